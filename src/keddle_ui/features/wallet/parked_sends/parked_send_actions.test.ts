/*
 * Checks the wording functions by table, then send-now, the row claim and cancel against a real
 * Jotai store. `setup` puts a session and an authorizer into the store, and `parkedWallet` scripts
 * the core's answers and logs the calls, so a test can compare both the message and what the core
 * was asked. The authorizer double decides whether the spend action runs at once, late or not at
 * all.
 */
import { atom, createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import {
  WalletApiError,
  type ParkedAuthorization,
  type ParkedSend,
  type WalletErrorKind,
} from '../../../../keddle';
import { WalletLocalizationsEn } from '../../../../l10n/wallet/wallet_localizations_en';
import {
  overrideWalletUiProviders,
  walletUiOverride,
  WalletSpendAuthorizationDenied,
  type WalletSendAuthorizer,
  type WalletSession,
  type WalletSpendIntent,
} from '../../../core';
import { fakeKitSession } from '../testing/fake_kit_session';
import {
  _authorizingRowProvider,
  cancelParkedSendIn,
  claimRow,
  parkedAnswerOutcome,
  parkedRowKey,
  rereadOutcome,
  sendParkedNow,
} from './parked_send_actions';
import { deferred } from '../../../../util/deferred';

const texts = new WalletLocalizationsEn();
const apiError = (kind: WalletErrorKind) => new WalletApiError('E', 'core text', kind);
/**
 * Its kind is among those by which the core says it changed nothing, so no fresh read of the list
 * follows.
 */
const busy = apiError({ kind: 'walletBusy', phase: 'rescanning' });
const upgrade = apiError({ kind: 'upgradeImminent', activationHeight: 10, blocksLeft: 48 });
/**
 * The argument has to fit `blocksLeft` in the error above; change them together.
 */
const upgradeText = texts.walletSendFaultUpgradePaused(60);

/** A parked send waiting to be signed, with the fields that matter overridden. */
const parked = (fields: Partial<ParkedSend> = {}): ParkedSend => ({
  id: 7n,
  kind: 'singleStep',
  amountZat: 10_000_000n,
  savedAtSecs: 1_700_000_000n,
  paused: false,
  preparing: false,
  binding: new Uint8Array([1, 2]),
  signingBlock: null,
  ...fields,
});

// Columns after the name: the answer, whether the send was re-armed, whether sync passes run, then
// the expected text and activity flag. The sync flag matters only for 'signed', the re-arm only
// for 'stillQueued' and 'unknown'.
describe('parkedAnswerOutcome', () => {
  it.each<[string, ParkedAuthorization, boolean, boolean, string, boolean]>([
    ['signed while syncing', 'signed', false, true, texts.walletParkedAuthorizeSent, true],
    ['signed with sync off', 'signed', false, false, texts.walletParkedAuthorizeSentSyncPaused, true],
    ['still queued after a re-arm', 'stillQueued', true, true, texts.walletParkedAuthorizeRearmed, false],
    ['unknown without a re-arm', 'unknown', false, true, texts.walletParkedAuthorizeStillWaiting, false],
    ['expired', 'expired', false, true, texts.walletParkedRetryStale, true],
    ['not found', 'notFound', true, true, texts.walletParkedMaybeNoLongerWaiting, true],
  ])('%s', (_, answer, rearmed, syncing, message, activityChanged) =>
    expect(parkedAnswerOutcome(texts, answer, rearmed, syncing)).toEqual({ message, activityChanged }),
  );
});

// The rows follow the order in which the function decides. A send is matched by id and
// `savedAtSecs` together, so id 7 saved at 1_700_000_100 is not the one saved at 1_700_000_000.
describe('rereadOutcome', () => {
  const send = parked();
  it.each<[string, readonly ParkedSend[] | null, boolean, string, boolean]>([
    ['the read failed', null, false, texts.walletParkedMaybeNoLongerWaiting, true],
    [
      'listed again under a new generation',
      [parked({ savedAtSecs: 1_700_000_100n })],
      false,
      texts.walletParkedAlreadyInProgress,
      true,
    ],
    ['being prepared', [parked({ preparing: true })], false, texts.walletParkedMaybeNoLongerWaiting, true],
    ['still there, re-armed', [parked()], true, texts.walletParkedAuthorizeRearmed, false],
    ['still there, unchanged', [parked()], false, texts.walletParkedAuthorizeFailed, false],
  ])('%s', (_, list, rearmed, message, activityChanged) =>
    expect(rereadOutcome(texts, send, list, rearmed)).toEqual({ message, activityChanged }),
  );
});

/**
 * The session sits in a writable atom, so a test can swap the wallet in the middle of a run. A new
 * store per call keeps claims from leaking between tests.
 */
function setup(session: WalletSession, authorizer: WalletSendAuthorizer) {
  const store = createStore();
  const sessionAtom = atom<WalletSession | null>(session);
  overrideWalletUiProviders(store, [
    walletUiOverride('walletSessionProvider', sessionAtom),
    walletUiOverride('walletSendAuthorizerProvider', atom(authorizer)),
  ]);
  return { store, setSession: (next: WalletSession | null) => store.set(sessionAtom, next) };
}

/**
 * Stands for a prompt that is accepted at once.
 */
const passthrough: WalletSendAuthorizer = { authorizeSpend: (_intent, action) => action() };

/** A wallet whose parked verbs a test scripts; every call is logged by name. */
function parkedWallet(verbs: {
  /**
   * If this or `authorize` is left out, a call to it throws a TypeError, so script the verbs a
   * test will reach.
   */
  retry?: () => Promise<boolean>;
  authorize?: () => Promise<ParkedAuthorization>;
  /**
   * Left out, the list reads as empty, which a reread takes as the send being gone.
   */
  list?: () => Promise<readonly ParkedSend[]>;
}) {
  // One log for the scripted verbs, written before the verb runs: it shows their order and
  // includes calls that then fail.
  const calls: string[] = [];
  const session = fakeKitSession({
    retryParkedSend: (id, generation) => (calls.push(`retry ${id}-${generation}`), verbs.retry!()),
    authorizeParkedSend: (id, generation) => (
      calls.push(`authorize ${id}-${generation}`),
      verbs.authorize!()
    ),
    listParkedSends: () => (calls.push('list'), verbs.list?.() ?? Promise.resolve([])),
    listInFlightSends: async () => [],
    // Stays pending for good, so a read of the activity set off by an outcome can't end during a
    // test.
    transactions: () => new Promise(() => undefined),
  });
  return { session, calls };
}

describe('sendParkedNow', () => {
  it('re-arms a paused send first and names it by id and generation', async () => {
    const { session, calls } = parkedWallet({
      // True marks the send as re-armed, which picks the re-armed text for the 'stillQueued'
      // answer.
      retry: async () => true,
      authorize: async () => 'stillQueued',
    });
    const intents: WalletSpendIntent[] = [];
    const { store } = setup(session, {
      authorizeSpend: (intent, action) => (intents.push(intent), action()),
    });
    expect(await sendParkedNow(store, texts, parked({ paused: true }))).toBe(
      texts.walletParkedAuthorizeRearmed,
    );
    expect(calls).toEqual(['retry 7-1700000000', 'authorize 7-1700000000']);
    expect(intents).toEqual([
      expect.objectContaining({
        kind: 'queuedSend',
        amountZat: 10_000_000n,
        staysInWallet: false,
        binding: new Uint8Array([1, 2]),
      }),
    ]);
  });

  // Every send here is paused, so each row starts with the re-arm. The first row fails there,
  // before the authorize call; the second fails in that call with a kind that settles the matter;
  // the last two need the list to find out what happened.
  it.each<[string, Parameters<typeof parkedWallet>[0], string]>([
    [
      'a re-arm refused by an upgrade pause shows the pause',
      { retry: () => Promise.reject(upgrade) },
      upgradeText,
    ],
    [
      'a core refusal that changed nothing',
      { retry: async () => true, authorize: () => Promise.reject(busy) },
      texts.walletParkedAuthorizeRearmed,
    ],
    [
      'a lost answer, then the send listed in a new generation',
      {
        retry: async () => false,
        // Not a `WalletApiError`, so it tells nothing about what the core did, and the list has to
        // be read.
        authorize: () => Promise.reject(new Error('link dropped')),
        // Same id, but saved at 1_700_000_500: the old generation is gone, so the send counts as
        // already in progress.
        list: async () => [parked({ paused: true, savedAtSecs: 1_700_000_500n })],
      },
      texts.walletParkedAlreadyInProgress,
    ],
    [
      'a lost answer, then the send unchanged',
      {
        // False leaves the send not re-armed, hence the failed text below and not the re-armed
        // one.
        retry: async () => false,
        authorize: () => Promise.reject(new Error('link dropped')),
        list: async () => [parked({ paused: true })],
      },
      texts.walletParkedAuthorizeFailed,
    ],
  ])('%s', async (_, verbs, message) => {
    const { session } = parkedWallet(verbs);
    const { store } = setup(session, passthrough);
    expect(await sendParkedNow(store, texts, parked({ paused: true }))).toBe(message);
    // The claim must be free after a failure too, or no other row could be sent.
    expect(store.get(_authorizingRowProvider)).toBeNull();
  });

  it('says nothing and calls no core when the prompt is refused', async () => {
    const { session, calls } = parkedWallet({ authorize: async () => 'signed' });
    const { store } = setup(session, {
      // Rejects without calling the action, so neither the re-arm nor the authorize call is
      // reached.
      authorizeSpend: () => Promise.reject(new WalletSpendAuthorizationDenied()),
    });
    expect(await sendParkedNow(store, texts, parked())).toBeNull();
    expect(calls).toEqual([]);
    expect(store.get(_authorizingRowProvider)).toBeNull();
  });

  it('says nothing and calls no core when the wallet changed during the prompt', async () => {
    const { session, calls } = parkedWallet({ authorize: async () => 'signed' });
    // Keeps the prompt open, so the session can change between the tap and the approval.
    const prompt = deferred<void>();
    const { store, setSession } = setup(session, {
      authorizeSpend: async (_intent, action) => {
        await prompt.promise;
        return action();
      },
    });
    // Not awaited: the old session is read and the claim taken before the run first waits.
    const run = sendParkedNow(store, texts, parked());
    // Once the prompt ends, the action finds another session in the store and throws before it
    // calls the core. `calls` is the first wallet's log.
    setSession(parkedWallet({ authorize: async () => 'signed' }).session);
    prompt.resolve();
    expect(await run).toBeNull();
    expect(calls).toEqual([]);
  });

  it('holds one claim for the whole app: a second row waits its turn', async () => {
    const answer = deferred<ParkedAuthorization>();
    const { session, calls } = parkedWallet({ authorize: () => answer.promise });
    const { store } = setup(session, passthrough);
    // Runs as far as the pending authorize call, so the claim is already held on the next line.
    const first = sendParkedNow(store, texts, parked());
    expect(store.get(_authorizingRowProvider)).toBe(parkedRowKey(parked()));
    // A different send gets null at once instead of queueing behind the first; the log below shows
    // that it didn't reach the core.
    expect(await sendParkedNow(store, texts, parked({ id: 8n }))).toBeNull();
    expect(claimRow(store, '8-1')).toBe(false);
    answer.resolve('signed');
    expect(await first).toBe(texts.walletParkedAuthorizeSent);
    expect(calls).toEqual(['authorize 7-1700000000']);
    expect(store.get(_authorizingRowProvider)).toBeNull();
  });

  // Nothing clears the claim here. It was stored with the identity it was taken under, and no
  // longer counts once the current identity differs.
  it('releases the claim when the wallet identity changes', () => {
    const { store, setSession } = setup(parkedWallet({}).session, passthrough);
    expect(claimRow(store, '7-1')).toBe(true);
    setSession(parkedWallet({}).session);
    expect(store.get(_authorizingRowProvider)).toBeNull();
  });
});

describe('cancelParkedSendIn', () => {
  // The core's true means discarded; false means the send is already on its way, so the activity
  // may have changed.
  it.each<[string, () => Promise<boolean>, string, boolean]>([
    ['discarded', async () => true, texts.walletParkedCancelDone, false],
    ['already on its way', async () => false, texts.walletParkedCancelAlreadySending, true],
    ['failed', () => Promise.reject(busy), texts.walletParkedCancelFailed, false],
  ])('%s', async (_, cancel, message, activityChanged) => {
    // Counts the authorizer's calls: a cancel is no spend, so this has to stay at 0.
    let prompts = 0;
    const { store } = setup(fakeKitSession({ cancelParkedSend: cancel }), {
      authorizeSpend: (_intent, action) => ((prompts += 1), action()),
    });
    expect(await cancelParkedSendIn(store, texts, parked())).toEqual({ message, activityChanged });
    expect(prompts).toBe(0);
  });
});
