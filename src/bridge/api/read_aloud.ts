import { bool, enumeration, list, optional, record, string, u32, union, type Infer } from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature, nothing } from '../core_signature';
import { CloudFailureView, CloudOriginView, CloudProviderKindView } from '../records/cloud_records';

// The read_aloud module: the core opens a job for a text (its language and the pieces to speak),
// takes the steps the app reports of the phone's speech, reads a job through the cloud voice set
// for read-aloud, and records refusals. The app handles no audio here.

/** Why a job was cut short; also given back inside a cancelled cloud reading. */
export const ReadAloudCancelView = enumeration('ReadAloudCancelView', [
  'person',
  'call',
  'voiceMessage',
  'recording',
  'leftChat',
  'leftApp',
  'superseded',
  'interrupted',
  'messageChanged',
  'headphonesGone',
  'dictation',
] as const);
export type ReadAloudCancelView = Infer<typeof ReadAloudCancelView>;

/** What refused read-aloud before a job was opened. */
export const ReadAloudBlockerView = enumeration('ReadAloudBlockerView', [
  'call',
  'recording',
  'dictation',
] as const);
export type ReadAloudBlockerView = Infer<typeof ReadAloudBlockerView>;

/** What runs a job; the app sends only the phone's installed engine. */
export const ReadAloudEngineView = enumeration('ReadAloudEngineView', ['androidInstalledEngine'] as const);
export type ReadAloudEngineView = Infer<typeof ReadAloudEngineView>;

/** Why a job failed; `noVoice` also when the phone has no engine. */
export const ReadAloudFailureView = enumeration('ReadAloudFailureView', [
  'engine',
  'noVoice',
  'service',
] as const);
export type ReadAloudFailureView = Infer<typeof ReadAloudFailureView>;

/** A step of a job the app reports; `done`, `failed` and `cancelled` end the job. */
export const ReadAloudStepView = union('ReadAloudStepView', {
  running: { engine: ReadAloudEngineView },
  done: {},
  failed: { reason: ReadAloudFailureView },
  cancelled: { cause: ReadAloudCancelView },
});
export type ReadAloudStepView = Infer<typeof ReadAloudStepView>;

/** The language of an opened job: found, or codes to ask about in the core's ranking. */
export const ReadAloudLanguageView = union('ReadAloudLanguageView', {
  detected: { code: string },
  ask: { ranked: list(string) },
});
export type ReadAloudLanguageView = Infer<typeof ReadAloudLanguageView>;

/** How a cloud reading ended; `onThePhone`: no cloud voice applies, the phone reads the job. */
export const ReadAloudCloudView = union('ReadAloudCloudView', {
  done: {},
  onThePhone: {},
  failed: { failure: CloudFailureView, provider: CloudProviderKindView, mayHaveReached: bool },
  unplayable: { provider: CloudProviderKindView },
  cancelled: { cause: ReadAloudCancelView },
  stopped: {},
});
export type ReadAloudCloudView = Infer<typeof ReadAloudCloudView>;

/** An opened job: its id, its language, and the text to speak in pieces, in speaking order. */
export const ReadAloudOpenView = record('ReadAloudOpenView', {
  jobId: u32,
  language: ReadAloudLanguageView,
  pieces: list(string),
});
export type ReadAloudOpenView = Infer<typeof ReadAloudOpenView>;

/** The service set for read-aloud, the voice tags its voice reads, and where its set-up came from. */
export const ReadAloudCloudOfferView = record('ReadAloudCloudOfferView', {
  provider: CloudProviderKindView,
  languages: list(string),
  origin: CloudOriginView,
});
export type ReadAloudCloudOfferView = Infer<typeof ReadAloudCloudOfferView>;

const h = { handle: true } as const;

export const readAloudSignatures = {
  readAloudAdvance: coreSignature('read_aloud', 'readAloudAdvance', {
    ...h,
    args: [u32, ReadAloudStepView],
    result: bool,
  }),
  readAloudCloudOffer: coreSignature('read_aloud', 'readAloudCloudOffer', {
    ...h,
    args: [],
    result: optional(ReadAloudCloudOfferView),
  }),
  readAloudCloudSpeak: coreSignature('read_aloud', 'readAloudCloudSpeak', {
    ...h,
    args: [u32, string],
    result: ReadAloudCloudView,
  }),
  readAloudCloudStop: coreSignature('read_aloud', 'readAloudCloudStop', {
    ...h,
    args: [u32],
    result: bool,
  }),
  readAloudLanguages: coreSignature('read_aloud', 'readAloudLanguages', {
    handle: false,
    args: [],
    result: list(string),
  }),
  readAloudOpen: coreSignature('read_aloud', 'readAloudOpen', {
    ...h,
    args: [string],
    result: ReadAloudOpenView,
  }),
  readAloudRefused: coreSignature('read_aloud', 'readAloudRefused', {
    handle: false,
    args: [ReadAloudBlockerView],
    result: nothing,
  }),
} as const;

const s = readAloudSignatures;
const api = coreLibApi;

/**
 * Reports a step of a job, at once; answers whether the core takes it for that job. A `running`
 * step that is not taken means the phone's speech must stop.
 */
export function readAloudAdvance(handle: AppHandle, jobId: number, step: ReadAloudStepView): boolean {
  return api().callSync(s.readAloudAdvance, handle, [jobId, step]);
}

/** Null when no cloud voice is set for read-aloud. */
export function readAloudCloudOffer(handle: AppHandle): Promise<ReadAloudCloudOfferView | null> {
  return api().callAsync(s.readAloudCloudOffer, handle, []);
}

/** Reads an open job through the cloud voice in voice `tag`; completes when that reading ends. */
export function readAloudCloudSpeak(
  handle: AppHandle,
  jobId: number,
  tag: string,
): Promise<ReadAloudCloudView> {
  return api().callAsync(s.readAloudCloudSpeak, handle, [jobId, tag]);
}

/** Stops a job's cloud reading; the app does not read the answer. */
export function readAloudCloudStop(handle: AppHandle, jobId: number): Promise<boolean> {
  return api().callAsync(s.readAloudCloudStop, handle, [jobId]);
}

/** The language codes read-aloud offers, at once; "pt" stands for both Portuguese voices. */
export function readAloudLanguages(): readonly string[] {
  return api().callSync(s.readAloudLanguages, null, []);
}

/** Opens a job for the whole text of a row, as shown. */
export function readAloudOpen(handle: AppHandle, text: string): Promise<ReadAloudOpenView> {
  return api().callAsync(s.readAloudOpen, handle, [text]);
}

/** Records, at once, that `blocker` refused read-aloud before a job was opened. */
export function readAloudRefused(blocker: ReadAloudBlockerView): void {
  api().callSync(s.readAloudRefused, null, [blocker]);
}
