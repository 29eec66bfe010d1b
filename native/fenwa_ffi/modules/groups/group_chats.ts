/*
 * Keeps the message rows stored inside each group record, turns them into views, and moves
 * messages between this device and the members. Every change reads a group, builds a new object
 * from that snapshot and writes the whole record back, so two interleaved changes could lose one
 * another's rows; the shared lane prevents this. New rows take the next arrival number, and read
 * marks compare those numbers, not clock times. Outgoing rows are stored as queued, enqueued per
 * member and later settled, while incoming bodies are checked against the roster before they are
 * stored. Edits, reactions, deletions and receipts are passed on to GroupRows.
 */
import { sha256 } from '@noble/hashes/sha2.js';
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
import { FfiError } from '../../../../src/bridge/ffi_error';
import type { ApplyOutcome, PeerOperation } from '../../peers/peer_operations';
import type { PeerPlane } from '../../peers/peer_plane';
import { utf8Bytes } from '../../sealing';
import type { PeerRecord } from '../contacts/contacts_store';
import { identityFingerprint } from '../identity/account_keys';
import type { AppEventHub } from '../lifecycle/app_event_hub';
import type { Ahead, BlobRow, GroupChats } from '../messaging/chat_keepers';
import type { Conversations } from '../messaging/conversations';
import { contentOf, type MessageContent } from '../messaging/message_bodies';
import {
  blobIdOf,
  countsAsUnread,
  healthyMembership,
  messageView,
  pageOf,
  reactionViews,
} from '../messaging/message_views';
import { newMessageId, type StoredRow } from '../messaging/messaging_store';
import { previewOf } from '../messaging/preview_lines';
import { GroupMessageBody } from './group_bodies';
import type { GroupLinks } from './group_links';
import { keyOf, type GroupRoster } from './group_roster';
import { GroupRows, type OwnRowChange } from './group_rows';
import type { GroupRow, GroupStore, StoredGroup } from './group_store';

/**
 * The groups' chats, as messaging reads and writes them: the list rows, the pages, the rows this
 * account sends and the messages members send, read marks, the group's code, and the system
 * rows the membership's changes leave. Callers run on the core's lane.
 */
export class GroupChatRows implements GroupChats {
  /**
   * Serves both directions: send enqueues bodies under it, and its callbacks take members'
   * messages and the outcomes of own ones.
   */
  readonly message: PeerOperation<GroupMessageBody>;
  /** Edits, reactions, deletions and receipts of the groups' rows. */
  readonly rows: GroupRows;
  /** Health records set from outside, answered in place of the one the group's state gives. */
  readonly healthSet = new Map<string, MembershipHealthView>();

  constructor(
    private readonly store: GroupStore,
    private readonly plane: PeerPlane,
    private readonly events: AppEventHub,
    private readonly roster: GroupRoster,
    private readonly links: GroupLinks,
    chats: Conversations,
    private readonly nowMs: () => bigint,
  ) {
    this.message = {
      kind: 'group.message',
      body: GroupMessageBody,
      passesBlock: true,
      apply: (from, body) => this.applyMessage(from, body),
      // The ref is the row id that send gave to enqueue. Every outcome other than 'accepted'
      // counts as a refusal.
      settled: (ref, outcome) => this.rowSettled(ref, outcome === 'accepted'),
    };
    // The own key is passed as a function, so it is looked up when needed and not at construction.
    // The id check covers the other conversations' rows and then every group except the one
    // asking, so a match inside that group itself does not count.
    this.rows = new GroupRows(
      store,
      plane,
      events,
      links,
      () => roster.selfKey(),
      async (group, id) =>
        (await chats.store.hasRow(id)) ||
        (await store.groups()).some((g) => g.id !== group && g.rows.some((r) => r.row.id === id)),
      (rows) => chats.rowsGone(rows),
      chats.store.ahead,
    );
  }

  /**
   * A group that was left still counts while its record is stored.
   */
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

  /**
   * A null row removes the message together with its marks, and an unknown id changes nothing. The
   * group's lastArrival stays as it is, so a removed row's number is not handed out again.
   */
  async replaceOwnRow(messageId: string, row: StoredRow | null): Promise<void> {
    for (const group of await this.store.groups()) {
      if (!group.rows.some((r) => r.row.id === messageId)) continue;
      // Spreading the entry keeps its sender and swaps only the inner row. The replacement brings
      // its own arrival, which has to be the old one if the read mark is to keep treating the row
      // the same way.
      const rows =
        row === null
          ? group.rows.filter((r) => r.row.id !== messageId)
          : group.rows.map((r) => (r.row.id === messageId ? { ...r, row } : r));
      await this.store.putGroup(group.id, { ...group, rows });
      if (row === null) await this.store.dropMarks(group.id, [messageId]);
      return;
    }
  }

