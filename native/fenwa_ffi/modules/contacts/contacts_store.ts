import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, concatBytes } from '@noble/hashes/utils.js';
import { bool, bytes, list, optional, record, string, u64, type Infer } from '../../../../src/bridge/codec';
import { coreDomain, type CoreDomain } from '../../core_domain';
import { SealedBuckets } from '../../sealed_buckets';
import { UnlockedCopy } from '../../sealed_record';
import { writeGroupsOf } from '../../store/write_groups';
import { randomBytes, utf8Bytes } from '../../sealing';
import type { CoreStore } from '../../store/core_store';
import { identityVault, type IdentityVault } from '../identity/identity_vault';

/** One direction pair of a session with counters: `sendCounter` was the last sent, `receiveCounter` the last taken. */
export const StoredSession = record('StoredSession', {
  sendKey: bytes,
  receiveKey: bytes,
  sendTag: string,
  receiveTag: string,
  code: string,
  sendCounter: u64,
  receiveCounter: u64,
});
export type StoredSession = Infer<typeof StoredSession>;

/** What this phone knows of one person it paired with. */
export const PeerRecord = record('PeerRecord', {
  id: string,
  signingPublic: bytes,
  agreementPublic: bytes,
  /** Their relay address. */
  address: string,
  /** This phone's name for them: the invite's label. */
  name: optional(string),
  verified: bool,
  /** The pairing completed on both sides: mail to them may go. */
  established: bool,
  session: StoredSession,
  createdAtMs: u64,
});
export type PeerRecord = Infer<typeof PeerRecord>;

const ContactsState = record('ContactsState', { contacts: list(PeerRecord) });
/** The contacts hold nothing beside their list. */
const ContactsHead = record('ContactsHead', {});

/** The id both phones give one person: derived from their public signing key. */
export function peerIdOf(signingPublic: Uint8Array): string {
  return bytesToHex(sha256(concatBytes(utf8Bytes('fenwa peer id v1'), signingPublic)).subarray(0, 16));
}

export function newContactId(): string {
  return `ct-${bytesToHex(randomBytes(12))}`;
}

/** Contacts found by id or by signing key without another read; the first of a kind wins. */
export interface ContactLookup {
  byId(id: string): PeerRecord | null;
  bySigningKey(signingPublic: Uint8Array): PeerRecord | null;
}

function contactLookup(contacts: readonly PeerRecord[]): ContactLookup {
  const ids = new Map<string, PeerRecord>();
  for (const contact of contacts) if (!ids.has(contact.id)) ids.set(contact.id, contact);
  // Made on the first look-up by key: most reads name contacts by id only.
  let keys: Map<string, PeerRecord> | null = null;
  return {
    byId: (id) => ids.get(id) ?? null,
    bySigningKey(signingPublic) {
      if (keys === null) {
        keys = new Map();
        for (const contact of contacts) {
          const key = bytesToHex(contact.signingPublic);
          if (!keys.has(key)) keys.set(key, contact);
        }
      }
      return keys.get(bytesToHex(signingPublic)) ?? null;
    },
  };
}

/**
 * The contacts of the open identity, each with its session, sealed at rest in one record and
 * read on first use after each unlock. Its callers run on the core's lane already.
 */
export class ContactsStore implements CoreDomain {
  private readonly copy: UnlockedCopy<Infer<typeof ContactsState>>;
  /** Built once per value of the copy. */
  private index: { readonly of: Infer<typeof ContactsState>; readonly lookup: ContactLookup } | null = null;
  private readonly establishedListeners: ((id: string) => void)[] = [];

  constructor(store: CoreStore, identity: IdentityVault) {
    const groups = writeGroupsOf(store);
    // The contacts join a write group: a receive counter commits with what its envelope brought.
    const contacts = new SealedBuckets({
      store: groups.store,
      identity,
      key: 'contacts',
      purpose: 'contacts',
      form: {
        item: PeerRecord,
        head: ContactsHead,
        whole: ContactsState,
        items: (state: Infer<typeof ContactsState>) => state.contacts,
        headOf: () => ({}),
        made: (contacts) => ({ contacts }),
      },
    });
    this.copy = new UnlockedCopy(contacts, identity, { contacts: [] });
    groups.onAbandoned(() => this.forget());
  }

  async load(): Promise<void> {}

  /**
   * Calls `changed` each time another tab's core on the data directory wrote the contacts, with
   * the ids of those this core held then.
   */
  onChangedElsewhere(changed: (held: readonly string[]) => void): void {
    this.copy.onChangedElsewhere((held) => changed(held?.contacts.map((contact) => contact.id) ?? []));
  }

  async all(): Promise<readonly PeerRecord[]> {
    return this.contacts();
  }

  async byId(id: string): Promise<PeerRecord | null> {
    return (await this.lookup()).byId(id);
  }

  /** The contacts of one read, for reads that name many of them. */
  async lookup(): Promise<ContactLookup> {
    const state = await this.copy.read();
    if (this.index?.of !== state) this.index = { of: state, lookup: contactLookup(state.contacts) };
    return this.index.lookup;
  }

  async byReceiveTag(tag: string): Promise<PeerRecord | null> {
    return (await this.contacts()).find((contact) => contact.session.receiveTag === tag) ?? null;
  }

  async bySigningKey(signingPublic: Uint8Array): Promise<PeerRecord | null> {
    return (await this.lookup()).bySigningKey(signingPublic);
  }

  /** Hears each contact whose pairing completed here, once `put` stored it; from inside that call. */
  onEstablished(listener: (id: string) => void): void {
    this.establishedListeners.push(listener);
  }

  /** Adds the contact, or replaces the one with its id. */
  async put(contact: PeerRecord): Promise<void> {
    const contacts = await this.contacts();
    const kept = contacts.filter((existing) => existing.id !== contact.id);
    const wasEstablished = contacts.some((existing) => existing.id === contact.id && existing.established);
    await this.save([...kept, contact]);
    if (contact.established && !wasEstablished)
      for (const listener of this.establishedListeners) listener(contact.id);
  }

  /** Changes one contact; an id no contact has changes nothing. */
  async update(id: string, change: (contact: PeerRecord) => PeerRecord): Promise<PeerRecord | null> {
    const contacts = await this.contacts();
    const found = contacts.find((contact) => contact.id === id);
    if (found === undefined) return null;
    const changed = change(found);
    await this.save(contacts.map((contact) => (contact.id === id ? changed : contact)));
    return changed;
  }

  /** Adds many contacts at once, in one write. */
  async putAll(added: readonly PeerRecord[]): Promise<void> {
    const ids = new Set(added.map((contact) => contact.id));
    await this.save([...(await this.contacts()).filter((existing) => !ids.has(existing.id)), ...added]);
  }

  async remove(id: string): Promise<void> {
    await this.save((await this.contacts()).filter((contact) => contact.id !== id));
  }

  forget(): void {
    this.copy.forget();
    this.index = null;
  }

  held(): unknown {
    return { contacts: this.copy.held?.contacts.map((contact) => contact.id) ?? null };
  }

  private async contacts(): Promise<readonly PeerRecord[]> {
    return (await this.copy.read()).contacts;
  }

  private async save(contacts: readonly PeerRecord[]): Promise<void> {
    await this.copy.write({ contacts });
  }
}

export const contactsStore = coreDomain(
  'contacts',
  ({ store, domain }) => new ContactsStore(store, domain(identityVault)),
);
