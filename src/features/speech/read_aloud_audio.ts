import { seam } from '../../util/seam';
import type { Store } from '../../base/store';

/**
 * What else holds the phone's audio, as the features above read it (a slot the app fills): a
 * live call or room, a voice recording, a dictation, a voice message playing.
 */
export interface ReadAloudAudio {
  callLive(store: Store): boolean;
  recording(store: Store): boolean;
  /** A dictation starts, listens or is held, and is not stopping. */
  dictating(store: Store): boolean;
  /** A voice message plays and is not paused. */
  voicePlaying(store: Store): boolean;
  /** Pauses the voice message playing; rejects with the core's `FfiError`. */
  pauseVoice(store: Store): Promise<void>;
  /** Runs `changed` on each change of the call, the recorder or the playback; answers a stop. */
  watch(store: Store, changed: () => void): () => void;
}

const nothingHolds: ReadAloudAudio = {
  callLive: () => false,
  recording: () => false,
  dictating: () => false,
  voicePlaying: () => false,
  pauseVoice: () => Promise.resolve(),
  watch: () => () => undefined,
};

/** Until the app fills it, nothing else holds the audio. */
export const readAloudAudioProvider = seam((): ReadAloudAudio => nothingHolds);
