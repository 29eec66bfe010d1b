/*
 * Turns what can go wrong on the send form into localized text, and sorts a typed recipient into a
 * status. `sendFormFaultText` picks the words by the fault's kind and hands plain reasons on to
 * `sendFaultReasonText`; the caller's context changes the wording only for a wallet that is not
 * synced and for missing funds. `classifyRecipient` stands apart from this: it leans on the
 * validator passed in and turns its exceptions into statuses. Nothing here keeps state.
 */
import { WalletApiError, type ValidatedAddress } from '../../../../keddle';
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import { missingCase } from '../../../../util/missing_case';
import { formatZec } from '../../../../util/zec_format';
import { graceEndedText } from '../../../shared/sync_presentation';
import type { RecipientStatus, SendFaultReason, SendFormFault } from './send_state';
import { zecAmountFaultText } from './zec_amount';

/** The pause before a network upgrade, in whole minutes at 75 s a block (at least one). */
export function upgradePausedText(l10n: WalletLocalizations, blocks: number): string {
  // Adding 59 before the division rounds up to a whole minute: 1 block is 75 s, (75 + 59) / 60
  // floors to 2; 4 blocks are 300 s and give exactly 5. Zero blocks would floor to 0, which
  // `Math.max` lifts to 1.
  const minutes = Math.max(1, Math.floor((blocks * 75 + 59) / 60));
  return l10n.walletSendFaultUpgradePaused(minutes);
}

/** The upgrade pause's text for a wallet failure that is one, else null. */
export function upgradePausedTextFor(l10n: WalletLocalizations, error: unknown): string | null {
  // The kind check comes first because `blocksLeft` is read from that kind; any other error gives
  // null, so the caller can fall back to its own text.
  return WalletApiError.is(error, 'upgradeImminent') ? upgradePausedText(l10n, error.kind.blocksLeft) : null;
}

/** What the form's fault notice needs to know besides the fault. */
export interface SendFaultContext {
  /** The host offers parking a payment for later. */
  readonly queueOffered: boolean;
  readonly syncPassesRun: boolean;
  /** The balance is still catching up after a rescan or a first sync. */
  readonly catchingUp: boolean;
}

/** The fault notice's main text and the small lines under it. */
export function sendFormFaultText(
  l10n: WalletLocalizations,
  fault: SendFormFault,
  context: SendFaultContext,
): { readonly message: string; readonly extra: readonly string[] } {
  // Wraps a message that has no small lines, so callers can read `extra.length` without a null
  // check.
  const only = (message: string) => ({ message, extra: [] });
  switch (fault.kind) {
    case 'upgradePaused':
      return only(upgradePausedText(l10n, fault.blocksLeft));
    case 'serverSilent':
      return only(graceEndedText(l10n, fault.by, fault.blocksSinceLastCurrent));
    case 'categorical':
      return only(sendFaultReasonText(l10n, fault.reason, context));
    case 'insufficientFunds': {
      const extra: string[] = [];
      // Amounts are bigint, hence `0n`. With nothing pending the line is left out instead of
      // showing a zero.
      if (fault.pendingIncomingZat > 0n)
        extra.push(l10n.walletSendFaultInsufficientPending(formatZec(fault.pendingIncomingZat)));
      // Catching up is mentioned only while sync passes run; without them the balance would not be
      // about to change. When both lines apply, the pending one stands first.
      if (context.catchingUp && context.syncPassesRun) extra.push(l10n.walletSendFaultInsufficientCatchingUp);
      return {
        message: l10n.walletSendFaultInsufficient(
          formatZec(fault.availableZat),
          formatZec(fault.requiredZat),
        ),
        extra,
      };
    }
    case 'overCeiling':
      return only(l10n.walletSendFaultOverCeiling(formatZec(fault.ceilingZat)));
    case 'amount':
      return only(zecAmountFaultText(l10n, fault.fault));
    default:
      return missingCase(fault);
  }
}

function sendFaultReasonText(
  l10n: WalletLocalizations,
  reason: SendFaultReason,
  context: Pick<SendFaultContext, 'queueOffered' | 'syncPassesRun'>,
): string {
  switch (reason) {
    case 'addressInvalid':
      return l10n.walletSendFaultAddressInvalid;
    case 'memoToTransparent':
      return l10n.walletSendFaultMemoToTransparent;
    case 'memoTooLong':
      return l10n.walletSendFaultMemoTooLong;
    case 'memoNotSendable':
      return l10n.walletSendFaultMemoNotSendable;
    case 'memoConflict':
      return l10n.walletSendFaultMemoConflict;
    case 'amountOutOfRange':
      return l10n.walletSendFaultAmountOutOfRange;
    case 'networkMismatch':
      return l10n.walletSendFaultNetworkMismatch;
    case 'uriInvalid':
      return l10n.walletSendFaultUriInvalid;
    case 'notSyncedYet':
      // Checked before the queue: with sync passes not running, this text wins even if
      // `queueOffered` is true.
      if (!context.syncPassesRun) return l10n.walletSendFaultNotSyncedSyncNotRunning;
      return context.queueOffered ? l10n.walletSendFaultNotSynced : l10n.walletSendFaultNotSyncedNoQueue;
    case 'networkUpgradeUnsupported':
      return l10n.walletSendFaultNetworkUpgrade;
    case 'amountsExpired':
      return l10n.walletSendFaultAmountsExpired;
    case 'queueFull':
      return l10n.walletSendFaultQueueFull;
    case 'walletBusy':
      return l10n.walletSendFaultWalletBusy;
    case 'storageFull':
      return l10n.walletSendFaultStorageFull;
    case 'oneTimeAddressLimit':
      return l10n.walletSendFaultOneTimeAddressLimit;
    case 'couldNotPrepare':
      return l10n.walletSendFaultCouldNotPrepare;
    case 'couldNotPrepareTransient':
      return l10n.walletSendFaultCouldNotPrepareTransient;
    case 'walletUnavailable':
      return l10n.walletSendUnavailable;
    case 'watchOnly':
      return l10n.walletSendFaultWatchOnly;
    default:
      // Reached only by a reason without a case above, so a new `SendFaultReason` needs its own
      // text here.
      return missingCase(reason);
  }
}

/** What the recipient field holds, by the wallet core's check of the main network (`validate`). */
export function classifyRecipient(
  validate: (address: string) => ValidatedAddress,
  text: string,
): RecipientStatus {
  // Spaces and line breaks around a pasted address do not count, and a field of blanks alone is
  // 'empty', not 'invalid'.
  const trimmed = text.trim();
  if (trimmed === '') return 'empty';
  try {
    return validate(trimmed).shielded ? 'shielded' : 'transparent';
  } catch (error) {
    // The validator reports a bad address by throwing. Only a network mismatch gets its own
    // status; whatever else is thrown counts as 'invalid'.
    return WalletApiError.is(error, 'networkMismatch') ? 'wrongNetwork' : 'invalid';
  }
}
