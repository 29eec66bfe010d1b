import { bool, enumeration, list, optional, record, secret, string, union, type Infer } from '../codec';

// The cloud language services: their providers and capabilities, a set-up, and why a request or an
// entry was refused. Carried by the cloud language, dictation, translation, read-aloud and share
// setup modules.

export const CloudCapabilityView = enumeration('CloudCapabilityView', [
  'readAloud',
  'translate',
  'dictate',
] as const);
export type CloudCapabilityView = Infer<typeof CloudCapabilityView>;

export const CloudProviderKindView = enumeration('CloudProviderKindView', [
  'openRouter',
  'azure',
  'ownServer',
] as const);
export type CloudProviderKindView = Infer<typeof CloudProviderKindView>;

/** A rejected entry of a cloud service form. */
export const CloudEntryErrorView = enumeration('CloudEntryErrorView', [
  'keyEmpty',
  'keyTooLong',
  'keyCharacter',
  'region',
  'addressTooLong',
  'addressNotHttps',
  'addressCredential',
  'addressNotPublic',
  'addressMalformed',
  'nameTooLong',
  'nameCharacter',
  'voiceEmpty',
] as const);
export type CloudEntryErrorView = Infer<typeof CloudEntryErrorView>;

/** Why a request to a cloud language service failed. */
export const CloudFailureView = union('CloudFailureView', {
  keyRefused: {},
  keyDoesNotCover: {},
  outOfCredit: {},
  spendingLimit: {},
  tryAgain: {},
  tookTooLong: { maybeSent: bool },
  tooLong: {},
  modelDown: {},
  noPrivateModel: {},
  refusedConnection: {},
  certificateUntrusted: {},
  noModelList: {},
  notFound: {},
  unreadable: {},
  nothingSent: {},
  maybeSent: {},
  pathStarting: {},
  pathRefused: { class_: string },
  wiped: {},
  notOffered: {},
});
export type CloudFailureView = Infer<typeof CloudFailureView>;

/** A cloud language service to set up; `models` is per capability for an own server, else empty. */
export const CloudProviderSetupView = record('CloudProviderSetupView', {
  provider: CloudProviderKindView,
  key: secret(optional(string)),
  region: optional(string),
  address: optional(string),
  models: list(string),
  voice: optional(string),
});
export type CloudProviderSetupView = Infer<typeof CloudProviderSetupView>;
