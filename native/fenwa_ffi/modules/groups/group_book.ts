import { equalBytes } from '@noble/curves/utils.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, concatBytes } from '@noble/hashes/utils.js';
import type {
  DeleteOutcomeView,
  GroupCreateResult,
  GroupMemberView,
} from '../../../../src/bridge/api/groups';
import type {
  ContentView,
  ConversationCodeView,
  ConversationView,
  DeleteScopeView,
  MembershipHealthView,
  MessageView,
  PageArg,
  SendCancelView,
  SystemEventKindView,
} from '../../../../src/bridge/api/messaging';
import type { OnboardEventView, PendingGroupAddDto } from '../../../../src/bridge/api/onboarding';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { coreDomain, type CoreDomain } from '../../core_domain';
import type { ApplyOutcome, PeerOperation, SettledOutcome } from '../../peers/peer_operations';
import { peerPlane, type PeerPlane } from '../../peers/peer_plane';
import { deriveSession } from '../../peers/session';
import { utf8Bytes } from '../../sealing';
import type { SerialLane } from '../../serial_lane';
import { contactsStore, peerIdOf, type ContactsStore, type PeerRecord } from '../contacts/contacts_store';
import { accountStore, type AccountStore } from '../identity/account';
import { identityFingerprint } from '../identity/account_keys';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import { appEvents, type AppEventHub } from '../lifecycle/app_event_hub';
import { contentOf, type MessageContent } from '../messaging/message_bodies';
import {
  countsAsUnread,
  healthyMembership,
  messageView,
  pageOf,
  reactionViews,
} from '../messaging/message_views';
import {
  blobIdOf,
  conversations,
  type Ahead,
  type BlobRow,
  type Conversations,
  type GroupChats,
} from '../messaging/conversations';
import { newConversationId, newMessageId, type StoredRow } from '../messaging/messaging_store';
import { previewOf } from '../messaging/preview_lines';
import { linkReport, type LinkReport } from '../network/link_report';
import { GroupMessageBody, GroupStateBody, LeaveTakenBody, type GroupEvent } from './group_bodies';
import { GroupRows, type OwnRowChange } from './group_rows';
import {
  groupStore,
  type GroupRow,
  type GroupStore,
  type RosterEntry,
  type StoredGroup,
} from './group_store';

/** The most members a group has, its creator included. */
const groupSizeMax = 20;
/** The longest group title, in code points. */
const groupTitleMaxLength = 100;

const keyOf = (entry: { readonly signingPublic: Uint8Array }) => peerIdOf(entry.signingPublic);

/** How a member add ended, as the onboarding events tell the app. */
type GroupAddEnd = Extract<OnboardEventView, { kind: 'groupAddCommitted' | 'groupAddFailed' }>;

/**
 * The groups of the open identity. Every member's core holds the same roster (keys and
 * addresses); a change travels to each member as one envelope, over the contact's session or,
 * for a member who is not a contact, over a session derived from both identity keys and the
 * group id. Adding and removing members is the owner's; anyone may rename or leave.
 */
export class GroupBook implements CoreDomain, GroupChats {
  readonly state: PeerOperation<GroupStateBody>;
  readonly message: PeerOperation<GroupMessageBody>;
  readonly leaveTaken: PeerOperation<LeaveTakenBody>;
  /** Edits, reactions, deletions and receipts of the groups' rows. */
  readonly rows: GroupRows;
  private readonly ownChangeListeners: ((id: string) => Promise<void>)[] = [];
  private readonly addEndListeners: ((end: GroupAddEnd) => void)[] = [];
  /** Groups whose membership may not change now, as during a group call; held in memory only. */
  readonly frozen = new Set<string>();
  /** Health records set from outside, answered in place of the one the group's state gives. */
  readonly healthSet = new Map<string, MembershipHealthView>();

