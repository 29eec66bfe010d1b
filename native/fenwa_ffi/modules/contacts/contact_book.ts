import { heldListOf } from '../../held_list_writer';
import {
  ContactSummaryView,
  type ContactCallPrefsView,
  type ContactDetailView,
} from '../../../../src/bridge/api/contacts';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { coreDomain, type CoreDomain } from '../../core_domain';
import { isSliceSpentAt, yieldToPage } from '../../core_slices';
import type { PeerOperations } from '../../peers/peer_operations';
import { peerPlane } from '../../peers/peer_plane';
import type { SerialLane } from '../../serial_lane';
import { blockList, type BlockList } from '../block/block_list';
import { identityFingerprint } from '../identity/account_keys';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import { appEvents, type AppEventHub } from '../lifecycle/app_event_hub';
import { messagingStore, type MessagingStore, type StoredConversation } from '../messaging/messaging_store';
import { ownAddressShare, type OwnAddressShare } from '../wallet/own_address_share';
import { contactSettings, type ContactSetting, type ContactSettings } from './contact_settings';
import { contactsStore, type ContactsStore, type PeerRecord } from './contacts_store';

/** The longest name the user may give a contact, in code points. */
const contactNameMaxLength = 100;

/**
 * The contact entries the app lists and the choices kept for each. The peer record (name,
 * keys, session) stays the contacts store's; the choices are sealed beside it. Every verb runs on
 * the core's lane and is refused while the identity is locked; a change tells the app through
 * an app event of the contact's chat.
 */
class ContactBook implements CoreDomain {
  constructor(
    private readonly lane: SerialLane,
    private readonly identity: IdentityVault,
    private readonly contacts: ContactsStore,
    private readonly settings: ContactSettings,
    private readonly peers: PeerOperations,
    private readonly events: AppEventHub,
    // Made after this domain: the messaging module lists its domains later.
    private readonly messaging: () => MessagingStore,
    private readonly blocks: () => BlockList,
    private readonly ownAddresses: () => OwnAddressShare,
  ) {}

  async load(): Promise<void> {}

  call<T>(verb: () => Promise<T>): Promise<T> {
    return this.lane.run(async () => {
      this.identity.accountKeys();
      return verb();
    });
  }

  async list(): Promise<ContactSummaryView[]> {
    const settings = await this.settings.all();
    const { conversations } = await this.messaging().state();
    const directOf = directChatsOf(conversations);
    const muted = await this.mutedChats();
    const blocked = await this.blocks().blockedContactIds();
    const listed: ContactSummaryView[] = [];
    for (const [i, peer] of (await this.contacts.all()).entries()) {
      if (isSliceSpentAt(i)) await yieldToPage();
      const setting = settings.get(peer.id);
      if (setting?.deleted) continue;
      listed.push(
        heldSummaryOf(peer, setting ?? null, directOf.get(peer.id) ?? null, muted, blocked.has(peer.id)),
      );
    }
    return listed;
  }

  async detail(id: string): Promise<ContactDetailView | null> {
    const found = await this.entry(id);
    if (found === null) return null;
    const direct = await this.messaging().directFor(id);
    return {
      summary: summaryOf(
        found.peer,
        found.setting,
        direct?.id ?? null,
        await this.mutedChats(),
        await this.blocks().isBlocked(id),
      ),
      notes: '',
    };
  }

  async callPrefs(id: string): Promise<ContactCallPrefsView> {
    const { setting } = await this.requireEntry(id);
    return {
      directMedia: setting.directMedia,
      secondFlag: setting.disclosureAcked,
      filesDirect: setting.filesDirect,
    };
  }

  /** The payment address the contact shared with this phone, or null. */
  async paymentAddress(id: string): Promise<string | null> {
    await this.requireEntry(id);
    return this.ownAddresses().addressOf(id);
  }

  /** An empty name falls back to the fingerprint. */
  async rename(id: string, name: string): Promise<void> {
    if ([...name].length > contactNameMaxLength) throw new FfiError('tooLarge');
    await this.requireEntry(id);
    await this.contacts.update(id, (peer) => ({ ...peer, name: name === '' ? null : name }));
    await this.changed(id);
  }

  /** Mutes the contact and its direct chat together. */
  async setMuted(id: string, muted: boolean): Promise<void> {
    await this.requireEntry(id);
    await this.settings.change(id, (s) => ({ ...s, muted }));
    const direct = await this.messaging().directFor(id);
    if (direct !== null) await this.messaging().setMuted(direct.id, muted);
    await this.changed(id);
  }

  async setPinned(id: string, pinned: boolean): Promise<void> {
    await this.setChoice(id, (s) => ({ ...s, pinned }));
  }

  async setDirectMedia(id: string, directMedia: boolean): Promise<void> {
    await this.setChoice(id, (s) => ({ ...s, directMedia }));
  }

  async setFileAnswer(id: string, filesDirect: boolean): Promise<void> {
    await this.setChoice(id, (s) => ({ ...s, filesDirect }));
  }

  async ackDirectDisclosure(id: string): Promise<void> {
    await this.setChoice(id, (s) => ({ ...s, disclosureAcked: true }));
  }

