/*
 * Runs the reminder relay against a fake core and a fake host, with the identity's status under
 * the test's control. Instants added to the newest feed travel through the relay into `delivered`,
 * so comparing that list shows what was passed on, dropped as a repeat or never sent. Each step is
 * followed by a settle, since delivery is asynchronous.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IdentityStatusView } from '../../bridge/api/identity';
import { storeWithIdentity } from '../testing/identity_store';
import { StreamController } from '../../bridge/event_stream';
import { FenwaLog } from '../../util/fenwa_log';
import { listenReminderRelay, reminderDepsProvider, type ReminderEvent } from './reminder_providers';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** An app root's store over a fake core: one reminder feed per subscription, deliveries recorded. */
function relayWith(initialStatus: IdentityStatusView) {
  // One entry per subscription to the core, so its length shows whether the relay subscribed at
  // all or subscribed again.
  const feeds: StreamController<ReminderEvent>[] = [];
  const delivered: ReminderEvent[] = [];
  const { store, settle, becomes } = storeWithIdentity(initialStatus);
  // Set before the relay starts, so its first subscription already reaches the fake.
  store.set(reminderDepsProvider, {
    events: () => {
      const feed = new StreamController<ReminderEvent>();
      feeds.push(feed);
      return feed.stream;
    },
    // Records the instant, then answers true as a successful delivery.
    deliver: async (instantMs) => (delivered.push(instantMs), true),
  });
  const stop = listenReminderRelay(store);
  // `core` looks up the last feed on each call, so after a resubscription it answers the new one;
  // it needs at least one subscription to exist.
  return { feeds, delivered, stop, settle, becomes, core: () => feeds[feeds.length - 1]! };
}

describe('listenReminderRelay', () => {
  // Only neighbours are compared, so 5,000 after 6,000 goes out again. Bigints compare by value,
  // and a first null is delivered because nothing came before it.
  it.each<[string, ReminderEvent[], ReminderEvent[]]>([
    ['the same instant twice in a row is scheduled once', [5_000n, 5_000n], [5_000n]],
    ['an instant, then none: one schedule, then one cancel', [5_000n, null], [5_000n, null]],
    ['none twice is one cancel', [null, null], [null]],
    ['a changed instant is scheduled again', [5_000n, 6_000n, 5_000n], [5_000n, 6_000n, 5_000n]],
  ])('%s', async (_, instants, delivered) => {
    const relay = relayWith('unlocked');
    await relay.settle();
    for (const instant of instants) relay.core().add(instant);
    await relay.settle();
    expect(relay.delivered).toEqual(delivered);
  });

  it('sends no cancel when the identity locks after an instant was scheduled', async () => {
    const relay = relayWith('unlocked');
    await relay.settle();
    relay.core().add(5_000n);
    await relay.settle();
    await relay.becomes('locked');
    // Locking ends the subscription without producing a null, so the host keeps the reminder it
    // was given.
    expect(relay.delivered).toEqual([5_000n]);
    expect(relay.core().hasListener).toBe(false);
  });

  it('subscribes to the core only while unlocked, and again after unlocking', async () => {
    const relay = relayWith('locked');
    await relay.settle();
    expect(relay.feeds).toHaveLength(0);
    await relay.becomes('unlocked');
    relay.core().add(7_000n);
    await relay.settle();
    expect(relay.feeds).toHaveLength(1);
    expect(relay.delivered).toEqual([7_000n]);
  });

  it('absorbs a core stream error: logged, nothing delivered for it, the core subscribed again', async () => {
    const lines: string[] = [];
    vi.spyOn(FenwaLog, 'warn').mockImplementation((line) => void lines.push(line));
    const relay = relayWith('unlocked');
    await relay.settle();
    relay.core().addError(new Error('stream reset'));
    // The error is followed by the feed's end; the relay then waits out a backoff, which the
    // one-second advance covers.
    relay.core().close();
    await vi.advanceTimersByTimeAsync(1_000);
    // Goes to the second feed, as the first is closed.
    relay.core().add(9_000n);
    await relay.settle();
    expect(relay.feeds).toHaveLength(2);
    expect(relay.delivered).toEqual([9_000n]);
    expect(lines).toEqual([
      'resubscribing[wakeReminderEvents]: source errored (attempt 1), re-subscribing after backoff (Error)',
    ]);
  });

  it('stops delivering and lets go of the core once the app root ends it', async () => {
    const relay = relayWith('unlocked');
    await relay.settle();
    // Held from before the stop, so the test can still add to the feed the relay has left.
    const feed = relay.core();
    relay.stop();
    feed.add(5_000n);
    await relay.settle();
    expect(relay.delivered).toEqual([]);
    expect(feed.hasListener).toBe(false);
  });
});
