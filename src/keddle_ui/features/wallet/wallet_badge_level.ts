import type { SyncStatus } from '../../../keddle';
import { missingCase } from '../../../util/missing_case';

/** The wallet's health, in rising order of concern: what the sync badge, bar and sheet colour by. */
export type WalletBadgeLevel = 'ok' | 'caution' | 'error';

/**
 * The health level. `snapshotFailed`: the snapshot's value holds an error (with or without an
 * earlier state); `syncFailed`: the sync drive is `failed`; `status`: the displayed sync status;
 * `disabledByHost`: the drive is `disabledByHost`.
 */
export function walletBadgeLevel(
  snapshotFailed: boolean,
  syncFailed: boolean,
  status: SyncStatus,
  disabledByHost: boolean,
): WalletBadgeLevel {
  if (disabledByHost) return 'caution';
  const level = statusLevel(snapshotFailed, status);
  return syncFailed && level === 'ok' ? 'caution' : level;
}

function statusLevel(snapshotFailed: boolean, status: SyncStatus): WalletBadgeLevel {
  switch (status.kind) {
    case 'stalled':
      switch (status.reason) {
        case 'chainReorg':
        case 'endpointUnreachable':
        case 'storageUnavailable':
          return 'caution';
        case 'torUnavailable':
        case 'storageFull':
        case 'internal':
        case 'endpointMisbehaving':
        case 'birthdayInFuture':
        case 'unknown':
          return 'error';
        default:
          return missingCase(status.reason);
      }
    case 'upToDate':
      return snapshotFailed ? 'caution' : 'ok';
    case 'scanning':
      return !snapshotFailed && status.spendableReady ? 'ok' : 'caution';
    case 'idle':
    case 'connecting':
    case 'offline':
    case 'unknown':
    case 'upToDateUnverified':
    case 'endpointBehind':
    case 'upToDateDegraded':
    case 'upToDateLimited':
      return 'caution';
    default:
      return missingCase(status);
  }
}
