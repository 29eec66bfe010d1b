import { useStore } from 'jotai';
import { useL10n } from '../../core/l10n/l10n';
import type { CallScreenArgs } from '../../core/router/call_query';
import type { AppTextArea } from '../../l10n/app_localizations';
import { callPlatformProvider } from '../../shared/platform';
import { PlaceholderFrame } from '../../shared/widgets/placeholder_page';
import { useShownCallExit } from './call_surface_exit';

export const textAreas: readonly AppTextArea[] = ['conversation'];

// Mounted by the router until the screen's content is built; back minimizes a call still on screen.
export function CallScreen({ callId }: CallScreenArgs) {
  const store = useStore();
  useShownCallExit(store, store.get(callPlatformProvider), callId, 'direct');
  return <PlaceholderFrame name="CallScreen" title={useL10n().chatCallTooltip} />;
}
