import { bytes, list, optional, record, string, type Infer } from '../../../src/bridge/codec';
import { coreDomain, type CoreDomain } from '../core_domain';
import { accountStore, type AccountStore } from '../modules/identity/account';
import { identityVault, type IdentityVault } from '../modules/identity/identity_vault';
import { contactsStore, type ContactsStore, type PeerRecord } from '../modules/contacts/contacts_store';
import { linkReport, type LinkReport } from '../modules/network/link_report';
import type { PostOutcome, Relay } from '../relay/relay';
import { SealedRecord } from '../sealed_record';
import { encodeSecret } from '../sealing';
import type { SerialLane } from '../serial_lane';
import type { CoreStore } from '../store/core_store';
import {
  decodeBody,
  envelopeVersion,
  isSignedBy,
  openEnvelope,
  outerBytes,
  readOuter,
  sealEnvelope,
  type OuterEnvelope,
} from './envelope';
import {
  dropReasons,
  Hello,
  type ApplyOutcome,
  type DropReason,
  type FanOut,
  type HelloDesk,
  type PeerDirectory,
  type PeerOperation,
  type PeerOperations,
  type SettledOutcome,
} from './peer_operations';

const OutboxEntry = record('OutboxEntry', {
  contactId: string,
  kind: string,
  body: bytes,
  ref: optional(string),
});
type OutboxEntry = Infer<typeof OutboxEntry>;
const Outbox = record('Outbox', { entries: list(OutboxEntry) });

/** How often an open core looks for mail, flushes what waits and judges its deadlines. */
const tickMs = 1_000;
const helloKind = 'hello';

/**
 * How one account meets its contacts: it takes the mail of its address, opens, checks and
 * hands each envelope to the operation it carries, and posts what modules queue, in order per
 * contact. It runs only while the identity is unlocked, every step on the core's lane.
 */
export class PeerPlane implements CoreDomain, PeerOperations {
  private readonly operations = new Map<string, PeerOperation<unknown>>();
  private readonly gapListeners: ((contactId: string) => Promise<void>)[] = [];
  private readonly tickListeners: (() => Promise<void>)[] = [];
  private desk: HelloDesk | null = null;
  private readonly directories: PeerDirectory[] = [];
  private isBlocked: (from: PeerRecord) => Promise<boolean> = async () => false;
  private fanOut: FanOut = async (peerId) => [peerId];
  private readonly outboxRecord: SealedRecord<Infer<typeof Outbox>>;
  private outbox: OutboxEntry[] | null = null;
  private readonly drops = new Map<DropReason, number>();
  private readonly work = new Set<Promise<unknown>>();
  private stopListening: (() => void) | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private isDrainQueued = false;
  private isFlushQueued = false;

  constructor(
    store: CoreStore,
    private readonly lane: SerialLane,
    private readonly relay: Relay,
    private readonly identity: IdentityVault,
    private readonly account: AccountStore,
    private readonly contacts: ContactsStore,
    private readonly link: LinkReport,
  ) {
    this.outboxRecord = new SealedRecord({
      store,
      identity,
      key: 'peers.outbox',
      purpose: 'peers',
      schema: Outbox,
    });
    identity.onUnlocked(() => this.opened());
    identity.onLocked(() => this.closed());
  }

  async load(): Promise<void> {}

  register<B>(operation: PeerOperation<B>): void {
    if (this.operations.has(operation.kind) || operation.kind === helloKind)
      throw new Error(`two peer operations are named ${operation.kind}`);
    this.operations.set(operation.kind, operation as PeerOperation<unknown>);
  }

  setHelloDesk(desk: HelloDesk): void {
    this.desk = desk;
  }

  addDirectory(directory: PeerDirectory): void {
    this.directories.push(directory);
  }

  setBlockGate(isBlocked: (from: PeerRecord) => Promise<boolean>): void {
    this.isBlocked = isBlocked;
  }

