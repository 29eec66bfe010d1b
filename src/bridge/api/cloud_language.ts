import { bool, enumeration, list, optional, record, string, u32, union, type Infer } from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature, nothing } from '../core_signature';
import {
  CloudCapabilityView,
  CloudFailureView,
  CloudModelsView,
  CloudOriginView,
  CloudProviderKindView,
  CloudProviderSetupView,
  CloudSettingsView,
  CloudTurnOnView,
  CloudWriteView,
} from '../records/cloud_records';
import { DictationEndView } from '../records/dictation_end_view';

// The cloud_language module's settings: the core checks a set-up against the service, keeps the
// keys and which engine runs each capability, and lists an own server's models. No record that
// comes back holds a key. Beside them: cloud dictation jobs, translation through a service, and
// the network screen's line per service.

const h = { handle: true } as const;

export const cloudLanguageSettingsSignatures = {
  cloudLanguageSettings: coreSignature('cloud_language', 'cloudLanguageSettings', {
    ...h,
    args: [],
    result: CloudSettingsView,
  }),
  cloudLanguageTurnOn: coreSignature('cloud_language', 'cloudLanguageTurnOn', {
    ...h,
    args: [CloudCapabilityView, CloudProviderSetupView, CloudOriginView],
    result: CloudTurnOnView,
  }),
  cloudLanguageModels: coreSignature('cloud_language', 'cloudLanguageModels', {
    ...h,
    args: [string, string],
    result: CloudModelsView,
  }),
  cloudLanguageReplaceKey: coreSignature('cloud_language', 'cloudLanguageReplaceKey', {
    ...h,
    args: [CloudProviderKindView, string],
    result: CloudTurnOnView,
  }),
  cloudLanguageRemove: coreSignature('cloud_language', 'cloudLanguageRemove', {
    ...h,
    args: [CloudProviderKindView],
    result: CloudWriteView,
  }),
  cloudLanguageTurnOff: coreSignature('cloud_language', 'cloudLanguageTurnOff', {
    ...h,
    args: [CloudCapabilityView, bool],
    result: CloudWriteView,
  }),
} as const;

const s = cloudLanguageSettingsSignatures;
const api = coreLibApi;

export function cloudLanguageSettings(handle: AppHandle): Promise<CloudSettingsView> {
  return api().callAsync(s.cloudLanguageSettings, handle, []);
}

/** Checks `setup` against the service and, when it passes, runs `capability` through it. */
export function cloudLanguageTurnOn(
  handle: AppHandle,
  capability: CloudCapabilityView,
  setup: CloudProviderSetupView,
  origin: CloudOriginView,
): Promise<CloudTurnOnView> {
  return api().callAsync(s.cloudLanguageTurnOn, handle, [capability, setup, origin]);
}

/** Asks an own server for its model names; `address` trimmed, `key` as typed. */
export function cloudLanguageModels(
  handle: AppHandle,
  address: string,
  key: string,
): Promise<CloudModelsView> {
  return api().callAsync(s.cloudLanguageModels, handle, [address, key]);
}

export function cloudLanguageReplaceKey(
  handle: AppHandle,
  kind: CloudProviderKindView,
  key: string,
): Promise<CloudTurnOnView> {
  return api().callAsync(s.cloudLanguageReplaceKey, handle, [kind, key]);
}

/** Removes the saved service of `kind` with its key. */
export function cloudLanguageRemove(handle: AppHandle, kind: CloudProviderKindView): Promise<CloudWriteView> {
  return api().callAsync(s.cloudLanguageRemove, handle, [kind]);
}

/** Takes `capability` from its service; `toPhone` puts it on this phone (the app always sends true). */
export function cloudLanguageTurnOff(
  handle: AppHandle,
  capability: CloudCapabilityView,
  toPhone: boolean,
): Promise<CloudWriteView> {
  return api().callAsync(s.cloudLanguageTurnOff, handle, [capability, toPhone]);
}

/** How a service's last request travelled: directly, or over the private path. */
export const CloudCarrierView = enumeration('CloudCarrierView', ['direct', 'tor', 'shadowsocks'] as const);
export type CloudCarrierView = Infer<typeof CloudCarrierView>;

