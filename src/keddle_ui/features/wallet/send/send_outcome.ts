/*
 * Translates what the wallet reports during a send into the states, faults and reports of the send
 * screen. Errors thrown while proposing, queueing or sending go through one classifier each, which
 * picks a form fault or a result page. For a send that landed, the delivery states are read first,
 * then summarised together with the submit results into one outcome. That outcome and the
 * transaction ids in turn decide the report for the screen's opener. Apart from the delivery
 * reads, which ask the session, the functions compute from their arguments alone.
 */
import { TimeoutError } from '../../../../util/with_timeout';
import { WalletApiError, type DeliveryState, type TxSubmitResult } from '../../../../keddle';
import type { WalletSession } from '../../../core';
import {
  WalletSendAlreadySubmitted,
  WalletSendNoTransaction,
  WalletSendQueuedOffline,
  WalletSendTransactionCreated,
  WalletSendUnclassified,
  type WalletSendReport,
} from '../wallet_send_entry';
import {
  categoricalFault,
  sendForm,
  type SendFaultReason,
  type SendFlowOutcome,
  type SendFormFault,
  type SendOutcome,
  type SendState,
} from './send_state';

/** The form fault for a failed composition or proposal. */
export function classifyProposeFailure(error: unknown): SendFormFault {
  // Must come before the next check, which gives the general reason to whatever is not a
  // WalletApiError; a time-out should read as transient.
  if (error instanceof TimeoutError) return categoricalFault('couldNotPrepareTransient');
  if (!(error instanceof WalletApiError)) return categoricalFault('couldNotPrepare');
  const kind = error.kind;
  const reason = (r: SendFaultReason) => categoricalFault(r);
  switch (kind.kind) {
    case 'upgradeImminent':
      return { kind: 'upgradePaused', blocksLeft: kind.blocksLeft };
    case 'proposeTransient':
      return reason('couldNotPrepareTransient');
    // At this stage a stale proposal is treated as a wallet that has to catch up.
    // classifySendFailure gives the same kind a different reason, amountsExpired.
    case 'proposalStale':
    case 'consensusNotEvaluated':
      return reason('notSyncedYet');
    case 'insufficientFunds':
      return {
        kind: 'insufficientFunds',
        availableZat: kind.availableZat,
        requiredZat: kind.requiredZat,
        pendingIncomingZat: kind.pendingIncomingZat,
      };
    case 'consensusGraceExpired':
      return { kind: 'serverSilent', by: kind.by, blocksSinceLastCurrent: kind.blocksSinceLastCurrent };
    case 'networkUpgradeUnsupported':
      return reason('networkUpgradeUnsupported');
    case 'invalidState':
    case 'walletBusy':
    case 'storeBusy':
      return reason('walletBusy');
    case 'diskFull':
      return reason('storageFull');
    case 'networkMismatch':
      return reason('networkMismatch');
    case 'paymentUriInvalid':
      return reason('uriInvalid');
    case 'memoConflict':
      return reason('memoConflict');
    case 'memoInvalid':
    case 'reservedMemoNotSendable':
      return reason('memoNotSendable');
    case 'addressInvalid':
      return reason('addressInvalid');
    case 'memoRequiresShieldedRecipient':
      return reason('memoToTransparent');
    case 'memoTooLong':
      return reason('memoTooLong');
    case 'amountOutOfRange':
      return reason('amountOutOfRange');
    case 'watchOnly':
      return reason('watchOnly');
    // Also takes kinds with no case above, such as proposeFailed and queuedSendsFull. A kind added
    // later lands here without a compile error.
    default:
      return reason('couldNotPrepare');
  }
}

/**
 * The full queue has to be picked out first, because the propose classifier would turn it into
 * couldNotPrepare.
 */
export function classifyQueueFailure(error: unknown): SendFormFault {
  if (WalletApiError.is(error, 'queuedSendsFull')) return categoricalFault('queueFull');
  return classifyProposeFailure(error);
}

/**
 * One shared object, returned as it is from two places below, so whoever receives it must not
 * change it.
 */
const signFailed: SendState = { kind: 'sent', outcome: { kind: 'signFailed' }, txids: [] };

/** The state a failed send leaves: the form for what can be fixed, else a result page. */
export function classifySendFailure(error: unknown): SendState {
  if (!(error instanceof WalletApiError)) return signFailed;
  const kind = error.kind;
  const form = (reason: SendFaultReason) => sendForm(categoricalFault(reason));
  switch (kind.kind) {
    case 'upgradeImminent':
      return sendForm({ kind: 'upgradePaused', blocksLeft: kind.blocksLeft });
    case 'texSendLimitReached':
      return form('oneTimeAddressLimit');
    case 'queuedSendsFull':
      return form('queueFull');
    case 'proposalStale':
      return form('amountsExpired');
    // Goes to a result page, since the proposal cannot be used a second time. The id list is
    // empty, but walletSendReportFor tests this outcome before it looks at ids.
    case 'proposalAlreadyUsed':
      return { kind: 'sent', outcome: { kind: 'alreadySubmitted' }, txids: [] };
    case 'consensusNotEvaluated':
      return form('notSyncedYet');
    case 'consensusGraceExpired':
      return sendForm({
        kind: 'serverSilent',
        by: kind.by,
        blocksSinceLastCurrent: kind.blocksSinceLastCurrent,
      });
    case 'networkUpgradeUnsupported':
      return form('networkUpgradeUnsupported');
    case 'invalidState':
    case 'walletBusy':
    case 'storeBusy':
      return form('walletBusy');
    case 'diskFull':
      return form('storageFull');
    case 'watchOnly':
      return form('watchOnly');
    // Signature and seed failures end here, and so does insufficientFunds, which has a fault of
    // its own when proposing.
    default:
      return signFailed;
  }
}