  constructor(
    private readonly lane: SerialLane,
    private readonly now: () => number,
    private readonly identity: IdentityVault,
    private readonly account: AccountStore,
    private readonly contacts: ContactsStore,
    private readonly plane: PeerPlane,
    private readonly store: GroupStore,
    private readonly events: AppEventHub,
    private readonly link: LinkReport,
    private readonly chats: Conversations,
  ) {
    this.state = {
      kind: 'group.state',
      body: GroupStateBody,
      passesBlock: true,
      apply: (from, body) => this.applyState(from, body),
      settled: (ref, outcome) => this.addSettled(ref, outcome),
    };
    this.message = {
      kind: 'group.message',
      body: GroupMessageBody,
      passesBlock: true,
      apply: (from, body) => this.applyMessage(from, body),
      settled: (ref, outcome) => this.rowSettled(ref, outcome === 'accepted'),
    };
    this.leaveTaken = {
      kind: 'group.leaveTaken',
      body: LeaveTakenBody,
      passesBlock: true,
      apply: (from, body) => this.applyLeaveTaken(from, body),
    };
    for (const operation of [this.state, this.message, this.leaveTaken] as PeerOperation<unknown>[])
      plane.register(operation);
    this.rows = new GroupRows(
      store,
      plane,
      events,
      {
        broadcast: (group, operation, body) => this.broadcast(group, operation, body),
        sendTo: (groupId, entry, operation, body) => this.sendTo(groupId, entry, operation, body),
      },
      () => peerIdOf(identity.accountKeys().signingPublic),
      async (group, id) =>
        (await chats.store.hasRow(id)) ||
        (await store.groups()).some((g) => g.id !== group && g.rows.some((r) => r.row.id === id)),
      (rows) => chats.rowsGone(rows),
    );
    plane.addDirectory(store);
    chats.attachGroups(this);
  }

  async load(): Promise<void> {}

  call<T>(verb: () => Promise<T>): Promise<T> {
    return this.lane.run(async () => {
      this.identity.accountKeys();
      return verb();
    });
  }

  /** Hears each group this device made or changed (title, members, leaving), once stored; on the lane. */
  onOwnChange(listener: (id: string) => Promise<void>): void {
    this.ownChangeListeners.push(listener);
  }

  /** Hears each member add that left the outbox: it landed, or it was given up; on the lane. */
  onAddEnded(listener: (end: GroupAddEnd) => void): void {
    this.addEndListeners.push(listener);
  }

  private async changedHere(id: string): Promise<void> {
    for (const listener of this.ownChangeListeners) await listener(id);
  }

  // Verbs.

  async create(contactIds: readonly string[]): Promise<GroupCreateResult> {
    if (contactIds.length > groupSizeMax - 1) throw new FfiError('tooLarge');
    const added = await this.addableContacts(contactIds);
    const roster = [{ ...(await this.self()), owner: true }, ...added.map((c) => entryOf(c))];
    const id = newConversationId();
    const group: StoredGroup = {
      id,
      title: '',
      roster,
      left: false,
      awaitingLeave: [],
      deleteOnceLeft: false,
      rows: [],
      lastArrival: 0n,
      readArrival: 0n,
      lastActivityMs: this.nowMs(),
    };
    await this.store.putGroup(id, await this.withSystemRow(group, 'groupCreated', await this.selfKey(), []));
    const pending = await this.sendAdds(group, added, { kind: 'created' });
    await this.changedHere(id);
    return { conversation: id, pendingAdds: pending };
  }

  async setTitle(id: string, title: string): Promise<void> {
    if ([...title].length > groupTitleMaxLength) throw new FfiError('tooLarge');
    const group = await this.memberGroup(id);
    const titled = await this.withSystemRow(
      { ...group, title },
      'titleChanged',
      await this.selfKey(),
      [],
      title,
    );
    await this.store.putGroup(id, titled);
    await this.broadcast(titled, this.state, stateOf(titled, { kind: 'titled' }));
    await this.changedHere(id);
  }

  /** Answers how many of the adds are still under way. */
  async addMembers(id: string, contactIds: readonly string[]): Promise<number> {
    const group = await this.ownedGroup(id);
    if (this.frozen.has(id)) throw new FfiError('callInProgress');
    const known = new Set(group.roster.map(keyOf));
    const added = (await this.addableContacts(contactIds)).filter((c) => !known.has(keyOf(c)));
    if (group.roster.length + added.length > groupSizeMax) throw new FfiError('tooLarge');
    if (added.length === 0) return 0;
    const grown = await this.withSystemRow(
      { ...group, roster: [...group.roster, ...added.map((c) => entryOf(c))] },
      'memberAdded',
      await this.selfKey(),
      added.map(keyOf),
    );
    await this.store.putGroup(id, grown);
    const existing = group.roster.filter((e) => !this.isSelf(e));
    const event: GroupEvent = { kind: 'added', keys: added.map(keyOf) };
    for (const entry of existing) await this.sendTo(grown.id, entry, this.state, stateOf(grown, event));
    const pending = await this.sendAdds(grown, added, event);
    await this.changedHere(id);
    return pending;
  }

