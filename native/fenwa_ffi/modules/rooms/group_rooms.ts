import type { AudioFaultView, CallEndReasonView } from '../../../../src/bridge/api/calls';
import type {
  CurrentRoomView,
  JoinRoomOutcome,
  OpenRoomOutcome,
  RoomAudioView,
  RoomMemberView,
  RoomReachView,
  RoomStateView,
  RungRoomView,
} from '../../../../src/bridge/api/rooms';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { coreDomain, type CoreDomain } from '../../core_domain';
import type { CoreConfig } from '../../core_config';
import type { CoreStreamSink } from '../../module_handlers';
import type { ApplyOutcome, PeerOperation } from '../../peers/peer_operations';
import { peerPlane, type PeerPlane } from '../../peers/peer_plane';
import { isCallId, newCallId } from '../calls/call_ids';
import { lostAfterMs } from '../calls/call_switches';
import type { Direction } from '../calls/direct_call';
import { directCalls, type DirectCalls, type RoomSlot } from '../calls/direct_calls';
import { isAcceptableSdp, isLoopbackCandidate, noStats, type PairMedia } from '../calls/pair_media';
import { contactsStore, peerIdOf, type ContactsStore, type PeerRecord } from '../contacts/contacts_store';
import { groupBook, type GroupBook } from '../groups/group_book';
import { identityFingerprint } from '../identity/account_keys';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import { linkReport, type LinkReport } from '../network/link_report';
import { InviteBody, JoinBody, LeaveBody, SignalBody } from './room_signals';

/** The seats of a room, this device's own included. */
const roomSeats = 8;

/** The seats of a room on this page; a test lowers it to meet the cap with a few profiles. */
export const roomSeatSwitch = { seats: roomSeats };
/** A joined room in which no one else was heard this long ends, in ms. */
export const aloneEndsAfterMs = 60_000;
const candidatesMax = 16;

interface Member {
  readonly key: string;
  readonly peerId: string;
  readonly signingPublic: Uint8Array;
}

interface RoomPeer {
  readonly key: string;
  readonly peerId: string;
  readonly seat: number;
  readonly signingPublic: Uint8Array;
  present: boolean;
  media: PairMedia | null;
  connected: boolean;
  /** This device told the member it is here and waits for the member's offer. */
  hereSent: boolean;
  /** When the member's pair went down after it was up; null while up or never up. */
  droppedAtMs: number | null;
}

interface Room {
  readonly callId: string;
  readonly group: string;
  /** Outgoing when this device opened the room; its row in the chat tells it. */
  readonly direction: Direction;
  state: RoomStateView;
  /** Other members this device has met in the room, by member key. */
  readonly peers: Map<string, RoomPeer>;
  liveAtMs: number | null;
  /** Since when no one else was heard, while joined; null while someone is. */
  aloneSinceMs: number | null;
  rungAtMs: number;
  reach: RoomReachView;
  muted: boolean;
}

/** A room known to be live in a group, rung here or not. */
interface Rung {
  readonly callId: string;
  readonly startedAtMs: number;
  /** The other members known to be in it: its opener and each joiner, until they leave. */
  readonly present: Set<string>;
}

const live = new Set<RoomStateView['kind']>(['opening', 'ringing', 'joining', 'joined', 'rejoining']);

/**
 * The group call rooms of one core: at most one room at a time, in the call slot it shares
 * with the direct calls. The room is a mesh of pairs over the same media as a direct call.
 */
export class GroupRooms implements CoreDomain, RoomSlot {
  readonly invite: PeerOperation<InviteBody>;
  readonly join: PeerOperation<JoinBody>;
  readonly signal: PeerOperation<SignalBody>;
  readonly leave: PeerOperation<LeaveBody>;
  private room: Room | null = null;
  /** What the last room reached, kept for the sentence after it ended. */
  private lastReach: RoomReachView = 'neverArmed';
  private readonly rung = new Map<string, Rung>();
  private readonly seen: string[] = [];
  private readonly sinks = new Set<CoreStreamSink<RoomStateView>>();
  private readonly stateListeners = new Set<(state: RoomStateView) => void>();

