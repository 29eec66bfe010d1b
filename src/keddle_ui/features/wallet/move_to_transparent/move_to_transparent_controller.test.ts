/*
 * Drives the move controller through loading, preparing and confirming against a fake wallet
 * session and a fake spend authorizer in a fresh store for each setup. The fakes record proposals,
 * sends, address reads and spend intents, so a test can check what reached the wallet as well as
 * the state shown. Deferred promises hold a step open while the session is replaced or another
 * call comes in, which exercises the rule that a superseded step writes nothing to the sheet.
 */
import { atom, createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WalletApiError, type SendProposal, type TxSubmitResult } from '../../../../keddle';
import {
  overrideWalletUiProviders,
  walletUiOverride,
  WalletSpendAuthorizationDenied,
  type WalletSendAuthorizer,
  type WalletSession,
  type WalletSpendIntent,
} from '../../../core';
import { fakeKitSession } from '../testing/fake_kit_session';
import { walletSnapshotReadProvider } from '../wallet_read_providers';
import { moveLoadTimeoutMs, moveToTransparentControllerIn } from './move_to_transparent_controller';
import { deferred } from '../../../../util/deferred';

const ownAddress = `t1${'o'.repeat(33)}`;
/**
 * The total of 60_000 is the 50_000 that the tests usually move plus the 10_000 fee. The id and
 * the binding bytes are arbitrary markers that later assertions look for.
 */
const proposal: SendProposal = {
  id: 9n,
  totalZat: 60_000n,
  feeZat: 10_000n,
  changeZat: 5_000n,
  steps: [],
  extraU32: 0,
  isPublic: true,
  extraFlag: false,
  twoStep: false,
  largeSendReason: null,
  selfSend: true,
  recipientGetsZat: null,
  binding: new Uint8Array([4, 5, 6]),
};

type Authorize = (intent: WalletSpendIntent, action: () => Promise<unknown>) => Promise<unknown>;

/**
 * Builds one store with its controller and call records. Overrides given here also apply to
 * sessions made later through newSession, whose own overrides are spread last and win.
 */
function setUp(operations: Partial<WalletSession> = {}) {
  const store = createStore();
  const calls = { proposals: [] as string[], sends: [] as bigint[], addressReads: 0 };
  const session = (extra: Partial<WalletSession> = {}) =>
    fakeKitSession({
      currentTransparentAddress: async () => {
        calls.addressReads += 1;
        return ownAddress;
      },
      // A readable URI lets a test check both the amount in zatoshi and the recipient from the one
      // string that propose receives.
      composePaymentUri: (amountZat, to) => `zcash:${to}?amount=${amountZat}`,
      propose: async (uri) => {
        calls.proposals.push(uri);
        return proposal;
      },
      send: async (id): Promise<TxSubmitResult[]> => {
        calls.sends.push(id);
        return [{ kind: 'success', txidHex: 'tx1' }];
      },
      ...operations,
      ...extra,
    });
  const sessionAtom = atom<WalletSession | null>(session());
  const intents: WalletSpendIntent[] = [];
  // By default the host approves at once and runs the action. The authorizer reads this variable
  // on every call, so setAuthorize also works after the controller exists.
  let authorize: Authorize = (_, action) => action();
  const authorizer: WalletSendAuthorizer = {
    authorizeSpend: <T>(intent: WalletSpendIntent, action: () => Promise<T>) => {
      intents.push(intent);
      return authorize(intent, action) as Promise<T>;
    },
  };
  // The overrides must be in place before the controller is made, because its constructor reads
  // the session immediately.
  overrideWalletUiProviders(store, [
    walletUiOverride('walletSessionProvider', sessionAtom),
    walletUiOverride('walletSendAuthorizerProvider', atom(authorizer)),
  ]);
  const controller = moveToTransparentControllerIn(store);
  return {
    store,
    sessionAtom,
    controller,
    calls,
    intents,
    // Setting the atom notifies the controller's subscription, so it has rebuilt by the time this
    // call returns.
    newSession: (extra: Partial<WalletSession> = {}) => store.set(sessionAtom, session(extra)),
    dropSession: () => store.set(sessionAtom, null),
    setAuthorize: (next: Authorize) => (authorize = next),
  };
}

/**
 * Brings the controller to the review through its real steps. The default of 0.0005 ZEC is 50_000
 * zatoshi, at 100_000_000 zatoshi to one ZEC.
 */
async function reviewed(t: ReturnType<typeof setUp>, amount = '0.0005') {
  await t.controller.start();
  await t.controller.prepare(amount);
  expect(t.controller.state.kind).toBe('ready');
}

