import type { AudioFaultView, MediaProgressView } from '../../../../src/bridge/api/calls';
import type { FfiErrorMember } from '../../../../src/bridge/ffi_error';

/** How long an outgoing call rings before it ends unanswered, in ms. */
export const ringWindowMs = 45_000;
/** How long a dropped connection is given to come back before the call is lost, in ms. */
export const lostAfterMs = 15_000;
/** Media not live this long after the answer reads slowMedia, in ms. */
export const slowMediaAfterMs = 5_000;
/** Media not live this long after the answer reads cannotConnect, in ms. */
export const cannotConnectAfterMs = 20_000;
/** Media not live this long after the answer ends the call for want of a media path, in ms. */
export const noMediaPathAfterMs = 30_000;

/** The switches a test driver sets. */
export interface CallSwitches {
  ringWindowMs: number;
  /** Places refuse `peerUnsupported`, as with a peer whose app has no calls. */
  peerUnsupported: boolean;
  /** What `mediaProgress` reads, whatever the media does. */
  forcedProgress: MediaProgressView | null;
  /** The media reads blockedHere until it is live. */
  blockedHere: boolean;
  /**
   * This core signals none of its candidates and takes none of the peer's, as between browsers
   * that gather no loopback candidates: the media link never forms.
   */
  candidatesWithheld: boolean;
  /** How long media may take after the answer before it reads slowMedia, cannotConnect, and the call ends. */
  mediaBoundsMs: { readonly slow: number; readonly cannotConnect: number; readonly noMediaPath: number };
  /** What `audioFault` reads, whatever the stats say. */
  forcedFault: AudioFaultView | null;
  /** Every call and room verb fails with this member while set. */
  failWith: FfiErrorMember | null;
  /** A room member, by contact id, whose media key never arrived: its receive state reads keyUnavailable. */
  keyUnavailableContact: string | null;
}

/** The switches as a core starts: nothing forced, the real bounds. */
export const defaultCallSwitches = (): CallSwitches => ({
  ringWindowMs,
  peerUnsupported: false,
  forcedProgress: null,
  blockedHere: false,
  candidatesWithheld: false,
  mediaBoundsMs: {
    slow: slowMediaAfterMs,
    cannotConnect: cannotConnectAfterMs,
    noMediaPath: noMediaPathAfterMs,
  },
  forcedFault: null,
  failWith: null,
  keyUnavailableContact: null,
});
