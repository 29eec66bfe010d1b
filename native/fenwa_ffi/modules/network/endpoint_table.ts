import type {
  EndpointKindView,
  EndpointStatusView,
  NetworkSnapshotView,
} from '../../../../src/bridge/api/network';
import { coreDomain, type CoreDomain } from '../../core_domain';
import { linkReport, type LinkReport } from './link_report';

/** The most relays, and the most peers, the test driver seeds. */
export const maxSeededEndpoints = 30;

/** How long a relay takes to answer its first check once the link is up, in ms. */
export const relayCheckMs = 1_500;

/**
 * One relay or peer the test driver put in the table: its name, a peer's kind, and any field of
 * its row, which wins over what the core works out.
 */
export interface SeededEndpoint {
  readonly name: string;
  readonly kind?: Exclude<EndpointKindView, 'relay'>;
  readonly fields?: Partial<Omit<EndpointStatusView, 'name' | 'kind'>>;
}

/** Top-level fields of the snapshot that win over what the core works out. */
export type SnapshotOverride = Partial<NetworkSnapshotView>;

/** One row of the table: what was seeded, and since when it is there (for its first check). */
export interface TableEndpoint {
  readonly name: string;
  readonly kind: EndpointKindView;
  readonly fields: Partial<EndpointStatusView>;
  readonly sinceMs: number;
  /** Set by the driver's switch: when the relay stopped answering. */
  readonly unreachableSinceMs: number | null;
}

/**
 * The relays and peers this core knows besides the stand-in relay itself, as the test driver
 * seeds them, with its switches: a relay that stops answering, fields that win over the
 * core's own, and snapshot reads that fail. A core nobody seeded knows the one stand-in relay.
 * While the first relay, which holds the account's mailbox, is switched off, messages wait.
 * Nothing here is kept: it describes the test's world, not the data directory.
 */
class EndpointTable implements CoreDomain {
  /** Null: the stand-in relay alone. */
  private relays: TableEndpoint[] | null = null;
  private peers: TableEndpoint[] = [];
  /** When the stand-in relay stopped answering, by the driver's switch. */
  standInUnreachableSinceMs: number | null = null;
  override: SnapshotOverride = {};
  /** How many snapshot reads still fail. */
  failingReads = 0;

  constructor(
    private readonly now: () => number,
    link: LinkReport,
  ) {
    link.holdTrafficWhile(() => this.isMailboxRelayDown());
  }

  /** The relay holding the account's mailbox (the first) is switched off: nothing reaches it. */
  isMailboxRelayDown(): boolean {
    const first =
      this.relays === null ? this.standInUnreachableSinceMs : (this.relays[0]?.unreachableSinceMs ?? null);
    return first !== null;
  }

  async load(): Promise<void> {}

  seed(role: 'relay' | 'peer', endpoints: readonly SeededEndpoint[]): void {
    if (endpoints.length > maxSeededEndpoints) throw new RangeError('too many endpoints');
    const sinceMs = this.now();
    const rows = endpoints.map((e) => ({
      name: e.name,
      kind: role === 'relay' ? ('relay' as const) : (e.kind ?? 'directPeer'),
      fields: e.fields ?? {},
      sinceMs,
      unreachableSinceMs: null,
    }));
    if (role === 'relay') this.relays = rows;
    else this.peers = rows;
  }

  /** The relay `name` names stops answering, or answers again; the stand-in relay too. */
  switchUnreachable(name: string, unreachable: boolean, standInName: string): void {
    const since = unreachable ? this.now() : null;
    if (this.relays === null) {
      if (name !== standInName) throw new RangeError('no such relay');
      this.standInUnreachableSinceMs = unreachable ? (this.standInUnreachableSinceMs ?? since) : null;
      return;
    }
    const index = this.relays.findIndex((r) => r.name === name);
    if (index < 0) throw new RangeError('no such relay');
    const row = this.relays[index]!;
    this.relays[index] = {
      ...row,
      unreachableSinceMs: unreachable ? (row.unreachableSinceMs ?? since) : null,
    };
  }

  /** The seeded relays, or null when the stand-in relay stands alone. */
  seededRelays(): readonly TableEndpoint[] | null {
    return this.relays;
  }

  seededPeers(): readonly TableEndpoint[] {
    return this.peers;
  }

  /** Whether this read fails, counting it. */
  takeFailingRead(): boolean {
    if (this.failingReads <= 0) return false;
    this.failingReads--;
    return true;
  }

  forget(): void {}

  held(): null {
    return null;
  }
}

export const endpointTable = coreDomain(
  'endpoints',
  ({ config, domain }) => new EndpointTable(config.now, domain(linkReport)),
);
