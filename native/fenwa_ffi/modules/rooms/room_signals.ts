import { enumeration, list, record, string, u64, type Infer } from '../../../../src/bridge/codec';

// What the members of a group tell each other about its one room, sealed in each pair's
// session. A room is a mesh: every two members present run a pair of their own.

export const InviteBody = record('RoomInviteBody', { callId: string, group: string, sentAtMs: u64 });
export type InviteBody = Infer<typeof InviteBody>;

/** A member joins: every member present answers `here`, and the joiner offers to each of them. */
export const JoinBody = record('RoomJoinBody', { callId: string, group: string });
export type JoinBody = Infer<typeof JoinBody>;

const SignalKind = enumeration('RoomSignalKind', ['here', 'offer', 'answer', 'candidates', 'full'] as const);
type SignalKind = Infer<typeof SignalKind>;

export const SignalBody = record('RoomSignalBody', {
  callId: string,
  group: string,
  signal: SignalKind,
  /** The description of an offer or answer; empty otherwise. */
  sdp: string,
  candidates: list(string),
});
export type SignalBody = Infer<typeof SignalBody>;

export const LeaveBody = record('RoomLeaveBody', { callId: string, group: string });
export type LeaveBody = Infer<typeof LeaveBody>;
