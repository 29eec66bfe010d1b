/*
 * Checks how failures become shield states, then drives the real controller against a fake
 * session, a fake authorizer and a fresh store for each test. setUp wires these together and
 * records the ids sent and the intents the host was asked about. Tests that send something call
 * prepare first, because confirm acts only on a ready review. Several swap the session while a
 * call is pending, to see that its late answer no longer reaches the state. Timers are fake in the
 * controller tests, so the proposal timeout can be stepped through exactly.
 */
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
import { fakeKitSession } from '../testing/fake_kit_session';
import { walletSnapshotReadProvider } from '../wallet_read_providers';
import { shieldControllerIn, shieldProposeTimeoutMs } from './shield_controller';
import { classifyShieldPrepareFailure, classifyShieldSendFailure } from './shield_state';
import { deferred } from '../../../../util/deferred';

/**
 * The amounts agree with each other: 5,000,000 in total less the fee of 15,000 leaves 4,985,000 as
 * change. The id 11n is what the default send records.
 */
const proposal: SendProposal = {
  id: 11n,
  totalZat: 5_000_000n,
  feeZat: 15_000n,
  changeZat: 4_985_000n,
  steps: [],
  extraU32: 0,
  isPublic: false,
  extraFlag: false,
  twoStep: false,
  largeSendReason: null,
  selfSend: true,
  recipientGetsZat: null,
  binding: new Uint8Array([4, 5]),
};
/**
 * Only the kind differs between these errors, so each row below shows that the kind alone picks
 * the state.
 */
const walletError = (kind: WalletErrorKind) => new WalletApiError('E', 'core text', kind);
const phase = { phase: 'open' as const };

describe('classifyShieldPrepareFailure', () => {
  it.each([
    ['a failure that is not the core’s', new Error('x'), 'couldNotPrepare', null],
    [
      'an upgrade close by keeps its blocks',
      walletError({ kind: 'upgradeImminent', activationHeight: 9, blocksLeft: 7 }),
      'upgradePaused',
      7,
    ],
    [
      'a passing proposal failure',
      walletError({ kind: 'proposeTransient' }),
      'couldNotPrepareTransient',
      null,
    ],
    ['a stale proposal', walletError({ kind: 'proposalStale' }), 'notSyncedYet', null],
    ['a wallet in the wrong state', walletError({ kind: 'invalidState', ...phase }), 'walletBusy', null],
    ['a busy wallet', walletError({ kind: 'walletBusy', ...phase }), 'walletBusy', null],
    ['a busy store', walletError({ kind: 'storeBusy' }), 'walletBusy', null],
    ['a full disk', walletError({ kind: 'diskFull' }), 'storageFull', null],
    ['any other kind', walletError({ kind: 'proposalAlreadyUsed' }), 'couldNotPrepare', null],
  ])('%s', (_, error, reason, blocksLeft) => {
    // The whole object is compared, so blocksLeft must be null for each reason but the upgrade,
    // which carries its 7 through.
    expect(classifyShieldPrepareFailure(error)).toEqual({ kind: 'unavailable', reason, blocksLeft });
  });

  // The fallback for a failed send is a finished outcome, not an unavailable state as it is when
  // preparing fails.
  const signFailed = { kind: 'done', outcome: { kind: 'signFailed' } };
  const unavailable = (reason: string, blocksLeft: number | null = null) => ({
    kind: 'unavailable',
    reason,
    blocksLeft,
  });
  // Two kinds read differently here than while preparing. A used proposal means the shield was
  // already submitted, where preparing says only couldNotPrepare, and a transient proposal failure
  // falls back to signFailed instead of having a reason of its own.
  it.each<[string, unknown, unknown]>([
    ['a failure that is not the core’s', new Error('x'), signFailed],
    [
      'an upgrade close by keeps its blocks',
      walletError({ kind: 'upgradeImminent', activationHeight: 9, blocksLeft: 7 }),
      unavailable('upgradePaused', 7),
    ],
    ['a stale proposal', walletError({ kind: 'proposalStale' }), unavailable('notSyncedYet')],
    [
      'an already used proposal',
      walletError({ kind: 'proposalAlreadyUsed' }),
      { kind: 'done', outcome: { kind: 'alreadySubmitted' } },
    ],
    [
      'a wallet in the wrong state',
      walletError({ kind: 'invalidState', ...phase }),
      unavailable('walletBusy'),
    ],
    ['a busy wallet', walletError({ kind: 'walletBusy', ...phase }), unavailable('walletBusy')],
    ['a busy store', walletError({ kind: 'storeBusy' }), unavailable('walletBusy')],
    ['a full disk', walletError({ kind: 'diskFull' }), unavailable('storageFull')],
    [
      'a passing proposal failure is no reason to wait',
      walletError({ kind: 'proposeTransient' }),
      signFailed,
    ],
    ['any other kind', walletError({ kind: 'signFailed' }), signFailed],
  ])('a failed shield spend: %s', (_, error, state) => {
    expect(classifyShieldSendFailure(error)).toEqual(state);
  });
});

