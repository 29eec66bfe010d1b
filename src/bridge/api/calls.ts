/*
 * Describes the call types as wire schemas and offers one typed function per core call. A function
 * picks its entry in `callsSignatures`, puts its arguments in the order listed there, and passes
 * both with the handle to the core api, which sends them and decodes the answer with the entry's
 * result schema. Point reads and verbs go through callAsync and give a promise; the events and the
 * state go through openStream and give a stream. No call state is kept here, so what a caller
 * reads comes from the core each time.
 */
import { bool, enumeration, i64, optional, record, string, u16, u32, u64, union, type Infer } from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature, nothing } from '../core_signature';
import type { EventStream } from '../event_stream';
import { AudioFaultView, CallEndReasonView, CallRefusalView } from '../records/call_records';
import { PathStatusView } from '../records/path_status_view';

// The calls module: the one direct call, its two streams, its point reads and its verbs.
// Members and fields in wire order.

export { AudioFaultView, CallEndReasonView, CallRefusalView, PathStatusView };

/**
 * A state travels as its position in this list, from 0 for `idle` to 8 for `unknown`. Inserting or
 * moving a name changes the meaning of the later indexes, so the list must change together with
 * the core. An index of 9 is a RangeError; it is not mapped to `unknown`, which is a member like
 * the others.
 */
export const CallStateView = enumeration('CallStateView', [
  'idle',
  'dialing',
  'calleeRinging',
  'ringing',
  'connecting',
  'active',
  'reconnecting',
  'ended',
  'unknown',
] as const);
export type CallStateView = Infer<typeof CallStateView>;

export const CallShapeView = enumeration('CallShapeView', ['direct', 'room'] as const);
export type CallShapeView = Infer<typeof CallShapeView>;

/**
 * The order is the wire index and not a sequence of steps: `live` is 5, after the two members for
 * blocked and failed media. Comparing indexes to judge progress would therefore mislead.
 */
export const MediaProgressView = enumeration('MediaProgressView', [
  'keying',
  'awaitingMedia',
  'slowMedia',
  'blockedHere',
  'cannotConnect',
  'live',
] as const);
export type MediaProgressView = Infer<typeof MediaProgressView>;

export const LegCarriageView = enumeration('LegCarriageView', ['udp', 'tls'] as const);
export type LegCarriageView = Infer<typeof LegCarriageView>;

export const MediaPathVerdictView = enumeration('MediaPathVerdictView', [
  'mediaBlocked',
  'sfuUnreachable',
  'sfuRefusing',
  'inconclusive',
] as const);
export type MediaPathVerdictView = Infer<typeof MediaPathVerdictView>;

/** Progress of the one call; `liveAtMs` is a wall-clock instant. */
export const CallUiEventView = union('CallUiEventView', {
  incoming: { callId: string, conversation: string, shape: CallShapeView },
  connected: { callId: string },
  mediaLive: { callId: string, liveAtMs: u64 },
  ended: { callId: string, reason: CallEndReasonView, everAnswered: bool },
  networkSuspected: { callId: string, verdict: MediaPathVerdictView },
});
/**
 * An event is an i32 tag, the member's position, followed by that member's fields in order. An
 * `ended` event is tag 3, the call id, the reason index and one byte for `everAnswered`. Check
 * `kind` before reading anything other than `callId`, which all five members have.
 */
export type CallUiEventView = Infer<typeof CallUiEventView>;

/** Whether a call in a conversation would go direct or through a relay, and why. */
export const DirectCallPostureView = union('DirectCallPostureView', {
  relayedNotOneToOne: {},
  relayedUnverified: {},
  relayedPrivatePath: {},
  relayedByChoice: { contactId: string },
  directNeedsDisclosure: { contactId: string },
  directReady: { contactId: string },
  relayedIndeterminate: {},
});
/**
 * `contactId` exists on three of the seven members, so narrow on `kind` before using it. The
 * member order gives the tags: `directNeedsDisclosure` is 4 and is followed by the contact id.
 */
export type DirectCallPostureView = Infer<typeof DirectCallPostureView>;

/**
 * Both results arrive as a successful reply. Tag 1 with reason index 16 becomes `refused` with
 * `transient`, while an unknown reason index fails the decoding.
 */
export const PlaceCallOutcome = union('PlaceCallOutcome', {
  placed: { callId: string },
  refused: { reason: CallRefusalView },
});
export type PlaceCallOutcome = Infer<typeof PlaceCallOutcome>;

