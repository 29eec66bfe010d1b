import { atom } from 'jotai';
import type { CloudDictationResultView } from '../../bridge/api/cloud_language';
import type {
  DictationEndView,
  DictationEndedView,
  DictationEventView,
  DictationResultView,
} from '../../bridge/api/dictation';
import { FfiError } from '../../bridge/ffi_error';
import type { CloudFailureView, CloudProviderKindView, DictationModelKindView } from '../../bridge/records';
import { storeController, madeController } from '../../core/store_controller';
import type { Store } from '../../base/store';
import { listenStreamItems } from '../../core/unlocked_stream';
import { appLifecycleProvider, dictationPlatformProvider, type AppLifecycle } from '../../platform';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { composerDraftsProvider } from '../conversations';
import {
  dictationActionsProvider,
  dictationEventsProvider,
  type DictationActions,
} from './dictation_actions';
import { dictationCallLive } from './dictation_call_live';
import { dictationModelProvider } from './dictation_model';
import { followLifecycle } from '../speech';
import { insertDictated, noDictationSelection } from './insert_dictated';
import { readAloudControllerOf } from '../speech';

/** Where the one dictation stands. */
type DictationPhase = 'starting' | 'listening' | 'transcribing' | 'stopping' | 'held';

/** The one dictation that may run in the app: one conversation, one language. */
export interface Dictating {
  readonly conversation: string;
  /** One of `dictationLanguages`. */
  readonly language: string;
  readonly phase: DictationPhase;
  /** The core's job; null while starting. */
  readonly jobId: number | null;
  /** The cloud service; null for the on-phone model. */
  readonly service: CloudProviderKindView | null;
  /** Why a cloud upload failed; only in phase held. */
  readonly failure: CloudFailureView | null;
  /** The audio may already have reached the cloud service. */
  readonly mayHaveReached: boolean;
}

/**
 * A copy in `phase`: jobId and mayHaveReached as given, else kept; the failure as given, else
 * none, so a copy without a failure clears it.
 */
function dictatingTo(
  dictating: Dictating,
  phase: DictationPhase,
  change: {
    readonly failure?: CloudFailureView;
    readonly jobId?: number;
    readonly mayHaveReached?: boolean;
  } = {},
): Dictating {
  return {
    ...dictating,
    phase,
    jobId: change.jobId ?? dictating.jobId,
    mayHaveReached: change.mayHaveReached ?? dictating.mayHaveReached,
    failure: change.failure ?? null,
  };
}

export type DictationNoticeKind =
  | 'nothingHeard'
  | 'leftApp'
  | 'max'
  | 'microphoneStopped'
  | 'failed'
  | 'modelFailed'
  | 'providerLimit'
  | 'leftAppMayHaveReached'
  | 'leftAppNothingSent'
  | 'cancelledMayHaveReached'
  | 'serviceFailed'
  | 'callNothingSent';

/** A one-shot notice for the dictation key of its conversation; each is a new object. */
export interface DictationNotice {
  readonly conversation: string;
  readonly kind: DictationNoticeKind;
  /** Set on cloud notices. */
  readonly service: CloudProviderKindView | null;
  /** Only on serviceFailed. */
  readonly failure: CloudFailureView | null;
  readonly mayHaveReached: boolean;
}

/** Puts delivered words into a live text field. */
type DictationInsert = (words: string) => void;

const dictatingState = atom<Dictating | null>(null);
const levelState = atom(0);
const noticeState = atom<DictationNotice | null>(null);

/** The one dictation; none while nothing runs. */
export const dictationProvider = atom((get) => get(dictatingState));

/** The input level (a u8) while listening; 0 otherwise. */
export const dictationLevelProvider = atom((get) => get(levelState));

/** The latest notice; none before the first. */
export const dictationNoticeProvider = atom((get) => get(noticeState));

/** The core's end reason that answers a job's own end. */
function dictationEndFor(why: DictationEndedView): DictationEndView {
  switch (why) {
    case 'leftApp':
    case 'ring':
    case 'call':
      return why;
    case 'max':
    case 'silence':
    case 'microphoneStopped':
      return 'stop';
  }
}