  constructor(
    private readonly config: CoreConfig,
    private readonly identity: IdentityVault,
    private readonly calls: DirectCalls,
    private readonly groups: GroupBook,
    private readonly contacts: ContactsStore,
    private readonly link: LinkReport,
    private readonly plane: PeerPlane,
  ) {
    this.invite = {
      kind: 'room.invite',
      body: InviteBody,
      apply: (from, body) => this.applyInvite(from, body),
    };
    this.join = { kind: 'room.join', body: JoinBody, apply: (from, body) => this.applyJoin(from, body) };
    this.signal = {
      kind: 'room.signal',
      body: SignalBody,
      apply: (from, body) => this.applySignal(from, body),
    };
    this.leave = { kind: 'room.leave', body: LeaveBody, apply: (from, body) => this.applyLeave(from, body) };
    for (const operation of [this.invite, this.join, this.signal, this.leave])
      plane.register(operation as PeerOperation<unknown>);
    calls.attachRooms(this);
    // A member added or removed mid-call would be heard, or hear, past the roster.
    groups.freezeWhile((group) => this.isLiveIn(group));
    calls.roomCaptureReopened = () => this.reopenCapture();
    plane.onTick(() => this.judge());
    identity.onLocked(() => this.close());
  }

  async load(): Promise<void> {}

  // The slot.

  heldCallId(): string | null {
    return this.room !== null && live.has(this.room.state.kind) ? this.room.callId : null;
  }

  setMuted(callId: string, muted: boolean): boolean {
    if (this.room?.callId !== callId) return false;
    this.room.muted = muted;
    if (this.isSending()) void this.calls.ensureCapture().then((capture) => capture?.setMuted(muted));
    return true;
  }

  async endForWipe(): Promise<void> {
    const room = this.room;
    if (room === null) return;
    if (room.state.kind !== 'ringing')
      await this.tellAll(room, this.leave, { callId: room.callId, group: room.group });
    await this.end(room, 'interrupted', false);
  }

  /** The room's open pairs; for the driver. */
  pairs(): PairMedia[] {
    return [...(this.room?.peers.values() ?? [])].flatMap((peer) =>
      peer.media === null ? [] : [peer.media],
    );
  }

  // Verbs; on the lane.

  async open(conversation: string): Promise<OpenRoomOutcome> {
    const refused = (reason: OpenRoomOutcome & { kind: 'refused' }): OpenRoomOutcome => reason;
    if (!(await this.groups.chats.has(conversation)))
      return refused({ kind: 'refused', reason: 'groupNotCallable' });
    const others = await this.groups.otherMembers(conversation);
    if (others.length === 0) return refused({ kind: 'refused', reason: 'groupNoPeer' });
    if (others.length + 1 > roomSeatSwitch.seats)
      return refused({ kind: 'refused', reason: 'groupTooLarge' });
    if (this.link.state === 'offline') return refused({ kind: 'refused', reason: 'offline' });
    if (this.slotHeld()) return refused({ kind: 'refused', reason: 'alreadyInCall' });
    if (!this.config.pairMedia.available) return refused({ kind: 'refused', reason: 'noMediaPath' });
    if (this.calls.switches.peerUnsupported) return refused({ kind: 'refused', reason: 'peerUnsupported' });
    const room = this.begin(newCallId(), conversation, { kind: 'opening' }, 'outgoing');
    this.rung.set(conversation, { callId: room.callId, startedAtMs: this.config.now(), present: new Set() });
    await this.tellAll(room, this.invite, {
      callId: room.callId,
      group: conversation,
      sentAtMs: this.nowMs(),
    });
    await this.enter(room);
    return { kind: 'opened', callId: room.callId };
  }

