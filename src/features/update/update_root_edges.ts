import type { RootEdge } from '../../core/root_edge';
import { appUpdatePlatformProvider } from './update_platform';
import { updateActionsProvider } from './update_actions';
import { updateStatusProvider } from './update_status';

/** The host reports how an update's install ended; the core hears it through the actions. */
export const installResultEdge: RootEdge = {
  name: 'installResult',
  onHandle: ({ store }) =>
    store
      .get(appUpdatePlatformProvider)
      .onInstallResult((slug) => void store.get(updateActionsProvider).noteInstallResult(slug)),
};

/** Every app event may have moved the update: the status is read again. */
export const updateStatusEdge: RootEdge = {
  name: 'updateStatus',
  onAppEvent: ({ store }) => store.set(updateStatusProvider),
};
