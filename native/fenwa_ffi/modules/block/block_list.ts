import type { BlockedPersonView, BlockTargetView } from '../../../../src/bridge/api/block';
import { list, record, string, u64, type Infer } from '../../../../src/bridge/codec';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { coreDomain, type CoreDomain } from '../../core_domain';
import { peerPlane, type PeerPlane } from '../../peers/peer_plane';
import type { SerialLane } from '../../serial_lane';
import type { CoreStore } from '../../store/core_store';
import { SealedRecord, UnlockedCopy } from '../../sealed_record';
import { contactsStore, type ContactLookup, type ContactsStore } from '../contacts/contacts_store';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import { appEvents, type AppEventHub } from '../lifecycle/app_event_hub';
import { contactName } from '../messaging/message_views';
import { messagingStore, type MessagingStore } from '../messaging/messaging_store';

/** One blocked contact; `atMs` is when the block was set, in milliseconds since the epoch. */
const BlockEntry = record('BlockEntry', { person: string, contactId: string, atMs: u64 });
type BlockEntry = Infer<typeof BlockEntry>;
const BlockState = record('BlockState', { entries: list(BlockEntry) });

/**
 * The people this account blocked, sealed at rest in one record. A blocked contact's direct
 * mail is opened, checked and dropped by the plane (its counter still advances, so unblocking
 * shows no gap); what they send in a shared group passes.
 */
export class BlockList implements CoreDomain {
  private readonly copy: UnlockedCopy<Infer<typeof BlockState>>;

  constructor(
    store: CoreStore,
    private readonly lane: SerialLane,
    private readonly now: () => number,
    private readonly identity: IdentityVault,
    private readonly contacts: ContactsStore,
    private readonly messaging: MessagingStore,
    private readonly events: AppEventHub,
    plane: PeerPlane,
  ) {
    this.copy = new UnlockedCopy(
      new SealedRecord({ store, identity, key: 'block', purpose: 'block', schema: BlockState }),
      identity,
      { entries: [] },
    );
    plane.setBlockGate((from) => this.isBlocked(from.id));
    // Another tab of this profile blocked or unblocked: this tab's screens read the chats again.
    this.copy.onChangedElsewhere((held) => plane.later(() => this.changedElsewhere(held?.entries ?? [])));
  }

  async load(): Promise<void> {}

  call<T>(verb: () => Promise<T>): Promise<T> {
    return this.lane.run(async () => {
      this.identity.accountKeys();
      return verb();
    });
  }

  async block(target: BlockTargetView): Promise<void> {
    const contactId = await this.contactOf(target);
    if (await this.isBlocked(contactId)) return;
    const entry = { person: `bp-${contactId}`, contactId, atMs: BigInt(Math.floor(this.now())) };
    await this.copy.change(({ entries }) => ({ entries: [...entries, entry] }));
    await this.changed(contactId);
  }

  async unblock(person: string): Promise<void> {
    const entry = (await this.entries()).find((e) => e.person === person);
    if (entry === undefined) throw new FfiError('notFound');
    await this.copy.change(({ entries }) => ({ entries: entries.filter((e) => e.person !== person) }));
    await this.changed(entry.contactId);
  }

  async people(): Promise<BlockedPersonView[]> {
    const contacts = await this.contacts.lookup();
    return (await this.entries()).map((entry) => viewOf(entry, contacts));
  }

  /** The blocked person behind a direct chat; none for a group or a person not blocked. */
  async forConversation(conversationId: string): Promise<BlockedPersonView | null> {
    const conversation = await this.messaging.conversation(conversationId);
    if (conversation === null) return null;
    const entry = (await this.entries()).find((e) => e.contactId === conversation.contactId);
    return entry === undefined ? null : viewOf(entry, await this.contacts.lookup());
  }

  async isBlocked(contactId: string): Promise<boolean> {
    return (await this.entries()).some((e) => e.contactId === contactId);
  }

  /** The blocked contacts' ids, from one read: for reads that ask of many contacts. */
  async blockedContactIds(): Promise<ReadonlySet<string>> {
    return new Set((await this.entries()).map((e) => e.contactId));
  }

  /** Checks the target the way blocking does; `rejected` for anything but a contact or a direct chat. */
  async contactOf(target: BlockTargetView): Promise<string> {
    if (target.kind === 'contact') {
      if ((await this.contacts.byId(target.id)) === null) throw new FfiError('notFound');
      return target.id;
    }
    const conversation = await this.messaging.conversation(target.id);
    if (conversation === null) throw new FfiError('rejected');
    return conversation.contactId;
  }

  forget(): void {
    this.copy.forget();
  }

  held(): unknown {
    return { entries: this.copy.held?.entries.map((e) => e.person) ?? null };
  }

  private async entries(): Promise<readonly BlockEntry[]> {
    return (await this.copy.read()).entries;
  }

  /** Each contact blocked before or now is news for its direct chat; a locked core tells none. */
  private async changedElsewhere(held: readonly BlockEntry[]): Promise<void> {
    const stored = await this.entries().catch(() => []);
    for (const id of new Set([...held, ...stored].map((entry) => entry.contactId)))
      await this.changed(id).catch(() => undefined);
  }

  private async changed(contactId: string): Promise<void> {
    const direct = await this.messaging.directFor(contactId);
    if (direct !== null) this.events.emit({ kind: 'message', conversation: direct.id });
  }
}

function viewOf(entry: BlockEntry, contacts: ContactLookup): BlockedPersonView {
  return {
    person: entry.person,
    name: contactName(contacts.byId(entry.contactId)),
    contactId: entry.contactId,
    coreValue: entry.atMs,
  };
}

export const blockList = coreDomain(
  'blockList',
  ({ store, lane, config, domain }) =>
    new BlockList(
      store,
      lane,
      config.now,
      domain(identityVault),
      domain(contactsStore),
      domain(messagingStore),
      domain(appEvents),
      domain(peerPlane),
    ),
);
