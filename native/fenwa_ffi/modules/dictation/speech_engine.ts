import { MicRefusedError } from '../voice/audio_device';
import type {
  DictationModelFailureView,
  DictationModelKindView,
  DictationWaitView,
} from '../../../../src/bridge/records/speech_model_records';

// What dictation hears through and turns speech into text with: the page's microphone and the
// browser's on-device recognizer, a scripted pair in tests. The core decides what a job becomes;
// these only capture, measure and recognise.

/** How the recognizer's on-device model stands, as the recognizer says it. */
export type RecognizerModel = 'available' | 'downloadable' | 'unavailable';

/** Where an install stands while it runs. */
export interface InstallStep {
  readonly doneBytes: bigint;
  /** Why it waits; null while it moves. */
  readonly waiting: DictationWaitView | null;
}

/** How an install ended by itself. */
export type InstallEnd =
  | { readonly kind: 'ready' }
  | { readonly kind: 'paused' }
  | { readonly kind: 'noSpace'; readonly needBytes: bigint }
  | { readonly kind: 'failed'; readonly reason: DictationModelFailureView };

/** One install of the on-device model under way. */
export interface ModelInstall {
  readonly end: Promise<InstallEnd>;
  /** Runs on every step the install reports, the first one included. */
  onStep(listener: (step: InstallStep) => void): void;
  /** The user chose to download over mobile data while the install waits for Wi-Fi. */
  useMobileData(): void;
  /** The user paused or cancelled: nothing more is reported. */
  stop(): void;
}

/** One live recognition over a capture. */
export interface Recognition {
  /** Ends listening: the words heard, null when nothing was; rejects when recognition failed. */
  finish(): Promise<string | null>;
  /** Ends listening and drops what was heard. */
  abort(): void;
}

/** A clip being turned into text. */
export interface ClipRecognition {
  /** The words heard, null when nothing was; rejects when recognition failed. */
  readonly words: Promise<string | null>;
  cancel(): void;
}

export interface SpeechRecognizer {
  /** Which engine this is, for the test driver. */
  readonly engine: 'browser' | 'scripted' | 'none';
  model(): Promise<RecognizerModel>;
  /** Installs the model; `downloadBytes` is the size the core announced for `kind`. */
  install(kind: DictationModelKindView, downloadBytes: bigint): ModelInstall;
  /** Forgets an installed model where the engine can. */
  remove(): void;
  /** Free storage in bytes; null when the engine cannot tell. */
  freeBytes(): Promise<bigint | null>;
  /** Starts recognising `capture` in the two-letter `language`; throws when it cannot start. */
  listen(capture: SpeechCapture, language: string): Recognition;
  /** Recognises a recorded clip in the two-letter `language`. */
  recognizeClip(bytes: Uint8Array, language: string): ClipRecognition;
}

/** An open microphone a job listens through. */
export interface SpeechCapture {
  /** The input level now, 0 to 255. */
  level(): number;
  /** The audio track, for a recognizer that takes one. */
  readonly track: MediaStreamTrack | null;
  /** Runs once when the input goes away while the capture is open. */
  onEnded(callback: () => void): void;
  /** Stops the input tracks. */
  close(): void;
}

export interface SpeechMicrophone {
  /** Whether the user has let the page use the microphone; asking is the app's, never ours. */
  granted(): Promise<boolean>;
  /** Opens the microphone; rejects with `MicRefusedError`. */
  open(): Promise<SpeechCapture>;
}

/** A platform without on-device recognition: no model, nothing recognised. */
export const noSpeechRecognizer: SpeechRecognizer = {
  engine: 'none',
  model: () => Promise.resolve('unavailable'),
  install: () => ({
    end: Promise.resolve({ kind: 'failed', reason: 'notThere' }),
    onStep: () => undefined,
    useMobileData: () => undefined,
    stop: () => undefined,
  }),
  remove: () => undefined,
  freeBytes: () => Promise.resolve(null),
  listen: () => {
    throw new Error('no recognizer');
  },
  recognizeClip: () => ({ words: Promise.reject(new Error('no recognizer')), cancel: () => undefined }),
};

/** A platform without a microphone for dictation. */
export const noSpeechMicrophone: SpeechMicrophone = {
  granted: () => Promise.resolve(false),
  open: () => Promise.reject(new MicRefusedError('deviceUnavailable')),
};
