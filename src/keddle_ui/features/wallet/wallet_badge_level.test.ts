/*
 * Runs `walletBadgeLevel` over one table of cases, each row giving two failure flags, a sync
 * status, the host's switch and the level that must come out. The rows pin the order in which the
 * inputs win: the host's switch first, then the status with the snapshot flag, and the failed
 * drive last.
 */
import { describe, expect, it } from 'vitest';
import type { StallReason, SyncStatus } from '../../../keddle';
import { walletBadgeLevel, type WalletBadgeLevel } from './wallet_badge_level';

/**
 * The reason alone decides between `caution` and `error` for a stall, so it is the only field a
 * row chooses.
 */
const stalled = (reason: StallReason): SyncStatus => ({ kind: 'stalled', reason });
/**
 * Only `spendableReady` bears on the level; the other fields are fixed values that complete the
 * type.
 */
const scanning = (spendableReady: boolean): SyncStatus => ({
  kind: 'scanning',
  from: 1,
  to: 9,
  percent: 0.5,
  spendableReady,
  rewound: false,
});
const upToDate: SyncStatus = { kind: 'upToDate', tip: 9 };

// Paired flags show precedence. A failed drive turns `ok` into `caution` for a spendable scan, yet
// leaves a full disk at `error`. The host rows start from `internal`, which alone gives `error`,
// and from a plain `ok`, and both must end at `caution`.
describe('the wallet health level', () => {
  // [case, snapshot failed, sync failed, status, disabled by host, level]
  it.each<[string, boolean, boolean, SyncStatus, boolean, WalletBadgeLevel]>([
    ['up to date and well', false, false, upToDate, false, 'ok'],
    ['up to date with a failed drive', false, true, upToDate, false, 'caution'],
    ['up to date over a failed snapshot', true, false, upToDate, false, 'caution'],
    ['an unreachable server', false, false, stalled('endpointUnreachable'), false, 'caution'],
    ['a reorganised chain', false, true, stalled('chainReorg'), false, 'caution'],
    ['storage away for a while', false, false, stalled('storageUnavailable'), false, 'caution'],
    ['a full disk, even with a failed drive', false, true, stalled('storageFull'), false, 'error'],
    ['a private path that does not work', false, false, stalled('torUnavailable'), false, 'error'],
    ['a misbehaving server', false, false, stalled('endpointMisbehaving'), false, 'error'],
    ['a stall of unknown cause', false, false, stalled('unknown'), false, 'error'],
    ['a scan with spendable funds', false, false, scanning(true), false, 'ok'],
    ['a scan with spendable funds and a failed drive', false, true, scanning(true), false, 'caution'],
    ['a scan with nothing spendable yet', false, false, scanning(false), false, 'caution'],
    ['a scan over a failed snapshot', true, false, scanning(true), false, 'caution'],
    ['connecting', false, false, { kind: 'connecting', torBootstrapPercent: null }, false, 'caution'],
    ['offline', false, false, { kind: 'offline', lastSynced: null }, false, 'caution'],
    [
      'a server behind',
      false,
      false,
      { kind: 'endpointBehind', tip: 1, newestKnown: 3, pools: null },
      false,
      'caution',
    ],
    ['sync off by the host wins over an error', false, false, stalled('internal'), true, 'caution'],
    ['sync off by the host wins over ok', false, false, upToDate, true, 'caution'],
  ])('%s', (_, snapshotFailed, syncFailed, status, disabledByHost, level) =>
    expect(walletBadgeLevel(snapshotFailed, syncFailed, status, disabledByHost)).toBe(level),
  );
});
