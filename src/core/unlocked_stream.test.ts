/*
 * Runs `unlockedStream` against a fake core to check when a stream is opened, held, reopened and
 * closed as the identity's status changes. A listener keeps the stream atom mounted, and each
 * opening adds a controller to a list, so tests can tell openings made from openings still held.
 * Items and failures are pushed through the latest controller. Time is faked, and a test has to
 * let pending work settle before it looks at the openings. The last suite checks `listenDistinct`
 * on a plain atom.
 */
import { atom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IdentityStatusView } from '../bridge/api/identity';
import { StreamController } from '../bridge/event_stream';
import { FenwaLog } from '../util/fenwa_log';
import { appHandleDepsProvider, identityStatusProvider } from './app_handle_provider';
import { storeWithIdentity } from './testing/identity_store';
import { listenDistinct, listenStreamItems, unlockedStream } from './unlocked_stream';

// Resubscribing waits for a backoff, which tests step through to the millisecond instead of
// sitting it out.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A store over a fake core whose stream records every opening and which of them are still held. */
function streamRoot(initialStatus: IdentityStatusView) {
  // The array's length counts openings ever made, while `open()` counts those that still have a
  // listener. A closed opening therefore stays in the first number and leaves the second.
  const openings: StreamController<string>[] = [];
  const sourceProvider = atom({
    open: () => {
      const feed = new StreamController<string>();
      openings.push(feed);
      return feed.stream;
    },
  });
  const stream = unlockedStream('appEvents', (get) => get(sourceProvider).open);
  const root = storeWithIdentity(initialStatus);
  const seen: string[] = [];
  const stop = listenStreamItems(root.store, stream, (item) => void seen.push(item));
  const open = () => openings.filter((feed) => feed.hasListener).length;
  return { ...root, stream, openings, seen, stop, open, latest: () => openings.at(-1)! };
}