const isQuiet = (end: DictationEndView | null) => end === 'ring' || end === 'call';

/**
 * Starts, stops, cancels and retries the one dictation job of the app, follows the core's level
 * and end events, delivers the words into the conversation's composer and raises the notices.
 * After every await it checks that it is still alive and stops quietly when not.
 */
class DictationController {
  private current: Dictating | null = null;
  private disposed = false;
  private readonly inserters = new Map<string, DictationInsert>();
  private pendingEnd: DictationEndView | null = null;
  private cancelWanted = false;
  private stopWhenBack = false;
  private hidden = false;
  private discardedJob: number | null = null;
  private listeningHeld = false;

  constructor(private readonly store: Store) {}

  get state(): Dictating | null {
    return this.current;
  }

  private get actions(): DictationActions {
    return this.store.get(dictationActionsProvider);
  }

  private get alive(): boolean {
    return !this.disposed;
  }

  /** Follows the core's events and the app's lifecycle until the returned function runs. */
  follow(lifecycle: AppLifecycle = this.store.get(appLifecycleProvider)): () => void {
    const stops = [
      listenStreamItems(this.store, dictationEventsProvider, (event) => this.onEvent(event)),
      followLifecycle(lifecycle, {
        hidden: () => this.onHidden(),
        resumed: () => this.onResumed(),
      }),
    ];
    return () => stops.forEach((stop) => stop());
  }

  /** Nothing it finishes later changes any state; the screen hold is let go. */
  dispose(): void {
    if (this.disposed) return;
    this.holdListening(false);
    this.disposed = true;
  }

  /** Dictates on the phone with the model `kind`; throws the core's `FfiError`. */
  start(conversation: string, language: string, kind: DictationModelKindView): Promise<void> {
    return this.open(conversation, language, null, (actions) => actions.start(kind, language));
  }

  /** Dictates through the cloud service; `region` goes with the language. Throws `FfiError`. */
  startCloud(
    conversation: string,
    language: string,
    region: string,
    service: CloudProviderKindView,
  ): Promise<void> {
    return this.open(conversation, language, service, (actions) => actions.cloudStart(language, region));
  }

  /** Ends the job for `end`; `why` when a core event caused it. Never throws `FfiError`. */
  async stop(end: DictationEndView, why: DictationEndedView | null = null): Promise<void> {
    const now = this.current;
    if (now === null) return;
    if (now.jobId === null) {
      this.pendingEnd ??= end;
      return;
    }
    if (now.phase !== 'listening') return;
    const jobId = now.jobId;
    if (now.service !== null && isQuiet(end)) {
      await this.cancel();
      if (this.alive) this.notice(now, 'callNothingSent', { service: now.service });
      return;
    }
    this.setState(dictatingTo(now, 'transcribing'));
    this.setLevel(0);
    if (now.service !== null) {
      await this.stopCloud(now, jobId, end, why);
      return;
    }
    this.holdListening(false);
    let result: DictationResultView | null = null;
    try {
      result = await this.actions.stop(jobId, end);
    } catch (error) {
      FenwaLog.warn(`dictation: the words were not collected (${failureKind(error)})`);
    }
    const after = this.current;
    if (!this.alive || after?.jobId !== jobId) return;
    this.setState(null);
    if (after.phase === 'stopping') return;
    await this.phoneOutcome(now, result, end, why);
  }

  /** Drops the dictation; a transcription that is cancelled drops its words when they come. */
  async cancel(): Promise<void> {
    const now = this.current;
    if (now === null || now.phase === 'stopping') return;
    if (now.jobId === null) {
      this.cancelWanted = true;
      return;
    }
    this.setState(now.phase === 'transcribing' ? dictatingTo(now, 'stopping') : null);
    this.stopWhenBack = false;
    this.setLevel(0);
    this.holdListening(false);
    const held = now.phase === 'held';
    if (held && now.mayHaveReached) this.notice(now, 'cancelledMayHaveReached', { service: now.service });
    try {
      if (held) await this.actions.cloudDiscard(now.jobId);
      else await this.actions.cancel(now.jobId);
    } catch (error) {
      FenwaLog.warn(`dictation: the cancel was refused (${failureKind(error)})`);
    }
  }

