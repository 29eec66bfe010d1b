import type {
  DeleteOutcomeView,
  GroupCreateResult,
  GroupMemberView,
} from '../../../../src/bridge/api/groups';
import type { OnboardEventView, PendingGroupAddDto } from '../../../../src/bridge/api/onboarding';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { coreDomain, type CoreDomain } from '../../core_domain';
import type { ApplyOutcome, PeerOperation, SentMark, SettledOutcome } from '../../peers/peer_operations';
import { peerPlane, type PeerPlane } from '../../peers/peer_plane';
import type { SerialLane } from '../../serial_lane';
import { contactsStore, type ContactsStore, type PeerRecord } from '../contacts/contacts_store';
import { accountStore, type AccountStore } from '../identity/account';
import { identityFingerprint } from '../identity/account_keys';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import { appEvents, type AppEventHub } from '../lifecycle/app_event_hub';
import { conversations, type Conversations } from '../messaging/conversations';
import { newConversationId } from '../messaging/messaging_store';
import { linkReport, type LinkReport } from '../network/link_report';
import { GroupStateBody, LeaveTakenBody, type GroupEvent } from './group_bodies';
import { GroupChatRows } from './group_chats';
import { GroupLinks } from './group_links';
import { entryOf, GroupRoster, keyOf, mayChangeMembers } from './group_roster';
import { groupStore, RosterEntry, type GroupStore, type StoredGroup } from './group_store';

/** The most members a group has, its creator included. */
const groupSizeMax = 20;
/** The longest group title, in code points. */
const groupTitleMaxLength = 100;

/** How a member add ended, as the onboarding events tell the app. */
type GroupAddEnd = Extract<OnboardEventView, { kind: 'groupAddCommitted' | 'groupAddFailed' }>;

/**
 * The groups of the open identity. Every member's core holds the same roster (keys and
 * addresses); a change travels to each member as one envelope, over the contact's session or,
 * for a member who is not a contact, over a session derived from both identity keys and the
 * group id. Adding and removing members is the owner's, or every member's once the owner left;
 * anyone may rename or leave. The chats of the groups are `chats`'.
 */
export class GroupBook implements CoreDomain {
  readonly state: PeerOperation<GroupStateBody>;
  readonly leaveTaken: PeerOperation<LeaveTakenBody>;
  /** The groups' chats, which messaging answers for through them. */
  readonly chats: GroupChatRows;
  private readonly roster: GroupRoster;
  private readonly links: GroupLinks;
  private readonly ownChangeListeners: ((id: string) => Promise<void>)[] = [];
  private readonly addEndListeners: ((end: GroupAddEnd) => void)[] = [];
  /** Groups whose membership may not change now, set so from outside; held in memory only. */
  readonly frozen = new Set<string>();
  /** What else holds a group's membership still, as a group call live in it does. */
  private readonly freezes: ((id: string) => boolean)[] = [];

