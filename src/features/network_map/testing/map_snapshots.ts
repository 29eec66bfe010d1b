import type {
  EndpointKindView,
  EndpointStatusView,
  NetworkSnapshotView,
  ReachabilityView,
} from '../../../bridge/api/network';
import type { PathStatusView } from '../../../bridge/records/path_status_view';
import { quietSnapshot, relay } from './snapshots';

/** An endpoint of `kind` named `name`; reachable ones carry traffic over a relayed path unless told otherwise. */
export function endpoint(
  name: string,
  kind: EndpointKindView = 'relay',
  reachability: ReachabilityView = 'reachable',
  path: PathStatusView | null = reachability === 'reachable' ? 'relayed' : null,
): EndpointStatusView {
  return { ...relay(reachability), name, kind, path };
}

/** The quiet snapshot with `relays` reachable relays and `peers` reachable direct peers, named by number. */
export function crowdedSnapshot(relays: number, peers: number): NetworkSnapshotView {
  return {
    ...quietSnapshot,
    endpoints: [
      ...Array.from({ length: relays }, (_, i) => endpoint(`wss://relay-${i + 1}.example/`)),
      ...Array.from({ length: peers }, (_, i) =>
        endpoint(`peer-${i + 1}`, 'directPeer', 'reachable', 'direct'),
      ),
    ],
  };
}

/** `snapshot` with its queue and transfer counts replaced. */
export function withTraffic(
  snapshot: NetworkSnapshotView,
  counts: { queued?: number; uploads?: number; uploadsHeld?: number; downloads?: number },
): NetworkSnapshotView {
  return {
    ...snapshot,
    outboxQueued: counts.queued ?? snapshot.outboxQueued,
    transfers: {
      ...snapshot.transfers,
      uploads: counts.uploads ?? snapshot.transfers.uploads,
      uploadsHeld: counts.uploadsHeld ?? snapshot.transfers.uploadsHeld,
      downloads: counts.downloads ?? snapshot.transfers.downloads,
    },
  };
}
