import type { CallEndReasonView, CallUiEventView } from '../../../../src/bridge/api/calls';
import type { RoomStateView } from '../../../../src/bridge/api/rooms';
import type { CoreConfig } from '../../core_config';
import type { ApplyOutcome, PeerOperation } from '../../peers/peer_operations';
import type { PeerPlane } from '../../peers/peer_plane';
import { isCallId } from '../calls/call_ids';
import type { Direction } from '../calls/direct_call';
import { isAcceptableSdp, isLoopbackCandidate } from '../calls/pair_media';
import { peerIdOf, type PeerRecord } from '../contacts/contacts_store';
import type { GroupBook } from '../groups/group_book';
import type { RoomMediaLink } from './room_media_link';
import {
  isInRoom,
  roomSeatSwitch,
  signalOf,
  type Member,
  type Room,
  type RoomPeer,
  type Rung,
} from './room_model';
import type { InviteBody, JoinBody, LeaveBody, SignalBody } from './room_signals';

/** The most candidates one signal may carry. */
const candidatesMax = 16;
/** Call ids this core has seen, kept to refuse replays. */
const seenMax = 512;

/** What the intake of the members' room signals uses of the rooms. */
export interface RoomSignalContext {
  readonly config: CoreConfig;
  readonly plane: PeerPlane;
  readonly groups: GroupBook;
  readonly media: RoomMediaLink;
  readonly signal: PeerOperation<SignalBody>;
  readonly leave: PeerOperation<LeaveBody>;
  /** The rooms known to be live, by group. */
  readonly rung: Map<string, Rung>;
  /** Signals from peers dropped before they reached a room, by why. */
  readonly dropped: Map<string, number>;
  /** The room this core is in or that rings here, if any. */
  currentRoom(): Room | null;
  slotHeld(): boolean;
  begin(callId: string, group: string, state: RoomStateView, direction: Direction): Room;
  end(room: Room, reason: CallEndReasonView): Promise<void>;
  tellAll<B>(room: Room, operation: PeerOperation<B>, body: B): Promise<void>;
  /** With no room here, the app hears the idle state again and reads the rung room anew. */
  rungChanged(): void;
  dropRungIfOver(group: string): boolean;
  /** This device's member key, as the others' rosters have it. */
  ownKey(): string;
  emit(event: CallUiEventView): void;
  markRingWhileAway(): void;
}

/**
 * What members send about a group's room, applied on the lane: a ring, a join, the signals that
 * mesh the pairs, a leave. Anything ill-formed, foreign, replayed or from outside the group is
 * dropped and counted by why.
 */
export class RoomSignalIntake {
  private readonly seen: string[] = [];

  constructor(private readonly c: RoomSignalContext) {}

  /** Keeps a call id this core saw, so an invite of it again is a replay. */
  remember(callId: string): void {
    this.seen.push(callId);
    if (this.seen.length > seenMax) this.seen.shift();
  }

  forget(): void {
    this.seen.splice(0);
  }

  async applyInvite(from: PeerRecord, body: InviteBody): Promise<ApplyOutcome> {
    const c = this.c;
    if (!isCallId(body.callId)) return this.refuse('unreadable');
    if (this.seen.includes(body.callId)) return this.refuse('replayed');
    const member = await this.memberOf(from, body.group);
    if (member === null) return this.refuse('notAMember');
    this.remember(body.callId);
    c.rung.set(body.group, {
      callId: body.callId,
      startedAtMs: c.config.now(),
      present: new Set([member.key]),
    });
    if (c.slotHeld()) {
      c.rungChanged();
      return 'applied';
    }
    const room = c.begin(body.callId, body.group, { kind: 'ringing' }, 'incoming');
    c.emit({ kind: 'incoming', callId: room.callId, conversation: room.group, shape: 'room' });
    c.markRingWhileAway();
    return 'applied';
  }