  setFanOut(fanOut: FanOut): void {
    this.fanOut = fanOut;
  }

  onGap(listener: (contactId: string) => Promise<void>): void {
    this.gapListeners.push(listener);
  }

  /** Called on the lane at every tick while open: modules judge their deadlines there. */
  onTick(listener: () => Promise<void>): void {
    this.tickListeners.push(listener);
  }

  async enqueue<B>(contactId: string, operation: PeerOperation<B>, body: B, ref?: string): Promise<void> {
    const encoded = encodeSecret(operation.body, body);
    const added = (await this.fanOut(contactId)).map((peerId) => ({
      contactId: peerId,
      kind: operation.kind,
      body: encoded,
      ref: ref ?? null,
    }));
    await this.saveOutbox([...(await this.entries()), ...added]);
    this.flushSoon();
  }

  async cancel(ref: string): Promise<boolean> {
    const entries = await this.entries();
    const kept = entries.filter((entry) => entry.ref !== ref);
    if (kept.length === entries.length) return false;
    await this.saveOutbox(kept);
    return true;
  }

  async cancelContact(contactId: string): Promise<void> {
    const entries = await this.entries();
    const peers = new Set([contactId, ...(await this.fanOut(contactId))]);
    const kept = entries.filter((entry) => !peers.has(entry.contactId));
    if (kept.length !== entries.length) await this.saveOutbox(kept);
  }

  async moveQueued(fromContactId: string, toContactId: string): Promise<void> {
    const entries = await this.entries();
    if (!entries.some((entry) => entry.contactId === fromContactId)) return;
    await this.saveOutbox(
      entries.map((entry) =>
        entry.contactId === fromContactId ? { ...entry, contactId: toContactId } : entry,
      ),
    );
  }

  async postHello(address: string, tag: string, key: Uint8Array, hello: Hello): Promise<PostOutcome> {
    const keys = this.identity.accountKeys();
    const body = encodeSecret(Hello, hello);
    const outer = sealEnvelope({ address, tag, counter: 0n, kind: helloKind, body }, key, (m) =>
      keys.sign(m),
    );
    return this.relay.post(address, { version: outer.version, tag, bytes: outerBytes(outer) });
  }

  /** How many envelopes were dropped since this core started, by reason. */
  dropCounts(): Readonly<Record<DropReason, number>> {
    return Object.fromEntries(dropReasons.map((reason) => [reason, this.drops.get(reason) ?? 0])) as Record<
      DropReason,
      number
    >;
  }

  /** Runs `task` soon on the lane while the identity stays unlocked; `idle` waits for it. */
  later(task: () => Promise<void>): void {
    this.schedule(task);
  }

  /** Looks for mail and flushes what waits, soon, on the lane. */
  pulse(): void {
    this.drainSoon();
    this.flushSoon();
  }

  /** Resolves once no step is scheduled; answers whether any was. */
  async idle(): Promise<boolean> {
    let hadWork = false;
    while (this.work.size > 0) {
      hadWork = true;
      await Promise.allSettled([...this.work]);
    }
    return hadWork;
  }

  /** The relay drops the account's mail; only an open account knows its address. */
  async erased(): Promise<void> {
    const address = this.account.openAddress;
    this.closed();
    if (address !== null) await this.relay.dropAddress(address).catch(() => undefined);
  }

  forget(): void {
    this.closed();
    this.drops.clear();
  }

  eraseFailed(): void {
    this.closed();
  }

  held(): unknown {
    return { outbox: this.outbox?.length ?? null, drops: [...this.drops] };
  }

  private opened(): void {
    this.closed();
    this.schedule(async () => {
      const { address } = await this.account.account();
      if (this.stopListening === null)
        this.stopListening = this.relay.listen(address, () => this.drainSoon());
    });
    this.timer = setInterval(() => this.tick(), tickMs);
    (this.timer as { unref?: () => void }).unref?.();
    this.pulse();
  }

