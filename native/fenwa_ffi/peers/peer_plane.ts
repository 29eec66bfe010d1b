import { coreDomain, type CoreDomain } from '../core_domain';
import { accountStore, type AccountStore } from '../modules/identity/account';
import { identityVault, type IdentityVault } from '../modules/identity/identity_vault';
import { contactsStore, type ContactsStore, type PeerRecord } from '../modules/contacts/contacts_store';
import { linkReport, type LinkReport } from '../modules/network/link_report';
import type { Envelope, PostOutcome, Relay } from '../relay/relay';
import { encodeSecret } from '../sealing';
import type { SerialLane } from '../serial_lane';
import type { CoreStore } from '../store/core_store';
import { withTimeout, type WaitTimer } from '../../../src/util/with_timeout';
import { writeGroupsOf, type WriteGroups } from '../store/write_groups';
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
import { MailReader, type MailReaderSetup, type TakeHealth } from './mail_reader';
import { PeerOutbox } from './peer_outbox';
import {
  dropReasons,
  Hello,
  Rejoin,
  type ApplyOutcome,
  type DropReason,
  type FanOut,
  type HelloDesk,
  type PeerDirectory,
  type PeerOperation,
  type PeerOperations,
  type RejoinDesk,
} from './peer_operations';
import { judge, take, verdictOf } from './replay_window';
import { ReplayWindows } from './replay_windows';

/** A browser timer that, under Node, does not keep the process alive for a relay's answer. */
const unheldTimer: WaitTimer = (ms, fire) => {
  const timer = setTimeout(fire, ms);
  (timer as { unref?: () => void }).unref?.();
  return { cancel: () => clearTimeout(timer) };
};

/** How often an open core looks for mail, flushes what waits and judges its deadlines. */
const tickMs = 1_000;
const helloKind = 'hello';
const rejoinKind = 'rejoin';

/** The health of an address no take has been tried for yet. */
const untried: TakeHealth = { lastOkMs: null, lastTriedMs: null, failures: 0, failure: null };

/**
 * How one account meets its contacts: it takes the mail of its address, opens, checks and
 * hands each envelope to the operation it carries, and posts what modules queue, in order per
 * contact. It runs only while the identity is unlocked. Waiting on the relay happens beside the
 * core's lane, never on it, so a slow or held relay stalls no call of the app; every change the
 * relay's answers make is a short step on the lane.
 */
export class PeerPlane implements CoreDomain, PeerOperations {
  private readonly operations = new Map<string, PeerOperation<unknown>>();
  private readonly gapListeners: ((contactId: string) => Promise<void>)[] = [];
  private readonly tickListeners: (() => Promise<void>)[] = [];
  private desk: HelloDesk | null = null;
  private rejoinDesk: RejoinDesk | null = null;
  private readonly directories: PeerDirectory[] = [];
  private isBlocked: (from: PeerRecord) => Promise<boolean> = async () => false;
  private fanOut: FanOut = async (peerId) => [peerId];
  private readonly outbox: PeerOutbox;
  private readonly drops = new Map<DropReason, number>();
  private readonly work = new Set<Promise<unknown>>();
  private readonly windows: ReplayWindows;
  private readonly readers = new Map<string, MailReader>();
  private readonly readerSetup: MailReaderSetup;
  /** The account's own address, once the open identity's account was read. */
  private address: string | null = null;
  private stopListening: (() => void) | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private isJudgeQueued = false;
  private readonly writes: WriteGroups;