  async joinRoom(callId: string): Promise<JoinRoomOutcome> {
    const room = this.room;
    if (room !== null && room.callId === callId && room.state.kind === 'ringing') {
      await this.enter(room);
      return { kind: 'joined' };
    }
    const group = [...this.rung].find(([, r]) => r.callId === callId)?.[0];
    if (group === undefined) throw new FfiError('notFound');
    if (this.slotHeld()) return { kind: 'refused', reason: 'alreadyInCall' };
    if (!this.config.pairMedia.available) return { kind: 'refused', reason: 'noMediaPath' };
    await this.enter(this.begin(callId, group, { kind: 'joining' }, 'incoming'));
    return { kind: 'joined' };
  }

  async rejoin(callId: string): Promise<void> {
    const room = this.requireRoom(callId);
    for (const peer of room.peers.values()) this.dropPair(peer);
    this.setState(room, { kind: 'rejoining' });
    await this.enter(room);
  }

  async leaveRoom(callId: string): Promise<void> {
    const room = this.requireRoom(callId);
    if (room.state.kind === 'ringing') return this.decline(callId);
    await this.tellAll(room, this.leave, { callId, group: room.group });
    await this.end(room, 'localHangup');
  }

  async decline(callId: string): Promise<void> {
    const room = this.requireRoom(callId);
    if (room.state.kind === 'ringing') await this.end(room, 'declined');
  }

  current(): CurrentRoomView | null {
    const room = this.room;
    if (room === null) return null;
    const now = this.config.now();
    const since = (at: number | null) => (at === null ? null : BigInt(Math.max(0, Math.floor(now - at))));
    return {
      callId: room.callId,
      conversation: room.group,
      state: room.state,
      connectedMs: since(room.liveAtMs),
      aloneMs: room.state.kind === 'joined' ? since(room.aloneSinceMs) : null,
      audioPaused: false,
    };
  }

  /** This device's audio in its room: none until it joins, so a ring says nothing of it. */
  audio(): RoomAudioView {
    const room = this.room;
    if (room === null) return { audioState: null, muted: false, reach: this.lastReach };
    const sending = this.calls.captureLevel() !== null;
    const audioState = this.isIn(room) ? (sending ? 'live' : 'preparing') : null;
    return { audioState, muted: room.muted, reach: room.reach };
  }

  async members(): Promise<RoomMemberView[]> {
    const room = this.room;
    if (room === null) return [];
    const contacts = await this.contacts.lookup();
    return [...room.peers.values()]
      .sort((a, b) => a.seat - b.seat)
      .map((peer) => {
        const contact = contacts.bySigningKey(peer.signingPublic);
        const stats = peer.media?.stats() ?? noStats;
        const flowing = peer.connected && stats.packetsReceived > 0;
        return {
          seat: peer.seat,
          contactId: contact?.id ?? null,
          displayName: contact?.name ?? null,
          altLabel: identityFingerprint(peer.signingPublic),
          presence: peer.present ? 'joined' : 'left',
          audioFlowing: flowing,
          audioFault: flowing ? faultOf(stats) : null,
          receive:
            contact !== null && contact.id === this.calls.switches.keyUnavailableContact
              ? 'keyUnavailable'
              : stats.dtlsUp
                ? 'open'
                : 'waitingForKey',
        } satisfies RoomMemberView;
      });
  }

  rungRoom(conversation: string): RungRoomView | null {
    const rung = this.rung.get(conversation);
    if (rung === undefined) return null;
    const ageMs = Math.min(0xffff_ffff, Math.max(0, Math.floor(this.config.now() - rung.startedAtMs)));
    return { callId: rung.callId, ageMs };
  }

  attachState(sink: CoreStreamSink<RoomStateView>): void {
    this.identity.accountKeys();
    this.sinks.add(sink);
    sink.add(this.room?.state ?? { kind: 'idle' });
  }