// One test switches to fake timers. Restoring them here keeps a failure in that test from stalling
// the ones after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('loading the own public address', () => {
  // The second start is allowed because a form is not in flight. It finds no session and ends
  // without an address read.
  it('opens the form with the address, or says the wallet is gone without a session', async () => {
    const t = setUp();
    await t.controller.start();
    expect(t.controller.state).toEqual({ kind: 'amountEntry', address: ownAddress, fault: null });
    t.dropSession();
    await t.controller.start();
    expect(t.controller.state).toEqual({ kind: 'unavailable', reason: 'walletUnavailable' });
  });

  it('gives up after 15 s, drops the late answer, and a retry loads again', async () => {
    // The fake clock has to be installed before the load starts, or the timeout would be set on
    // the real one.
    vi.useFakeTimers();
    const late = deferred<string>();
    let reads = 0;
    const t = setUp({
      currentTransparentAddress: () => (++reads === 1 ? late.promise : Promise.resolve(ownAddress)),
    });
    const started = t.controller.start();
    // Stopping one millisecond short shows that the load is still waiting, and the next
    // millisecond ends it.
    await vi.advanceTimersByTimeAsync(moveLoadTimeoutMs - 1);
    expect(t.controller.state.kind).toBe('loadingAddress');
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(t.controller.state).toEqual({ kind: 'unavailable', reason: 'couldNotLoadAddress' });
    // The first read answers after the timeout has already decided the state. Advancing by zero
    // lets pending promise callbacks run, so a wrong write would show up here.
    late.resolve('t1late');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.controller.state.kind).toBe('unavailable');
    await t.controller.retryLoad();
    expect(t.controller.state).toEqual({ kind: 'amountEntry', address: ownAddress, fault: null });
  });

  it('drops an answer once a later load or a new session took over', async () => {
    const first = deferred<string>();
    const t = setUp({ currentTransparentAddress: () => first.promise });
    // This load is left pending on purpose: its answer arrives only after the second session has
    // filled the form.
    const stale = t.controller.start();
    t.newSession({ currentTransparentAddress: async () => 't1second' });
    expect(t.controller.state.kind).toBe('loadingAddress');
    await t.controller.start();
    first.resolve('t1first');
    await stale;
    expect(t.controller.state).toEqual({ kind: 'amountEntry', address: 't1second', fault: null });
  });

  it('does not restart while a proposal or a spend runs', async () => {
    const held = deferred<SendProposal>();
    const t = setUp({ propose: () => held.promise });
    await t.controller.start();
    const preparing = t.controller.prepare('0.1');
    // The prepare call above sets its waiting state before its first await, so this start already
    // sees it and returns without a second address read.
    await t.controller.start();
    expect([t.controller.state.kind, t.calls.addressReads]).toEqual(['preparing', 1]);
    held.resolve(proposal);
    await preparing;
    expect(t.controller.state.kind).toBe('ready');
  });
});

describe('preparing the move', () => {
  it('refuses a bad amount without asking the wallet, keeping the address', async () => {
    const t = setUp();
    await t.controller.start();
    // Nine decimal places are one more than ZEC has, so parsing fails before a URI is composed.
    await t.controller.prepare('0.000000001');
    expect(t.controller.state).toEqual({
      kind: 'amountEntry',
      address: ownAddress,
      fault: { kind: 'amount', fault: 'tooManyDecimals' },
    });
    expect(t.calls.proposals).toEqual([]);
  });

  it('proposes the amount to the own address; a refusal returns to the form with its fault', async () => {
    const t = setUp();
    await reviewed(t);
    expect(t.calls.proposals).toEqual([`zcash:${ownAddress}?amount=50000`]);
    // The state keeps the typed amount of 50_000 apart from the proposal's total, which includes
    // the fee.
    expect(t.controller.state).toMatchObject({ kind: 'ready', address: ownAddress, amountZat: 50_000n });
    t.controller.backToForm();
    expect(t.controller.state).toEqual({ kind: 'amountEntry', address: ownAddress, fault: null });

    // A second setup whose wallet refuses the proposal: the error becomes a fault on the form, and
    // the address survives so that the user can try again.
    const refused = setUp({
      propose: async () => {
        throw new WalletApiError('E', 'core text', { kind: 'diskFull' });
      },
    });
    await refused.controller.start();
    await refused.controller.prepare('1');
    expect(refused.controller.state).toEqual({
      kind: 'amountEntry',
      address: ownAddress,
      fault: { kind: 'categorical', reason: 'storageFull' },
    });
  });
});

