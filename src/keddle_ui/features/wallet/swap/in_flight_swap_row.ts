/*
 * Maps a swap record to what its row in the in-flight list shows: status text, icon with colour,
 * the direction to open it under, and the wording of the removal question. The functions keep no
 * state and read no clock; the caller passes the time in, so rows given the same `now` are judged
 * alike. In both the status and the removal text a recorded outcome comes first, and direction
 * counts only while there is none.
 */
import type { SwapOutcome, SwapRecord, SwapRecordDirection } from '../../../../keddle';
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import type { WalletColorName } from '../../../../base/theme';
import type { WalletGlyph } from '../../../shared/wallet_icons';

/** Where a swap of the in-flight list stands; `now` in whole unix seconds. */
export function swapRowStatusText(texts: WalletLocalizations, record: SwapRecord, now: bigint): string {
  // A recorded outcome wins over the clock, so a finished swap never reads as overdue, however old
  // it is.
  if (record.outcome !== null) return outcomeText(texts, record.outcome);
  // Tested before the deposit deadline because a swap can be past both. With a deadline at 1000,
  // overdue at 4000 and `now` at 4000, the row reads overdue; in the other order it would still
  // read as past its window.
  if (now >= record.overdueAt) {
    return record.direction === 'intoZec'
      ? texts.walletSwapInFlightRowOverdueIntoZec
      : texts.walletSwapInFlightRowOverdue;
  }
  // A null deadline skips this step, and the row keeps its direction text until `overdueAt`. The
  // bound is inclusive: the deadline second itself already counts as past.
  if (record.depositDeadline !== null && now >= record.depositDeadline) {
    return texts.walletSwapInFlightRowPastWindow;
  }
  switch (record.direction) {
    case 'intoZec':
      return texts.walletSwapInFlightRowIntoZec;
    case 'outOfZec':
      return texts.walletSwapInFlightRowOutOfZec;
    case 'unknown':
      return texts.walletSwapInFlightRowGeneric;
  }
}

function outcomeText(texts: WalletLocalizations, outcome: SwapOutcome): string {
  switch (outcome) {
    case 'success':
      return texts.walletSwapRowOutcomeSuccess;
    case 'refunded':
      return texts.walletSwapRowOutcomeRefunded;
    case 'failed':
      return texts.walletSwapRowOutcomeFailed;
  }
}

export function swapRowGlyph(outcome: SwapOutcome | null): { glyph: WalletGlyph; color: WalletColorName } {
  switch (outcome) {
    case 'success':
      return { glyph: 'success', color: 'positive' };
    case 'refunded':
      return { glyph: 'refunded', color: 'caution' };
    case 'failed':
      return { glyph: 'error', color: 'danger' };
    // No outcome yet: the swap is still running, so it gets the neutral icon.
    case null:
      return { glyph: 'swap', color: 'info' };
  }
}

/** The direction the swap screen tracks the swap under; null: this row cannot be opened. */
export function swapRowFlowDirection(direction: SwapRecordDirection): 'intoZec' | 'outOfZec' | null {
  return direction === 'unknown' ? null : direction;
}

/** What removing the swap from the list does, worded for the swap's case. */
export function swapRemovalBody(texts: WalletLocalizations, record: SwapRecord): string {
  if (record.outcome !== null) return texts.walletSwapRemoveBodyDone;
  switch (record.direction) {
    case 'intoZec':
      return texts.walletSwapRemoveBodyInFlightIntoZec;
    case 'outOfZec':
      return texts.walletSwapRemoveBodyInFlight;
    case 'unknown':
      return texts.walletSwapRemoveBodyInFlightUnknown;
  }
}
