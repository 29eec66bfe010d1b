/*
 * Puts the dictation calls of two bridge modules, one for the phone and one for the cloud, behind
 * a single interface that is handed out through a provider. The job and model methods first read
 * the app handle from the store, then pass it with their own arguments to the matching bridge
 * function. A start resolves to a job id, and a later stop, cancel, retry or discard names the job
 * by that id; nothing here remembers it. Events take another path: the stream gets its handle from
 * `unlockedStream` instead of the store.
 */
import * as cloudLanguage from '../../bridge/api/cloud_language';
import type { CloudDictationResultView } from '../../bridge/api/cloud_language';
import * as dictation from '../../bridge/api/dictation';
import type {
  DictationEndView,
  DictationEventView,
  DictationResultView,
  DictationRunView,
  VoiceToTextView,
} from '../../bridge/api/dictation';
import type { AppHandle } from '../../bridge/core_lib';
import type { EventStream } from '../../bridge/event_stream';
import type { DictationModelKindView, DictationModelView } from '../../bridge/records';
import { actionsProvider } from '../../core/actions_provider';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';
import { unlockedStream } from '../../core/unlocked_stream';

/** Dictation's door to the core: phone and cloud jobs, the on-phone model, voice-to-text. */
export interface DictationActions {
  /** The new job's id. */
  start(kind: DictationModelKindView, language: string): Promise<number>;
  /**
   * `jobId` is the number `start` resolved to. `end` tells the core what ended the job, for
   * example 'call' when a call takes the microphone.
   */
  stop(jobId: number, end: DictationEndView): Promise<DictationResultView>;
  /** Ends a phone or a listening cloud job and drops what it heard. */
  cancel(jobId: number): Promise<void>;
  /** `region`: the country code that goes with the language. The new job's id. */
  cloudStart(language: string, region: string): Promise<number>;
  /**
   * Takes an id from `cloudStart`. Phone and cloud stops go to different bridge modules and
   * resolve to different types, so the caller has to know which kind of job it holds.
   */
  cloudStop(jobId: number, end: DictationEndView): Promise<CloudDictationResultView>;
  /**
   * Takes only the job's id, no audio, and resolves to the same type as `cloudStop`, so one
   * handler can serve both.
   */
  cloudRetry(jobId: number): Promise<CloudDictationResultView>;
  /** Drops a cloud job's held or uploading recording. */
  cloudDiscard(jobId: number): Promise<void>;
  /** `totalRam` in bytes, 0n when unknown. */
  model(totalRam: bigint): Promise<DictationModelView>;
  modelDownload(kind: DictationModelKindView, tapped: boolean): Promise<DictationRunView>;
  /**
   * Pause, cancel and remove resolve to nothing; a caller that wants the model's new state asks
   * `model` again.
   */
  modelPause(kind: DictationModelKindView): Promise<void>;
  modelCancel(kind: DictationModelKindView): Promise<void>;
  modelRemove(kind: DictationModelKindView): Promise<void>;
  /**
   * Gives out no job id, and the cancel below takes none, so a caller can't choose which
   * conversion to cancel.
   */
  voicePreviewToText(
    conversation: string,
    kind: DictationModelKindView | null,
    language: string,
    region: string,
  ): Promise<VoiceToTextView>;
  /** False when no conversion was running. */
  voicePreviewToTextCancel(): Promise<boolean>;
  /** Levels and self-ends of every dictation job, phone and cloud. */
  events(handle: AppHandle): EventStream<DictationEventView>;
}

/**
 * Catches nothing: a failure of the handle or of the bridge rejects the returned promise, and the
 * caller has to deal with it.
 */
class BridgeDictationActions implements DictationActions {
  constructor(private readonly store: Store) {}

  /**
   * Read anew for each call and not kept in a field, so a call uses the handle the provider holds
   * at that moment. If the promise rejects, the bridge function isn't reached.
   */
  private handle(): Promise<AppHandle> {
    return this.store.get(appHandleProvider);
  }

  async start(kind: DictationModelKindView, language: string) {
    return dictation.dictationStart(await this.handle(), kind, language);
  }

  async stop(jobId: number, end: DictationEndView) {
    return dictation.dictationStop(await this.handle(), jobId, end);
  }

  /**
   * A listening cloud job is cancelled here too, through the phone module; `cloudDiscard` is for a
   * recording already held or uploading.
   */
  async cancel(jobId: number) {
    return dictation.dictationCancel(await this.handle(), jobId);
  }

  async cloudStart(language: string, region: string) {
    return cloudLanguage.cloudDictationStart(await this.handle(), language, region);
  }

  async cloudStop(jobId: number, end: DictationEndView) {
    return cloudLanguage.cloudDictationStop(await this.handle(), jobId, end);
  }

  async cloudRetry(jobId: number) {
    return cloudLanguage.cloudDictationRetry(await this.handle(), jobId);
  }

  async cloudDiscard(jobId: number) {
    return cloudLanguage.cloudDictationDiscard(await this.handle(), jobId);
  }

  async model(totalRam: bigint) {
    return dictation.dictationModel(await this.handle(), totalRam);
  }

  async modelDownload(kind: DictationModelKindView, tapped: boolean) {
    return dictation.dictationModelDownload(await this.handle(), kind, tapped);
  }

  async modelPause(kind: DictationModelKindView) {
    return dictation.dictationModelPause(await this.handle(), kind);
  }

  async modelCancel(kind: DictationModelKindView) {
    return dictation.dictationModelCancel(await this.handle(), kind);
  }

  async modelRemove(kind: DictationModelKindView) {
    return dictation.dictationModelRemove(await this.handle(), kind);
  }

  async voicePreviewToText(
    conversation: string,
    kind: DictationModelKindView | null,
    language: string,
    region: string,
  ) {
    return dictation.voicePreviewToText(await this.handle(), conversation, kind, language, region);
  }

  async voicePreviewToTextCancel() {
    return dictation.voicePreviewToTextCancel(await this.handle());
  }

  /**
   * Not async, unlike the methods above: the caller already has the handle and needs the stream
   * itself, not a promise of it.
   */
  events(handle: AppHandle) {
    return dictation.dictationEvents(handle);
  }
}

export const dictationActionsProvider = actionsProvider<DictationActions>(
  (store) => new BridgeDictationActions(store),
);

/** Levels and self-ends of every dictation job, phone and cloud, while the identity is unlocked. */
export const dictationEventsProvider = unlockedStream<DictationEventView>('dictationEvents', (get) => {
  const actions = get(dictationActionsProvider);
  return (handle) => actions.events(handle);
});
