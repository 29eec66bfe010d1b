import type {
  CircumventionView,
  EndpointStatusView,
  NetworkSnapshotView,
  PullFailureClassView,
  PullLivenessView,
} from '../../../../src/bridge/api/network';
import type { MessageStateView } from '../../../../src/bridge/api/messaging';
import { stalledAfterFailures, type TakeFailure, type TakeHealth } from '../../peers/mail_reader';
import type { LinkReport } from './link_report';

/** The name the stand-in relay goes by in the snapshot. */
export const relayEndpointName = 'Local relay';

/** One row as the outbox sees it: whose, its state, and when it was written. */
export interface OutboxRow {
  readonly outgoing: boolean;
  readonly state: MessageStateView;
  readonly sentAtMs: bigint;
}

export interface SnapshotFacts {
  readonly link: Pick<LinkReport, 'state' | 'sinceMs'>;
  readonly circumvention: CircumventionView;
  readonly rows: readonly OutboxRow[];
  /** How the takes of the account's own mail have gone. */
  readonly inbox: TakeHealth;
  readonly nowMs: number;
}

const pullFailureOf: Record<TakeFailure, PullFailureClassView> = {
  held: 'unreachable',
  unanswered: 'timeout',
  failed: 'unknown',
};

/** Incoming mail through the relay while its takes keep failing; null while they go through. */
function stalledPull(inbox: TakeHealth): PullLivenessView | null {
  if (inbox.failures < stalledAfterFailures || inbox.failure === null) return null;
  return {
    lastOkMs: msOf(inbox.lastOkMs),
    failures: inbox.failures,
    failureClass: pullFailureOf[inbox.failure],
    coreValue1: null,
    stalled: true,
  };
}

const msOf = (ms: number | null) => (ms === null ? null : BigInt(Math.max(0, Math.floor(ms))));

/**
 * The relay every stand-in core shares: reachable while the phone is online (it answers at once);
 * while offline nothing is known of it but when the link was last up. While the takes of the
 * account's mail keep failing (another tab holds the mailbox, or the relay leaves them
 * unanswered) its pulls are stalled: out of reach for incoming mail, which sending does not show.
 */
export function relayEndpoint({ link, circumvention, inbox, nowMs }: SnapshotFacts): EndpointStatusView {
  const isOffline = link.state === 'offline';
  const pull = isOffline ? null : stalledPull(inbox);
  const lastUp = isOffline ? link.sinceMs : msOf(nowMs);
  return {
    name: relayEndpointName,
    kind: 'relay',
    reachability: isOffline ? 'unknown' : 'reachable',
    path: circumvention.messengerOnPath ? 'obfuscated' : null,
    lastOkMs: lastUp,
    lastTriedMs: lastUp,
    constrained: false,
    resetRecoveries: 0,
    coreValue1: null,
    cursorVerdict: null,
    depositFailure: null,
    pull,
    subscription: isOffline || pull !== null ? 'reconnecting' : 'live',
    notify: null,
    uploadHeldSinceMs: null,
  };
}

/**
 * The network snapshot of a core that reaches other cores only through its stand-in relay: that
 * relay as its one endpoint, the own rows still queued as its outbox (all held while offline,
 * when nothing is posted), the link state the app reported and the private path from the core's
 * own setting.
 */
export function standInSnapshot(facts: SnapshotFacts): NetworkSnapshotView {
  const { link, circumvention } = facts;
  const linkState = link.state;
  const queued = facts.rows.filter((r) => r.outgoing && r.state === 'queued');
  const oldest = queued.reduce<bigint | null>(
    (o, r) => (o === null || r.sentAtMs < o ? r.sentAtMs : o),
    null,
  );
  const relay = relayEndpoint(facts);
  return {
    endpoints: [relay],
    outboxQueued: queued.length,
    outboxHeld: linkState === 'offline' ? queued.length : 0,
    outboxOldestMs: oldest,
    transfers: { uploads: 0, uploadsHeld: 0, downloads: 0, waitingForSender: 0, paths: [] },
    mesh: { ladder: null, coreValue1: 0, freshnessDegraded: 0 },
    linkState,
    linkSinceMs: link.sinceMs,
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
    inboundStalled: relay.pull?.stalled === true,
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
