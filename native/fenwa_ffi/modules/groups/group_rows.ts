import type { SendCancelView } from '../../../../src/bridge/api/messaging';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { missingCase } from '../../../../src/util/missing_case';
import type { ApplyOutcome, PeerOperation } from '../../peers/peer_operations';
import type { PeerPlane } from '../../peers/peer_plane';
import type { PeerRecord } from '../contacts/contacts_store';
import type { AppEventHub } from '../lifecycle/app_event_hub';
import { withAheadChange, type AheadChange, type AheadChanges } from '../messaging/ahead_changes';
import { tombstoneOf } from '../messaging/stored_rows';
import { isReaction, type OwnChange } from '../messaging/message_bodies';
import { canReact, isEditable } from '../messaging/message_views';
import type { StoredRow } from '../messaging/messaging_store';
import { GroupDeleteBody, GroupEditBody, GroupReactBody, GroupReceiptBody } from './group_bodies';
import { keyOf } from './group_roster';
import type { GroupRow, GroupStore, RosterEntry, RowMarks, StoredGroup } from './group_store';

/** How the group book reaches members: sealed and signed, one envelope per member. */
interface GroupMail {
  /** To every member the group lists but this account. */
  broadcast<B>(group: StoredGroup, operation: PeerOperation<B>, body: B): Promise<void>;
  sendTo<B>(groupId: string, entry: RosterEntry, operation: PeerOperation<B>, body: B): Promise<void>;
}

/** A sibling's change to a row of its own view: everything but a read mark. */
export type OwnRowChange = Exclude<OwnChange, { readonly kind: 'read' }>;

const tickRank: Partial<Record<StoredRow['state'], number>> = { queued: 0, sent: 1, delivered: 2, read: 3 };
const withKey = (keys: readonly string[], key: string) => (keys.includes(key) ? keys : [...keys, key]);

/**
 * What members tell each other of a group's rows once sent: edits and deletions for everyone
 * by the row's author, anyone's reaction, and the receipts that move the author's tick. A change
 * from someone the group no longer lists is refused. Callers run on the core's lane.
 */
export class GroupRows {
  readonly edit: PeerOperation<GroupEditBody>;
  readonly react: PeerOperation<GroupReactBody>;
  readonly delete: PeerOperation<GroupDeleteBody>;
  readonly receipt: PeerOperation<GroupReceiptBody>;

  constructor(
    private readonly store: GroupStore,
    private readonly plane: PeerPlane,
    private readonly events: AppEventHub,
    private readonly mail: GroupMail,
    private readonly selfKey: () => string,
    /** Whether a conversation other than the group has a row of this id. */
    private readonly isElsewhere: (group: string, id: string) => Promise<boolean>,
    /** Told the rows that left a group's chat, once it is stored without them. */
    private readonly gone: (rows: readonly StoredRow[]) => Promise<void>,
    private readonly ahead: AheadChanges,
  ) {
    this.edit = {
      kind: 'group.edit',
      body: GroupEditBody,
      passesBlock: true,
      apply: (from, { group, id, text }) =>
        this.changeMemberRow(from, group, id, { kind: 'edit', text }, (row, author) =>
          row.sender === author && row.row.content.kind === 'text'
            ? { ...row, row: { ...row.row, content: { kind: 'text', text }, edited: true } }
            : null,
        ),
    };
    this.react = {
      kind: 'group.react',
      body: GroupReactBody,
      passesBlock: true,
      apply: (from, body) => this.applyReact(from, body),
    };
    this.delete = {
      kind: 'group.delete',
      body: GroupDeleteBody,
      passesBlock: true,
      apply: (from, { group, id }) =>
        this.changeMemberRow(from, group, id, { kind: 'delete' }, (row, author) =>
          row.sender === author ? { ...row, row: tombstoneOf(row.row) } : null,
        ),
    };
    this.receipt = {
      kind: 'group.receipt',
      body: GroupReceiptBody,
      passesBlock: true,
      apply: (from, body) => this.applyReceipt(from, body),
    };
    for (const operation of [this.edit, this.react, this.delete, this.receipt] as PeerOperation<unknown>[])
      plane.register(operation);
  }

