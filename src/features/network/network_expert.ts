import type { EndpointStatusView, LinkStateView, NetworkSnapshotView } from '../../bridge/api/network';
import type { PathStatusView } from '../../bridge/records/path_status_view';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { missingCase } from '../../shared/util/missing_case';
import { stampDate } from '../../shared/util/stamp_date';
import { formatAgo } from '../../shared/util/time_format';

// The expert view's hosts and outbox: pure functions of one snapshot and the time.

/** A label and its value; `positive` colours the value as good news. */
export interface ExpertRow {
  readonly label: string;
  readonly value: string;
  readonly positive: boolean;
}

export function linkStateText(l10n: AppLocalizations, state: LinkStateView): string {
  switch (state) {
    case 'offline':
      return l10n.networkLinkOffline;
    case 'online':
      return l10n.networkLinkOnline;
    case 'unknown':
      return l10n.networkLinkUnknown;
    default:
      return missingCase(state);
  }
}

function pathLabel(l10n: AppLocalizations, path: PathStatusView): string {
  switch (path) {
    case 'direct':
      return l10n.networkPathDirect;
    case 'relayed':
      return l10n.networkPathRelayed;
    case 'obfuscated':
      return l10n.networkPathObfuscated;
    default:
      return missingCase(path);
  }
}

/** An endpoint's status word, with the path it takes when the core names one. */
export function endpointStatusText(
  l10n: AppLocalizations,
  endpoint: EndpointStatusView,
  isDeviceOffline: boolean,
): string {
  const status = (() => {
    switch (endpoint.reachability) {
      case 'reachable':
        return l10n.networkReachReachable;
      case 'unreachable':
        return l10n.networkReachUnreachable;
      case 'unknown':
        return isDeviceOffline ? l10n.networkLinkOffline : l10n.networkReachChecking;
      default:
        return missingCase(endpoint.reachability);
    }
  })();
  return endpoint.path === null
    ? status
    : l10n.networkEndpointStatusWithPath(status, pathLabel(l10n, endpoint.path));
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
