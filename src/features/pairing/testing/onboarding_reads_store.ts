// A store whose fake onboarding core the tests drive: the pending list they set and the events
// they deliver.
import type { OnboardEventView, PendingOnboardingDto } from '../../../bridge/api/onboarding';
import { storeWithIdentity } from '../../../core/testing/identity_store';
import { StreamController } from '../../../bridge/event_stream';
import { pendingOnboardingProvider } from '../pending_onboarding';
import { pairingActionsProvider } from '../pairing_actions';

export function storeWithOnboardingReads() {
  const root = storeWithIdentity('unlocked');
  let pending: readonly PendingOnboardingDto[] = [];
  let pendingReads = 0;
  const feeds: StreamController<OnboardEventView>[] = [];
  root.store.set(pairingActionsProvider, {
    listPendingOnboarding: async () => {
      pendingReads++;
      return pending;
    },
    listPendingGroupAdds: async () => [],
    listEndedInviteChats: async () => [],
    listRecentOutcomes: async () => [],
    onboardEvents: () => {
      const feed = new StreamController<OnboardEventView>();
      feeds.push(feed);
      return feed.stream;
    },
    dismissOutcome: async () => true,
  });
  return {
    ...root,
    pendingReads: () => pendingReads,
    /** The core's pending list from now on, read again at once. */
    async setPending(list: readonly PendingOnboardingDto[]) {
      pending = list;
      root.store.set(pendingOnboardingProvider);
      await root.settle();
    },
    async deliver(...events: OnboardEventView[]) {
      for (const event of events) {
        feeds.at(-1)?.add(event);
        await root.settle();
      }
    },
  };
}