  constructor(
    store: CoreStore,
    private readonly lane: SerialLane,
    private readonly relay: Relay,
    private readonly identity: IdentityVault,
    private readonly account: AccountStore,
    private readonly contacts: ContactsStore,
    private readonly link: LinkReport,
    private readonly relayWaitMs: number,
    private readonly now: () => number,
  ) {
    this.writes = writeGroupsOf(store);
    this.outbox = new PeerOutbox({
      store,
      identity,
      lane,
      link,
      isOpen: () => this.isOpen,
      peer: (id) => this.peer((d) => d.byId(id)),
      updatePeer: (id, change) => this.updatePeer(id, change),
      post: (address, envelope) => this.postWithin(address, envelope),
      expand: (kind, body) => this.expand(kind, body),
      settled: async (kind, ref, outcome) => this.operations.get(kind)?.settled?.(ref, outcome),
      commitsAsOne: (kind) => this.operations.get(kind)?.commitsAsOne === true,
      track: (work) => this.track(work),
    });
    this.windows = new ReplayWindows(store, identity);
    this.readerSetup = {
      relay,
      lane,
      isOpen: () => this.isOpen,
      isLinkUp: () => this.link.state !== 'offline',
      waitMs: relayWaitMs,
      now,
      track: (work) => this.track(work),
    };
    identity.onUnlocked(() => this.opened());
    identity.onLocked(() => this.closed());
    // Mail announced while offline was not taken, and the outbox held: both go once the link is
    // back, not at the next tick.
    link.onBackOnline(() => {
      if (this.isOpen) this.pulse();
    });
  }

  async load(): Promise<void> {}

  register<B>(operation: PeerOperation<B>): void {
    if (this.operations.has(operation.kind) || operation.kind === helloKind)
      throw new Error(`two peer operations are named ${operation.kind}`);
    this.operations.set(operation.kind, operation as PeerOperation<unknown>);
  }

  setRejoinDesk(desk: RejoinDesk): void {
    this.rejoinDesk = desk;
  }

  /** Seals a rejoin under its key and posts it at once; null when the relay did not answer in time. */
  async postRejoin(
    address: string,
    tag: string,
    key: Uint8Array,
    rejoin: Rejoin,
  ): Promise<PostOutcome | null> {
    const keys = this.identity.accountKeys();
    const body = encodeSecret(Rejoin, rejoin);
    const outer = await sealEnvelope({ address, tag, counter: 0n, kind: rejoinKind, body }, key, (m) =>
      keys.platformSign(m),
    );
    return this.postWithin(address, { version: outer.version, tag, bytes: outerBytes(outer) });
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
    await this.outbox.add(await this.fanOut(contactId), operation.kind, encoded, ref ?? null);
  }

  cancel(ref: string): Promise<boolean> {
    return this.outbox.cancel(ref);
  }

  async cancelContact(contactId: string): Promise<void> {
    await this.outbox.cancelPeers(new Set([contactId, ...(await this.fanOut(contactId))]));
  }

  moveQueued(fromContactId: string, toContactId: string): Promise<void> {
    return this.outbox.move(fromContactId, toContactId);
  }

  async postHello(address: string, tag: string, key: Uint8Array, hello: Hello): Promise<PostOutcome | null> {
    const keys = this.identity.accountKeys();
    const body = encodeSecret(Hello, hello);
    const outer = await sealEnvelope({ address, tag, counter: 0n, kind: helloKind, body }, key, (m) =>
      keys.platformSign(m),
    );
    return this.postWithin(address, { version: outer.version, tag, bytes: outerBytes(outer) });
  }

  /**
   * Takes the mail of `address` soon, beside the lane; each envelope reaches `receive` in a lane
   * step of its own while the identity stays open. `isMailHeard`: new mail was announced, so a
   * take that failed before is tried again without waiting. The `receive` first given for an
   * address serves it until the identity locks.
   */
  readMail(address: string, receive: (envelope: Uint8Array) => Promise<void>, isMailHeard = false): void {
    if (!this.isOpen || this.link.state === 'offline') return;
    let reader = this.readers.get(address);
    if (reader === undefined) {
      reader = new MailReader(address, receive, this.readerSetup);
      this.readers.set(address, reader);
    }
    reader.read(isMailHeard);
  }

