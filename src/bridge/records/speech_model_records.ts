import { enumeration, optional, record, string, u64, union, type Infer } from '../codec';

// The on-phone speech and translation models as the core describes them: which model suits the
// phone, its sizes and how its download stands. Carried by the dictation and translation modules.

/** The two speech models; the core picks the one that suits the phone. */
export const DictationModelKindView = enumeration('DictationModelKindView', ['large', 'small'] as const);
export type DictationModelKindView = Infer<typeof DictationModelKindView>;

/** Why a model download failed. */
export const DictationModelFailureView = enumeration('DictationModelFailureView', [
  'notThere',
  'couldNotBeChecked',
  'hostRefused',
  'storage',
] as const);
export type DictationModelFailureView = Infer<typeof DictationModelFailureView>;

/** Why a started model download waits; `atMs` is the next try, which the app does not read. */
const modelWaitVariants = {
  offline: {},
  mobileData: {},
  forWifi: {},
  privatePath: {},
  retry: { atMs: u64 },
};

export const DictationWaitView = union('DictationWaitView', modelWaitVariants);
export type DictationWaitView = Infer<typeof DictationWaitView>;

export const DictationModelStateView = union('DictationModelStateView', {
  notDownloaded: {},
  downloading: { doneBytes: u64 },
  paused: { doneBytes: u64 },
  waiting: { doneBytes: u64, why: DictationWaitView },
  noSpace: { needBytes: u64 },
  failed: { reason: DictationModelFailureView },
  ready: {},
  unavailable: {},
  phoneTooSmall: {},
});
export type DictationModelStateView = Infer<typeof DictationModelStateView>;

/** The on-phone speech model; `kind` absent when the phone has none. Sizes in bytes. */
export const DictationModelView = record('DictationModelView', {
  kind: optional(DictationModelKindView),
  downloadBytes: u64,
  spaceBytes: u64,
  freeBytes: optional(u64),
  state: DictationModelStateView,
});
export type DictationModelView = Infer<typeof DictationModelView>;

/** One translation direction, by language code. */
export const TranslationDirectionView = record('TranslationDirectionView', { from: string, to: string });
export type TranslationDirectionView = Infer<typeof TranslationDirectionView>;

export const TranslationModelFailureView = enumeration('TranslationModelFailureView', [
  'notThere',
  'couldNotBeChecked',
  'hostRefused',
  'storage',
] as const);
export type TranslationModelFailureView = Infer<typeof TranslationModelFailureView>;

/** The same reasons as a speech model's, in a union of the translation models' own. */
export const TranslationWaitView = union('TranslationWaitView', modelWaitVariants);
export type TranslationWaitView = Infer<typeof TranslationWaitView>;

export const TranslationModelStateView = union('TranslationModelStateView', {
  notDownloaded: {},
  downloading: { doneBytes: u64 },
  paused: { doneBytes: u64 },
  waiting: { doneBytes: u64, why: TranslationWaitView },
  noSpace: { needBytes: u64 },
  failed: { reason: TranslationModelFailureView },
  ready: {},
  unavailable: {},
});
export type TranslationModelStateView = Infer<typeof TranslationModelStateView>;

/** The on-phone model of one translation direction. Sizes in bytes. */
export const TranslationModelView = record('TranslationModelView', {
  direction: TranslationDirectionView,
  downloadBytes: u64,
  spaceBytes: u64,
  freeBytes: optional(u64),
  state: TranslationModelStateView,
});
export type TranslationModelView = Infer<typeof TranslationModelView>;