  /**
   * An unjoined ring ends unanswered; a member whose pair stayed down too long is gone, as
   * though it had left; a room alone and unheard too long ends. On the lane.
   */
  async judge(): Promise<void> {
    const room = this.room;
    if (room === null) return;
    const now = this.config.now();
    for (const peer of room.peers.values())
      if (peer.present && peer.droppedAtMs !== null && now - peer.droppedAtMs >= lostAfterMs) {
        peer.present = false;
        this.dropPair(peer);
        const rung = this.rung.get(room.group);
        if (rung?.callId === room.callId) rung.present.delete(peer.key);
      }
    if (room.state.kind === 'ringing' && now - room.rungAtMs >= this.calls.switches.ringWindowMs)
      return this.end(room, 'unanswered');
    if (
      room.state.kind === 'joined' &&
      room.aloneSinceMs !== null &&
      now - room.aloneSinceMs >= aloneEndsAfterMs
    ) {
      await this.tellAll(room, this.leave, { callId: room.callId, group: room.group });
      await this.end(room, 'everyoneLeft');
    }
  }

  forget(): void {
    this.close();
    this.rung.clear();
    this.seen.splice(0);
    this.lastReach = 'neverArmed';
  }

  eraseFailed(): void {
    this.close();
  }

  /** Calls live in memory only; the erase ends them through `forget`. */
  held(): null {
    return null;
  }

  // What members send; on the lane.

  private async applyInvite(from: PeerRecord, body: InviteBody): Promise<ApplyOutcome> {
    if (!isCallId(body.callId)) return this.refuse('unreadable');
    if (this.seen.includes(body.callId)) return this.refuse('replayed');
    const member = await this.memberOf(from, body.group);
    if (member === null) return this.refuse('notAMember');
    this.remember(body.callId);
    this.rung.set(body.group, {
      callId: body.callId,
      startedAtMs: this.config.now(),
      present: new Set([member.key]),
    });
    if (this.slotHeld()) {
      this.rungChanged();
      return 'applied';
    }
    const room = this.begin(body.callId, body.group, { kind: 'ringing' }, 'incoming');
    this.calls.emit({ kind: 'incoming', callId: room.callId, conversation: room.group, shape: 'room' });
    this.calls.markRingWhileAway();
    return 'applied';
  }

  private async applyJoin(from: PeerRecord, body: JoinBody): Promise<ApplyOutcome> {
    const member = await this.memberOf(from, body.group);
    if (!isCallId(body.callId) || member === null)
      return this.refuse(member === null ? 'notAMember' : 'unreadable');
    let rung = this.rung.get(body.group);
    if (rung === undefined) {
      rung = { callId: body.callId, startedAtMs: this.config.now(), present: new Set() };
      this.rung.set(body.group, rung);
      this.rungChanged();
    }
    if (rung.callId === body.callId) rung.present.add(member.key);
    const room = this.room;
    if (room === null || room.callId !== body.callId || !this.isIn(room)) return 'applied';
    const present = [...room.peers.values()].filter((p) => p.present).length;
    if (present + 1 >= roomSeatSwitch.seats && room.peers.get(member.key)?.present !== true) {
      await this.plane.enqueue(member.peerId, this.signal, { ...signalOf(room, 'full') });
      return 'applied';
    }
    const peer = this.peerFor(room, member);
    this.dropPair(peer);
    peer.present = true;
    peer.hereSent = true;
    await this.plane.enqueue(peer.peerId, this.signal, { ...signalOf(room, 'here') });
    return 'applied';
  }

