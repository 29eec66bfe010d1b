import { atom } from 'jotai';
import type { Store } from '../../../../base/store';
import {
  WalletApiError,
  type ParkedAuthorization,
  type ParkedSend,
  type WalletErrorKind,
} from '../../../../keddle';
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import { missingCase } from '../../../../util/missing_case';
import {
  walletSessionProvider,
  WalletSpendAuthorizationDenied,
  WalletSpendSessionChanged,
  type WalletSendAuthorizer,
  type WalletSession,
} from '../../../core';
import { upgradePausedTextFor } from '../send/send_fault_words';
import { walletActivityProvider } from '../wallet_activity_controller';
import {
  walletIdentityProvider,
  walletInFlightSendsReadProvider,
  walletParkedSendsReadProvider,
  walletSendAuthorizerProvider,
} from '../wallet_read_providers';
import { walletSyncPassesRunProvider } from '../wallet_sync_controller';

/** Names a parked send in its present form: a new generation is a new row. */
export function parkedRowKey(send: Pick<ParkedSend, 'id' | 'savedAtSecs'>): string {
  return `${send.id}-${send.savedAtSecs}`;
}

// The claim, with the identity it was taken under: a new wallet identity releases it.
const claimHeld = atom<{ readonly identity: object | null; readonly key: string } | null>(null);

/** `_authorizingRowProvider`: the key of the row whose send-now runs, or null. */
export const _authorizingRowProvider = atom((get): string | null => {
  const held = get(claimHeld);
  return held !== null && held.identity === get(walletIdentityProvider) ? held.key : null;
});

/** Takes the one claim of the app for `key`; false, and nothing changed, while any row holds it. */
export function claimRow(store: Store, key: string): boolean {
  if (store.get(_authorizingRowProvider) !== null) return false;
  store.set(claimHeld, { identity: store.get(walletIdentityProvider), key });
  return true;
}

/** Releases the claim only when `key` holds it. */
function clearRowClaim(store: Store, key: string): void {
  if (store.get(_authorizingRowProvider) === key) store.set(claimHeld, null);
}

/** What an action tells the user, and whether the activity may have changed. */
interface ParkedActionOutcome {
  readonly message: string;
  readonly activityChanged: boolean;
}

export function parkedAnswerOutcome(
  texts: WalletLocalizations,
  answer: ParkedAuthorization,
  rearmed: boolean,
  syncPassesRun: boolean,
): ParkedActionOutcome {
  switch (answer) {
    case 'signed':
      return {
        message: syncPassesRun ? texts.walletParkedAuthorizeSent : texts.walletParkedAuthorizeSentSyncPaused,
        activityChanged: true,
      };
    case 'stillQueued':
    case 'unknown':
      return {
        message: rearmed ? texts.walletParkedAuthorizeRearmed : texts.walletParkedAuthorizeStillWaiting,
        activityChanged: false,
      };
    case 'expired':
      return { message: texts.walletParkedRetryStale, activityChanged: true };
    case 'notFound':
      return { message: texts.walletParkedMaybeNoLongerWaiting, activityChanged: true };
    default:
      return missingCase(answer);
  }
}

/** Failures of the authorize call by which the core says it changed nothing. */
const refusedUnchanged = new Set<WalletErrorKind['kind']>([
  'upgradeImminent',
  'proposeFailed',
  'consensusNotEvaluated',
  'consensusGraceExpired',
  'networkUpgradeUnsupported',
  'invalidState',
  'walletBusy',
  'watchOnly',
  'keyDerivation',
  'seedMismatch',
  'seedRequired',
  'invalidSeedLength',
]);

function unchangedOutcome(texts: WalletLocalizations, error: unknown, rearmed: boolean): ParkedActionOutcome {
  return {
    message:
      upgradePausedTextFor(texts, error) ??
      (rearmed ? texts.walletParkedAuthorizeRearmed : texts.walletParkedAuthorizeFailed),
    activityChanged: false,
  };
}

/** What a fresh read of the list proves after a lost answer. */
export function rereadOutcome(
  texts: WalletLocalizations,
  send: ParkedSend,
  list: readonly ParkedSend[] | null,
  rearmed: boolean,
): ParkedActionOutcome {
  if (list === null) return { message: texts.walletParkedMaybeNoLongerWaiting, activityChanged: true };
  const entry = list.find((other) => other.id === send.id && other.savedAtSecs === send.savedAtSecs);
  if (entry === undefined) return { message: texts.walletParkedAlreadyInProgress, activityChanged: true };
  if (entry.preparing) return { message: texts.walletParkedMaybeNoLongerWaiting, activityChanged: true };
  return {
    message: rearmed ? texts.walletParkedAuthorizeRearmed : texts.walletParkedAuthorizeFailed,
    activityChanged: false,
  };
}

