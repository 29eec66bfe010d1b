/*
 * Checks how a swap's status follows its stream: when it subscribes, retries, pauses, ends and
 * pins an outcome. Each test builds a rig with its own store and a hand-driven feed, pushes events
 * into the latest subscription and then compares the published value and the number of
 * subscriptions. Time is faked, so retry delays are tested to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import type { SwapOutcome, SwapStatus } from '../../../../keddle';
import type { WalletSession } from '../../../core';
import { walletInFlightSwapsProvider } from '../wallet_read_providers';
import { swapStatusIfBuiltIn, swapStatusProvider } from './swap_status';
import { swapRig } from './testing/swap_rig';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const key = 'swap-1';
const processing: SwapStatus = { kind: 'processing' };
const pending: SwapStatus = { kind: 'pendingDeposit', expiresAt: 1_800_000_000n };
/**
 * Moves the clock by nothing but lets queued microtasks run. The provider publishes in microtasks,
 * so a value read before this would still be the old one.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

async function following(rig = swapRig()) {
  // The empty listener keeps the status mounted in the store, as a screen showing it would.
  rig.store.sub(swapStatusProvider(key), () => undefined);
  await flush();
  const value = () => rig.store.get(swapStatusProvider(key));
  return { ...rig, value };
}

describe('a swap status', () => {
  // Without a notifier there is nothing to subscribe, and the loading value carries no `previous`.
  it('stays loading and subscribes to nothing while swaps are off', async () => {
    const rig = swapRig({ enableNearSwap: () => Promise.reject(new Error('off')) });
    const { feed, value } = await following(rig);
    expect([value(), feed.subscriptions.length]).toEqual([{ state: 'loading' }, 0]);
  });

  it('follows the key’s stream once swaps are on', async () => {
    const { feed, value } = await following();
    expect(feed.subscriptions.map((s) => s.argument)).toEqual([key]);
    feed.last.add(pending);
    await flush();
    expect(value()).toEqual({ state: 'hasData', data: pending });
  });

  // Each row holds a title, the final status and the outcome expected in the wallet. The last row
  // shows that 'notFound' still ends the stream although it records nothing.
  it.each<[string, SwapStatus, SwapOutcome | null]>([
    ['success pins success', { kind: 'success', outTxid: null, realizedSlippageBps: 0 }, 'success'],
    ['refunded pins refunded', { kind: 'refunded', refundTxid: null }, 'refunded'],
    ['an expired failure pins failed', { kind: 'failed', code: 'expired' }, 'failed'],
    ['a swap the provider does not know pins nothing', { kind: 'failed', code: 'notFound' }, null],
  ])('%s, with the outcome first and the key second', async (_, final, outcome) => {
    const rig = await following();
    // The list needs a listener of its own, so that its invalidation leads to a new read that
    // `rig.listed()` counts.
    rig.store.sub(walletInFlightSwapsProvider.value, () => undefined);
    await flush();
    const listedBefore = rig.listed();
    rig.feed.last.add(final);
    await flush();
    expect(rig.value()).toEqual({ state: 'hasData', data: final });
    expect(rig.feed.last.isClosed).toBe(true);
    expect(rig.recorded).toEqual(outcome === null ? [] : [[outcome, key]]);
    // A pinned outcome reaches the home list at once.
    expect(rig.listed() - listedBefore).toBe(outcome === null ? 0 : 1);
  });

  it('keeps an error visible and subscribes again after 2 s, then 4 s, until a status comes', async () => {
    const { feed, value } = await following();
    feed.last.add(pending);
    await flush();
    const failure = new Error('stream');
    feed.last.addError(failure);
    await flush();
    expect(value()).toEqual({ state: 'hasError', error: failure });
    // The first retry is due at 2,000 ms: at 1,999 there is still one subscription, and one
    // millisecond later there are two.
    await vi.advanceTimersByTimeAsync(1_999);
    expect(feed.subscriptions.length).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(feed.subscriptions.length).toBe(2);
    // This second subscription fails before any status, so the delay doubles to 4,000 ms.
    feed.last.addError(failure);
    await vi.advanceTimersByTimeAsync(3_999);
    expect(feed.subscriptions.length).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(feed.subscriptions.length).toBe(3);
    // Subscribing publishes nothing by itself, so the error stands until the next status replaces
    // it.
    expect(value().state).toBe('hasError');
    feed.last.add(processing);
    await flush();
    expect(value()).toEqual({ state: 'hasData', data: processing });
  });

  it('subscribes again after a stream that ends without a final status', async () => {
    const { feed } = await following();
    feed.last.add(pending);
    feed.last.close();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(feed.subscriptions.length).toBe(2);
  });

  it('stops while the app is paused and follows again on resume, unless the swap ended', async () => {
    const rig = await following();
    rig.feed.last.add(pending);
    await flush();
    rig.pause();
    expect(rig.feed.last.isClosed).toBe(true);
    // The pause has already dropped this subscription's token, so the late error is neither
    // published nor followed by a retry.
    rig.feed.last.addError(new Error('late'));
    // Longer than the 30 s cap on the delay, so a retry still pending would have shown up.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(rig.feed.subscriptions.length).toBe(1);
    rig.resume();
    await flush();
    expect(rig.feed.subscriptions.length).toBe(2);

    // A final status makes the notifier terminal, and the resume below then returns before
    // subscribing: the count stays at 2.
    rig.feed.last.add({ kind: 'refunded', refundTxid: null });
    await flush();
    rig.pause();
    rig.resume();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(rig.feed.subscriptions.length).toBe(2);
  });

  it('never subscribes again after an error once paused, until resumed', async () => {
    const rig = await following();
    rig.feed.last.addError(new Error('stream'));
    await flush();
    // Cancels the retry that the error had scheduled for 2 s later.
    rig.pause();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(rig.feed.subscriptions.length).toBe(1);
    rig.resume();
    // No clock time passes here: a resume subscribes at once instead of waiting out the delay.
    await flush();
    expect(rig.feed.subscriptions.length).toBe(2);
  });

  it('keeps the last status while it reads again for one session, and forgets it for another', async () => {
    const rig = await following();
    rig.feed.last.add(pending);
    await flush();
    // Writing the atom without a value rebuilds the notifier, which subscribes during the build;
    // hence two subscriptions without a flush.
    rig.store.set(swapStatusProvider(key));
    expect(rig.value()).toEqual({ state: 'loading', previous: pending });
    expect(rig.feed.subscriptions.length).toBe(2);
    // Another session clears the remembered status, so `previous` is gone.
    rig.setSession(rig.makeSession());
    await flush();
    expect(rig.value()).toEqual({ state: 'loading' });
  });

  it('is known to the store only once it was built there', async () => {
    const rig = swapRig();
    // Asking must not build anything, so an unread key gives null rather than a loading value.
    expect(swapStatusIfBuiltIn(rig.store, 'never-read')).toBeNull();
    const { store } = await following(rig);
    expect(swapStatusIfBuiltIn(store, key)).toEqual({ state: 'loading' });
  });

  // The type checker does the work here; at run time the expectation checks nothing.
  it('records with the outcome first, so a call with the key first does not compile', () => {
    expectTypeOf<Parameters<WalletSession['recordSwapOutcome']>>().toEqualTypeOf<[SwapOutcome, string]>();
  });
});
