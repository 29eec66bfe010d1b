import type { NetworkSnapshotView } from '../../bridge/api/network';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { stampDate } from '../../shared/util/stamp_date';
import { formatAgo } from '../../shared/util/time_format';

// The expert view's outbox: pure functions of one snapshot and the time.

/** A label and its value; `positive` colours the value as good news. */
export interface ExpertRow {
  readonly label: string;
  readonly value: string;
  readonly positive: boolean;
}

/** The outbox section: the queued count, then the oldest's age while anything is queued. */
export function outboxRows(
  l10n: AppLocalizations,
  snapshot: NetworkSnapshotView,
  nowMs: number,
): ExpertRow[] {
  const queued = snapshot.outboxQueued;
  const rows: ExpertRow[] = [
    {
      label: l10n.networkOutboxQueued,
      value: queued === 0 ? l10n.networkOutboxNone : l10n.networkOutboxQueuedCount(queued),
      positive: queued === 0,
    },
  ];
  const oldest = snapshot.outboxOldestMs === null ? null : stampDate(snapshot.outboxOldestMs);
  if (queued > 0 && oldest !== null) {
    const ago = formatAgo(oldest, l10n, new Date(nowMs));
    rows.push({
      label: l10n.networkOutboxOldest,
      value: l10n.networkOutboxOldestValue(ago),
      positive: false,
    });
  }
  return rows;
}
