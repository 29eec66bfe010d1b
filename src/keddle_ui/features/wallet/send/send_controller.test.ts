/*
 * Drives the send controller in a fresh store with a fake session, a fixed ceiling and an
 * authorizer that a test can replace. The usual path is prepare, which turns an address and amount
 * into a review of one proposal, then confirm, which hands an intent and an action to the
 * authorizer; queueOffline parks a payment without a review. The controller's state and the
 * outcome published in the store are checked separately, because one can change while the other
 * stays put. Outcomes carry the generation of their flow, which ties them to the screen that
 * opened it.
 */
import { atom, createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  WalletApiError,
  type SendProposal,
  type TxSubmitResult,
  type TxSummary,
  type WalletErrorKind,
} from '../../../../keddle';
import {
  overrideWalletUiProviders,
  walletSessionProvider,
  walletUiOverride,
  WalletSpendAuthorizationDenied,
  type WalletSendAuthorizer,
  type WalletSession,
  type WalletSpendIntent,
} from '../../../core';
import { deferred, fakeKitSession } from '../testing/fake_kit_session';
import { walletActivityProvider } from '../wallet_activity_controller';
import {
  walletInFlightSendsReadProvider,
  walletParkedSendsReadProvider,
  walletSnapshotReadProvider,
} from '../wallet_read_providers';
import {
  sendControllerIn,
  sendFlowOutcomeIn,
  sendFlowOutcomeProvider,
  sendProposeTimeoutMs,
} from './send_controller';

/**
 * The total is what the recipient gets plus the fee: 10,000,000 + 10,000 = 10,010,000 zatoshi. The
 * recipient's part matches the amount 0.1 that the tests type in.
 */
const proposal: SendProposal = {
  id: 7n,
  totalZat: 10_010_000n,
  feeZat: 10_000n,
  changeZat: 0n,
  steps: [],
  extraU32: 0,
  isPublic: false,
  extraFlag: false,
  twoStep: false,
  largeSendReason: null,
  selfSend: false,
  recipientGetsZat: 10_000_000n,
  binding: new Uint8Array([1, 2, 3]),
};
/**
 * At 72 characters the address is long enough to be shortened in an intent, which shows its first
 * 12 and last 6 characters around an ellipsis.
 */
const address = `u1${'r'.repeat(70)}`;
const walletError = (kind: WalletErrorKind) => new WalletApiError('E', 'core text', kind);

/** The authorizer's part in a test: run the action, refuse, or hold it. */
type Authorize = (intent: WalletSpendIntent, action: () => Promise<unknown>) => Promise<unknown>;

/**
 * Builds one isolated controller with its store and recorders. The proposals and sends lists are
 * filled only by the default propose and send, so they stay empty when a test passes its own.
 */
function setUp(
  options: { propose?: WalletSession['propose']; send?: WalletSession['send'] } & Partial<WalletSession> = {},
) {
  const store = createStore();
  const proposals: string[] = [];
  const sends: bigint[] = [];
  const session = fakeKitSession({
    // Stands before the spread so that a test can supply its own history. The members after the
    // spread pick the option themselves and fall back to a default.
    transactions: async () => ({ items: [], nextCursor: null }),
    ...options,
    composePaymentUri: options.composePaymentUri ?? ((amountZat, to) => `zcash:${to}?amount=${amountZat}`),
    propose:
      options.propose ??
      (async (uri) => {
        proposals.push(uri);
        return proposal;
      }),
    send:
      options.send ??
      (async (id): Promise<TxSubmitResult[]> => {
        sends.push(id);
        return [{ kind: 'success', txidHex: 'tx1' }];
      }),
  });
  // The session lives in a writable atom so that setSession can swap or remove it while a prepare
  // or confirm is still running.
  const sessionAtom = atom<WalletSession | null>(session);
  const intents: WalletSpendIntent[] = [];
  // Read at the time of each authorizeSpend call, so a test can change the authorizer's behaviour
  // after the controller is built. The default simply runs the action.
  let authorize: Authorize = (_, action) => action();
  const authorizer: WalletSendAuthorizer = {
    authorizeSpend: <T>(intent: WalletSpendIntent, action: () => Promise<T>) => {
      // Recorded before the authorizer's behaviour runs, so a refused request still leaves its
      // intent here. An empty list therefore means the authorizer was not asked at all.
      intents.push(intent);
      return authorize(intent, action) as Promise<T>;
    },
  };
  overrideWalletUiProviders(store, [
    walletUiOverride('walletSessionProvider', sessionAtom),
    walletUiOverride('walletSendCeilingZatProvider', atom<bigint | null>(100_000_000n)),
    walletUiOverride('walletSendAuthorizerProvider', atom(authorizer)),
  ]);
  const controller = sendControllerIn(store);
  return {
    store,
    controller,
    proposals,
    sends,
    intents,
    outcome: () => store.get(sendFlowOutcomeProvider),
    setAuthorize: (next: Authorize) => (authorize = next),
    setSession: (next: WalletSession | null) => store.set(sessionAtom, next),
  };
}

