import type { RoomReachView, RoomStateView } from '../../../../src/bridge/api/rooms';
import type { Direction } from '../calls/direct_call';
import type { PairMedia } from '../calls/pair_media';
import type { SignalBody } from './room_signals';

/** The seats of a room, this device's own included. */
const roomSeats = 8;

/** The seats of a room on this page; a test lowers it to meet the cap with a few profiles. */
export const roomSeatSwitch = { seats: roomSeats };

/** A member of the room's group, as this device's roster has it. */
export interface Member {
  readonly key: string;
  readonly peerId: string;
  readonly signingPublic: Uint8Array;
}

export interface RoomPeer {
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

export interface Room {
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
export interface Rung {
  readonly callId: string;
  readonly startedAtMs: number;
  /** The other members known to be in it: its opener and each joiner, until they leave. */
  readonly present: Set<string>;
}

export const liveRoomStates: ReadonlySet<RoomStateView['kind']> = new Set([
  'opening',
  'ringing',
  'joining',
  'joined',
  'rejoining',
]);

/** This device is in the room: joining it, in it, or joining it again. */
export function isInRoom(room: Room): boolean {
  return room.state.kind === 'joined' || room.state.kind === 'joining' || room.state.kind === 'rejoining';
}

export function signalOf(room: Room, signal: SignalBody['signal']): SignalBody {
  return { callId: room.callId, group: room.group, signal, sdp: '', candidates: [] };
}
