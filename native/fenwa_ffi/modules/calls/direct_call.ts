import type { CallEndReasonView, CallStateView } from '../../../../src/bridge/api/calls';
import type { PeerRecord } from '../contacts/contacts_store';
import type { EndWord } from './call_signals';
import type { PairMedia } from './pair_media';

export type Direction = 'outgoing' | 'incoming';

/** One direct call as this core holds it, from its first signal to its end. */
export interface DirectCall {
  readonly callId: string;
  readonly conversationId: string;
  readonly contactId: string;
  readonly direction: Direction;
  readonly startedAtMs: number;
  state: CallStateView;
  /** The peer's device this call runs with; null while an outgoing call rings on every device. */
  remoteDevice: string | null;
  /** An incoming call's offer, kept until the answer. */
  offerSdp: string | null;
  earlyCandidates: string[];
  media: PairMedia | null;
  everAnswered: boolean;
  answeredAtMs: number | null;
  /** When the call went active (both ends agreed the session), wall clock; null before. */
  connectedAtMs: number | null;
  /** The media link came up once: a drop after that is a reconnect, before it the media bounds judge. */
  linkWasUp: boolean;
  /** When the far end's audio first came, wall clock; null before. */
  liveAtMs: number | null;
  /** When the link dropped, while reconnecting. */
  droppedAtMs: number | null;
  muted: boolean;
}

export function newDirectCall(
  callId: string,
  conversationId: string,
  contactId: string,
  direction: Direction,
  state: CallStateView,
  startedAtMs: number,
): DirectCall {
  return {
    callId,
    conversationId,
    contactId,
    direction,
    startedAtMs,
    state,
    remoteDevice: null,
    offerSdp: null,
    earlyCandidates: [],
    media: null,
    everAnswered: false,
    answeredAtMs: null,
    connectedAtMs: null,
    linkWasUp: false,
    liveAtMs: null,
    droppedAtMs: null,
    muted: false,
  };
}

/** Whether a signal from `from` is about `call`, from the device it runs with (any while it rings everywhere). */
export function isWithPeer(
  call: DirectCall,
  from: PeerRecord,
  body: { readonly callId: string; readonly device: string },
): boolean {
  return (
    call.callId === body.callId &&
    call.contactId === from.id &&
    (call.remoteDevice ?? body.device) === body.device
  );
}

/** The reference an outgoing offer is queued under, so its fate names the call. */
export const offerRef = (callId: string) => `call.offer:${callId}`;

export function reasonOfWord(word: EndWord): CallEndReasonView {
  switch (word) {
    case 'hangUp':
      return 'remoteHangup';
    case 'declined':
    case 'busy':
    case 'unanswered':
    case 'answeredElsewhere':
    case 'lost':
    case 'noMediaPath':
      return word;
  }
}