  constructor(
    private readonly lane: SerialLane,
    private readonly now: () => number,
    private readonly identity: IdentityVault,
    account: AccountStore,
    private readonly contacts: ContactsStore,
    private readonly plane: PeerPlane,
    private readonly store: GroupStore,
    private readonly events: AppEventHub,
    private readonly link: LinkReport,
    private readonly conversations: Conversations,
  ) {
    const nowMs = () => this.nowMs();
    this.roster = new GroupRoster(identity, account, contacts, store);
    this.links = new GroupLinks(identity, contacts, plane, store, this.roster, nowMs);
    this.chats = new GroupChatRows(store, plane, events, this.roster, this.links, conversations, nowMs);
    this.state = {
      kind: 'group.state',
      body: GroupStateBody,
      passesBlock: true,
      apply: (from, body, sent) => this.applyState(from, body, sent),
      settled: (ref, outcome) => this.addSettled(ref, outcome),
    };
    this.leaveTaken = {
      kind: 'group.leaveTaken',
      body: LeaveTakenBody,
      passesBlock: true,
      apply: (from, body) => this.applyLeaveTaken(from, body),
    };
    for (const operation of [this.state, this.chats.message, this.leaveTaken] as PeerOperation<unknown>[])
      plane.register(operation);
    plane.addDirectory(store);
    conversations.attachGroups(this.chats);
    // Another tab of this profile changed the groups: this tab's screens read them again.
    store.onChangedElsewhere((held) => plane.later(() => this.changedElsewhere(held)));
    store.onMarksChangedElsewhere(() => plane.later(() => this.marksChangedElsewhere()));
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

  /**
   * Each group held before or stored now is news for its chat; one whose members or standing
   * moved, or that was not held, also for its members. A locked core holds and tells none.
   */
  private async changedElsewhere(held: readonly StoredGroup[] | null): Promise<void> {
    const before = new Map((held ?? []).map((group) => [group.id, group]));
    const now = new Map((await this.store.groups().catch(() => [])).map((group) => [group.id, group]));
    for (const id of new Set([...before.keys(), ...now.keys()])) {
      this.events.emit({ kind: 'message', conversation: id });
      if (held === null || membershipMoved(before.get(id), now.get(id)))
        this.events.emit({ kind: 'membership', conversation: id, quarantinedAdditions: 0 });
    }
  }

  /** Receipts and reactions another tab stored: each group's rows read again. */
  private async marksChangedElsewhere(): Promise<void> {
    for (const group of await this.store.groups().catch(() => []))
      this.events.emit({ kind: 'deliveryStatus', conversation: group.id });
  }

  private async changedHere(id: string): Promise<void> {
    for (const listener of this.ownChangeListeners) await listener(id);
  }

  // Verbs.

  async create(contactIds: readonly string[]): Promise<GroupCreateResult> {
    if (contactIds.length > groupSizeMax - 1) throw new FfiError('tooLarge');
    const added = await this.addableContacts(contactIds);
    const roster = [{ ...(await this.roster.self()), owner: true }, ...added.map((c) => entryOf(c))];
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
    await this.store.putGroup(
      id,
      await this.chats.withSystemRow(group, 'groupCreated', this.roster.selfKey(), []),
    );
    const pending = await this.sendAdds(group, added, { kind: 'created' });
    await this.changedHere(id);
    return { conversation: id, pendingAdds: pending };
  }

  async setTitle(id: string, title: string): Promise<void> {
    if ([...title].length > groupTitleMaxLength) throw new FfiError('tooLarge');
    const group = await this.roster.memberGroup(id);
    const titled = isJustCreated(group)
      ? { ...group, title }
      : await this.chats.withSystemRow({ ...group, title }, 'titleChanged', this.roster.selfKey(), [], title);
    await this.store.putGroup(id, titled);
    await this.links.broadcast(titled, this.state, stateOf(titled, { kind: 'titled' }));
    await this.changedHere(id);
  }

  /** Answers how many of the adds are still under way. */
  async addMembers(id: string, contactIds: readonly string[]): Promise<number> {
    const group = await this.roster.ownedGroup(id);
    if (this.isFrozen(id)) throw new FfiError('callInProgress');
    const known = new Set(group.roster.map(keyOf));
    const added = (await this.addableContacts(contactIds)).filter((c) => !known.has(keyOf(c)));
    if (group.roster.length + added.length > groupSizeMax) throw new FfiError('tooLarge');
    if (added.length === 0) return 0;
    const grown = await this.chats.withSystemRow(
      { ...group, roster: [...group.roster, ...added.map((c) => entryOf(c))] },
      'memberAdded',
      this.roster.selfKey(),
      added.map(keyOf),
    );
    await this.store.putGroup(id, grown);
    const existing = group.roster.filter((e) => !this.roster.isSelf(e));
    const event: GroupEvent = { kind: 'added', keys: added.map(keyOf) };
    for (const entry of existing) await this.links.sendTo(grown.id, entry, this.state, stateOf(grown, event));
    const pending = await this.sendAdds(grown, added, event);
    await this.changedHere(id);
    return pending;
  }

  /** `memberKeys` are keys of the roster, as the member read gives them. */
  async removeMembers(id: string, memberKeys: readonly string[]): Promise<void> {
    const group = await this.roster.ownedGroup(id);
    if (this.isFrozen(id)) throw new FfiError('callInProgress');
    const listed = new Set(group.roster.map(keyOf));
    if (memberKeys.some((key) => !listed.has(key))) throw new FfiError('notFound');
    const removed = new Set(memberKeys);
    const keys = [...removed];
    const kept = await this.chats.withSystemRow(
      { ...group, roster: group.roster.filter((e) => !removed.has(keyOf(e))) },
      'memberRemoved',
      this.roster.selfKey(),
      keys,
    );
    await this.store.putGroup(id, kept);
    // The removed hear it too, so their core stops sending.
    await this.links.broadcast(kept, this.state, stateOf(kept, { kind: 'removed', keys }), group.roster);
    await this.chats.rows.settleTicks(id);
    await this.changedHere(id);
  }

  async leave(id: string): Promise<void> {
    const group = await this.roster.memberGroup(id);
    await this.store.putGroup(id, await this.leftGroup(group));
    await this.changedHere(id);
  }

  /** `force` removes the chat at once; otherwise it goes once every member's core took the leave. */
  async delete(id: string, force: boolean): Promise<DeleteOutcomeView> {
    const group = await this.roster.requireGroup(id);
    const left = group.left ? group : await this.leftGroup(group);
    if (force || group.left || left.awaitingLeave.length === 0) {
      await this.store.putGroup(id, null);
      await this.conversations.rowsGone(left.rows.map((r) => r.row));
      this.events.emit({ kind: 'membership', conversation: id, quarantinedAdditions: 0 });
      return 'deleted';
    }
    await this.store.putGroup(id, { ...left, deleteOnceLeft: true });
    return 'leavePending';
  }

  /** A group this device left or was removed from still lists this user, after its last known members. */
  async members(id: string): Promise<GroupMemberView[]> {
    const group = await this.roster.requireGroup(id);
    const contacts = await this.contacts.lookup();
    const listed =
      group.left && !group.roster.some((e) => this.roster.isSelf(e))
        ? [...group.roster, await this.roster.self()]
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
        isSelf: this.roster.isSelf(entry),
      } satisfies GroupMemberView;
    });
  }

  /** Frozen while a group call is live in the group, or when set so from outside. */
  async membershipFrozen(id: string): Promise<boolean> {
    await this.roster.requireGroup(id);
    return this.isFrozen(id);
  }

  /** Holds a group's membership still while `holds` answers true for it; asked at each add and removal. */
  freezeWhile(holds: (id: string) => boolean): void {
    this.freezes.push(holds);
  }

  private isFrozen(id: string): boolean {
    return this.frozen.has(id) || this.freezes.some((holds) => holds(id));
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
      if (this.roster.isSelf(entry)) continue;
      const peerId = await this.links.peerOf(id, entry);
      if (peerId !== null) others.push({ key: keyOf(entry), entry, peerId });
    }
    return others;
  }

  forget(): void {}

  held(): null {
    return null;
  }

  // What members send.

  /**
   * Takes a member's group state. One older than the last taken from that member (the relay
   * handed it on after a later one) changes nothing: the later one holds.
   */
  private async applyState(from: PeerRecord, body: GroupStateBody, sent?: SentMark): Promise<ApplyOutcome> {
    const senderKey = keyOf(from);
    if (sent !== undefined && (await this.store.isOlderState(body.group, senderKey, sent))) return 'applied';
    const outcome = await this.takeState(from, senderKey, body);
    if (outcome === 'applied' && sent !== undefined && (await this.store.group(body.group)) !== null)
      await this.store.stateTaken(body.group, senderKey, sent);
    return outcome;
  }

  private async takeState(from: PeerRecord, senderKey: string, body: GroupStateBody): Promise<ApplyOutcome> {
    const known = await this.store.group(body.group);
    const ownKey = this.roster.selfKey();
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
      await this.links.ensureLinks(fresh);
      await this.store.putGroup(
        fresh.id,
        await this.chats.withSystemRow(fresh, 'groupCreated', senderKey, []),
      );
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
        changed = isJustCreated(known)
          ? { ...known, title: body.title }
          : await this.chats.withSystemRow(
              { ...known, title: body.title },
              'titleChanged',
              senderKey,
              [],
              body.title,
            );
        break;
      case 'added':
      case 'removed':
        // No one names themselves owner: a roster from anyone but the owner brings no owner in.
        if (!mayChangeMembers(known.roster, (e) => e === sender)) return 'refused';
        if (!sender.owner && body.roster.some((e) => e.owner)) return 'refused';
        changed = await this.chats.withSystemRow(
          { ...known, roster: body.roster, left: !listsMe },
          event.kind === 'added' ? 'memberAdded' : 'memberRemoved',
          senderKey,
          event.keys,
        );
        break;
      case 'left':
        changed = await this.chats.withSystemRow(
          { ...known, roster: known.roster.filter((e) => keyOf(e) !== senderKey) },
          'memberLeft',
          senderKey,
          [],
        );
        await this.links.sendTo(known.id, sender, this.leaveTaken, { group: known.id });
        break;
      default:
        return 'refused';
    }
    await this.links.ensureLinks(changed);
    await this.store.putGroup(known.id, changed);
    this.events.emit({ kind: 'membership', conversation: known.id, quarantinedAdditions: 0 });
    // A member who went no longer holds back the ticks of rows they never read.
    await this.chats.rows.settleTicks(known.id);
    return 'applied';
  }

  private async rejoin(
    known: StoredGroup,
    body: GroupStateBody,
    senderKey: string,
    listsMe: boolean,
  ): Promise<ApplyOutcome> {
    if (body.event.kind !== 'added' || !listsMe) return 'applied';
    // The owner is the one this device last knew, not whoever the new roster names.
    if (!mayChangeMembers(known.roster, (e) => keyOf(e) === senderKey)) return 'refused';
    const sender = known.roster.find((e) => keyOf(e) === senderKey);
    if (sender?.owner !== true && body.roster.some((e) => e.owner)) return 'refused';
    const back = await this.chats.withSystemRow(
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
    await this.links.ensureLinks(back);
    await this.store.putGroup(known.id, back);
    this.events.emit({ kind: 'membership', conversation: known.id, quarantinedAdditions: 0 });
    return 'applied';
  }

  private async applyLeaveTaken(from: PeerRecord, body: LeaveTakenBody): Promise<ApplyOutcome> {
    const group = await this.store.group(body.group);
    // A chat deleted here already has nothing to wait for.
    if (group === null) return 'applied';
    const awaitingLeave = group.awaitingLeave.filter((key) => key !== keyOf(from));
    const isDone = awaitingLeave.length === 0 && group.deleteOnceLeft;
    await this.store.putGroup(group.id, isDone ? null : { ...group, awaitingLeave });
    if (isDone) await this.conversations.rowsGone(group.rows.map((r) => r.row));
    this.events.emit({ kind: 'membership', conversation: group.id, quarantinedAdditions: 0 });
    return 'applied';
  }

  // Helpers.

  /** This device leaves: every other member hears it, and the core waits for each to take it. */
  private async leftGroup(group: StoredGroup): Promise<StoredGroup> {
    const others = group.roster.filter((e) => !this.roster.isSelf(e));
    const ownKey = this.roster.selfKey();
    const left = await this.chats.withSystemRow(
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
      await this.links.sendTo(group.id, entry, this.state, stateOf(left, { kind: 'left' }));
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

  private nowMs(): bigint {
    return BigInt(Math.max(0, Math.floor(this.now())));
  }
}

/**
 * A group made and not yet named, with nothing in its chat but the line of its making: the name
 * it is given now is part of the making, which the creation line already tells.
 */
function isJustCreated(group: StoredGroup): boolean {
  const [only, ...more] = group.rows;
  return (
    group.title === '' &&
    more.length === 0 &&
    only?.row.content.kind === 'system' &&
    only.row.content.event === 'groupCreated'
  );
}

function stateOf(group: StoredGroup, event: GroupEvent): GroupStateBody {
  return { group: group.id, title: group.title, roster: group.roster, event };
}

/** Whether a group's roster or this device's standing in it differs between two of its states. */
function membershipMoved(before: StoredGroup | undefined, after: StoredGroup | undefined): boolean {
  if (before === undefined || after === undefined) return true;
  return (
    before.left !== after.left ||
    before.roster.length !== after.roster.length ||
    before.roster.some((entry, i) => !RosterEntry.equals(entry, after.roster[i]!))
  );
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
