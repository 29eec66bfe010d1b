/*
 * Pins the words and signs shown for a transaction, one table per helper. Each row builds a
 * summary with the fields that matter to it and leaves the rest to the defaults of txSummary. The
 * tables mainly guard precedence: a delivery state of retryPending or persisted decides before the
 * status is looked at, and the remaining ones let the status speak. The last group runs the status
 * line and the spoken label together, as one depends on the other.
 */
import { describe, expect, it } from 'vitest';
import type { DeliveryState, TxStatus } from '../../../keddle';
import { WalletLocalizationsEn } from '../../../l10n/wallet/wallet_localizations_en';
import { cancelled, txSummary } from './testing/tx_summaries';
import {
  txFigure,
  txFundsKept,
  txRowSpokenLabel,
  txRowStatusExplanation,
  txRowStatusLabel,
  txRowStatusLine,
} from './tx_status_words';

/**
 * The real English texts are used, so the literal strings expected below also pin the wording.
 * Expectations taken from l10n check just which text is chosen.
 */
const l10n = new WalletLocalizationsEn();
const failed: TxStatus = { kind: 'failed' };
const pending: TxStatus = { kind: 'pending' };

// The first two rows pair a deciding delivery state with a status that would give another label.
// The rows with 1n and 0n mark the border for pending money: 1n is arriving, 0n is plain pending.
describe('the row status label', () => {
  it.each<[string, DeliveryState | null, TxStatus, bigint, string]>([
    ['a retry beats any status', 'retryPending', failed, -10n, 'Retrying'],
    ['a kept signed transaction reads saved', 'persisted', { kind: 'confirmed', depth: 3 }, -10n, 'Saved'],
    ['pending money coming in arrives', null, pending, 1n, 'Arriving'],
    ['an unknown status coming in arrives', 'accepted', { kind: 'unknown' }, 5n, 'Arriving'],
    ['pending with nothing coming in is pending', null, pending, 0n, 'Pending'],
    ['pending money going out is pending', 'confirmed', pending, -5n, 'Pending'],
    ['one confirmation', null, { kind: 'confirmed', depth: 1 }, 5n, '1 confirmation'],
    ['several confirmations', 'unknown', { kind: 'confirmed', depth: 12 }, 5n, '12 confirmations'],
    ['a cancelled payment', null, cancelled('released'), -5n, 'Cancelled by upgrade'],
    ['a failed one', null, failed, -5n, 'Failed'],
    ['an expired one', null, { kind: 'expired' }, -5n, 'Expired'],
    ['a queued one', null, { kind: 'queued' }, -5n, 'Queued'],
  ])('%s', (_, delivery, status, amountZat, label) =>
    expect(txRowStatusLabel(l10n, txSummary({ delivery, status, amountZat }))).toBe(label),
  );
});

// A retry has three sentences, depending on whether the earlier attempt expired, was cancelled or
// neither, while a persisted one has a single sentence for any status. A cancellation in an
// unknown phase is explained like one that is not final.
describe('the explanation', () => {
  it.each<[string, DeliveryState | null, TxStatus, string]>([
    [
      'a retried attempt that expired',
      'retryPending',
      { kind: 'expired' },
      l10n.walletTxExplainRetryingExpired,
    ],
    [
      'a retried attempt an upgrade cancelled',
      'retryPending',
      cancelled('notFinal'),
      l10n.walletTxExplainRetryingCancelled,
    ],
    ['a retried pending one', 'retryPending', pending, l10n.walletTxExplainRetrying],
    ['a kept one, whatever its status', 'persisted', failed, l10n.walletTxExplainSaved],
    ['unknown', null, { kind: 'unknown' }, l10n.walletTxExplainUnknown],
    ['cancelled, not final', 'accepted', cancelled('notFinal'), l10n.walletTxExplainCancelledNotFinal],
    ['cancelled in an unknown phase', null, cancelled('unknown'), l10n.walletTxExplainCancelledNotFinal],
    ['cancelled and still held', null, cancelled('finalNotReleased'), l10n.walletTxExplainCancelledHeld],
    ['cancelled and released', null, cancelled('released'), l10n.walletTxExplainCancelledReleased],
    ['failed', 'unknown', failed, l10n.walletTxExplainFailed],
    ['expired', null, { kind: 'expired' }, l10n.walletTxExplainExpired],
    ['confirmed', 'confirmed', { kind: 'confirmed', depth: 2 }, 'Confirmed on the Zcash network.'],
    ['pending', null, pending, l10n.walletTxExplainPending],
    ['queued', null, { kind: 'queued' }, l10n.walletTxExplainQueued],
  ])('%s', (_, delivery, status, text) =>
    expect(txRowStatusExplanation(l10n, txSummary({ delivery, status }))).toBe(text),
  );
});

