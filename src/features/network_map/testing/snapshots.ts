/*
 * Builds plain network snapshot data for other fixtures to vary. `quietSnapshot` is the base, made
 * with one `relay` endpoint, and a variant spreads it and replaces just the part it is about. The
 * helpers copy and never write to their input, so one base can serve many tests.
 */
import type {
  CircumventionStateView,
  EndpointStatusView,
  NetworkSnapshotView,
  ReachabilityView,
} from '../../../bridge/api/network';

/** One relay in the given reachability, never tried. */
export function relay(reachability: ReachabilityView): EndpointStatusView {
  // Built anew on each call, so callers can't share an endpoint by accident. `path` is null even
  // for a reachable relay; `endpoint` in map_snapshots spreads this object and fills in 'relayed'
  // for that case.
  return {
    name: 'relay.example',
    kind: 'relay',
    reachability,
    path: null,
    lastOkMs: null,
    lastTriedMs: null,
    constrained: false,
    resetRecoveries: 0,
    coreValue1: null,
    cursorVerdict: null,
    depositFailure: null,
    pull: null,
    subscription: null,
    notify: null,
    uploadHeldSinceMs: null,
  };
}

/** A connected phone with one reachable relay, an empty outbox and the private path off. */
export const quietSnapshot: NetworkSnapshotView = {
  endpoints: [relay('reachable')],
  outboxQueued: 0,
  outboxHeld: 0,
  outboxOldestMs: null,
  transfers: { uploads: 0, uploadsHeld: 0, downloads: 0, waitingForSender: 0, paths: [] },
  mesh: { ladder: null, coreValue1: 0, freshnessDegraded: 0 },
  linkState: 'online',
  linkSinceMs: null,
  headline: 'connected',
  manifest: null,
  clock: { window: 0n, windowOpenedMs: 0n, corroborated: null, agreement: 'noEvidence' },
  rekey: {
    lastPassMs: null,
    checked: 0,
    due: 0,
    rotatedHere: 0,
    leftToPeer: 0,
    blocked: 0,
    peerAway: 0,
    floored: 0,
    tampered: 0,
    tamperStanding: 0,
    ownKeyUnrotated: 0,
    lapComplete: false,
    conversations: 0,
    lapOpen: false,
    unaccounted: 0,
    holdState: 'none',
  },
  overlay: null,
  inboundStalled: false,
  droppedInbound: 0n,
  refusedReadds: 0n,
  callRecordsForged: 0n,
  callRecordsUnreadable: 0n,
  outboxUntagged: 0n,
  outboxAltered: 0n,
  cursorsUntagged: 0n,
  cursorsAltered: 0n,
  fragmentsSwept: 0n,
  circumvention: {
    state: { kind: 'off' },
    messengerOnPath: false,
    coreFlag1: false,
    coreFlag2: false,
    transport: 'off',
    evidence: null,
    setting: 'sealed',
    torRestartNeeded: false,
    sharedBy: null,
  },
  coreFlag1: false,
  coreFlag2: false,
  coreFlag3: false,
};

/** The quiet snapshot with the private path in `state`. */
export function withPath(snapshot: NetworkSnapshotView, state: CircumventionStateView): NetworkSnapshotView {
  // Both levels are spread, since replacing `circumvention` outright would lose its other fields:
  // starting from `quietSnapshot`, `setting` stays 'sealed'. Parts that are not replaced are still
  // shared with `snapshot`.
  return { ...snapshot, circumvention: { ...snapshot.circumvention, state } };
}
