import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, concatBytes } from '@noble/hashes/utils.js';
import { list, record, string, u64, type Infer } from '../../../../src/bridge/codec';
import { coreDomain, type CoreDomain, type DomainSetup } from '../../core_domain';
import type { ApplyOutcome, Rejoin, RejoinDesk } from '../../peers/peer_operations';
import { peerPlane, type PeerPlane } from '../../peers/peer_plane';
import { deriveSession } from '../../peers/session';
import { SealedRecord } from '../../sealed_record';
import { randomBytes, utf8Bytes } from '../../sealing';
import { contactsStore, type ContactsStore, type PeerRecord } from '../contacts/contacts_store';
import { accountStore, type AccountStore } from '../identity/account';
import { identityVault, type IdentityVault } from '../identity/identity_vault';

const TakenRejoin = record('TakenRejoin', { contact: string, atMs: u64 });
const TakenRejoins = record('TakenRejoins', { taken: list(TakenRejoin) });
type TakenRejoins = Infer<typeof TakenRejoins>;

/** A contact restored from a backup: it came without a session, so it has no session code yet. */
const isRestoredWithoutSession = (contact: PeerRecord) => !contact.established && contact.session.code === '';

/**
 * New sessions with contacts after this phone was restored from its recovery phrase: the account's
 * keys are the same, so both sides agree on a key from their agreement keys alone, under which the
 * restored side sends a fresh secret, signed; each derives the new session from it. The peer takes
 * a rejoin only when it is newer than the last it took from that contact.
 */
export class Rejoins implements CoreDomain, RejoinDesk {
  private readonly record: SealedRecord<TakenRejoins>;
  /**
   * The tag each contact's rejoins to this phone carry, by the keys it comes from: worked out once
   * per contact, so an envelope whose tag no contact uses costs a look-up, not a key agreement.
   */
  private readonly tagOf = new Map<string, string>();
  /** The contacts by their rejoin tag, made once per contacts list read. */
  private byTag: { readonly of: readonly PeerRecord[]; readonly tags: Map<string, PeerRecord> } | null = null;

  constructor(
    private readonly setup: DomainSetup,
    private readonly identity: IdentityVault,
    private readonly contacts: ContactsStore,
    private readonly plane: PeerPlane,
    private readonly account: AccountStore,
  ) {
    this.record = new SealedRecord({
      store: setup.store,
      identity,
      key: 'onboarding.rejoins',
      purpose: 'contacts',
      schema: TakenRejoins,
    });
    plane.setRejoinDesk(this);
    identity.onLocked(() => this.forget());
  }

  async load(): Promise<void> {}

  /** The key and tag of rejoins from `sender` to `recipient`, by their signing keys. */
  private keysWith(
    contact: PeerRecord,
    sender: Uint8Array,
    recipient: Uint8Array,
  ): { tag: string; key: Uint8Array; shared: Uint8Array } | null {
    const shared = this.identity.accountKeys().agree(contact.agreementPublic);
    if (shared === null) return null;
    const okm = hkdf(sha256, shared, utf8Bytes('fenwa rejoin v1'), concatBytes(sender, recipient), 48);
    return { key: okm.slice(0, 32), tag: bytesToHex(okm.subarray(32)), shared };
  }

  async rejoinFrom(tag: string): Promise<{ contact: PeerRecord; key: Uint8Array } | null> {
    const own = this.identity.accountKeys().signingPublic;
    const contact = (await this.contactsByTag(own)).get(tag);
    if (contact === undefined) return null;
    const keys = this.keysWith(contact, contact.signingPublic, own);
    if (keys === null) return null;
    keys.shared.fill(0);
    return { contact, key: keys.key };
  }

  private async contactsByTag(own: Uint8Array): Promise<ReadonlyMap<string, PeerRecord>> {
    const all = await this.contacts.all();
    if (this.byTag?.of === all) return this.byTag.tags;
    const tags = new Map<string, PeerRecord>();
    const kept = new Set<string>();
    for (const contact of all) {
      const from = [contact.id, contact.agreementPublic, contact.signingPublic, own]
        .map((part) => (typeof part === 'string' ? part : bytesToHex(part)))
        .join(':');
      kept.add(from);
      let tag = this.tagOf.get(from);
      if (tag === undefined) {
        const keys = this.keysWith(contact, contact.signingPublic, own);
        if (keys === null) continue;
        keys.shared.fill(0);
        keys.key.fill(0);
        tag = keys.tag;
        this.tagOf.set(from, tag);
      }
      if (!tags.has(tag)) tags.set(tag, contact);
    }
    // Contacts gone, or whose keys changed, keep no tag.
    for (const from of this.tagOf.keys()) if (!kept.has(from)) this.tagOf.delete(from);
    this.byTag = { of: all, tags };
    return tags;
  }

  async accept(contact: PeerRecord, rejoin: Rejoin): Promise<ApplyOutcome> {
    const taken = (await this.record.load()) ?? { taken: [] };
    const last = taken.taken.find((t) => t.contact === contact.id);
    if (last !== undefined && rejoin.atMs <= last.atMs) return 'refused';
    const own = this.identity.accountKeys().signingPublic;
    const keys = this.keysWith(contact, contact.signingPublic, own);
    if (keys === null) return 'refused';
    const session = deriveSession({
      role: 'inviter',
      shared: keys.shared,
      inviteSecret: rejoin.secret,
      inviterSigning: own,
      acceptorSigning: contact.signingPublic,
    });
    keys.shared.fill(0);
    await this.contacts.update(contact.id, (c) => ({
      ...c,
      address: rejoin.address,
      session: { ...session, sendCounter: 0n, receiveCounter: 0n },
    }));
    await this.record.save({
      taken: [
        ...taken.taken.filter((t) => t.contact !== contact.id),
        { contact: contact.id, atMs: rejoin.atMs },
      ],
    });
    return 'applied';
  }

  /**
   * Gives a contact restored without a session a new one, on the lane: true once the peer's relay
   * took the rejoin (or none was owed), false to try again later.
   */
  async ensureJoined(contactId: string): Promise<boolean> {
    const contact = await this.contacts.byId(contactId);
    if (contact === null || !isRestoredWithoutSession(contact)) return true;
    const own = this.identity.accountKeys().signingPublic;
    const keys = this.keysWith(contact, own, contact.signingPublic);
    if (keys === null) return false;
    const secret = randomBytes(32);
    const atMs = BigInt(Math.max(0, Math.floor(this.setup.config.now())));
    try {
      const { address } = await this.account.account();
      const posted = await this.plane.postRejoin(contact.address, keys.tag, keys.key, {
        secret,
        address,
        atMs,
      });
      if (posted?.kind !== 'accepted') return false;
      const session = deriveSession({
        role: 'acceptor',
        shared: keys.shared,
        inviteSecret: secret,
        inviterSigning: contact.signingPublic,
        acceptorSigning: own,
      });
      await this.contacts.put({
        ...contact,
        established: true,
        session: { ...session, sendCounter: 0n, receiveCounter: 0n },
      });
      return true;
    } finally {
      keys.shared.fill(0);
      keys.key.fill(0);
      secret.fill(0);
    }
  }

  forget(): void {
    this.tagOf.clear();
    this.byTag = null;
  }

  held(): unknown {
    return this.tagOf.size === 0 && this.byTag === null ? null : { tags: this.tagOf.size };
  }
}

export const rejoins = coreDomain(
  'rejoins',
  (setup) =>
    new Rejoins(
      setup,
      setup.domain(identityVault),
      setup.domain(contactsStore),
      setup.domain(peerPlane),
      setup.domain(accountStore),
    ),
);
