import { atom } from 'jotai';
import type {
  ReadAloudCancelView,
  ReadAloudCloudView,
  ReadAloudFailureView,
} from '../../bridge/api/read_aloud';
import { FfiError } from '../../bridge/ffi_error';
import { storeController } from '../../core/store_controller';
import type { Store } from '../../base/store';
import type { ReadAloudEnded } from '../../platform';
import type { SnackBarController } from '../../snack';
import { FenwaLog } from '../../util/fenwa_log';
import { readAloudCloudProvider } from './read_aloud_cloud';
import { readAloudCoreProvider } from './read_aloud_core';
import { readAloudPlatformProvider } from './read_aloud_voices';
import type { ChatMessage } from '../conversations';

export {
  readAloudLiveRow,
  readAloudNext,
  readAloudNextName,
  readAloudRowOn,
  readAloudSpeakerOn,
  readAloudWriterLabel,
} from './read_aloud_rows';

/** The one reading that may run: its job, its row as it was when reading began, and how it speaks. */
export interface ReadingAloud {
  readonly jobId: number;
  readonly message: ChatMessage;
  readonly convId: string;
  /** A writer's name spoken before the text. */
  readonly name: string | null;
  /** The voice tag being spoken; null while the job is starting. */
  readonly language: string | null;
  /** Tells the user why the reading failed, by a reason word. */
  readonly whyNot: (reason: string) => void;
}

const readingState = atom<ReadingAloud | null>(null);
const finishedState = atom<ReadingAloud | null>(null);

/** The reading under way; none while nothing is read. */
export const readAloudProvider = atom((get) => get(readingState));

/** The reading that last went to its end; cleared by the next reading, the bar, or leaving the chat. */
export const readAloudFinishedProvider = atom((get) => get(finishedState));

/** A snack bar of a reading, kept so that a new reading or leaving its chat removes it. */
interface HeldBar {
  readonly convId: string;
  readonly controller: SnackBarController;
}

/** "noVoice" and "noEngine" are no voice; every other word is the engine failing. */
function readAloudFailureOf(reason: string): ReadAloudFailureView {
  return reason === 'noVoice' || reason === 'noEngine' ? 'noVoice' : 'engine';
}

/** The step the core hears for how the host says a job ended. */
export function readAloudEndStep(ended: Pick<ReadAloudEnded, 'outcome' | 'reason'>) {
  const reason = ended.reason ?? 'engine';
  switch (ended.outcome) {
    case 'done':
      return { kind: 'done' } as const;
    case 'failed':
      return { kind: 'failed', reason: readAloudFailureOf(reason) } as const;
    default:
      return {
        kind: 'cancelled',
        cause: reason === 'headphones' ? 'headphonesGone' : 'interrupted',
      } as const;
  }
}

/**
 * Holds the one open job and reports each of its steps to the core. After every wait it acts
 * only while it still holds the same job: a result for a job that was stopped, failed or
 * replaced is dropped.
 */
export class ReadAloudController {
  private held: HeldBar | null = null;
  private disposed = false;
  private readonly unlisten: () => void;

  constructor(private readonly store: Store) {
    this.unlisten = this.platform.onEnded((ended) => this.onEnded(ended));
  }

  private get platform() {
    return this.store.get(readAloudPlatformProvider);
  }

  private get core() {
    return this.store.get(readAloudCoreProvider);
  }

  private get cloud() {
    return this.store.get(readAloudCloudProvider);
  }

  get state(): ReadingAloud | null {
    return this.store.get(readingState);
  }

  dispose(): void {
    this.disposed = true;
    this.unlisten();
  }

  begin(
    jobId: number,
    message: ChatMessage,
    convId: string,
    whyNot: (reason: string) => void,
    name: string | null = null,
  ): void {
    this.retireBar();
    this.clearFinished();
    this.set({ jobId, message, convId, name, language: null, whyNot });
  }

  owns(jobId: number): boolean {
    return !this.disposed && this.state?.jobId === jobId;
  }