const txidOf = (result: TxSubmitResult): string | null => (result.kind === 'unknown' ? null : result.txidHex);

/** The ids of every result that has one, in order. */
export function sendTxids(results: readonly TxSubmitResult[]): string[] {
  return results.map(txidOf).filter((id): id is string => id !== null);
}

/** How a landed send ended, from its results and the delivery states of those not accepted at once. */
export function summarizeSendOutcome(
  results: readonly TxSubmitResult[],
  states: ReadonlyMap<string, DeliveryState | null>,
  multiStep: boolean,
): SendOutcome {
  // Without this check zero accepted out of zero results would pass the next comparison and count
  // as a success.
  if (results.length === 0) return { kind: 'kept', count: 0 };
  const succeeded = results.filter((r) => r.kind === 'success').length;
  if (succeeded === results.length) return { kind: 'succeeded', count: succeeded };
  // Has to precede the loop: one accepted step and one retryPending step would otherwise come out
  // as savedForRetry.
  if (multiStep && succeeded > 0) return { kind: 'texInMotion', count: succeeded };
  let notAllKept = false;
  for (const result of results) {
    if (result.kind === 'success') continue;
    const id = txidOf(result);
    const state = id === null ? null : (states.get(id) ?? null);
    if (state === 'accepted' || state === 'confirmed') continue;
    // Noted but not returned yet, because a later result may still force kept. With b retryPending
    // and c persisted, the outcome is kept, not savedForRetry.
    if (state === 'retryPending') {
      notAllKept = true;
      continue;
    }
    // Reached for persisted, for a missing state and for a result without an id. The count covers
    // results accepted at once.
    return { kind: 'kept', count: succeeded };
  }
  return notAllKept
    ? { kind: 'savedForRetry', succeeded, total: results.length }
    : { kind: 'succeeded', count: results.length };
}

/**
 * Reads the delivery state of each result not accepted at once, in order; a wallet failure reads
 * as none for that id, any other failure ends the whole read.
 */
export async function deliveryStatesFor(
  session: Pick<WalletSession, 'deliveryState'>,
  results: readonly TxSubmitResult[],
): Promise<Map<string, DeliveryState | null>> {
  const states = new Map<string, DeliveryState | null>();
  for (const result of results) {
    // A result accepted at once is mapped to null so that it is skipped together with those that
    // have no id.
    const id = result.kind === 'success' ? null : txidOf(result);
    if (id === null) continue;
    // Awaited one by one, so the session gets its questions in the order of the results.
    try {
      states.set(id, await session.deliveryState(id));
    } catch (error) {
      if (!(error instanceof WalletApiError)) throw error;
      states.set(id, null);
    }
  }
  return states;
}

/** `deliveryStatesFor`, or nothing known when the read fails. */
export async function landedDeliveryStates(
  session: Pick<WalletSession, 'deliveryState'>,
  results: readonly TxSubmitResult[],
): Promise<Map<string, DeliveryState | null>> {
  try {
    // The await matters: returning the bare promise would let its rejection pass this catch and
    // reach the caller.
    return await deliveryStatesFor(session, results);
  } catch {
    // States read before the failure are dropped too. In summarizeSendOutcome an unaccepted result
    // then finds no state and the send counts as kept, unless the several-step rule applies first.
    return new Map();
  }
}

/** The report a flow's outcome owes the screen's opener. */
export function walletSendReportFor(outcome: SendFlowOutcome): WalletSendReport {
  switch (outcome.kind) {
    case 'nothingCreated':
      return WalletSendNoTransaction;
    case 'indeterminate':
      return WalletSendUnclassified;
    case 'queued':
      return WalletSendQueuedOffline;
    case 'sent':
      if (outcome.outcome.kind === 'signFailed') return WalletSendNoTransaction;
      if (outcome.outcome.kind === 'alreadySubmitted') return WalletSendAlreadySubmitted;
      return outcome.txids.length === 0 ? WalletSendUnclassified : WalletSendTransactionCreated;
  }
}

/** Long addresses as their first 12 and last 6 characters. */
export function abbreviateWalletAddress(text: string): string {
  const trimmed = text.trim();
  // Spreading splits by code point, so a character outside the basic plane is counted once and not
  // cut in half. A text of 21 comes out as 12 + 1 + 6 = 19.
  const chars = [...trimmed];
  if (chars.length <= 20) return trimmed;
  return `${chars.slice(0, 12).join('')}…${chars.slice(-6).join('')}`;
}
