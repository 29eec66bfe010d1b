/*
 * Describes the group call room on the wire and wraps the core's room functions in typed calls.
 * The enumerations, unions and records serve as codecs and, under the same names, as types;
 * roomsSignatures ties them to the core's functions, and the wrappers below pass a signature with
 * its argument array to the library. Most results come back once through callAsync, while
 * roomState opens a stream. No room is remembered here: callers pass the call id, which they get
 * from openRoom, currentRoom or rungRoom.
 */
import {
  bool,
  enumeration,
  i64,
  list,
  optional,
  record,
  string,
  u32,
  u64,
  union,
  type Infer,
} from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature, nothing } from '../core_signature';
import type { EventStream } from '../event_stream';
import { AudioFaultView, CallEndReasonView, CallRefusalView } from '../records/call_records';
import type { ActToken } from './calls';

// The rooms module: the one group call room of this device. Its microphone is muted through
// the calls module, by the room's call id. Members and fields in wire order.

export const RoomAudioStateView = enumeration('RoomAudioStateView', [
  'live',
  'preparing',
  'groupChangePending',
  'relayBusy',
] as const);
/**
 * The literal union inferred from the array above; `as const` there keeps the names from widening
 * to string. A name travels as its position counted from zero, so 'relayBusy' is 3, and a name
 * inserted earlier would shift those after it.
 */
export type RoomAudioStateView = Infer<typeof RoomAudioStateView>;

export const RoomReachView = enumeration('RoomReachView', [
  'neverArmed',
  'aloneThroughout',
  'othersWereHere',
] as const);
export type RoomReachView = Infer<typeof RoomReachView>;

export const PresenceView = enumeration('PresenceView', ['joined', 'left'] as const);
export type PresenceView = Infer<typeof PresenceView>;

export const ReceiveStateView = enumeration('ReceiveStateView', [
  'open',
  'waitingForKey',
  'keyUnavailable',
] as const);
export type ReceiveStateView = Infer<typeof ReceiveStateView>;

export const RoomStateView = union('RoomStateView', {
  idle: {},
  opening: {},
  ringing: {},
  joining: {},
  joined: {},
  rejoining: {},
  left: { reason: CallEndReasonView },
});
/**
 * Only `left` carries a field, so narrow on `kind` before reading `reason`.
 */
export type RoomStateView = Infer<typeof RoomStateView>;

/**
 * A refusal is an ordinary resolved value, not a rejection, so callers must look at `kind`; a
 * catch alone would miss it.
 */
export const JoinRoomOutcome = union('JoinRoomOutcome', {
  joined: {},
  refused: { reason: CallRefusalView },
});
export type JoinRoomOutcome = Infer<typeof JoinRoomOutcome>;

export const OpenRoomOutcome = union('OpenRoomOutcome', {
  opened: { callId: string },
  refused: { reason: CallRefusalView },
});
export type OpenRoomOutcome = Infer<typeof OpenRoomOutcome>;

/** The room this device is in or that rings here; the durations are milliseconds elapsed. */
export const CurrentRoomView = record('CurrentRoomView', {
  callId: string,
  conversation: string,
  state: RoomStateView,
  connectedMs: optional(u64),
  aloneMs: optional(u64),
  audioPaused: bool,
});
/**
 * The u64 durations are bigint here, or null when absent, and can't be mixed with plain numbers in
 * arithmetic.
 */
export type CurrentRoomView = Infer<typeof CurrentRoomView>;

/**
 * `audioState` can be null while `muted` and `reach` are always filled in.
 */
export const RoomAudioView = record('RoomAudioView', {
  audioState: optional(RoomAudioStateView),
  muted: bool,
  reach: RoomReachView,
});
export type RoomAudioView = Infer<typeof RoomAudioView>;

/**
 * The contact id and both names are optional separately, so a member may arrive with none of them;
 * `seat` is always there.
 */
export const RoomMemberView = record('RoomMemberView', {
  seat: u32,
  contactId: optional(string),
  displayName: optional(string),
  altLabel: optional(string),
  presence: PresenceView,
  audioFlowing: bool,
  audioFault: optional(AudioFaultView),
  receive: ReceiveStateView,
});
export type RoomMemberView = Infer<typeof RoomMemberView>;

/** A group call live in a conversation; `ageMs` since it started. */
export const RungRoomView = record('RungRoomView', { callId: string, ageMs: u32 });
/**
 * `ageMs` is a plain number, unlike the u64 durations above; 32 bits of milliseconds reach about
 * 49.7 days.
 */
export type RungRoomView = Infer<typeof RungRoomView>;