  private closed(): void {
    this.stopListening?.();
    this.stopListening = null;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.outbox = null;
  }

  private get isOpen(): boolean {
    return this.identity.status === 'unlocked';
  }

  private tick(): void {
    this.schedule(async () => {
      for (const listener of this.tickListeners) await listener();
    });
    this.pulse();
  }

  private schedule(task: () => Promise<void>): void {
    const run = this.lane.run(async () => {
      if (this.isOpen) await task();
    });
    const tracked = run.catch(() => undefined).finally(() => this.work.delete(tracked));
    this.work.add(tracked);
  }

  private drainSoon(): void {
    if (this.isDrainQueued) return;
    this.isDrainQueued = true;
    this.schedule(async () => {
      this.isDrainQueued = false;
      await this.drain();
    });
  }

  private flushSoon(): void {
    if (this.isFlushQueued) return;
    this.isFlushQueued = true;
    this.schedule(async () => {
      this.isFlushQueued = false;
      await this.flush();
    });
  }

  private async drain(): Promise<void> {
    if (this.link.state === 'offline') return;
    const { address } = await this.account.account();
    for (;;) {
      const { waiting, removed } = await this.relay.take(address, async (mail) => {
        for (const { envelope } of mail) await this.receive(envelope.bytes, address);
        return mail.map((m) => m.id);
      });
      if (waiting === 0 || removed === 0) return;
    }
  }

  /** Takes one envelope or drops it; throws only when what it carried could not be stored. */
  private async receive(data: Uint8Array, ownAddress: string): Promise<void> {
    const outer = readOuter(data);
    if (outer === null) return this.drop('malformed');
    if (outer.version !== envelopeVersion) return this.drop('version');
    if (outer.address !== ownAddress) return this.drop('misaddressed');
    const contact = await this.peer((d) => d.byReceiveTag(outer.tag));
    if (contact !== null) return this.receiveFrom(contact, outer);
    const helloKey = (await this.desk?.helloKey(outer.tag)) ?? null;
    if (helloKey !== null) return this.receiveHello(outer, helloKey);
    return this.drop('unknownSender');
  }

  private async receiveFrom(contact: PeerRecord, outer: OuterEnvelope): Promise<void> {
    const opened = openEnvelope(outer, contact.session.receiveKey);
    if (opened.kind !== 'opened') return this.drop(opened.kind);
    const { inner } = opened;
    if (!isSignedBy(outer, inner, contact.signingPublic)) return this.drop('badSignature');
    const last = contact.session.receiveCounter;
    if (inner.counter <= last) return this.drop('replayed');
    const operation = this.operations.get(inner.kind);
    const body = operation === undefined ? null : decodeBody(operation.body, inner.body);
    // The operation sees the contact as it stands once this envelope is taken.
    const counted = { ...contact, session: { ...contact.session, receiveCounter: inner.counter } };
    const taken = (await this.standsFor(counted)) ?? counted;
    let outcome: ApplyOutcome | DropReason;
    if (operation === undefined) outcome = 'unknownKind';
    else if (body === null) outcome = 'malformed';
    else if (!operation.passesBlock && (await this.isBlocked(taken))) outcome = 'blocked';
    else outcome = await operation.apply(taken, body);
    // A signed envelope counts even when its operation is not taken: the sender sent it.
    await this.updatePeer(contact.id, (c) => ({
      ...c,
      session: { ...c.session, receiveCounter: inner.counter },
    }));
    if (inner.counter > last + 1n) for (const listener of this.gapListeners) await listener(taken.id);
    if (outcome !== 'applied') this.drop(outcome);
  }

  private async receiveHello(outer: OuterEnvelope, key: Uint8Array): Promise<void> {
    const opened = openEnvelope(outer, key);
    if (opened.kind !== 'opened') return this.drop(opened.kind);
    const { inner } = opened;
    if (inner.kind !== helloKind) return this.drop('unknownKind');
    const hello = decodeBody(Hello, inner.body);
    if (hello === null) return this.drop('malformed');
    if (!isSignedBy(outer, inner, hello.signingPublic)) return this.drop('badSignature');
    if ((await this.desk!.accept(outer.tag, hello)) !== 'applied') this.drop('refused');
  }

