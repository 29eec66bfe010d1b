// Small records of the diagnostics ring and the log level, each with the one field a case changes.
import type {
  DiagBundleReceiptView,
  DiagRingStatusView,
  DiagRingStatsView,
} from '../../../bridge/api/diagnostics';
import type { LogLevelStatusView } from '../../../bridge/api/log_level';
import type { DiagRead } from '../diagnostics_source';

/**
 * The overrides are spread last, so a field passed in wins and the others keep these defaults.
 */
const ringStats = (stats: Partial<DiagRingStatsView> = {}): DiagRingStatsView => ({
  lines: 12n,
  bytes: 2048n,
  coveredMs: 180_000n,
  sessions: 2,
  droppedBusy: 0n,
  droppedStorage: 1n,
  coreValue1: 0n,
  ...stats,
});

/**
 * The counters come as a second argument, and the type bars them from the first: spread there, a
 * partial stats would replace the whole record and lose its defaults.
 */
export const ringStatus = (
  status: Partial<Omit<DiagRingStatusView, 'stats'>> = {},
  stats: Partial<DiagRingStatsView> = {},
): DiagRingStatusView => ({
  arm: 'on_',
  layer: 'installed',
  disclosureDue: false,
  stats: ringStats(stats),
  ...status,
});

export const levelStatus = (status: Partial<LogLevelStatusView> = {}): LogLevelStatusView => ({
  choice: 'detailed',
  chosenLevel: 'detailed',
  effectiveLevel: 'detailed',
  readAtStart: true,
  ...status,
});

export const receipt = (fields: Partial<DiagBundleReceiptView> = {}): DiagBundleReceiptView => ({
  path: '/data/diagnostics/fenwa-diagnostics-20260102-030405.zip',
  coreValue1: 0n,
  sections: 'allRead',
  ...fields,
});

export const answered = <T>(data: T): DiagRead<T> => ({ state: 'hasData', data });
/**
 * Unlike notYet, this loading state carries the earlier answer, so a case can tell a repeated read
 * from a first one.
 */
export const rereading = <T>(previous: T): DiagRead<T> => ({ state: 'loading', previous });
/**
 * Typed with never, so it fits a DiagRead of whatever data the case expects.
 */
export const notYet: DiagRead<never> = { state: 'loading' };
export const failed: DiagRead<never> = { state: 'hasError', error: new Error('read') };