  private async applySignal(from: PeerRecord, body: SignalBody): Promise<ApplyOutcome> {
    const member = await this.memberOf(from, body.group);
    if (member === null) return this.refuse('notAMember');
    const room = this.room;
    if (!isCallId(body.callId) || room === null || room.callId !== body.callId || !this.isIn(room))
      return this.refuse('foreign');
    if (body.candidates.length > candidatesMax) return this.refuse('unreadable');
    if (body.sdp !== '' && !isAcceptableSdp(body.sdp)) return this.refuse('unreadable');
    if (!body.candidates.every(isLoopbackCandidate)) return this.refuse('notLoopback');
    const peer = this.peerFor(room, member);
    switch (body.signal) {
      case 'full':
        // Every seat is taken: a joiner who has met no one yet leaves.
        if (![...room.peers.values()].some((p) => p.connected)) await this.end(room, 'roomFull');
        return 'applied';
      case 'here': {
        // A member present: this later joiner offers. Two who joined at once each heard the
        // other's join and said here: the lower member key offers, the other waits for it.
        peer.present = true;
        if (peer.hereSent && this.ownKey() > peer.key) return 'applied';
        this.dropPair(peer);
        const media = this.openPair(room, peer);
        const sdp = await media.offer(false);
        await this.plane.enqueue(peer.peerId, this.signal, { ...signalOf(room, 'offer'), sdp });
        return 'applied';
      }
      case 'offer': {
        if (body.sdp === '') return this.refuse('unreadable');
        peer.present = true;
        this.dropPair(peer);
        const sdp = await this.openPair(room, peer).answer(body.sdp);
        await this.plane.enqueue(peer.peerId, this.signal, { ...signalOf(room, 'answer'), sdp });
        return 'applied';
      }
      case 'answer':
        if (peer.media === null || body.sdp === '') return this.refuse('foreign');
        await peer.media.acceptAnswer(body.sdp).catch(() => undefined);
        return 'applied';
      case 'candidates':
        if (peer.media === null) return this.refuse('foreign');
        for (const line of body.candidates) await peer.media.addCandidate(line).catch(() => undefined);
        return 'applied';
    }
  }

  private async applyLeave(from: PeerRecord, body: LeaveBody): Promise<ApplyOutcome> {
    const member = await this.memberOf(from, body.group);
    if (member === null || !isCallId(body.callId))
      return this.refuse(member === null ? 'notAMember' : 'unreadable');
    const rung = this.rung.get(body.group);
    if (rung?.callId === body.callId) {
      rung.present.delete(member.key);
      if (this.dropRungIfOver(body.group)) this.rungChanged();
    }
    const room = this.room;
    if (room === null || room.callId !== body.callId) return 'applied';
    const peer = room.peers.get(member.key);
    if (peer === undefined) return 'applied';
    peer.present = false;
    this.dropPair(peer);
    if (room.state.kind === 'ringing') return 'applied';
    if (room.reach === 'othersWereHere' && ![...room.peers.values()].some((p) => p.present)) {
      // Those who never joined still hear that the room is over.
      await this.tellAll(room, this.leave, { callId: room.callId, group: room.group });
      await this.end(room, 'everyoneLeft');
    } else this.judgeAlone(room);
    return 'applied';
  }

  // Inside.

  private slotHeld(): boolean {
    return this.calls.heldCallId !== null || this.heldCallId() !== null;
  }

  private isIn(room: Room): boolean {
    return room.state.kind === 'joined' || room.state.kind === 'joining' || room.state.kind === 'rejoining';
  }

  private isSending(): boolean {
    return this.room !== null && this.isIn(this.room);
  }

  private refuse(why: string): ApplyOutcome {
    this.calls.dropped.set(`room.${why}`, (this.calls.dropped.get(`room.${why}`) ?? 0) + 1);
    return 'refused';
  }

  private remember(callId: string): void {
    this.seen.push(callId);
    if (this.seen.length > 512) this.seen.shift();
  }

  /** The member `from` is in `group`, as this device's roster has it; null for anyone else. */
  private async memberOf(from: PeerRecord, group: string): Promise<Member | null> {
    const key = peerIdOf(from.signingPublic);
    const member = (await this.groups.otherMembers(group)).find((m) => m.key === key);
    return member === undefined
      ? null
      : { key, peerId: member.peerId, signingPublic: member.entry.signingPublic };
  }