  /** `memberKeys` are keys of the roster, as the member read gives them. */
  async removeMembers(id: string, memberKeys: readonly string[]): Promise<void> {
    const group = await this.ownedGroup(id);
    if (this.frozen.has(id)) throw new FfiError('callInProgress');
    const listed = new Set(group.roster.map(keyOf));
    if (memberKeys.some((key) => !listed.has(key))) throw new FfiError('notFound');
    const removed = new Set(memberKeys);
    const keys = [...removed];
    const kept = await this.withSystemRow(
      { ...group, roster: group.roster.filter((e) => !removed.has(keyOf(e))) },
      'memberRemoved',
      await this.selfKey(),
      keys,
    );
    await this.store.putGroup(id, kept);
    // The removed hear it too, so their core stops sending.
    await this.broadcast(kept, this.state, stateOf(kept, { kind: 'removed', keys }), group.roster);
    await this.rows.settleTicks(id);
    await this.changedHere(id);
  }

  async leave(id: string): Promise<void> {
    const group = await this.memberGroup(id);
    await this.store.putGroup(id, await this.leftGroup(group));
    await this.changedHere(id);
  }

  /** `force` removes the chat at once; otherwise it goes once every member's core took the leave. */
  async delete(id: string, force: boolean): Promise<DeleteOutcomeView> {
    const group = await this.requireGroup(id);
    const left = group.left ? group : await this.leftGroup(group);
    if (force || group.left || left.awaitingLeave.length === 0) {
      await this.store.putGroup(id, null);
      await this.chats.rowsGone(left.rows.map((r) => r.row));
      this.events.emit({ kind: 'membership', conversation: id, quarantinedAdditions: 0 });
      return 'deleted';
    }
    await this.store.putGroup(id, { ...left, deleteOnceLeft: true });
    return 'leavePending';
  }

  /** A group this device left or was removed from still lists this user, after its last known members. */
  async members(id: string): Promise<GroupMemberView[]> {
    const group = await this.requireGroup(id);
    const contacts = await this.contacts.lookup();
    const listed =
      group.left && !group.roster.some((e) => this.isSelf(e))
        ? [...group.roster, await this.self()]
        : group.roster;
    return listed.map((entry) => {
      const contact = contacts.bySigningKey(entry.signingPublic);
      return {
        key: keyOf(entry),
        fingerprint: identityFingerprint(entry.signingPublic),
        name: contact?.name ?? null,
        trust: contact?.verified ? 'verified' : 'unverified',
        role: entry.owner ? 'owner' : 'member',
        extra: 0n,
        isSelf: this.isSelf(entry),
      } satisfies GroupMemberView;
    });
  }

  /** This core has no group calls: membership is frozen only when set so from outside. */
  async membershipFrozen(id: string): Promise<boolean> {
    await this.requireGroup(id);
    return this.frozen.has(id);
  }

  /** The adds still under way, each member named by its identity fingerprint; one whose contact went is left out. */
  async pendingGroupAdds(): Promise<PendingGroupAddDto[]> {
    const nowMs = this.nowMs();
    const adds: PendingGroupAddDto[] = [];
    for (const p of await this.store.pendingAdds()) {
      const peer = await this.pendingPeer(p.contactId);
      if (peer === null) continue;
      adds.push({
        group: p.group,
        peer,
        ageMs: nowMs > p.sinceMs ? nowMs - p.sinceMs : 0n,
        nextTryMs: nowMs + 1_000n,
      });
    }
    return adds;
  }

  /** The other members of a group this device is in, each with the peer its operations go to. */
  async otherMembers(
    id: string,
  ): Promise<{ readonly key: string; readonly entry: RosterEntry; readonly peerId: string }[]> {
    const group = await this.store.group(id);
    if (group === null || group.left) return [];
    const others: { key: string; entry: RosterEntry; peerId: string }[] = [];
    for (const entry of group.roster) {
      if (this.isSelf(entry)) continue;
      const peerId = await this.peerOf(id, entry);
      if (peerId !== null) others.push({ key: keyOf(entry), entry, peerId });
    }
    return others;
  }

  // The group chats, for messaging; on the lane already.

  async has(id: string): Promise<boolean> {
    return (await this.store.group(id)) !== null;
  }

