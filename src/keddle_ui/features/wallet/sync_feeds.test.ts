/*
 * Drives the two wallet feeds with a scripted event source and a fake clock. A test mounts a
 * feed's provider in a store, then adds events, errors or ends to the latest subscription and
 * looks at when the next one is made. This covers the backoff between subscriptions, what stays
 * published through a failure, pausing and resuming with the app, and the cursor handed to a new
 * subscription. The feed subscribes as its provider is mounted, so the session and the lifecycle
 * must be in the store before that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IncomingFundsEvent, SyncStatus } from '../../../keddle';
import { AppLifecycle, appLifecycleProvider } from '../../../platform/lifecycle/app_lifecycle';
import { incomingFundsEventsSettledProvider, syncStatusSettledProvider } from './sync_feeds';
import { ScriptedFeed, fakeKitSession, storeWithKitSession } from './testing/fake_kit_session';
import {
  walletInFlightSendsProvider,
  walletInFlightSwapsProvider,
  walletParkedSendsProvider,
  walletRecoverableEphemeralFundsProvider,
  walletSnapshotProvider,
} from './wallet_read_providers';

const upToDate = (tip: number): SyncStatus => ({ kind: 'upToDate', tip });
const arrival = (cursor: string): IncomingFundsEvent => ({
  kind: 'live',
  count: 1,
  extraI64: 0n,
  extraU32: null,
  height: 1,
  cursor,
});

// The waits between subscriptions run up to 30 s, so they pass on a fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function syncStatusSetup() {
  const feed = new ScriptedFeed<SyncStatus>();
  const lifecycle = new AppLifecycle({ visible: true, focused: true, frozen: false, gone: false });
  const { store } = storeWithKitSession(fakeKitSession({ watchSyncStatus: () => feed.subscribe() }));
  store.set(appLifecycleProvider, lifecycle);
  // Mounting the provider builds the feed and subscribes it. The tests use `feed.last` straight
  // after this, so the lifecycle has to be set first.
  store.sub(syncStatusSettledProvider, () => undefined);
  return { store, feed, lifecycle };
}

/** Fails the current subscription and answers the seconds until the next one. */
async function failAndWait<T>(feed: ScriptedFeed<T>): Promise<number> {
  // The count is taken before the failure, so a longer list means a new subscription was made. The
  // 60 s cap ends the loop for a feed that never comes back, well beyond the longest wait of 30 s.
  const before = feed.subscriptions.length;
  feed.last.addError(new Error('feed'));
  let seconds = 0;
  while (feed.subscriptions.length === before && seconds < 60) {
    // The async form lets promise callbacks run between the steps, and one-second steps make the
    // answer exact to the second.
    await vi.advanceTimersByTimeAsync(1_000);
    seconds += 1;
  }
  return seconds;
}

