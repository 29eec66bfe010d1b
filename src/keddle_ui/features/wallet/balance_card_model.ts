import type { BalanceSnapshot, SyncStamp, SyncStatus } from '../../../keddle';
import type { RecoverableSummary } from './one_time_addresses/recoverable_summary';
import type { WalletSyncedTip } from './wallet_synced_tip';
import { formatMonthDayTime, localeHourMinute } from '../../../util/locale_time_format';

/** The height the balance is known at, and when the wallet was there; either may be unknown. */
export interface BalanceAsOf {
  readonly height: number | null;
  readonly time: Date | null;
}

/** `balanceAsOf`: the caption's point, from the core's stamp, the latched tip and the status. */
export function balanceAsOf(
  stamp: SyncStamp | null,
  syncedTip: WalletSyncedTip,
  status: SyncStatus | null,
): BalanceAsOf {
  let height: number | null;
  if (status?.kind === 'upToDate') height = status.tip;
  else if (syncedTip.kind === 'latched') height = syncedTip.tip;
  else if (syncedTip.kind === 'unset') height = stamp?.height ?? null;
  else height = null;
  if (height === null) return { height, time: null };
  if (stamp !== null && stamp.height === height)
    return { height, time: new Date(Number(stamp.timeSecs) * 1000) };
  if (syncedTip.kind === 'latched' && syncedTip.tip === height) {
    return { height, time: new Date(syncedTip.latchedAtMs) };
  }
  return { height, time: null };
}

/** The clock that decides which day is today for the caption; tests replace `now`. */
export const balanceCaptionNow: { now: () => Date } = { now: () => new Date() };

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Today's times as the locale's time of day; other days with the month and day as well. */
export function balanceCaptionTime(time: Date, locale: string): string {
  return sameDay(time, balanceCaptionNow.now())
    ? localeHourMinute(time, locale)
    : formatMonthDayTime(time, locale);
}

/** The pool line: the shielded part and the public part of the shown total. */
export interface BalancePoolLine {
  readonly shieldedZat: bigint;
  readonly publicZat: bigint;
  readonly isTappable: boolean;
}

/** The public-funds block; `recoverableZat` is null when no recoverable note shows. */
interface BalancePublicBlock {
  readonly transparentZat: bigint;
  readonly recoverableZat: bigint | null;
  readonly recoverableAllConfirmed: boolean;
}

/** What the balance card shows: each line null when it is left out. */
interface BalanceCardLines {
  readonly shownTotalZat: bigint;
  readonly pool: BalancePoolLine | null;
  readonly spendableZat: bigint | null;
  readonly notSpendableYetZat: bigint | null;
  readonly pendingChangeZat: bigint | null;
  readonly publicBlock: BalancePublicBlock | null;
  readonly arrivingZat: bigint | null;
}

const min = (a: bigint, b: bigint) => (a < b ? a : b);

/**
 * The card's lines. Money still arriving counts only once the wallet is settled at the tip; it
 * is then taken out of the total and shown on its own line.
 */
export function balanceCardLines(
  balance: BalanceSnapshot,
  settledAtTip: boolean,
  isWatchOnly: boolean,
  recoverable: RecoverableSummary,
): BalanceCardLines {
  const pending = balance.notYetSpendableZat;
  const arriving = settledAtTip ? pending : 0n;
  const shownTotal = balance.totalZat - arriving;
  const transparent = balance.transparentZat;
  let pool: BalancePoolLine | null = null;
  let spendable: bigint | null = null;
  if (shownTotal > 0n) {
    const watchOnlyPending =
      isWatchOnly && ((pending > 0n && !settledAtTip) || balance.pendingChangeZat > 0n);
    if (transparent > 0n || watchOnlyPending) {
      pool = { shieldedZat: shownTotal - transparent, publicZat: transparent, isTappable: !isWatchOnly };
    }
    if (!isWatchOnly && balance.spendableZat !== shownTotal) spendable = balance.spendableZat;
  }
  return {
    shownTotalZat: shownTotal,
    pool,
    spendableZat: spendable,
    notSpendableYetZat: !settledAtTip && pending > 0n ? pending : null,
    pendingChangeZat: balance.pendingChangeZat > 0n ? balance.pendingChangeZat : null,
    publicBlock:
      transparent > 0n
        ? {
            transparentZat: transparent,
            recoverableZat: recoverable.amountZat > 0n ? min(recoverable.amountZat, transparent) : null,
            recoverableAllConfirmed: recoverable.allConfirmed,
          }
        : null,
    arrivingZat: arriving > 0n ? arriving : null,
  };
}
