import { bool, string } from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature } from '../core_signature';
import {
  CloudCapabilityView,
  CloudModelsView,
  CloudOriginView,
  CloudProviderKindView,
  CloudProviderSetupView,
  CloudSettingsView,
  CloudTurnOnView,
  CloudWriteView,
} from '../records/cloud_records';

// The cloud_language module's settings: the core checks a set-up against the service, keeps the
// keys and which engine runs each capability, and lists an own server's models. No record that
// comes back holds a key.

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
