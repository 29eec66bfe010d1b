import * as onboarding from '../../bridge/api/onboarding';
import type {
  OnboardEventView,
  PendingGroupAddDto,
  PendingOnboardingDto,
  RecentOutcomeDto,
} from '../../bridge/api/onboarding';
import type { AppHandle } from '../../bridge/core_lib';
import type { EventStream } from '../../bridge/event_stream';
import { actionsProvider } from '../../core/actions_provider';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';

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
