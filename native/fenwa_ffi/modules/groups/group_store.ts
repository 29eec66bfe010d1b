import { equalBytes } from '@noble/curves/utils.js';
import { bool, bytes, list, optional, record, string, u64, type Infer } from '../../../../src/bridge/codec';
import { coreDomain, type CoreDomain } from '../../core_domain';
import type { PeerDirectory, SentMark } from '../../peers/peer_operations';
import { SealedRecord, UnlockedCopy } from '../../sealed_record';
import type { CoreStore } from '../../store/core_store';
import { PeerRecord } from '../contacts/contacts_store';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import { StoredRow } from '../messaging/messaging_store';

/** One member as every member's core holds them: keys and address, never anyone's name for them. */
export const RosterEntry = record('RosterEntry', {
  signingPublic: bytes,
  agreementPublic: bytes,
  address: string,
  owner: bool,
});
export type RosterEntry = Infer<typeof RosterEntry>;

/** A row of a group chat; `sender` is the member key of an incoming row's author. */
const GroupRow = record('GroupRow', { sender: optional(string), row: StoredRow });
export type GroupRow = Infer<typeof GroupRow>;

export const StoredGroup = record('StoredGroup', {
  id: string,
  title: string,
  roster: list(RosterEntry),
  /** This device left the group or was removed from it. */
  left: bool,
  /** Member keys whose core has not yet taken this device's leave. */
  awaitingLeave: list(string),
  /** The chat goes once `awaitingLeave` is empty. */
  deleteOnceLeft: bool,
  /** Oldest first by arrival. */
  rows: list(GroupRow),
  lastArrival: u64,
  readArrival: u64,
  lastActivityMs: u64,
});
export type StoredGroup = Infer<typeof StoredGroup>;

/** A session with a member who is not a contact, for one group. */
const GroupLink = record('GroupLink', { group: string, peer: PeerRecord });

/** A member add not yet handed to the relay; `contactId` is the added contact. */
const PendingAdd = record('PendingAdd', { ref: string, group: string, contactId: string, sinceMs: u64 });
type PendingAdd = Infer<typeof PendingAdd>;

/** One other member's reaction to a row; `member` is their member key. */
const MemberReaction = record('GroupMemberReaction', { member: string, reaction: string });

/**
 * What the members told this core of one row, kept beside the rows: for an own row, who it went
 * to and who received and read it; for any row, each other member's reaction.
 */
const RowMarks = record('GroupRowMarks', {
  group: string,
  id: string,
  /** Member keys an own row went to; empty for a row another member sent. */
  recipients: list(string),
  delivered: list(string),
  read: list(string),
  reactions: list(MemberReaction),
});
export type RowMarks = Infer<typeof RowMarks>;

const GroupMarks = record('GroupMarks', { rows: list(RowMarks) });
type GroupMarks = Infer<typeof GroupMarks>;

/** The last membership change taken from a member of a group: its envelope's session and counter. */
const StateMark = record('GroupStateMark', { group: string, sender: string, session: string, counter: u64 });
const StateMarks = record('GroupStateMarks', { marks: list(StateMark) });
type StateMarks = Infer<typeof StateMarks>;

/** A member a group's roster no longer lists, kept so that their earlier rows keep their author. */
const FormerMember = record('GroupFormerMember', { group: string, entry: RosterEntry });
const FormerMembers = record('GroupFormerMembers', { members: list(FormerMember) });
type FormerMembers = Infer<typeof FormerMembers>;

const GroupsState = record('GroupsState', {
  groups: list(StoredGroup),
  links: list(GroupLink),
  pendingAdds: list(PendingAdd),
});
type GroupsState = Infer<typeof GroupsState>;

/**
 * The groups of the open identity with their rows, the sessions with members who are not
 * contacts, and the adds under way, sealed at rest in one record. Its callers run on the lane.
 */
export class GroupStore implements CoreDomain, PeerDirectory {
  private readonly copy: UnlockedCopy<GroupsState>;
  private readonly marks: UnlockedCopy<GroupMarks>;
  private readonly states: UnlockedCopy<StateMarks>;
  private readonly former: UnlockedCopy<FormerMembers>;

  constructor(store: CoreStore, identity: IdentityVault) {
    this.copy = new UnlockedCopy(
      new SealedRecord({ store, identity, key: 'groups', purpose: 'groups', schema: GroupsState }),
      identity,
      { groups: [], links: [], pendingAdds: [] },
    );
    this.marks = new UnlockedCopy(
      new SealedRecord({ store, identity, key: 'groups.marks', purpose: 'groups', schema: GroupMarks }),
      identity,
      { rows: [] },
    );
    this.states = new UnlockedCopy(
      new SealedRecord({ store, identity, key: 'groups.states', purpose: 'groups', schema: StateMarks }),
      identity,
      { marks: [] },
    );
    this.former = new UnlockedCopy(
      new SealedRecord({ store, identity, key: 'groups.former', purpose: 'groups', schema: FormerMembers }),
      identity,
      { members: [] },
    );
  }

  async load(): Promise<void> {}

  /**
   * Calls `changed` each time another tab's core on the data directory wrote the groups, with
   * those this core held then (null when it held none).
   */
  onChangedElsewhere(changed: (held: readonly StoredGroup[] | null) => void): void {
    this.copy.onChangedElsewhere((held) => changed(held?.groups ?? null));
  }

  /** Calls `changed` each time another tab's core on the data directory wrote the rows' marks. */
  onMarksChangedElsewhere(changed: () => void): void {
    this.marks.onChangedElsewhere(() => changed());
  }

  async groups(): Promise<readonly StoredGroup[]> {
    return (await this.copy.read()).groups;
  }

  async group(id: string): Promise<StoredGroup | null> {
    return (await this.groups()).find((g) => g.id === id) ?? null;
  }

