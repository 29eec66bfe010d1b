import { atomWithRefresh } from 'jotai/utils';
import * as onboarding from '../../bridge/api/onboarding';
import type {
  OnboardEventView,
  PendingGroupAddDto,
  PendingOnboardingDto,
  RecentOutcomeDto,
} from '../../bridge/api/onboarding';
import type { AppHandle } from '../../bridge/core_lib';
import type { EventStream } from '../../bridge/event_stream';
import { FfiError } from '../../bridge/ffi_error';
import { actionsProvider } from '../../core/actions_provider';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../core/store';
import { unlockedStream } from '../../core/unlocked_stream';

/**
 * The pairing feature's door to the core: what the onboarding module lists and reports, and
 * dismissing a recorded outcome. Each reads the handle and calls one core function.
 */
export interface PairingActions {
  listPendingOnboarding(): Promise<readonly PendingOnboardingDto[]>;
  listPendingGroupAdds(): Promise<readonly PendingGroupAddDto[]>;
  listEndedInviteChats(): Promise<readonly string[]>;
  listRecentOutcomes(): Promise<readonly RecentOutcomeDto[]>;
  /** The module's events, over the handle the stream opens with. */
  onboardEvents(handle: AppHandle): EventStream<OnboardEventView>;
  /** Whether the core had the outcome; the caller reads the outcomes again. */
  dismissOutcome(key: string): Promise<boolean>;
}

class BridgePairingActions implements PairingActions {
  constructor(private readonly store: Store) {}

  async listPendingOnboarding() {
    return onboarding.listPendingOnboarding(await this.handle());
  }

  async listPendingGroupAdds() {
    return onboarding.listPendingGroupAdds(await this.handle());
  }

  async listEndedInviteChats() {
    return onboarding.listEndedInviteChats(await this.handle());
  }

  async listRecentOutcomes() {
    return onboarding.listRecentOutcomes(await this.handle());
  }

  onboardEvents(handle: AppHandle) {
    return onboarding.onboardEvents(handle);
  }

  async dismissOutcome(key: string) {
    return onboarding.dismissOutcome(await this.handle(), key);
  }

  private handle(): Promise<AppHandle> {
    return this.store.get(appHandleProvider);
  }
}

/** The pairing feature's door to the core; tests set their own before reading. */
export const pairingActionsProvider = actionsProvider<PairingActions>(
  (store) => new BridgePairingActions(store),
);

async function emptyWhenLocked<T>(read: Promise<T>, empty: T): Promise<T> {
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
