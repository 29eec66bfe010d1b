import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, concatBytes } from '@noble/hashes/utils.js';
import type { PeerOperation } from '../../peers/peer_operations';
import type { PeerPlane } from '../../peers/peer_plane';
import { deriveSession } from '../../peers/session';
import { utf8Bytes } from '../../sealing';
import type { ContactsStore } from '../contacts/contacts_store';
import type { IdentityVault } from '../identity/identity_vault';
import { keyOf, type GroupRoster } from './group_roster';
import type { GroupStore, RosterEntry, StoredGroup } from './group_store';

/**
 * How a group's envelopes reach its members: over the contact's session when the member is an
 * established contact, else over a session derived from both identity keys and the group id,
 * made alike on both sides the first time it is needed.
 */
export class GroupLinks {
  constructor(
    private readonly identity: IdentityVault,
    private readonly contacts: ContactsStore,
    private readonly plane: PeerPlane,
    private readonly store: GroupStore,
    private readonly roster: GroupRoster,
    private readonly nowMs: () => bigint,
  ) {}

  /** To every member of `roster` but this account. */
  async broadcast<B>(
    group: StoredGroup,
    operation: PeerOperation<B>,
    body: B,
    roster: readonly RosterEntry[] = group.roster,
    ref?: string,
  ): Promise<void> {
    for (const entry of roster)
      if (!this.roster.isSelf(entry)) await this.sendTo(group.id, entry, operation, body, ref);
  }

  /** Over the contact's session when there is one, else over the group's session with them. */
  async sendTo<B>(groupId: string, entry: RosterEntry, operation: PeerOperation<B>, body: B, ref?: string) {
    const peer = await this.peerOf(groupId, entry);
    if (peer !== null) await this.plane.enqueue(peer, operation, body, ref);
  }

  /** The contact's id when the member is an established contact, else the group link's. */
  async peerOf(groupId: string, entry: RosterEntry): Promise<string | null> {
    const contact = await this.contacts.bySigningKey(entry.signingPublic);
    return contact?.established ? contact.id : this.ensureLink(groupId, entry);
  }

  async ensureLinks(group: StoredGroup): Promise<void> {
    for (const entry of group.roster) if (!this.roster.isSelf(entry)) await this.ensureLink(group.id, entry);
  }

  /** The session with a member for one group, derived alike on both sides; null for a bad key. */
  private async ensureLink(groupId: string, entry: RosterEntry): Promise<string | null> {
    const id = `gl-${groupId}-${keyOf(entry)}`;
    if (await this.store.hasLink(id)) return id;
    const keys = this.identity.accountKeys();
    const shared = keys.agree(entry.agreementPublic);
    if (shared === null) return null;
    const isLow = bytesToHex(keys.signingPublic) < bytesToHex(entry.signingPublic);
    const session = deriveSession({
      role: isLow ? 'inviter' : 'acceptor',
      shared,
      inviteSecret: sha256(concatBytes(utf8Bytes('fenwa group link v1'), utf8Bytes(groupId))),
      inviterSigning: isLow ? keys.signingPublic : entry.signingPublic,
      acceptorSigning: isLow ? entry.signingPublic : keys.signingPublic,
    });
    shared.fill(0);
    await this.store.putLink(groupId, {
      id,
      signingPublic: entry.signingPublic,
      agreementPublic: entry.agreementPublic,
      address: entry.address,
      name: null,
      verified: false,
      established: true,
      session: { ...session, sendCounter: 0n, receiveCounter: 0n },
      createdAtMs: this.nowMs(),
    });
    return id;
  }
}
