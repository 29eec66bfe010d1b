/*
 * Drives the swap controller through a real store with a scripted session, authorizer and status
 * feed. A test usually builds a rig, brings the flow to the state it needs through quote(),
 * execute() or attachTo(), and then compares the state atom, the recorded spend intents and the
 * number of calls made. The groups follow the flow: validation and quoting, the start in both
 * directions, and what survives a reset, a new session or a new wallet. Much of the weight lies on
 * one rule: once a deposit may have been paid, the swap is tracked and not started again.
 */
import { atom, createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SwapApiError,
  WalletApiError,
  type QuoteRequest,
  type SwapErrorKind,
  type SwapOutcome,
  type SwapQuote,
  type SyncStatus,
  type WalletState,
} from '../../../../keddle';
import {
  overrideWalletUiProviders,
  walletUiOverride,
  WalletSpendAuthorizationDenied,
  type WalletSendAuthorizer,
  type WalletSession,
  type WalletSpendIntent,
} from '../../../core';
import { onboardingControllerProvider, onboardingStateProvider } from '../onboarding/onboarding_controller';
import { fakeKitSession, ScriptedFeed } from '../testing/fake_kit_session';
import { walletInFlightSwapsProvider, walletSnapshotProvider } from '../wallet_read_providers';
import { swapControllerIn, swapControllerProvider } from './swap_controller';
import type { SwapAsset, SwapFlowState, SwapFormInput } from './swap_flow_state';
import { swapStatusProvider } from './swap_status';
import { swapRig } from './testing/swap_rig';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Runs the pending promise callbacks and zero-delay timers without moving the clock, so no 60 s
 * limit comes nearer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const eth: SwapAsset = { chain: 'eth', symbol: 'ETH', label: 'ETH on Ethereum' };

/**
 * Tests vary the ZEC amount, in zatoshi, and the id, which is the key used for tracking when the
 * answer to a start is lost.
 */
function quoteOf(zecAmountZat: bigint, swapId = 'q-1'): SwapQuote {
  return {
    swapId,
    depositAddress: 't1depositaddressofthepartner000000',
    depositMemo: null,
    expiresAt: 1_800_000_000n,
    foreignAmountIn: '0',
    foreignAmountOut: '0.05',
    zecAmountZat,
    refundAddress: null,
    privacy: { arrivesTransparent: false, deshields: true, providerLegsPublic: true, items: [] },
    spendBinding: new Uint8Array([7]),
  };
}

/**
 * The defaults pass validation: 0.2 ZEC is 20_000_000 zatoshi, under the rig's ceiling of
 * 100_000_000.
 */
const outOfZec = (amountText = '0.2', destinationText = '0xabc'): SwapFormInput => ({
  kind: 'outOfZec',
  amountText,
  slippageBps: 100,
  asset: eth,
  destinationText,
});
/**
 * The amount is in the foreign token and stays a text all the way into the request.
 */
const intoZec = (amountText = '0.01', refundText = '0xdef'): SwapFormInput => ({
  kind: 'intoZec',
  amountText,
  slippageBps: 100,
  asset: eth,
  refundText,
});

/**
 * A synced wallet whose whole balance is spendable, so a shortage built on it reports `catchingUp`
 * as false.
 */
const snapshotWith = (spendableZat: bigint): WalletState => ({
  balance: {
    spendableZat,
    notYetSpendableZat: 0n,
    pendingChangeZat: 0n,
    transparentZat: 0n,
    totalZat: spendableZat,
  },
  syncStatus: { kind: 'upToDate', tip: 10 },
  torState: { kind: 'off' },
  chainHeight: 10,
  lastSynced: { height: 10, timeSecs: 1n },
  skipCatchUpCue: false,
  rebuildingAfterRescan: false,
  extraI64: 0n,
});

/**
 * The controller must decide by the kind; code and message are the same for each error made here.
 */
const swapError = (kind: SwapErrorKind) => new SwapApiError('E', 'secret text', kind);

