import type { Atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import type { NetworkSnapshotView, ServerKeyActionView } from '../../bridge/api/network';
import { FfiError } from '../../bridge/ffi_error';
import { appHandleProvider } from '../../core/app_handle_provider';
import { failureKind } from '../../shared/util/failure_kind';
import { FenwaLog } from '../../shared/util/fenwa_log';
import { networkActionsProvider } from './network_actions';

/** The core's whole network status; null while the identity is not unlocked. */
export const networkSnapshotProvider = atomWithRefresh(async (get): Promise<NetworkSnapshotView | null> => {
  const actions = get(networkActionsProvider);
  await get(appHandleProvider);
  try {
    return await actions.networkSnapshot();
  } catch (error) {
    if (FfiError.is(error, 'locked')) return null;
    throw error;
  }
});

/** Whether a snapshot says the phone is offline; no snapshot says nothing. */
export function isOfflineSnapshot(snapshot: NetworkSnapshotView | null): boolean {
  return snapshot?.linkState === 'offline';
}

/** What can read providers: a store, or a screen's container. */
export interface ProviderReader {
  get<V>(provider: Atom<V>): V;
}

/**
 * What the user should do about a changed server key, for a failure: none unless it is
 * `pinRefused`; read from the core's notice, none when that read fails.
 */
export async function serverKeyActionFor(
  reader: ProviderReader,
  error: FfiError,
): Promise<ServerKeyActionView | null> {
  if (error.member !== 'pinRefused') return null;
  try {
    return (await reader.get(networkActionsProvider).serverKeyNotice()).action;
  } catch (failure) {
    FenwaLog.warn(`server-key action read failed: ${failureKind(failure)}`);
    return null;
  }
}
