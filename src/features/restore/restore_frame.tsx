import { atom } from 'jotai';
import type { ComponentType, ReactNode } from 'react';
import type { FenwaIconData } from '../../widgets/fenwa_icon_data';
import type { RowWithInfo } from '../../widgets/info_button';

/** The onboarding layout's frame, as the restore screens fill it. */
export interface RestoreScaffoldProps {
  readonly icon: FenwaIconData;
  readonly title: string;
  readonly titleInfo?: RowWithInfo;
  readonly children?: ReactNode;
  readonly primaryLabel?: string;
  readonly onPrimary?: () => void;
  readonly busy?: boolean;
  readonly secondary?: {
    readonly label: string;
    readonly onPressed?: () => void;
    readonly actionKey?: string;
  };
  readonly onBack?: () => void;
  readonly canGoBack?: boolean;
}

/** What the features above lend the restore screens: the onboarding layout and the chat recovery page. */
export interface RestoreFrame {
  readonly Scaffold: ComponentType<RestoreScaffoldProps>;
  readonly openChatRecovery: (title: string) => Promise<void>;
}

const unfilled: RestoreFrame = {
  Scaffold: ({ title, children }) => (
    <div>
      <h1>{title}</h1>
      {children}
    </div>
  ),
  openChatRecovery: async () => undefined,
};

/** Set by the app before the first page past the gate shows. */
export const restoreFrameProvider = atom<RestoreFrame>(unfilled);