  async holding(messageId: string): Promise<string | null> {
    return (await this.store.groups()).find((g) => g.rows.some((r) => r.row.id === messageId))?.id ?? null;
  }

  async row(messageId: string): Promise<StoredRow | null> {
    for (const group of await this.store.groups())
      for (const { row } of group.rows) if (row.id === messageId) return row;
    return null;
  }

  async replaceOwnRow(messageId: string, row: StoredRow | null): Promise<void> {
    for (const group of await this.store.groups()) {
      if (!group.rows.some((r) => r.row.id === messageId)) continue;
      const rows =
        row === null
          ? group.rows.filter((r) => r.row.id !== messageId)
          : group.rows.map((r) => (r.row.id === messageId ? { ...r, row } : r));
      await this.store.putGroup(group.id, { ...group, rows });
      if (row === null) await this.store.dropMarks(group.id, [messageId]);
      return;
    }
  }

  async addBlobIds(into: Set<string>): Promise<void> {
    for (const group of await this.store.groups())
      for (const { row } of group.rows) {
        const blobId = blobIdOf(row);
        if (blobId !== null) into.add(blobId);
      }
  }

  async rowWithBlob(blobId: string): Promise<BlobRow | null> {
    for (const group of await this.store.groups())
      for (const { row } of group.rows)
        if (blobIdOf(row) === blobId) return { conversationId: group.id, row };
    return null;
  }

  async views(nowMs: bigint, muted: ReadonlySet<string>): Promise<ConversationView[]> {
    return (await this.store.groups()).map((group) => {
      const rows = group.rows.map((r) => r.row);
      const unread = rows.filter((r) => countsAsUnread(r, group.readArrival));
      return {
        id: group.id,
        kind: 'group',
        name: group.title,
        preview: previewOf(rows),
        lastActivityMs: group.lastActivityMs,
        unreadCount: unread.length,
        trust: 'unverified',
        coreFlag1: false,
        disappearingSecs: null,
        health: this.healthSet.get(group.id) ?? healthOf(group),
        expiredGap: false,
        lostMessages: false,
        notSent: rows.some((r) => r.outgoing && (r.state === 'queued' || r.state === 'failed')),
        muted: muted.has(group.id),
        deleteClass: 'group',
        coreFlag2: false,
        unlisted: false,
        restoring: false,
      };
    });
  }

  async messages(id: string, page: PageArg): Promise<MessageView[]> {
    const group = await this.requireGroup(id);
    const senders = new Map(group.rows.map((r) => [r.row.id, r.sender]));
    const names = await this.namesOf(group.roster.map(keyOf), group.roster);
    // Members carry no name of their own: a member's display form is its fingerprint's first two blocks.
    const shownAs = new Map(group.roster.map((e) => [keyOf(e), fingerprintBlocks(e.signingPublic)]));
    const reactions = new Map((await this.store.marksOf(id)).map((m) => [m.id, m.reactions]));
    return pageOf(
      group.rows.map((r) => r.row),
      page,
    ).map((row) => {
      const sender = senders.get(row.id) ?? null;
      return {
        ...messageView(row, null),
        senderLabel: sender === null ? null : (shownAs.get(sender) ?? null),
        senderName: sender === null ? null : (names.get(sender) ?? null),
        reactions: reactionViews(
          row.myReaction,
          (reactions.get(row.id) ?? []).map((r) => r.reaction),
        ),
      };
    });
  }

  async send(
    id: string,
    content: ContentView,
    travelling: MessageContent,
    replyTo: string | null,
    ahead?: Ahead,
  ): Promise<string> {
    const group = await this.requireGroup(id);
    if (group.left) throw new FfiError('notAMember');
    if (replyTo !== null && !group.rows.some((r) => r.row.id === replyTo)) throw new FfiError('notFound');
    const nowMs = this.nowMs();
    const rowId = newMessageId();
    const withRow = appendRow(
      group,
      null,
      { ...plainRow(rowId, true, nowMs, content, replyTo), state: 'queued' },
      nowMs,
    );
    await this.store.putGroup(id, withRow);
    await this.rows.sent(withRow, rowId);
    const body = { group: id, id: rowId, sentAtMs: nowMs, content: travelling, replyTo };
    for (const entry of group.roster) {
      if (this.isSelf(entry)) continue;
      const peer = await this.peerOf(id, entry);
      if (peer === null) continue;
      await ahead?.(peer, rowId);
      await this.plane.enqueue(peer, this.message, body, rowId);
    }
    return rowId;
  }

