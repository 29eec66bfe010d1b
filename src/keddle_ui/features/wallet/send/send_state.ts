import type { GraceExpiry, SendProposal } from '../../../../keddle';
import type { ZecAmountFault } from './zec_amount';

/** Why the form is shown again; each has its text in the form's fault notice. */
export type SendFaultReason =
  | 'walletUnavailable'
  | 'amountsExpired'
  | 'oneTimeAddressLimit'
  | 'queueFull'
  | 'notSyncedYet'
  | 'networkUpgradeUnsupported'
  | 'walletBusy'
  | 'storageFull'
  | 'watchOnly'
  | 'couldNotPrepareTransient'
  | 'couldNotPrepare'
  | 'networkMismatch'
  | 'uriInvalid'
  | 'memoConflict'
  | 'memoNotSendable'
  | 'addressInvalid'
  | 'memoToTransparent'
  | 'memoTooLong'
  | 'amountOutOfRange';

export type SendFormFault =
  | { readonly kind: 'amount'; readonly fault: ZecAmountFault }
  | { readonly kind: 'categorical'; readonly reason: SendFaultReason }
  | {
      readonly kind: 'insufficientFunds';
      readonly availableZat: bigint;
      readonly requiredZat: bigint;
      readonly pendingIncomingZat: bigint;
    }
  | { readonly kind: 'overCeiling'; readonly ceilingZat: bigint }
  | {
      readonly kind: 'serverSilent';
      readonly by: GraceExpiry;
      readonly blocksSinceLastCurrent: number | null;
    }
  | { readonly kind: 'upgradePaused'; readonly blocksLeft: number };

export const categoricalFault = (reason: SendFaultReason): SendFormFault => ({ kind: 'categorical', reason });

/**
 * The form's fault while it still stands: one the form found in the amount's text (unreadable,
 * over the ceiling) goes once the amount is no longer the text it was found in.
 */
export function standingFault(
  fault: SendFormFault | null,
  amount: string,
  amountChecked: string | null,
): SendFormFault | null {
  if (fault === null) return null;
  const ofAmount = fault.kind === 'amount' || fault.kind === 'overCeiling';
  return ofAmount && amount !== amountChecked ? null : fault;
}

/** How a landed spend ended. */
export type SendOutcome =
  | { readonly kind: 'signFailed' }
  | { readonly kind: 'alreadySubmitted' }
  | { readonly kind: 'kept'; readonly count: number }
  | { readonly kind: 'texInMotion'; readonly count: number }
  | { readonly kind: 'savedForRetry'; readonly succeeded: number; readonly total: number }
  | { readonly kind: 'succeeded'; readonly count: number };

/**
 * The send controller's state. Every entry into an in-flight state makes a new object, and an
 * asynchronous step writes its answer only while the state is still the object it made.
 */
export type SendState =
  | { readonly kind: 'form'; readonly fault: SendFormFault | null }
  | { readonly kind: 'requestExpired' }
  | { readonly kind: 'preparing' }
  | { readonly kind: 'review'; readonly proposal: SendProposal; readonly address: string }
  | { readonly kind: 'submitting' }
  | { readonly kind: 'queuing' }
  | { readonly kind: 'sent'; readonly outcome: SendOutcome; readonly txids: readonly string[] }
  | { readonly kind: 'queued' }
  | { readonly kind: 'outcomeUnknown'; readonly queued: boolean };

export const sendForm = (fault: SendFormFault | null = null): SendState => ({ kind: 'form', fault });

export function isSendInFlight(state: SendState): boolean {
  return state.kind === 'preparing' || state.kind === 'submitting' || state.kind === 'queuing';
}

/** What one finished flow came to, tagged with the controller generation it ran in. */
export type SendFlowOutcome =
  | { readonly kind: 'nothingCreated'; readonly generation: number }
  | { readonly kind: 'indeterminate'; readonly generation: number }
  | { readonly kind: 'queued'; readonly generation: number; readonly parkedRef: string }
  | {
      readonly kind: 'sent';
      readonly generation: number;
      readonly outcome: SendOutcome;
      readonly txids: readonly string[];
      readonly multiStep: boolean;
      readonly recipientGetsZat: bigint | null;
    };

/** What the recipient field holds. */
export type RecipientStatus = 'empty' | 'invalid' | 'wrongNetwork' | 'shielded' | 'transparent';