/**
 * Stands in for the host's decision: it may run the action, throw to refuse, or do something else
 * before running it.
 */
type Authorize = (intent: WalletSpendIntent, action: () => Promise<unknown>) => Promise<unknown>;

/**
 * Both parts can be replaced. Without arguments the proposal succeeds at once and send records its
 * id; a test that passes its own send leaves sends empty, since only the default fills it.
 */
function setUp(propose: WalletSession['proposeShield'] = async () => proposal, send?: WalletSession['send']) {
  const store = createStore();
  const sends: bigint[] = [];
  const session = fakeKitSession({
    proposeShield: propose,
    send:
      send ??
      (async (id) => {
        sends.push(id);
        return [{ kind: 'success', txidHex: 'tx' }];
      }),
  });
  // The session sits in an atom of its own, so setSession can replace it later and the controller
  // hears of it through its subscription.
  const sessionAtom = atom<WalletSession | null>(session);
  const intents: WalletSpendIntent[] = [];
  // Kept in a variable that the authorizer reads at each call, so a test can change the host's
  // answer between two confirms.
  let authorize: Authorize = (_, action) => action();
  const authorizer: WalletSendAuthorizer = {
    authorizeSpend: <T>(intent: WalletSpendIntent, action: () => Promise<T>) => {
      // Recorded before the host answers, so a refused spend leaves its intent here too.
      intents.push(intent);
      return authorize(intent, action) as Promise<T>;
    },
  };
  overrideWalletUiProviders(store, [
    walletUiOverride('walletSessionProvider', sessionAtom),
    walletUiOverride('walletSendAuthorizerProvider', atom(authorizer)),
  ]);
  // The overrides must be in place before this point, because the controller reads the session as
  // soon as it is made.
  return {
    store,
    controller: shieldControllerIn(store),
    sends,
    intents,
    setAuthorize: (next: Authorize) => (authorize = next),
    setSession: (next: WalletSession | null) => store.set(sessionAtom, next),
  };
}

