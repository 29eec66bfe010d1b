import { bytesToHex } from '@noble/hashes/utils.js';
import { bool, list, record, string, u64, type Infer } from '../../../../src/bridge/codec';
import { coreDomain, type CoreDomain } from '../../core_domain';
import type { ApplyOutcome, PeerDirectory, PeerOperation } from '../../peers/peer_operations';
import { peerPlane, type PeerPlane } from '../../peers/peer_plane';
import { SealedRecord, UnlockedCopy } from '../../sealed_record';
import { subkey } from '../../sealing';
import type { CoreStore } from '../../store/core_store';
import {
  contactsStore,
  peerIdOf,
  PeerRecord,
  type ContactsStore,
  type StoredSession,
} from '../contacts/contacts_store';
import { groupStore, StoredGroup, type GroupStore } from '../groups/group_store';
import { accountStore, type AccountStore } from '../identity/account';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import { appEvents, type AppEventHub } from '../lifecycle/app_event_hub';
import { pageOf } from '../messaging/message_views';
import {
  messagingStore,
  StoredConversation,
  type StoredRow,
  type MessagingStore,
} from '../messaging/messaging_store';
import { devicesState, type DevicesState } from './devices_state';

/** The newest rows of each chat a joining device gets as copies. */
const cardPageRows = 50;

/** The relay addresses of one account's devices, as its latest roster operation gave them. */
const Roster = record('DeviceRoster', { account: string, addresses: list(string), issuedAtMs: u64 });
type Roster = Infer<typeof Roster>;

/** A session with one device of a contact or member other than the one they paired from. */
const DevicePeer = record('DevicePeer', { baseId: string, peer: PeerRecord });
type DevicePeer = Infer<typeof DevicePeer>;

/** A chat whose members' accounts (peer ids) have not yet taken the roster naming `device`. */
const ChatWait = record('DeviceChatWait', { device: string, conversation: string, accounts: list(string) });
type ChatWait = Infer<typeof ChatWait>;

const DevicePeersState = record('DevicePeersState', {
  peers: list(DevicePeer),
  rosters: list(Roster),
  /** Peers whose session came in the card: it is the voucher's, so this device never posts on it. */
  copied: list(string),
  /** This device came in with a card: sessions derived from identity keys are its siblings' too. */
  joined: bool,
  /** Newest chat first. */
  waits: list(ChatWait),
});
type DevicePeersState = Infer<typeof DevicePeersState>;

const GroupLinkCopy = record('DeviceGroupLinkCopy', { group: string, peer: PeerRecord });

/** What the voucher hands a joining device: its contacts, its chats' newest pages, the rosters it knows. */
export const Card = record('DeviceCard', {
  accountAddress: string,
  contacts: list(PeerRecord),
  conversations: list(StoredConversation),
  groups: list(StoredGroup),
  /** The sessions with members who are not contacts. */
  links: list(GroupLinkCopy),
  rosters: list(Roster),
});
export type Card = Infer<typeof Card>;

const RosterBody = record('DeviceRosterBody', { addresses: list(string), issuedAtMs: u64 });
type RosterBody = Infer<typeof RosterBody>;
const RosterTakenBody = record('DeviceRosterTakenBody', { issuedAtMs: u64 });
type RosterTakenBody = Infer<typeof RosterTakenBody>;

const derivedPrefix = 'dp-';

/**
 * How one account's several devices meet its contacts and group members. A signed roster
 * operation tells each of them the account's device addresses; each pair of devices then talks
 * over a session derived from the pair's own session and both addresses, so every operation
 * queued for a peer leaves as one envelope per device of theirs. Runs on the core's lane.
 */
export class DevicePeers implements CoreDomain, PeerDirectory {
  private readonly copy: UnlockedCopy<DevicePeersState>;
  readonly roster: PeerOperation<RosterBody>;
  readonly rosterTaken: PeerOperation<RosterTakenBody>;

