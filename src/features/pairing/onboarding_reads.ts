import { atomWithRefresh } from 'jotai/utils';
import type { OnboardEventView, PendingGroupAddDto } from '../../bridge/api/onboarding';
import { appHandleProvider } from '../../core/app_handle_provider';
import { unlockedStream } from '../../core/unlocked_stream';
import { pairingActionsProvider } from './pairing_actions';
import { emptyWhenLocked } from './pending_onboarding';

export const pendingGroupAddsProvider = atomWithRefresh(async (get) => {
  const actions = get(pairingActionsProvider);
  await get(appHandleProvider);
  return emptyWhenLocked<readonly PendingGroupAddDto[]>(actions.listPendingGroupAdds(), []);
});

/** The conversations whose invite ended, as a set. */
export const endedInviteChatsProvider = atomWithRefresh(async (get): Promise<ReadonlySet<string>> => {
  const actions = get(pairingActionsProvider);
  await get(appHandleProvider);
  return new Set(await emptyWhenLocked<readonly string[]>(actions.listEndedInviteChats(), []));
});

/** Recent outcomes; unlike the other lists, a locked core is an error here. */
export const recentOutcomesProvider = atomWithRefresh(async (get) => {
  const actions = get(pairingActionsProvider);
  await get(appHandleProvider);
  return actions.listRecentOutcomes();
});

/** The core's onboarding events while the identity is unlocked, re-subscribed 1 s after an end. */
export const onboardEventsProvider = unlockedStream<OnboardEventView>('onboardEvents', (get) => {
  const actions = get(pairingActionsProvider);
  return (handle) => actions.onboardEvents(handle);
});