/** An authorizer that runs the action unless told to refuse, and keeps each intent. */
function recordingAuthorizer(refuse = false) {
  const intents: WalletSpendIntent[] = [];
  const authorizer: WalletSendAuthorizer = {
    authorizeSpend: async (intent, action) => {
      // The intent is recorded before the refusal, so a refused spend is still seen. The refusal
      // is thrown before the action runs, which means that no start was entered.
      intents.push(intent);
      if (refuse) throw new WalletSpendAuthorizationDenied();
      return action();
    },
  };
  return { intents, authorizer };
}

/**
 * The ceiling defaults to 1 ZEC, and null stands for a host without one. `operations` replaces
 * single calls of the fake session.
 */
function controllerRig(
  operations: Partial<WalletSession> = {},
  { ceilingZat = 100_000_000n as bigint | null, authorizer = recordingAuthorizer() } = {},
) {
  const rig = swapRig(operations, [
    walletUiOverride('walletSendCeilingZatProvider', atom(ceilingZat)),
    walletUiOverride('walletSendAuthorizerProvider', atom(authorizer.authorizer)),
  ]);
  const controller = swapControllerIn(rig.store);
  // Keeps the state atom mounted for the length of the test, as a screen showing it would.
  rig.store.sub(swapControllerProvider, () => undefined);
  const state = (): SwapFlowState => rig.store.get(swapControllerProvider);
  return { ...rig, controller, state, intents: authorizer.intents };
}

/** A rig already at the review of `quote`. */
async function atReview(
  quote: SwapQuote,
  input: SwapFormInput,
  execute: WalletSession['swapExecute'],
  options?: Parameters<typeof controllerRig>[1],
) {
  // The spy counts how often a start really reached the session, which is the figure that shows
  // whether a deposit could have been paid twice.
  const executed = vi.fn(execute);
  const rig = controllerRig({ swapQuote: async () => quote, swapExecute: executed }, options);
  await rig.controller.quote(input);
  // Checks the precondition here, so a quote refused by mistake fails at this point and not in a
  // later, less clear assertion.
  expect(rig.state().kind).toBe('review');
  return { ...rig, executed };
}

