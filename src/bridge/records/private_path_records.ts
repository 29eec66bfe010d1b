import {
  bool,
  enumeration,
  f32,
  optional,
  record,
  secret,
  ShareSetupSenderView,
  string,
  u64,
  union,
  type Infer,
} from '../codec';

// The private path (Tor or Shadowsocks): its state inside the network snapshot, and the
// choices the app sends to change it.

/** The selected transport; also sent alone, and as an optional slot of account creation and restore. */
export const CircumventionTransportView = enumeration('CircumventionTransportView', [
  'off',
  'tor',
  'shadowsocks',
] as const);
export type CircumventionTransportView = Infer<typeof CircumventionTransportView>;

/** Health of the stored setting: `sealed` is fine, `reset` asks the user to choose again. */
export const PrivatePathSettingView = enumeration('PrivatePathSettingView', [
  'sealed',
  'reset',
  'unreadable',
] as const);
export type PrivatePathSettingView = Infer<typeof PrivatePathSettingView>;

export const BlockageView = enumeration('BlockageView', [
  'filtering',
  'offline',
  'clockSkewed',
  'cantReachTor',
] as const);
export type BlockageView = Infer<typeof BlockageView>;

/** What the path is doing now; `class_` is a short failure class. */
export const CircumventionStateView = union('CircumventionStateView', {
  unsupported: { reason: string },
  failed: { class_: string, blockage: optional(BlockageView) },
  // `progress` is the start-up fraction, absent when unknown.
  starting: { progress: optional(f32), blockage: optional(BlockageView) },
  on_: {},
  off: {},
});
export type CircumventionStateView = Infer<typeof CircumventionStateView>;

/** Bytes through the path since it last started, and what they went to. */
export const CircumventionEvidenceView = record('CircumventionEvidenceView', {
  totalBytes: u64,
  appBytes: u64,
  walletBytes: u64,
  languageBytes: u64,
  // Something has needed the path since it last started.
  used: bool,
});
export type CircumventionEvidenceView = Infer<typeof CircumventionEvidenceView>;

/** The private path as the network snapshot carries it; `coreFlag…` are carried, not read. */
export const CircumventionView = record('CircumventionView', {
  state: CircumventionStateView,
  messengerOnPath: bool,
  coreFlag1: bool,
  coreFlag2: bool,
  transport: CircumventionTransportView,
  evidence: optional(CircumventionEvidenceView),
  setting: PrivatePathSettingView,
  // Tor did not stop; only an app restart turns it off fully or lets it start again.
  torRestartNeeded: bool,
  // The contact whose shared setup configured this path.
  sharedBy: optional(ShareSetupSenderView),
});
export type CircumventionView = Infer<typeof CircumventionView>;

// Written to the core.

/** What the user pasted; the text form never shows the bridge lines or the link. */
export const CircumventionChoiceView = union('CircumventionChoiceView', {
  off: {},
  tor: { bridgeLines: secret(string) },
  shadowsocks: { link: secret(string) },
});
export type CircumventionChoiceView = Infer<typeof CircumventionChoiceView>;

/** The core's answer to a change; a refusal is an answer, not an error. */
export const CircumventionOutcomeView = union('CircumventionOutcomeView', {
  applied: {},
  // "restart-required" asks for the restart note; other classes get a fallback sentence.
  refused: { class_: string },
});
export type CircumventionOutcomeView = Infer<typeof CircumventionOutcomeView>;
