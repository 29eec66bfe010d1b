import { atom } from 'jotai';
import * as network from '../../bridge/api/network';
import type { CircumventionStateView } from '../../bridge/api/network';
import { appHandleProvider } from '../../core/app_handle_provider';
import { failureKind } from '../../shared/util/failure_kind';
import { FenwaLog } from '../../shared/util/fenwa_log';
import type { ProviderReader } from './network_providers';

/** The network module's private-path changes; tests set their own. */
export interface PrivatePathCore {
  setCircumvention: typeof network.setCircumvention;
  setCircumventionSelection: typeof network.setCircumventionSelection;
}

export const privatePathCoreProvider = atom<PrivatePathCore>({
  setCircumvention: network.setCircumvention,
  setCircumventionSelection: network.setCircumventionSelection,
});

/** The failure class the core gives when the saved setting could not be read. */
export const privatePathHeldClass = 'saved-setting-unreadable';

/** The path failed because its saved setting could not be read: the user must choose again. */
export function privatePathHeld(state: CircumventionStateView): boolean {
  return state.kind === 'failed' && state.class_ === privatePathHeldClass;
}

/** Turns the private path off; true only when the core applied it. Failures are logged. */
export async function turnOffPrivatePath(reader: ProviderReader): Promise<boolean> {
  try {
    const handle = await reader.get(appHandleProvider);
    const outcome = await reader.get(privatePathCoreProvider).setCircumvention(handle, { kind: 'off' });
    return outcome.kind === 'applied';
  } catch (error) {
    FenwaLog.warn(`private path: turn off failed (${failureKind(error)})`);
    return false;
  }
}