  // This account's changes, to a group it is a member of.

  async editOwn(group: StoredGroup, id: string, text: string): Promise<void> {
    const found = ownRowIn(group, id);
    if (!isEditable(found.row)) throw new FfiError('rejected');
    await this.putRow(group, {
      ...found,
      row: { ...found.row, content: { kind: 'text', text }, edited: true },
    });
    await this.mail.broadcast(group, this.edit, { group: group.id, id, text });
  }

  async reactOwn(group: StoredGroup, id: string, reaction: string | null): Promise<void> {
    const found = rowIn(group, id);
    if (!canReact(found.row)) throw new FfiError('rejected');
    await this.putRow(group, { ...found, row: { ...found.row, myReaction: reaction } });
    await this.mail.broadcast(group, this.react, { group: group.id, id, reaction });
  }

  /** Only an own text row that left may go for everyone. */
  async deleteForEveryone(group: StoredGroup, id: string): Promise<void> {
    const found = rowIn(group, id);
    if (!isEditable(found.row)) throw new FfiError('rejected');
    await this.putRow(group, { ...found, row: tombstoneOf(found.row) });
    await this.mail.broadcast(group, this.delete, { group: group.id, id });
  }

  /** A queued own row is stopped unless its envelopes left first; any other row had nothing pending. */
  async deleteForMe(group: StoredGroup, id: string): Promise<SendCancelView> {
    const { row } = rowIn(group, id);
    let answer: SendCancelView = 'notPending';
    if (row.outgoing && row.state === 'queued')
      answer = (await this.plane.cancel(id)) ? 'stopped' : 'alreadyLeft';
    await this.removeRow(group, id);
    return answer;
  }

  // Receipts and ticks.

  /** An own row goes to the members the group lists as it is sent. */
  async sent(group: StoredGroup, id: string): Promise<void> {
    const own = this.selfKey();
    const recipients = group.roster.map(keyOf).filter((key) => key !== own);
    await this.store.putRowMarks({ ...(await this.store.rowMarks(group.id, id)), recipients });
  }

  /** A row from `author` is stored: they hear it arrived. */
  async received(group: StoredGroup, author: RosterEntry, id: string): Promise<void> {
    await this.mail.sendTo(group.id, author, this.receipt, { group: group.id, ids: [id], read: false });
  }

  /** The read mark passed `rows`: each author the group lists hears which of theirs were read. */
  async read(group: StoredGroup, rows: readonly GroupRow[]): Promise<void> {
    for (const entry of group.roster) {
      const ids = rows.filter((r) => r.sender === keyOf(entry)).map((r) => r.row.id);
      if (ids.length > 0)
        await this.mail.sendTo(group.id, entry, this.receipt, { group: group.id, ids, read: true });
    }
  }

  /**
   * Moves the ticks of own rows as the receipts and the members now stand: a row reads delivered
   * once every member it went to who is still in the group has it, and read once each of them
   * read it. A tick never moves back; the app hears when one moved.
   */
  async settleTicks(groupId: string): Promise<void> {
    const group = await this.store.group(groupId);
    if (group === null) return;
    const marks = new Map((await this.store.marksOf(groupId)).map((m) => [m.id, m]));
    const members = new Set(group.roster.map(keyOf));
    let moved = false;
    const rows = group.rows.map((r) => {
      const rowMarks = marks.get(r.row.id);
      const state =
        rowMarks === undefined || r.sender !== null ? r.row.state : tickOf(r.row, rowMarks, members);
      if (state === r.row.state) return r;
      moved = true;
      return { ...r, row: { ...r.row, state } };
    });
    if (!moved) return;
    await this.store.putGroup(groupId, { ...group, rows });
    this.events.emit({ kind: 'deliveryStatus', conversation: groupId });
  }

  // A sibling's changes to its own view.