/** The current call as the core sees it; `connectedMs` is a duration, not an instant. */
export const CurrentCallView = record('CurrentCallView', {
  callId: string,
  conversation: string,
  state: CallStateView,
  path: optional(PathStatusView),
  muted: bool,
  captureLevel: optional(u16),
  audioRetrying: bool,
  audioPaused: bool,
  audioFault: optional(AudioFaultView),
  mediaReconnecting: bool,
  connectedMs: optional(u64),
  mediaProgress: optional(MediaProgressView),
  directOffered: bool,
  carriage: optional(LegCarriageView),
});
/**
 * Absent optionals are null here. `captureLevel` is a number because it is a u16, but
 * `connectedMs` is a bigint and cannot be mixed with numbers in arithmetic without a conversion.
 */
export type CurrentCallView = Infer<typeof CurrentCallView>;

/** The network screen's call counters: 46 u64, one u32, 7 u64 (428 bytes). */
export const CallNetDiagnosticsView = record('CallNetDiagnosticsView', {
  attachDials: u64,
  attachFailed: u64,
  attachAdmitted: u64,
  attachRefused: u64,
  relayRouteChanges: u64,
  noUntriedRelay: u64,
  carryStarved: u64,
  attachCapped: u64,
  suspectedBlocks: u64,
  mediaBlocked: u64,
  sfuUnreachable: u64,
  sfuRefusing: u64,
  audioRebuilds: u64,
  rekeys: u64,
  audioDropped: u64,
  offersRefusedNotAPair: u64,
  offersRefusedPairNotReady: u64,
  offersRefusedUnreadable: u64,
  staleOffers: u64,
  staleOffersClockAllowance: u64,
  undeliverableProven: u64,
  undeliverableUnproven: u64,
  undeliverableReadFaults: u64,
  notShown24: u64,
  speakerUnderruns: u64,
  underrunNetEqBusy: u64,
  underrunRenderBusy: u64,
  audioQueueDropped: u64,
  audioFlipDropped: u64,
  sendFillFrames: u64,
  sendFillGaps: u64,
  sendFillCappedGaps: u64,
  sendFillCappedRecovered: u64,
  sendFillCappedLongestMs: u64,
  declaredGapMs: u64,
  notShown36: u64,
  sendFillSkippedPeriods: u64,
  sendFillLateFrames: u64,
  sframeSkipExceeded: u64,
  sframeForged: u64,
  captureGaps: u64,
  captureGapMaxMs: u64,
  playoutDelayMs: u64,
  notShown44: u64,
  playoutDelayLastMs: u64,
  targetDelayMs: u64,
  concealedPerMille: u32,
  interruptions: u64,
  interruptionsMs: u64,
  delayRuledSeconds: u64,
  arrivalDelayMs: u64,
  latePackets: u64,
  packetWaitFloorMs: u64,
  packetWaitPeakMs: u64,
});
/**
 * The fields are matched by position alone, so the `notShown` ones have to stay even where nothing
 * displays them: removing one would move each later counter by eight bytes. Their numbers are
 * their positions, which helps when counting. `concealedPerMille`, at position 47, is a number;
 * the other fields are bigints.
 */
export type CallNetDiagnosticsView = Infer<typeof CallNetDiagnosticsView>;

/**
 * Spread into each signature below, so that the handle is sent ahead of the listed arguments.
 */
const h = { handle: true } as const;
const none = [] as const;
/**
 * Absent is a single mark; a present token is the mark and eight bytes. The type is i64 because a
 * token can be larger than a double holds exactly.
 */
const token = optional(i64);

/**
 * The order of `args` is the order on the wire and must match the arrays the functions below pass.
 * Nothing in an entry tells a stream from a single answer: `callEvents` and `callState` look like
 * the rest, and the difference lies in calling openStream for them.
 */
export const callsSignatures = {
  answerCall: coreSignature('calls', 'answerCall', { ...h, args: [string, token], result: nothing }),
  callCaptureLevel: coreSignature('calls', 'callCaptureLevel', { ...h, args: none, result: optional(u16) }),
  callEvents: coreSignature('calls', 'callEvents', { ...h, args: none, result: CallUiEventView }),
  callNetDiagnostics: coreSignature('calls', 'callNetDiagnostics', {
    ...h,
    args: none,
    result: CallNetDiagnosticsView,
  }),
  callState: coreSignature('calls', 'callState', { ...h, args: none, result: CallStateView }),
  currentCall: coreSignature('calls', 'currentCall', { ...h, args: none, result: optional(CurrentCallView) }),
  declineCall: coreSignature('calls', 'declineCall', { ...h, args: [string, token], result: nothing }),
  directCallPosture: coreSignature('calls', 'directCallPosture', {
    ...h,
    args: [string],
    result: DirectCallPostureView,
  }),
  hangUpCall: coreSignature('calls', 'hangUpCall', { ...h, args: [string, token], result: nothing }),
  placeCall: coreSignature('calls', 'placeCall', { ...h, args: [string], result: PlaceCallOutcome }),
  reopenCallCaptureAfterMicGrant: coreSignature('calls', 'reopenCallCaptureAfterMicGrant', {
    ...h,
    args: none,
    result: nothing,
  }),
  setCallMuted: coreSignature('calls', 'setCallMuted', { ...h, args: [string, bool], result: nothing }),
} as const;