/**
 * Brings the controller to a review. The check here stops a test from going on to confirm without
 * one, and the spaces around the address have to be gone by the time the intent shows it.
 */
async function reviewed(t: ReturnType<typeof setUp>) {
  await t.controller.prepare(` ${address} `, '0.1', null);
  expect(t.controller.state.kind).toBe('review');
}

describe('SendController.prepare', () => {
  // One coin is 100,000,000 zatoshi, exactly the ceiling, so 1 passes and 1.00000001, which is
  // 100,000,001, does not. The comma in 1,5 is not taken as a decimal point.
  it.each<[string, string, object]>([
    ['an amount equal to the ceiling is proposed', '1', { kind: 'review', address }],
    [
      'one zatoshi over the ceiling is refused before any wallet call',
      '1.00000001',
      { kind: 'form', fault: { kind: 'overCeiling', ceilingZat: 100_000_000n } },
    ],
    ['an amount that is no number', '1,5', { kind: 'form', fault: { kind: 'amount', fault: 'notANumber' } }],
  ])('%s', async (_, amount, state) => {
    const t = setUp();
    await t.controller.prepare(address, amount, null);
    expect(t.controller.state).toMatchObject(state);
    // The expected number of propose calls follows from the expected state: one for a review, none
    // for a form fault. This proves that the refusals happen before the wallet is asked.
    expect(t.proposals.length).toBe((state as { kind: string }).kind === 'review' ? 1 : 0);
  });

  // Both calls start before either is awaited, so the second arrives while the first is still
  // preparing.
  it('builds one proposal for two quick taps', async () => {
    const t = setUp();
    await Promise.all([
      t.controller.prepare(address, '0.1', null),
      t.controller.prepare(address, '0.1', null),
    ]);
    expect(t.proposals).toHaveLength(1);
  });

  it('maps a refused proposal to its form fault', async () => {
    const t = setUp({
      propose: () =>
        Promise.reject(
          walletError({
            kind: 'insufficientFunds',
            availableZat: 5n,
            requiredZat: 9n,
            pendingIncomingZat: 1n,
          }),
        ),
    });
    await t.controller.prepare(address, '0.1', null);
    expect(t.controller.state).toEqual({
      kind: 'form',
      fault: { kind: 'insufficientFunds', availableZat: 5n, requiredZat: 9n, pendingIncomingZat: 1n },
    });
  });

  it('says no wallet when there is no session', async () => {
    const t = setUp();
    // Removes the session after the controller exists, so prepare has to look at the current
    // session and not at one kept from construction.
    t.setSession(null);
    await t.controller.prepare(address, '0.1', null);
    expect(t.controller.state).toEqual({
      kind: 'form',
      fault: { kind: 'categorical', reason: 'walletUnavailable' },
    });
  });

  describe('with fake timers', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The proposal is answered only after the timeout has passed. The state is captured between
    // the two, so comparing it with the final state shows that the late proposal did not turn the
    // form back into a review.
    it('gives up on a slow proposal and drops its late answer', async () => {
      const late = deferred<SendProposal>();
      const t = setUp({ propose: () => late.promise });
      const preparing = t.controller.prepare(address, '0.1', null);
      await vi.advanceTimersByTimeAsync(sendProposeTimeoutMs);
      await preparing;
      const timedOut = t.controller.state;
      late.resolve(proposal);
      await vi.runAllTimersAsync();
      expect([timedOut, t.controller.state]).toEqual([
        { kind: 'form', fault: { kind: 'categorical', reason: 'couldNotPrepareTransient' } },
        timedOut,
      ]);
    });
  });
});