  /** The first answer of the contacts, then of each directory in the order they were added. */
  private async peer(
    find: (directory: PeerDirectory) => Promise<PeerRecord | null>,
  ): Promise<PeerRecord | null> {
    for (const directory of [this.contacts, ...this.directories]) {
      const found = await find(directory);
      if (found !== null) return found;
    }
    return null;
  }

  private async standsFor(peer: PeerRecord): Promise<PeerRecord | null> {
    for (const directory of this.directories) {
      const stood = (await directory.standsFor?.(peer)) ?? null;
      if (stood !== null) return stood;
    }
    return null;
  }

  private async updatePeer(id: string, change: (peer: PeerRecord) => PeerRecord): Promise<void> {
    for (const directory of [this.contacts, ...this.directories])
      if ((await directory.update(id, change)) !== null) return;
  }

  private drop(reason: DropReason): void {
    this.drops.set(reason, (this.drops.get(reason) ?? 0) + 1);
  }

  private async flush(): Promise<void> {
    if (this.link.state === 'offline') return;
    const blocked = new Set<string>();
    for (const entry of [...(await this.entries())]) {
      if (blocked.has(entry.contactId)) continue;
      const contact = await this.peer((d) => d.byId(entry.contactId));
      if (contact === null) {
        await this.settle(entry, 'refused');
        continue;
      }
      if (!contact.established) {
        blocked.add(contact.id);
        continue;
      }
      const outcome = await this.post(contact, entry);
      if (outcome === null || (outcome.kind === 'refused' && outcome.reason === 'mailboxFull')) {
        blocked.add(contact.id);
        continue;
      }
      if (outcome.kind === 'accepted') {
        const counter = contact.session.sendCounter + 1n;
        await this.updatePeer(contact.id, (c) => ({
          ...c,
          session: { ...c.session, sendCounter: counter },
        }));
      }
      await this.settle(entry, outcome.kind === 'accepted' ? 'accepted' : 'refused');
    }
  }

  /** The relay's answer, or null when it could not be reached. */
  private async post(contact: PeerRecord, entry: OutboxEntry): Promise<PostOutcome | null> {
    const keys = this.identity.accountKeys();
    const { address, session } = contact;
    const outer = sealEnvelope(
      {
        address,
        tag: session.sendTag,
        counter: session.sendCounter + 1n,
        kind: entry.kind,
        body: entry.body,
      },
      session.sendKey,
      (m) => keys.sign(m),
    );
    try {
      return await this.relay.post(address, {
        version: outer.version,
        tag: outer.tag,
        bytes: outerBytes(outer),
      });
    } catch {
      return null;
    }
  }

  /** The entry leaves the outbox, then its operation hears how it ended. */
  private async settle(entry: OutboxEntry, outcome: SettledOutcome): Promise<void> {
    await this.saveOutbox((await this.entries()).filter((e) => e !== entry));
    if (entry.ref !== null) await this.operations.get(entry.kind)?.settled?.(entry.ref, outcome);
  }

  private async entries(): Promise<OutboxEntry[]> {
    this.identity.accountKeys();
    this.outbox ??= [...((await this.outboxRecord.load())?.entries ?? [])];
    return this.outbox;
  }

  private async saveOutbox(entries: OutboxEntry[]): Promise<void> {
    await this.outboxRecord.save({ entries });
    this.outbox = entries;
  }
}

export const peerPlane = coreDomain(
  'peers',
  ({ store, lane, config, domain }) =>
    new PeerPlane(
      store,
      lane,
      config.relay,
      domain(identityVault),
      domain(accountStore),
      domain(contactsStore),
      domain(linkReport),
    ),
);
