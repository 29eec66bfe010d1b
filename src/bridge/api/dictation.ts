import { bool, enumeration, optional, string, u32, u64, u8, union, type Infer } from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature, nothing } from '../core_signature';
import type { EventStream } from '../event_stream';
import { CloudFailureView } from '../records/cloud_records';
import { DictationEndView } from '../records/dictation_end_view';
import {
  DictationModelFailureView,
  DictationModelKindView,
  DictationModelView,
} from '../records/speech_model_records';

export { DictationEndView };

// The dictation module: the core keeps the on-phone speech model, runs live dictation jobs that
// report their level and their end on one stream, and turns a held voice preview into text. The
// app never handles audio here.

/** Why a job ended by itself. */
export const DictationEndedView = enumeration('DictationEndedView', [
  'max',
  'silence',
  'microphoneStopped',
  'leftApp',
  'ring',
  'call',
] as const);
export type DictationEndedView = Infer<typeof DictationEndedView>;

/** One item of the stream every job shares, cloud jobs included; `ended` names its job. */
export const DictationEventView = union('DictationEventView', {
  level: { level: u8 },
  ended: { jobId: u32, why: DictationEndedView },
});
export type DictationEventView = Infer<typeof DictationEventView>;

/** What stopping a phone dictation heard; an empty `words` is still words. */
export const DictationResultView = union('DictationResultView', {
  words: { text: string },
  nothingHeard: {},
  modelFailed: {},
  engineFailed: {},
  cancelled: {},
});
export type DictationResultView = Infer<typeof DictationResultView>;

/** How an asked-for download went. */
export const DictationRunView = union('DictationRunView', {
  ready: {},
  paused: {},
  noSpace: { needBytes: u64 },
  pathRefused: { class_: string },
  failed: { reason: DictationModelFailureView },
  cancelled: {},
  wiped: {},
  notRunnable: {},
  alreadyRunning: {},
});
export type DictationRunView = Infer<typeof DictationRunView>;

/** What turning a voice preview into text gave; `atProviderLimit`: only the start became text. */
export const VoiceToTextView = union('VoiceToTextView', {
  words: { text: string, atProviderLimit: bool },
  nothingHeard: {},
  needsModel: {},
  modelFailed: {},
  engineFailed: {},
  serviceFailed: { failure: CloudFailureView, canTryAgain: bool },
  cancelled: {},
  leftApp: {},
  inCall: {},
});
export type VoiceToTextView = Infer<typeof VoiceToTextView>;

const h = { handle: true } as const;
const none = [] as const;
const kind = [DictationModelKindView] as const;

export const dictationSignatures = {
  dictationCancel: coreSignature('dictation', 'dictationCancel', { ...h, args: [u32], result: nothing }),
  dictationEvents: coreSignature('dictation', 'dictationEvents', {
    ...h,
    args: none,
    result: DictationEventView,
  }),
  dictationModel: coreSignature('dictation', 'dictationModel', {
    ...h,
    args: [u64],
    result: DictationModelView,
  }),
  dictationModelCancel: coreSignature('dictation', 'dictationModelCancel', {
    ...h,
    args: kind,
    result: nothing,
  }),
  dictationModelDownload: coreSignature('dictation', 'dictationModelDownload', {
    ...h,
    args: [DictationModelKindView, bool],
    result: DictationRunView,
  }),
  dictationModelPause: coreSignature('dictation', 'dictationModelPause', {
    ...h,
    args: kind,
    result: nothing,
  }),
  dictationModelRemove: coreSignature('dictation', 'dictationModelRemove', {
    ...h,
    args: kind,
    result: nothing,
  }),
  dictationStart: coreSignature('dictation', 'dictationStart', {
    ...h,
    args: [DictationModelKindView, string],
    result: u32,
  }),
  dictationStop: coreSignature('dictation', 'dictationStop', {
    ...h,
    args: [u32, DictationEndView],
    result: DictationResultView,
  }),
  voicePreviewToText: coreSignature('dictation', 'voicePreviewToText', {
    ...h,
    args: [string, optional(DictationModelKindView), string, string],
    result: VoiceToTextView,
  }),
  voicePreviewToTextCancel: coreSignature('dictation', 'voicePreviewToTextCancel', {
    ...h,
    args: none,
    result: bool,
  }),
} as const;

const s = dictationSignatures;
const api = coreLibApi;

/** Ends a running job and drops what it heard. */
export function dictationCancel(handle: AppHandle, jobId: number): Promise<void> {
  return api().callAsync(s.dictationCancel, handle, [jobId]);
}

/** Levels while a job listens, and one `ended` when a job ends by itself. */
export function dictationEvents(handle: AppHandle): EventStream<DictationEventView> {
  return api().openStream(s.dictationEvents, handle, []);
}

/** The model's state; `totalRam` in bytes, 0n when the host did not say. */
export function dictationModel(handle: AppHandle, totalRam: bigint): Promise<DictationModelView> {
  return api().callAsync(s.dictationModel, handle, [totalRam]);
}

export function dictationModelCancel(handle: AppHandle, model: DictationModelKindView): Promise<void> {
  return api().callAsync(s.dictationModelCancel, handle, [model]);
}

/** `tapped` is false only when the app resumes a paused download by itself. */
export function dictationModelDownload(
  handle: AppHandle,
  model: DictationModelKindView,
  tapped: boolean,
): Promise<DictationRunView> {
  return api().callAsync(s.dictationModelDownload, handle, [model, tapped]);
}

export function dictationModelPause(handle: AppHandle, model: DictationModelKindView): Promise<void> {
  return api().callAsync(s.dictationModelPause, handle, [model]);
}

export function dictationModelRemove(handle: AppHandle, model: DictationModelKindView): Promise<void> {
  return api().callAsync(s.dictationModelRemove, handle, [model]);
}

/** Starts a phone dictation in a two-letter `language`; answers the job id. */
export function dictationStart(
  handle: AppHandle,
  model: DictationModelKindView,
  language: string,
): Promise<number> {
  return api().callAsync(s.dictationStart, handle, [model, language]);
}

export function dictationStop(
  handle: AppHandle,
  jobId: number,
  end: DictationEndView,
): Promise<DictationResultView> {
  return api().callAsync(s.dictationStop, handle, [jobId, end]);
}

/**
 * Turns the conversation's held voice preview into text, through the cloud service set for
 * dictation, else the phone's `model` (null when there is none). `region` is a country code.
 */
export function voicePreviewToText(
  handle: AppHandle,
  conversation: string,
  model: DictationModelKindView | null,
  language: string,
  region: string,
): Promise<VoiceToTextView> {
  return api().callAsync(s.voicePreviewToText, handle, [conversation, model, language, region]);
}

/** False when no conversion was running, which is no error. */
export function voicePreviewToTextCancel(handle: AppHandle): Promise<boolean> {
  return api().callAsync(s.voicePreviewToTextCancel, handle, []);
}