  private peerFor(room: Room, member: Member): RoomPeer {
    let peer = room.peers.get(member.key);
    if (peer === undefined) {
      peer = {
        key: member.key,
        peerId: member.peerId,
        seat: room.peers.size + 1,
        signingPublic: member.signingPublic,
        present: false,
        media: null,
        connected: false,
        hereSent: false,
        droppedAtMs: null,
      };
      room.peers.set(member.key, peer);
    }
    return peer;
  }

  private requireRoom(callId: string): Room {
    const room = this.room;
    if (room === null || room.callId !== callId) throw new FfiError('notFound');
    return room;
  }

  private begin(callId: string, group: string, state: RoomStateView, direction: Direction): Room {
    this.remember(callId);
    const now = this.config.now();
    const room: Room = {
      callId,
      group,
      direction,
      state,
      peers: new Map(),
      liveAtMs: null,
      aloneSinceMs: null,
      rungAtMs: now,
      reach: 'neverArmed',
      muted: false,
    };
    this.room = room;
    this.emitState(state);
    return room;
  }

  /** Joins: the microphone opens, every member hears of it, and the room counts as joined. */
  private async enter(room: Room): Promise<void> {
    if (room.state.kind === 'ringing' || room.state.kind === 'opening')
      this.setState(room, { kind: 'joining' });
    const capture = await this.calls.ensureCapture();
    capture?.setMuted(room.muted);
    await this.tellAll(room, this.join, { callId: room.callId, group: room.group });
    if (this.room !== room) return;
    if (room.reach === 'neverArmed') room.reach = 'aloneThroughout';
    this.lastReach = room.reach;
    this.setState(room, { kind: 'joined' });
    this.judgeAlone(room);
  }

  private openPair(room: Room, peer: RoomPeer): PairMedia {
    const media = this.config.pairMedia.open({
      candidate: (line) =>
        this.plane.later(async () => {
          if (peer.media !== media || !isLoopbackCandidate(line)) return;
          this.calls.signalled.push(line);
          await this.plane.enqueue(peer.peerId, this.signal, {
            ...signalOf(room, 'candidates'),
            candidates: [line],
          });
        }),
      linkChanged: (state) =>
        this.plane.later(async () => {
          if (peer.media !== media || this.room !== room) return;
          const wasConnected = peer.connected;
          peer.connected = state === 'connected';
          if (wasConnected && !peer.connected) peer.droppedAtMs = this.config.now();
          if (peer.connected) {
            peer.droppedAtMs = null;
            room.reach = 'othersWereHere';
            this.lastReach = room.reach;
            room.liveAtMs ??= this.config.now();
          }
          this.judgeAlone(room);
        }),
    });
    peer.media = media;
    void this.calls.ensureCapture().then((capture) => {
      if (peer.media === media) media.send(capture);
    });
    return media;
  }

  private dropPair(peer: RoomPeer): void {
    peer.media?.close();
    peer.media = null;
    peer.connected = false;
    peer.hereSent = false;
    peer.droppedAtMs = null;
  }

  /** This device's member key, as the others' rosters have it. */
  private ownKey(): string {
    return peerIdOf(this.identity.accountKeys().signingPublic);
  }

  /** The alone clock runs while no other member's pair is connected. */
  private judgeAlone(room: Room): void {
    const heard = [...room.peers.values()].some((p) => p.present && p.connected);
    if (heard) room.aloneSinceMs = null;
    else room.aloneSinceMs ??= this.config.now();
  }

  private async reopenCapture(): Promise<void> {
    const room = this.room;
    if (room === null || !this.isIn(room)) return;
    const capture = await this.calls.ensureCapture();
    for (const peer of room.peers.values()) peer.media?.send(capture);
  }

  private async tellAll<B>(room: Room, operation: PeerOperation<B>, body: B): Promise<void> {
    for (const member of await this.groups.otherMembers(room.group))
      await this.plane.enqueue(member.peerId, operation, body);
  }