  async applyJoin(from: PeerRecord, body: JoinBody): Promise<ApplyOutcome> {
    const c = this.c;
    const member = await this.memberOf(from, body.group);
    if (!isCallId(body.callId) || member === null)
      return this.refuse(member === null ? 'notAMember' : 'unreadable');
    let rung = c.rung.get(body.group);
    if (rung === undefined) {
      rung = { callId: body.callId, startedAtMs: c.config.now(), present: new Set() };
      c.rung.set(body.group, rung);
      c.rungChanged();
    }
    if (rung.callId === body.callId) rung.present.add(member.key);
    const room = c.currentRoom();
    if (room === null || room.callId !== body.callId || !isInRoom(room)) return 'applied';
    const present = [...room.peers.values()].filter((p) => p.present).length;
    if (present + 1 >= roomSeatSwitch.seats && room.peers.get(member.key)?.present !== true) {
      await c.plane.enqueue(member.peerId, c.signal, { ...signalOf(room, 'full') });
      return 'applied';
    }
    const peer = this.peerFor(room, member);
    c.media.drop(peer);
    peer.present = true;
    peer.hereSent = true;
    await c.plane.enqueue(peer.peerId, c.signal, { ...signalOf(room, 'here') });
    return 'applied';
  }

  async applySignal(from: PeerRecord, body: SignalBody): Promise<ApplyOutcome> {
    const c = this.c;
    const member = await this.memberOf(from, body.group);
    if (member === null) return this.refuse('notAMember');
    const room = c.currentRoom();
    if (!isCallId(body.callId) || room === null || room.callId !== body.callId || !isInRoom(room))
      return this.refuse('foreign');
    if (body.candidates.length > candidatesMax) return this.refuse('unreadable');
    if (body.sdp !== '' && !isAcceptableSdp(body.sdp)) return this.refuse('unreadable');
    if (!body.candidates.every(isLoopbackCandidate)) return this.refuse('notLoopback');
    const peer = this.peerFor(room, member);
    switch (body.signal) {
      case 'full':
        // Every seat is taken: a joiner who has met no one yet leaves.
        if (![...room.peers.values()].some((p) => p.connected)) await c.end(room, 'roomFull');
        return 'applied';
      case 'here': {
        // A member present: this later joiner offers. Two who joined at once each heard the
        // other's join and said here: the lower member key offers, the other waits for it.
        peer.present = true;
        if (peer.hereSent && c.ownKey() > peer.key) return 'applied';
        c.media.drop(peer);
        const media = c.media.open(room, peer);
        const sdp = await media.offer(false);
        await c.plane.enqueue(peer.peerId, c.signal, { ...signalOf(room, 'offer'), sdp });
        return 'applied';
      }
      case 'offer': {
        if (body.sdp === '') return this.refuse('unreadable');
        peer.present = true;
        c.media.drop(peer);
        const sdp = await c.media.open(room, peer).answer(body.sdp);
        await c.plane.enqueue(peer.peerId, c.signal, { ...signalOf(room, 'answer'), sdp });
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

  async applyLeave(from: PeerRecord, body: LeaveBody): Promise<ApplyOutcome> {
    const c = this.c;
    const member = await this.memberOf(from, body.group);
    if (member === null || !isCallId(body.callId))
      return this.refuse(member === null ? 'notAMember' : 'unreadable');
    const rung = c.rung.get(body.group);
    if (rung?.callId === body.callId) {
      rung.present.delete(member.key);
      if (c.dropRungIfOver(body.group)) c.rungChanged();
    }
    const room = c.currentRoom();
    if (room === null || room.callId !== body.callId) return 'applied';
    const peer = room.peers.get(member.key);
    if (peer === undefined) return 'applied';
    peer.present = false;
    c.media.drop(peer);
    if (room.state.kind === 'ringing') return 'applied';
    if (room.reach === 'othersWereHere' && ![...room.peers.values()].some((p) => p.present)) {
      // Those who never joined still hear that the room is over.
      await c.tellAll(room, c.leave, { callId: room.callId, group: room.group });
      await c.end(room, 'everyoneLeft');
    } else c.media.judgeAlone(room);
    return 'applied';
  }

  private refuse(why: string): ApplyOutcome {
    const dropped = this.c.dropped;
    dropped.set(`room.${why}`, (dropped.get(`room.${why}`) ?? 0) + 1);
    return 'refused';
  }

  /** The member `from` is in `group`, as this device's roster has it; null for anyone else. */
  private async memberOf(from: PeerRecord, group: string): Promise<Member | null> {
    const key = peerIdOf(from.signingPublic);
    const member = (await this.c.groups.otherMembers(group)).find((m) => m.key === key);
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
}
