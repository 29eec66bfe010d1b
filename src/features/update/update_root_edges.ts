import type { RootEdge } from '../../core/root_edge';
import { channelAppUpdates } from '../../shared/platform';

/** The host reports how an update's install ended; the update screens note it. */
export const installResultEdge: RootEdge = {
  name: 'installResult',
  onHandle: () => channelAppUpdates.onInstallResult(() => undefined),
};
