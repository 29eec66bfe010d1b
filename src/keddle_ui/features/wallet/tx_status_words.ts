import type { TxStatus, TxSummary } from '../../../keddle';
import type { WalletLocalizations } from '../../../l10n/wallet/wallet_localizations';
import { missingCase } from '../../../util/missing_case';
import { formatZec } from '../../../util/zec_format';

type Texts = WalletLocalizations;

/** The short label of a status alone. */
function txStatusLabel(l10n: Texts, status: TxStatus): string {
  switch (status.kind) {
    case 'pending':
    case 'unknown':
      return l10n.walletActivityPending;
    case 'cancelledByUpgrade':
      return l10n.walletActivityCancelledByUpgrade;
    case 'failed':
      return l10n.walletActivityFailed;
    case 'expired':
      return l10n.walletActivityExpired;
    case 'confirmed':
      return l10n.walletActivityConfirmations(status.depth);
    case 'queued':
      return l10n.walletActivityQueued;
    default:
      return missingCase(status);
  }
}

/** A transaction's short status, by its delivery state first. */
export function txRowStatusLabel(l10n: Texts, summary: TxSummary): string {
  switch (summary.delivery) {
    case 'retryPending':
      return l10n.walletActivityRetrying;
    case 'persisted':
      return l10n.walletActivitySaved;
    case 'accepted':
    case 'confirmed':
    case 'unknown':
    case null:
      break;
    default:
      return missingCase(summary.delivery);
  }
  const { kind } = summary.status;
  if ((kind === 'pending' || kind === 'unknown') && summary.amountZat > 0n) return l10n.walletArrivingLabel;
  return txStatusLabel(l10n, summary.status);
}

/** The sentence for a status alone. */
function txStatusExplanation(l10n: Texts, status: TxStatus): string | null {
  switch (status.kind) {
    case 'unknown':
      return l10n.walletTxExplainUnknown;
    case 'cancelledByUpgrade':
      switch (status.phase) {
        case 'notFinal':
        case 'unknown':
          return l10n.walletTxExplainCancelledNotFinal;
        case 'finalNotReleased':
          return l10n.walletTxExplainCancelledHeld;
        case 'released':
          return l10n.walletTxExplainCancelledReleased;
        default:
          return missingCase(status.phase);
      }
    case 'failed':
      return l10n.walletTxExplainFailed;
    case 'expired':
      return l10n.walletTxExplainExpired;
    case 'confirmed':
      return l10n.walletTxExplainConfirmed;
    case 'pending':
      return l10n.walletTxExplainPending;
    case 'queued':
      return l10n.walletTxExplainQueued;
    default:
      return missingCase(status);
  }
}

/** The sentence under the detail sheet's amount, by delivery state first. */
export function txRowStatusExplanation(l10n: Texts, summary: TxSummary): string | null {
  switch (summary.delivery) {
    case 'retryPending':
      if (summary.status.kind === 'expired') return l10n.walletTxExplainRetryingExpired;
      if (summary.status.kind === 'cancelledByUpgrade') return l10n.walletTxExplainRetryingCancelled;
      return l10n.walletTxExplainRetrying;
    case 'persisted':
      return l10n.walletTxExplainSaved;
    case 'accepted':
    case 'confirmed':
    case 'unknown':
    case null:
      return txStatusExplanation(l10n, summary.status);
    default:
      return missingCase(summary.delivery);
  }
}

/** Money received: a net amount of 1 zatoshi or more. */
export function txIsReceived(summary: TxSummary): boolean {
  return summary.amountZat >= 1n;
}

/**
 * Money that never left: no delivery state, and the status is failed, expired, or cancelled by
 * an upgrade with the amount released.
 */
export function txFundsKept(summary: TxSummary): boolean {
  if (summary.delivery !== null) return false;
  const { status } = summary;
  return (
    status.kind === 'failed' ||
    status.kind === 'expired' ||
    (status.kind === 'cancelledByUpgrade' && status.phase === 'released')
  );
}

/** The signed figure before " ZEC": "+" for money received, the minus sign U+2212 for money sent. */
function txSignedZec(amountZat: bigint): string {
  const text = formatZec(amountZat);
  if (amountZat >= 1n) return `+${text}`;
  return text.startsWith('-') ? `\u2212${text.slice(1)}` : text;
}

/** The figure a row or the detail sheet shows: the signed amount in ZEC, or "••••" while hidden. */
export function txFigure(l10n: Texts, amountZat: bigint, hidden: boolean): string {
  return hidden ? '••••' : l10n.walletAmount(txSignedZec(amountZat));
}

/** A row's status line: its label, then " · " and the compact local time when it has one. */
export function txRowStatusLine(l10n: Texts, summary: TxSummary, formatTime: (ms: number) => string): string {
  const label = txRowStatusLabel(l10n, summary);
  return summary.timeSecs === null ? label : `${label} · ${formatTime(Number(summary.timeSecs) * 1000)}`;
}

/** What a screen reader says for a row: direction, amount, status line, then the kept and public notes. */
export function txRowSpokenLabel(
  l10n: Texts,
  summary: TxSummary,
  statusLine: string,
  hidden: boolean,
): string {
  const direction = txIsReceived(summary) ? l10n.walletActivityReceived : l10n.walletActivitySent;
  const amount = hidden ? l10n.walletBalanceHiddenAmount : txFigure(l10n, summary.amountZat, false);
  let spoken = `${direction} ${amount}, ${statusLine}`;
  if (txFundsKept(summary)) spoken += `. ${l10n.walletTxFundsKept}`;
  if (summary.isPublic) spoken += `, ${l10n.walletActivityPublicBadge}`;
  return spoken;
}
