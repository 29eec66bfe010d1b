import type {
  CircumventionView,
  EndpointStatusView,
  HeadlineClassView,
  NetworkSnapshotView,
  PullFailureClassView,
  PullLivenessView,
  RelayNotifyView,
  TransfersView,
} from '../../../../src/bridge/api/network';
import type { MessageStateView } from '../../../../src/bridge/api/messaging';
import { stalledAfterFailures, type TakeFailure, type TakeHealth } from '../../peers/mail_reader';
import { relayCheckMs, type SnapshotOverride, type TableEndpoint } from './endpoint_table';
import type { LinkReport } from './link_report';

/** The name the stand-in relay goes by in the snapshot. */
export const relayEndpointName = 'Local relay';

/** One row as the outbox sees it: whose, its state, and when it was written. */
export interface OutboxRow {
  readonly outgoing: boolean;
  readonly state: MessageStateView;
  readonly sentAtMs: bigint;
}

/** What the relay holding the account's mailbox reports of push notifications. */
type NotifyFacts = RelayNotifyView | null;

export interface SnapshotFacts {
  readonly link: Pick<LinkReport, 'state' | 'sinceMs'>;
  readonly circumvention: CircumventionView;
  /** Traffic to the relays waits for the private path, which is not up. */
  readonly pathHolds?: boolean;
  readonly rows: readonly OutboxRow[];
  /** How the takes of the account's own mail have gone. */
  readonly inbox: TakeHealth;
  /** The seeded relays (null: the stand-in relay alone) and peers, with the driver's switches. */
  readonly table?: {
    readonly relays: readonly TableEndpoint[] | null;
    readonly peers: readonly TableEndpoint[];
    readonly standInUnreachableSinceMs: number | null;
    readonly override: SnapshotOverride;
  };
  readonly notify?: NotifyFacts;
  readonly transfers?: TransfersView;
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

const standInRelay: TableEndpoint = {
  name: relayEndpointName,
  kind: 'relay',
  fields: {},
  sinceMs: Number.NEGATIVE_INFINITY,
  unreachableSinceMs: null,
};

const noTransfers: TransfersView = {
  uploads: 0,
  uploadsHeld: 0,
  downloads: 0,
  waitingForSender: 0,
  paths: [],
};

/**
 * One relay as the core sees it: while offline nothing is known of it but when the link was
 * last up; online it is checked first (for `relayCheckMs` after the link came up or the relay was
 * added), then reachable (it answers at once) unless the driver's switch stops it. While the
 * private path holds traffic nothing reaches it. Only the first relay holds the account's
 * mailbox: while its takes keep failing (another tab holds the mailbox, or the relay leaves them
 * unanswered) its pulls are stalled, and it carries the push-notify state.
 */
function relayRow(facts: SnapshotFacts, entry: TableEndpoint, holdsMailbox: boolean): EndpointStatusView {
  const { link, circumvention, nowMs } = facts;
  const now = msOf(nowMs);
  const queued = facts.rows.some((r) => r.outgoing && r.state === 'queued');
  const base = {
    name: entry.name,
    kind: 'relay' as const,
    path: null,
    constrained: false,
    resetRecoveries: 0,
    coreValue1: null,
    cursorVerdict: null,
    depositFailure: null,
    pull: null,
    notify: holdsMailbox && link.state !== 'offline' ? (facts.notify ?? null) : null,
    uploadHeldSinceMs: null,
  };
  const checkFromMs = Math.max(
    entry.sinceMs,
    link.sinceMs === null ? Number.NEGATIVE_INFINITY : Number(link.sinceMs),
  );
  const row = ((): EndpointStatusView => {
    if (link.state === 'offline')
      return {
        ...base,
        reachability: 'unknown',
        lastOkMs: link.sinceMs,
        lastTriedMs: link.sinceMs,
        subscription: 'reconnecting',
        notify: null,
      };
    if (entry.unreachableSinceMs !== null)
      return {
        ...base,
        reachability: 'unreachable',
        lastOkMs: msOf(entry.unreachableSinceMs),
        lastTriedMs: now,
        depositFailure: queued ? { failureClass: 'relayUnreachable', coreValue1: 0n } : null,
        subscription: 'reconnecting',
      };
    if (facts.pathHolds === true)
      return {
        ...base,
        reachability: 'unknown',
        lastOkMs: null,
        lastTriedMs: now,
        depositFailure: queued ? { failureClass: 'notReady', coreValue1: 0n } : null,
        subscription: 'opening',
      };
    if (nowMs < checkFromMs + relayCheckMs)
      return {
        ...base,
        reachability: 'unknown',
        lastOkMs: null,
        lastTriedMs: msOf(checkFromMs),
        subscription: 'opening',
      };
    const pull = holdsMailbox ? stalledPull(facts.inbox) : null;
    return {
      ...base,
      reachability: 'reachable',
      path: circumvention.messengerOnPath ? 'obfuscated' : 'direct',
      lastOkMs: now,
      lastTriedMs: now,
      pull,
      subscription: pull === null ? 'live' : 'reconnecting',
    };
  })();
  return { ...row, ...entry.fields };
}

/** A peer the driver seeded: reached through the relays, as they are. */
function peerRow(
  facts: SnapshotFacts,
  entry: TableEndpoint,
  relays: readonly EndpointStatusView[],
): EndpointStatusView {
  const reached = relays.some((r) => r.reachability === 'reachable');
  const isOffline = facts.link.state === 'offline';
  const now = msOf(facts.nowMs);
  const row: EndpointStatusView = {
    name: entry.name,
    kind: entry.kind,
    reachability: reached
      ? 'reachable'
      : isOffline
        ? 'unknown'
        : relays.length === 0
          ? 'unreachable'
          : 'unknown',
    path: reached ? (facts.circumvention.messengerOnPath ? 'obfuscated' : 'relayed') : null,
    lastOkMs: reached ? now : null,
    lastTriedMs: isOffline ? facts.link.sinceMs : now,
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
  return { ...row, ...entry.fields };
}

/** The relay every stand-in core shares, alone in a table nobody seeded. */
function relayEndpoint(facts: SnapshotFacts): EndpointStatusView {
  const since = facts.table?.standInUnreachableSinceMs ?? null;
  return relayRow(facts, { ...standInRelay, unreachableSinceMs: since }, true);
}

/** The headline: offline, else by the relays: any reachable connects (delayed while the first is down). */
function headlineOf(facts: SnapshotFacts, relays: readonly EndpointStatusView[]): HeadlineClassView {
  if (facts.link.state === 'offline') return 'offline';
  if (relays.length === 0) return 'noRelay';
  const reachable = relays.filter((r) => r.reachability === 'reachable');
  if (reachable.length > 0) return relays[0]!.reachability === 'unreachable' ? 'delayed' : 'connected';
  return relays.some((r) => r.reachability === 'unknown') ? 'checking' : 'noRelay';
}

/**
 * The network snapshot of a core that reaches other cores only through its stand-in relay: the
 * relays (the stand-in relay, or those the driver seeded) and seeded peers, the own rows still
 * queued as its outbox (all held while offline or while the private path holds them, when
 * nothing is posted), the link state the app reported and the private path from the core's own
 * setting. Fields the driver set win over all of it.
 */
export function standInSnapshot(facts: SnapshotFacts): NetworkSnapshotView {
  const { link, circumvention } = facts;
  const linkState = link.state;
  const queued = facts.rows.filter((r) => r.outgoing && r.state === 'queued');
  const oldest = queued.reduce<bigint | null>(
    (o, r) => (o === null || r.sentAtMs < o ? r.sentAtMs : o),
    null,
  );
  const seeded = facts.table?.relays ?? null;
  const relays =
    seeded === null ? [relayEndpoint(facts)] : seeded.map((entry, i) => relayRow(facts, entry, i === 0));
  const peers = (facts.table?.peers ?? []).map((entry) => peerRow(facts, entry, relays));
  const isHeld = linkState === 'offline' || facts.pathHolds === true;
  const snapshot: NetworkSnapshotView = {
    endpoints: [...relays, ...peers],
    outboxQueued: queued.length,
    outboxHeld: isHeld ? queued.length : 0,
    outboxOldestMs: oldest,
    transfers: facts.transfers ?? noTransfers,
    mesh: { ladder: null, coreValue1: 0, freshnessDegraded: 0 },
    linkState,
    linkSinceMs: link.sinceMs,
    headline: headlineOf(facts, relays),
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
    inboundStalled: relays[0]?.pull?.stalled === true,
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
  return { ...snapshot, ...facts.table?.override };
}