/** Reads the current identity's list afresh, through a subscription held only for the read. */
async function readListAfresh(store: Store): Promise<readonly ParkedSend[] | null> {
  store.set(walletParkedSendsReadProvider.invalidate);
  const member = walletParkedSendsReadProvider(store.get(walletIdentityProvider));
  const unsubscribe = store.sub(member, () => undefined);
  try {
    return await store.get(member);
  } catch {
    return null;
  } finally {
    unsubscribe();
  }
}

/**
 * Send now: re-arms a paused send, then asks the core to sign it, through the host's authorizer.
 * Null: say nothing (another row holds the claim, the prompt was refused, or the wallet changed).
 * The lists are read again before it answers.
 */
export async function sendParkedNow(
  store: Store,
  texts: WalletLocalizations,
  send: ParkedSend,
): Promise<string | null> {
  const session = store.get(walletSessionProvider);
  if (session === null) return null;
  const authorizer = store.get(walletSendAuthorizerProvider);
  const syncPassesRun = store.get(walletSyncPassesRunProvider);
  const key = parkedRowKey(send);
  if (!claimRow(store, key)) return null;
  try {
    const outcome = await authorize(store, texts, send, session, authorizer, syncPassesRun);
    if (outcome === null || store.get(walletSessionProvider) !== session) return null;
    if (!outcome.listReadAgain) store.set(walletParkedSendsReadProvider.invalidate);
    store.set(walletInFlightSendsReadProvider.invalidate);
    if (outcome.activityChanged) store.set(walletActivityProvider);
    return outcome.message;
  } finally {
    clearRowClaim(store, key);
  }
}

async function authorize(
  store: Store,
  texts: WalletLocalizations,
  send: ParkedSend,
  session: WalletSession,
  authorizer: WalletSendAuthorizer,
  syncPassesRun: boolean,
): Promise<(ParkedActionOutcome & { readonly listReadAgain: boolean }) | null> {
  let retryTried = false;
  let rearmed = false;
  let entered = false;
  let authorizeFailure: { readonly error: unknown } | null = null;
  try {
    const answer = await authorizer.authorizeSpend(
      {
        kind: 'queuedSend',
        amountZat: send.amountZat,
        origin: 'userInitiated',
        recipient: null,
        detail: null,
        staysInWallet: false,
        feeZat: null,
        binding: send.binding,
      },
      async (): Promise<ParkedAuthorization> => {
        if (store.get(walletSessionProvider) !== session) throw new WalletSpendSessionChanged();
        if (send.paused) {
          retryTried = true;
          if (await session.retryParkedSend(send.id, send.savedAtSecs)) rearmed = true;
        }
        entered = true;
        try {
          return await session.authorizeParkedSend(send.id, send.savedAtSecs);
        } catch (error) {
          authorizeFailure = { error };
          throw error;
        }
      },
    );
    return { ...parkedAnswerOutcome(texts, answer, rearmed, syncPassesRun), listReadAgain: false };
  } catch (error) {
    if (!entered) {
      if (error instanceof WalletSpendAuthorizationDenied || error instanceof WalletSpendSessionChanged)
        return null;
      return { ...unchangedOutcome(texts, error, retryTried && rearmed), listReadAgain: false };
    }
    // The authorize call's own failure decides, whatever the authorizer made of it.
    const failure = (authorizeFailure as { readonly error: unknown } | null)?.error;
    if (WalletApiError.is(failure) && refusedUnchanged.has(failure.kind.kind)) {
      return { ...unchangedOutcome(texts, failure, retryTried && rearmed), listReadAgain: false };
    }
    if (store.get(walletSessionProvider) !== session) return null;
    const list = await readListAfresh(store);
    return { ...rereadOutcome(texts, send, list, retryTried && rearmed), listReadAgain: true };
  }
}

/** Discards a parked send after asking; no spend, so no authorizer. Null: nothing to say. */
export async function cancelParkedSendIn(
  store: Store,
  texts: WalletLocalizations,
  send: ParkedSend,
): Promise<ParkedActionOutcome | null> {
  const session = store.get(walletSessionProvider);
  if (session === null) return null;
  try {
    return (await session.cancelParkedSend(send.id, send.savedAtSecs))
      ? { message: texts.walletParkedCancelDone, activityChanged: false }
      : { message: texts.walletParkedCancelAlreadySending, activityChanged: true };
  } catch {
    return { message: texts.walletParkedCancelFailed, activityChanged: false };
  }
}

/** Reads the lists again after a cancel that still shows. */
export function refreshAfterCancel(store: Store, outcome: ParkedActionOutcome): void {
  store.set(walletParkedSendsReadProvider.invalidate);
  store.set(walletInFlightSendsReadProvider.invalidate);
  if (outcome.activityChanged) store.set(walletActivityProvider);
}
