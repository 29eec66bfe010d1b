import { list, record, string, type Infer } from '../../../../src/bridge/codec';
import { coreDomain, type CoreDomain } from '../../core_domain';
import type { PeerOperation } from '../../peers/peer_operations';
import { peerPlane, type PeerPlane } from '../../peers/peer_plane';
import { SealedRecord } from '../../sealed_record';
import type { CoreStore } from '../../store/core_store';
import { contactsStore, type ContactsStore, type PeerRecord } from '../contacts/contacts_store';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import { walletCustody, type WalletCustody } from './wallet_custody';

const OwnAddressBody = record('OwnAddressBody', { address: string });
type OwnAddressBody = Infer<typeof OwnAddressBody>;

const ContactAddresses = record('ContactAddresses', {
  entries: list(record('ContactAddress', { contactId: string, address: string })),
});
type ContactAddresses = Infer<typeof ContactAddresses>;

// A payment address is a bech32 text of lower-case letters and digits; anything else is refused.
const addressShape = /^[a-z0-9]{1,1024}$/;

/**
 * The own payment address travels to every contact once it is stored, and to each contact paired
 * later; a contact's address, taken from them, answers `contactZecAddress` here.
 */
export class OwnAddressShare implements CoreDomain {
  private readonly operation: PeerOperation<OwnAddressBody>;
  private readonly received: SealedRecord<ContactAddresses>;

  constructor(
    store: CoreStore,
    identity: IdentityVault,
    private readonly custody: WalletCustody,
    private readonly contacts: ContactsStore,
    private readonly plane: PeerPlane,
  ) {
    this.operation = {
      kind: 'wallet.ownAddress',
      body: OwnAddressBody,
      apply: (from, body) => this.take(from, body),
    };
    plane.register(this.operation);
    this.received = new SealedRecord({
      store,
      identity,
      key: 'wallet.contactAddresses',
      purpose: 'wallet',
      schema: ContactAddresses,
    });
    contacts.onEstablished((id) => plane.later(() => this.shareWith([id])));
  }

  async load(): Promise<void> {}

  /** After the own address was stored: every contact gets it, soon, on the lane. */
  shareWithAll(): void {
    this.plane.later(async () => {
      const established = (await this.contacts.all()).filter((contact) => contact.established);
      await this.shareWith(established.map((contact) => contact.id));
    });
  }

  /** The address a contact gave this phone, or null. */
  async addressOf(contactId: string): Promise<string | null> {
    const stored = await this.received.load();
    return stored?.entries.find((entry) => entry.contactId === contactId)?.address ?? null;
  }

  /** Every contact's address this phone was given. */
  async all(): Promise<readonly { readonly contactId: string; readonly address: string }[]> {
    return (await this.received.load())?.entries ?? [];
  }

  /**
   * Addresses a restored backup brings back, for the contacts it brought; one a contact gave since
   * stays, and so does nothing that is not an address.
   */
  async putBack(entries: readonly { readonly contactId: string; readonly address: string }[]): Promise<void> {
    const held = (await this.received.load())?.entries ?? [];
    const have = new Set(held.map((entry) => entry.contactId));
    const added = [];
    for (const entry of entries) {
      if (have.has(entry.contactId) || !addressShape.test(entry.address)) continue;
      if ((await this.contacts.byId(entry.contactId)) === null) continue;
      have.add(entry.contactId);
      added.push({ contactId: entry.contactId, address: entry.address });
    }
    if (added.length > 0) await this.received.save({ entries: [...held, ...added] });
  }

  private async shareWith(contactIds: readonly string[]): Promise<void> {
    const address = (await this.custody.readFacts()).ownAddress;
    if (address === null) return;
    for (const id of contactIds) await this.plane.enqueue(id, this.operation, { address });
  }

  private async take(from: PeerRecord, body: OwnAddressBody): Promise<'applied' | 'refused'> {
    // Only a one-on-one contact's own address is kept.
    if (!addressShape.test(body.address) || (await this.contacts.byId(from.id)) === null) return 'refused';
    const entries = ((await this.received.load())?.entries ?? []).filter(
      (entry) => entry.contactId !== from.id,
    );
    await this.received.save({ entries: [...entries, { contactId: from.id, address: body.address }] });
    return 'applied';
  }

  forget(): void {}

  held(): unknown {
    return null;
  }
}

export const ownAddressShare = coreDomain(
  'wallet.ownAddressShare',
  ({ store, domain }) =>
    new OwnAddressShare(
      store,
      domain(identityVault),
      domain(walletCustody),
      domain(contactsStore),
      domain(peerPlane),
    ),
);
