import { useStore } from 'jotai';
import { useL10n } from '../../core/l10n/l10n';
import type { RoomScreenArgs } from '../../core/router/call_query';
import type { AppTextArea } from '../../l10n/app_localizations';
import { callPlatformProvider } from '../../shared/platform';
import { PlaceholderFrame } from '../../shared/widgets/placeholder_page';
import { useShownCallExit } from './call_surface_exit';

export const textAreas: readonly AppTextArea[] = ['contacts_calls'];

export type { RoomScreenArgs };

// Mounted by the router until the screen's content is built; back minimizes a room still on screen.
export function RoomScreen({ roomId }: RoomScreenArgs) {
  const store = useStore();
  useShownCallExit(store, store.get(callPlatformProvider), roomId, 'room');
  return <PlaceholderFrame name="RoomScreen" title={useL10n().roomCallButtonTooltip} />;
}