  /** Phone speech; the reason word when it failed, null otherwise. */
  async speak(jobId: number, tag: string, pieces: readonly string[]): Promise<string | null> {
    const reason = await this.platform.speak(jobId, tag, pieces);
    if (reason === null) {
      if (this.disposed) return null;
      const state = this.state;
      if (
        state?.jobId === jobId &&
        this.core.advance(jobId, { kind: 'running', engine: 'androidInstalledEngine' })
      )
        this.set({ ...state, language: tag });
      else void this.platform.stop(jobId);
      return null;
    }
    if (!this.owns(jobId)) return null;
    this.fail(jobId, reason);
    return reason;
  }

  /** Cloud speech; null when the job is no longer this one's or the core failed. */
  async speakCloud(jobId: number, tag: string): Promise<ReadAloudCloudView | null> {
    const before = this.state;
    if (before?.jobId !== jobId) return null;
    this.set({ ...before, language: tag });
    let result: ReadAloudCloudView;
    try {
      result = await this.cloud.speak(jobId, tag);
    } catch (error) {
      if (!(error instanceof FfiError)) throw error;
      FenwaLog.warn(`read aloud: the cloud voice did not read (${error.member})`);
      if (this.owns(jobId)) {
        this.fail(jobId, 'engine');
        before.whyNot('engine');
      }
      return null;
    }
    if (!this.owns(jobId)) return null;
    if (result.kind === 'onThePhone') {
      this.set(before);
      return result;
    }
    this.set(null);
    switch (result.kind) {
      case 'stopped':
        this.core.advance(jobId, { kind: 'cancelled', cause: 'interrupted' });
        break;
      case 'cancelled':
        this.core.advance(jobId, { kind: 'cancelled', cause: result.cause });
        break;
      case 'unplayable':
      case 'failed':
        this.core.advance(jobId, { kind: 'failed', reason: 'service' });
        break;
      case 'done':
        this.store.set(finishedState, before);
        this.core.advance(jobId, { kind: 'done' });
        break;
    }
    return result;
  }

  fail(jobId: number, reason: string): void {
    if (this.owns(jobId)) this.set(null);
    this.core.advance(jobId, { kind: 'failed', reason: readAloudFailureOf(reason) });
  }

  /** Stops whatever is read; both engines are told, whichever was speaking. */
  stop(cause: ReadAloudCancelView): void {
    const state = this.state;
    if (state === null) return;
    this.set(null);
    this.core.advance(state.jobId, { kind: 'cancelled', cause });
    void this.platform.stop(state.jobId);
    void this.cloud.stop(state.jobId);
  }

  stopIn(convId: string, cause: ReadAloudCancelView): void {
    if (!this.disposed && this.state?.convId === convId) this.stop(cause);
  }

  /** Keeps a shown snack bar of a reading until it goes. */
  holdBar(bar: HeldBar): void {
    this.held = bar;
    void bar.controller.closed.then(() => {
      if (this.held === bar) this.held = null;
    });
  }

  /** Removes the held snack bar: of that conversation, or any. */
  retireBar(convId?: string): void {
    const held = this.held;
    if (held === null || (convId !== undefined && held.convId !== convId)) return;
    this.held = null;
    held.controller.close('hide');
  }

  /** Forgets the finished reading: of that conversation, or any. */
  clearFinished(convId?: string): void {
    const finished = this.store.get(finishedState);
    if (!this.disposed && finished !== null && (convId === undefined || finished.convId === convId))
      this.store.set(finishedState, null);
  }

  private onEnded(ended: ReadAloudEnded): void {
    const state = this.state;
    if (state === null || state.jobId !== ended.jobId) return;
    this.set(null);
    if (ended.outcome === 'done') this.store.set(finishedState, state);
    this.core.advance(state.jobId, readAloudEndStep(ended));
    if (ended.outcome === 'failed') state.whyNot(ended.reason ?? 'engine');
  }

  private set(next: ReadingAloud | null): void {
    if (!this.disposed) this.store.set(readingState, next);
  }
}

const readAloudControllerProvider = storeController<ReadAloudController>(
  (store) => new ReadAloudController(store),
);

export function readAloudControllerOf(store: Store): ReadAloudController {
  return store.get(readAloudControllerProvider);
}

/** Stops the reading under way, if any, for a cause from outside it (a dictation began). */
export function stopReadingAloud(store: Store, cause: ReadAloudCancelView): void {
  readAloudControllerOf(store).stop(cause);
}