  /**
   * Adds to the caller's set without clearing it, so ids gathered elsewhere stay and a blob used
   * by several rows appears once.
   */
  async addBlobIds(into: Set<string>): Promise<void> {
    for (const group of await this.store.groups())
      for (const { row } of group.rows) {
        const blobId = blobIdOf(row);
        if (blobId !== null) into.add(blobId);
      }
  }

  /**
   * If several rows carry the same blob, the first in store order is answered.
   */
  async rowWithBlob(blobId: string): Promise<BlobRow | null> {
    for (const group of await this.store.groups())
      for (const { row } of group.rows)
        if (blobIdOf(row) === blobId) return { conversationId: group.id, row };
    return null;
  }

  async views(nowMs: bigint, muted: ReadonlySet<string>): Promise<ConversationView[]> {
    return (await this.store.groups()).map((group) => {
      // The stored entries wrap each row with its sender; the list needs only the rows, so they
      // are unwrapped once for the preview, the unread count and the notSent flag.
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
    const group = await this.roster.requireGroup(id);
    // Senders are kept beside the rows, not in them, so they are indexed by row id here to be
    // found again after paging.
    const senders = new Map(group.rows.map((r) => [r.row.id, r.sender]));
    // A member removed or gone still wrote what they wrote: their rows keep their author.
    const former = await this.store.formerMembers(id);
    const listed = new Set(group.roster.map(keyOf));
    // Someone who left and came back can be in both lists. The filter drops the former entry, so
    // the current one supplies the label and name, and the member is not marked as former.
    const everyone = [...group.roster, ...former.filter((e) => !listed.has(keyOf(e)))];
    const names = await this.roster.namesOf(everyone.map(keyOf), everyone);
    // Members carry no name of their own: a member's display form is its fingerprint's first two blocks.
    const shownAs = new Map(everyone.map((e) => [keyOf(e), fingerprintBlocks(e.signingPublic)]));
    const reactions = new Map((await this.store.marksOf(id)).map((m) => [m.id, m.reactions]));
    // The page is cut before any view is built, so only its rows pay for labels and reactions.
    return pageOf(
      group.rows.map((r) => r.row),
      page,
    ).map((row) => {
      // Own, system and call rows have no sender and so get neither label nor name. A sender found
      // only among the former members is marked 'formerMember'; one found in neither list keeps
      // the view's attribution and gets a null label.
      const sender = senders.get(row.id) ?? null;
      const view = messageView(row, null);
      return {
        ...view,
        senderLabel: sender === null ? null : (shownAs.get(sender) ?? null),
        senderName: sender === null ? null : (names.get(sender) ?? null),
        attribution:
          sender !== null && !listed.has(sender) && shownAs.has(sender) ? 'formerMember' : view.attribution,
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
    const group = await this.roster.requireGroup(id);
    if (group.left) throw new FfiError('notAMember');
    // A reply has to point at a row of this same group. Both checks come before the first write,
    // so a rejected send leaves nothing behind.
    if (replyTo !== null && !group.rows.some((r) => r.row.id === replyTo)) throw new FfiError('notFound');
    const nowMs = this.nowMs();
    const rowId = newMessageId();
    const withRow = appendRow(
      group,
      null,
      { ...plainRow(rowId, true, nowMs, content, replyTo), state: 'queued' },
      nowMs,
    );
    // The row is stored before anything is enqueued, because rowSettled finds it by id and would
    // ignore an outcome for a row not yet there.
    await this.store.putGroup(id, withRow);
    await this.rows.sent(withRow, rowId);
    // Members receive `travelling`, while the own row keeps `content`; the id and time are the
    // same in both, so later changes can refer to one message id everywhere.
    const body = { group: id, id: rowId, sentAtMs: nowMs, content: travelling, replyTo };
    for (const entry of group.roster) {
      if (this.roster.isSelf(entry)) continue;
      const peer = await this.links.peerOf(id, entry);
      // A member without a peer is skipped, and the others still get the message.
      if (peer === null) continue;
      // Awaited before the enqueue, so whatever the callback does for this peer is finished before
      // the message joins the queue.
      await ahead?.(peer, rowId);
      await this.plane.enqueue(peer, this.message, body, rowId);
    }
    return rowId;
  }

  async editMessage(id: string, messageId: string, text: string): Promise<void> {
    await this.rows.editOwn(await this.roster.memberGroup(id), messageId, text);
  }

  async reactToMessage(id: string, messageId: string, reaction: string | null): Promise<void> {
    await this.rows.reactOwn(await this.roster.memberGroup(id), messageId, reaction);
  }

  /** For everyone only while a member; for this device alone, in a group it left too. */
  async deleteMessage(id: string, messageId: string, scope: DeleteScopeView): Promise<SendCancelView | null> {
    if (scope === 'forMe') return this.rows.deleteForMe(await this.roster.requireGroup(id), messageId);
    await this.rows.deleteForEveryone(await this.roster.memberGroup(id), messageId);
    return null;
  }

  applyOwnChange(change: OwnRowChange): Promise<boolean> {
    return this.rows.applyOwn(change);
  }

  /** The mark never moves back; `tellMembers` sends each author the receipts of their rows read. */
  async markRead(id: string, messageId: string, tellMembers: boolean): Promise<void> {
    const group = await this.roster.requireGroup(id);
    const upTo = group.rows.find((r) => r.row.id === messageId);
    if (upTo === undefined) throw new FfiError('notFound');
    // Marking an older row, or the same one again, ends here without a write or a receipt.
    if (upTo.row.arrival <= group.readArrival) return;
    // With readArrival 4 and a marked row at 7, this takes members' rows 5, 6 and 7. Own rows have
    // a null sender and need no receipt.
    const newlyRead = group.rows.filter(
      (r) =>
        r.sender !== null &&
        r.row.content.kind !== 'system' &&
        r.row.arrival > group.readArrival &&
        r.row.arrival <= upTo.row.arrival,
    );
    await this.store.putGroup(id, { ...group, readArrival: upTo.row.arrival });
    // In a group that was left the mark still moves, but no receipts go out. `group` is the
    // snapshot from before the mark moved.
    if (tellMembers && !group.left) await this.rows.read(group, newlyRead);
  }

  /** The same on every member's core: it follows the group id and the roster. */
  async code(id: string): Promise<ConversationCodeView> {
    const group = await this.roster.requireGroup(id);
    if (group.left) return { kind: 'left' };
    // Sorting makes the digest independent of the order in which a device stores its roster.
    const keys = group.roster.map(keyOf).sort();
    // Members compare the resulting digits, so any change to this text, its separator or the key
    // form would give differing codes between devices.
    const digest = sha256(utf8Bytes(['fenwa group code v1', id, ...keys].join('\n')));
    // Reads the first four digest bytes as a big-endian unsigned number and keeps its last eight
    // decimal digits. For example, 4294967295 gives 94967295, shown as "9496 7295", and 1234 is
    // padded to "0000 1234". The byteOffset matters because a byte array may be a view into a
    // larger buffer.
    const digits = String(
      new DataView(digest.buffer, digest.byteOffset, 4).getUint32(0) % 100_000_000,
    ).padStart(8, '0');
    return {
      kind: 'ready',
      epoch: BigInt(group.roster.length),
      digits: `${digits.slice(0, 4)} ${digits.slice(4)}`,
    };
  }

  /** Puts a system row at the end of a group's chat as the core would record it; answers its id. */
  putSystemRow(id: string, content: Extract<ContentView, { kind: 'system' }>): Promise<string> {
    // A null actor stands for this user, so the row counts as outgoing, matching withSystemRow.
    return this.putCoreRow(id, content, content.actor === null);
  }

  /** Puts the row of a finished group call at the end of the group's chat, unless the group is gone. */
  async putCallRow(id: string, content: Extract<ContentView, { kind: 'callEvent' }>): Promise<void> {
    if (!(await this.has(id))) return;
    await this.putCoreRow(id, content, content.direction === 'outgoing');
  }

  /**
   * Call rows get the state 'system' too, so they are never queued or failed and cannot raise
   * notSent. The event follows the write, so a listener that reads the chat finds the row.
   */
  private async putCoreRow(id: string, content: ContentView, outgoing: boolean): Promise<string> {
    const group = await this.roster.requireGroup(id);
    const nowMs = this.nowMs();
    const rowId = newMessageId();
    const row = { ...plainRow(rowId, outgoing, nowMs, content, null), state: 'system' as const };
    await this.store.putGroup(id, appendRow(group, null, row, nowMs));
    this.events.emit({ kind: 'message', conversation: id });
    return rowId;
  }

  /** `group` with the system row of a membership change at its end; `actor` and `targets` are keys. */
  async withSystemRow(
    group: StoredGroup,
    kind: SystemEventKindView,
    actor: string,
    targets: readonly string[],
    title: string | null = null,
  ): Promise<StoredGroup> {
    // Nothing is stored or announced here: the caller receives the extended group and has to write
    // it, which lets a membership change and its row go in one write.
    const nowMs = this.nowMs();
    // Members who just left or were removed are named too: the stored roster still lists them.
    const before = (await this.store.group(group.id))?.roster ?? [];
    // The lookup below takes the first match, so the given roster wins over the stored one, and
    // that over former members.
    const known = [...group.roster, ...before, ...(await this.store.formerMembers(group.id))];
    const names = await this.roster.namesOf([actor, ...targets], known);
    const ownKey = this.roster.selfKey();
    // One who is no contact is named as the thread names their rows: by their fingerprint's blocks.
    for (const key of [actor, ...targets]) {
      const entry = known.find((e) => keyOf(e) === key);
      if (key !== ownKey && !names.has(key) && entry !== undefined)
        names.set(key, fingerprintBlocks(entry.signingPublic));
    }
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

  /** After the relay refused, or took, an own group row's message. */
  async rowSettled(rowId: string, accepted: boolean): Promise<void> {
    // Only a queued row is settled, so a second outcome for the same id changes nothing and emits
    // no event.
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

  private async applyMessage(from: PeerRecord, body: GroupMessageBody): Promise<ApplyOutcome> {
    const group = await this.store.group(body.group);
    const senderKey = keyOf(from);
    // Accepts messages only from someone on the current roster of a group this device is still in.
    if (group === null || group.left || !group.roster.some((e) => keyOf(e) === senderKey)) return 'refused';
    // A repeated delivery of the same id is refused, so it cannot add a second row or overwrite
    // the first.
    if (group.rows.some((r) => r.row.id === body.id)) return 'refused';
    const nowMs = this.nowMs();
    // A reply to a row this device does not hold is kept as a plain message instead of being
    // refused.
    const replyTo =
      body.replyTo !== null && group.rows.some((r) => r.row.id === body.replyTo) ? body.replyTo : null;
    const row = await this.rows.withChangesAhead(group.id, senderKey, {
      ...plainRow(body.id, false, body.sentAtMs, contentOf(body.content), replyTo),
      state: 'received' as const,
    });
    // The row keeps the sender's sentAtMs, while the group's last activity uses this device's
    // clock, so a wrong clock elsewhere does not move the chat in the list.
    await this.store.putGroup(group.id, appendRow(group, senderKey, row, nowMs));
    this.events.emit({ kind: 'message', conversation: group.id });
    // The assertion holds because the roster check above found this key in the same snapshot.
    await this.rows.received(group, group.roster.find((e) => keyOf(e) === senderKey)!, body.id);
    return 'applied';
  }
}

/** A group this device left or was removed from says so, with its banner. */
function healthOf(group: StoredGroup): MembershipHealthView {
  // Reported whether or not the group is already marked as left, since members can still be
  // awaiting the leave.
  const leavePending = group.awaitingLeave.length > 0;
  if (!group.left) return { ...healthyMembership, leavePending };
  return { ...healthyMembership, left: true, leavePending, banner: 'left' };
}

/** The first two blocks of a member's fingerprint, as the group pages name an unnamed member. */
function fingerprintBlocks(signingPublic: Uint8Array): string {
  return identityFingerprint(signingPublic).split(' ').slice(0, 2).join(' ');
}

/**
 * Leaves out `state`, which each caller sets, and `arrival`, which appendRow assigns.
 */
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

/**
 * Returns a new group and stores nothing; the given one is not altered.
 */
function appendRow(
  group: StoredGroup,
  sender: string | null,
  row: Omit<StoredRow, 'arrival'>,
  nowMs: bigint,
): StoredGroup {
  // Counts on from lastArrival and not from the last row present. If row 7 was read and then
  // deleted, the next row gets 8; reusing 7 would make it look read already.
  const arrival = group.lastArrival + 1n;
  const added: GroupRow = { sender, row: { ...row, arrival } };
  return { ...group, rows: [...group.rows, added], lastArrival: arrival, lastActivityMs: nowMs };
}