describe('asking for a quote', () => {
  // The rows fix the order of the checks out of ZEC: amount, then destination, then ceiling.
  // 1.00000001 ZEC is 100_000_001 zatoshi, one over the ceiling, and that fault appears only when
  // a destination is given.
  it.each<[string, SwapFormInput, SwapFlowState]>([
    [
      'a bad amount wins over a missing destination',
      outOfZec('abc', ''),
      { kind: 'form', fault: { kind: 'amount', fault: 'notANumber' } },
    ],
    [
      'ZEC over the host’s ceiling',
      outOfZec('1.00000001', '0xabc'),
      { kind: 'form', fault: { kind: 'overCeiling', ceilingZat: 100_000_000n } },
    ],
    [
      'a missing destination wins over ZEC over the ceiling',
      outOfZec('1.00000001', ''),
      { kind: 'form', fault: { kind: 'categorical', reason: 'destinationRequired' } },
    ],
    [
      'a destination of blanks is missing',
      outOfZec('0.2', '   '),
      { kind: 'form', fault: { kind: 'categorical', reason: 'destinationRequired' } },
    ],
    [
      'into ZEC an empty amount wins over an empty refund address',
      intoZec('', ''),
      { kind: 'form', fault: { kind: 'categorical', reason: 'foreignAmountRequired' } },
    ],
    [
      'into ZEC a refund address of blanks is missing',
      intoZec('0.01', '  '),
      { kind: 'form', fault: { kind: 'categorical', reason: 'refundAddressRequired' } },
    ],
  ])('%s, and nothing is asked', async (_, input, state) => {
    const swapQuote = vi.fn(async () => quoteOf(1n));
    const { controller, state: now } = controllerRig({ swapQuote });
    await controller.quote(input);
    // The zero shows that validation ends the attempt before the session is called.
    expect([now(), swapQuote.mock.calls.length]).toEqual([state, 0]);
  });

  it('sends the texts trimmed and reviews the trimmed destination', async () => {
    const requests: QuoteRequest[] = [];
    const quote = quoteOf(20_000_000n);
    const { controller, state } = controllerRig({
      swapQuote: async (request) => {
        requests.push(request);
        return quote;
      },
    });
    await controller.quote(outOfZec(' 0.2 ', '  0xabc  '));
    // A second quote is accepted from the review of the first one, because a review is not a
    // request in flight.
    await controller.quote(intoZec(' 0.01 ', ' 0xdef '));
    // The ZEC text becomes a number, ' 0.2 ' giving 20_000_000n, while the foreign amount is only
    // trimmed. Each direction fills one of the two addresses and leaves the other null.
    expect(requests).toEqual([
      {
        direction: { kind: 'outOfZec', to: { chain: 'eth', symbol: 'ETH' } },
        exactSide: { kind: 'in_', amount: { kind: 'zec', zat: 20_000_000n } },
        slippageBps: 100,
        destinationAddress: '0xabc',
        refundAddress: null,
      },
      {
        direction: { kind: 'intoZec', from: { chain: 'eth', symbol: 'ETH' } },
        exactSide: { kind: 'in_', amount: { kind: 'foreign', amount: '0.01' } },
        slippageBps: 100,
        destinationAddress: null,
        refundAddress: '0xdef',
      },
    ]);
    // The refund address is not shown as the review's address, which is the destination and
    // therefore null into ZEC.
    expect(state()).toMatchObject({ kind: 'review', direction: 'intoZec', address: null });
  });

  // The form asks for 0.2 ZEC in each row, so validation passes and the quote's own amount
  // decides. With a reserve of 25_000 a quote of 1_000_000 needs 1_025_000: exactly that much
  // passes, and 1_024_999 is refused. A null in the third column means that no balance is known.
  it.each<[string, bigint, bigint | null, SwapFlowState['kind'], unknown]>([
    ['the ceiling itself passes', 100_000_000n, null, 'review', null],
    [
      'a zatoshi over the ceiling fails',
      100_000_001n,
      null,
      'form',
      { kind: 'overCeiling', ceilingZat: 100_000_000n },
    ],
    ['spendable of the quote and its fee reserve passes', 1_000_000n, 1_025_000n, 'review', null],
    [
      'a zatoshi less spendable fails with what is needed',
      1_000_000n,
      1_024_999n,
      'form',
      { kind: 'insufficientSpendable', neededZat: 1_025_000n, spendableZat: 1_024_999n, catchingUp: false },
    ],
  ])('out of ZEC: %s', async (_, zecZat, spendable, kind, fault) => {
    const snapshot = spendable === null ? null : snapshotWith(spendable);
    const rig = controllerRig({
      swapQuote: async () => quoteOf(zecZat),
      // A snapshot that never arrives stays loading with no earlier value, and the controller then
      // skips the balance check.
      snapshot: () => (snapshot === null ? new Promise(() => undefined) : Promise.resolve(snapshot)),
    });
    // The snapshot must be mounted and settled before the quote is answered; otherwise the balance
    // would be unknown and no shortage could be found.
    rig.store.sub(walletSnapshotProvider.settled, () => undefined);
    await flush();
    await rig.controller.quote(outOfZec());
    expect(rig.state()).toMatchObject({ kind, fault });
  });

  it.each<[string, Partial<WalletSession>, boolean]>([
    [
      'a wallet still catching up says so',
      { watchSyncStatus: () => new ScriptedFeed<SyncStatus>().subscribe() },
      true,
    ],
    // The fake session refuses the sync feed, so the catch-up cue cannot be read.
    ['a catch-up cue that cannot be read counts as caught up', {}, false],
  ])('out of ZEC short of funds: %s', async (_, operations, catchingUp) => {
    // Spendable funds equal the quote but not its reserve, so both rows fail by 25_000 and differ
    // only in the catch-up cue. This wallet is idle and has never synced.
    const snapshot: WalletState = {
      ...snapshotWith(1_000_000n),
      syncStatus: { kind: 'idle' },
      lastSynced: null,
    };
    const rig = controllerRig({
      swapQuote: async () => quoteOf(1_000_000n),
      snapshot: () => Promise.resolve(snapshot),
      ...operations,
    });
    rig.store.sub(walletSnapshotProvider.settled, () => undefined);
    await flush();
    await rig.controller.quote(outOfZec());
    expect(rig.state()).toMatchObject({
      kind: 'form',
      fault: { kind: 'insufficientSpendable', neededZat: 1_025_000n, catchingUp },
    });
  });

  it.each<[string, () => Promise<SwapQuote>, unknown]>([
    ['an answer after 60 s is a lost connection', () => new Promise(() => undefined), 'connectionFailed'],
    [
      'an unknown refusal could not quote',
      () => Promise.reject(swapError({ kind: 'unknown' })),
      'couldNotQuote',
    ],
    [
      'a refused destination is its own fault',
      () => Promise.reject(swapError({ kind: 'destinationInvalid', reason: 'missing' })),
      'destinationInvalid',
    ],
  ])('%s', async (_, swapQuote, reason) => {
    const { controller, state } = controllerRig({ swapQuote });
    const asked = controller.quote(intoZec());
    // quote() writes this state before its first await, so it can be seen without any flush.
    expect(state().kind).toBe('quoting');
    // Reaches the 60 s limit for the row that never answers; the two refusals have long been
    // handled by then.
    await vi.advanceTimersByTimeAsync(60_000);
    await asked;
    expect(state()).toEqual({ kind: 'form', fault: { kind: 'categorical', reason } });
  });

  it('answers nothing once the flow moved on, and keeps one request at a time', async () => {
    let answer: (quote: SwapQuote) => void = () => undefined;
    // The resolver is kept in `answer`, so the test chooses when the quote arrives.
    const swapQuote = vi.fn(() => new Promise<SwapQuote>((resolve) => (answer = resolve)));
    const { controller, state } = controllerRig({ swapQuote });
    const first = controller.quote(intoZec());
    // These three calls come while the first quote is in flight, and each returns without a
    // change. If one of them replaced the quoting state, the answer below would be dropped and no
    // review would appear.
    void controller.quote(intoZec());
    controller.attachTo('outOfZec', 'other');
    controller.backToForm();
    expect([state().kind, swapQuote.mock.calls.length]).toEqual(['quoting', 1]);
    answer(quoteOf(1_000_000n));
    await first;
    expect(state().kind).toBe('review');
  });
});

