/*
 * Exercises how swaps are switched on for a wallet session and how a failed swap call becomes the
 * fault that the form shows. The first group builds a store around a scripted enable call, keeps
 * the slot subscribed so that the activation runs, steps a fake clock and reads back the enabled
 * flag, the slot and the log lines. The second group is a plain table that feeds errors to the
 * classifier and needs neither store nor clock.
 */
import { atom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwapApiError, type SwapErrorKind } from '../../../../keddle';
import { FenwaLog } from '../../../../util/fenwa_log';
import { walletUiOverride, type WalletSession } from '../../../core';
import { swapActivationSettledProvider, swapEnabledProvider } from './swap_activation';
import { TimeoutError } from '../../../../util/with_timeout';
import { classifySwapFailure } from './swap_faults';
import type { SwapFormFault } from './swap_flow_state';
import { swapSlotProvider } from './swap_slot';
import { swapRig } from './testing/swap_rig';

// The fake clock has to be in place before a rig is built, since the 30 s limit and the scripted
// delays are timers that the tests step by hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The code is E_PROVIDER and the message holds a token-like text and an address. The log
 * assertions compare whole lines, so a message that reached the log would fail them.
 */
const swapError = (kind: SwapErrorKind) =>
  new SwapApiError('E_PROVIDER', 'token eyJh.eyJz.c2ln refused at https://swap.invalid', kind);

/**
 * With `withPolicy` false the host policy is overridden with null, the case in which the
 * activation returns false before it calls the session. The returned `read` takes the flag and the
 * slot from the same store at the same moment.
 */
function activation(enableNearSwap: WalletSession['enableNearSwap'], withPolicy = true) {
  const lines: string[] = [];
  // The spy replaces the real log call, so `lines` holds what was logged, in order; `void` drops
  // the number that push returns.
  vi.spyOn(FenwaLog, 'info').mockImplementation((line) => void lines.push(line));
  const rig = swapRig(
    { enableNearSwap },
    withPolicy ? [] : [walletUiOverride('swapHostPolicyProvider', atom(null))],
  );
  // Jotai computes an atom on demand. This subscription keeps the slot and what it depends on
  // mounted, so the activation starts here and not at the first read.
  rig.store.sub(swapSlotProvider, () => undefined);
  const read = () => ({
    enabled: rig.store.get(swapEnabledProvider),
    slot: rig.store.get(swapSlotProvider),
  });
  return { ...rig, lines, read };
}

describe('turning swaps on', () => {
  it('keeps a cell for the button while it runs, then shows the button', async () => {
    const { read } = activation(() => new Promise((resolve) => setTimeout(resolve, 1_000)));
    expect(read()).toEqual({ enabled: false, slot: 'reserved' });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(read()).toEqual({ enabled: true, slot: 'live' });
  });

  it('stays off for the session when the core answers after 31 s', async () => {
    // The answer at 31 s falls one second after the limit of 30 s, so the time-out decides the
    // result.
    const { read, lines, store } = activation(() => new Promise((resolve) => setTimeout(resolve, 31_000)));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(read()).toEqual({ enabled: false, slot: 'absent' });
    // This brings the clock to 35 s, past the late answer at 31 s. That answer must change
    // nothing: the settled value stays false and the log still holds its single line.
    await vi.advanceTimersByTimeAsync(5_000);
    expect([read(), store.get(swapActivationSettledProvider), lines]).toEqual([
      { enabled: false, slot: 'absent' },
      { state: 'hasData', data: false },
      ['swap enable degraded to off (enable timed out)'],
    ]);
  });

  it.each<[string, () => Promise<void>, string]>([
    [
      'a refusal logs its code, never its message',
      () => Promise.reject(swapError({ kind: 'providerUnavailable' })),
      'swap enable degraded to off: E_PROVIDER',
    ],
    [
      'anything else is an untyped failure',
      () => Promise.reject(new Error('boom')),
      'swap enable degraded to off (untyped bridge error)',
    ],
  ])('%s', async (_, enable, line) => {
    const { read, lines } = activation(enable);
    // Advancing by zero lets the rejected promise run its callbacks without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect([read(), lines]).toEqual([{ enabled: false, slot: 'absent' }, [line]]);
  });

  it('asks nothing and shows no cell without the host’s policy', async () => {
    // This promise never settles, so a call made by mistake would leave the activation pending,
    // which shows as a reserved slot and not as an absent one.
    const enable = vi.fn(() => new Promise<void>(() => undefined));
    const { read } = activation(enable, false);
    await vi.advanceTimersByTimeAsync(0);
    expect([read(), enable.mock.calls.length]).toEqual([{ enabled: false, slot: 'absent' }, 0]);
  });

  it('keeps no cell while a new session turns swaps on after they were off', async () => {
    // The rig calls through `answer`, so the same store can see a refusal in its first session and
    // an endless wait in the second.
    let answer: () => Promise<void> = () => Promise.reject(swapError({ kind: 'swapDisabled' }));
    const rig = activation(() => answer());
    await vi.advanceTimersByTimeAsync(0);
    answer = () => new Promise(() => undefined);
    // The activation reads the session, so a new one runs it again. It is now pending as in the
    // first test, yet the slot stays absent because the last finished activation gave false.
    rig.setSession(rig.makeSession());
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.read()).toEqual({ enabled: false, slot: 'absent' });
  });
});

