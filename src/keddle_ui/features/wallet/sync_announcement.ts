import type { SyncStatus } from '../../../keddle';

/**
 * What a screen reader hears of the sync state: its phase, not each block. The up-to-date kinds
 * are one phase; a scan is another, except a scan that starts while the wallet is up to date:
 * a new block being read keeps the wallet up to date, so it is neither heard starting nor ending.
 */
export type SyncAnnouncedPhase = 'current' | Exclude<SyncStatus['kind'], CurrentKind>;

type CurrentKind =
  | 'upToDate'
  | 'upToDateLimited'
  | 'upToDateDegraded'
  | 'upToDateUnverified'
  | 'endpointBehind';

/** The phase `status` is heard as, after `previous` (none before the first status). */
export function syncAnnouncedPhase(
  status: SyncStatus,
  previous: SyncAnnouncedPhase | null,
): SyncAnnouncedPhase {
  switch (status.kind) {
    case 'upToDate':
    case 'upToDateLimited':
    case 'upToDateDegraded':
    case 'upToDateUnverified':
    case 'endpointBehind':
      return 'current';
    case 'scanning':
      return previous === 'current' ? 'current' : 'scanning';
    default:
      return status.kind;
  }
}
