/*
 * Pins the messages and the control flow for sweeping and reclaiming one-time addresses. The
 * tables map outcomes and errors to the exact text shown, with null for errors that should stay
 * silent. The controller tests build a store through setup, with a fake session and an authorizer
 * put in place of the real providers, and count calls to see how far a spend got. Together they
 * fix the order: a session must exist, the authorizer is asked, the session must still be the
 * same, and then the core is called.
 */
import { atom, createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import {
  WalletApiError,
  type EphemeralSweepSummary,
  type ReclaimOutcome,
  type WalletErrorKind,
} from '../../../../keddle';
import { WalletLocalizationsEn } from '../../../../l10n/wallet/wallet_localizations_en';
import {
  overrideWalletUiProviders,
  walletUiOverride,
  WalletSpendAuthorizationDenied,
  WalletSpendSessionChanged,
  type WalletSendAuthorizer,
  type WalletSession,
  type WalletSpendIntent,
} from '../../../core';
import { fakeKitSession } from '../testing/fake_kit_session';
import { walletRecoverableEphemeralFundsProvider } from '../wallet_read_providers';
import {
  ephemeralSweepControllerIn,
  ephemeralSweepInFlightProvider,
  reclaimControllerIn,
  reclaimFailureMessage,
  reclaimOutcomeMessage,
  sweepFailureMessage,
  sweepOutcomeMessage,
} from './one_time_address_spends';
import { deferred } from '../../../../util/deferred';

const texts = new WalletLocalizationsEn();
/**
 * Code and text are fixed fillers; the expected messages depend on the kind alone, and 'core text'
 * must not show up in them.
 */
const apiError = (kind: WalletErrorKind) => new WalletApiError('E', 'core text', kind);

/**
 * Starts from a summary in which nothing happened, so a row names just the counts it is about. The
 * spread comes last so that those win over the zeros.
 */
const summary = (fields: Partial<EphemeralSweepSummary>): EphemeralSweepSummary => ({
  extraCount: 0,
  sweptCount: 0,
  sweptZat: 0n,
  retryCount: 0,
  uncheckedCount: 0,
  ...fields,
});

describe('sweepOutcomeMessage', () => {
  // One ZEC is 100,000,000 zatoshi, so 2_000_000n reads as 0.02. Once something was swept, either
  // a retry or an unchecked count makes the result partial. With nothing swept, a retry outranks
  // unchecked addresses, as the row with 1 of both shows.
  it.each([
    [
      'moved funds but some unchecked is partial',
      summary({ sweptCount: 1, sweptZat: 2_000_000n, uncheckedCount: 2 }),
      'Recovering 0.02 ZEC. Some funds still need another try.',
    ],
    [
      'moved funds but some failed is partial',
      summary({ sweptCount: 1, sweptZat: 2_000_000n, retryCount: 1 }),
      'Recovering 0.02 ZEC. Some funds still need another try.',
    ],
    [
      'moved everything',
      summary({ sweptCount: 2, sweptZat: 2_000_000n }),
      'Recovering 0.02 ZEC to your shielded balance.',
    ],
    [
      'failed only asks for another run',
      summary({ retryCount: 1, uncheckedCount: 1 }),
      'Some funds need another try. Run recovery again.',
    ],
    ['nothing at all', summary({}), 'Nothing to recover right now.'],
    [
      'only unchecked addresses',
      summary({ uncheckedCount: 3 }),
      'Not every one-time address was checked yet. Run it again to check the rest.',
    ],
  ])('%s', (_, value, text) => expect(sweepOutcomeMessage(texts, value)).toBe(text));
});

describe('reclaimOutcomeMessage', () => {
  // The explicit tuple type checks the outcome literals against the ReclaimOutcome union.
  it.each<[ReclaimOutcome, string]>([
    [{ kind: 'nothingToReclaim' }, 'Nothing to reopen right now.'],
    [{ kind: 'minted', amountZat: 10n }, texts.walletReclaimStarted],
    [{ kind: 'notBroadcast', amountZat: 10n }, texts.walletReclaimNotBroadcast],
    [{ kind: 'unknown' }, texts.walletReclaimUnknown],
  ])('%o', (outcome, text) => expect(reclaimOutcomeMessage(texts, outcome)).toBe(text));
});

describe('failure texts', () => {
  // One block left must read as about 2 minutes. The activation height does not appear in the
  // text.
  const upgrade = apiError({ kind: 'upgradeImminent', activationHeight: 10, blocksLeft: 1 });
  const upgradeText =
    "The Zcash network upgrades in about 2 minutes. Sending is paused until then so your payment can't get stuck.";
  // Used for both spends on purpose: reclaim has its own message for lack of funds, while sweep
  // gives its general failure text.
  const lacking = apiError({
    kind: 'insufficientFunds',
    availableZat: 0n,
    requiredZat: 1n,
    pendingIncomingZat: 0n,
  });
  // The message function is a column of the table, so one assertion covers both reclaim and sweep.
  // Null means show nothing, as when the user declined the prompt.
  it.each([
    ['reclaim: denied says nothing', reclaimFailureMessage, new WalletSpendAuthorizationDenied(), null],
    ['reclaim: session changed says nothing', reclaimFailureMessage, new WalletSpendSessionChanged(), null],
    [
      'reclaim: lack of funds',
      reclaimFailureMessage,
      lacking,
      'You need some shielded ZEC to reopen sending.',
    ],
    ['reclaim: upgrade pause', reclaimFailureMessage, upgrade, upgradeText],
    ['reclaim: anything else', reclaimFailureMessage, new Error('boom'), texts.walletReclaimFailed],
    ['sweep: denied says nothing', sweepFailureMessage, new WalletSpendAuthorizationDenied(), null],
    ['sweep: upgrade pause', sweepFailureMessage, upgrade, upgradeText],
    ['sweep: lack of funds is a plain failure', sweepFailureMessage, lacking, texts.walletRecoverFailed],
  ])('%s', (_, message, error, text) => expect(message(texts, error)).toBe(text));
});

/**
 * Builds a fresh store per call, so a running flag or session cannot leak from one test into the
 * next. The session sits in a writable atom, which lets a test swap or remove it while a spend is
 * under way.
 */
function setup(session: WalletSession, authorizer: WalletSendAuthorizer) {
  const store = createStore();
  // The type argument is needed so that null can be set later; inference from the session alone
  // would rule it out.
  const sessionAtom = atom<WalletSession | null>(session);
  overrideWalletUiProviders(store, [
    walletUiOverride('walletSessionProvider', sessionAtom),
    walletUiOverride('walletSendAuthorizerProvider', atom(authorizer)),
  ]);
  return { store, setSession: (next: WalletSession | null) => store.set(sessionAtom, next) };
}

/**
 * Approves at once by running the action, with no prompt in between.
 */
const passthrough: WalletSendAuthorizer = { authorizeSpend: (_intent, action) => action() };

describe('one-time address spends', () => {
  it('runs one sweep for two quick taps, then reads the recoverable funds again', async () => {
    // Keeps the first sweep open until the test resolves it, so the second tap is sure to arrive
    // while the first is running.
    const answer = deferred<EphemeralSweepSummary>();
    let sweeps = 0;
    let reads = 0;
    const session = fakeKitSession({
      sweepEphemeralFunds: () => {
        sweeps += 1;
        return answer.promise;
      },
      recoverableEphemeralFunds: async () => {
        reads += 1;
        return [];
      },
      // Never settles, so a snapshot read stays pending for the whole test.
      snapshot: () => new Promise(() => undefined),
    });
    const intents: WalletSpendIntent[] = [];
    const { store } = setup(session, {
      authorizeSpend: (intent, action) => {
        intents.push(intent);
        return action();
      },
    });
    // Keeps the funds atom mounted, as a view on screen would, so a refresh has a live reader.
    store.sub(walletRecoverableEphemeralFundsProvider.value, () => undefined);
    // Lets the first read finish before the baseline is taken; the wrapper accepts either a plain
    // value or a promise.
    await Promise.resolve(store.get(walletRecoverableEphemeralFundsProvider.value));
    // Compared with the later count, so the test does not depend on how many reads mounting
    // causes.
    const readsBefore = reads;
    const controller = ephemeralSweepControllerIn(store);
    // Not awaited: it cannot finish before answer is resolved below, so awaiting it here would
    // hang the test.
    const first = controller.sweep();
    // The second tap gets null straight away instead of joining the first sweep or queueing behind
    // it.
    expect(await controller.sweep()).toBeNull();
    expect(store.get(ephemeralSweepInFlightProvider)).toBe(true);
    answer.resolve(summary({ sweptCount: 1 }));
    expect(await first).toEqual(summary({ sweptCount: 1 }));
    await Promise.resolve(store.get(walletRecoverableEphemeralFundsProvider.value));
    expect(sweeps).toBe(1);
    // A single entry also proves that the refused second tap did not prompt.
    expect(intents).toEqual([
      expect.objectContaining({ kind: 'sweep', amountZat: null, staysInWallet: true, binding: null }),
    ]);
    expect(store.get(ephemeralSweepInFlightProvider)).toBe(false);
    expect(reads).toBeGreaterThan(readsBefore);
  });

  it('leaves the running flag cleared and the core untouched when the prompt is refused', async () => {
    let reclaims = 0;
    const session = fakeKitSession({
      reclaimEphemeralSlots: async () => {
        reclaims += 1;
        return { kind: 'nothingToReclaim' };
      },
    });
    const { store } = setup(session, {
      // Rejects without ever running the action, so a reclaim count above 0 would mean the core
      // was called around the authorizer.
      authorizeSpend: () => Promise.reject(new WalletSpendAuthorizationDenied()),
    });
    await expect(reclaimControllerIn(store).reclaim()).rejects.toBeInstanceOf(WalletSpendAuthorizationDenied);
    expect(reclaims).toBe(0);
    // The flag is down again: the next tap prompts instead of answering null.
    await expect(reclaimControllerIn(store).reclaim()).rejects.toBeInstanceOf(WalletSpendAuthorizationDenied);
  });

  it('touches no wallet once the session changed during the prompt', async () => {
    let reclaims = 0;
    const opened = fakeKitSession({
      // The comma expression counts the call and then returns the outcome. The replacement session
      // below adds to the same counter, so a call on either wallet would show.
      reclaimEphemeralSlots: async () => ((reclaims += 1), { kind: 'unknown' }),
    });
    const prompt = deferred<void>();
    const { store, setSession } = setup(opened, {
      authorizeSpend: async (_intent, action) => {
        // Holds the action back until the test lets the prompt finish, leaving a gap in which the
        // session can change.
        await prompt.promise;
        return action();
      },
    });
    // Must start before the swap, so that the spend begins under the first session and finds
    // another one after the prompt.
    const run = reclaimControllerIn(store).reclaim();
    setSession(fakeKitSession({ reclaimEphemeralSlots: async () => ((reclaims += 1), { kind: 'unknown' }) }));
    prompt.resolve();
    // The spend fails rather than moving on to the new wallet, and the zero count below confirms
    // neither was touched.
    await expect(run).rejects.toBeInstanceOf(WalletSpendSessionChanged);
    expect(reclaims).toBe(0);
  });

  it('answers null without a wallet and without prompting', async () => {
    let prompts = 0;
    const { store, setSession } = setup(fakeKitSession({}), {
      authorizeSpend: (_intent, action) => ((prompts += 1), action()),
    });
    // Removed before the sweep starts, unlike the test above, so this ends in a quiet null and not
    // an error.
    setSession(null);
    expect(await ephemeralSweepControllerIn(store).sweep()).toBeNull();
    expect(prompts).toBe(0);
  });

  it('is the host authorizer that decides, not the kit', async () => {
    // With an authorizer that approves everything, the fake core's outcome must come back
    // unchanged, including its amount of 5n.
    const { store } = setup(
      fakeKitSession({ reclaimEphemeralSlots: async () => ({ kind: 'minted', amountZat: 5n }) }),
      passthrough,
    );
    expect(await reclaimControllerIn(store).reclaim()).toEqual({ kind: 'minted', amountZat: 5n });
  });
});