describe('the form fault of a swap call’s failure', () => {
  // Different kinds may share a reason: watchOnly and swapDisabled both give swapOff. Of the
  // numbers in the errors only the blocks left travel on: 12 reaches the fault, while the height
  // 900 and the slippage bounds 900 and 500 do not. The rows built by `map` are kinds whose reason
  // has the same name. An unknown kind and an error of another class both end as couldNotQuote.
  it.each<[string, unknown, SwapFormFault]>([
    [
      'an upgrade pause carries its blocks',
      swapError({ kind: 'upgradeImminent', activationHeight: 900, blocksLeft: 12 }),
      { kind: 'upgradePaused', blocksLeft: 12 },
    ],
    [
      'a watch-only wallet has swaps off',
      swapError({ kind: 'watchOnly' }),
      { kind: 'categorical', reason: 'swapOff' },
    ],
    [
      'swaps disabled are off',
      swapError({ kind: 'swapDisabled' }),
      { kind: 'categorical', reason: 'swapOff' },
    ],
    [
      'a swap already started',
      swapError({ kind: 'swapAlreadyInFlight' }),
      { kind: 'categorical', reason: 'swapInFlight' },
    ],
    ['a busy swap state', swapError({ kind: 'swapStateBusy' }), { kind: 'categorical', reason: 'storeBusy' }],
    [
      'a provider speaking nonsense',
      swapError({ kind: 'providerProtocol', reason: 'unknown' }),
      { kind: 'categorical', reason: 'providerMisbehaved' },
    ],
    [
      'a deposit send that failed',
      swapError({ kind: 'depositSendFailed' }),
      { kind: 'categorical', reason: 'depositFailed' },
    ],
    [
      'a slippage over the provider’s bound',
      swapError({ kind: 'slippageToleranceTooHigh', requestedBps: 900, maxBps: 500 }),
      { kind: 'categorical', reason: 'slippageTooHigh' },
    ],
    ...(
      [
        [{ kind: 'quoteTermsDiffer' }, 'quoteTermsDiffer'],
        [{ kind: 'swapStateUnavailable' }, 'swapStateUnavailable'],
        [{ kind: 'destinationAddressUnavailable' }, 'destinationAddressUnavailable'],
        [{ kind: 'refundAddressUnavailable' }, 'refundAddressUnavailable'],
        [{ kind: 'providerUnavailable' }, 'providerUnavailable'],
        [{ kind: 'requestInvalid', reason: 'bad' }, 'requestInvalid'],
        [{ kind: 'destinationInvalid', reason: 'oversized' }, 'destinationInvalid'],
        [{ kind: 'quoteExpired' }, 'quoteExpired'],
        [{ kind: 'quoteOutOfBounds', side: 'zec' }, 'quoteOutOfBounds'],
      ] as const
    ).map(([kind, reason]): [string, unknown, SwapFormFault] => [
      `kind ${kind.kind}`,
      swapError(kind),
      { kind: 'categorical', reason },
    ]),
    ['an unknown refusal', swapError({ kind: 'unknown' }), { kind: 'categorical', reason: 'couldNotQuote' }],
    [
      'a time-out',
      new TimeoutError('swapQuote timed out'),
      { kind: 'categorical', reason: 'connectionFailed' },
    ],
    ['any other failure', new Error('bug'), { kind: 'categorical', reason: 'couldNotQuote' }],
  ])('%s', (_, error, fault) => expect(classifySwapFailure(error)).toEqual(fault));
});
