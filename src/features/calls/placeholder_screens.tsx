import type { CallScreenArgs } from '../../core/router/call_query';
import { placeholderScreen } from '../../shared/widgets/placeholder_page';

// Screens mounted by the router before their content is built; each is replaced by its own file.
const titles = {
  CallScreen: 'Call',
  RoomScreen: 'Group call',
} as const;

export const CallScreen = placeholderScreen<CallScreenArgs>('CallScreen', titles.CallScreen);

export interface RoomScreenArgs {
  readonly conversation: string;
  readonly roomId: string;
  readonly incoming: boolean;
  readonly answer: boolean;
}
export const RoomScreen = placeholderScreen<RoomScreenArgs>('RoomScreen', titles.RoomScreen);