  async editMessage(id: string, messageId: string, text: string): Promise<void> {
    await this.rows.editOwn(await this.memberGroup(id), messageId, text);
  }

  async reactToMessage(id: string, messageId: string, reaction: string | null): Promise<void> {
    await this.rows.reactOwn(await this.memberGroup(id), messageId, reaction);
  }

  /** For everyone only while a member; for this device alone, in a group it left too. */
  async deleteMessage(id: string, messageId: string, scope: DeleteScopeView): Promise<SendCancelView | null> {
    if (scope === 'forMe') return this.rows.deleteForMe(await this.requireGroup(id), messageId);
    await this.rows.deleteForEveryone(await this.memberGroup(id), messageId);
    return null;
  }

  applyOwnChange(change: OwnRowChange): Promise<boolean> {
    return this.rows.applyOwn(change);
  }

  /** The mark never moves back; `tellMembers` sends each author the receipts of their rows read. */
  async markRead(id: string, messageId: string, tellMembers: boolean): Promise<void> {
    const group = await this.requireGroup(id);
    const upTo = group.rows.find((r) => r.row.id === messageId);
    if (upTo === undefined) throw new FfiError('notFound');
    if (upTo.row.arrival <= group.readArrival) return;
    const newlyRead = group.rows.filter(
      (r) =>
        r.sender !== null &&
        r.row.content.kind !== 'system' &&
        r.row.arrival > group.readArrival &&
        r.row.arrival <= upTo.row.arrival,
    );
    await this.store.putGroup(id, { ...group, readArrival: upTo.row.arrival });
    if (tellMembers && !group.left) await this.rows.read(group, newlyRead);
  }

  /** The same on every member's core: it follows the group id and the roster. */
  async code(id: string): Promise<ConversationCodeView> {
    const group = await this.requireGroup(id);
    if (group.left) return { kind: 'left' };
    const keys = group.roster.map(keyOf).sort();
    const digest = sha256(utf8Bytes(['fenwa group code v1', id, ...keys].join('\n')));
    const digits = String(
      new DataView(digest.buffer, digest.byteOffset, 4).getUint32(0) % 100_000_000,
    ).padStart(8, '0');
    return {
      kind: 'ready',
      epoch: BigInt(group.roster.length),
      digits: `${digits.slice(0, 4)} ${digits.slice(4)}`,
    };
  }

  forget(): void {}

  held(): null {
    return null;
  }

  /** Puts a system row at the end of a group's chat as the core would record it; answers its id. */
  async putSystemRow(id: string, content: Extract<ContentView, { kind: 'system' }>): Promise<string> {
    const group = await this.requireGroup(id);
    const nowMs = this.nowMs();
    const rowId = newMessageId();
    const row = {
      ...plainRow(rowId, content.actor === null, nowMs, content, null),
      state: 'system' as const,
    };
    await this.store.putGroup(id, appendRow(group, null, row, nowMs));
    this.events.emit({ kind: 'message', conversation: id });
    return rowId;
  }

  // What members send.