  /** Tries a held cloud upload again. */
  async retry(): Promise<void> {
    const held = this.current;
    if (held?.phase !== 'held' || held.jobId === null) return;
    const jobId = held.jobId;
    this.setState(dictatingTo(held, 'transcribing'));
    this.holdListening(true);
    let result: CloudDictationResultView | null = null;
    try {
      result = await this.actions.cloudRetry(jobId);
    } catch (error) {
      FenwaLog.warn(`dictation: Try again sent nothing (${failureKind(error)})`);
    }
    await this.cloudOutcome(held, jobId, result, null, null);
  }

  /** Alive, and a dictation of `conversation` runs in any phase but held. */
  busyIn(conversation: string): boolean {
    const now = this.current;
    return this.alive && now !== null && now.conversation === conversation && now.phase !== 'held';
  }

  /** Registers the live field's insert for `conversation`, replacing any. */
  attach(conversation: string, insert: DictationInsert): DictationInsert {
    this.inserters.set(conversation, insert);
    return insert;
  }

  /** Removes the registration only when it is `insert`. */
  detach(conversation: string, insert: DictationInsert): void {
    if (this.inserters.get(conversation) === insert) this.inserters.delete(conversation);
  }

  /** One item of the core's dictation stream. */
  onEvent(event: DictationEventView): void {
    if (!this.alive) return;
    const now = this.current;
    if (event.kind === 'level') {
      if (now?.phase === 'listening') this.setLevel(event.level);
      return;
    }
    if (now === null || now.jobId !== event.jobId) return;
    if (now.service === null || event.why !== 'leftApp') {
      void this.stop(dictationEndFor(event.why), event.why);
    } else {
      this.stopWhenBack = true;
    }
  }

  private async open(
    conversation: string,
    language: string,
    service: CloudProviderKindView | null,
    call: (actions: DictationActions) => Promise<number>,
  ): Promise<void> {
    const before = this.current;
    if (before !== null && before.phase !== 'held') return;
    if (dictationCallLive(this.store)) return;
    // A dictation and a reading aloud do not share the audio.
    readAloudControllerOf(this.store).stop('dictation');
    // The recording a held job keeps has no one left to retry or drop it once it is replaced.
    if (before?.jobId != null) void this.discardUpload(before.jobId);
    this.pendingEnd = null;
    this.cancelWanted = false;
    this.stopWhenBack = false;
    const starting: Dictating = {
      conversation,
      language,
      phase: 'starting',
      jobId: null,
      service,
      failure: null,
      mayHaveReached: false,
    };
    this.setState(starting);
    let jobId: number;
    try {
      jobId = await call(this.actions);
    } catch (error) {
      if (this.alive && this.current === starting) this.setState(null);
      if (error instanceof FfiError) throw error;
      // Not the core's refusal: nothing is left listening, and the key tells the failure.
      FenwaLog.warn(`dictation: listening did not start (${failureKind(error)})`);
      if (this.alive) this.notice(starting, 'failed', { service });
      return;
    }
    if (!this.alive || this.current !== starting) return;
    this.setState(dictatingTo(starting, 'listening', { jobId }));
    this.holdListening(true);
    if (this.cancelWanted) {
      await this.cancel();
      return;
    }
    const end = this.pendingEnd;
    this.pendingEnd = null;
    if (end !== null) await this.stop(end);
  }

