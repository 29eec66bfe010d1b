import { atom, type Setter } from 'jotai';

// What the voice bubble reads of the shared playback state.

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
