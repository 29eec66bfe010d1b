import type {
  DictationModelFailureView,
  DictationModelKindView,
} from '../../../../src/bridge/records/speech_model_records';
import type {
  ClipRecognition,
  InstallEnd,
  InstallStep,
  ModelInstall,
  Recognition,
  RecognizerModel,
  SpeechCapture,
  SpeechRecognizer,
} from './speech_engine';

/** How a test moves the scripted model's download; every field is optional. */
export interface DownloadPace {
  /** How far the download is, in percent of the announced size; kept between installs. */
  readonly percent?: number;
  /**
   * `running` moves on, `waitingMobileData` waits for Wi-Fi (kept until the user picks mobile
   * data); `paused`, `noSpace` and `failed` end the install under way that way.
   */
  readonly state?: 'running' | 'paused' | 'waitingMobileData' | 'noSpace' | 'failed';
  /** Why a `failed` install failed; `notThere` when not given. */
  readonly reason?: DictationModelFailureView;
  /** The model is installed: the install under way ends ready, or the model is there at once. */
  readonly finish?: boolean;
  /** The free storage the recognizer reports from now on, in bytes; null: it cannot tell. */
  readonly freeBytes?: number | null;
}

interface Running {
  readonly downloadBytes: bigint;
  readonly listeners: ((step: InstallStep) => void)[];
  readonly settle: (end: InstallEnd) => void;
}

/**
 * A recognizer a test drives: its model installs as far as the test paces it, and each
 * recognition hears the next words the test queued (nothing when none is queued). Which
 * languages it was asked to hear is kept in order.
 */
export class ScriptedSpeechRecognizer implements SpeechRecognizer {
  readonly engine = 'scripted';
  installed = false;
  /** Free storage it reports; null: it cannot tell. */
  free: bigint | null = 64n * 1024n * 1024n * 1024n;
  /** The next recognition fails as a broken engine would, once. */
  failNext = false;
  readonly languages: string[] = [];
  private readonly words: string[] = [];
  private percent = 0;
  private waitsForWifi = false;
  private running: Running | null = null;

  queueWords(text: string): void {
    this.words.push(text);
  }

  pace({ percent, state, reason, finish, freeBytes }: DownloadPace): void {
    if (percent !== undefined) this.percent = percent;
    if (freeBytes !== undefined)
      this.free = freeBytes === null ? null : BigInt(Math.max(0, Math.floor(freeBytes)));
    if (state === 'running') this.waitsForWifi = false;
    if (state === 'waitingMobileData') this.waitsForWifi = true;
    const running = this.running;
    if (finish === true) {
      this.installed = true;
      this.percent = 0;
      this.waitsForWifi = false;
      this.end({ kind: 'ready' });
      return;
    }
    if (running === null) return;
    if (state === 'paused') return this.end({ kind: 'paused' });
    if (state === 'noSpace') return this.end({ kind: 'noSpace', needBytes: running.downloadBytes });
    if (state === 'failed') return this.end({ kind: 'failed', reason: reason ?? 'notThere' });
    this.report(running);
  }

  /** Whether an install is under way; for the driver. */
  get installing(): boolean {
    return this.running !== null;
  }

  model(): Promise<RecognizerModel> {
    return Promise.resolve(this.installed ? 'available' : 'downloadable');
  }

  install(_kind: DictationModelKindView, downloadBytes: bigint): ModelInstall {
    let settle!: (end: InstallEnd) => void;
    const end = new Promise<InstallEnd>((resolve) => (settle = resolve));
    const running: Running = { downloadBytes, listeners: [], settle };
    if (this.installed) settle({ kind: 'ready' });
    else this.running = running;
    return {
      end,
      onStep: (listener) => {
        running.listeners.push(listener);
        if (this.running === running) listener(this.stepOf(running));
      },
      useMobileData: () => {
        this.waitsForWifi = false;
        if (this.running === running) this.report(running);
      },
      stop: () => {
        if (this.running === running) this.running = null;
      },
    };
  }

  remove(): void {
    this.installed = false;
    this.percent = 0;
  }

  freeBytes(): Promise<bigint | null> {
    return Promise.resolve(this.free);
  }

  listen(_capture: SpeechCapture, language: string): Recognition {
    this.languages.push(language);
    return { finish: () => this.hear(), abort: () => undefined };
  }

  recognizeClip(_bytes: Uint8Array, language: string): ClipRecognition {
    this.languages.push(language);
    return { words: this.hear(), cancel: () => undefined };
  }

  private hear(): Promise<string | null> {
    if (this.failNext) {
      this.failNext = false;
      return Promise.reject(new Error('recognition failed'));
    }
    return Promise.resolve(this.words.shift() ?? null);
  }

  private stepOf(running: Running): InstallStep {
    const doneBytes = (running.downloadBytes * BigInt(Math.max(0, Math.round(this.percent * 100)))) / 10_000n;
    return { doneBytes, waiting: this.waitsForWifi ? { kind: 'mobileData' } : null };
  }

  private report(running: Running): void {
    const step = this.stepOf(running);
    for (const listener of running.listeners) listener(step);
  }

  private end(end: InstallEnd): void {
    const running = this.running;
    this.running = null;
    running?.settle(end);
  }
}