const h = { handle: true } as const;
const none = [] as const;
/**
 * Wire type of the act token: 64 bits, hence the bigint that tokenArg makes, with null sent as
 * absent.
 */
const token = optional(i64);

/**
 * Each `args` tuple fixes the order and types of the array its wrapper passes, so change the two
 * together.
 */
export const roomsSignatures = {
  currentRoom: coreSignature('rooms', 'currentRoom', { ...h, args: none, result: optional(CurrentRoomView) }),
  declineRoom: coreSignature('rooms', 'declineRoom', { ...h, args: [string, token], result: nothing }),
  groupCallMaxSeats: coreSignature('rooms', 'groupCallMaxSeats', { handle: false, args: none, result: u32 }),
  joinRoom: coreSignature('rooms', 'joinRoom', { ...h, args: [string, token], result: JoinRoomOutcome }),
  leaveRoom: coreSignature('rooms', 'leaveRoom', { ...h, args: [string, token], result: nothing }),
  openRoom: coreSignature('rooms', 'openRoom', { ...h, args: [string], result: OpenRoomOutcome }),
  rejoinRoom: coreSignature('rooms', 'rejoinRoom', { ...h, args: [string], result: nothing }),
  roomAudio: coreSignature('rooms', 'roomAudio', { ...h, args: none, result: RoomAudioView }),
  roomMembers: coreSignature('rooms', 'roomMembers', { ...h, args: none, result: list(RoomMemberView) }),
  roomState: coreSignature('rooms', 'roomState', { ...h, args: none, result: RoomStateView }),
  rungRoom: coreSignature('rooms', 'rungRoom', { ...h, args: [string], result: optional(RungRoomView) }),
} as const;

/**
 * coreLibApi is stored uncalled; each wrapper calls api() when it runs, so importing this module
 * does not call it.
 */
const s = roomsSignatures;
const api = coreLibApi;

/**
 * The strict null test lets a token of 0 through as 0n instead of dropping it. BigInt throws on a
 * value that is not a whole number, and as the wrappers are not async, that error is thrown at the
 * call itself rather than through the promise.
 */
function tokenArg(actToken: ActToken): bigint | null {
  return actToken === null ? null : BigInt(actToken);
}

/** The room this device is in or that rings here; none when there is none. */
export function currentRoom(handle: AppHandle): Promise<CurrentRoomView | null> {
  return api().callAsync(s.currentRoom, handle, []);
}

export function declineRoom(handle: AppHandle, callId: string, actToken: ActToken = null): Promise<void> {
  return api().callAsync(s.declineRoom, handle, [callId, tokenArg(actToken)]);
}

/** The seat cap of a group call; a failure is untyped. */
export function groupCallMaxSeats(): Promise<number> {
  // Takes no app handle: the signature says `handle: false`, and null stands in the handle's
  // place.
  return api().callAsync(s.groupCallMaxSeats, null, []);
}

export function joinRoom(
  handle: AppHandle,
  callId: string,
  actToken: ActToken = null,
): Promise<JoinRoomOutcome> {
  return api().callAsync(s.joinRoom, handle, [callId, tokenArg(actToken)]);
}

export function leaveRoom(handle: AppHandle, callId: string, actToken: ActToken = null): Promise<void> {
  return api().callAsync(s.leaveRoom, handle, [callId, tokenArg(actToken)]);
}

/**
 * Takes a conversation, not a call id; the id for later calls comes back in the `opened` outcome.
 */
export function openRoom(handle: AppHandle, conversation: string): Promise<OpenRoomOutcome> {
  return api().callAsync(s.openRoom, handle, [conversation]);
}

export function rejoinRoom(handle: AppHandle, callId: string): Promise<void> {
  return api().callAsync(s.rejoinRoom, handle, [callId]);
}

export function roomAudio(handle: AppHandle): Promise<RoomAudioView> {
  return api().callAsync(s.roomAudio, handle, []);
}

/** The roster of the current room, in the core's order. */
export function roomMembers(handle: AppHandle): Promise<readonly RoomMemberView[]> {
  return api().callAsync(s.roomMembers, handle, []);
}

/**
 * Returns the stream directly, with no promise to await; its items are RoomStateView values.
 */
export function roomState(handle: AppHandle): EventStream<RoomStateView> {
  return api().openStream(s.roomState, handle, []);
}

/** The group call live in that conversation; none when there is none. */
export function rungRoom(handle: AppHandle, conversation: string): Promise<RungRoomView | null> {
  return api().callAsync(s.rungRoom, handle, [conversation]);
}
