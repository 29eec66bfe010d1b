/*
 * Describes the voice core's results and events as records told apart by `kind`, and keeps the
 * verbs the recorder calls in an atom. Until another set is put into that atom, recording and
 * preview verbs reject with `deviceUnavailable`.
 */
import { atom } from 'jotai';
import { FfiError } from '../../bridge/ffi_error';

// The core's voice records and verbs as the recorder and playback use them.

export type VoiceStopView =
  | {
      readonly kind: 'preview';
      readonly convHex: string;
      readonly durationMs: number;
      readonly waveform: Uint8Array;
    }
  | { readonly kind: 'tooShort' };

export type AutoStopReasonView = 'maxLength' | 'byteRail' | 'interrupted' | 'deviceLost';

export type RecordingEventView =
  | { readonly kind: 'elapsed'; readonly ms: number }
  | { readonly kind: 'level'; readonly level: number }
  | { readonly kind: 'autoStopped'; readonly reason: AutoStopReasonView }
  | { readonly kind: 'failed' };

export type VoicePlaybackEventView = {
  readonly kind: 'position' | 'done' | 'paused' | 'failed';
  readonly msg: string;
  readonly ms: number;
};

/** The voice verbs the recorder calls. */
export interface VoiceRecorderActions {
  recordStart(conversationId: string, pressElapsedMs: number | null): Promise<void>;
  recordStop(): Promise<VoiceStopView>;
  recordCancel(): Promise<void>;
  previewSend(replyToId: string | null): Promise<string>;
  previewDiscard(): Promise<void>;
  heldPreviewConv(): Promise<string | null>;
}

/**
 * Builds a new rejected promise on each call, so no rejection exists before a verb is used.
 */
const unavailable = () => Promise.reject(new FfiError('deviceUnavailable'));

const noVoiceCore: VoiceRecorderActions = {
  recordStart: unavailable,
  recordStop: unavailable,
  recordCancel: unavailable,
  previewSend: unavailable,
  previewDiscard: unavailable,
  // Resolves instead of rejecting: without a core there is simply no held preview, and a caller
  // that asks needs no error path for it.
  heldPreviewConv: () => Promise.resolve(null),
};

export const recorderVoiceActionsProvider = atom<VoiceRecorderActions>(noVoiceCore);
