/*
 * Checks how counts of messages read elsewhere turn into notice sweeps, over a store whose fake
 * core records its steps in one shared `events` list. The listener tests build a root with an
 * identity status, let it settle so that an unlocked one is subscribed, and drive the newest feed.
 * They then compare the recorded order or ask whether the feed still has a listener. The sweeper
 * test leaves the feeds alone and requests a sweep directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IdentityStatusView } from '../../bridge/api/identity';
import { fakeHandle, storeWithIdentity } from '../testing/identity_store';
import { StreamController } from '../../bridge/event_stream';
import { listenReadsElsewhere, noticeDepsProvider, noticeSweeperProvider } from './notice_providers';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const handle = fakeHandle;

/** An app root's store over a fake core: one reads feed per subscription; reads and sweeps recorded. */
function rootWith(initialStatus: IdentityStatusView) {
  const feeds: StreamController<number>[] = [];
  const events: string[] = [];
  const { store, settle, becomes } = storeWithIdentity(initialStatus);
  store.set(noticeDepsProvider, {
    // Records 'sweep' before it calls `withdraw`, so the list shows the order of the two steps as
    // well; the single withdrawn id makes the sweep answer 1.
    sweep: async (withdraw) => (events.push('sweep'), (await withdraw([], true)).length),
    withdraw: async (h) => (
      events.push(h === handle ? 'withdraw with the handle' : 'withdraw without'),
      ['n1']
    ),
    readsElsewhere: () => {
      const feed = new StreamController<number>();
      feeds.push(feed);
      return feed.stream;
    },
  });
  const stop = listenReadsElsewhere(store, () => void events.push('read'));
  // `core` looks up the last feed at call time, because a new subscription adds another one.
  // Before the first subscription there is none, whatever the `!` says.
  return { store, feeds, events, stop, settle, becomes, core: () => feeds[feeds.length - 1]! };
}

describe('listenReadsElsewhere', () => {
  it.each<[string, number[], string[]]>([
    [
      'each new count reads, then sweeps with the handle',
      [1, 2],
      ['read', 'sweep', 'withdraw with the handle', 'read', 'sweep', 'withdraw with the handle'],
    ],
    ['the same count twice in a row is one read', [3, 3], ['read', 'sweep', 'withdraw with the handle']],
  ])('%s', async (_, counts, events) => {
    const root = rootWith('unlocked');
    await root.settle();
    for (const count of counts) {
      root.core().add(count);
      await root.settle();
    }
    expect(root.events).toEqual(events);
  });

  it('follows the core only while unlocked', async () => {
    const root = rootWith('locked');
    await root.settle();
    expect(root.feeds).toHaveLength(0);
    await root.becomes('unlocked');
    root.core().add(1);
    await root.settle();
    await root.becomes('locked');
    // Locking adds no feed, so `core()` still gives the one used while unlocked, and that one must
    // have lost its listener.
    expect(root.core().hasListener).toBe(false);
    expect(root.events).toEqual(['read', 'sweep', 'withdraw with the handle']);
  });

  it('subscribes again a second after the core stream failed', async () => {
    const root = rootWith('unlocked');
    await root.settle();
    root.core().addError(new Error('gone'));
    root.core().close();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(root.feeds).toHaveLength(2);
    // This count goes to the second feed; the events it records show that the new subscription is
    // wired through to the sweep.
    root.core().add(4);
    await root.settle();
    expect(root.events).toEqual(['read', 'sweep', 'withdraw with the handle']);
  });

  it('ends when the listener is stopped', async () => {
    const root = rootWith('unlocked');
    await root.settle();
    root.stop();
    await root.settle();
    expect(root.core().hasListener).toBe(false);
  });
});

describe('noticeSweeperProvider', () => {
  it('sweeps nothing before the handle exists', async () => {
    const root = rootWith('locked');
    // The sweeper's step returns 0 while its handle is null, before it reaches `services.sweep`,
    // so nothing is recorded.
    await expect(root.store.get(noticeSweeperProvider).request()).resolves.toBeUndefined();
    expect(root.events).toEqual([]);
  });
});