  /**
   * The room ends here: left with its reason, then idle; the pairs and the microphone close, and
   * the group's chat keeps a row of the call as a direct call's does.
   */
  private async end(room: Room, reason: CallEndReasonView, keepsRow = true): Promise<void> {
    if (this.room !== room) return;
    const liveForMs = room.liveAtMs === null ? null : this.config.now() - room.liveAtMs;
    this.room = null;
    this.afterOwnEnd(room);
    for (const peer of room.peers.values()) this.dropPair(peer);
    this.lastReach = room.reach;
    if (this.calls.heldCallId === null) this.calls.releaseCapture();
    this.emitState({ kind: 'left', reason });
    this.emitState({ kind: 'idle' });
    this.calls.emit({
      kind: 'ended',
      callId: room.callId,
      reason,
      everAnswered: room.reach !== 'neverArmed',
    });
    if (keepsRow)
      await this.groups.chats.putCallRow(room.group, {
        kind: 'callEvent',
        callId: room.callId,
        reason,
        direction: room.direction,
        connectedMs: liveForMs === null ? null : BigInt(Math.max(0, Math.floor(liveForMs))),
        mediaConfirmed: liveForMs !== null,
      });
  }

  /**
   * This device is out of the room: what it heard there counts, so the room stays rung only
   * while someone it still heard, or who joined since and has not left, is in it.
   */
  private afterOwnEnd(room: Room): void {
    const rung = this.rung.get(room.group);
    if (rung?.callId !== room.callId) return;
    for (const peer of room.peers.values())
      if (!peer.present || !peer.connected) rung.present.delete(peer.key);
    this.dropRungIfOver(room.group);
  }

  /** A rung room no one is known to be in, and that this device is not in, is over; answers whether it went. */
  private dropRungIfOver(group: string): boolean {
    const rung = this.rung.get(group);
    if (rung === undefined || rung.present.size > 0 || this.room?.callId === rung.callId) return false;
    return this.rung.delete(group);
  }

  /**
   * The room state is what the app reads the rung room again on; with no room here it hears the
   * idle state again, so a call bar comes and goes as the room does elsewhere.
   */
  private rungChanged(): void {
    if (this.room === null) this.emitState({ kind: 'idle' });
  }

  private setState(room: Room, state: RoomStateView): void {
    room.state = state;
    if (this.room === room) this.emitState(state);
  }

  private close(): void {
    const room = this.room;
    if (room !== null) for (const peer of room.peers.values()) this.dropPair(peer);
    this.room = null;
    for (const sink of this.sinks) sink.end();
    this.sinks.clear();
  }

  /** Runs on every state the room of this core moves to; dictation ends its jobs on a ring or a join. */
  onState(listener: (state: RoomStateView) => void): void {
    this.stateListeners.add(listener);
  }

  /** A room of the group is live here, or someone is known to be in one. */
  private isLiveIn(group: string): boolean {
    if (this.room?.group === group && live.has(this.room.state.kind)) return true;
    return (this.rung.get(group)?.present.size ?? 0) > 0;
  }

  /** Whether a room is opening, rings or is on here. */
  get isLive(): boolean {
    return this.heldCallId() !== null;
  }

  private emitState(state: RoomStateView): void {
    for (const listener of this.stateListeners) listener(state);
    for (const sink of this.sinks) if (!sink.add(state)) this.sinks.delete(sink);
  }

  private nowMs(): bigint {
    return BigInt(Math.max(0, Math.floor(this.config.now())));
  }
}

function signalOf(room: Room, signal: SignalBody['signal']): SignalBody {
  return { callId: room.callId, group: room.group, signal, sdp: '', candidates: [] };
}

function faultOf(stats: typeof noStats): AudioFaultView | null {
  if (stats.recentLoss > 0.05) return 'breakingUp';
  return stats.jitterDelayMs > 200 ? 'delayed' : null;
}

export const groupRooms = coreDomain(
  'groupRooms',
  ({ config, domain }) =>
    new GroupRooms(
      config,
      domain(identityVault),
      domain(directCalls),
      domain(groupBook),
      domain(contactsStore),
      domain(linkReport),
      domain(peerPlane),
    ),
);
