import { equalBytes } from '@noble/curves/utils.js';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { peerIdOf, type ContactsStore, type PeerRecord } from '../contacts/contacts_store';
import type { AccountStore } from '../identity/account';
import type { IdentityVault } from '../identity/identity_vault';
import type { GroupStore, RosterEntry, StoredGroup } from './group_store';

/** A member's key in a roster, as the member reads and the group's rows name them. */
export const keyOf = (entry: { readonly signingPublic: Uint8Array }) => peerIdOf(entry.signingPublic);

/** A contact's entry in a roster, not the owner. */
export function entryOf(contact: PeerRecord): RosterEntry {
  const { signingPublic, agreementPublic, address } = contact;
  return { signingPublic, agreementPublic, address, owner: false };
}

/**
 * This account's place in the groups: its own entry and key, the group a verb may act on (known,
 * still a member, owned), and the names this user's contacts give the members.
 */
export class GroupRoster {
  constructor(
    private readonly identity: IdentityVault,
    private readonly account: AccountStore,
    private readonly contacts: ContactsStore,
    private readonly store: GroupStore,
  ) {}

  async self(): Promise<RosterEntry> {
    const keys = this.identity.accountKeys();
    const { address } = await this.account.account();
    return {
      signingPublic: keys.signingPublic,
      agreementPublic: keys.agreementPublic,
      address,
      owner: false,
    };
  }

  selfKey(): string {
    return keyOf(this.identity.accountKeys());
  }

  isSelf(entry: RosterEntry): boolean {
    return equalBytes(entry.signingPublic, this.identity.accountKeys().signingPublic);
  }

  /** The names of `keys` among `roster`, from this user's contacts only. */
  async namesOf(keys: readonly string[], roster: readonly RosterEntry[]): Promise<Map<string, string>> {
    const names = new Map<string, string>();
    const named = new Set(keys);
    const contacts = await this.contacts.lookup();
    for (const entry of roster) {
      if (!named.has(keyOf(entry))) continue;
      const name = contacts.bySigningKey(entry.signingPublic)?.name ?? null;
      if (name !== null) names.set(keyOf(entry), name);
    }
    return names;
  }

  async requireGroup(id: string): Promise<StoredGroup> {
    const group = await this.store.group(id);
    if (group === null) throw new FfiError('notFound');
    return group;
  }

  async memberGroup(id: string): Promise<StoredGroup> {
    const group = await this.requireGroup(id);
    if (group.left) throw new FfiError('notAMember');
    return group;
  }

  /** A group whose members this device may change: as its owner, or as any member once it has none. */
  async ownedGroup(id: string): Promise<StoredGroup> {
    const group = await this.memberGroup(id);
    if (!mayChangeMembers(group.roster, (e) => this.isSelf(e))) throw new FfiError('rejected');
    return group;
  }
}

/** Adding and removing is the owner's; in a group left without one, every member's. */
export function mayChangeMembers(
  roster: readonly RosterEntry[],
  isMember: (entry: RosterEntry) => boolean,
): boolean {
  const owned = roster.some((e) => e.owner);
  return roster.some((e) => isMember(e) && (e.owner || !owned));
}
