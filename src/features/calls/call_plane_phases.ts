import { atom, type PrimitiveAtom } from 'jotai';
import type { CallShapeView, CallStateView } from '../../bridge/api/calls';
import type { RoomStateView } from '../../bridge/api/rooms';
import type { Store } from '../../base/store';
import { isCallLive } from './call';

// The states the call plane last acted on, and what changed from one to the next. The plane
// compares each state with the one it last acted on, so a stream opened anew with an unchanged
// state sends nothing.

/** The last direct-call state the plane acted on. */
export const callPlanePhaseProvider = atom<CallStateView>('idle');
/** The last room state the plane acted on. */
export const roomPlanePhaseProvider = atom<RoomStateView>({ kind: 'idle' });

/** The plane phase of a call shape: the room's or the direct call's. */
export function planeEdgePhaseOf(
  shape: CallShapeView,
): PrimitiveAtom<CallStateView> | PrimitiveAtom<RoomStateView> {
  return shape === 'room' ? roomPlanePhaseProvider : callPlanePhaseProvider;
}

/** One change of the direct-call state. */
export interface CallStateEdge {
  readonly phase: CallStateView;
  readonly enteredDialing: boolean;
  readonly enteredCalleeRinging: boolean;
  readonly leftOutgoingRing: boolean;
  readonly leftRinging: boolean;
  readonly enteredEnd: boolean;
  readonly becameActive: boolean;
  readonly firstActive: boolean;
}

const isEnd = (state: CallStateView) => state === 'ended' || state === 'idle';
const isOutgoingRing = (state: CallStateView) => state === 'dialing' || state === 'calleeRinging';

export function callStateEdge(previous: CallStateView, next: CallStateView): CallStateEdge {
  return {
    phase: next,
    enteredDialing: next === 'dialing' && previous !== 'dialing',
    enteredCalleeRinging: next === 'calleeRinging' && previous !== 'calleeRinging',
    leftOutgoingRing: isOutgoingRing(previous) && !isOutgoingRing(next) && next !== 'unknown',
    leftRinging: previous === 'ringing' && next !== 'ringing' && next !== 'unknown',
    enteredEnd: isEnd(next) && !isEnd(previous),
    becameActive: next === 'active' && previous !== 'active',
    firstActive:
      next === 'active' && previous !== 'active' && previous !== 'reconnecting' && previous !== 'unknown',
  };
}

/** Opening, ringing, joining, joined or rejoining; idle and left are out of a room. */
export function inARoom(state: RoomStateView): boolean {
  return state.kind !== 'idle' && state.kind !== 'left';
}

export function sameRoomState(a: RoomStateView, b: RoomStateView): boolean {
  if (a.kind === 'left' && b.kind === 'left') return a.reason === b.reason;
  return a.kind === b.kind;
}

export function roomHoldsTheCallSlot(store: Store): boolean {
  return inARoom(store.get(roomPlanePhaseProvider));
}

/** A live direct call, or a room in the call slot. */
export function planeLive(store: Store): boolean {
  return isCallLive(store.get(callPlanePhaseProvider)) || roomHoldsTheCallSlot(store);
}
