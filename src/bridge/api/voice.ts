import { bool, bytes, enumeration, f64, optional, string, u32, u8, union, type Infer } from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature, nothing } from '../core_signature';
import type { EventStream } from '../event_stream';
import { FetchRefusalView } from '../records/blob_records';

// The voice module: recording a take, holding it for review, sending it, fetching and playing
// received clips. The core does all the audio; the app sees these calls and two event feeds.

export { FetchRefusalView };

/** What stopping a take gave: a held preview, or a take too short to keep. */
export const VoiceStopView = union('VoiceStopView', {
  preview: { convHex: string, durationMs: u32, waveform: bytes },
  tooShort: {},
});
export type VoiceStopView = Infer<typeof VoiceStopView>;

/** Why the core stopped a take by itself. */
export const AutoStopReasonView = enumeration('AutoStopReasonView', [
  'maxLength',
  'byteRail',
  'interrupted',
  'deviceLost',
] as const);
export type AutoStopReasonView = Infer<typeof AutoStopReasonView>;

/** One event of a running take; `level` is 0 to 255. */
export const RecordingEventView = union('RecordingEventView', {
  elapsed: { ms: u32 },
  level: { level: u8 },
  autoStopped: { reason: AutoStopReasonView },
  failed: {},
});
export type RecordingEventView = Infer<typeof RecordingEventView>;

/** One event of clip playback: the message whose clip plays and the position, in ms. */
export const PlaybackEventView = union('PlaybackEventView', {
  position: { msg: string, ms: u32 },
  done: { msg: string, ms: u32 },
  paused: { msg: string, ms: u32 },
  failed: { msg: string, ms: u32 },
});
export type PlaybackEventView = Infer<typeof PlaybackEventView>;

const h = { handle: true } as const;
const none = [] as const;

export const voiceSignatures = {
  voiceEnsureFetch: coreSignature('voice', 'voiceEnsureFetch', {
    ...h,
    args: [string],
    result: optional(FetchRefusalView),
  }),
  voiceHeldPreviewConv: coreSignature('voice', 'voiceHeldPreviewConv', {
    ...h,
    args: none,
    result: optional(string),
  }),
  voiceLostPreviewNotice: coreSignature('voice', 'voiceLostPreviewNotice', {
    ...h,
    args: none,
    result: bool,
  }),
  voiceMarkPlayed: coreSignature('voice', 'voiceMarkPlayed', { ...h, args: [string], result: nothing }),
  voicePause: coreSignature('voice', 'voicePause', { ...h, args: none, result: nothing }),
  // The option is a playback speed; the app always sends it absent.
  voicePlay: coreSignature('voice', 'voicePlay', { ...h, args: [string, optional(f64)], result: nothing }),
  voicePlaybackEvents: coreSignature('voice', 'voicePlaybackEvents', {
    ...h,
    args: none,
    result: PlaybackEventView,
  }),
  voicePreviewDiscard: coreSignature('voice', 'voicePreviewDiscard', { ...h, args: none, result: nothing }),
  voicePreviewSend: coreSignature('voice', 'voicePreviewSend', {
    ...h,
    args: [optional(string)],
    result: string,
  }),
  voiceRecordCancel: coreSignature('voice', 'voiceRecordCancel', { ...h, args: none, result: nothing }),
  // The option is a longest take in ms; the app always sends it absent.
  voiceRecordStart: coreSignature('voice', 'voiceRecordStart', {
    ...h,
    args: [string, optional(u32), u32],
    result: nothing,
  }),
  voiceRecordStop: coreSignature('voice', 'voiceRecordStop', { ...h, args: none, result: VoiceStopView }),
  voiceRecordingEvents: coreSignature('voice', 'voiceRecordingEvents', {
    ...h,
    args: none,
    result: RecordingEventView,
  }),
  voiceSeek: coreSignature('voice', 'voiceSeek', { ...h, args: [u32], result: nothing }),
} as const;

const s = voiceSignatures;
const api = coreLibApi;

/** Asks the core to fetch a received clip; null when it does not refuse. */
export function voiceEnsureFetch(handle: AppHandle, messageId: string): Promise<FetchRefusalView | null> {
  return api().callAsync(s.voiceEnsureFetch, handle, [messageId]);
}

/** The conversation whose finished take the core holds; null when none is held. */
export function voiceHeldPreviewConv(handle: AppHandle): Promise<string | null> {
  return api().callAsync(s.voiceHeldPreviewConv, handle, []);
}

/** True, once, when the user is to be told that a held take was lost. */
export function voiceLostPreviewNotice(handle: AppHandle): Promise<boolean> {
  return api().callAsync(s.voiceLostPreviewNotice, handle, []);
}

export function voiceMarkPlayed(handle: AppHandle, messageId: string): Promise<void> {
  return api().callAsync(s.voiceMarkPlayed, handle, [messageId]);
}

export function voicePause(handle: AppHandle): Promise<void> {
  return api().callAsync(s.voicePause, handle, []);
}

/** Plays a clip from its start at the normal speed; one clip plays at a time. */
export function voicePlay(handle: AppHandle, messageId: string): Promise<void> {
  return api().callAsync(s.voicePlay, handle, [messageId, null]);
}

export function voicePlaybackEvents(handle: AppHandle): EventStream<PlaybackEventView> {
  return api().openStream(s.voicePlaybackEvents, handle, []);
}

export function voicePreviewDiscard(handle: AppHandle): Promise<void> {
  return api().callAsync(s.voicePreviewDiscard, handle, []);
}

/** Sends the held take, replying to `replyTo` when given; the sent message's id. */
export function voicePreviewSend(handle: AppHandle, replyTo: string | null): Promise<string> {
  return api().callAsync(s.voicePreviewSend, handle, [replyTo]);
}

export function voiceRecordCancel(handle: AppHandle): Promise<void> {
  return api().callAsync(s.voiceRecordCancel, handle, []);
}

/** Starts a take; `pressElapsedMs` is how long the press had lasted, 0 when unknown. */
export function voiceRecordStart(
  handle: AppHandle,
  conversationId: string,
  pressElapsedMs: number,
): Promise<void> {
  return api().callAsync(s.voiceRecordStart, handle, [conversationId, null, pressElapsedMs]);
}

export function voiceRecordStop(handle: AppHandle): Promise<VoiceStopView> {
  return api().callAsync(s.voiceRecordStop, handle, []);
}

export function voiceRecordingEvents(handle: AppHandle): EventStream<RecordingEventView> {
  return api().openStream(s.voiceRecordingEvents, handle, []);
}

/** Moves the current clip to `positionMs` and plays it from there. */
export function voiceSeek(handle: AppHandle, positionMs: number): Promise<void> {
  return api().callAsync(s.voiceSeek, handle, [positionMs]);
}
