import { bool, enumeration, list, optional, record, secret, string, u64, union, type Infer } from '../codec';
import { pathFailureClass } from './private_path_classes';
import { ShareSetupSenderView } from './share_setup_sender_view';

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
  // The failed private path's class.
  pathRefused: { class_: pathFailureClass },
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

/** How the settings were read. */
export const CloudReadView = enumeration('CloudReadView', [
  'neverSetUp',
  'opened',
  'needsSettingUpAgain',
  'busy',
  'locked',
] as const);
export type CloudReadView = Infer<typeof CloudReadView>;

/** The outcome of a change to the settings. */
export const CloudWriteView = enumeration('CloudWriteView', [
  'saved',
  'clearedInstead',
  'couldNotSave',
  'busy',
  'locked',
  'noProvider',
] as const);
export type CloudWriteView = Infer<typeof CloudWriteView>;

/** What runs a capability. */
export const CloudEngineView = union('CloudEngineView', {
  off: {},
  thisPhone: {},
  service: { provider: CloudProviderKindView },
});
export type CloudEngineView = Infer<typeof CloudEngineView>;

/** Where a saved set-up came from: typed on this phone, or received through a chat. */
export const CloudOriginView = union('CloudOriginView', {
  typedHere: {},
  received: { sender: ShareSetupSenderView, senderId: string, shareable: bool },
});
export type CloudOriginView = Infer<typeof CloudOriginView>;

/** A capability's engine; a service engine that is not `current` must be turned on again. */
export const CloudCapabilityStateView = record('CloudCapabilityStateView', {
  capability: CloudCapabilityView,
  engine: CloudEngineView,
  current: bool,
});
export type CloudCapabilityStateView = Infer<typeof CloudCapabilityStateView>;

/** A saved service; `savedAtMs` is milliseconds since the epoch. It never holds the key. */
export const CloudProviderStateView = record('CloudProviderStateView', {
  provider: CloudProviderKindView,
  savedAtMs: u64,
  usedFor: list(CloudCapabilityView),
  address: optional(string),
  origin: CloudOriginView,
});
export type CloudProviderStateView = Infer<typeof CloudProviderStateView>;

/** The capabilities a kind of service can serve in this version. */
export const CloudOfferView = record('CloudOfferView', {
  provider: CloudProviderKindView,
  capabilities: list(CloudCapabilityView),
});
export type CloudOfferView = Infer<typeof CloudOfferView>;

/** The whole cloud language settings; `setUpAgainNotice` is a one-time notice the app keeps. */
export const CloudSettingsView = record('CloudSettingsView', {
  read: CloudReadView,
  setUpAgainNotice: bool,
  capabilities: list(CloudCapabilityStateView),
  providers: list(CloudProviderStateView),
  offers: list(CloudOfferView),
});
export type CloudSettingsView = Infer<typeof CloudSettingsView>;

/** The result of turning a service on or replacing its key. */
export const CloudTurnOnView = union('CloudTurnOnView', {
  saved: {},
  checkFailed: { failure: CloudFailureView },
  entryRefused: { error: CloudEntryErrorView },
  couldNotSave: {},
  originChanged: {},
  busy: {},
  locked: {},
  noPath: {},
  notOffered: {},
});
export type CloudTurnOnView = Infer<typeof CloudTurnOnView>;

/** An own server's answer to listing its models. */
export const CloudModelsView = union('CloudModelsView', {
  names: { names: list(string) },
  noList: {},
  failed: { failure: CloudFailureView },
  entryRefused: { error: CloudEntryErrorView },
  noPath: {},
});
export type CloudModelsView = Infer<typeof CloudModelsView>;
