import type { CircumventionStateView } from '../../bridge/api/network';
import type { KnownPathFailureClass } from '../../bridge/records/private_path_classes';
import type { Store } from '../../base/store';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { networkActionsProvider } from './network_actions';
import { networkSlotsProvider } from './network_slots';

/** The failure class the core gives when the saved setting could not be read. */
export const privatePathHeldClass = 'saved-setting-unreadable' satisfies KnownPathFailureClass;

/** The path failed because its saved setting could not be read: the user must choose again. */
export function privatePathHeld(state: CircumventionStateView): boolean {
  return state.kind === 'failed' && state.class_ === privatePathHeldClass;
}

/**
 * Turns the private path off; true only when the core applied it. Whatever the core answers,
 * every chat's direct-file posture is read again afterwards. Failures are logged; the network
 * snapshot is the callers' to read again.
 */
export async function turnOffPrivatePath(store: Store): Promise<boolean> {
  // Both read before the first wait: the refresh still reaches this store if the screen goes.
  const actions = store.get(networkActionsProvider);
  const refresh = store.get(networkSlotsProvider).directFilePostureRefresh;
  const refreshPostures = () => {
    if (refresh !== null) store.set(refresh);
  };
  let applied: boolean;
  try {
    applied = (await actions.setCircumvention({ kind: 'off' })).kind === 'applied';
  } catch (error) {
    try {
      FenwaLog.warn(`private path: turning it off failed (${failureKind(error)})`);
    } finally {
      refreshPostures();
    }
    return false;
  }
  refreshPostures();
  return applied;
}