  /** Only the entry goes: the chat keeps its history, and nothing queued for the contact leaves. */
  async delete(id: string): Promise<void> {
    await this.requireEntry(id);
    await this.peers.cancelContact(id);
    await this.settings.change(id, (s) => ({ ...s, deleted: true }));
    await this.changed(id);
  }

  /**
   * Each contact named in `held` or stored now is news for its direct chat, as a change here
   * is. A locked core tells none.
   */
  async changedElsewhere(held: readonly string[]): Promise<void> {
    const stored = await this.contacts.all().then(
      (contacts) => contacts.map((contact) => contact.id),
      () => [],
    );
    for (const id of new Set([...held, ...stored])) await this.changed(id).catch(() => undefined);
  }

  forget(): void {}

  held(): null {
    return null;
  }

  private async setChoice(id: string, change: (setting: ContactSetting) => ContactSetting): Promise<void> {
    await this.requireEntry(id);
    await this.settings.change(id, change);
    await this.changed(id);
  }

  private async entry(id: string): Promise<{ peer: PeerRecord; setting: ContactSetting } | null> {
    const peer = await this.contacts.byId(id);
    if (peer === null) return null;
    const setting = await this.settings.of(id);
    return setting.deleted ? null : { peer, setting };
  }

  private async requireEntry(id: string): Promise<{ peer: PeerRecord; setting: ContactSetting }> {
    const found = await this.entry(id);
    if (found === null) throw new FfiError('notFound');
    return found;
  }

  /** The muted chats; none when the stored mutes do not open. */
  private async mutedChats(): Promise<ReadonlySet<string>> {
    return this.messaging()
      .mutedIds()
      .catch(() => new Set<string>());
  }

  private async changed(id: string): Promise<void> {
    const direct = await this.messaging().directFor(id);
    if (direct !== null) this.events.emit({ kind: 'message', conversation: direct.id });
  }
}

// Stored lists and records are immutable values: what the list reads make of them is made once.
const directChats = new WeakMap<readonly StoredConversation[], ReadonlyMap<string, string>>();

/** Each contact's direct chat, the last listed winning. */
function directChatsOf(conversations: readonly StoredConversation[]): ReadonlyMap<string, string> {
  let found = directChats.get(conversations);
  if (found === undefined) {
    found = new Map(conversations.map((c) => [c.contactId, c.id]));
    directChats.set(conversations, found);
  }
  return found;
}

interface HeldSummary {
  readonly setting: ContactSetting | null;
  readonly conversation: string | null;
  readonly muted: boolean;
  readonly blocked: boolean;
  readonly summary: ContactSummaryView;
}

const heldSummaries = new WeakMap<PeerRecord, HeldSummary>();

/** `summaryOf`, the same object while what it is made from stays the same. */
function heldSummaryOf(...made: Parameters<typeof summaryOf>): ContactSummaryView {
  const [peer, setting, conversation, mutedChats, blocked] = made;
  const muted = conversation !== null && mutedChats.has(conversation);
  const held = heldSummaries.get(peer);
  if (
    held !== undefined &&
    held.setting === setting &&
    held.conversation === conversation &&
    held.muted === muted &&
    held.blocked === blocked
  )
    return held.summary;
  const summary = summaryOf(peer, setting, conversation, mutedChats, blocked);
  heldSummaries.set(peer, { setting, conversation, muted, blocked, summary });
  return summary;
}

function summaryOf(
  peer: PeerRecord,
  setting: ContactSetting | null,
  conversation: string | null,
  mutedChats: ReadonlySet<string>,
  blocked: boolean,
): ContactSummaryView {
  return {
    id: peer.id,
    name: peer.name ?? '',
    fingerprint: identityFingerprint(peer.signingPublic),
    conversation,
    trust: peer.verified ? 'verified' : 'unverified',
    intact: true,
    hasSession: peer.established,
    muted: (setting?.muted ?? false) || (conversation !== null && mutedChats.has(conversation)),
    pinned: setting?.pinned ?? false,
    blocked,
  };
}

/** The contacts' answer: a contact's row is made once while it stays the same, and written once with it. */
export const listedContacts = heldListOf(ContactSummaryView);

export const contactBook = coreDomain('contactBook', ({ lane, domain }) => {
  const identity = domain(identityVault);
  // The list last written is plaintext: it goes with the unlocked identity.
  identity.onLocked(() => listedContacts.forget());
  const plane = domain(peerPlane);
  const book = new ContactBook(
    lane,
    identity,
    domain(contactsStore),
    domain(contactSettings),
    plane,
    domain(appEvents),
    () => domain(messagingStore),
    () => domain(blockList),
    () => domain(ownAddressShare),
  );
  // Another tab of this profile changed the contacts or the choices kept for them: this tab's
  // screens read them again.
  const changedElsewhere = (held: readonly string[]) => plane.later(() => book.changedElsewhere(held));
  domain(contactsStore).onChangedElsewhere(changedElsewhere);
  domain(contactSettings).onChangedElsewhere(changedElsewhere);
  return book;
});
