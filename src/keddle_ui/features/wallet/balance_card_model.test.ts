/*
 * Checks the pure helpers behind the balance card: the height and time its caption refers to, how
 * that time is written, and the sum of recoverable funds. The caption tests replace the shared
 * clock in balanceCaptionNow and put it back afterwards; the other tests are tables of inputs and
 * expected results.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { SyncStamp, SyncStatus } from '../../../keddle';
import { balanceAsOf, balanceCaptionNow, balanceCaptionTime } from './balance_card_model';
import { summarizeRecoverable } from './one_time_addresses/recoverable_summary';
import { WalletSyncedTipUnset, type WalletSyncedTip } from './wallet_synced_tip';

/**
 * Stamps count seconds as a bigint while latches count milliseconds, so a stamp of 5_000 is
 * expected back as 5_000_000 and a latch of 7_000 as 7_000.
 */
const stamp = (height: number, timeSecs: number): SyncStamp => ({ height, timeSecs: BigInt(timeSecs) });
const latched = (tip: number, latchedAtMs: number): WalletSyncedTip => ({
  kind: 'latched',
  tip,
  latchedAtMs,
});
const invalidated: WalletSyncedTip = { kind: 'invalidated' };
const upToDate = (tip: number): SyncStatus => ({ kind: 'upToDate', tip });
const scanning: SyncStatus = {
  kind: 'scanning',
  from: 1,
  to: 90,
  percent: 0.5,
  spendableReady: false,
  rewound: false,
};

describe('balanceAsOf', () => {
  // The columns are name, stamp, synced tip, status, expected height and expected time in
  // milliseconds. A time counts only if its source has the chosen height: at tip 100, a stamp at
  // 90 and a latch at 95 both leave it null.
  it.each<[string, SyncStamp | null, WalletSyncedTip, SyncStatus | null, number | null, number | null]>([
    [
      'up to date takes the tip, and the stamp time at that height',
      stamp(100, 5_000),
      invalidated,
      upToDate(100),
      100,
      5_000_000,
    ],
    [
      'up to date above the stamp falls back to the latch at that height',
      stamp(90, 5_000),
      latched(100, 7_000),
      upToDate(100),
      100,
      7_000,
    ],
    [
      'up to date with nothing at that height has no time',
      stamp(90, 5_000),
      latched(95, 7_000),
      upToDate(100),
      100,
      null,
    ],
    ['a latched tip gives its height while scanning', null, latched(80, 9_000), scanning, 80, 9_000],
    [
      'without a latch a scan uses the stamp',
      stamp(70, 4_000),
      WalletSyncedTipUnset,
      scanning,
      70,
      4_000_000,
    ],
    ['without a latch or a stamp nothing is known', null, WalletSyncedTipUnset, scanning, null, null],
    [
      'an invalidated tip knows nothing unless up to date',
      stamp(70, 4_000),
      invalidated,
      scanning,
      null,
      null,
    ],
  ])('%s', (_, s, tip, status, height, timeMs) => {
    const asOf = balanceAsOf(s, tip, status);
    // Compared as numbers, with null kept for an unknown time.
    expect([asOf.height, asOf.time?.getTime() ?? null]).toEqual([height, timeMs]);
  });
});

describe('balanceCaptionTime', () => {
  // Kept so that the real clock returns after each test, even a failed one.
  const realNow = balanceCaptionNow.now;
  afterEach(() => {
    balanceCaptionNow.now = realNow;
  });

  it('shows only the hour and minute today, and the date too for yesterday', () => {
    // Months count from 0, so 2 is March. 23:59 on the 13th is under a day before this clock but
    // still gets its date, because calendar days are compared, not hours passed.
    balanceCaptionNow.now = () => new Date(2026, 2, 14, 18, 0);
    expect(balanceCaptionTime(new Date(2026, 2, 14, 9, 5), 'en')).toBe('9:05 AM');
    expect(balanceCaptionTime(new Date(2026, 2, 13, 23, 59), 'en')).toBe('Mar 13, 11:59 PM');
  });
});

describe('summarizeRecoverable', () => {
  // One unconfirmed entry turns the flag false, yet its amount still counts: 30 + 50 = 80.
  it.each([
    ['no entries are all confirmed and nothing', [], true, 0n],
    [
      'one unconfirmed entry makes the whole unconfirmed',
      [
        { amountZat: 30n, confirmed: true },
        { amountZat: 50n, confirmed: false },
      ],
      false,
      80n,
    ],
    [
      'confirmed entries sum',
      [
        { amountZat: 30n, confirmed: true },
        { amountZat: 50n, confirmed: true },
      ],
      true,
      80n,
    ],
  ])('%s', (_, funds, allConfirmed, amountZat) => {
    expect(summarizeRecoverable(funds)).toEqual({ allConfirmed, amountZat });
  });
});
