import { bytes, list, optional, record, string, type Infer } from '../../../src/bridge/codec';
import type { PeerRecord } from '../modules/contacts/contacts_store';
import type { IdentityVault } from '../modules/identity/identity_vault';
import type { LinkReport } from '../modules/network/link_report';
import type { Envelope, PostOutcome } from '../relay/relay';
import { SealedRecord } from '../sealed_record';
import { yieldToPage } from '../core_slices';
import type { SerialLane } from '../serial_lane';
import type { CoreStore } from '../store/core_store';
import { writeGroupsOf, type WriteGroups } from '../store/write_groups';
import { outerBytes, sealEnvelope } from './envelope';
import type { SettledOutcome } from './peer_operations';

const OutboxEntry = record('OutboxEntry', {
  contactId: string,
  kind: string,
  body: bytes,
  ref: optional(string),
});
type OutboxEntry = Infer<typeof OutboxEntry>;
const Outbox = record('Outbox', { entries: list(OutboxEntry) });

/** What the outbox is given by the plane it sends for. */
interface OutboxSetup {
  readonly store: CoreStore;
  readonly identity: IdentityVault;
  readonly lane: SerialLane;
  readonly link: Pick<LinkReport, 'trafficHeld' | 'carried'>;
  readonly isOpen: () => boolean;
  /** The contact or other peer `id` names, wherever it is kept. */
  readonly peer: (id: string) => Promise<PeerRecord | null>;
  readonly updatePeer: (id: string, change: (peer: PeerRecord) => PeerRecord) => Promise<void>;
  /** The relay's answer to a post, or null when it could not be reached or did not answer in time. */
  readonly post: (address: string, envelope: Envelope) => Promise<PostOutcome | null>;
  /** The body of `kind` as it leaves, filled in by its operation; null when it can no longer leave. */
  readonly expand: (kind: string, body: Uint8Array) => Promise<Uint8Array | null>;
  /** Tells the operation of `kind` how the post that carried `ref` ended. */
  readonly settled: (kind: string, ref: string, outcome: SettledOutcome) => Promise<void>;
  /** Whether every record the operation of `kind` writes as it settles joins write groups. */
  readonly commitsAsOne: (kind: string) => boolean;
  /** Keeps the outbox's work where the plane's `idle` sees it. */
  readonly track: (work: Promise<unknown>) => void;
}

/** One entry on its way to the relay: what was sealed for it, and under which counter. */
interface Sending {
  readonly entry: OutboxEntry;
  readonly contactId: string;
  readonly counter: bigint;
  readonly address: string;
  readonly envelope: Envelope;
}

/**
 * What waits to be posted to peers, sealed at rest, in order per peer. The relay's answers are
 * awaited beside the core's lane: each entry is sealed on the lane, handed to the relay off it,
 * and settled on the lane. Every method but `flushSoon` runs on the lane.
 */
export class PeerOutbox {
  private readonly record: SealedRecord<Infer<typeof Outbox>>;
  private readonly writes: WriteGroups;
  private outbox: OutboxEntry[] | null = null;
  private isFlushing = false;
  private isFlushAsked = false;
  /** The entry whose post the relay has not answered yet. */
  private sending: OutboxEntry | null = null;
  private holds = 0;
  private isAskedWhileHeld = false;

  constructor(private readonly setup: OutboxSetup) {
    const groups = writeGroupsOf(setup.store);
    this.writes = groups;
    this.record = new SealedRecord({
      store: groups.store,
      identity: setup.identity,
      key: 'peers.outbox',
      purpose: 'peers',
      schema: Outbox,
    });
    groups.onAbandoned(() => this.closed());
  }

  /** Queues one encoded body for each of `peerIds`, after everything queued before. */
  async add(peerIds: readonly string[], kind: string, body: Uint8Array, ref: string | null): Promise<void> {
    const added = peerIds.map((contactId) => ({ contactId, kind, body, ref }));
    await this.save([...(await this.entries()), ...added]);
    this.flushSoon();
  }

  /** An entry the relay is being handed leaves the outbox too, but counts as gone already. */
  async cancel(ref: string): Promise<boolean> {
    const entries = await this.entries();
    const kept = entries.filter((entry) => entry.ref !== ref);
    if (kept.length === entries.length) return false;
    await this.save(kept);
    return entries.some((entry) => entry.ref === ref && entry !== this.sending);
  }

  async cancelPeers(peerIds: ReadonlySet<string>): Promise<void> {
    const entries = await this.entries();
    const kept = entries.filter((entry) => !peerIds.has(entry.contactId));
    if (kept.length !== entries.length) await this.save(kept);
  }

  async move(fromPeerId: string, toPeerId: string): Promise<void> {
    const entries = await this.entries();
    if (!entries.some((entry) => entry.contactId === fromPeerId)) return;
    await this.save(
      entries.map((entry) => (entry.contactId === fromPeerId ? { ...entry, contactId: toPeerId } : entry)),
    );
  }