// Funds count as kept only when delivery is null, so even the state 'unknown' turns a failed
// transaction to false. A cancelled one also needs its amount released. The title prints the first
// two columns, which puts the delivery state after the description.
describe('funds kept', () => {
  it.each<[string, DeliveryState | null, TxStatus, boolean]>([
    ['failed without a delivery state', null, failed, true],
    ['expired without a delivery state', null, { kind: 'expired' }, true],
    ['cancelled and released', null, cancelled('released'), true],
    ['cancelled but still held', null, cancelled('finalNotReleased'), false],
    ['failed but being retried', 'retryPending', failed, false],
    ['failed with any delivery state', 'unknown', failed, false],
    ['confirmed', null, { kind: 'confirmed', depth: 1 }, false],
    ['unknown', null, { kind: 'unknown' }, false],
  ])('%s: %s', (_, delivery, status, kept) =>
    expect(txFundsKept(txSummary({ delivery, status }))).toBe(kept),
  );
});

// Amounts are in zatoshi, 100_000_000 to one ZEC, so 12_345n gives 0.00012345 and -150_000_000n
// gives 1.5 after the sign. The minus is written as an escape because U+2212 is easily mistaken
// for a hyphen. Hiding drops the sign and the unit too, so the direction does not show.
describe('the figure', () => {
  it.each<[string, bigint, boolean, string]>([
    ['a receipt gets a plus', 12_345n, false, '+0.00012345 ZEC'],
    ['a send gets the minus sign U+2212', -150_000_000n, false, '\u22121.5 ZEC'],
    ['nothing moved reads as sent, unsigned', 0n, false, '0 ZEC'],
    ['hidden shows dots only', 12_345n, true, '••••'],
  ])('%s', (_, amountZat, hidden, text) => expect(txFigure(l10n, amountZat, hidden)).toBe(text));
});

describe('the row as read aloud', () => {
  // Stands in for the local time format, so the result does not depend on locale or time zone. It
  // gets milliseconds: 1_700n seconds arrive as 1_700_000 and read t1700.
  const time = (ms: number) => `t${ms / 1000}`;

  // Fields left out rely on the defaults: the rows without a status expect one confirmation, those
  // without a time expect no separator, and the failed send counts as kept because delivery is
  // null.
  it.each<[string, Partial<Parameters<typeof txSummary>[0]>, boolean, string]>([
    [
      'a receipt with its time',
      { amountZat: 50_000_000n, timeSecs: 1_700n, status: pending },
      false,
      'Received +0.5 ZEC, Arriving · t1700',
    ],
    [
      'a receipt without time has no separator',
      { amountZat: 5n },
      false,
      'Received +0.00000005 ZEC, 1 confirmation',
    ],
    [
      'a failed send that kept its funds',
      { amountZat: -150_000_000n, status: failed },
      false,
      'Sent \u22121.5 ZEC, Failed. No funds left your wallet',
    ],
    [
      'a public receipt while the balance is hidden',
      { amountZat: 5n, isPublic: true },
      true,
      'Received Balance hidden, 1 confirmation, Publicly visible on-chain',
    ],
  ])('%s', (_, fields, hidden, spoken) => {
    // The status line is built first and passed in, as the spoken label does not compute it. The
    // kept note follows after a full stop, the public one after a comma.
    const summary = txSummary(fields);
    expect(txRowSpokenLabel(l10n, summary, txRowStatusLine(l10n, summary, time), hidden)).toBe(spoken);
  });
});
