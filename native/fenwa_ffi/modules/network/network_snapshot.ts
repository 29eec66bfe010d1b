import type {
  CircumventionView,
  LinkStateView,
  NetworkSnapshotView,
} from '../../../../src/bridge/api/network';

/**
 * The network snapshot of a core that reaches other cores only through its stand-in relay: no
 * endpoints or queues of its own; the link state is the one the app reported, the private path
 * the core's own setting.
 */
export function standInSnapshot(
  linkState: LinkStateView,
  circumvention: CircumventionView,
): NetworkSnapshotView {
  return {
    endpoints: [],
    outboxQueued: 0,
    outboxHeld: 0,
    outboxOldestMs: null,
    transfers: { uploads: 0, uploadsHeld: 0, downloads: 0, waitingForSender: 0, paths: [] },
    mesh: { ladder: null, coreValue1: 0, freshnessDegraded: 0 },
    linkState,
    linkSinceMs: null,
    headline: linkState === 'offline' ? 'offline' : 'connected',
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
    circumvention,
    coreFlag1: false,
    coreFlag2: false,
    coreFlag3: false,
  };
}
