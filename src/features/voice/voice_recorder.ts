import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { FfiError } from '../../bridge/ffi_error';
import { identityReadsProvider } from '../../core/identity_reads';

export type VoiceNoticeKind = 'maxLength' | 'byteRail' | 'interrupted' | 'deviceLost' | 'tooShort' | 'failed';
export type VoiceKeepCause = 'system' | 'leave' | 'call';

/** A notice is shown once per object: a state carrying the same object shows nothing new. */
export interface VoiceNotice {
  readonly kind: VoiceNoticeKind;
}

export type VoiceRecorderState =
  | { readonly kind: 'idle'; readonly notice: VoiceNotice | null }
  | {
      readonly kind: 'recording';
      readonly conversationId: string;
      readonly elapsedMs: number;
      readonly locked: boolean;
      readonly notice: VoiceNotice | null;
    }
  | {
      readonly kind: 'preview';
      readonly conversationId: string;
      readonly durationMs: number;
      readonly notice: VoiceNotice | null;
    };

export type VoiceStopResult = { readonly kind: 'preview' } | { readonly kind: 'tooShort' };

/** The app's one recorder of voice takes: one take at a time for the whole app. */
export interface VoiceRecorderController {
  readonly state: VoiceRecorderState;
  subscribe(listener: (state: VoiceRecorderState) => void): () => void;
  /** A stop or cancel is under way. */
  readonly settling: boolean;
  readonly startPending: boolean;
  canStart(): boolean;
  /** `pressStartedMs`: when the press began, by `performance.now()`. */
  start(conversationId: string, locked: boolean, pressStartedMs: number): Promise<void>;
  stop(notice?: VoiceNoticeKind, cause?: VoiceKeepCause): Promise<VoiceStopResult>;
  cancel(): Promise<void>;
  lock(): void;
  settled(): Promise<void>;
  /** The sent message's id, or null. */
  sendPreview(replyToId: string | null): Promise<string | null>;
  discardPreview(): Promise<void>;
}

export const idleRecorder: VoiceRecorderState = Object.freeze({ kind: 'idle', notice: null });

/** Until voice messages are built: always idle, and a start finds no device. */
class UnavailableVoiceRecorder implements VoiceRecorderController {
  readonly state = idleRecorder;
  readonly settling = false;
  readonly startPending = false;
  subscribe(): () => void {
    return () => undefined;
  }
  canStart(): boolean {
    return false;
  }
  start(): Promise<void> {
    return Promise.reject(new FfiError('deviceUnavailable'));
  }
  stop(): Promise<VoiceStopResult> {
    return Promise.resolve({ kind: 'tooShort' });
  }
  cancel(): Promise<void> {
    return Promise.resolve();
  }
  lock(): void {}
  settled(): Promise<void> {
    return Promise.resolve();
  }
  sendPreview(): Promise<string | null> {
    return Promise.resolve(null);
  }
  discardPreview(): Promise<void> {
    return Promise.resolve();
  }
}

const defaultRecorder = atomWithRefresh<VoiceRecorderController>((get) => {
  get(identityReadsProvider);
  return new UnavailableVoiceRecorder();
});
const recorderSubstitute = atom<VoiceRecorderController | null>(null);

/**
 * The voice message recorder, made again when the identity changes (a refresh of the identity
 * reads, or a write without an argument); writing a controller substitutes it.
 */
export const voiceRecorderControllerProvider = atom(
  (get): VoiceRecorderController => get(recorderSubstitute) ?? get(defaultRecorder),
  (_get, set, replacement?: VoiceRecorderController) => {
    if (replacement === undefined) set(defaultRecorder);
    else set(recorderSubstitute, replacement);
  },
);

/** What playback reports: a clip played to its end, or one that could not play. */
export type PlaybackEventView =
  | { readonly kind: 'done'; readonly messageId: string }
  | { readonly kind: 'failed' };

/** The latest playback event; none until playback is built. */
export const voicePlaybackEventsProvider = atom<PlaybackEventView | null>(null);

/** The conversation whose next voice clip plays on its own; none until playback is built. */
export const voiceAutoplayArmedProvider = atom<string | null>(null);

export { voiceLostPreviewNoticeProvider } from './voice_actions';
