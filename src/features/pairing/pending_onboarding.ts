import { atomWithRefresh } from 'jotai/utils';
import type { PendingOnboardingDto } from '../../bridge/api/onboarding';
import { FfiError } from '../../bridge/ffi_error';
import { appHandleProvider } from '../../core/app_handle_provider';
import { pairingActionsProvider } from './pairing_actions';

// Apart from the other reads: the onboarding verbs of the first screens refresh it.

/** `read`, or `empty` while the identity is locked. */
export async function emptyWhenLocked<T>(read: Promise<T>, empty: T): Promise<T> {
  try {
    return await read;
  } catch (error) {
    if (FfiError.is(error, 'locked')) return empty;
    throw error;
  }
}

export const pendingOnboardingProvider = atomWithRefresh(async (get) => {
  const actions = get(pairingActionsProvider);
  await get(appHandleProvider);
  return emptyWhenLocked<readonly PendingOnboardingDto[]>(actions.listPendingOnboarding(), []);
});