describe('ShieldController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads an unanswered proposal after 15 s as not prepared', async () => {
    // This promise never settles, so only the timeout can end the wait.
    const t = setUp(() => new Promise(() => undefined));
    const prepared = t.controller.prepare();
    // At 14,999 ms the controller is still waiting; the one millisecond more below reaches the
    // limit of 15,000. The timeout error is not the core's, so it falls to the plain
    // couldNotPrepare.
    await vi.advanceTimersByTimeAsync(shieldProposeTimeoutMs - 1);
    expect(t.controller.state.kind).toBe('preparing');
    await vi.advanceTimersByTimeAsync(1);
    await prepared;
    expect(t.controller.state).toEqual({ kind: 'unavailable', reason: 'couldNotPrepare', blocksLeft: null });
  });

  it('neither resets nor proposes again while a proposal runs, and drops it after a new session', async () => {
    const answer = deferred<SendProposal | null>();
    let proposals = 0;
    const t = setUp(() => {
      proposals += 1;
      return answer.promise;
    });
    const prepared = t.controller.prepare();
    // Neither call is awaited: both must return early while the first proposal is pending, which
    // leaves the state at preparing and the count at 1.
    t.controller.reset();
    void t.controller.prepare();
    expect([t.controller.state.kind, proposals]).toEqual(['preparing', 1]);
    // The new session puts the state back to idle before the old proposal is answered, so the
    // ready result that follows belongs to an older build and is not written.
    t.setSession(fakeKitSession({}));
    answer.resolve(proposal);
    await prepared;
    expect(t.controller.state.kind).toBe('idle');
  });

  it('asks the host for a user shield that stays in the wallet, and a refusal returns the same review', async () => {
    const t = setUp();
    await t.controller.prepare();
    // Kept to compare by identity later: a refusal must put back this very object, not an equal
    // one from a second proposal.
    const ready = t.controller.state;
    t.setAuthorize(async () => {
      throw new WalletSpendAuthorizationDenied();
    });
    await t.controller.confirm();
    expect(t.controller.state).toBe(ready);
    // Checked after the first confirm only, so one intent is expected although the host refused
    // it.
    expect(t.intents).toEqual([
      {
        kind: 'shield',
        amountZat: 5_000_000n,
        origin: 'userInitiated',
        recipient: null,
        detail: null,
        staysInWallet: true,
        feeZat: 15_000n,
        binding: proposal.binding,
      },
    ]);
    // The host now agrees, and the review that came back can be confirmed without another prepare.
    // The single 11n in sends shows that the refused try sent nothing.
    t.setAuthorize((_, action) => action());
    await t.controller.confirm();
    expect(t.controller.state).toEqual({ kind: 'done', outcome: { kind: 'succeeded', count: 1 } });
    expect(t.sends).toEqual([11n]);
  });

  it('sends nothing when the session changed while the host asked', async () => {
    const t = setUp();
    await t.controller.prepare();
    // The session is replaced after the host was asked but before the action runs, which is the
    // gap the controller's build check has to cover.
    t.setAuthorize(async (_, action) => {
      t.setSession(fakeKitSession({}));
      return action();
    });
    await t.controller.confirm();
    expect(t.sends).toEqual([]);
    // Idle comes from the rebuild for the new session; the abandoned confirm writes no state of
    // its own.
    expect(t.controller.state.kind).toBe('idle');
  });

  // These errors are thrown by send itself, after the host agreed. The first two kinds tell what
  // became of the proposal, while notFound leaves open whether the shield was stored, so it must
  // not be shown as a plain failure.
  it.each<[string, unknown, unknown]>([
    [
      'a used proposal is already submitted',
      walletError({ kind: 'proposalAlreadyUsed' }),
      { kind: 'done', outcome: { kind: 'alreadySubmitted' } },
    ],
    [
      'a full disk before anything was stored',
      walletError({ kind: 'diskFull' }),
      { kind: 'unavailable', reason: 'storageFull', blocksLeft: null },
    ],
    [
      'a failure that may follow a stored shield is an unknown outcome',
      walletError({ kind: 'notFound' }),
      { kind: 'outcomeUnknown' },
    ],
  ])('a send that fails: %s', async (_, error, state) => {
    // Passing undefined picks the default proposal, so only the send fails.
    const t = setUp(undefined, async () => {
      throw error;
    });
    await t.controller.prepare();
    await t.controller.confirm();
    expect(t.controller.state).toEqual(state);
  });

  it('a shield landing after the session changed shows nothing but still reads the balance again', async () => {
    const sent = deferred<TxSubmitResult[]>();
    let entered = false;
    const t = setUp(undefined, () => {
      entered = true;
      return sent.promise;
    });
    await t.controller.prepare();
    const confirmed = t.controller.confirm();
    // Waits until send has really been entered. Changing the session earlier would stop the spend
    // before it started, which is another case.
    await vi.waitFor(() => expect(entered).toBe(true));
    let snapshots = 0;
    const next = fakeKitSession({
      snapshot: () => {
        snapshots += 1;
        // The read never finishes, so the count shows how often a read was started and nothing
        // else.
        return new Promise<never>(() => undefined);
      },
    });
    t.setSession(next);
    // Something must be subscribed to the new session's balance read, so that invalidating it
    // leads to another read that can be counted.
    t.store.sub(walletSnapshotReadProvider(next), () => undefined);
    // Taken after subscribing, so the first read is not mistaken for the one that the landed
    // shield causes.
    const before = snapshots;
    expect(t.controller.state.kind).toBe('idle');
    sent.resolve([{ kind: 'success', txidHex: 'tx' }]);
    await confirmed;
    expect(t.controller.state.kind).toBe('idle');
    // Exactly one more read: the balance is invalidated even though the state was left at idle.
    expect(snapshots).toBe(before + 1);
  });

  it('answers nothing to shield, and a wallet without a session as unavailable', async () => {
    const t = setUp(async () => null);
    await t.controller.prepare();
    expect(t.controller.state.kind).toBe('nothingToShield');
    // Taking the session away resets the state to idle, and the next prepare then stops before any
    // proposal is asked for.
    t.setSession(null);
    await t.controller.prepare();
    expect(t.controller.state).toEqual({
      kind: 'unavailable',
      reason: 'walletUnavailable',
      blocksLeft: null,
    });
  });
});