  private async phoneOutcome(
    record: Dictating,
    result: DictationResultView | null,
    end: DictationEndView,
    why: DictationEndedView | null,
  ): Promise<void> {
    const quiet = isQuiet(end);
    switch (result?.kind) {
      case 'words':
        await this.deliver(record.conversation, result.text);
        if (this.alive && !quiet) this.tellEnd(record, end, why, false);
        return;
      case 'nothingHeard':
        if (!quiet) this.notice(record, 'nothingHeard');
        return;
      case 'modelFailed':
        if (!quiet) this.notice(record, 'modelFailed');
        this.store.set(dictationModelProvider);
        return;
      case 'cancelled':
        return;
      case 'engineFailed':
      case undefined:
        if (!quiet) this.notice(record, 'failed');
        return;
    }
  }

  private async stopCloud(
    listening: Dictating,
    jobId: number,
    end: DictationEndView,
    why: DictationEndedView | null,
  ): Promise<void> {
    let result: CloudDictationResultView | null = null;
    try {
      result = await this.actions.cloudStop(jobId, end);
    } catch (error) {
      if (FfiError.is(error, 'deviceUnavailable')) {
        // The core keeps the recording: listen on, and stop again once the app is in front.
        const now = this.current;
        if (!this.alive || now?.jobId !== jobId) return;
        if (now.phase === 'stopping') {
          this.setState(null);
          this.holdListening(false);
        } else {
          this.setState(listening);
          this.stopWhenBack = true;
        }
        return;
      }
      FenwaLog.warn(`dictation: the service was not sent the words (${failureKind(error)})`);
      if (FfiError.is(error, 'notFound') && end === 'leftApp')
        result = { kind: 'leftApp', mayHaveReached: false };
    }
    await this.cloudOutcome(listening, jobId, result, end, why);
  }

  private async cloudOutcome(
    record: Dictating,
    jobId: number,
    result: CloudDictationResultView | null,
    end: DictationEndView | null,
    why: DictationEndedView | null,
  ): Promise<void> {
    if (!this.alive) return;
    const now = this.current;
    const isCurrent = now !== null && now.jobId === jobId;
    if (!isCurrent) {
      // Another job's late answer: the dictation that runs now owns the screen hold.
      if (now === null) this.holdListening(false);
      return;
    }
    this.holdListening(false);
    const isStopping = now.phase === 'stopping';
    const wasDiscarded = this.discardedJob === jobId;
    if (wasDiscarded) this.discardedJob = null;
    const reached =
      result === null
        ? record.mayHaveReached
        : result.kind === 'words'
          ? true
          : result.kind === 'nothingHeard'
            ? false
            : result.mayHaveReached;
    if (result?.kind === 'failed' && result.canTryAgain && !isStopping) {
      this.setState(dictatingTo(now, 'held', { failure: result.failure, mayHaveReached: reached }));
    } else {
      this.setState(null);
    }
    const cloud = { service: record.service, mayHaveReached: reached };
    if (isStopping) {
      if (reached) this.notice(record, 'cancelledMayHaveReached', cloud);
      return;
    }
    switch (result?.kind) {
      case 'words':
        await this.deliver(record.conversation, result.text);
        if (!this.alive) return;
        if (result.atProviderLimit) this.notice(record, 'providerLimit', cloud);
        else this.tellEnd(record, end, why, reached);
        return;
      case 'nothingHeard':
        this.notice(record, 'nothingHeard', cloud);
        return;
      case 'failed':
        if (!result.canTryAgain) this.notice(record, 'serviceFailed', { ...cloud, failure: result.failure });
        return;
      case 'cancelled':
        if (wasDiscarded) this.noticeLeftApp(record, result.mayHaveReached);
        else if (result.mayHaveReached) this.notice(record, 'cancelledMayHaveReached', cloud);
        return;
      case 'leftApp':
        this.noticeLeftApp(record, result.mayHaveReached);
        return;
      case undefined:
        this.notice(record, 'failed', cloud);
        return;
    }
  }