describe('confirming the move', () => {
  it('asks the host for a user-initiated move within the wallet, then sends once', async () => {
    const t = setUp();
    await reviewed(t);
    await t.controller.confirm();
    // The host is asked about 60_000, the proposal's total with its fee, not the 50_000 typed. The
    // binding comes from the proposal that was reviewed.
    expect(t.intents).toEqual([
      {
        kind: 'unshield',
        amountZat: 60_000n,
        origin: 'userInitiated',
        recipient: null,
        detail: null,
        staysInWallet: true,
        feeZat: 10_000n,
        binding: proposal.binding,
      },
    ]);
    expect(t.calls.sends).toEqual([9n]);
    expect(t.controller.state).toEqual({ kind: 'sent', outcome: { kind: 'succeeded', count: 1 } });
  });

  it('comes back to the very same review when the host refuses', async () => {
    const t = setUp();
    await reviewed(t);
    const review = t.controller.state;
    t.setAuthorize(async () => {
      throw new WalletSpendAuthorizationDenied();
    });
    await t.controller.confirm();
    // Identity matters here, not just equal content: the controller puts the saved review object
    // back, so the same proposal can be confirmed again.
    expect(t.controller.state).toBe(review);
    expect(t.calls.sends).toEqual([]);
  });

  // Each row makes send itself fail. A plain error leaves it open whether the move went out, while
  // the two wallet errors carry a kind that settles the result.
  it.each<[string, () => Promise<TxSubmitResult[]>, unknown]>([
    [
      'an answer lost after entering reads as unknown',
      async () => {
        throw new Error('bridge dropped');
      },
      { kind: 'outcomeUnknown' },
    ],
    [
      'a used proposal is already submitted',
      async () => {
        throw new WalletApiError('E', 'core text', { kind: 'proposalAlreadyUsed' });
      },
      { kind: 'sent', outcome: { kind: 'alreadySubmitted' } },
    ],
    [
      'a stale proposal returns to the form',
      async () => {
        throw new WalletApiError('E', 'core text', { kind: 'proposalStale' });
      },
      { kind: 'amountEntry', address: ownAddress, fault: { kind: 'categorical', reason: 'amountsExpired' } },
    ],
  ])('%s', async (_, send, expected) => {
    const t = setUp({ send });
    await reviewed(t);
    await t.controller.confirm();
    expect(t.controller.state).toEqual(expected);
  });

  it('sends only once when the host runs the action twice', async () => {
    const t = setUp();
    await reviewed(t);
    // This host awaits the first run before starting the second, so the repeat comes after a
    // successful send. It must neither send again nor replace the success already obtained.
    t.setAuthorize(async (_, action) => {
      await action();
      return action();
    });
    await t.controller.confirm();
    expect(t.calls.sends).toEqual([9n]);
    expect(t.controller.state).toEqual({ kind: 'sent', outcome: { kind: 'succeeded', count: 1 } });
  });

  it('sends nothing and leaves the new session alone when the session changed before the spend', async () => {
    const t = setUp();
    await reviewed(t);
    const gate = deferred<void>();
    // The gate holds the approval open, which leaves room to swap the session after confirm has
    // begun but before the action runs.
    t.setAuthorize(async (_, action) => {
      await gate.promise;
      return action();
    });
    const confirming = t.controller.confirm();
    t.newSession();
    gate.resolve();
    await confirming;
    expect(t.calls.sends).toEqual([]);
    // This state comes from the rebuild for the new session. The abandoned spend adds neither a
    // result nor a fault.
    expect(t.controller.state.kind).toBe('loadingAddress');
  });

  it('a move landing after the session changed shows nothing but still reads the balance again', async () => {
    const sent = deferred<TxSubmitResult[]>();
    const t = setUp({ send: () => sent.promise });
    await reviewed(t);
    const confirming = t.controller.confirm();
    // The authorizer records the intent just before it runs the action, so this wait ensures that
    // the spend is under way before the session changes.
    await vi.waitFor(() => expect(t.intents).toHaveLength(1));
    let snapshots = 0;
    const next = fakeKitSession({
      snapshot: () => {
        snapshots += 1;
        // A snapshot that stays pending cannot fail and be retried, so the counter moves only when
        // the read is started anew.
        return new Promise<never>(() => undefined);
      },
    });
    t.store.set(t.sessionAtom, next);
    // A listener keeps the read mounted, so invalidating it recomputes it at once. Without one,
    // nothing would ask for the snapshot again.
    t.store.sub(walletSnapshotReadProvider(next), () => undefined);
    // Counting from after the subscription leaves out its own first read, so exactly one more read
    // belongs to the landed move.
    const before = snapshots;
    sent.resolve([{ kind: 'success', txidHex: 'tx1' }]);
    await confirming;
    expect([t.controller.state.kind, snapshots]).toEqual(['loadingAddress', before + 1]);
  });
});
