import { atom } from 'jotai';
import type { CallStateView } from './call_seam';

/** Whether a call or a group room holds the audio; no call or room audio until calls are built. */
export const callOrRoomHoldsAudioProvider = atom(false);

/** A group room's state as the core streams it; `left` carries why the room ended. */
export type RoomStateView =
  | { readonly kind: 'idle' }
  | { readonly kind: 'opening' }
  | { readonly kind: 'ringing' }
  | { readonly kind: 'joining' }
  | { readonly kind: 'joined' }
  | { readonly kind: 'rejoining' }
  | { readonly kind: 'left'; readonly reason: string };

/** The current group room's state; none while no room runs (and until rooms are built). */
export const roomStateProvider = atom<RoomStateView | null>(null);

const liveCalls: ReadonlySet<CallStateView> = new Set(['ringing', 'connecting', 'active', 'reconnecting']);
const audioCalls: ReadonlySet<CallStateView> = new Set(['connecting', 'active', 'reconnecting']);

/** A call that rings or runs, or a room in any state but idle and left. */
export function callOrRoomLive(call: CallStateView | null, room: RoomStateView | null): boolean {
  if (call !== null && liveCalls.has(call)) return true;
  return room !== null && room.kind !== 'idle' && room.kind !== 'left';
}

/** A call connecting, active or reconnecting, or a room joined or rejoining: the audio is the call's. */
export function callOrRoomHoldsAudio(call: CallStateView | null, room: RoomStateView | null): boolean {
  if (call !== null && audioCalls.has(call)) return true;
  return room !== null && (room.kind === 'joined' || room.kind === 'rejoining');
}
