// Onboarding events for tests, and a store whose core delivers them.
import { afterEach, beforeEach, vi } from 'vitest';
import type { OnboardEventView } from '../../../bridge/api/onboarding';
import { storeWithIdentity } from '../../../core/testing/identity_store';
import { StreamController } from '../../../bridge/event_stream';
import { pairingActionsProvider } from '../pairing_actions';

/**
 * Each builder takes as parameters the fields a test varies and fills the rest with constants. The
 * notice folds read neither step nor forkRecovery, storedVersion nor offeredVersion, so those
 * values change no list.
 */
export const ev = {
  bound: (conversation: string, contact = 'k1'): OnboardEventView => ({
    kind: 'inviteBound',
    conversation,
    contact,
    label: null,
  }),
  // The fold keys on group and peer together, so a second failure for 'g' and 'p' adds nothing to
  // 'g:p', even with another reason.
  groupFailed: (
    group: string,
    peer: string,
    reason: 'kpInvalid' | 'ownerMismatch' | 'store' | 'timedOut',
  ): OnboardEventView => ({
    kind: 'groupAddFailed',
    group,
    peer,
    reason,
  }),
  failed: (
    commitment: string,
    reason: Extract<OnboardEventView, { kind: 'attemptFailed' }>['reason'],
  ): OnboardEventView => ({
    kind: 'attemptFailed',
    commitment,
    role: 'inviter',
    step: 's',
    reason,
    forkRecovery: false,
  }),
  // The conversation follows from the peer: 'p1' gives 'c-p1'. Sent again with the same
  // commitment, a new sas replaces the pending entry, while an equal one leaves the list as it
  // was.
  sas: (commitment: string, peer: string, sas: string): OnboardEventView => ({
    kind: 'sasReady',
    conversation: `c-${peer}`,
    peer,
    sas,
    commitment,
    role: 'acceptor',
  }),
  reverify: (peer: string): OnboardEventView => ({
    kind: 'cardNeedsReverify',
    peer,
    storedVersion: 1n,
    offeredVersion: 2n,
  }),
  established: (peer: string, contact = 'k1'): OnboardEventView => ({
    kind: 'contactEstablished',
    conversation: 'c',
    contact,
    peer,
  }),
  ended: (commitment: string): OnboardEventView => ({
    kind: 'attemptEnded',
    commitment,
    role: 'inviter',
    ending: 'completed',
  }),
};

/** Fake timers for the test file; the stream and the store settle on `settle()`. */
export function withFakeTimers(): void {
  // These register hooks, so the call belongs at the top of a test file or in a describe, not
  // inside a test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
}

/** An unlocked store whose core's onboarding stream the test feeds. */
export function storeWithOnboardEvents() {
  const root = storeWithIdentity('unlocked');
  const feeds: StreamController<OnboardEventView>[] = [];
  root.store.set(pairingActionsProvider, {
    listPendingOnboarding: async () => [],
    listPendingGroupAdds: async () => [],
    listEndedInviteChats: async () => [],
    listRecentOutcomes: async () => [],
    // A re-subscription opens a new controller, so the last of feeds is the one being listened to.
    onboardEvents: () => {
      const feed = new StreamController<OnboardEventView>();
      feeds.push(feed);
      return feed.stream;
    },
    dismissOutcome: async () => true,
  });
  // Settles after each event, since a notice feed folds just the delivery it finds when it
  // recomputes. Something must have subscribed first, or feeds is empty and this throws.
  const deliver = async (...events: OnboardEventView[]) => {
    for (const event of events) {
      feeds.at(-1)!.add(event);
      await root.settle();
    }
  };
  return { ...root, feeds, deliver };
}
