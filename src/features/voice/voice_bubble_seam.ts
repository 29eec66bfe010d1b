import { atom, type Setter } from 'jotai';
import { FfiError } from '../../bridge/ffi_error';

// What the voice bubble asks of the voice verbs and of the shared playback state.

/** The voice verbs a bubble calls. */
export interface BubbleVoiceActions {
  play(messageId: string): Promise<void>;
  pause(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  /** Bytes to free before the clip can be fetched; null when the core does not refuse. */
  ensureFetch(messageId: string): Promise<bigint | null>;
}

const noVoice: BubbleVoiceActions = {
  play: () => Promise.reject(new FfiError('deviceUnavailable')),
  pause: () => Promise.resolve(),
  seek: () => Promise.reject(new FfiError('deviceUnavailable')),
  ensureFetch: () => Promise.resolve(null),
};

export const bubbleVoiceActionsProvider = atom<BubbleVoiceActions>(noVoice);

/** The clip that is current: its message, position and whether it is paused. */
export interface VoicePlaybackState {
  readonly messageId: string;
  readonly positionMs: number;
  readonly paused: boolean;
}

export const voicePlaybackStateProvider = atom<VoicePlaybackState | null>(null);

/** A play succeeded: the clip is current, at its start, before the core's first position event. */
export function voicePlayStartedIn(set: Setter, messageId: string): void {
  set(voicePlaybackStateProvider, { messageId, positionMs: 0, paused: false });
}