describe('SendController.confirm', () => {
  it('asks the authorizer with the send intent, sends once and publishes the flow', async () => {
    const t = setUp();
    await reviewed(t);
    // Taken before confirm, since the published outcome and hasEnteredSpend are both checked
    // against the generation in which the flow began.
    const flow = t.controller.generation;
    await t.controller.confirm();
    expect(t.intents).toEqual([
      {
        kind: 'send',
        amountZat: 10_010_000n,
        origin: 'userInitiated',
        recipient: `u1${'r'.repeat(10)}…${'r'.repeat(6)}`,
        detail: null,
        staysInWallet: false,
        feeZat: 10_000n,
        binding: proposal.binding,
      },
    ]);
    // The session receives the proposal's id, 7, and not its amount or address. Those appear only
    // in the intent, whose amountZat is the total with the fee.
    expect([t.sends, t.controller.state, t.outcome(), t.controller.hasEnteredSpend(flow)]).toEqual([
      [7n],
      { kind: 'sent', outcome: { kind: 'succeeded', count: 1 }, txids: ['tx1'] },
      {
        kind: 'sent',
        generation: flow,
        outcome: { kind: 'succeeded', count: 1 },
        txids: ['tx1'],
        multiStep: false,
        recipientGetsZat: 10_000_000n,
      },
      true,
    ]);
  });

  it('keeps the review and publishes nothing when the user cancels the prompt', async () => {
    const t = setUp();
    await reviewed(t);
    const review = t.controller.state;
    // Rejects without calling the action, so no spend is entered and the same review can be
    // confirmed again.
    t.setAuthorize(() => Promise.reject(new WalletSpendAuthorizationDenied()));
    await t.controller.confirm();
    expect([t.controller.state, t.outcome(), t.sends]).toEqual([review, null, []]);
  });

  it('shows the already-submitted result for a used proposal', async () => {
    // This failure has its own reading: the proposal was already spent, so the flow ends as sent,
    // with no transaction ids to show, instead of as a fault or an unknown outcome.
    const t = setUp({ send: () => Promise.reject(walletError({ kind: 'proposalAlreadyUsed' })) });
    await reviewed(t);
    await t.controller.confirm();
    expect([t.controller.state, t.outcome()?.kind]).toEqual([
      { kind: 'sent', outcome: { kind: 'alreadySubmitted' }, txids: [] },
      'sent',
    ]);
  });

  it('turns a lost answer into an unknown outcome, never a failure', async () => {
    // The table in run_started_spend lists io only for single-step spends. A send that fails with
    // it may already have stored something, so calling it failed could lead the user to pay twice.
    const t = setUp({ send: () => Promise.reject(walletError({ kind: 'io' })) });
    await reviewed(t);
    await t.controller.confirm();
    expect([t.controller.state, t.outcome()?.kind]).toEqual([
      { kind: 'outcomeUnknown', queued: false },
      'indeterminate',
    ]);
  });

  it('refuses a flow its screen abandoned while the prompt was open, and restarts the form', async () => {
    const t = setUp();
    await reviewed(t);
    const flow = t.controller.generation;
    const prompt = deferred();
    t.setAuthorize(async (_, action) => {
      await prompt.promise;
      return action();
    });
    const confirming = t.controller.confirm();
    // Marks the flow abandoned while confirm is pending and before the prompt is answered. The
    // action is still called afterwards, so the refusal has to happen as the spend is about to be
    // entered.
    t.controller.abandonedGenerations.add(flow);
    prompt.resolve();
    await confirming;
    // The outcome keeps the old generation so that its opener can recognise it, while the
    // controller has already moved on to the next one.
    expect([t.sends, t.outcome(), t.controller.state, t.controller.generation]).toEqual([
      [],
      { kind: 'nothingCreated', generation: flow },
      { kind: 'form', fault: { kind: 'categorical', reason: 'amountsExpired' } },
      flow + 1,
    ]);
  });

  it('sends nothing and publishes nothing after the session changed during the prompt', async () => {
    const t = setUp();
    await reviewed(t);
    const prompt = deferred();
    t.setAuthorize(async (_, action) => {
      await prompt.promise;
      return action();
    });
    const confirming = t.controller.confirm();
    // Swapping the session rebuilds the controller's state to an empty form. Unlike an abandoned
    // flow, this one publishes no outcome, not even that nothing was created.
    t.setSession(fakeKitSession({}));
    prompt.resolve();
    await confirming;
    expect([t.sends, t.outcome(), t.controller.state]).toEqual([[], null, { kind: 'form', fault: null }]);
  });

  it('answers a confirm of a revoked request with the expired view', async () => {
    const t = setUp();
    // Passing true marks the payment request as revoked. The mark outlives the prepare that
    // follows, and confirm answers it without asking the authorizer.
    t.controller.resetToForm(true);
    await t.controller.prepare(address, '0.1', null);
    await t.controller.confirm();
    expect([t.controller.state, t.intents]).toEqual([{ kind: 'requestExpired' }, []]);
  });
});