  /** The notice after delivered words: the app left, the time limit, the microphone. */
  private tellEnd(
    record: Dictating,
    end: DictationEndView | null,
    why: DictationEndedView | null,
    reached: boolean,
  ): void {
    const kind: DictationNoticeKind | null =
      end === 'leftApp' || why === 'leftApp'
        ? 'leftApp'
        : why === 'max'
          ? 'max'
          : why === 'microphoneStopped'
            ? 'microphoneStopped'
            : null;
    if (kind !== null) this.notice(record, kind, { service: record.service, mayHaveReached: reached });
  }

  private noticeLeftApp(record: Dictating, mayHaveReached: boolean): void {
    this.notice(record, mayHaveReached ? 'leftAppMayHaveReached' : 'leftAppNothingSent', {
      service: record.service,
      mayHaveReached,
    });
  }

  /** Into the live field when one is registered, else at the end of the stored draft. */
  private async deliver(conversation: string, text: string): Promise<void> {
    const insert = this.inserters.get(conversation);
    if (insert !== undefined) {
      insert(text);
      return;
    }
    const drafts = this.store.get(composerDraftsProvider);
    await drafts.fill(conversation);
    if (!this.alive) return;
    const value = { text: drafts.textOf(conversation), selection: noDictationSelection };
    drafts.set(conversation, insertDictated(value, text).text);
    await drafts.flush(conversation);
  }

  private onHidden(): void {
    this.hidden = true;
    const now = this.current;
    if (now === null) return;
    if (now.jobId === null) {
      this.pendingEnd ??= 'leftApp';
      return;
    }
    if (now.service === null) {
      if (now.phase === 'listening') void this.stop('leftApp');
      return;
    }
    switch (now.phase) {
      case 'transcribing':
        this.discardedJob = now.jobId;
        void this.discardUpload(now.jobId);
        return;
      case 'held':
        void this.discardUpload(now.jobId);
        return;
      case 'listening':
        this.stopWhenBack = true;
        return;
      default:
        return;
    }
  }

  private onResumed(): void {
    if (!this.hidden) return;
    this.hidden = false;
    const now = this.current;
    if (now === null || now.service === null) return;
    if (now.phase === 'held') {
      this.setState(null);
      this.noticeLeftApp(now, now.mayHaveReached);
    } else if (now.phase === 'listening' && this.stopWhenBack) {
      this.stopWhenBack = false;
      void this.stop('leftApp');
    }
  }

  private async discardUpload(jobId: number): Promise<void> {
    try {
      await this.actions.cloudDiscard(jobId);
    } catch (error) {
      FenwaLog.warn(`dictation: the upload was not dropped (${failureKind(error)})`);
    }
  }

  private notice(
    record: Dictating,
    kind: DictationNoticeKind,
    extra: {
      readonly service?: CloudProviderKindView | null;
      readonly failure?: CloudFailureView;
      readonly mayHaveReached?: boolean;
    } = {},
  ): void {
    if (!this.alive) return;
    this.store.set(noticeState, {
      conversation: record.conversation,
      kind,
      service: extra.service ?? null,
      failure: extra.failure ?? null,
      mayHaveReached: extra.mayHaveReached ?? false,
    });
  }

  private holdListening(on: boolean): void {
    if (this.disposed || this.listeningHeld === on) return;
    this.listeningHeld = on;
    this.store
      .get(dictationPlatformProvider)
      .keepScreenOn('listening', on)
      .catch((error: unknown) => FenwaLog.warn(`dictation: the screen hold failed (${failureKind(error)})`));
  }

  private setLevel(level: number): void {
    if (this.alive) this.store.set(levelState, level);
  }

  private setState(next: Dictating | null): void {
    if (!this.alive) return;
    this.current = next;
    this.store.set(dictatingState, next);
  }
}

/** The dictation controller of a store, made on first use; writing one substitutes it. */
export const dictationControllerProvider = storeController<DictationController>(
  (store) => new DictationController(store),
);

export function dictationControllerOf(store: Store): DictationController {
  return store.get(dictationControllerProvider);
}

/** The store's controller when one was made; never makes one. */
export function peekDictationController(store: Store): DictationController | null {
  return madeController(store, dictationControllerProvider);
}
