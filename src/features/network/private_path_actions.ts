import type { CircumventionStateView } from '../../bridge/api/network';
import { failureKind } from '../../shared/util/failure_kind';
import { FenwaLog } from '../../shared/util/fenwa_log';
import { networkActionsProvider } from './network_actions';
import type { ProviderReader } from './network_providers';

/** The failure class the core gives when the saved setting could not be read. */
export const privatePathHeldClass = 'saved-setting-unreadable';

/** The path failed because its saved setting could not be read: the user must choose again. */
export function privatePathHeld(state: CircumventionStateView): boolean {
  return state.kind === 'failed' && state.class_ === privatePathHeldClass;
}

/** Turns the private path off; true only when the core applied it. Failures are logged. */
export async function turnOffPrivatePath(reader: ProviderReader): Promise<boolean> {
  try {
    const outcome = await reader.get(networkActionsProvider).setCircumvention({ kind: 'off' });
    return outcome.kind === 'applied';
  } catch (error) {
    FenwaLog.warn(`private path: turn off failed (${failureKind(error)})`);
    return false;
  }
}
