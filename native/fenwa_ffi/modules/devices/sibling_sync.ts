import { missingCase } from '../../../../src/util/missing_case';
import type { PeerPlane } from '../../peers/peer_plane';
import type { ContactsStore } from '../contacts/contacts_store';
import type { GroupBook } from '../groups/group_book';
import type { AccountStore } from '../identity/account';
import type { Conversations } from '../messaging/conversations';
import type { DevicePeers } from './device_peers';
import type { DevicesState, Sibling } from './devices_state';
import { openedMail, type LinkMail } from './link_mail';
import type { SiblingOutbox } from './sibling_outbox';

/** What the link protocol hears of the card import on this (joining) device. */
interface ImportListener {
  /** The card could not be taken here, or never left the voucher: the linking did not finish. */
  importEnded(): void;
}

/**
 * How the devices of one account stay one: each device's own sends, edits, reactions, deletions
 * and read marks, the contacts it pairs with and the groups it makes or changes reach its active
 * siblings, which make them their own; and the voucher's card reaches a device that joined.
 * On the core's lane.
 */
export class SiblingSync {
  constructor(
    private readonly devices: DevicesState,
    private readonly outbox: SiblingOutbox,
    private readonly peers: DevicePeers,
    private readonly account: AccountStore,
    private readonly plane: PeerPlane,
    private readonly imports: ImportListener,
    private readonly chats: Conversations,
    contacts: ContactsStore,
    groups: GroupBook,
  ) {
    chats.sends.onOwnSend(async (conversation, rowId) => {
      const row = await this.peers.ownRow(conversation, rowId);
      if (row !== null) await this.toActive({ kind: 'sent', conversation, row });
    });
    chats.changes.onOwnChange((change) => this.toActive({ kind: 'changed', change }));
    // The pairing stores the contact before its chat: share both once the pairing's step is done.
    contacts.onEstablished((id) => plane.later(() => this.shareContact(id)));
    groups.onOwnChange(async (group) => {
      if (await this.hasActive())
        await this.toActive({ kind: 'shared', card: await this.peers.cardOf({ group }) });
    });
    outbox.onSettled(async (sibling, mail, outcome) => {
      if (mail.kind === 'removed' && outcome === 'accepted')
        await this.setSibling(sibling, { state: 'removed' });
      if (mail.kind === 'card' && outcome === 'refused')
        await this.outbox.send(sibling, { kind: 'cardFailed' });
    });
  }

  /** The voucher hands the device that joined its contacts and chats. */
  async sendCard(id: string): Promise<void> {
    await this.outbox.send(id, { kind: 'card', card: await this.peers.cardOf() });
  }

  /** Tells the sibling `id` it was removed; it counts as removed once the relay took that. */
  async sendRemoval(id: string): Promise<void> {
    await this.outbox.send(id, { kind: 'removed' });
  }

  /** Tells every contact and member the devices of this account that are active; `waitFor` counts down. */
  async announce(waitFor: Sibling | null): Promise<void> {
    const { address } = await this.account.account();
    await this.peers.announce(await this.activeAddresses(address), waitFor?.id ?? null);
    if (waitFor !== null) {
      const chatsLeft = await this.peers.chatsLeft(waitFor.id);
      await this.setSibling(waitFor.id, { chatsLeft });
    }
  }

  /** Mail at this device's own address, from one of its siblings; anything else is dropped. */
  async receive(ownAddress: string, data: Uint8Array): Promise<void> {
    const own = await this.devices.state();
    for (const sibling of own.siblings) {
      const mail = openedMail(sibling.key, data, ownAddress);
      if (mail === null) continue;
      if (own.removed) return;
      if (mail.kind === 'removed') {
        await this.devices.update((s) => ({ ...s, removed: true }));
        return;
      }
      if (mail.kind === 'card' || mail.kind === 'cardFailed') return this.takeCard(sibling, mail);
      if (sibling.state !== 'active') return;
      switch (mail.kind) {
        case 'imported':
          return this.announce(sibling);
        case 'sent':
          return this.peers.applySent(mail.conversation, mail.row);
        case 'changed':
          return this.chats.changes.applyOwnChange(mail.change);
        case 'shared':
          return this.peers.takeShared(mail.card);
        // The link protocol's mail never travels between siblings.
        case 'hello':
        case 'proof':
        case 'keyPackage':
        case 'welcome':
        case 'echo':
        case 'end':
          return;
        default:
          return missingCase(mail);
      }
    }
  }

  private async takeCard(sibling: Sibling, mail: LinkMail): Promise<void> {
    const own = await this.devices.state();
    if (own.cardWait !== 'importing') return;
    if (mail.kind === 'card') {
      const taken = await this.peers.importCard(mail.card, own.id).then(
        () => true,
        () => false,
      );
      if (taken) {
        await this.devices.update((s) => ({ ...s, cardWait: null }));
        await this.outbox.send(sibling.id, { kind: 'imported' });
        const chatsLeft = await this.peers.chatsLeft(own.id);
        await this.devices.update((s) => ({ ...s, chatsLeft }));
        return;
      }
    }
    await this.devices.update((s) => ({ ...s, cardWait: 'stopped' }));
    this.imports.importEnded();
  }

  private async shareContact(id: string): Promise<void> {
    if (!(await this.hasActive())) return;
    const card = await this.peers.cardOf({ contact: id });
    if (card.contacts.length === 0) return;
    await this.toActive({ kind: 'shared', card });
    // The new contact hears of every device of this account, so it writes to each.
    const { address } = await this.account.account();
    await this.peers.announceTo([id], await this.activeAddresses(address));
  }

  private async activeAddresses(own: string): Promise<string[]> {
    const { siblings } = await this.devices.state();
    return [own, ...siblings.filter((s) => s.state === 'active').map((s) => s.accountAddress)];
  }

  private async hasActive(): Promise<boolean> {
    return (await this.devices.state()).siblings.some((s) => s.state === 'active');
  }

  private async toActive(mail: LinkMail): Promise<void> {
    for (const sibling of (await this.devices.state()).siblings)
      if (sibling.state === 'active') await this.outbox.send(sibling.id, mail);
  }

  private async setSibling(id: string, change: Partial<Sibling>): Promise<void> {
    await this.devices.update((s) => ({
      ...s,
      siblings: s.siblings.map((x) => (x.id === id ? { ...x, ...change } : x)),
    }));
  }
}
