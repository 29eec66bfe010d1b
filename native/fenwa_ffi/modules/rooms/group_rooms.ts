import type { AudioFaultView, CallEndReasonView, CallUiEventView } from '../../../../src/bridge/api/calls';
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
import type { PeerOperation } from '../../peers/peer_operations';
import { peerPlane, type PeerPlane } from '../../peers/peer_plane';
import { newCallId } from '../calls/call_ids';
import { lostAfterMs } from '../calls/call_switches';
import type { Direction } from '../calls/direct_call';
import { directCalls, type DirectCalls, type RoomSlot } from '../calls/direct_calls';
import { noStats, type Capture, type PairMedia } from '../calls/pair_media';
import { contactsStore, peerIdOf, type ContactsStore } from '../contacts/contacts_store';
import { groupBook, type GroupBook } from '../groups/group_book';
import { identityFingerprint } from '../identity/account_keys';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import { linkReport, type LinkReport } from '../network/link_report';
import { RoomMediaLink, type RoomLinkContext } from './room_media_link';
import { isInRoom, liveRoomStates, roomSeatSwitch, type Room, type Rung } from './room_model';
import { RoomSignalIntake, type RoomSignalContext } from './room_signal_intake';
import { InviteBody, JoinBody, LeaveBody, SignalBody } from './room_signals';

/** A joined room in which no one else was heard this long ends, in ms. */
export const aloneEndsAfterMs = 60_000;

/**
 * The group call rooms of one core: at most one room at a time, in the call slot it shares
 * with the direct calls. The room is a mesh of pairs over the same media as a direct call;
 * the members' signals are taken in by the intake, the pairs kept by the media link.
 */
export class GroupRooms implements CoreDomain, RoomSlot, RoomSignalContext, RoomLinkContext {
  readonly invite: PeerOperation<InviteBody>;
  readonly join: PeerOperation<JoinBody>;
  readonly signal: PeerOperation<SignalBody>;
  readonly leave: PeerOperation<LeaveBody>;
  readonly rung = new Map<string, Rung>();
  readonly media = new RoomMediaLink(this);
  private readonly signals = new RoomSignalIntake(this);
  private room: Room | null = null;
  /** What the last room reached, kept for the sentence after it ended. */
  private lastReach: RoomReachView = 'neverArmed';
  private readonly sinks = new Set<CoreStreamSink<RoomStateView>>();
  private readonly stateListeners = new Set<(state: RoomStateView) => void>();

  constructor(
    readonly config: CoreConfig,
    private readonly identity: IdentityVault,
    private readonly calls: DirectCalls,
    readonly groups: GroupBook,
    private readonly contacts: ContactsStore,
    private readonly link: LinkReport,
    readonly plane: PeerPlane,
  ) {
    this.invite = {
      kind: 'room.invite',
      body: InviteBody,
      apply: (from, body) => this.signals.applyInvite(from, body),
    };
    this.join = {
      kind: 'room.join',
      body: JoinBody,
      apply: (from, body) => this.signals.applyJoin(from, body),
    };
    this.signal = {
      kind: 'room.signal',
      body: SignalBody,
      apply: (from, body) => this.signals.applySignal(from, body),
    };
    this.leave = {
      kind: 'room.leave',
      body: LeaveBody,
      apply: (from, body) => this.signals.applyLeave(from, body),
    };
    for (const operation of [this.invite, this.join, this.signal, this.leave])
      plane.register(operation as PeerOperation<unknown>);
    calls.attachRooms(this);
    // A member added or removed mid-call would be heard, or hear, past the roster.
    groups.freezeWhile((group) => this.isLiveIn(group));
    calls.roomCaptureReopened = () => this.media.reopenCapture();
    plane.onTick(() => this.judge());
    identity.onLocked(() => this.close());
  }

  async load(): Promise<void> {}

  // What the intake and the media link use.

  currentRoom(): Room | null {
    return this.room;
  }

  get dropped(): Map<string, number> {
    return this.calls.dropped;
  }

  ensureCapture(): Promise<Capture | null> {
    return this.calls.ensureCapture();
  }

  noteSignalled(line: string): void {
    this.calls.signalled.push(line);
  }

  noteReach(room: Room): void {
    this.lastReach = room.reach;
  }

  emit(event: CallUiEventView): void {
    this.calls.emit(event);
  }

  markRingWhileAway(): void {
    this.calls.markRingWhileAway();
  }

  // The slot.

  heldCallId(): string | null {
    return this.room !== null && liveRoomStates.has(this.room.state.kind) ? this.room.callId : null;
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
    for (const peer of room.peers.values()) this.media.drop(peer);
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
    const audioState = isInRoom(room) ? (sending ? 'live' : 'preparing') : null;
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
        this.media.drop(peer);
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
    this.signals.forget();
    this.lastReach = 'neverArmed';
  }

  eraseFailed(): void {
    this.close();
  }

  /** Calls live in memory only; the erase ends them through `forget`. */
  held(): null {
    return null;
  }

  // Inside.

  slotHeld(): boolean {
    return this.calls.heldCallId !== null || this.heldCallId() !== null;
  }

  private isSending(): boolean {
    return this.room !== null && isInRoom(this.room);
  }

  private requireRoom(callId: string): Room {
    const room = this.room;
    if (room === null || room.callId !== callId) throw new FfiError('notFound');
    return room;
  }

  begin(callId: string, group: string, state: RoomStateView, direction: Direction): Room {
    this.signals.remember(callId);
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
    this.media.judgeAlone(room);
  }

  /** This device's member key, as the others' rosters have it. */
  ownKey(): string {
    return peerIdOf(this.identity.accountKeys().signingPublic);
  }

  async tellAll<B>(room: Room, operation: PeerOperation<B>, body: B): Promise<void> {
    for (const member of await this.groups.otherMembers(room.group))
      await this.plane.enqueue(member.peerId, operation, body);
  }

  /**
   * The room ends here: left with its reason, then idle; the pairs and the microphone close, and
   * the group's chat keeps a row of the call as a direct call's does.
   */
  async end(room: Room, reason: CallEndReasonView, keepsRow = true): Promise<void> {
    if (this.room !== room) return;
    const liveForMs = room.liveAtMs === null ? null : this.config.now() - room.liveAtMs;
    this.room = null;
    this.afterOwnEnd(room);
    for (const peer of room.peers.values()) this.media.drop(peer);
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
  dropRungIfOver(group: string): boolean {
    const rung = this.rung.get(group);
    if (rung === undefined || rung.present.size > 0 || this.room?.callId === rung.callId) return false;
    return this.rung.delete(group);
  }

  /**
   * The room state is what the app reads the rung room again on; with no room here it hears the
   * idle state again, so a call bar comes and goes as the room does elsewhere.
   */
  rungChanged(): void {
    if (this.room === null) this.emitState({ kind: 'idle' });
  }

  private setState(room: Room, state: RoomStateView): void {
    room.state = state;
    if (this.room === room) this.emitState(state);
  }

  private close(): void {
    const room = this.room;
    if (room !== null) for (const peer of room.peers.values()) this.media.drop(peer);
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
    if (this.room?.group === group && liveRoomStates.has(this.room.state.kind)) return true;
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