describe('the sync status feed', () => {
  it('reconnects after 2, 4, 8, 16, 30 and 30 s when every subscription fails', async () => {
    const { feed } = syncStatusSetup();
    const gaps = [];
    // No event arrives between the failures, so nothing resets the wait: 2, 4, 8 and 16 double,
    // and the next, 32, is held at 30.
    for (let round = 0; round < 6; round++) gaps.push(await failAndWait(feed));
    expect(gaps).toEqual([2, 4, 8, 16, 30, 30]);
  });

  it.each([
    ['one event keeps doubling', 1, [2, 4, 8]],
    ['two events start again at 2 s', 2, [2, 2, 2]],
  ])('%s', async (_, events, gaps) => {
    const { feed } = syncStatusSetup();
    const seen = [];
    for (let round = 0; round < 3; round++) {
      // The first event of a subscription marks it live and the second resets the backoff. With
      // one event a round the waits go 2, 4, 8; with two, each round starts again at 2.
      for (let n = 0; n < events; n++) feed.last.add(upToDate(n));
      seen.push(await failAndWait(feed));
    }
    expect(seen).toEqual(gaps);
  });

  it('keeps the last status through a failure', async () => {
    const { store, feed } = syncStatusSetup();
    feed.last.add(upToDate(7));
    // Advancing by nothing still lets the promise that carries the event settle, so the settled
    // view has the data before the failure.
    await vi.advanceTimersByTimeAsync(0);
    feed.last.addError(new Error('feed'));
    await vi.advanceTimersByTimeAsync(0);
    expect(store.get(syncStatusSettledProvider)).toEqual({ state: 'hasData', data: upToDate(7) });
  });

  it('cancels on pause, then subscribes at once on resume and reads the five reads again', async () => {
    const feed = new ScriptedFeed<SyncStatus>();
    const reads = {
      snapshot: 0,
      listInFlightSends: 0,
      listParkedSends: 0,
      listInFlightSwaps: 0,
      recoverableEphemeralFunds: 0,
    };
    // Wraps an answer in a read that counts its calls. The comma expression counts first and then
    // gives the answer.
    const counted =
      <T>(name: keyof typeof reads, answer: T) =>
      async () => (reads[name]++, answer);
    const session = fakeKitSession({
      watchSyncStatus: () => feed.subscribe(),
      snapshot: counted('snapshot', {} as never),
      listInFlightSends: counted('listInFlightSends', []),
      listParkedSends: counted('listParkedSends', []),
      listInFlightSwaps: counted('listInFlightSwaps', []),
      recoverableEphemeralFunds: counted('recoverableEphemeralFunds', []),
    });
    const lifecycle = new AppLifecycle({ visible: true, focused: true, frozen: false, gone: false });
    const { store } = storeWithKitSession(session);
    store.set(appLifecycleProvider, lifecycle);
    store.sub(syncStatusSettledProvider, () => undefined);
    // Mounting the five reads runs each once now, and lets the invalidation on resume run each
    // once more.
    for (const view of [
      walletSnapshotProvider,
      walletInFlightSendsProvider,
      walletParkedSendsProvider,
      walletInFlightSwapsProvider,
      walletRecoverableEphemeralFundsProvider,
    ])
      store.sub(view.settled, () => undefined);
    await vi.advanceTimersByTimeAsync(0);
    feed.last.addError(new Error('feed'));
    // The error has just scheduled a retry in 2 s. The freeze has to cancel it, or the minute that
    // follows would bring a second subscription.
    lifecycle.handle({ type: 'freeze' });
    await vi.advanceTimersByTimeAsync(60_000);
    expect([feed.subscriptions.length, feed.last.hasListener]).toEqual([1, false]);
    lifecycle.handle({ type: 'resume' });
    await vi.advanceTimersByTimeAsync(0);
    expect(feed.subscriptions.length).toBe(2);
    // One read from mounting and one from the resume. The invalidation belongs to returning to the
    // front, not to an ordinary reconnect.
    expect(Object.values(reads)).toEqual([2, 2, 2, 2, 2]);
    // The backoff starts over: the first retry after resuming waits 2 s.
    feed.last.addError(new Error('feed'));
    await vi.advanceTimersByTimeAsync(2_000);
    expect(feed.subscriptions.length).toBe(3);
  });

  // With a null session the feed's start returns before subscribing, and the provider keeps a
  // promise that never settles.
  it('stays loading and unsubscribed without a session', async () => {
    const { store } = storeWithKitSession(null);
    store.sub(syncStatusSettledProvider, () => undefined);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(store.get(syncStatusSettledProvider)).toEqual({ state: 'loading' });
  });
});

describe('the incoming-funds feed', () => {
  it('resubscribes from the last non-empty cursor', async () => {
    const feed = new ScriptedFeed<IncomingFundsEvent>();
    const { store } = storeWithKitSession(
      fakeKitSession({ watchIncomingFunds: (cursor) => feed.subscribe(cursor) }),
    );
    store.sub(incomingFundsEventsSettledProvider, () => undefined);
    feed.last.add(arrival('in:5'));
    // An empty cursor does not replace 'in:5' as the place to resume from, yet the event is still
    // published as the latest.
    feed.last.add(arrival(''));
    // An end is handled as an error is: nothing is published and a new subscription follows after
    // the backoff's first wait, 2 s.
    feed.last.close();
    await vi.advanceTimersByTimeAsync(2_000);
    // The first subscription has no cursor to resume from, so its argument is null.
    expect(feed.subscriptions.map((s) => s.argument)).toEqual([null, 'in:5']);
    expect(store.get(incomingFundsEventsSettledProvider)).toEqual({ state: 'hasData', data: arrival('') });
  });
});
