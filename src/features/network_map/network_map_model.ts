import type { EndpointStatusView, NetworkSnapshotView, ReachabilityView } from '../../bridge/api/network';

/** The live call's peer as the map shows it. Equal when both fields are equal. */
export interface MapCallPeer {
  /** The peer's display name. */
  readonly label: string;
  /** The call's media path is direct: a link line joins the device to the peer. */
  readonly direct: boolean;
}

export function sameCallPeer(a: MapCallPeer | null, b: MapCallPeer | null): boolean {
  if (a === null || b === null) return a === b;
  return a.label === b.label && a.direct === b.direct;
}

type MapRing = 'relay' | 'peer';
export type PacketDirection = 'inbound' | 'outbound';

export interface MapNode {
  readonly ring: MapRing;
  /** The endpoint's name, the call peer's display name, or empty for an overflow node. */
  readonly label: string;
  readonly reachability: ReachabilityView;
  /** Reachable with a path; never the call peer or an overflow node. */
  readonly carries: boolean;
  /** 0 for a real node; N for the node standing for N endpoints that did not fit. */
  readonly overflow: number;
  readonly isCallPeer: boolean;
  /** A link line is drawn from the device to this node. */
  readonly linked: boolean;
}

/** The relays (at most 16) and peers (at most 25) the map draws, in ring order. */
export interface NetworkMapModel {
  readonly relays: readonly MapNode[];
  readonly peers: readonly MapNode[];
  readonly isEmpty: boolean;
  /** Index in `relays` of the first carrying relay, or -1. */
  readonly carrier: number;
}

const relayCap = 16;
const peerCap = 25;

const reachabilityRank: Readonly<Record<ReachabilityView, number>> = {
  reachable: 0,
  unknown: 1,
  unreachable: 2,
};

/** Reachable first, then unknown, then unreachable; snapshot order within each; "+N" past `cap`. */
function ringOf(endpoints: readonly EndpointStatusView[], ring: MapRing, cap: number): MapNode[] {
  // Array.prototype.sort is stable.
  const sorted = [...endpoints].sort(
    (a, b) => reachabilityRank[a.reachability] - reachabilityRank[b.reachability],
  );
  const nodes = sorted.map((endpoint): MapNode => {
    const carries = endpoint.reachability === 'reachable' && endpoint.path !== null;
    return {
      ring,
      label: endpoint.name,
      reachability: endpoint.reachability,
      carries,
      overflow: 0,
      isCallPeer: false,
      linked: ring === 'relay' && carries,
    };
  });
  if (nodes.length <= cap) return nodes;
  const kept = nodes.slice(0, cap - 1);
  kept.push({
    ring,
    label: '',
    reachability: 'unknown',
    carries: false,
    overflow: nodes.length - (cap - 1),
    isCallPeer: false,
    linked: false,
  });
  return kept;
}

export const NetworkMapModel = {
  of(snapshot: NetworkSnapshotView, callPeer: MapCallPeer | null): NetworkMapModel {
    const relayEndpoints = snapshot.endpoints.filter((e) => e.kind === 'relay');
    const peerEndpoints = snapshot.endpoints.filter((e) => e.kind !== 'relay');
    const relays = ringOf(relayEndpoints, 'relay', relayCap);
    const peers =
      callPeer === null
        ? ringOf(peerEndpoints, 'peer', peerCap)
        : [
            {
              ring: 'peer',
              label: callPeer.label,
              reachability: 'reachable',
              carries: false,
              overflow: 0,
              isCallPeer: true,
              linked: callPeer.direct,
            } satisfies MapNode,
            ...ringOf(peerEndpoints, 'peer', peerCap - 1),
          ];
    return {
      relays,
      peers,
      isEmpty: relays.length === 0 && peers.length === 0,
      carrier: relays.findIndex((node) => node.carries),
    };
  },
};

/** The packet runs a new snapshot starts, in order: queue drained, uploads done, downloads done. */
export function trafficBetween(previous: NetworkSnapshotView, next: NetworkSnapshotView): PacketDirection[] {
  const directions: PacketDirection[] = [];
  if (next.outboxQueued < previous.outboxQueued) directions.push('outbound');
  const uploads = (s: NetworkSnapshotView) => s.transfers.uploads + s.transfers.uploadsHeld;
  if (uploads(next) < uploads(previous)) directions.push('outbound');
  if (next.transfers.downloads < previous.transfers.downloads) directions.push('inbound');
  return directions;
}

/** An endpoint's name as a map label: without its scheme and one trailing slash. */
export function mapLabel(label: string): string {
  const scheme = label.indexOf('://');
  const rest = scheme < 0 ? label : label.slice(scheme + 3);
  return rest.endsWith('/') ? rest.slice(0, -1) : rest;
}
