import { atom } from 'jotai';
import type { VoiceToTextView } from '../../bridge/api/dictation';
import { FfiError } from '../../bridge/ffi_error';
import type { DictationModelKindView } from '../../bridge/records';
import { storeController, madeController } from '../../core/store_controller';
import type { Store } from '../../base/store';
import { appLifecycleProvider, dictationPlatformProvider, type AppLifecycle } from '../../platform';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { dictationActionsProvider } from './dictation_actions';
import { dictationCallLive } from './dictation_call_live';
import { followLifecycle } from '../speech';

/** A held voice preview turning into text, or the text it became. */
type VoiceToText =
  | { readonly kind: 'converting'; readonly conversation: string; readonly language: string }
  | {
      readonly kind: 'words';
      readonly conversation: string;
      readonly language: string;
      readonly text: string;
      /** Only the first part of the recording became text. */
      readonly atProviderLimit: boolean;
    };

const voiceToTextState = atom<VoiceToText | null>(null);

/** Voice-to-text; none while idle. */
export const voiceToTextProvider = atom((get) => get(voiceToTextState));

/**
 * Turns a held voice preview into text. A generation counter drops the result of a conversion
 * that was cancelled or overtaken; the screen stays on exactly while converting.
 */
export class VoiceToTextController {
  private current: VoiceToText | null = null;
  private generation = 0;
  private screenHeld = false;
  private disposed = false;

  constructor(private readonly store: Store) {}

  get state(): VoiceToText | null {
    return this.current;
  }

  private get alive(): boolean {
    return !this.disposed;
  }

  /** Cancels when the app is hidden, until the returned function runs. */
  follow(lifecycle: AppLifecycle = this.store.get(appLifecycleProvider)): () => void {
    return followLifecycle(lifecycle, { hidden: () => void this.cancel() });
  }

  dispose(): void {
    if (this.disposed) return;
    this.setState(null);
    this.disposed = true;
  }

  /**
   * Converts the preview of `conversation`; `kind` is the phone's model, null when it has none.
   * Throws the core's `FfiError`; during a call or room it answers inCall without asking the core.
   */
  async convert(
    conversation: string,
    language: string,
    kind: DictationModelKindView | null,
    region: string,
  ): Promise<VoiceToTextView> {
    if (dictationCallLive(this.store)) return { kind: 'inCall' };
    const generation = ++this.generation;
    this.setState({ kind: 'converting', conversation, language });
    try {
      const result = await this.store
        .get(dictationActionsProvider)
        .voicePreviewToText(conversation, kind, language, region);
      if (this.alive && generation === this.generation) {
        this.setState(
          result.kind === 'words'
            ? {
                kind: 'words',
                conversation,
                language,
                text: result.text,
                atProviderLimit: result.atProviderLimit,
              }
            : null,
        );
      }
      return result;
    } catch (error) {
      if (this.alive && generation === this.generation) this.setState(null);
      if (error instanceof FfiError) throw error;
      // Not the core's refusal: the strip goes, and the caller tells it as a failed conversion.
      FenwaLog.warn(`dictation: Turn into text failed (${failureKind(error)})`);
      return { kind: 'engineFailed' };
    }
  }

  /** Drops the text, or stops the conversion under way. */
  async cancel(): Promise<void> {
    const now = this.current;
    if (now === null) return;
    this.generation += 1;
    this.setState(null);
    if (now.kind !== 'converting') return;
    try {
      const wasRunning = await this.store.get(dictationActionsProvider).voicePreviewToTextCancel();
      if (!wasRunning) FenwaLog.info('dictation: Turn into text had already ended');
    } catch (error) {
      FenwaLog.warn(`dictation: Turn into text was not cancelled (${failureKind(error)})`);
    }
  }

  /** Alive, and the state belongs to `conversation`. */
  busyIn(conversation: string): boolean {
    return this.alive && this.current?.conversation === conversation;
  }

  private setState(next: VoiceToText | null): void {
    if (!this.alive) return;
    this.current = next;
    this.store.set(voiceToTextState, next);
    const converting = next?.kind === 'converting';
    if (converting === this.screenHeld) return;
    this.screenHeld = converting;
    this.store
      .get(dictationPlatformProvider)
      .keepScreenOn('listening', converting)
      .catch((error: unknown) => FenwaLog.warn(`dictation: the screen hold failed (${failureKind(error)})`));
  }
}

/** The voice-to-text controller of a store, made on first use; writing one substitutes it. */
export const voiceToTextControllerProvider = storeController<VoiceToTextController>(
  (store) => new VoiceToTextController(store),
);

export function voiceToTextControllerOf(store: Store): VoiceToTextController {
  return store.get(voiceToTextControllerProvider);
}

/** The store's controller when one was made; never makes one. */
export function peekVoiceToTextController(store: Store): VoiceToTextController | null {
  return madeController(store, voiceToTextControllerProvider);
}