  constructor(
    store: CoreStore,
    private readonly identity: IdentityVault,
    private readonly now: () => number,
    private readonly account: AccountStore,
    private readonly contacts: ContactsStore,
    private readonly messages: MessagingStore,
    private readonly groups: GroupStore,
    private readonly devices: DevicesState,
    private readonly plane: PeerPlane,
    private readonly events: AppEventHub,
  ) {
    this.copy = new UnlockedCopy(
      new SealedRecord({
        store,
        identity,
        key: 'devices.peers',
        purpose: 'devices',
        schema: DevicePeersState,
      }),
      identity,
      { peers: [], rosters: [], copied: [], joined: false, waits: [] },
    );
    this.roster = {
      kind: 'device.roster',
      body: RosterBody,
      passesBlock: true,
      apply: (from, body) => this.applyRoster(from, body),
    };
    this.rosterTaken = {
      kind: 'device.rosterTaken',
      body: RosterTakenBody,
      passesBlock: true,
      apply: (from) => this.applyRosterTaken(from),
    };
    plane.register(this.roster as PeerOperation<unknown>);
    plane.register(this.rosterTaken as PeerOperation<unknown>);
    plane.addDirectory(this);
    plane.setFanOut((peerId) => this.fanOut(peerId));
  }

  async load(): Promise<void> {}

  // The directory.

  async byId(id: string): Promise<PeerRecord | null> {
    return (await this.copy.read()).peers.find((p) => p.peer.id === id)?.peer ?? null;
  }

  async byReceiveTag(tag: string): Promise<PeerRecord | null> {
    return (await this.copy.read()).peers.find((p) => p.peer.session.receiveTag === tag)?.peer ?? null;
  }

  async update(id: string, change: (peer: PeerRecord) => PeerRecord): Promise<PeerRecord | null> {
    const found = await this.byId(id);
    if (found === null) return null;
    const changed = change(found);
    await this.copy.change((s) => ({
      ...s,
      peers: s.peers.map((p) => (p.peer.id === id ? { ...p, peer: changed } : p)),
    }));
    return changed;
  }

  async standsFor(peer: PeerRecord): Promise<PeerRecord | null> {
    const found = (await this.copy.read()).peers.find((p) => p.peer.id === peer.id);
    return found === undefined ? null : this.base(found.baseId);
  }

  /** One peer id per device of the account `peerId` belongs to. */
  async fanOut(peerId: string): Promise<readonly string[]> {
    if (peerId.startsWith(derivedPrefix)) return [peerId];
    const base = await this.base(peerId);
    if (base === null || !base.established) return [peerId];
    const state = await this.copy.read();
    const addresses = state.rosters.find((r) => r.account === peerIdOf(base.signingPublic))?.addresses ?? [
      base.address,
    ];
    const ownsBase = !state.copied.includes(peerId) && !(state.joined && peerId.startsWith('gl-'));
    const { address: own } = await this.account.account();
    const ids: string[] = [];
    for (const address of addresses)
      ids.push(address === base.address && ownsBase ? base.id : await this.ensurePeer(base, own, address));
    return ids.length === 0 ? [peerId] : ids;
  }

  // The roster.

  /**
   * Sends the account's device addresses to every contact and group member, the members of
   * the newest chats first; `waitFor` names the device whose chats count down as they take it.
   */
  async announce(addresses: readonly string[], waitFor: string | null): Promise<void> {
    const issuedAtMs = BigInt(Math.max(0, Math.floor(this.now())));
    const order = await this.chatOrder();
    if (waitFor !== null)
      await this.copy.change((s) => ({
        ...s,
        waits: [
          ...s.waits.filter((w) => w.device !== waitFor),
          ...order.chats.map((c) => ({ device: waitFor, ...c })),
        ],
      }));
    for (const peerId of order.peers)
      await this.plane.enqueue(peerId, this.roster, { addresses: [...addresses], issuedAtMs });
  }

  /** Sends the account's device addresses to the peers `peerIds` alone. */
  async announceTo(peerIds: readonly string[], addresses: readonly string[]): Promise<void> {
    const issuedAtMs = BigInt(Math.max(0, Math.floor(this.now())));
    for (const peerId of peerIds)
      await this.plane.enqueue(peerId, this.roster, { addresses: [...addresses], issuedAtMs });
  }

  /** How many chats still wait for their members to learn of `device`. */
  async chatsLeft(device: string): Promise<number> {
    return (await this.copy.read()).waits.filter((w) => w.device === device).length;
  }

  // The card.

