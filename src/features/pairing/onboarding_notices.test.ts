/*
 * Checks how onboarding events are folded into the notice lists: what enters a list, what replaces
 * or removes an entry, and what a dismissal leaves. Events go through a test store; a list has to
 * be read, and the store settled, before the events it should collect are delivered. The first
 * group looks at the resulting lists and at needless updates. The second subscribes to the feeds
 * of onboardingReadsEdge, as a root would, and checks that lists keep collecting while their
 * reader is away.
 */
import type { WritableAtom } from 'jotai';
import { describe, expect, it } from 'vitest';
import type { OnboardEventView } from '../../bridge/api/onboarding';
import {
  boundInvitesProvider,
  dismissBoundInvite,
  dismissGroupAddClass,
  failedGroupAddsProvider,
  failedPairingAttemptsProvider,
  pendingVerificationsProvider,
  serverTooOldPairingsProvider,
  updateRequiredPairingsProvider,
  versionMismatchPairingsProvider,
  type EventNotifier,
} from './onboarding_notices';
import { onboardingReadsEdge } from './pairing_root_edges';
import { ev, storeWithOnboardEvents, withFakeTimers } from './testing/onboard_events';

withFakeTimers();

/** Mounts the notifier, then delivers the events; answers the store and the notifier's states. */
async function folded<S>(notifier: EventNotifier<S>, events: OnboardEventView[]) {
  const root = storeWithOnboardEvents();
  // A jotai listener is called on changes, not on subscribing, so the starting value is not
  // recorded here.
  const states: S[] = [];
  root.store.sub(
    notifier as WritableAtom<S, never[], unknown>,
    () => void states.push(root.store.get(notifier)),
  );
  // The subscription must be in place and settled before the events go out, as a list does not see
  // what came before its first read.
  await root.settle();
  await root.deliver(...events);
  return { ...root, state: root.store.get(notifier), states };
}