  private async applyState(from: PeerRecord, body: GroupStateBody): Promise<ApplyOutcome> {
    const senderKey = keyOf(from);
    const known = await this.store.group(body.group);
    const ownKey = await this.selfKey();
    const listsMe = body.roster.some((e) => keyOf(e) === ownKey);
    if (known === null) {
      const isOwner = body.roster.some((e) => keyOf(e) === senderKey && e.owner);
      if ((body.event.kind !== 'created' && body.event.kind !== 'added') || !isOwner || !listsMe)
        return 'refused';
      const fresh: StoredGroup = {
        id: body.group,
        title: body.title,
        roster: body.roster,
        left: false,
        awaitingLeave: [],
        deleteOnceLeft: false,
        rows: [],
        lastArrival: 0n,
        readArrival: 0n,
        lastActivityMs: this.nowMs(),
      };
      await this.ensureLinks(fresh);
      await this.store.putGroup(fresh.id, await this.withSystemRow(fresh, 'groupCreated', senderKey, []));
      this.events.emit({ kind: 'joined', conversation: fresh.id });
      return 'applied';
    }
    // A group this core left hears nothing more, unless its owner adds this device back.
    if (known.left) return this.rejoin(known, body, senderKey, listsMe);
    const sender = known.roster.find((e) => keyOf(e) === senderKey);
    if (sender === undefined) return 'refused';
    const { event } = body;
    let changed: StoredGroup;
    switch (event.kind) {
      case 'created':
        return 'applied';
      case 'titled':
        changed = await this.withSystemRow(
          { ...known, title: body.title },
          'titleChanged',
          senderKey,
          [],
          body.title,
        );
        break;
      case 'added':
      case 'removed':
        if (!sender.owner) return 'refused';
        changed = await this.withSystemRow(
          { ...known, roster: body.roster, left: !listsMe },
          event.kind === 'added' ? 'memberAdded' : 'memberRemoved',
          senderKey,
          event.keys,
        );
        break;
      case 'left':
        changed = await this.withSystemRow(
          { ...known, roster: known.roster.filter((e) => keyOf(e) !== senderKey) },
          'memberLeft',
          senderKey,
          [],
        );
        await this.sendTo(known.id, sender, this.leaveTaken, { group: known.id });
        break;
      default:
        return 'refused';
    }
    await this.ensureLinks(changed);
    await this.store.putGroup(known.id, changed);
    this.events.emit({ kind: 'membership', conversation: known.id, quarantinedAdditions: 0 });
    // A member who went no longer holds back the ticks of rows they never read.
    await this.rows.settleTicks(known.id);
    return 'applied';
  }

  private async rejoin(
    known: StoredGroup,
    body: GroupStateBody,
    senderKey: string,
    listsMe: boolean,
  ): Promise<ApplyOutcome> {
    const byOwner = body.roster.some((e) => keyOf(e) === senderKey && e.owner);
    if (body.event.kind !== 'added' || !listsMe || !byOwner) return 'applied';
    const back = await this.withSystemRow(
      {
        ...known,
        title: body.title,
        roster: body.roster,
        left: false,
        awaitingLeave: [],
        deleteOnceLeft: false,
      },
      'rejoinedGroup',
      senderKey,
      [],
    );
    await this.ensureLinks(back);
    await this.store.putGroup(known.id, back);
    this.events.emit({ kind: 'membership', conversation: known.id, quarantinedAdditions: 0 });
    return 'applied';
  }

  private async applyMessage(from: PeerRecord, body: GroupMessageBody): Promise<ApplyOutcome> {
    const group = await this.store.group(body.group);
    const senderKey = keyOf(from);
    if (group === null || group.left || !group.roster.some((e) => keyOf(e) === senderKey)) return 'refused';
    if (group.rows.some((r) => r.row.id === body.id)) return 'refused';
    const nowMs = this.nowMs();
    const replyTo =
      body.replyTo !== null && group.rows.some((r) => r.row.id === body.replyTo) ? body.replyTo : null;
    const row = {
      ...plainRow(body.id, false, body.sentAtMs, contentOf(body.content), replyTo),
      state: 'received' as const,
    };
    await this.store.putGroup(group.id, appendRow(group, senderKey, row, nowMs));
    this.events.emit({ kind: 'message', conversation: group.id });
    await this.rows.received(group, group.roster.find((e) => keyOf(e) === senderKey)!, body.id);
    return 'applied';
  }

  private async applyLeaveTaken(from: PeerRecord, body: LeaveTakenBody): Promise<ApplyOutcome> {
    const group = await this.store.group(body.group);
    // A chat deleted here already has nothing to wait for.
    if (group === null) return 'applied';
    const awaitingLeave = group.awaitingLeave.filter((key) => key !== keyOf(from));
    const isDone = awaitingLeave.length === 0 && group.deleteOnceLeft;
    await this.store.putGroup(group.id, isDone ? null : { ...group, awaitingLeave });
    if (isDone) await this.chats.rowsGone(group.rows.map((r) => r.row));
    this.events.emit({ kind: 'membership', conversation: group.id, quarantinedAdditions: 0 });
    return 'applied';
  }

  async rowSettled(rowId: string, accepted: boolean): Promise<void> {
    for (const group of await this.store.groups()) {
      const found = group.rows.find((r) => r.row.id === rowId);
      if (found === undefined || found.row.state !== 'queued') continue;
      const row: StoredRow = accepted
        ? { ...found.row, state: 'sent' }
        : { ...found.row, state: 'failed', failReason: 'refused' };
      await this.store.putGroup(group.id, {
        ...group,
        rows: group.rows.map((r) => (r === found ? { ...r, row } : r)),
      });
      this.events.emit({ kind: 'deliveryStatus', conversation: group.id });
    }
  }