const s = callsSignatures;
/**
 * Holds the function and not its result, so the core api is looked up at each call and importing
 * this module does not require it to be set up yet.
 */
const api = coreLibApi;

/** A ring action's token from the host, passed through unchanged; none when the verb began in the app. */
export type ActToken = number | bigint | null;

/**
 * Brings both number and bigint tokens to the bigint an i64 takes: 7 becomes 7n, and a bigint
 * keeps its value. The test is against null and not for truthiness, so a token of 0 is still sent
 * as present. BigInt throws a RangeError for a number with a fraction; since the verbs are not
 * async functions, the caller gets that as a direct throw and not as a rejected promise.
 */
function tokenArg(actToken: ActToken): bigint | null {
  return actToken === null ? null : BigInt(actToken);
}

/**
 * Leaving out `actToken` sends the absent mark, which is the form for an answer given inside the
 * app. A ring action should hand over its token as received, since converting a large bigint to a
 * number first could change it.
 */
export function answerCall(handle: AppHandle, callId: string, actToken: ActToken = null): Promise<void> {
  return api().callAsync(s.answerCall, handle, [callId, tokenArg(actToken)]);
}

/** The microphone level of the running call; none while nothing is captured. */
export function callCaptureLevel(handle: AppHandle): Promise<number | null> {
  // The level is a u16, so a result lies between 0 and 65535. Test for null explicitly: 0 is a
  // level, and a truthiness check would take it for no capture.
  return api().callAsync(s.callCaptureLevel, handle, []);
}

/**
 * Returns the stream directly, not a promise. Results are handed to the `onData` and `onError`
 * callbacks given to `listen`.
 */
export function callEvents(handle: AppHandle): EventStream<CallUiEventView> {
  return api().openStream(s.callEvents, handle, []);
}

export function callNetDiagnostics(handle: AppHandle): Promise<CallNetDiagnosticsView> {
  // The record is decoded as a whole. A reply even one byte short rejects the promise, so a caller
  // does not receive some of the counters.
  return api().callAsync(s.callNetDiagnostics, handle, []);
}

/**
 * Items are decoded one by one. An unknown index reaches `onError` for that item, while a valid
 * one such as 2 reaches `onData` as 'calleeRinging'.
 */
export function callState(handle: AppHandle): EventStream<CallStateView> {
  return api().openStream(s.callState, handle, []);
}

/** The current call; none when no call runs. */
export function currentCall(handle: AppHandle): Promise<CurrentCallView | null> {
  // The record is wrapped in an optional: a first byte of 0 resolves to null, and 1 is followed by
  // the fields of the call.
  return api().callAsync(s.currentCall, handle, []);
}

/**
 * Takes its token in the same way as answerCall. The promise carries no value, so settling is the
 * only result a caller sees.
 */
export function declineCall(handle: AppHandle, callId: string, actToken: ActToken = null): Promise<void> {
  return api().callAsync(s.declineCall, handle, [callId, tokenArg(actToken)]);
}

/**
 * Answers for a conversation id, not a call id, and so can be asked before a call has been placed.
 */
export function directCallPosture(handle: AppHandle, conversation: string): Promise<DirectCallPostureView> {
  return api().callAsync(s.directCallPosture, handle, [conversation]);
}

export function hangUpCall(handle: AppHandle, callId: string, actToken: ActToken = null): Promise<void> {
  return api().callAsync(s.hangUpCall, handle, [callId, tokenArg(actToken)]);
}

/** Dials the other person of a one-to-one conversation; a refusal is an answer, not a failure. */
export function placeCall(handle: AppHandle, conversation: string): Promise<PlaceCallOutcome> {
  // Look at `kind` after awaiting: a refusal resolves, so a catch block alone would miss it.
  // Rejection remains for failures such as an answer that cannot be decoded.
  return api().callAsync(s.placeCall, handle, [conversation]);
}

export function reopenCallCaptureAfterMicGrant(handle: AppHandle): Promise<void> {
  return api().callAsync(s.reopenCallCaptureAfterMicGrant, handle, []);
}

/** Mutes the microphone of a direct call or of a group room, by its call id. */
export function setCallMuted(handle: AppHandle, callId: string, muted: boolean): Promise<void> {
  // The call id goes first and the flag follows as one byte. `muted` is the wanted state and not a
  // toggle, so repeating the call with the same value asks for the same thing.
  return api().callAsync(s.setCallMuted, handle, [callId, muted]);
}
