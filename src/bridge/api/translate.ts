import { bool, list, optional, record, string, u64, union, type Infer } from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature, nothing } from '../core_signature';
import {
  TranslationDirectionView,
  TranslationModelFailureView,
  TranslationModelView,
} from '../records/speech_model_records';

// The translate module: the core detects a text's language, translates on the phone with a model
// per direction, and downloads those models. Download progress is read from the model list again.

/** The language found in a text (null when none), and the language codes the phone translates. */
export const TranslationSourceView = record('TranslationSourceView', {
  detected: optional(string),
  languages: list(string),
});
export type TranslationSourceView = Infer<typeof TranslationSourceView>;

/** A translation, or why there is none; `notDownloaded` lists the directions still missing. */
export const TranslationResultView = union('TranslationResultView', {
  words: { text: string, throughEnglish: bool },
  notDownloaded: { directions: list(TranslationDirectionView) },
  notOffered: {},
  modelFailed: {},
  engineFailed: {},
  stopped: {},
  tooLong: {},
});
export type TranslationResultView = Infer<typeof TranslationResultView>;

/** How one direction's download call ended. */
export const TranslationRunView = union('TranslationRunView', {
  ready: {},
  paused: {},
  noSpace: { needBytes: u64 },
  pathRefused: { class_: string },
  failed: { reason: TranslationModelFailureView },
  cancelled: {},
  wiped: {},
  notRunnable: {},
  alreadyRunning: {},
});
export type TranslationRunView = Infer<typeof TranslationRunView>;

const h = { handle: true } as const;
const direction = [string, string] as const;

export const translateSignatures = {
  translate: coreSignature('translate', 'translate', {
    ...h,
    args: [string, string, string],
    result: TranslationResultView,
  }),
  translationModelCancel: coreSignature('translate', 'translationModelCancel', {
    ...h,
    args: direction,
    result: nothing,
  }),
  translationModelDownload: coreSignature('translate', 'translationModelDownload', {
    ...h,
    args: [string, string, bool],
    result: TranslationRunView,
  }),
  translationModelPause: coreSignature('translate', 'translationModelPause', {
    ...h,
    args: direction,
    result: nothing,
  }),
  translationModelRemove: coreSignature('translate', 'translationModelRemove', {
    ...h,
    args: direction,
    result: nothing,
  }),
  translationModels: coreSignature('translate', 'translationModels', {
    ...h,
    args: [],
    result: list(TranslationModelView),
  }),
  translationSource: coreSignature('translate', 'translationSource', {
    handle: false,
    args: [string],
    result: TranslationSourceView,
  }),
} as const;

const s = translateSignatures;
const api = coreLibApi;

/** Translates a message's text between two language codes on the phone. */
export function translate(
  handle: AppHandle,
  text: string,
  from: string,
  to: string,
): Promise<TranslationResultView> {
  return api().callAsync(s.translate, handle, [text, from, to]);
}

export function translationModelCancel(handle: AppHandle, from: string, to: string): Promise<void> {
  return api().callAsync(s.translationModelCancel, handle, [from, to]);
}

/**
 * Runs or continues one direction's download; completes when this call ends. `tapped` is false
 * only when the app restarts a download that paused by itself.
 */
export function translationModelDownload(
  handle: AppHandle,
  from: string,
  to: string,
  tapped: boolean,
): Promise<TranslationRunView> {
  return api().callAsync(s.translationModelDownload, handle, [from, to, tapped]);
}

export function translationModelPause(handle: AppHandle, from: string, to: string): Promise<void> {
  return api().callAsync(s.translationModelPause, handle, [from, to]);
}

export function translationModelRemove(handle: AppHandle, from: string, to: string): Promise<void> {
  return api().callAsync(s.translationModelRemove, handle, [from, to]);
}

/** Every model the phone knows, one per direction. */
export function translationModels(handle: AppHandle): Promise<readonly TranslationModelView[]> {
  return api().callAsync(s.translationModels, handle, []);
}

/** The language of `text` and the languages the phone translates; needs no handle. */
export function translationSource(text: string): Promise<TranslationSourceView> {
  return api().callAsync(s.translationSource, null, [text]);
}