/** Counts the wallet reads the controller asks again for, by subscribing to each read. */
function watchReads(t: ReturnType<typeof setUp>, session: WalletSession) {
  const reads = { snapshot: 0, inFlight: 0, parked: 0 };
  const count = (name: keyof typeof reads) => () => {
    reads[name] += 1;
    // Never settles, so a count moves only when a read is asked for again and no fake answer has
    // to be made up.
    return new Promise<never>(() => undefined);
  };
  // Changes the session object in place. The read providers are looked up by session, so a new
  // object would lead to other reads than the ones the controller refreshes.
  Object.assign(session, {
    snapshot: count('snapshot'),
    listInFlightSends: count('inFlight'),
    listParkedSends: count('parked'),
  });
  // A mounted atom runs again as soon as it is refreshed, whereas an unmounted one would wait for
  // its next reader and leave the count unchanged.
  for (const read of [
    walletSnapshotReadProvider,
    walletInFlightSendsReadProvider,
    walletParkedSendsReadProvider,
  ])
    t.store.sub(read(session), () => undefined);
  // Subscribing already triggers a first read, so the counts start from here: a read at 1 now and
  // at 2 later is reported as 1.
  const start = { ...reads };
  return () => ({
    snapshot: reads.snapshot - start.snapshot,
    inFlight: reads.inFlight - start.inFlight,
    parked: reads.parked - start.parked,
  });
}