/** What stopping or retrying a cloud dictation gave; `canTryAgain`: the core holds the recording. */
export const CloudDictationResultView = union('CloudDictationResultView', {
  words: { text: string, atProviderLimit: bool },
  nothingHeard: {},
  failed: { failure: CloudFailureView, canTryAgain: bool, mayHaveReached: bool },
  cancelled: { mayHaveReached: bool },
  leftApp: { mayHaveReached: bool },
});
export type CloudDictationResultView = Infer<typeof CloudDictationResultView>;

/** The network screen's line of one service; `carrier` absent when no connection was made. */
export const CloudNetworkLineView = record('CloudNetworkLineView', {
  provider: CloudProviderKindView,
  carrier: optional(CloudCarrierView),
  /** "ok" when the last request was answered, else a short failure text. */
  outcome: string,
});
export type CloudNetworkLineView = Infer<typeof CloudNetworkLineView>;

/** A translation through the service set for translation, or why there is none. */
export const CloudTranslationView = union('CloudTranslationView', {
  words: { text: string, provider: CloudProviderKindView, origin: CloudOriginView },
  onThePhone: {},
  needsTurningOnAgain: { provider: CloudProviderKindView, origin: CloudOriginView },
  failed: { failure: CloudFailureView, provider: CloudProviderKindView, origin: CloudOriginView },
});
export type CloudTranslationView = Infer<typeof CloudTranslationView>;

export const cloudLanguageServiceSignatures = {
  cloudDictationDiscard: coreSignature('cloud_language', 'cloudDictationDiscard', {
    ...h,
    args: [u32],
    result: nothing,
  }),
  cloudDictationRetry: coreSignature('cloud_language', 'cloudDictationRetry', {
    ...h,
    args: [u32],
    result: CloudDictationResultView,
  }),
  cloudDictationStart: coreSignature('cloud_language', 'cloudDictationStart', {
    ...h,
    args: [string, string],
    result: u32,
  }),
  cloudDictationStop: coreSignature('cloud_language', 'cloudDictationStop', {
    ...h,
    args: [u32, DictationEndView],
    result: CloudDictationResultView,
  }),
  cloudLanguageNetwork: coreSignature('cloud_language', 'cloudLanguageNetwork', {
    ...h,
    args: [],
    result: list(CloudNetworkLineView),
  }),
  cloudTranslate: coreSignature('cloud_language', 'cloudTranslate', {
    ...h,
    args: [string, string, string],
    result: CloudTranslationView,
  }),
} as const;

const j = cloudLanguageServiceSignatures;

/** Drops the recording of a job that is being sent or held. */
export function cloudDictationDiscard(handle: AppHandle, jobId: number): Promise<void> {
  return api().callAsync(j.cloudDictationDiscard, handle, [jobId]);
}

/** Sends a held recording again. */
export function cloudDictationRetry(handle: AppHandle, jobId: number): Promise<CloudDictationResultView> {
  return api().callAsync(j.cloudDictationRetry, handle, [jobId]);
}

/**
 * Starts a job that records for the service set for dictation; answers its id. Its level and end
 * come on the dictation event stream. `language` is two letters, `region` its country code.
 */
export function cloudDictationStart(handle: AppHandle, language: string, region: string): Promise<number> {
  return api().callAsync(j.cloudDictationStart, handle, [language, region]);
}

/** Ends the job for `end`, sends the recording and answers what the service heard. */
export function cloudDictationStop(
  handle: AppHandle,
  jobId: number,
  end: DictationEndView,
): Promise<CloudDictationResultView> {
  return api().callAsync(j.cloudDictationStop, handle, [jobId, end]);
}

/** One line per saved service, for the network screen. */
export function cloudLanguageNetwork(handle: AppHandle): Promise<readonly CloudNetworkLineView[]> {
  return api().callAsync(j.cloudLanguageNetwork, handle, []);
}

/** Translates `text` between the app's language tags (Portuguese as "pt-PT" or "pt-BR"). */
export function cloudTranslate(
  handle: AppHandle,
  text: string,
  fromTag: string,
  toTag: string,
): Promise<CloudTranslationView> {
  return api().callAsync(j.cloudTranslate, handle, [text, fromTag, toTag]);
}