  /** The whole card, or with `only` the part of one contact (and their chat) or of one group. */
  async cardOf(only?: { readonly contact: string } | { readonly group: string }): Promise<Card> {
    const { address } = await this.account.account();
    const inCard = (kind: 'contact' | 'group', id: string) =>
      only === undefined || (kind in only && (only as Record<string, string>)[kind] === id);
    const conversations = (await this.messages.state()).conversations.filter((c) =>
      inCard('contact', c.contactId),
    );
    const nowMs = BigInt(Math.max(0, Math.floor(this.now())));
    const copied = (r: StoredRow): boolean =>
      r.content.kind !== 'system' && (r.expiresAtMs === null || r.expiresAtMs > nowMs);
    const restored = (r: StoredRow): StoredRow => ({
      ...r,
      state: 'restored',
      failReason: null,
      sendDeadlineMs: null,
    });
    const newest = <R>(rows: readonly R[], rowOf: (r: R) => StoredRow) => {
      const kept = new Set(pageOf(rows.map(rowOf), { cursor: null, beforeId: null, limit: cardPageRows }));
      return rows.filter((r) => kept.has(rowOf(r)) && copied(rowOf(r)));
    };
    return {
      accountAddress: address,
      contacts: (await this.contacts.all()).filter((c) => inCard('contact', c.id)),
      conversations: conversations
        .filter((c) => c.pendingDeletion === null)
        .map((c) => ({ ...c, rows: newest(c.rows, (r) => r).map(restored) })),
      groups: (await this.groups.groups())
        .filter((g) => !g.left && inCard('group', g.id))
        .map((g) => ({
          ...g,
          rows: newest(g.rows, (r) => r.row).map((r) => ({ ...r, row: restored(r.row) })),
          readArrival: g.lastArrival,
        })),
      links: (await this.groupLinks()).filter((l) => inCard('group', l.group)),
      rosters: only === undefined ? (await this.copy.read()).rosters : [],
    };
  }

  /** Takes the voucher's card, then counts down each chat as its members learn of this device. */
  async importCard(card: Card, ownDevice: string): Promise<void> {
    await this.copy.change((s) => ({ ...s, joined: true }));
    await this.takeShared(card);
    const order = await this.chatOrder();
    await this.copy.change((s) => ({
      ...s,
      waits: [
        ...s.waits.filter((w) => w.device !== ownDevice),
        ...order.chats.map((c) => ({ device: ownDevice, ...c })),
      ],
    }));
  }

  /**
   * Takes part of a sibling's card: a contact it paired with, a group it made or changed. A
   * known group takes the sibling's title and members, and the system rows it lacks.
   */
  async takeShared(card: Card): Promise<void> {
    for (const group of card.groups) {
      const known = await this.groups.group(group.id);
      if (known === null) continue;
      const missing = group.rows.filter(
        (r) => r.row.content.kind === 'system' && !known.rows.some((k) => k.row.id === r.row.id),
      );
      let changed = { ...known, title: group.title, roster: group.roster, left: group.left };
      for (const { sender, row } of missing) {
        const arrival = changed.lastArrival + 1n;
        changed = {
          ...changed,
          rows: [...changed.rows, { sender, row: { ...row, arrival } }],
          lastArrival: arrival,
          readArrival: arrival,
        };
      }
      await this.groups.putGroup(group.id, changed);
      this.events.emit({ kind: 'membership', conversation: group.id, quarantinedAdditions: 0 });
    }
    await this.contacts.putAll(card.contacts);
    for (const conversation of card.conversations) {
      if ((await this.messages.conversation(conversation.id)) !== null) continue;
      const { rows, lastActivityMs } = conversation;
      const put = await this.messages.appendRows(
        { ...conversation, rows: [], pendingDeletion: null },
        rows.map(({ arrival: _arrival, ...row }) => row),
        lastActivityMs,
      );
      await this.messages.putConversation(put.id, {
        ...put,
        readArrival: (await this.messages.state()).lastArrival,
      });
      this.events.emit({ kind: 'message', conversation: put.id });
    }
    for (const group of card.groups) {
      if ((await this.groups.group(group.id)) !== null) continue;
      await this.groups.putGroup(group.id, group);
      this.events.emit({ kind: 'joined', conversation: group.id });
    }
    for (const link of card.links)
      if ((await this.groups.byId(link.peer.id)) === null) await this.groups.putLink(link.group, link.peer);
    await this.copy.change((s) => ({
      ...s,
      rosters: [
        ...s.rosters.filter((r) => !card.rosters.some((c) => c.account === r.account)),
        ...card.rosters,
      ],
      copied: [...new Set([...s.copied, ...card.contacts.map((c) => c.id)])],
    }));
    // Mail from the contacts and members may come before this device first writes to them.
    for (const base of [...card.contacts, ...card.links.map((l) => l.peer)])
      if (base.established) await this.fanOut(base.id);
  }