  // Helpers.

  /** This device leaves: every other member hears it, and the core waits for each to take it. */
  private async leftGroup(group: StoredGroup): Promise<StoredGroup> {
    const others = group.roster.filter((e) => !this.isSelf(e));
    const ownKey = await this.selfKey();
    const left = await this.withSystemRow(
      {
        ...group,
        left: true,
        awaitingLeave: others.map(keyOf),
        roster: group.roster.filter((e) => keyOf(e) !== ownKey),
      },
      'memberLeft',
      ownKey,
      [],
    );
    for (const entry of others)
      await this.sendTo(group.id, entry, this.state, stateOf(left, { kind: 'left' }));
    return left;
  }

  /** Sends each new member the group; answers how many adds cannot leave now. */
  private async sendAdds(
    group: StoredGroup,
    added: readonly PeerRecord[],
    event: GroupEvent,
  ): Promise<number> {
    const sinceMs = this.nowMs();
    const pending = added.map((c) => ({
      ref: `gadd-${group.id}-${c.id}`,
      group: group.id,
      contactId: c.id,
      sinceMs,
    }));
    await this.store.addPending(pending);
    for (const [i, contact] of added.entries())
      await this.plane.enqueue(contact.id, this.state, stateOf(group, event), pending[i]!.ref);
    return this.link.state === 'offline' ? added.length : 0;
  }

  private async broadcast<B>(
    group: StoredGroup,
    operation: PeerOperation<B>,
    body: B,
    roster: readonly RosterEntry[] = group.roster,
    ref?: string,
  ): Promise<void> {
    for (const entry of roster)
      if (!this.isSelf(entry)) await this.sendTo(group.id, entry, operation, body, ref);
  }

  /** Over the contact's session when there is one, else over the group's session with them. */
  private async sendTo<B>(
    groupId: string,
    entry: RosterEntry,
    operation: PeerOperation<B>,
    body: B,
    ref?: string,
  ) {
    const peer = await this.peerOf(groupId, entry);
    if (peer !== null) await this.plane.enqueue(peer, operation, body, ref);
  }

  /** The contact's id when the member is an established contact, else the group link's. */
  private async peerOf(groupId: string, entry: RosterEntry): Promise<string | null> {
    const contact = await this.contacts.bySigningKey(entry.signingPublic);
    return contact?.established ? contact.id : this.ensureLink(groupId, entry);
  }

