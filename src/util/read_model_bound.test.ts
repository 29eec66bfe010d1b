/*
 * Drives boundReadModel under fake timers, so the 20-second bound is reached without waiting. The
 * reads are promises the cases settle by hand or leave open, and each outcome is caught as a plain
 * object or error to compare. Breadcrumbs go to a shared array instead of the real diag.emit; it
 * is replaced before each case, so a count covers that case alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UiBreadcrumb } from '../bridge/api/diagnostics';
import { diag } from './diag';
import { boundReadModel } from './read_model_bound';
import { TimeoutError } from './with_timeout';

let breadcrumbs: UiBreadcrumb[];

beforeEach(() => {
  vi.useFakeTimers();
  breadcrumbs = [];
  vi.spyOn(diag, 'emit').mockImplementation((breadcrumb) => void breadcrumbs.push(breadcrumb));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A read settled by hand, like a core call that answers late. */
function pendingRead<T>() {
  // A promise runs its executor synchronously, so both functions are assigned before they are
  // returned; the `!` tells the compiler as much.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const read = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { read, resolve, reject };
}

/** How the bounded read ended once the timers up to `ms` ran. */
async function outcomeAfter<T>(read: Promise<T>, ms: number) {
  // Both handlers are attached before the clock moves, so a rejection during the advance is
  // already handled and does not surface as an unhandled one.
  const bounded = boundReadModel('messages', read).then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await vi.advanceTimersByTimeAsync(ms);
  return bounded;
}

describe('boundReadModel', () => {
  it('returns a read that finishes after 19.9 s, with no breadcrumb', async () => {
    const { read, resolve } = pendingRead<string[]>();
    setTimeout(() => resolve(['page']), 19_900);
    expect(await outcomeAfter(read, 19_900)).toEqual({ value: ['page'] });
    // Moves on to 20.9 s, past the bound, to show that a read settled in time leaves no breadcrumb
    // later.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(breadcrumbs).toEqual([]);
  });

  it('passes a failure within the bound through unchanged', async () => {
    const { read, reject } = pendingRead<string[]>();
    const failure = new Error('locked');
    setTimeout(() => reject(failure), 5_000);
    expect(await outcomeAfter(read, 5_000)).toEqual({ error: failure });
  });

  it('fails a read not finished at 20 s as stalled, with exactly one breadcrumb', async () => {
    const { read } = pendingRead<string[]>();
    const outcome = await outcomeAfter(read, 20_000);
    expect(outcome).toEqual({ error: expect.any(TimeoutError) });
    const error = (outcome as { error: TimeoutError }).error;
    expect([error.message, error.durationMs]).toEqual(['read-model query stalled', 20_000]);
    // Another minute passes before the count, so a breadcrumb repeated after the first would show
    // up here.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(breadcrumbs).toEqual([{ kind: 'readModelStalled', query: 'messages', waitedMs: 20_000 }]);
  });

  it.each([
    ['a late value', (r: ReturnType<typeof pendingRead<string[]>>) => r.resolve(['late'])],
    ['a late failure', (r: ReturnType<typeof pendingRead<string[]>>) => r.reject(new Error('late'))],
  ])('drops %s after the bound struck', async (_, settle) => {
    const pending = pendingRead<string[]>();
    const bounded = boundReadModel('contacts', pending.read);
    // The catch has to be in place before the advance, because the bounded promise rejects while
    // the timers run.
    const outcome = bounded.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(20_000);
    // The bounded promise is already rejected at this point, so settling the read can change
    // neither its outcome nor the breadcrumb count.
    settle(pending);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(TimeoutError);
    expect(breadcrumbs).toHaveLength(1);
  });
});