describe('starting a swap', () => {
  it('out of ZEC pays the deposit once through the host, then tracks the swap', async () => {
    const quote = quoteOf(20_000_000n);
    const rig = await atReview(quote, outOfZec(), async () => 'swap-key');
    await rig.controller.execute();
    expect(rig.state()).toEqual({
      kind: 'executed',
      key: 'swap-key',
      direction: 'outOfZec',
      attached: false,
    });
    // The amount comes from the quote. The recipient is the shortened deposit address, so only its
    // type is checked, and the short destination comes through unchanged. The binding is the one
    // the quote carried.
    expect(rig.intents).toEqual([
      {
        kind: 'swapDeposit',
        amountZat: 20_000_000n,
        origin: 'userInitiated',
        recipient: expect.any(String),
        detail: '0xabc',
        staysInWallet: false,
        feeZat: null,
        binding: quote.spendBinding,
      },
    ]);
    expect(rig.executed).toHaveBeenCalledTimes(1);
  });

  // The rows split on whether the deposit may have been paid. A time-out and a lost answer leave
  // that open, so the swap is tracked by the quote's id. The refusals prove that it was not paid:
  // a busy store keeps the review for another try, and the other two return to the form.
  it.each<[string, WalletSession['swapExecute'], (quote: SwapQuote) => SwapFlowState]>([
    [
      'a start that takes 60 s may have paid: tracked by the quote’s id',
      () => new Promise(() => undefined),
      (quote) => ({ kind: 'executed', key: quote.swapId, direction: 'outOfZec', attached: false }),
    ],
    [
      'a lost answer may have paid: tracked by the quote’s id',
      () => Promise.reject(new WalletApiError('E_IO', 'lost', { kind: 'io' })),
      (quote) => ({ kind: 'executed', key: quote.swapId, direction: 'outOfZec', attached: false }),
    ],
    [
      'a busy store keeps the review with its fault',
      () => Promise.reject(swapError({ kind: 'swapStateBusy' })),
      (quote) => ({
        kind: 'review',
        quote,
        direction: 'outOfZec',
        address: '0xabc',
        asset: eth,
        fault: { kind: 'categorical', reason: 'storeBusy' },
      }),
    ],
    [
      'an expired quote goes back to the form',
      () => Promise.reject(swapError({ kind: 'quoteExpired' })),
      () => ({ kind: 'form', fault: { kind: 'categorical', reason: 'quoteExpired' } }),
    ],
    [
      'a failed deposit goes back to the form',
      () => Promise.reject(swapError({ kind: 'depositSendFailed' })),
      () => ({ kind: 'form', fault: { kind: 'categorical', reason: 'depositFailed' } }),
    ],
  ])('out of ZEC: %s', async (_, execute, expected) => {
    const quote = quoteOf(20_000_000n);
    const rig = await atReview(quote, outOfZec(), execute);
    const started = rig.controller.execute();
    // Carries the row that never answers to its limit; the other rows have finished earlier.
    await vi.advanceTimersByTimeAsync(60_000);
    await started;
    expect(rig.state()).toEqual(expected(quote));
    rig.controller.resetToForm();
    await rig.controller.execute();
    // After the reset, execute() can start something only from a review. A flow that still ends in
    // one has therefore started twice, while a tracked swap or an empty form must stay at one
    // start.
    expect(rig.executed.mock.calls.length).toBe(rig.state().kind === 'review' ? 2 : 1);
  });

  it.each<[string, WalletSession['swapExecute'], (action: () => Promise<unknown>) => Promise<unknown>]>([
    [
      'a refusal of a kind not known to come first',
      () => Promise.reject(swapError({ kind: 'providerUnavailable' })),
      (action) => action(),
    ],
    ['an unknown refusal', () => Promise.reject(swapError({ kind: 'unknown' })), (action) => action()],
    [
      'a before-kind the host wrapped in its own error',
      () => Promise.reject(swapError({ kind: 'quoteExpired' })),
      async (action) => {
        // The host's own error takes the place of quoteExpired, so what it raises no longer tells
        // that nothing was paid. Without that proof the swap has to be tracked.
        try {
          return await action();
        } catch {
          throw new Error('staged spend not cleared');
        }
      },
    ],
    [
      'a paid deposit whose answer the host replaced',
      async () => 'swap-key',
      async (action) => {
        // The action has completed and the deposit is paid when the host throws, so the error must
        // not be read as a failed start.
        await action();
        throw new Error('staged spend not cleared');
      },
    ],
  ])('out of ZEC, after the deposit was entered, %s is tracked, never a fault', async (_, execute, run) => {
    const quote = quoteOf(20_000_000n, 'q-lost');
    // `as never` satisfies the generic result type of authorizeSpend, which the untyped `run`
    // cannot express.
    const authorizer: WalletSendAuthorizer = { authorizeSpend: (_intent, action) => run(action) as never };
    const rig = await atReview(quote, outOfZec(), execute, {
      authorizer: { intents: [], authorizer },
    });
    await rig.controller.execute();
    expect(rig.state()).toMatchObject({ kind: 'executed', direction: 'outOfZec', attached: false });
    const { key } = rig.state() as { key: string };
    // Either key is accepted: the one the session returned, or the quote's id where no key came
    // back.
    expect(['q-lost', 'swap-key']).toContain(key);
    expect(rig.executed).toHaveBeenCalledTimes(1);
  });

  it('an authorizer that runs the action twice pays one deposit and tracks it', async () => {
    const quote = quoteOf(20_000_000n);
    const authorizer: WalletSendAuthorizer = {
      authorizeSpend: async (_intent, action) => {
        // The first run pays the deposit. The second must not reach the session again, and the
        // flow still ends with the key from the first.
        await action();
        return action();
      },
    };
    const rig = await atReview(quote, outOfZec(), async () => 'swap-key', {
      authorizer: { intents: [], authorizer },
    });
    await rig.controller.execute();
    expect(rig.executed).toHaveBeenCalledTimes(1);
    expect(rig.state()).toEqual({
      kind: 'executed',
      key: 'swap-key',
      direction: 'outOfZec',
      attached: false,
    });
  });

  it('a busy store keeps the very quote, so the review keeps its ticks', async () => {
    const quote = quoteOf(20_000_000n);
    const rig = await atReview(quote, outOfZec(), () => Promise.reject(swapError({ kind: 'swapStateBusy' })));
    await rig.controller.execute();
    const after = rig.state();
    // `toBe` compares the object and not its content: a copy of the quote with equal fields would
    // fail here.
    expect(after.kind === 'review' && after.quote).toBe(quote);
  });

  it('a refused passphrase returns to the same review, and nothing is started', async () => {
    const quote = quoteOf(20_000_000n);
    const rig = await atReview(quote, outOfZec(), async () => 'never', {
      authorizer: recordingAuthorizer(true),
    });
    // Taken before the start, to show that the refusal brings back the same review with no fault
    // added to it.
    const review = rig.state();
    await rig.controller.execute();
    expect([rig.state(), rig.executed.mock.calls.length]).toEqual([review, 0]);
  });

  it.each<[string, WalletSession['swapExecute'], SwapFlowState['kind'], unknown]>([
    ['into ZEC a started swap waits for the deposit', async () => 'into-key', 'awaitingDeposit', undefined],
    [
      'into ZEC a start that takes 60 s is a fault',
      () => new Promise(() => undefined),
      'form',
      { kind: 'categorical', reason: 'executeTimedOut' },
    ],
  ])('%s, with no authorization asked', async (_, execute, kind, fault) => {
    const rig = await atReview(quoteOf(5_000_000n), intoZec(), execute);
    const started = rig.controller.execute();
    // Reaches the limit for the row that hangs. Into ZEC the wallet pays nothing, so running out
    // of time is a plain fault and not a swap to track.
    await vi.advanceTimersByTimeAsync(60_000);
    await started;
    // The empty list shows that the authorizer was not asked in either row.
    expect([rig.state().kind, rig.intents]).toEqual([kind, []]);
    if (fault !== undefined) expect(rig.state()).toMatchObject({ fault });
  });

  it('into ZEC the deposit sent moves to tracking, unattached', async () => {
    const rig = await atReview(quoteOf(5_000_000n), intoZec(), async () => 'into-key');
    await rig.controller.execute();
    // Accepted only while a deposit is awaited. `attached` is false because the swap was started
    // here and not opened from the list.
    rig.controller.markDepositSent();
    expect(rig.state()).toEqual({ kind: 'executed', key: 'into-key', direction: 'intoZec', attached: false });
  });
});

