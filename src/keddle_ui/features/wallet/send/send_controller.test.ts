import { atom, createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  WalletApiError,
  type SendProposal,
  type TxSubmitResult,
  type WalletErrorKind,
} from '../../../../keddle';
import {
  overrideWalletUiProviders,
  walletUiOverride,
  WalletSpendAuthorizationDenied,
  type WalletSendAuthorizer,
  type WalletSession,
  type WalletSpendIntent,
} from '../../../core';
import { deferred, fakeKitSession } from '../testing/fake_kit_session';
import { sendControllerIn, sendFlowOutcomeProvider, sendProposeTimeoutMs } from './send_controller';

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
const address = `u1${'r'.repeat(70)}`;
const walletError = (kind: WalletErrorKind) => new WalletApiError('E', 'core text', kind);

/** The authorizer's part in a test: run the action, refuse, or hold it. */
type Authorize = (intent: WalletSpendIntent, action: () => Promise<unknown>) => Promise<unknown>;

function setUp(options: { propose?: WalletSession['propose']; send?: WalletSession['send'] } = {}) {
  const store = createStore();
  const proposals: string[] = [];
  const sends: bigint[] = [];
  const session = fakeKitSession({
    composePaymentUri: (amountZat, to) => `zcash:${to}?amount=${amountZat}`,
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
  const sessionAtom = atom<WalletSession | null>(session);
  const intents: WalletSpendIntent[] = [];
  let authorize: Authorize = (_, action) => action();
  const authorizer: WalletSendAuthorizer = {
    authorizeSpend: <T>(intent: WalletSpendIntent, action: () => Promise<T>) => {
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

async function reviewed(t: ReturnType<typeof setUp>) {
  await t.controller.prepare(` ${address} `, '0.1', null);
  expect(t.controller.state.kind).toBe('review');
}

describe('SendController.prepare', () => {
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
    expect(t.proposals.length).toBe((state as { kind: string }).kind === 'review' ? 1 : 0);
  });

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
    t.setAuthorize(() => Promise.reject(new WalletSpendAuthorizationDenied()));
    await t.controller.confirm();
    expect([t.controller.state, t.outcome(), t.sends]).toEqual([review, null, []]);
  });

  it('shows the already-submitted result for a used proposal', async () => {
    const t = setUp({ send: () => Promise.reject(walletError({ kind: 'proposalAlreadyUsed' })) });
    await reviewed(t);
    await t.controller.confirm();
    expect([t.controller.state, t.outcome()?.kind]).toEqual([
      { kind: 'sent', outcome: { kind: 'alreadySubmitted' }, txids: [] },
      'sent',
    ]);
  });

  it('turns a lost answer into an unknown outcome, never a failure', async () => {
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
    t.controller.abandonedGenerations.add(flow);
    prompt.resolve();
    await confirming;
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
    t.setSession(fakeKitSession({}));
    prompt.resolve();
    await confirming;
    expect([t.sends, t.outcome(), t.controller.state]).toEqual([[], null, { kind: 'form', fault: null }]);
  });

  it('answers a confirm of a revoked request with the expired view', async () => {
    const t = setUp();
    t.controller.resetToForm(true);
    await t.controller.prepare(address, '0.1', null);
    await t.controller.confirm();
    expect([t.controller.state, t.intents]).toEqual([{ kind: 'requestExpired' }, []]);
  });
});