  /**
   * Replaces one group, or adds it; `null` removes it with its rows' marks. Members its roster
   * no longer lists are kept as the group's former members.
   */
  async putGroup(id: string, group: StoredGroup | null): Promise<void> {
    let gone: RosterEntry[] = [];
    await this.copy.change((state) => {
      const before = state.groups.find((g) => g.id === id);
      if (before !== undefined && group !== null)
        gone = before.roster.filter(
          (e) => !group.roster.some((kept) => equalBytes(kept.signingPublic, e.signingPublic)),
        );
      const others = state.groups.filter((g) => g.id !== id);
      return { ...state, groups: group === null ? others : [...others, group] };
    });
    if (gone.length > 0)
      await this.former.change(({ members }) => ({
        members: [
          ...members.filter(
            (m) => m.group !== id || !gone.some((e) => equalBytes(e.signingPublic, m.entry.signingPublic)),
          ),
          ...gone.map((entry) => ({ group: id, entry })),
        ],
      }));
    if (group === null) {
      await this.dropMarks(id);
      const { marks } = await this.states.read();
      if (marks.some((m) => m.group === id))
        await this.states.write({ marks: marks.filter((m) => m.group !== id) });
      const { members } = await this.former.read();
      if (members.some((m) => m.group === id))
        await this.former.write({ members: members.filter((m) => m.group !== id) });
    }
  }

  /** Those a group's roster listed once and lists no longer, the latest to go last. */
  async formerMembers(group: string): Promise<readonly RosterEntry[]> {
    return (await this.former.read()).members.filter((m) => m.group === group).map((m) => m.entry);
  }

  /**
   * Whether a group state `sender` sent as `sent` is older than the last one taken from them over
   * the same session: the relay handed it on after a later one. Over another session they cannot
   * be told apart, and it is not.
   */
  async isOlderState(group: string, sender: string, sent: SentMark): Promise<boolean> {
    const last = (await this.states.read()).marks.find((m) => m.group === group && m.sender === sender);
    return last !== undefined && last.session === sent.session && last.counter > sent.counter;
  }

  /** Notes the group state `sender` sent as `sent` as the last taken from them. */
  async stateTaken(group: string, sender: string, sent: SentMark): Promise<void> {
    await this.states.change(({ marks }) => ({
      marks: [
        ...marks.filter((m) => m.group !== group || m.sender !== sender),
        { group, sender, session: sent.session, counter: sent.counter },
      ],
    }));
  }

  /** The marks of the rows of one group. */
  async marksOf(group: string): Promise<readonly RowMarks[]> {
    return (await this.marks.read()).rows.filter((m) => m.group === group);
  }

  /** The marks of one row; a row nobody told anything of has empty ones. */
  async rowMarks(group: string, id: string): Promise<RowMarks> {
    return (
      (await this.marks.read()).rows.find((m) => m.group === group && m.id === id) ?? {
        group,
        id,
        recipients: [],
        delivered: [],
        read: [],
        reactions: [],
      }
    );
  }

  async putRowMarks(marks: RowMarks): Promise<void> {
    await this.marks.change((state) => ({
      rows: [...state.rows.filter((m) => m.group !== marks.group || m.id !== marks.id), marks],
    }));
  }

  /** Drops the marks of the rows `ids` of a group, or of every row of it. */
  async dropMarks(group: string, ids?: readonly string[]): Promise<void> {
    const dropped = (m: RowMarks) => m.group === group && (ids === undefined || ids.includes(m.id));
    const { rows } = await this.marks.read();
    if (rows.some(dropped)) await this.marks.write({ rows: rows.filter((m) => !dropped(m)) });
  }

  async pendingAdds(): Promise<readonly PendingAdd[]> {
    return (await this.copy.read()).pendingAdds;
  }

  async addPending(added: readonly PendingAdd[]): Promise<void> {
    await this.copy.change((state) => ({ ...state, pendingAdds: [...state.pendingAdds, ...added] }));
  }

  async dropPending(ref: string): Promise<void> {
    await this.copy.change((state) => ({
      ...state,
      pendingAdds: state.pendingAdds.filter((p) => p.ref !== ref),
    }));
  }

  async hasLink(id: string): Promise<boolean> {
    return (await this.byId(id)) !== null;
  }

  async putLink(group: string, peer: PeerRecord): Promise<void> {
    await this.copy.change((state) => ({ ...state, links: [...state.links, { group, peer }] }));
  }

  async byId(id: string): Promise<PeerRecord | null> {
    return (await this.copy.read()).links.find((l) => l.peer.id === id)?.peer ?? null;
  }

  async byReceiveTag(tag: string): Promise<PeerRecord | null> {
    return (await this.copy.read()).links.find((l) => l.peer.session.receiveTag === tag)?.peer ?? null;
  }

  async update(id: string, change: (peer: PeerRecord) => PeerRecord): Promise<PeerRecord | null> {
    const found = await this.byId(id);
    if (found === null) return null;
    const changed = change(found);
    await this.copy.change((state) => ({
      ...state,
      links: state.links.map((l) => (l.peer.id === id ? { ...l, peer: changed } : l)),
    }));
    return changed;
  }

  forget(): void {
    this.copy.forget();
    this.marks.forget();
    this.states.forget();
    this.former.forget();
  }

  held(): unknown {
    return {
      groups: this.copy.held?.groups.map((g) => g.id) ?? null,
      marks: this.marks.held?.rows.length ?? null,
      states: this.states.held?.marks.length ?? null,
      former: this.former.held?.members.length ?? null,
    };
  }
}

export const groupStore = coreDomain(
  'groupStore',
  ({ store, domain }) => new GroupStore(store, domain(identityVault)),
);
