import { atom } from 'jotai';
import type { ComponentType, ReactNode } from 'react';
import type { BackupScheduleView } from '../../bridge/api/backup';

/** The settings page's frame and parts, which the settings feature lends the backup page. */
export interface BackupSettingsFrame {
  readonly Page: ComponentType<{
    readonly title: string;
    /** The paragraphs of the page's info button. */
    readonly info?: readonly string[];
    readonly children?: ReactNode;
  }>;
  readonly Help: ComponentType<{ readonly text: string }>;
  readonly ChoiceGroup: ComponentType<{
    readonly value: BackupScheduleView;
    readonly choices: readonly (readonly [value: BackupScheduleView, label: string])[];
    readonly onChanged: (value: BackupScheduleView) => void;
  }>;
  /** "Restore a backup", after the destination. */
  readonly RestoreTile?: ComponentType;
}

const unfilled: BackupSettingsFrame = {
  Page: ({ children }) => <>{children}</>,
  Help: ({ text }) => <p>{text}</p>,
  ChoiceGroup: () => null,
  RestoreTile: () => null,
};

/** Set by the app before the first page past the gate shows. */
export const backupSettingsFrameProvider = atom<BackupSettingsFrame>(unfilled);
