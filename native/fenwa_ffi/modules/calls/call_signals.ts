import { bool, enumeration, list, record, string, u64, type Infer } from '../../../../src/bridge/codec';

// What two cores tell each other about one direct call, sealed in their session. `device`
// names the sending core (a random tag per core), so that the linked devices of one account,
// which all ring, tell their answers apart; `toDevice` empty means every device of the peer.

export const OfferBody = record('CallOfferBody', {
  callId: string,
  device: string,
  toDevice: string,
  sdp: string,
  /** An ICE restart of the running call rather than a new call. */
  restart: bool,
  sentAtMs: u64,
});
export type OfferBody = Infer<typeof OfferBody>;

export const RingingBody = record('CallRingingBody', { callId: string, device: string });
export type RingingBody = Infer<typeof RingingBody>;

export const AnswerBody = record('CallAnswerBody', {
  callId: string,
  device: string,
  toDevice: string,
  sdp: string,
});
export type AnswerBody = Infer<typeof AnswerBody>;

export const CandidatesBody = record('CallCandidatesBody', {
  callId: string,
  device: string,
  toDevice: string,
  candidates: list(string),
});
export type CandidatesBody = Infer<typeof CandidatesBody>;

/** Why the sender ended the call, in its own words; the receiver turns it into its reason. */
export const EndWord = enumeration('CallEndWord', [
  'hangUp',
  'declined',
  'busy',
  'unanswered',
  'answeredElsewhere',
  'lost',
  'noMediaPath',
] as const);
export type EndWord = Infer<typeof EndWord>;

export const EndBody = record('CallEndBody', {
  callId: string,
  device: string,
  toDevice: string,
  word: EndWord,
  /** For `answeredElsewhere`: the device that took the call, which keeps it. */
  answeredBy: string,
});
export type EndBody = Infer<typeof EndBody>;

/** The most candidates one signal carries. */
export const candidatesMax = 16;
