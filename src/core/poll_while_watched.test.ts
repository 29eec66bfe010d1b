/*
 * Drives polls under fake timers through a jotai store, checking when a loop turns, what the atom
 * shows and what is left behind once nobody watches. Most cases mount the poll with `store.sub`,
 * advance the clock and then compare counts, and the stop function that `sub` answers plays the
 * last watcher leaving. The async timer advances matter, because a loop resumes in a promise
 * callback after its timer fires.
 */
import { atom, createStore } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pollWhileWatched, watchPoll } from './poll_while_watched';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A read that counts how often it ran, and a poll that reads it again after each pause. */
function polledCount() {
  let reads = 0;
  const read = atomWithRefresh(() => ++reads);
  // Pauses before it reads, so nothing is refreshed or emitted until one full period has passed;
  // `turn` is the number of finished periods in this run of the loop.
  const poll = pollWhileWatched<number>(1_000, () => async (run) => {
    for (let turn = 1; ; turn++) {
      await run.pause();
      run.refresh(read);
      run.emit(turn);
    }
  });
  const store = createStore();
  // Keeps the read mounted, so each refresh recomputes it at once; the first mount itself counts
  // as read 1.
  store.sub(read, () => undefined);
  return { store, poll, read, reads: () => reads };
}

describe('a poll while watched', () => {
  it('reads again once per period while something watches it, and not at once', async () => {
    const w = polledCount();
    const stop = w.store.sub(w.poll, () => undefined);
    expect([w.reads(), w.store.get(w.poll)]).toEqual([1, { state: 'loading' }]);
    await vi.advanceTimersByTimeAsync(3_000);
    // One read at mount plus one at each of 1, 2 and 3 seconds.
    expect(w.reads()).toBe(4);
    expect(w.store.get(w.poll)).toEqual({ state: 'hasData', data: 3 });
    stop();
  });

  it('stops when nothing watches it any more, leaving no timer', async () => {
    const w = polledCount();
    const stop = w.store.sub(w.poll, () => undefined);
    await vi.advanceTimersByTimeAsync(1_000);
    stop();
    await vi.advanceTimersByTimeAsync(10_000);
    // The mount and the turn at 1 second; the pause pending at the stop was cleared, so ten more
    // seconds add nothing.
    expect(w.reads()).toBe(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again from a full period when watched again, with one timer however many watch', async () => {
    const w = polledCount();
    const stop = w.store.sub(w.poll, () => undefined);
    // Stops halfway through the second period. The half already waited is dropped, so the next
    // read comes 1,000 ms after watching starts again, not 500.
    await vi.advanceTimersByTimeAsync(1_500);
    stop();
    await vi.advanceTimersByTimeAsync(5_000);
    const stops = [w.store.sub(w.poll, () => undefined), w.store.sub(w.poll, () => undefined)];
    // Both subscriptions share one mount of the atom, and so one running loop.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(w.reads()).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.reads()).toBe(3);
    for (const each of stops) each();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is a failure of its own when the loop throws', async () => {
    const store = createStore();
    const poll = pollWhileWatched<number>(1_000, () => async () => {
      throw new Error('broken loop');
    });
    store.sub(poll, () => undefined);
    // No time needs to pass; this lets the rejection of the loop reach the handler that stores it
    // as the error.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.get(poll)).toMatchObject({ state: 'hasError', error: { message: 'broken loop' } });
  });

  it('waits for a wake it subscribed to, and ends the subscription at the wake or when let go', async () => {
    const store = createStore();
    const listeners = new Set<() => void>();
    const subscribe = (wake: () => void) => {
      listeners.add(wake);
      return () => listeners.delete(wake);
    };
    const poll = pollWhileWatched<number>(1_000, () => async (run) => {
      for (let woken = 0; ; woken++) {
        run.emit(woken);
        await run.waitFor(subscribe);
      }
    });
    const stop = store.sub(poll, () => undefined);
    await vi.advanceTimersByTimeAsync(0);
    // A wake deletes its own entry, so the loop walks a copy of the set.
    for (const wake of [...listeners]) wake();
    await vi.advanceTimersByTimeAsync(0);
    // The loop emitted 0, was woken, emitted 1 and subscribed afresh, which leaves exactly one
    // listener: the old one ended at the wake.
    expect([store.get(poll), listeners.size]).toEqual([{ state: 'hasData', data: 1 }, 1]);
    stop();
    expect(listeners.size).toBe(0);
  });

  it('peeks at a provider as it stands at each turn without opening again when it changes', async () => {
    const store = createStore();
    const inFront = atom(true);
    let opened = 0;
    const poll = pollWhileWatched<boolean>(1_000, () => {
      opened += 1;
      return async (run) => {
        for (;;) {
          await run.pause();
          run.emit(run.peek(inFront));
        }
      };
    });
    store.sub(poll, () => undefined);
    await vi.advanceTimersByTimeAsync(1_000);
    // Changed between two turns: the second turn must see false while `opened` stays at 1, since a
    // peek is no dependency of the opening.
    store.set(inFront, false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect([store.get(poll), opened]).toEqual([{ state: 'hasData', data: false }, 1]);
  });
});

describe('a poll watched by its caller', () => {
  it('turns once per period until its stop runs, then leaves no timer', async () => {
    const store = createStore();
    let turns = 0;
    const stop = watchPoll(store, 500, async (run) => {
      for (;;) {
        await run.pause();
        turns += 1;
      }
    });
    await vi.advanceTimersByTimeAsync(1_500);
    stop();
    await vi.advanceTimersByTimeAsync(5_000);
    // Turns at 500, 1,000 and 1,500 ms; the fourth pause is cleared by the stop.
    expect([turns, vi.getTimerCount()]).toEqual([3, 0]);
  });
});
