import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import * as onboarding from '../../bridge/api/onboarding';
import type {
  OnboardEventView,
  PendingGroupAddDto,
  PendingOnboardingDto,
  RecentOutcomeDto,
} from '../../bridge/api/onboarding';
import type { AppHandle } from '../../bridge/core_lib';
import { FfiError } from '../../bridge/ffi_error';
import { appHandleProvider } from '../../core/app_handle_provider';
import { unlockedStream } from '../../core/unlocked_stream';

/** The onboarding module's lists and its event stream; tests set their own. */
export interface OnboardingReadsCore {
  listPendingOnboarding(handle: AppHandle): Promise<readonly PendingOnboardingDto[]>;
  listPendingGroupAdds(handle: AppHandle): Promise<readonly PendingGroupAddDto[]>;
  listEndedInviteChats(handle: AppHandle): Promise<readonly string[]>;
  listRecentOutcomes(handle: AppHandle): Promise<readonly RecentOutcomeDto[]>;
  onboardEvents: typeof onboarding.onboardEvents;
}

export const onboardingReadsCoreProvider = atom<OnboardingReadsCore>({
  listPendingOnboarding: onboarding.listPendingOnboarding,
  listPendingGroupAdds: onboarding.listPendingGroupAdds,
  listEndedInviteChats: onboarding.listEndedInviteChats,
  listRecentOutcomes: onboarding.listRecentOutcomes,
  onboardEvents: onboarding.onboardEvents,
});

async function emptyWhenLocked<T>(read: Promise<T>, empty: T): Promise<T> {
  try {
    return await read;
  } catch (error) {
    if (FfiError.is(error, 'locked')) return empty;
    throw error;
  }
}

export const pendingOnboardingProvider = atomWithRefresh(async (get) => {
  const core = get(onboardingReadsCoreProvider);
  const handle = await get(appHandleProvider);
  return emptyWhenLocked<readonly PendingOnboardingDto[]>(core.listPendingOnboarding(handle), []);
});

export const pendingGroupAddsProvider = atomWithRefresh(async (get) => {
  const core = get(onboardingReadsCoreProvider);
  const handle = await get(appHandleProvider);
  return emptyWhenLocked<readonly PendingGroupAddDto[]>(core.listPendingGroupAdds(handle), []);
});

/** The conversations whose invite ended, as a set. */
export const endedInviteChatsProvider = atomWithRefresh(async (get): Promise<ReadonlySet<string>> => {
  const core = get(onboardingReadsCoreProvider);
  const handle = await get(appHandleProvider);
  return new Set(await emptyWhenLocked<readonly string[]>(core.listEndedInviteChats(handle), []));
});

/** Recent outcomes; unlike the other lists, a locked core is an error here. */
export const recentOutcomesProvider = atomWithRefresh(async (get) => {
  const core = get(onboardingReadsCoreProvider);
  const handle = await get(appHandleProvider);
  return core.listRecentOutcomes(handle);
});

/** The core's onboarding events while the identity is unlocked, re-subscribed 1 s after an end. */
export const onboardEventsProvider = unlockedStream<OnboardEventView>(
  'onboardEvents',
  (get) => get(onboardingReadsCoreProvider).onboardEvents,
);