describe('SendController.confirm outcomes', () => {
  const signFailed = walletError({ kind: 'signFailed' });
  // A full disk is not known to stop a send before it stores. Raised before the action runs it is
  // still harmless, because no spend was entered, and it shows as an ordinary form fault.
  const staging = walletError({ kind: 'diskFull' });
  type Row = [
    string,
    Authorize,
    WalletSession['send'] | undefined,
    (review: unknown) => unknown,
    string | null,
  ];
  // A row gives the authorizer, the session's send, the expected state worked out from the review,
  // and the kind of outcome published. A failure before entering and the same failure after it may
  // publish different outcomes, so the rows cover both sides of that step.
  it.each<Row>([
    [
      'an authorizer that returns without running',
      async () => undefined,
      undefined,
      (r) => r,
      'nothingCreated',
    ],
    [
      'a refusal keeps the review and publishes nothing',
      () => Promise.reject(new WalletSpendAuthorizationDenied()),
      undefined,
      (r) => r,
      null,
    ],
    [
      'an authorizer failure before entering is classified',
      () => Promise.reject(staging),
      undefined,
      () => ({ kind: 'form', fault: { kind: 'categorical', reason: 'storageFull' } }),
      null,
    ],
    [
      'an authorizer failure before entering that is no wallet failure reads as a sign failure',
      () => Promise.reject(new Error('host')),
      undefined,
      () => ({ kind: 'sent', outcome: { kind: 'signFailed' }, txids: [] }),
      'sent',
    ],
    [
      'a failed signature refused before storing shows its failure, and leaves the opener not knowing',
      (_, action) => action(),
      () => Promise.reject(signFailed),
      () => ({ kind: 'sent', outcome: { kind: 'signFailed' }, txids: [] }),
      'indeterminate',
    ],
    [
      'a stale proposal refused before storing expires the amounts',
      (_, action) => action(),
      () => Promise.reject(walletError({ kind: 'proposalStale' })),
      () => ({ kind: 'form', fault: { kind: 'categorical', reason: 'amountsExpired' } }),
      'indeterminate',
    ],
    [
      'a failure the authorizer replaced after entering is an answer lost',
      async (_, action) => {
        // Swallows the send's own error so that the one thrown next is a different object. A stale
        // proposal alone would count as refused before storing, but runStartedSpend accepts that
        // only when the error it catches is the very one the action threw.
        await action().catch(() => undefined);
        throw new Error('replaced');
      },
      () => Promise.reject(walletError({ kind: 'proposalStale' })),
      () => ({ kind: 'outcomeUnknown', queued: false }),
      'indeterminate',
    ],
  ])('%s', async (_, authorize, send, expected, published) => {
    const t = setUp(send === undefined ? {} : { send });
    await reviewed(t);
    // Kept from before confirm, for the rows that expect the review to be left as it was.
    const review = t.controller.state;
    t.setAuthorize(authorize);
    await t.controller.confirm();
    expect([t.controller.state, t.outcome()?.kind ?? null]).toEqual([expected(review), published]);
  });

  it('reads the delivery states of a clean landing', async () => {
    const asked: string[] = [];
    const t = setUp({
      send: async () => [
        { kind: 'success', txidHex: 'a' },
        { kind: 'grpcFailure', txidHex: 'b' },
      ],
      // Asked only about b, whose broadcast failed; a succeeded and needs no lookup. The answer
      // retryPending turns the result into one of two succeeded, with the other saved for retry.
      deliveryState: async (id) => {
        asked.push(id);
        return 'retryPending';
      },
    });
    await reviewed(t);
    await t.controller.confirm();
    expect([asked, t.controller.state]).toEqual([
      ['b'],
      { kind: 'sent', outcome: { kind: 'savedForRetry', succeeded: 1, total: 2 }, txids: ['a', 'b'] },
    ]);
  });

  it('reads no delivery states after the authorizer failed past the landing: the failed one counts as kept', async () => {
    const asked: string[] = [];
    const t = setUp({
      send: async () => [
        { kind: 'success', txidHex: 'a' },
        { kind: 'grpcFailure', txidHex: 'b' },
      ],
      deliveryState: async (id) => {
        asked.push(id);
        return 'accepted';
      },
    });
    await reviewed(t);
    t.setAuthorize(async (_, action) => {
      // The send has landed by the time the authorizer throws, so runStartedSpend reports it as
      // landed with an error after it. The flow still ends as sent, but the failed transaction
      // counts as kept without a lookup, although the fake would have answered accepted.
      await action();
      throw new Error('clearing the staged spend failed');
    });
    await t.controller.confirm();
    expect([asked, t.controller.state, t.outcome()?.kind]).toEqual([
      [],
      { kind: 'sent', outcome: { kind: 'kept', count: 1 }, txids: ['a', 'b'] },
      'sent',
    ]);
  });

  it.each<[string, Partial<WalletSession>]>([
    ['lands', {}],
    ['loses its answer', { send: () => Promise.reject(walletError({ kind: 'io' })) }],
  ])('reads the history again when a send %s, so its row shows before it is mined', async (_, rig) => {
    // A pending row as the wallet lists it before mining: no height, and a negative amount that
    // includes the fee.
    const inFlight: TxSummary = {
      txidHex: 'tx1',
      extraI64: null,
      height: null,
      status: { kind: 'pending' },
      amountZat: -10_010_000n,
      feeZat: 10_000n,
      hasMemo: false,
      isPublic: false,
      timeSecs: 1_767_000_000n,
      delivery: 'accepted',
      extraU32: null,
    };
    // Flips when the session's send is called, whether it then succeeds or fails. The history
    // shows the row only from that moment on, so seeing it proves a fresh read.
    let sent = false;
    const t = setUp({
      ...rig,
      send:
        rig.send === undefined
          ? async () => ((sent = true), [{ kind: 'success', txidHex: 'tx1' }])
          : async (id) => ((sent = true), rig.send!(id)),
      transactions: async () => ({ items: sent ? [inFlight] : [], nextCursor: null }),
    });
    // Keeps the history mounted during the whole test, so that a refresh reloads it.
    const stop = t.store.sub(walletActivityProvider, () => undefined);
    // Waits for the first, empty page. Without this, the initial load might run after the send and
    // pick up the row, and the test would pass with no second read.
    await vi.waitFor(() => expect(t.store.get(walletActivityProvider).phase).toBe('ready'));
    await reviewed(t);
    await t.controller.confirm();
    // The reload may finish after confirm has returned, so the row is polled for instead of being
    // read once.
    await vi.waitFor(() => expect(t.store.get(walletActivityProvider).items).toEqual([inFlight]));
    stop();
  });

  it('reads the snapshot, in-flight and parked sends again after a lost answer', async () => {
    const t = setUp({ send: () => Promise.reject(walletError({ kind: 'io' })) });
    const session = t.store.get(walletSessionProvider)!;
    await reviewed(t);
    // Counting starts after the review, which leaves out the reads that prepare may cause.
    const reads = watchReads(t, session);
    await t.controller.confirm();
    expect(reads()).toEqual({ snapshot: 1, inFlight: 1, parked: 1 });
  });

  it('enters no spend for a generation abandoned before the confirm, and starts a new one', async () => {
    const t = setUp();
    await reviewed(t);
    const generation = t.controller.generation;
    // Abandoned before confirm is called, so the authorizer is not asked and the user sees no
    // prompt, unlike a flow abandoned while the prompt is open.
    t.controller.abandonedGenerations.add(generation);
    await t.controller.confirm();
    expect([t.intents, t.controller.state, t.controller.generation]).toEqual([
      [],
      { kind: 'form', fault: { kind: 'categorical', reason: 'amountsExpired' } },
      generation + 1,
    ]);
  });

  it('publishes nothing and writes nothing when the session changes while the send runs', async () => {
    const answer = deferred<TxSubmitResult[]>();
    const t = setUp({ send: () => answer.promise });
    await reviewed(t);
    const confirming = t.controller.confirm();
    await Promise.resolve();
    t.setSession(fakeKitSession({}));
    // Taken after the session change but before the send answers. The final state must equal it,
    // which shows that the old session's result is not written over the new one's form.
    const rebuilt = t.controller.state;
    answer.resolve([{ kind: 'success', txidHex: 'a' }]);
    await confirming;
    expect([rebuilt, t.controller.state, t.outcome()]).toEqual([
      { kind: 'form', fault: null },
      rebuilt,
      null,
    ]);
  });

  it('refuses a second confirm while the first is submitting', async () => {
    const answer = deferred<TxSubmitResult[]>();
    const t = setUp({ send: () => answer.promise });
    await reviewed(t);
    const first = t.controller.confirm();
    // Awaited while the first send is still unanswered, so the second confirm must return at once.
    // If it waited for the first, the test would hang, because the answer is resolved only on the
    // next line.
    await t.controller.confirm();
    answer.resolve([{ kind: 'success', txidHex: 'a' }]);
    await first;
    expect(t.intents).toHaveLength(1);
  });
});