  // A sibling's own sends.

  /** A row this device sent, as its siblings copy it. */
  async ownRow(conversationId: string, rowId: string): Promise<StoredRow | null> {
    const direct = await this.messages.conversation(conversationId);
    if (direct !== null) return direct.rows.find((r) => r.id === rowId) ?? null;
    return (await this.groups.group(conversationId))?.rows.find((r) => r.row.id === rowId)?.row ?? null;
  }

  /** A sibling's own row shows here as this device's own, sent. */
  async applySent(conversationId: string, sent: StoredRow): Promise<void> {
    const nowMs = BigInt(Math.max(0, Math.floor(this.now())));
    const row = { ...sent, state: 'sent' as const, failReason: null, sendDeadlineMs: null };
    const direct = await this.messages.conversation(conversationId);
    if (direct !== null) {
      if (await this.messages.hasRow(row.id)) return;
      const { arrival: _arrival, ...rest } = row;
      await this.messages.appendRows(direct, [rest], nowMs);
    } else {
      const group = await this.groups.group(conversationId);
      if (group === null || group.rows.some((r) => r.row.id === row.id)) return;
      const arrival = group.lastArrival + 1n;
      await this.groups.putGroup(group.id, {
        ...group,
        rows: [...group.rows, { sender: null, row: { ...row, arrival } }],
        lastArrival: arrival,
        lastActivityMs: nowMs,
      });
    }
    this.events.emit({ kind: 'message', conversation: conversationId });
  }

  forget(): void {
    this.copy.forget();
  }

  held(): unknown {
    const held = this.copy.held;
    return held === null ? null : { peers: held.peers.map((p) => p.peer.id), rosters: held.rosters.length };
  }

  // Inside.

  private async applyRoster(from: PeerRecord, body: RosterBody): Promise<ApplyOutcome> {
    const account = peerIdOf(from.signingPublic);
    const known = (await this.copy.read()).rosters.find((r) => r.account === account);
    if (known !== undefined && known.issuedAtMs > body.issuedAtMs) return 'applied';
    const addresses = new Set(body.addresses);
    await this.copy.change((s) => ({
      ...s,
      rosters: [
        ...s.rosters.filter((r) => r.account !== account),
        { account, addresses: [...addresses], issuedAtMs: body.issuedAtMs },
      ],
      // A device left out gets no more mail: its sessions go.
      peers: s.peers.filter(
        (p) => peerIdOf(p.peer.signingPublic) !== account || addresses.has(p.peer.address),
      ),
    }));
    const { address: own } = await this.account.account();
    for (const base of await this.basesOf(from))
      for (const address of addresses)
        if (address !== base.address) await this.ensurePeer(base, own, address);
    await this.plane.enqueue(from.id, this.rosterTaken, { issuedAtMs: body.issuedAtMs });
    return 'applied';
  }

  private async applyRosterTaken(from: PeerRecord): Promise<ApplyOutcome> {
    const account = peerIdOf(from.signingPublic);
    const state = await this.copy.change((s) => ({
      ...s,
      waits: s.waits
        .map((w) => ({ ...w, accounts: w.accounts.filter((a) => a !== account) }))
        .filter((w) => w.accounts.length > 0),
    }));
    const left = (device: string) => state.waits.filter((w) => w.device === device).length;
    await this.devices.update((s) => ({
      ...s,
      chatsLeft: left(s.id),
      siblings: s.siblings.map((x) => ({ ...x, chatsLeft: left(x.id) })),
    }));
    return 'applied';
  }

