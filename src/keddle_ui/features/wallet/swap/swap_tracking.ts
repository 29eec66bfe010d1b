/*
 * Turns the status of a started swap into what the tracking view shows: glyph, tint, texts and a
 * set of buttons. Both functions are pure: the clock, the time format and the pinned outcome come
 * in through the context. Finished statuses go through one shared helper, so an outcome reported
 * by the core and one only pinned by the wallet look the same. The switches have no default
 * branch, so under strict null checks a new status or outcome fails to compile until it has a
 * case.
 */
import type { SwapOutcome, SwapStatus } from '../../../../keddle';
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import type { WalletGlyph } from '../../../shared/wallet_icons';
import type { SwapFlowDirection } from './swap_flow_state';

/** The tracking glyph's colour. */
export type SwapTrackingTint = 'muted' | 'accent' | 'cyan' | 'orange' | 'red' | 'green';

/**
 * What the tracking view offers: `done` removes a finished swap from the list; `back` is the
 * primary "Back to wallet" that starts over; `another` a secondary "Start another swap".
 */
type SwapTrackingActions = 'done' | 'back' | 'another';

interface SwapTrackingPresentation {
  readonly glyph: WalletGlyph;
  readonly tint: SwapTrackingTint;
  readonly title: string;
  readonly body: string;
  /**
   * A null means that no detail line is drawn.
   */
  readonly detail: string | null;
  readonly actions: SwapTrackingActions;
}

export interface SwapTrackingContext {
  readonly direction: SwapFlowDirection;
  /**
   * True for a swap reopened from the list. It affects only the body text of a pending deposit
   * into ZEC.
   */
  readonly attached: boolean;
  /** The outcome the wallet already pinned for this swap; null: none. */
  readonly pinned: SwapOutcome | null;
  /** Whole unix seconds. */
  readonly now: bigint;
  /** A unix time in the kit's compact date-time format. */
  readonly formatTime: (unixSeconds: bigint) => string;
}

/** The tracking view of one status of a started swap. */
export function swapTrackingPresentation(
  texts: WalletLocalizations,
  status: SwapStatus,
  context: SwapTrackingContext,
): SwapTrackingPresentation {
  const selling = context.direction === 'outOfZec';
  switch (status.kind) {
    // The direction is checked before `attached`, so reopening changes nothing for a swap out of
    // ZEC. The window counts as passed from the very second it ends: with `expiresAt` 1000, a
    // `now` of 999 shows the end time and 1000 shows the passed text. The status stays pending
    // either way; only the detail line differs.
    case 'pendingDeposit':
      return {
        glyph: 'awaitingDeposit',
        tint: 'cyan',
        title: texts.walletSwapStatusPendingTitle,
        body: selling
          ? texts.walletSwapStatusPendingBodyOutOfZec
          : context.attached
            ? texts.walletSwapStatusPendingBodyIntoZecReattached
            : texts.walletSwapStatusPendingBodyIntoZec,
        detail:
          context.now < status.expiresAt
            ? texts.walletSwapPendingWindowEndsAt(context.formatTime(status.expiresAt))
            : selling
              ? texts.walletSwapPendingWindowPassedOutOfZec
              : texts.walletSwapPendingWindowPassedIntoZec,
        actions: 'another',
      };
    // The two amounts go into the text as they come; only the deadline is formatted. It is not
    // compared with `now`, so it is shown even once it has gone by.
    case 'underDeposited':
      return {
        glyph: 'expiring',
        tint: 'orange',
        title: texts.walletSwapStatusUnderTitle,
        body: selling ? texts.walletSwapStatusUnderBody : texts.walletSwapStatusUnderBodyIntoZec,
        detail: texts.walletSwapStatusUnderDetail(
          status.received,
          status.missing,
          context.formatTime(status.deadline),
        ),
        actions: 'another',
      };
    // Neither this status nor `processing` depends on the direction, the clock or the pinned
    // outcome.
    case 'depositDetected':
      return {
        glyph: 'depositDetected',
        tint: 'cyan',
        title: texts.walletSwapStatusDetectedTitle,
        body: texts.walletSwapStatusDetectedBody,
        detail: null,
        actions: 'another',
      };
    case 'processing':
      return {
        glyph: 'syncing',
        tint: 'accent',
        title: texts.walletSwapStatusProcessingTitle,
        body: texts.walletSwapStatusProcessingBody,
        detail: null,
        actions: 'another',
      };
    case 'success':
      return outcomePresentation(texts, 'success', selling);
    case 'refunded':
      return outcomePresentation(texts, 'refunded', selling);
    case 'failed':
      // Must come before the look at `pinned`: any code but `notFound` is shown as a failure, even
      // if a success is pinned.
      if (status.code !== 'notFound') return outcomePresentation(texts, 'failed', selling);
      // The status lookup found nothing, but the wallet has noted how the swap ended, so that is
      // shown instead. `notFound` with a pinned `success` gives the green success view and its
      // `done` action.
      if (context.pinned !== null) return outcomePresentation(texts, context.pinned, selling);
      // With nothing pinned, the end of the swap is not known. Offering `done` here would let the
      // user remove the record of a swap that is still unresolved.
      return {
        glyph: 'notFound',
        tint: 'orange',
        title: texts.walletSwapStatusNotFoundTitle,
        body: texts.walletSwapStatusNotFoundBody,
        detail: null,
        actions: 'back',
      };
    // Not treated as an end state: it offers the same actions as a swap in progress, and none that
    // removes the record.
    case 'unknown':
      return {
        glyph: 'unknown',
        tint: 'muted',
        title: texts.walletSwapStatusUnknownTitle,
        body: texts.walletSwapStatusUnknownBody,
        detail: null,
        actions: 'another',
      };
  }
}

/**
 * An outcome is final, so all three cases have no detail line and offer `done`. Only the refund's
 * body depends on the direction, because the direction decides which asset comes back.
 */
function outcomePresentation(
  texts: WalletLocalizations,
  outcome: SwapOutcome,
  selling: boolean,
): SwapTrackingPresentation {
  switch (outcome) {
    case 'success':
      return {
        glyph: 'success',
        tint: 'green',
        title: texts.walletSwapStatusSuccessTitle,
        body: texts.walletSwapStatusSuccessBody,
        detail: null,
        actions: 'done',
      };
    case 'refunded':
      return {
        glyph: 'refunded',
        tint: 'orange',
        title: texts.walletSwapStatusRefundedTitle,
        body: selling ? texts.walletSwapStatusRefundedBodyOutOfZec : texts.walletSwapStatusRefundedBody,
        detail: null,
        actions: 'done',
      };
    case 'failed':
      return {
        glyph: 'error',
        tint: 'red',
        title: texts.walletSwapStatusFailedTitle,
        body: texts.walletSwapStatusFailedBody,
        detail: null,
        actions: 'done',
      };
  }
}