  /**
   * Makes here a change a sibling made to a group row: nothing goes to the members, who heard it
   * from the sibling. Answers whether a group holds the row.
   */
  async applyOwn(change: OwnRowChange): Promise<boolean> {
    const group = (await this.store.groups()).find((g) => g.rows.some((r) => r.row.id === change.id));
    if (group === undefined) return false;
    const found = rowIn(group, change.id);
    if (found.row.content.kind === 'tombstone') return true;
    switch (change.kind) {
      case 'edit':
        if (found.row.content.kind !== 'text') return true;
        await this.putRow(group, {
          ...found,
          row: { ...found.row, content: { kind: 'text', text: change.text }, edited: true },
        });
        break;
      case 'react':
        await this.putRow(group, { ...found, row: { ...found.row, myReaction: change.reaction } });
        break;
      case 'deleteForEveryone':
        await this.putRow(group, { ...found, row: tombstoneOf(found.row) });
        break;
      case 'deleteForMe':
        await this.removeRow(group, change.id);
        break;
      default:
        return missingCase(change);
    }
    this.events.emit({ kind: 'message', conversation: group.id });
    return true;
  }

  // What members send.

  private async applyReact(
    from: PeerRecord,
    { group: groupId, id, reaction }: GroupReactBody,
  ): Promise<ApplyOutcome> {
    if (reaction !== null && !isReaction(reaction)) return 'refused';
    const found = await this.memberRow(from, groupId, id, { kind: 'react', reaction });
    if (!('row' in found)) return found.outcome;
    const marks = await this.store.rowMarks(groupId, id);
    const others = marks.reactions.filter((r) => r.member !== found.author);
    await this.store.putRowMarks({
      ...marks,
      reactions: reaction === null ? others : [...others, { member: found.author, reaction }],
    });
    this.events.emit({ kind: 'message', conversation: groupId });
    return 'applied';
  }

  /** Counts the receipt for the own rows it names that went to its sender; other rows are passed over. */
  private async applyReceipt(
    from: PeerRecord,
    { group: groupId, ids, read }: GroupReceiptBody,
  ): Promise<ApplyOutcome> {
    const group = await this.listing(from, groupId);
    if (group === null) return 'refused';
    const member = keyOf(from);
    for (const id of ids) {
      const found = group.rows.find((r) => r.row.id === id);
      if (found === undefined || found.sender !== null || !found.row.outgoing) continue;
      const marks = await this.store.rowMarks(groupId, id);
      // A row a sibling sent has no recipients here yet: it went to the members listed now.
      const recipients =
        marks.recipients.length > 0
          ? marks.recipients
          : group.roster.map(keyOf).filter((key) => key !== this.selfKey());
      if (!recipients.includes(member)) continue;
      await this.store.putRowMarks({
        ...marks,
        recipients,
        delivered: withKey(marks.delivered, member),
        read: read ? withKey(marks.read, member) : marks.read,
      });
    }
    await this.settleTicks(groupId);
    return 'applied';
  }

  /** Changes a row a listed member may change; null from `change` refuses. */
  private async changeMemberRow(
    from: PeerRecord,
    groupId: string,
    id: string,
    ahead: AheadChange,
    change: (row: GroupRow, author: string) => GroupRow | null,
  ): Promise<ApplyOutcome> {
    const found = await this.memberRow(from, groupId, id, ahead);
    if (!('row' in found)) return found.outcome;
    const changed = change(found.row, found.author);
    if (changed === null) return 'refused';
    await this.putRow(found.group, changed);
    this.events.emit({ kind: 'message', conversation: groupId });
    return 'applied';
  }

