import type { AssetId, SwapQuote } from '../../../../keddle';
import type { ZecAmountFault } from '../send/zec_amount';

/** Into ZEC: a foreign asset in, ZEC out to this wallet; out of ZEC: the reverse. */
export type SwapFlowDirection = 'intoZec' | 'outOfZec';

/** The asset picked on the other chain; the label is for display and never reaches the core. */
export interface SwapAsset {
  readonly chain: string;
  readonly symbol: string;
  readonly label: string;
}

export function swapAssetId(asset: SwapAsset): AssetId {
  return { chain: asset.chain, symbol: asset.symbol };
}

/** What the form hands to `quote`: the texts as typed. */
export type SwapFormInput =
  | {
      readonly kind: 'outOfZec';
      readonly amountText: string;
      readonly slippageBps: number;
      readonly asset: SwapAsset;
      readonly destinationText: string;
    }
  | {
      readonly kind: 'intoZec';
      readonly amountText: string;
      readonly slippageBps: number;
      readonly asset: SwapAsset;
      readonly refundText: string;
    };

export type SwapFaultReason =
  | 'destinationRequired'
  | 'foreignAmountRequired'
  | 'refundAddressRequired'
  | 'destinationInvalid'
  | 'quoteExpired'
  | 'quoteOutOfBounds'
  | 'slippageTooHigh'
  | 'providerUnavailable'
  | 'connectionFailed'
  | 'executeTimedOut'
  | 'providerMisbehaved'
  | 'swapOff'
  | 'depositFailed'
  | 'swapInFlight'
  | 'refundAddressUnavailable'
  | 'destinationAddressUnavailable'
  | 'swapStateUnavailable'
  | 'storeBusy'
  | 'requestInvalid'
  | 'quoteTermsDiffer'
  | 'couldNotQuote'
  | 'walletUnavailable';

/** A failure the user can act on, shown by the form (or, for `storeBusy`, the review). */
export type SwapFormFault =
  | { readonly kind: 'amount'; readonly fault: ZecAmountFault }
  | { readonly kind: 'categorical'; readonly reason: SwapFaultReason }
  | {
      readonly kind: 'insufficientSpendable';
      readonly neededZat: bigint;
      readonly spendableZat: bigint;
      readonly catchingUp: boolean;
    }
  | { readonly kind: 'overCeiling'; readonly ceilingZat: bigint }
  | { readonly kind: 'upgradePaused'; readonly blocksLeft: number };

export const swapCategoricalFault = (reason: SwapFaultReason): SwapFormFault => ({
  kind: 'categorical',
  reason,
});

/**
 * The form's fault while it still stands: one found in the amount's text (unreadable, missing,
 * over the ceiling) goes once the amount is no longer the text the last quote took.
 */
export function standingSwapFault(
  fault: SwapFormFault | null,
  amount: string,
  amountQuoted: string | null,
): SwapFormFault | null {
  if (fault === null) return null;
  const ofAmount =
    fault.kind === 'amount' ||
    fault.kind === 'overCeiling' ||
    (fault.kind === 'categorical' && fault.reason === 'foreignAmountRequired');
  return ofAmount && amount !== amountQuoted ? null : fault;
}

/**
 * The swap flow. `quoting` and `executing` values are compared by identity: each request makes
 * its own, and an answer lands only while its value is still the state.
 */
export type SwapFlowState =
  | { readonly kind: 'form'; readonly fault: SwapFormFault | null }
  | { readonly kind: 'quoting' }
  | {
      readonly kind: 'review';
      readonly quote: SwapQuote;
      readonly direction: SwapFlowDirection;
      /** Out of ZEC: the trimmed destination sent with the quote request; into ZEC none. */
      readonly address: string | null;
      readonly asset: SwapAsset;
      readonly fault: SwapFormFault | null;
    }
  | { readonly kind: 'executing' }
  | {
      readonly kind: 'executed';
      readonly key: string;
      readonly direction: SwapFlowDirection;
      /** Opened from the in-flight list rather than started on this screen. */
      readonly attached: boolean;
    }
  | {
      readonly kind: 'awaitingDeposit';
      readonly key: string;
      readonly quote: SwapQuote;
      readonly asset: SwapAsset;
    };

type SwapFormState = Extract<SwapFlowState, { kind: 'form' }>;
export type SwapReview = Extract<SwapFlowState, { kind: 'review' }>;
export type SwapExecuted = Extract<SwapFlowState, { kind: 'executed' }>;
export const swapForm = (fault: SwapFormFault | null = null): SwapFormState => ({ kind: 'form', fault });

export const isSwapInFlight = (state: SwapFlowState): boolean =>
  state.kind === 'quoting' || state.kind === 'executing';

export const isSwapLive = (state: SwapFlowState): boolean =>
  state.kind === 'executed' || state.kind === 'awaitingDeposit';