  /** The chats newest first with their members' accounts, and every peer to tell, those of the chats first. */
  private async chatOrder(): Promise<{
    chats: Omit<ChatWait, 'device'>[];
    peers: string[];
  }> {
    const chats: (Omit<ChatWait, 'device'> & { at: bigint; peers: string[] })[] = [];
    const contacts = await this.contacts.lookup();
    for (const c of (await this.messages.state()).conversations) {
      const contact = contacts.byId(c.contactId);
      if (contact === null || !contact.established) continue;
      chats.push({
        conversation: c.id,
        accounts: [peerIdOf(contact.signingPublic)],
        at: c.lastActivityMs,
        peers: [contact.id],
      });
    }
    const own = peerIdOf(this.identity.accountKeys().signingPublic);
    for (const g of await this.groups.groups()) {
      if (g.left) continue;
      const peers: string[] = [];
      const accounts: string[] = [];
      for (const entry of g.roster) {
        const key = peerIdOf(entry.signingPublic);
        if (key === own) continue;
        const contact = contacts.bySigningKey(entry.signingPublic);
        const link = `gl-${g.id}-${key}`;
        const peer = contact?.established
          ? contact.id
          : (await this.groups.byId(link)) === null
            ? null
            : link;
        if (peer === null) continue;
        peers.push(peer);
        accounts.push(key);
      }
      if (accounts.length > 0) chats.push({ conversation: g.id, accounts, at: g.lastActivityMs, peers });
    }
    chats.sort((x, y) => (x.at === y.at ? 0 : x.at > y.at ? -1 : 1));
    const peers = new Set(chats.flatMap((c) => c.peers));
    for (const contact of await this.contacts.all()) if (contact.established) peers.add(contact.id);
    return {
      chats: chats.map(({ conversation, accounts }) => ({ conversation, accounts })),
      peers: [...peers],
    };
  }

  private async groupLinks(): Promise<Infer<typeof GroupLinkCopy>[]> {
    const links: Infer<typeof GroupLinkCopy>[] = [];
    for (const g of await this.groups.groups())
      for (const entry of g.roster) {
        const peer = await this.groups.byId(`gl-${g.id}-${peerIdOf(entry.signingPublic)}`);
        if (peer !== null) links.push({ group: g.id, peer });
      }
    return links;
  }

  /** The contact or group link `id`. */
  private async base(id: string): Promise<PeerRecord | null> {
    return (await this.contacts.byId(id)) ?? (await this.groups.byId(id));
  }

  /** Every record this core pairs with the account `from` signs for: the contact and the group links. */
  private async basesOf(from: PeerRecord): Promise<PeerRecord[]> {
    const account = peerIdOf(from.signingPublic);
    const bases: PeerRecord[] = [];
    const contact = await this.contacts.bySigningKey(from.signingPublic);
    if (contact?.established) bases.push(contact);
    for (const g of await this.groups.groups()) {
      const link = await this.groups.byId(`gl-${g.id}-${account}`);
      if (link !== null) bases.push(link);
    }
    if (!bases.some((b) => b.id === from.id)) bases.push(from);
    return bases;
  }

  /** The session with the device at `address` of `base`'s account, made alike on both sides. */
  private async ensurePeer(base: PeerRecord, own: string, address: string): Promise<string> {
    const id = `${derivedPrefix}${base.id}-${address}`;
    if ((await this.byId(id)) !== null) return id;
    const peer: PeerRecord = { ...base, id, address, session: deviceSession(base.session, own, address) };
    await this.copy.change((s) => ({ ...s, peers: [...s.peers, { baseId: base.id, peer }] }));
    return id;
  }
}

/** One direction's key is the pair's, bound to both addresses in the order it travels. */
function deviceSession(base: StoredSession, own: string, their: string): StoredSession {
  const sendKey = subkey(base.sendKey, `fenwa device session v1\n${own}\n${their}`);
  const receiveKey = subkey(base.receiveKey, `fenwa device session v1\n${their}\n${own}`);
  return {
    sendKey,
    receiveKey,
    sendTag: bytesToHex(subkey(sendKey, 'fenwa device tag v1', 16)),
    receiveTag: bytesToHex(subkey(receiveKey, 'fenwa device tag v1', 16)),
    code: base.code,
    sendCounter: 0n,
    receiveCounter: 0n,
  };
}

export const devicePeers = coreDomain(
  'devicePeers',
  ({ store, config, domain }) =>
    new DevicePeers(
      store,
      domain(identityVault),
      config.now,
      domain(accountStore),
      domain(contactsStore),
      domain(messagingStore),
      domain(groupStore),
      domain(devicesState),
      domain(peerPlane),
      domain(appEvents),
    ),
);