describe('the flow across screens and wallets', () => {
  it('keeps a started swap through the screen’s reset, and a new wallet empties the form', async () => {
    const rig = controllerRig();
    rig.controller.attachTo('intoZec', 'k');
    rig.controller.resetToForm();
    expect(rig.state()).toEqual({ kind: 'executed', key: 'k', direction: 'intoZec', attached: true });
    // Here the new session ends in an empty form, unlike the next test, where the identity stays
    // the same object.
    rig.setSession(rig.makeSession());
    expect(rig.state()).toEqual({ kind: 'form', fault: null });
  });

  it('keeps a started swap across a new session of the same wallet identity, and drops it for another', () => {
    // The kit's own onboarding names the identity and hands over the session, both at once.
    const store = createStore();
    // The session is derived from the onboarding state, so one setState changes session and
    // identity together and the controller sees a matching pair.
    overrideWalletUiProviders(store, [
      walletUiOverride(
        'walletSessionProvider',
        atom((get) => {
          const state = get(onboardingStateProvider);
          return state.kind === 'active' ? state.session : null;
        }),
      ),
    ]);
    const onboarding = store.get(onboardingControllerProvider);
    // Each call makes a new fake session, so even with the same identity the controller has to
    // rebuild.
    const active = (identity: object) =>
      onboarding.setState({ kind: 'active', session: fakeKitSession({}), identity, isWatchOnly: false });
    const wallet = {};
    active(wallet);
    const controller = swapControllerIn(store);
    controller.attachTo('outOfZec', 'k');
    const shown = store.get(swapControllerProvider);
    active(wallet);
    // The rebuild puts back the very state object it had kept, hence `toBe`.
    expect(store.get(swapControllerProvider)).toBe(shown);
    // Identities are compared by reference, so another empty object counts as another wallet and
    // the kept swap is dropped.
    active({});
    expect(store.get(swapControllerProvider)).toEqual({ kind: 'form', fault: null });
  });

  it('attaching to the swap already shown keeps it as it is', async () => {
    const rig = await atReview(quoteOf(5_000_000n), outOfZec(), async () => 'k');
    await rig.controller.execute();
    const shown = rig.state();
    rig.controller.attachTo('outOfZec', 'k');
    // The state keeps `attached: false` from its own start; writing a new one would have turned it
    // to true.
    expect(rig.state()).toBe(shown);
    rig.controller.attachTo('intoZec', 'other');
    expect(rig.state()).toEqual({ kind: 'executed', key: 'other', direction: 'intoZec', attached: true });
  });

  it.each<[string, SwapOutcome | null, number]>([
    ['a not-found status is asked again when the swap is reopened', null, 2],
    ['a not-found status of a swap whose outcome is pinned is left alone', 'refunded', 1],
  ])('%s', async (_, outcome, subscriptions) => {
    const rig = controllerRig();
    rig.swaps.push({
      id: 'k',
      direction: 'intoZec',
      startedAt: 1n,
      depositDeadline: null,
      overdueAt: 2n,
      outcome,
    });
    // The list has to be loaded, because the controller looks there for a pinned outcome before it
    // asks again.
    rig.store.sub(walletInFlightSwapsProvider.settled, () => undefined);
    // Mounts the status so that it exists and its feed is subscribed once; this is the first of
    // the counted subscriptions.
    rig.store.sub(swapStatusProvider('k'), () => undefined);
    await flush();
    rig.feed.last.add({ kind: 'failed', code: 'notFound' });
    await flush();
    rig.controller.attachTo('intoZec', 'k');
    await flush();
    // Two means that the status was asked again. A pinned outcome such as refunded keeps the count
    // at one.
    expect(rig.feed.subscriptions.length).toBe(subscriptions);
  });

  it('reopening a swap whose stream failed asks again; the screen’s reset does not', async () => {
    const rig = controllerRig();
    rig.store.sub(swapStatusProvider('k'), () => undefined);
    await flush();
    // The status is still loading here, so attaching asks for nothing more.
    rig.controller.attachTo('intoZec', 'k');
    rig.feed.last.addError(new Error('stream'));
    await flush();
    rig.controller.resetToForm();
    await flush();
    // The reset leaves a failed stream alone, so the count is still that of the first mount.
    expect(rig.feed.subscriptions.length).toBe(1);
    rig.controller.startNewSwap();
    // Attaching, unlike the reset, also retries after a stream error, which gives the second
    // subscription.
    rig.controller.attachTo('intoZec', 'k');
    await flush();
    expect(rig.feed.subscriptions.length).toBe(2);
  });

  it('without a session every step says the wallet is unavailable', async () => {
    const rig = controllerRig();
    rig.setSession(null);
    // The input would pass validation, so the fault can come only from the missing session, which
    // is checked first.
    await rig.controller.quote(intoZec());
    expect(rig.state()).toEqual({
      kind: 'form',
      fault: { kind: 'categorical', reason: 'walletUnavailable' },
    });
  });
});
