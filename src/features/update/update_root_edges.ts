import type { RootEdge } from '../../core/root_edge';
import { appUpdatePlatform } from '../../shared/platform/app_update_platform';

/** The host reports how an update's install ended; the update screens note it. */
export const installResultEdge: RootEdge = {
  name: 'installResult',
  onHandle: () => appUpdatePlatform.onInstallResult(() => undefined),
};