describe('unlockedStream', () => {
  type Step = IdentityStatusView | 'refresh' | 'catch-up' | 'stop';
  // The two numbers are openings made in all and openings still held at the end. Locking and
  // unlocking from an open start gives 2 and 1: the first opening is cancelled and a second takes
  // its place.
  it.each<[string, IdentityStatusView, Step[], number, number]>([
    ['opens when the identity is unlocked', 'unlocked', [], 1, 1],
    ['stays closed while locked', 'locked', [], 0, 0],
    ['stays closed before an identity exists', 'unprovisioned', [], 0, 0],
    ['opens at unlock', 'locked', ['unlocked'], 1, 1],
    ['closes at lock', 'unlocked', ['locked'], 1, 0],
    ['closes at the erase', 'unlocked', ['unprovisioned'], 1, 0],
    ['opens again at the next unlock', 'unlocked', ['locked', 'unlocked'], 2, 1],
    ['a re-read of the same status keeps the one opening', 'unlocked', ['refresh', 'refresh'], 1, 1],
    ['a catch-up closes the opening and opens a new one', 'unlocked', ['catch-up'], 2, 1],
    ['a catch-up while locked opens nothing', 'locked', ['catch-up'], 0, 0],
    ['the last listener gone closes it', 'unlocked', ['stop'], 1, 0],
  ])('%s', async (_, initial, steps, opened, held) => {
    const root = streamRoot(initial);
    await root.settle();
    for (const step of steps) {
      // A refresh reports the initial status again, which must not reopen the stream. A catch-up
      // writes the stream atom, raising its generation, and that replaces the opening only while
      // the identity is unlocked.
      if (step === 'refresh') await root.becomes(initial);
      else if (step === 'catch-up') root.store.set(root.stream);
      else if (step === 'stop') root.stop();
      else await root.becomes(step);
      await root.settle();
    }
    expect([root.openings.length, root.open()]).toEqual([opened, held]);
  });

  // Each item is stored in a new state object, so two equal items in a row still count as a
  // change, and the default `equals` of `listenStreamItems` drops none. The atom itself keeps just
  // the latest, 'b'.
  it('gives each item to the listener, the same item twice in a row too when equality is not asked', async () => {
    const root = streamRoot('unlocked');
    await root.settle();
    for (const item of ['a', 'a', 'b']) root.latest().add(item);
    expect(root.seen).toEqual(['a', 'a', 'b']);
    expect(root.store.get(root.stream)).toEqual({ state: 'hasData', data: 'b' });
  });

  it('subscribes again a second after the core stream failed, logging the kind only', async () => {
    const lines: string[] = [];
    vi.spyOn(FenwaLog, 'warn').mockImplementation((line) => void lines.push(line));
    const root = streamRoot('unlocked');
    await root.settle();
    root.latest().addError(new Error('wrong passphrase for alice'));
    root.latest().close();
    // Brackets the first backoff: nothing has reopened at 999 ms, and the second opening is there
    // at 1,000.
    await vi.advanceTimersByTimeAsync(999);
    expect(root.openings).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    root.latest().add('after');
    expect([root.openings.length, root.open(), root.seen]).toEqual([2, 1, ['after']]);
    // One line for an error followed by a close, ending in the error's name. Its message, which
    // could carry private text, must not reach the log.
    expect(lines).toEqual([
      'resubscribing[appEvents]: source errored (attempt 1), re-subscribing after backoff (Error)',
    ]);
  });

  it.each<[string, IdentityStatusView, boolean, number]>([
    [
      'another tab erased the identity: the status is read again and the stream stays closed',
      'unprovisioned',
      true,
      0,
    ],
    ['the identity is still open: the status is not read again, the stream opens anew', 'unlocked', false, 1],
  ])('when the core ends the stream and %s', async (_, after, isReadAgain, held) => {
    const root = streamRoot('unlocked');
    await root.settle();
    // The atom holds a promise, so a different object afterwards shows that the status was read
    // again, even if it resolved to the same value.
    const before = root.store.get(identityStatusProvider);
    root.changesUnseen(after);
    root.latest().close();
    await root.settle();
    expect(root.store.get(identityStatusProvider) !== before).toBe(isReadAgain);
    await expect(root.store.get(identityStatusProvider)).resolves.toBe(after);
    // By now the backoff has passed. An unlocked identity has its stream back, while an erased one
    // has lost its opening and with it the retry.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(root.open()).toBe(held);
  });

  it('reads as an error when the handle could not be had, and opens nothing', async () => {
    const root = streamRoot('unlocked');
    // Only the start-up step is replaced, so the error state can come from nothing but the missing
    // handle.
    root.store.set(appHandleDepsProvider, {
      ...root.store.get(appHandleDepsProvider),
      appStart: async () => Promise.reject(new Error('no core')),
    });
    const reads = root.store.sub(root.stream, () => undefined);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(root.store.get(root.stream).state).toBe('hasError');
    expect(root.openings).toHaveLength(0);
    reads();
  });

  // Both checks expect the same state for different reasons: first there is no opening, then there
  // is one that has delivered no item.
  it('is loading while closed and before the first item', async () => {
    const root = streamRoot('locked');
    await root.settle();
    expect(root.store.get(root.stream)).toEqual({ state: 'loading' });
    await root.becomes('unlocked');
    expect(root.store.get(root.stream)).toEqual({ state: 'loading' });
  });
});

describe('listenDistinct', () => {
  it('calls back only for a value that differs from the one before, until stopped', () => {
    const root = storeWithIdentity('locked');
    const value = atom(0);
    const seen: [number, number][] = [];
    const stop = listenDistinct(root.store, value, (next, previous) => void seen.push([next, previous]));
    // From 0, the writes 1, 1, 2, 2, 1 make three changes: 0 to 1, 1 to 2 and 2 to 1. The last is
    // reported although 1 was seen before, since only the value just before counts.
    for (const next of [1, 1, 2, 2, 1]) root.store.set(value, next);
    stop();
    root.store.set(value, 5);
    expect(seen).toEqual([
      [1, 0],
      [2, 1],
      [1, 2],
    ]);
  });
});