  /** How the takes of the account's own mail have gone since the identity opened. */
  inboxHealth(): TakeHealth {
    return (this.address === null ? undefined : this.readers.get(this.address)?.health) ?? untried;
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

  /** Looks for mail, flushes what waits and judges late mail, soon. */
  pulse(): void {
    this.drainSoon();
    this.outbox.flushSoon();
    this.judgeSoon();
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
    this.windows.forget();
  }

  eraseFailed(): void {
    this.closed();
  }

  held(): unknown {
    return { outbox: this.outbox.held, drops: [...this.drops], windows: this.windows.held() };
  }

  private opened(): void {
    this.closed();
    this.schedule(async () => {
      const { address } = await this.account.account();
      this.address = address;
      this.stopListening ??= this.relay.listen(address, () => this.drainSoon(true));
      this.drainSoon();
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
    this.outbox.closed();
    this.address = null;
    this.readers.clear();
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
    this.track(
      this.lane.run(async () => {
        if (this.isOpen) await task();
      }),
    );
  }

  private track(work: Promise<unknown>): void {
    const tracked = work.catch(() => undefined).finally(() => this.work.delete(tracked));
    this.work.add(tracked);
  }

  private drainSoon(isMailHeard = false): void {
    const address = this.address;
    if (address !== null) this.readMail(address, (envelope) => this.receive(envelope, address), isMailHeard);
  }

  private judgeSoon(): void {
    if (this.isJudgeQueued) return;
    this.isJudgeQueued = true;
    this.schedule(async () => {
      this.isJudgeQueued = false;
      await this.judgeLateMail();
    });
  }

  /** Takes one envelope or drops it; throws only when what it carried could not be stored. */
  private async receive(data: Uint8Array, ownAddress: string): Promise<void> {
    const outer = readOuter(data);
    if (outer === null) return this.drop('malformed');
    if (outer.version !== envelopeVersion) return this.drop('version');
    if (outer.address !== ownAddress) return this.drop('misaddressed');
    const contact = await this.peer((d) => d.byReceiveTag(outer.tag));
    // The reads the app asks on hearing of a message go ahead of its receipt's post.
    if (contact !== null) return this.outbox.holdingFlushes(() => this.receiveFrom(contact, outer));
    const helloKey = (await this.desk?.helloKey(outer.tag)) ?? null;
    if (helloKey !== null) return this.receiveHello(outer, helloKey);
    const rejoin = (await this.rejoinDesk?.rejoinFrom(outer.tag)) ?? null;
    if (rejoin !== null) return this.receiveRejoin(outer, rejoin.contact, rejoin.key);
    return this.drop('unknownSender');
  }

  private async receiveFrom(contact: PeerRecord, outer: OuterEnvelope): Promise<void> {
    const opened = openEnvelope(outer, contact.session.receiveKey);
    if (opened.kind !== 'opened') return this.drop(opened.kind);
    const { inner } = opened;
    if (!(await isSignedBy(outer, inner, contact.signingPublic))) return this.drop('badSignature');
    const tag = contact.session.receiveTag;
    const window = await this.windows.of(contact);
    if (verdictOf(window, inner.counter) !== 'fresh') return this.drop('replayed');
    const highest = inner.counter > window.highest ? inner.counter : window.highest;
    const operation = this.operations.get(inner.kind);
    const body = operation === undefined ? null : decodeBody(operation.body, inner.body);
    // The operation sees the contact as it stands once this envelope is taken.
    const counted = { ...contact, session: { ...contact.session, receiveCounter: highest } };
    const taken = (await this.standsFor(counted)) ?? counted;
    const settle = async () => {
      let outcome: ApplyOutcome | DropReason;
      if (operation === undefined) outcome = 'unknownKind';
      else if (body === null) outcome = 'malformed';
      else if (!operation.passesBlock && (await this.isBlocked(taken))) outcome = 'blocked';
      else outcome = await operation.apply(taken, body, { session: tag, counter: inner.counter });
      // A signed envelope counts even when its operation is not taken: the sender sent it. The
      // counter belongs to the session, wherever the operation moved it.
      const holder = await this.peer((d) => d.byReceiveTag(tag));
      if (holder !== null && holder.session.receiveCounter < highest)
        await this.updatePeer(holder.id, (c) => ({
          ...c,
          session: { ...c.session, receiveCounter: highest },
        }));
      const change = take(window, inner.counter, this.nowMs());
      await this.windows.put(tag, change.window);
      if (change.isLost) await this.lost(holder ?? taken);
      return outcome;
    };
    // An operation whose records all join write groups commits with the counter and window: the
    // envelope stays at the relay, to be taken again, until all it changed is stored. Only a
    // contact's counter joins; one kept elsewhere must not be stored before what it counts.
    const isWhole = operation?.commitsAsOne === true && (await this.contacts.byReceiveTag(tag)) !== null;
    const outcome = await (isWhole ? this.writes.together(settle) : settle());
    if (outcome !== 'applied') this.drop(outcome);
  }

  /** Reports the late mail whose grace has passed as lost, on the lane. */
  private async judgeLateMail(): Promise<void> {
    for (const tag of await this.windows.waiting()) {
      const peer = await this.peer((d) => d.byReceiveTag(tag));
      if (peer === null) {
        await this.windows.drop(tag);
        continue;
      }
      const change = judge(await this.windows.of(peer), this.nowMs());
      await this.windows.put(tag, change.window);
      if (change.isLost) await this.lost(peer);
    }
  }

  private async lost(peer: PeerRecord): Promise<void> {
    const standing = (await this.standsFor(peer)) ?? peer;
    for (const listener of this.gapListeners) await listener(standing.id);
  }

  private nowMs(): bigint {
    return BigInt(Math.max(0, Math.floor(this.now())));
  }

  private async receiveHello(outer: OuterEnvelope, key: Uint8Array): Promise<void> {
    const opened = openEnvelope(outer, key);
    if (opened.kind !== 'opened') return this.drop(opened.kind);
    const { inner } = opened;
    if (inner.kind !== helloKind) return this.drop('unknownKind');
    const hello = decodeBody(Hello, inner.body);
    if (hello === null) return this.drop('malformed');
    if (!(await isSignedBy(outer, inner, hello.signingPublic))) return this.drop('badSignature');
    if ((await this.desk!.accept(outer.tag, hello)) !== 'applied') this.drop('refused');
  }

  private async receiveRejoin(outer: OuterEnvelope, contact: PeerRecord, key: Uint8Array): Promise<void> {
    const opened = openEnvelope(outer, key);
    if (opened.kind !== 'opened') return this.drop(opened.kind);
    const { inner } = opened;
    if (inner.kind !== rejoinKind) return this.drop('unknownKind');
    const rejoin = decodeBody(Rejoin, inner.body);
    if (rejoin === null) return this.drop('malformed');
    if (!(await isSignedBy(outer, inner, contact.signingPublic))) return this.drop('badSignature');
    if (await this.isBlocked(contact)) return this.drop('blocked');
    if ((await this.rejoinDesk!.accept(contact, rejoin)) !== 'applied') this.drop('refused');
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

  private async expand(kind: string, body: Uint8Array): Promise<Uint8Array | null> {
    const operation = this.operations.get(kind);
    if (operation?.expand === undefined) return body;
    const queued = decodeBody(operation.body, body);
    const expanded = queued === null ? null : await operation.expand(queued);
    return expanded === null ? null : encodeSecret(operation.body, expanded);
  }

  /** The relay's answer, or null when it could not be reached or did not answer in time. */
  private postWithin(address: string, envelope: Envelope): Promise<PostOutcome | null> {
    const posted = this.relay.post(address, envelope).catch(() => null);
    return withTimeout(posted, this.relayWaitMs, () => null, unheldTimer);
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
      config.relayWaitMs,
      config.now,
    ),
);
