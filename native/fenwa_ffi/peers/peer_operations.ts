import { bytes, record, string, u64, type Infer, type Schema } from '../../../src/bridge/codec';
import type { PeerRecord } from '../modules/contacts/contacts_store';
import type { PostOutcome } from '../relay/relay';

/**
 * One kind of operation a module sends to a contact and applies when a contact sends it. The
 * module keeps its own sealed state; the envelope, the session and the relay are not its concern.
 */
export interface PeerOperation<B> {
  /** Unique among the operations of one core; travels sealed. */
  readonly kind: string;
  readonly body: Schema<B>;
  /**
   * Applies a body that `from` signed, on the core's lane, storing what it changes before it
   * answers; `from` already counts this envelope as taken. `refused`: the body asks for what its sender may not do; it is dropped and counted.
   * `sent` places the envelope among those of its session, which the relay may hand on out of order
   * (absent: not known).
   */
  apply(from: PeerRecord, body: B, sent?: SentMark): Promise<ApplyOutcome>;
  /** After the relay took (`accepted`) or refused for good a post that carried `ref`; on the lane. */
  settled?(ref: string, outcome: SettledOutcome): Promise<void>;
  /** Taken from a blocked contact too: what they send in a shared group still reaches this phone. */
  readonly passesBlock?: boolean;
  /**
   * Every record `apply` and `settled` write joins write groups (`WriteGroups`): what `apply`
   * stores commits in one transaction with the session's counter and window, and what `settled`
   * stores with the send counter and the entry leaving the outbox.
   */
  readonly commitsAsOne?: boolean;
  /**
   * Fills a queued body in on the lane just before it is sealed, so that the outbox keeps only
   * what stands for bytes stored elsewhere. Null: those bytes are gone; the entry settles refused.
   */
  expand?(body: B): Promise<B | null>;
}

export type ApplyOutcome = 'applied' | 'refused';

/** Where an envelope stands in what its sender sent: its session (opaque) and its counter there. */
export interface SentMark {
  readonly session: string;
  readonly counter: bigint;
}
export type SettledOutcome = 'accepted' | 'refused';

/** Why a received envelope was dropped: never shown, counted by reason. */
export const dropReasons = [
  /** Not one whole outer record, or it opened to something that is not one operation. */
  'malformed',
  'version',
  /** Addressed to another account. */
  'misaddressed',
  /** Its tag names no session and no invite of this account. */
  'unknownSender',
  /** The session's key does not open it: tampered with, or sealed under another key. */
  'unopened',
  'badSignature',
  /** Its counter was taken from that contact before, or lies too far behind the highest taken to tell. */
  'replayed',
  'unknownKind',
  /** The operation asked for what its sender may not do. */
  'refused',
  /** Its sender is blocked here: opened and checked, then dropped. */
  'blocked',
] as const;
export type DropReason = (typeof dropReasons)[number];

/** The first envelope from an acceptor, sealed under the invite: the keys it is signed with. */
export const Hello = record('Hello', { signingPublic: bytes, agreementPublic: bytes, address: string });
export type Hello = Infer<typeof Hello>;

/**
 * The first envelope from a contact whose phone was restored from its recovery phrase: a fresh
 * secret for a new session, the restored phone's relay address, and when it was made (ms), so an
 * older one is never taken again.
 */
export const Rejoin = record('Rejoin', { secret: bytes, address: string, atMs: u64 });
export type Rejoin = Infer<typeof Rejoin>;

/** Where rejoins go: the contact a rejoin tag names, with the key it is sealed under. */
export interface RejoinDesk {
  rejoinFrom(tag: string): Promise<{ readonly contact: PeerRecord; readonly key: Uint8Array } | null>;
  /** Applies a rejoin the contact's own key signed, on the core's lane. */
  accept(contact: PeerRecord, rejoin: Rejoin): Promise<ApplyOutcome>;
}

/** Where hellos go: the module that keeps the invites this account made. */
export interface HelloDesk {
  /** The key hellos under `tag` are sealed with, while an invite of this account answers to it. */
  helloKey(tag: string): Promise<Uint8Array | null>;
  /** Applies a hello whose signature its own key checked, on the core's lane. */
  accept(tag: string, hello: Hello): Promise<ApplyOutcome>;
}

/**
 * Peers mail travels with besides the contacts: each record keeps its session and counters the
 * way a contact's does. Ids are unique across the contacts and every directory.
 */
export interface PeerDirectory {
  byId(id: string): Promise<PeerRecord | null>;
  byReceiveTag(tag: string): Promise<PeerRecord | null>;
  update(id: string, change: (peer: PeerRecord) => PeerRecord): Promise<PeerRecord | null>;
  /** The contact or member one of this directory's peers stands for: operations see that record. */
  standsFor?(peer: PeerRecord): Promise<PeerRecord | null>;
}

/** The peers one queued operation goes to, each in an envelope of its own: one per device of its account. */
export type FanOut = (peerId: string) => Promise<readonly string[]>;

/**
 * The seam between modules and the envelope: how a module registers the operations it speaks,
 * sends them to a contact, and hears of gaps. Every method but `register`, `setHelloDesk` and
 * `onGap` runs on the core's lane, from inside a lane task.
 */
export interface PeerOperations {
  register<B>(operation: PeerOperation<B>): void;
  setHelloDesk(desk: HelloDesk): void;
  /** Adds peers that are not contacts: `enqueue` takes their ids, and their mail is opened as a contact's. */
  addDirectory(directory: PeerDirectory): void;
  /** Whether a contact is blocked: their operations but those that pass a block are dropped. */
  setBlockGate(isBlocked: (from: PeerRecord) => Promise<boolean>): void;
  /** How `enqueue` spreads an operation over a peer's devices; without one it goes to the peer alone. */
  setFanOut(fanOut: FanOut): void;
  /**
   * Called on the lane when envelopes from a contact went missing: a skipped counter stayed
   * missing past its grace, or fell too far behind to be taken.
   */
  onGap(listener: (contactId: string) => Promise<void>): void;
  /**
   * Queues `body` for `contactId` after everything queued for them before. It leaves once the
   * link is up and the pairing is complete; `ref` names it for `cancel` and `settled`.
   */
  enqueue<B>(contactId: string, operation: PeerOperation<B>, body: B, ref?: string): Promise<void>;
  /** Takes the queued operations carrying `ref` back; answers whether any was still queued. */
  cancel(ref: string): Promise<boolean>;
  /** Drops everything queued for a contact. */
  cancelContact(contactId: string): Promise<void>;
  /** Hands what is queued for one contact record to another, in the same order. */
  moveQueued(fromContactId: string, toContactId: string): Promise<void>;
  /** Seals a hello under an invite's key and posts it at once; null when the relay did not answer in time. */
  postHello(address: string, tag: string, key: Uint8Array, hello: Hello): Promise<PostOutcome | null>;
}