describe('SendController.queueOffline', () => {
  // A full queue is among the failures known to stop a queued send before it stores. Where it
  // comes from the entered action, the form shows the fault but the opener is still told the
  // outcome is indeterminate.
  const full = walletError({ kind: 'queuedSendsFull' });
  type Row = [string, Partial<WalletSession>, Authorize, (previous: unknown) => unknown, string | null];
  it.each<Row>([
    [
      'a parked payment',
      { queueSend: async () => 'parked-1' },
      (_, action) => action(),
      () => ({ kind: 'queued' }),
      'queued',
    ],
    [
      'a refusal goes back to the form it came from',
      {},
      () => Promise.reject(new WalletSpendAuthorizationDenied()),
      (previous) => previous,
      null,
    ],
    ['an authorizer that runs nothing', {}, async () => undefined, (previous) => previous, null],
    [
      'a failure before entering shows its fault',
      {},
      () => Promise.reject(full),
      () => ({ kind: 'form', fault: { kind: 'categorical', reason: 'queueFull' } }),
      null,
    ],
    [
      'a full queue refused before storing is not known to the opener',
      { queueSend: () => Promise.reject(full) },
      (_, action) => action(),
      () => ({ kind: 'form', fault: { kind: 'categorical', reason: 'queueFull' } }),
      'indeterminate',
    ],
    [
      'a lost answer',
      { queueSend: () => Promise.reject(walletError({ kind: 'io' })) },
      (_, action) => action(),
      () => ({ kind: 'outcomeUnknown', queued: true }),
      'indeterminate',
    ],
  ])('%s', async (_, operations, authorize, expected, published) => {
    const t = setUp(operations);
    // The amount is no number, so this leaves the controller in the form. A refused queueing must
    // return to that same state and not to a blank form.
    await t.controller.prepare(address, 'x', null);
    const previous = t.controller.state;
    t.setAuthorize(authorize);
    // Needs no review first, and takes the address with spaces around it just as prepare does.
    await t.controller.queueOffline(` ${address} `, '0.2', 'for you');
    expect([t.controller.state, t.outcome()?.kind ?? null]).toEqual([expected(previous), published]);
  });

  // No proposal is built for a parked payment, so the intent has neither fee nor binding. Its
  // amount is the bare 0.2, or 20,000,000 zatoshi, whereas a send's intent carries the total with
  // the fee.
  it('asks with the queued-send intent and publishes the parked reference', async () => {
    const uris: string[] = [];
    const t = setUp({
      queueSend: async (uri) => {
        uris.push(uri);
        return 'parked-1';
      },
    });
    const generation = t.controller.generation;
    await t.controller.queueOffline(address, '0.2', null);
    expect([t.intents, uris, t.outcome()]).toEqual([
      [
        {
          kind: 'queuedSend',
          amountZat: 20_000_000n,
          origin: 'userInitiated',
          recipient: `u1${'r'.repeat(10)}…${'r'.repeat(6)}`,
          detail: null,
          staysInWallet: false,
          feeZat: null,
          binding: null,
        },
      ],
      [`zcash:${address}?amount=20000000`],
      { kind: 'queued', generation, parkedRef: 'parked-1' },
    ]);
  });

  it.each<[string, (t: ReturnType<typeof setUp>) => void, string, unknown]>([
    [
      'over the ceiling',
      () => undefined,
      '1.00000001',
      { kind: 'form', fault: { kind: 'overCeiling', ceilingZat: 100_000_000n } },
    ],
    ['for a revoked request', (t) => t.controller.resetToForm(true), '0.1', { kind: 'requestExpired' }],
    [
      'for an abandoned generation',
      (t) => t.controller.abandonedGenerations.add(t.controller.generation),
      '0.1',
      { kind: 'form', fault: { kind: 'categorical', reason: 'amountsExpired' } },
    ],
  ])('parks nothing %s', async (_, arrange, amount, state) => {
    // The session would accept the payment, so only the controller's own checks can keep the
    // authorizer from being asked.
    const t = setUp({ queueSend: async () => 'parked-1' });
    arrange(t);
    await t.controller.queueOffline(address, amount, null);
    expect([t.intents, t.controller.state]).toEqual([[], state]);
  });
});

describe('SendFlowOutcomeNotifier.consume', () => {
  it('clears the outcome only for its own generation', async () => {
    const t = setUp();
    await reviewed(t);
    await t.controller.confirm();
    const generation = t.outcome()!.generation;
    // An outcome of another generation must stay, or a screen from an earlier flow could clear the
    // result that a newer one is waiting for. Consuming with the matching number then removes it.
    sendFlowOutcomeIn(t.store).consume(generation - 1);
    const kept = t.outcome();
    sendFlowOutcomeIn(t.store).consume(generation);
    expect([kept?.kind, t.outcome()]).toEqual(['sent', null]);
  });
});
