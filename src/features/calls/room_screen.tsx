import { placeholderScreen } from '../../shared/widgets/placeholder_page';
import type { AppTextArea } from '../../l10n/app_localizations';

export const textAreas: readonly AppTextArea[] = ['contacts_calls'];

export interface RoomScreenArgs {
  readonly conversation: string;
  readonly roomId: string;
  readonly incoming: boolean;
  readonly answer: boolean;
}

// Mounted by the router until the screen's content is built.
export const RoomScreen = placeholderScreen<RoomScreenArgs>('RoomScreen', 'roomCallButtonTooltip');
