/*
 * Exercises the download window directly, without a core or a bridge. Fetches are queued with owe,
 * grant opens a window over them, and ended tells when it has closed. Held fetches and fake timers
 * let a test choose whether success, failure, the budget or forget closes the window first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackgroundDownloads } from './background_downloads';

/** A fetch the test finishes by hand. */
function heldFetch() {
  const held = { calls: 0, finish: () => {}, fail: () => {} };
  const fetch = () =>
    new Promise<void>((resolve, reject) => {
      held.calls += 1;
      held.finish = resolve;
      held.fail = () => reject(new Error('relay gone'));
    });
  return { held, fetch };
}

/**
 * The window starts a fetch one microtask after grant, so finish and fail of a held fetch are
 * still empty stubs until this has run.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('BackgroundDownloads', () => {
  afterEach(() => void vi.useRealTimers());

  it('runs the owed fetches in order within one window, then nothing is owed', async () => {
    const downloads = new BackgroundDownloads();
    const order: string[] = [];
    downloads.owe(async () => void order.push('first'));
    downloads.owe(async () => void order.push('second'));
    expect(downloads.grant(60_000)).toBe(true);
    await downloads.ended();
    expect(order).toEqual(['first', 'second']);
    expect(downloads.isOwed).toBe(false);
  });

  it('ends the window on a failed fetch and owes that fetch again', async () => {
    const downloads = new BackgroundDownloads();
    const { held, fetch } = heldFetch();
    downloads.owe(fetch);
    downloads.grant(60_000);
    await flush();
    held.fail();
    await downloads.ended();
    expect(downloads.isOwed).toBe(true);
    expect(downloads.grant(60_000)).toBe(true);
    await flush();
    // The second call shows that the failed fetch itself went back into the queue, not just a
    // mark.
    expect(held.calls).toBe(2);
  });

  it('ends the window when the budget runs out, leaving later fetches owed', async () => {
    vi.useFakeTimers();
    const downloads = new BackgroundDownloads();
    const { held, fetch } = heldFetch();
    let didRunSecond = false;
    downloads.owe(fetch);
    downloads.owe(async () => void (didRunSecond = true));
    downloads.grant(5_000);
    let hasEnded = false;
    void downloads.ended().then(() => (hasEnded = true));
    await vi.advanceTimersByTimeAsync(4_999);
    expect(hasEnded).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(hasEnded).toBe(true);
    expect(downloads.isOwed).toBe(true);
    // A late success settles only the abandoned attempt; the loop has already returned, so the
    // second fetch stays queued.
    held.finish();
    await flush();
    expect(didRunSecond).toBe(false);
  });

  it('caps a budget beyond what a timer holds instead of ending at once', async () => {
    vi.useFakeTimers();
    const downloads = new BackgroundDownloads();
    downloads.owe(() => new Promise(() => {}));
    // Cut to 2,147,483,647 ms by grant, so the window is still open after 10 ms.
    downloads.grant(0xffff_ffff);
    await vi.advanceTimersByTimeAsync(10);
    expect(downloads.isWindowOpen).toBe(true);
  });

  it('drops what is owed and ends the window on forget, and a late failure is not owed again', async () => {
    const downloads = new BackgroundDownloads();
    const { held, fetch } = heldFetch();
    downloads.owe(fetch);
    downloads.owe();
    downloads.grant(60_000);
    await flush();
    downloads.forget();
    await downloads.ended();
    // This fetch left the queue before forget moved the generation on, so its rejection finds a
    // different generation and is not put back.
    held.fail();
    await flush();
    expect(downloads.isOwed).toBe(false);
  });
});