  private async ensureLinks(group: StoredGroup): Promise<void> {
    for (const entry of group.roster) if (!this.isSelf(entry)) await this.ensureLink(group.id, entry);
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

  /** A member add left the outbox: its listeners hear that it landed, or that it was given up. */
  private async addSettled(ref: string, outcome: SettledOutcome): Promise<void> {
    const pending = (await this.store.pendingAdds()).find((p) => p.ref === ref);
    await this.store.dropPending(ref);
    // A contact deleted meanwhile leaves nothing to name the member by; the next catch-up reads the list.
    const peer = pending === undefined ? null : await this.pendingPeer(pending.contactId);
    if (pending === undefined || peer === null) return;
    const event: GroupAddEnd =
      outcome === 'accepted'
        ? { kind: 'groupAddCommitted', group: pending.group, peer }
        : { kind: 'groupAddFailed', group: pending.group, peer, reason: 'timedOut' };
    for (const listener of this.addEndListeners) listener(event);
  }

  /** The member being added, as the app shows them: their fingerprint without its spaces. */
  private async pendingPeer(contactId: string): Promise<string | null> {
    const contact = await this.contacts.byId(contactId);
    return contact === null ? null : identityFingerprint(contact.signingPublic).replaceAll(' ', '');
  }

  /** Contacts that may join: known (`notFound`) and with a session (`rejected`). */
  private async addableContacts(contactIds: readonly string[]): Promise<PeerRecord[]> {
    const found: PeerRecord[] = [];
    for (const id of contactIds) {
      const contact = await this.contacts.byId(id);
      if (contact === null) throw new FfiError('notFound');
      if (!contact.established) throw new FfiError('rejected');
      if (!found.some((c) => c.id === id)) found.push(contact);
    }
    return found;
  }

  /** The names of `keys` among `roster`, from this user's contacts only. */
  private async namesOf(
    keys: readonly string[],
    roster: readonly RosterEntry[],
  ): Promise<Map<string, string>> {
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

  private async withSystemRow(
    group: StoredGroup,
    kind: SystemEventKindView,
    actor: string,
    targets: readonly string[],
    title: string | null = null,
  ): Promise<StoredGroup> {
    const nowMs = this.nowMs();
    // Members who just left or were removed are named too: the stored roster still lists them.
    const before = (await this.store.group(group.id))?.roster ?? [];
    const names = await this.namesOf([actor, ...targets], [...group.roster, ...before]);
    const ownKey = await this.selfKey();
    const content: ContentView = {
      kind: 'system',
      event: kind,
      // This user is no actor: the lines say "You".
      actor: actor === ownKey ? null : actor,
      targets: [...targets],
      title,
      timerS: null,
      names,
    };
    const row = {
      ...plainRow(newMessageId(), actor === ownKey, nowMs, content, null),
      state: 'system' as const,
    };
    return appendRow(group, null, row, nowMs);
  }

  private async self(): Promise<RosterEntry> {
    const keys = this.identity.accountKeys();
    const { address } = await this.account.account();
    return {
      signingPublic: keys.signingPublic,
      agreementPublic: keys.agreementPublic,
      address,
      owner: false,
    };
  }

  private async selfKey(): Promise<string> {
    return peerIdOf(this.identity.accountKeys().signingPublic);
  }

  private isSelf(entry: RosterEntry): boolean {
    return equalBytes(entry.signingPublic, this.identity.accountKeys().signingPublic);
  }

  private async requireGroup(id: string): Promise<StoredGroup> {
    const group = await this.store.group(id);
    if (group === null) throw new FfiError('notFound');
    return group;
  }

  private async memberGroup(id: string): Promise<StoredGroup> {
    const group = await this.requireGroup(id);
    if (group.left) throw new FfiError('notAMember');
    return group;
  }

  private async ownedGroup(id: string): Promise<StoredGroup> {
    const group = await this.memberGroup(id);
    if (!group.roster.some((e) => e.owner && this.isSelf(e))) throw new FfiError('rejected');
    return group;
  }

  private nowMs(): bigint {
    return BigInt(Math.max(0, Math.floor(this.now())));
  }
}

/** A group this device left or was removed from says so, with its banner. */
function healthOf(group: StoredGroup): MembershipHealthView {
  const leavePending = group.awaitingLeave.length > 0;
  if (!group.left) return { ...healthyMembership, leavePending };
  return { ...healthyMembership, left: true, leavePending, banner: 'left' };
}

/** The first two blocks of a member's fingerprint, as the group pages name an unnamed member. */
function fingerprintBlocks(signingPublic: Uint8Array): string {
  return identityFingerprint(signingPublic).split(' ').slice(0, 2).join(' ');
}

function entryOf(contact: PeerRecord): RosterEntry {
  const { signingPublic, agreementPublic, address } = contact;
  return { signingPublic, agreementPublic, address, owner: false };
}

function stateOf(group: StoredGroup, event: GroupEvent): GroupStateBody {
  return { group: group.id, title: group.title, roster: group.roster, event };
}

function plainRow(
  id: string,
  outgoing: boolean,
  sentAtMs: bigint,
  content: ContentView,
  replyTo: string | null,
) {
  return {
    id,
    outgoing,
    sentAtMs,
    replyTo,
    content,
    failReason: null,
    edited: false,
    myReaction: null,
    peerReaction: null,
    expiresAtMs: null,
    sendDeadlineMs: null,
  };
}

function appendRow(
  group: StoredGroup,
  sender: string | null,
  row: Omit<StoredRow, 'arrival'>,
  nowMs: bigint,
): StoredGroup {
  const arrival = group.lastArrival + 1n;
  const added: GroupRow = { sender, row: { ...row, arrival } };
  return { ...group, rows: [...group.rows, added], lastArrival: arrival, lastActivityMs: nowMs };
}

export const groupBook = coreDomain(
  'groupBook',
  ({ lane, config, domain }) =>
    new GroupBook(
      lane,
      config.now,
      domain(identityVault),
      domain(accountStore),
      domain(contactsStore),
      domain(peerPlane),
      domain(groupStore),
      domain(appEvents),
      domain(linkReport),
      domain(conversations),
    ),
);