  /**
   * Runs `work` holding back the flushes asked for meanwhile: they begin once it has ended and
   * the tasks queued by then have run, so what the app asks on hearing the work's news goes
   * ahead, on the lane, of the sealing and posting of what the work queued.
   */
  async holdingFlushes<T>(work: () => Promise<T>): Promise<T> {
    this.holds += 1;
    try {
      return await work();
    } finally {
      this.holds -= 1;
      if (this.holds === 0 && this.isAskedWhileHeld) {
        this.isAskedWhileHeld = false;
        this.setup.track(yieldToPage().then(() => this.flushSoon()));
      }
    }
  }

  /** Posts what waits, one flush at a time, beside the lane; a flush asked for meanwhile runs after. */
  flushSoon(): void {
    if (this.holds > 0) {
      this.isAskedWhileHeld = true;
      return;
    }
    if (this.isFlushing) {
      this.isFlushAsked = true;
      return;
    }
    this.isFlushing = true;
    this.setup.track(this.flushing());
  }

  /** The identity closed: the copy in memory goes. */
  closed(): void {
    this.outbox = null;
  }

  get held(): number | null {
    return this.outbox?.length ?? null;
  }

  private async flushing(): Promise<void> {
    try {
      do {
        this.isFlushAsked = false;
        await this.flush();
      } while (this.isFlushAsked && this.setup.isOpen());
    } finally {
      this.isFlushing = false;
      this.sending = null;
    }
  }

  /** A peer whose mail waits (not paired yet, the relay out of reach, its mailbox full) keeps the rest of its entries for the next flush. */
  private async flush(): Promise<void> {
    const { lane, post } = this.setup;
    const held = new Set<string>();
    for (;;) {
      const next = await lane.run(() => this.nextToSend(held));
      if (next === null) return;
      const outcome = await post(next.address, next.envelope);
      // The counter, the entry leaving and what its operation makes of the answer commit as one.
      const settle = () => this.sent(next, outcome, held);
      const isWhole = this.setup.commitsAsOne(next.entry.kind);
      await lane.run(() => (isWhole ? this.writes.together(settle) : settle()));
    }
  }

  private async nextToSend(held: Set<string>): Promise<Sending | null> {
    if (!this.setup.isOpen() || (await this.setup.link.trafficHeld())) return null;
    for (const entry of [...(await this.entries())]) {
      // An operation told of a settled entry may have taken others back.
      if (held.has(entry.contactId) || !(await this.entries()).includes(entry)) continue;
      const peer = await this.setup.peer(entry.contactId);
      if (peer === null) {
        await this.settle(entry, 'refused');
        continue;
      }
      if (!peer.established) {
        held.add(peer.id);
        continue;
      }
      const body = await this.setup.expand(entry.kind, entry.body);
      if (body === null) {
        await this.settle(entry, 'refused');
        continue;
      }
      const keys = this.setup.identity.accountKeys();
      const { address, session } = peer;
      const counter = session.sendCounter + 1n;
      const outgoing = { address, tag: session.sendTag, counter, kind: entry.kind, body };
      const outer = await sealEnvelope(outgoing, session.sendKey, (m) => keys.platformSign(m));
      if (body !== entry.body) body.fill(0);
      this.sending = entry;
      const envelope = { version: outer.version, tag: outer.tag, bytes: outerBytes(outer) };
      return { entry, contactId: peer.id, counter, address, envelope };
    }
    return null;
  }

  /** A post the relay took spends its counter even when its entry was taken back meanwhile: the envelope is out. */
  private async sent(next: Sending, outcome: PostOutcome | null, held: Set<string>): Promise<void> {
    this.sending = null;
    if (!this.setup.isOpen()) return;
    if (outcome === null || (outcome.kind === 'refused' && outcome.reason === 'mailboxFull')) {
      held.add(next.contactId);
      return;
    }
    if (outcome.kind === 'accepted') this.setup.link.carried(next.envelope.bytes.length);
    if (outcome.kind === 'accepted')
      await this.setup.updatePeer(next.contactId, (c) =>
        c.session.sendCounter >= next.counter
          ? c
          : { ...c, session: { ...c.session, sendCounter: next.counter } },
      );
    if ((await this.entries()).includes(next.entry))
      await this.settle(next.entry, outcome.kind === 'accepted' ? 'accepted' : 'refused');
  }

  /** The entry leaves the outbox, then its operation hears how it ended. */
  private async settle(entry: OutboxEntry, outcome: SettledOutcome): Promise<void> {
    await this.save((await this.entries()).filter((e) => e !== entry));
    if (entry.ref !== null) await this.setup.settled(entry.kind, entry.ref, outcome);
  }

  private async entries(): Promise<OutboxEntry[]> {
    this.setup.identity.accountKeys();
    this.outbox ??= [...((await this.record.load())?.entries ?? [])];
    return this.outbox;
  }

  private async save(entries: OutboxEntry[]): Promise<void> {
    await this.record.save({ entries });
    this.outbox = entries;
  }
}