describe('the onboarding notice lists', () => {
  // The notifiers differ in their entries; each row is read as a list of unknowns.
  type AnyList = EventNotifier<readonly unknown[]>;
  // Each list has its own rule for duplicates. Bound invites go by conversation, so the later
  // contact 'k9' is dropped; group adds go by group and peer ('g:p') and keep the first reason.
  // Safety codes go by commitment: repeating '111' for m1 changes nothing, while '333' removes the
  // old entry and adds the new one after m2. An established contact clears entries by peer, an
  // ended attempt by commitment.
  it.each<[string, AnyList, OnboardEventView[], unknown[]]>([
    [
      'a second bound invite for the same conversation is no second notice',
      boundInvitesProvider as AnyList,
      [ev.bound('c1'), ev.bound('c2'), ev.bound('c1', 'k9')],
      [
        { contact: 'k1', conversation: 'c1', label: null },
        { contact: 'k1', conversation: 'c2', label: null },
      ],
    ],
    [
      'a failed group add keeps its first reason',
      failedGroupAddsProvider as AnyList,
      [ev.groupFailed('g', 'p', 'store'), ev.groupFailed('g', 'p', 'timedOut')],
      [{ key: 'g:p', reason: 'store' }],
    ],
    [
      'blocked and set-apart reasons enter no generic pairing list',
      failedPairingAttemptsProvider as AnyList,
      [
        ev.failed('a', 'inviterBlocked'),
        ev.failed('b', 'healPeerBlocked'),
        ev.failed('c', 'serverTooOld'),
        ev.failed('d', 'versionMismatch'),
        ev.failed('e', 'relayRefused'),
        ev.failed('e', 'tooLarge'),
      ],
      ['e'],
    ],
    [
      'server too old enters its own list only once',
      serverTooOldPairingsProvider as AnyList,
      [ev.failed('c', 'serverTooOld'), ev.failed('c', 'serverTooOld'), ev.failed('d', 'updateRequired')],
      ['c'],
    ],
    [
      'a version mismatch enters the version list',
      versionMismatchPairingsProvider as AnyList,
      [ev.failed('d', 'versionMismatch'), ev.failed('e', 'serverTooOld')],
      ['d'],
    ],
    [
      'a new safety code for a commitment replaces the old one at the end',
      pendingVerificationsProvider as AnyList,
      [
        ev.sas('m1', 'p1', '111'),
        ev.sas('m2', 'p2', '222'),
        ev.sas('m1', 'p1', '111'),
        ev.sas('m1', 'p1', '333'),
      ],
      [
        {
          kind: 'sasPending',
          peer: 'p2',
          conversation: 'c-p2',
          sas: '222',
          commitment: 'm2',
          role: 'acceptor',
        },
        {
          kind: 'sasPending',
          peer: 'p1',
          conversation: 'c-p1',
          sas: '333',
          commitment: 'm1',
          role: 'acceptor',
        },
      ],
    ],
    [
      'an established contact removes its safety-code and re-verify entries',
      pendingVerificationsProvider as AnyList,
      [ev.sas('m1', 'p1', '111'), ev.reverify('p1'), ev.reverify('p2'), ev.established('p1')],
      [{ kind: 'reverifyPending', peer: 'p2' }],
    ],
    [
      'an ended attempt removes the safety codes of its commitment',
      pendingVerificationsProvider as AnyList,
      [ev.sas('m1', 'p1', '111'), ev.sas('m2', 'p2', '222'), ev.ended('m1')],
      [
        {
          kind: 'sasPending',
          peer: 'p2',
          conversation: 'c-p2',
          sas: '222',
          commitment: 'm2',
          role: 'acceptor',
        },
      ],
    ],
  ])('%s', async (_, notifier, events, expected) => {
    expect((await folded(notifier, events)).state).toEqual(expected);
  });

  it('makes no new state when an event changes nothing', async () => {
    const { states } = await folded(pendingVerificationsProvider, [
      ev.sas('m1', 'p1', '111'),
      ev.sas('m1', 'p1', '111'),
      ev.reverify('p2'),
      ev.reverify('p2'),
      ev.bound('c1'),
    ]);
    // One state for the first safety code and one for the first re-verify. The two repeats and the
    // unrelated bound invite must leave the very same array in place, since an equal but new array
    // would notify again.
    expect(states).toHaveLength(2);
  });

  it('does not bring back a dismissed bound invite when the same event is delivered again', async () => {
    const root = await folded(boundInvitesProvider, [ev.bound('c1')]);
    root.store.set(boundInvitesProvider, dismissBoundInvite('c1'));
    // Delivered straight after the dismissal, with no other event between.
    await root.deliver(ev.bound('c1'));
    expect(root.store.get(boundInvitesProvider)).toEqual([]);
    // Once c2 has come between, c1 is taken as a new notice and goes to the end of the list.
    await root.deliver(ev.bound('c2'), ev.bound('c1'));
    expect(root.store.get(boundInvitesProvider).map((b) => b.conversation)).toEqual(['c2', 'c1']);
  });

  it('dismissing the verification-refresh banner keeps the gave-up and storage entries', async () => {
    const root = await folded(failedGroupAddsProvider, [
      ev.groupFailed('g', 'a', 'kpInvalid'),
      ev.groupFailed('g', 'b', 'ownerMismatch'),
      ev.groupFailed('g', 'c', 'timedOut'),
      ev.groupFailed('g', 'd', 'store'),
    ]);
    // The store's set answers what the write returns, here the list that is left. kpInvalid and
    // ownerMismatch belong to the dismissed class; the other two keep their order.
    const left = root.store.set(failedGroupAddsProvider, dismissGroupAddClass('verificationRefresh'));
    expect(left.map((entry) => entry.reason)).toEqual(['timedOut', 'store']);
  });

  it('sees no event delivered before it was first read', async () => {
    const root = storeWithOnboardEvents();
    // Another list is subscribed first, so events are already flowing while the bound invites are
    // still unread.
    const stop = root.store.sub(failedPairingAttemptsProvider, () => undefined);
    await root.settle();
    await root.deliver(ev.bound('c0'));
    // This is the first read of the list. c0 came before it and is lost; c1, delivered after it,
    // is collected although nothing subscribes to the list.
    expect(root.store.get(boundInvitesProvider)).toEqual([]);
    await root.deliver(ev.bound('c1'));
    expect(root.store.get(boundInvitesProvider).map((b) => b.conversation)).toEqual(['c1']);
    stop();
  });

  describe('kept alive from the root', () => {
    /** A store whose root keeps the lists' feeds, and a reader that comes and goes like a tab. */
    async function rootWithReader<S>(notifier: EventNotifier<S>) {
      const root = storeWithOnboardEvents();
      // The unsubscribe functions are dropped on purpose: the feeds stay subscribed for the whole
      // test, whatever the reader does.
      for (const feed of onboardingReadsEdge.keptAlive ?? []) root.store.sub(feed, () => undefined);
      await root.settle();
      // Each call subscribes a new reader and answers the function that ends it.
      const read = () => root.store.sub(notifier as WritableAtom<S, never[], unknown>, () => undefined);
      return { ...root, read };
    }

    // In the first row the ended event must not take away the failure: the notice outlasts its
    // attempt.
    it.each<[string, EventNotifier<readonly unknown[]>, OnboardEventView[], unknown[]]>([
      [
        'a failed pairing and its ended event',
        failedPairingAttemptsProvider as EventNotifier<readonly unknown[]>,
        [ev.failed('a', 'relayRefused'), ev.ended('a')],
        ['a'],
      ],
      [
        'two failed group adds',
        failedGroupAddsProvider as EventNotifier<readonly unknown[]>,
        [ev.groupFailed('g', 'a', 'store'), ev.groupFailed('g', 'b', 'timedOut')],
        [
          { key: 'g:a', reason: 'store' },
          { key: 'g:b', reason: 'timedOut' },
        ],
      ],
      [
        'two servers too old',
        serverTooOldPairingsProvider as EventNotifier<readonly unknown[]>,
        [ev.failed('c', 'serverTooOld'), ev.failed('d', 'serverTooOld')],
        ['c', 'd'],
      ],
      [
        'two updates required',
        updateRequiredPairingsProvider as EventNotifier<readonly unknown[]>,
        [ev.failed('c', 'updateRequired'), ev.bound('c1')],
        ['c'],
      ],
      [
        'two version mismatches',
        versionMismatchPairingsProvider as EventNotifier<readonly unknown[]>,
        [ev.failed('c', 'versionMismatch'), ev.failed('d', 'versionMismatch')],
        ['c', 'd'],
      ],
    ])('folds %s delivered while no screen reads the list', async (_, notifier, events, expected) => {
      const root = await rootWithReader(notifier);
      // Subscribes and unsubscribes at once: the list has had its first read, but nobody reads it
      // when the events arrive.
      root.read()();
      await root.deliver(...events);
      // The reader comes back only after delivery, so what it finds was folded while it was away.
      const again = root.read();
      expect(root.store.get(notifier)).toEqual(expected);
      again();
    });

    // The limit of keeping the feeds alive: they do not store events for a list that has never
    // been read.
    it('still sees nothing delivered before the first read', async () => {
      const root = await rootWithReader(failedPairingAttemptsProvider);
      await root.deliver(ev.failed('a', 'relayRefused'));
      // The first read comes after 'a' was delivered, so the list starts empty and collects from
      // 'b' on.
      const stop = root.read();
      expect(root.store.get(failedPairingAttemptsProvider)).toEqual([]);
      await root.deliver(ev.failed('b', 'relayRefused'));
      expect(root.store.get(failedPairingAttemptsProvider)).toEqual(['b']);
      stop();
    });
  });
});