  /**
   * The row `id` of a group that lists `from`. One of another chat, a deleted one or a system
   * line refuses. A row this core does not have keeps `ahead` for when it comes: its author's
   * message travels apart from the others' changes, and the relay may hand mail on out of order;
   * a row gone here (deleted) never comes.
   */
  private async memberRow(
    from: PeerRecord,
    groupId: string,
    id: string,
    ahead: AheadChange,
  ): Promise<{ group: StoredGroup; row: GroupRow; author: string } | { outcome: ApplyOutcome }> {
    const group = await this.listing(from, groupId);
    if (group === null) return { outcome: 'refused' };
    const row = group.rows.find((r) => r.row.id === id);
    if (row === undefined) {
      if (await this.isElsewhere(groupId, id)) return { outcome: 'refused' };
      await this.ahead.keep(groupId, id, keyOf(from), ahead);
      return { outcome: 'applied' };
    }
    if (row.row.content.kind === 'tombstone' || row.row.content.kind === 'system')
      return { outcome: 'refused' };
    return { group, row, author: keyOf(from) };
  }

  /**
   * The row `row` of `groupId`, come from `author`, with what members changed of it before it
   * came: the author's edit or deletion, and each member's latest reaction, kept in its marks.
   */
  async withChangesAhead(
    groupId: string,
    author: string,
    row: Omit<StoredRow, 'arrival'>,
  ): Promise<Omit<StoredRow, 'arrival'>> {
    let changed = row;
    const reactions = new Map<string, string | null>();
    for (const { by, change } of await this.ahead.take(groupId, row.id)) {
      if (change.kind === 'react') reactions.set(by, change.reaction);
      else if (by === author) changed = withAheadChange(changed, change);
    }
    if (reactions.size === 0 || changed.content.kind === 'tombstone') return changed;
    const marks = await this.store.rowMarks(groupId, row.id);
    const added = [...reactions].flatMap(([member, reaction]) =>
      reaction === null ? [] : [{ member, reaction }],
    );
    await this.store.putRowMarks({
      ...marks,
      reactions: [...marks.reactions.filter((r) => !reactions.has(r.member)), ...added],
    });
    return changed;
  }

  /** The group, when this core is still in it and it lists `from`. */
  private async listing(from: PeerRecord, groupId: string): Promise<StoredGroup | null> {
    const group = await this.store.group(groupId);
    const key = keyOf(from);
    return group === null || group.left || !group.roster.some((e) => keyOf(e) === key) ? null : group;
  }

  /** A deleted row keeps no reactions, and is gone as what it was. */
  private async putRow(group: StoredGroup, row: GroupRow): Promise<void> {
    const before = group.rows.find((r) => r.row.id === row.row.id);
    await this.store.putGroup(group.id, {
      ...group,
      rows: group.rows.map((r) => (r.row.id === row.row.id ? row : r)),
    });
    if (row.row.content.kind !== 'tombstone') return;
    await this.store.dropMarks(group.id, [row.row.id]);
    if (before !== undefined && before.row.content.kind !== 'tombstone') await this.gone([before.row]);
  }

  private async removeRow(group: StoredGroup, id: string): Promise<void> {
    await this.store.putGroup(group.id, { ...group, rows: group.rows.filter((r) => r.row.id !== id) });
    await this.store.dropMarks(group.id, [id]);
    await this.gone(group.rows.filter((r) => r.row.id === id).map((r) => r.row));
  }
}

function rowIn(group: StoredGroup, id: string): GroupRow {
  const found = group.rows.find((r) => r.row.id === id);
  if (found === undefined) throw new FfiError('notFound');
  return found;
}

/** Another member's row is not this account's to edit: `notFound`, as in a direct chat. */
function ownRowIn(group: StoredGroup, id: string): GroupRow {
  const found = rowIn(group, id);
  if (found.sender !== null || !found.row.outgoing) throw new FfiError('notFound');
  return found;
}

/** The state an own row's tick shows for its marks, the group listing `members`. */
function tickOf(row: StoredRow, marks: RowMarks, members: ReadonlySet<string>): StoredRow['state'] {
  const rank = tickRank[row.state];
  const holding = marks.recipients.filter((key) => members.has(key));
  if (rank === undefined || holding.length === 0) return row.state;
  const target = holding.every((key) => marks.read.includes(key))
    ? 'read'
    : holding.every((key) => marks.delivered.includes(key) || marks.read.includes(key))
      ? 'delivered'
      : null;
  return target !== null && rank < tickRank[target]! ? target : row.state;
}
