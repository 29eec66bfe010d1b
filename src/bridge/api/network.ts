import {
  bool,
  enumeration,
  f32,
  list,
  optional,
  record,
  secret,
  string,
  u16,
  u32,
  u64,
  u8,
  union,
  type Infer,
  plainRecord,
} from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature, nothing } from '../core_signature';
import type { EventStream } from '../event_stream';
import { CircumventionTransportView } from '../records/circumvention_transport_view';
import { pathFailureClass, refusalClass } from '../records/private_path_classes';
import { PathStatusView } from '../records/path_status_view';
import { ShareSetupSenderView } from '../records/share_setup_records';

// The core's network snapshot, read from the core, and the connectivity feed's reports; fields in
// wire order, enumerations with their members in wire order. Times ending in Ms are milliseconds
// since the epoch; fields named `core…` are carried, not read.

export const HeadlineClassView = enumeration('HeadlineClassView', [
  'connected',
  'limited',
  'checking',
  'delayed',
  'noRelay',
  'offline',
] as const);
export type HeadlineClassView = Infer<typeof HeadlineClassView>;

export const EndpointKindView = enumeration('EndpointKindView', [
  'relay',
  'directPeer',
  'lanPeer',
  'overlayPeer',
] as const);
export type EndpointKindView = Infer<typeof EndpointKindView>;

export const ReachabilityView = enumeration('ReachabilityView', [
  'unknown',
  'reachable',
  'unreachable',
] as const);
export type ReachabilityView = Infer<typeof ReachabilityView>;

/** The phone's own network; also sent to the core by the connectivity feed. */
export const LinkStateView = enumeration('LinkStateView', ['unknown', 'online', 'offline'] as const);
export type LinkStateView = Infer<typeof LinkStateView>;

/** The kind of link the connectivity feed reports; not part of the snapshot. */
export const LinkKindView = enumeration('LinkKindView', [
  'wifi',
  'cellular',
  'wired',
  'other',
  'noNetwork',
] as const);
export type LinkKindView = Infer<typeof LinkKindView>;

/** Whether the phone's link costs: the connectivity feed's network class. */
export const NetworkClassView = enumeration('NetworkClassView', ['unmetered', 'metered', 'saver'] as const);
export type NetworkClassView = Infer<typeof NetworkClassView>;

export const MeshLadderView = enumeration('MeshLadderView', [
  'relaysAssisting',
  'queuedNoRelay',
  'relayLess',
] as const);
export type MeshLadderView = Infer<typeof MeshLadderView>;

/** Push-notify state at a relay. */
export const RelayNotifyStateView = enumeration('RelayNotifyStateView', [
  'pending',
  'registered',
  'pushOff',
  'notSentByServer',
  'serverTooOld',
  'retryingRefused',
  'retryingUnreachable',
  'retryingPinRefused',
  'noChats',
  'stoppedRefused',
] as const);
export type RelayNotifyStateView = Infer<typeof RelayNotifyStateView>;

/** State of the live subscription to a relay. */
export const RelaySubscriptionView = enumeration('RelaySubscriptionView', [
  'opening',
  'live',
  'overCap',
  'reconnecting',
  'replaced',
  'tooOld',
  'localDefect',
  'unkeyed',
  'pullFallback',
  'closed',
] as const);
export type RelaySubscriptionView = Infer<typeof RelaySubscriptionView>;

/** Why the key rotation pass is paused. */
export const RekeyHoldView = enumeration('RekeyHoldView', ['none', 'pacing', 'offline'] as const);
export type RekeyHoldView = Infer<typeof RekeyHoldView>;

export const ClockAgreementView = enumeration('ClockAgreementView', [
  'noEvidence',
  'agrees',
  'neighbour',
  'adrift',
] as const);
export type ClockAgreementView = Infer<typeof ClockAgreementView>;

/** Outcome of the relay read-position checks. */
export const CursorVerdictView = enumeration('CursorVerdictView', [
  'healed',
  'refusedRate',
  'refusedBudget',
  'incoherent',
] as const);
export type CursorVerdictView = Infer<typeof CursorVerdictView>;

/** Why fetching from a relay failed. */
export const PullFailureClassView = enumeration('PullFailureClassView', [
  'unreachable',
  'interrupted',
  'timeout',
  'rejected',
  'throttled',
  'pinRefused',
  'unknown',
] as const);
export type PullFailureClassView = Infer<typeof PullFailureClassView>;

/** Why depositing a message at a relay failed. */
export const DepositFailureClassView = enumeration('DepositFailureClassView', [
  'relayUnreachable',
  'relayTimeout',
  'relayBusy',
  'relayRejected',
  'updateRequired',
  'notReady',
  'pinRefused',
  'unknown',
] as const);
export type DepositFailureClassView = Infer<typeof DepositFailureClassView>;

/** `mutedChats`: chats muted at the relay. */
export const RelayNotifyView = plainRecord('RelayNotifyView', {
  state: RelayNotifyStateView,
  mutedChats: u32,
});
export type RelayNotifyView = Infer<typeof RelayNotifyView>;

/** Health of incoming pulls through one relay; `failures` counts consecutive ones. */
export const PullLivenessView = plainRecord('PullLivenessView', {
  lastOkMs: optional(u64),
  failures: u32,
  failureClass: optional(PullFailureClassView),
  coreValue1: optional(u64),
  stalled: bool,
});
export type PullLivenessView = Infer<typeof PullLivenessView>;

/** Why the last send through a relay failed. */
export const DepositFailureView = plainRecord('DepositFailureView', {
  failureClass: DepositFailureClassView,
  coreValue1: u64,
});
export type DepositFailureView = Infer<typeof DepositFailureView>;

/** One relay or peer. */
export const EndpointStatusView = plainRecord('EndpointStatusView', {
  name: string,
  kind: EndpointKindView,
  reachability: ReachabilityView,
  path: optional(PathStatusView),
  lastOkMs: optional(u64),
  lastTriedMs: optional(u64),
  // Large transfers are limited.
  constrained: bool,
  // Times the relay lost its stored messages and the loss was repaired.
  resetRecoveries: u32,
  coreValue1: optional(u64),
  cursorVerdict: optional(CursorVerdictView),
  depositFailure: optional(DepositFailureView),
  pull: optional(PullLivenessView),
  subscription: optional(RelaySubscriptionView),
  notify: optional(RelayNotifyView),
  // Held by the network's daily limit.
  uploadHeldSinceMs: optional(u64),
});
export type EndpointStatusView = Infer<typeof EndpointStatusView>;

/** Transfers in flight; `paths` is carried, not read. */
export const TransfersView = plainRecord('TransfersView', {
  uploads: u32,
  uploadsHeld: u32,
  downloads: u32,
  waitingForSender: u32,
  paths: list(PathStatusView),
});
export type TransfersView = Infer<typeof TransfersView>;

/** Relay-less mode; `freshnessDegraded` counts conversations whose encryption freshness is degraded. */
export const MeshModeView = plainRecord('MeshModeView', {
  ladder: optional(MeshLadderView),
  coreValue1: u32,
  freshnessDegraded: u32,
});
export type MeshModeView = Infer<typeof MeshModeView>;

/** The adopted network manifest; `source` is display text. */
export const ManifestView = plainRecord('ManifestView', {
  source: string,
  adoptedAtMs: u64,
  stale: bool,
  version: u64,
  mediaRelays: u32,
});
export type ManifestView = Infer<typeof ManifestView>;

/** The rotation window a peer confirmed. */
export const CorroboratedWindowView = plainRecord('CorroboratedWindowView', {
  window: u64,
  confirmedAtMs: u64,
});
export type CorroboratedWindowView = Infer<typeof CorroboratedWindowView>;

/** The queue rotation window and whether clocks agree on it. */
export const ClockSkewView = plainRecord('ClockSkewView', {
  window: u64,
  windowOpenedMs: u64,
  corroborated: optional(CorroboratedWindowView),
  agreement: ClockAgreementView,
});
export type ClockSkewView = Infer<typeof ClockSkewView>;

/** The key rotation pass; counts are conversations unless named otherwise. */
export const RekeyCadenceView = plainRecord('RekeyCadenceView', {
  // Absent: no check since the app started.
  lastPassMs: optional(u64),
  checked: u32,
  due: u32,
  rotatedHere: u32,
  leftToPeer: u32,
  blocked: u32,
  peerAway: u32,
  floored: u32,
  // Rotation records that failed their integrity check.
  tampered: u32,
  tamperStanding: u32,
  ownKeyUnrotated: u32,
  lapComplete: bool,
  conversations: u32,
  lapOpen: bool,
  unaccounted: u32,
  holdState: RekeyHoldView,
});
export type RekeyCadenceView = Infer<typeof RekeyCadenceView>;

export const OverlayView = plainRecord('OverlayView', { coreText1: string, coreText2: string });
export type OverlayView = Infer<typeof OverlayView>;

// The private path (Tor or Shadowsocks): its state inside the snapshot, and the choices the app
// sends to change it.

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
  failed: { class_: pathFailureClass, blockage: optional(BlockageView) },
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
  // "restart-required" asks for the restart note; a class each field's table does not word gets
  // that field's fallback sentence.
  refused: { class_: refusalClass },
});
export type CircumventionOutcomeView = Infer<typeof CircumventionOutcomeView>;

/** The probes a diagnostics run can perform; `locked` while not unlocked. */
export function diagListProbes(handle: AppHandle): Promise<readonly ProbeDescriptorView[]> {
  return coreLibApi().callAsync(s.diagListProbes, handle, []);
}

/** The reports of the last diagnostics run; `locked` while not unlocked. */
export function diagLastReports(handle: AppHandle): Promise<readonly ProbeReportView[]> {
  return coreLibApi().callAsync(s.diagLastReports, handle, []);
}

/** The core's whole network status; the u64 counters count refusals of their kind. */
export const NetworkSnapshotView = plainRecord('NetworkSnapshotView', {
  endpoints: list(EndpointStatusView),
  outboxQueued: u32,
  // Queued messages not counted as sending.
  outboxHeld: u32,
  outboxOldestMs: optional(u64),
  transfers: TransfersView,
  mesh: MeshModeView,
  linkState: LinkStateView,
  linkSinceMs: optional(u64),
  headline: HeadlineClassView,
  manifest: optional(ManifestView),
  clock: ClockSkewView,
  rekey: RekeyCadenceView,
  overlay: optional(OverlayView),
  // Connected, but incoming messages are not getting through.
  inboundStalled: bool,
  droppedInbound: u64,
  refusedReadds: u64,
  callRecordsForged: u64,
  callRecordsUnreadable: u64,
  outboxUntagged: u64,
  outboxAltered: u64,
  cursorsUntagged: u64,
  cursorsAltered: u64,
  fragmentsSwept: u64,
  circumvention: CircumventionView,
  coreFlag1: bool,
  coreFlag2: bool,
  coreFlag3: bool,
});
export type NetworkSnapshotView = Infer<typeof NetworkSnapshotView>;

/** Which banner the chat list shows about a server whose security key changed. */
export const ServerKeyBannerView = enumeration('ServerKeyBannerView', [
  'none',
  'restart',
  'cantConnect',
] as const);
export type ServerKeyBannerView = Infer<typeof ServerKeyBannerView>;

/** What the user should do about a server whose security key changed. */
export const ServerKeyActionView = enumeration('ServerKeyActionView', [
  'restart',
  'checking',
  'otherwise',
] as const);
export type ServerKeyActionView = Infer<typeof ServerKeyActionView>;

/** What to show after the core refused a server because its key did not match the pinned one. */
export const ServerKeyNoticeView = record('ServerKeyNoticeView', {
  banner: ServerKeyBannerView,
  action: ServerKeyActionView,
});
export type ServerKeyNoticeView = Infer<typeof ServerKeyNoticeView>;

// The diagnostics reads: which probes a run can perform and the reports of the last run. Fields
// named `aux…` and the probe's `category` are carried, not read.

export const KillDirectionView = enumeration('KillDirectionView', [
  'uplink',
  'returnPath',
  'unknown',
] as const);
export type KillDirectionView = Infer<typeof KillDirectionView>;

export const ProbeCategoryView = enumeration('ProbeCategoryView', [
  'relay',
  'sfu',
  'direct',
  'manifest',
  'transport',
  'unknown',
] as const);
export type ProbeCategoryView = Infer<typeof ProbeCategoryView>;

export const SkipReasonView = enumeration('SkipReasonView', [
  'noTarget',
  'driverNotBuilt',
  'consentRequired',
  'wrongNetworkClass',
  'duringCall',
  'unknown',
] as const);
export type SkipReasonView = Infer<typeof SkipReasonView>;

/** A probe's verdict; sizes in bytes, latency in ms, loss in percent, age in hours. */
export const ProbeOutcomeView = union('ProbeOutcomeView', {
  pass: {},
  degradedHighLatency: { p50Ms: u32 },
  degradedHighLoss: { pct: u8 },
  degradedSizeCapped: { maxOkBytes: u32 },
  degradedStale: { hours: u32 },
  failUnreachable: {},
  failFlowKilled: { bytesBeforeCut: u32, direction: KillDirectionView },
  failRefused: {},
  failTimeout: {},
  failResponderMismatch: {},
  failPinRefused: {},
  inconclusive: {},
  skipped: { reason: SkipReasonView },
  unknown: {},
});
export type ProbeOutcomeView = Infer<typeof ProbeOutcomeView>;

/** What a probe measured; absent is not measured. */
export const ProbeMetricsView = record('ProbeMetricsView', {
  latencyMs: optional(u32),
  auxValueA: optional(u32),
  auxValueB: optional(u32),
  lossPct: optional(u8),
  sentBytes: optional(u64),
  reachedBytes: optional(u64),
  returnedBytes: optional(u64),
  survivedBytes: optional(u32),
});
export type ProbeMetricsView = Infer<typeof ProbeMetricsView>;

/** The call route a report is about. */
export const CallRouteView = union('CallRouteView', {
  usual: { port: u16 },
  second: { port: u16 },
  web: {},
});
export type CallRouteView = Infer<typeof CallRouteView>;

/** One probe against one target; within a run a later report for the same pair replaces the earlier. */
export const ProbeReportView = record('ProbeReportView', {
  probe: string,
  target: string,
  outcome: ProbeOutcomeView,
  metrics: ProbeMetricsView,
  auxValue: u64,
  auxCount: u32,
  route: optional(CallRouteView),
});
export type ProbeReportView = Infer<typeof ProbeReportView>;

/** One probe a run can perform; `skip` says why it will be skipped, `unlisted` keeps it off the list. */
export const ProbeDescriptorView = record('ProbeDescriptorView', {
  id: string,
  category: ProbeCategoryView,
  skip: optional(SkipReasonView),
  unlisted: bool,
});
export type ProbeDescriptorView = Infer<typeof ProbeDescriptorView>;

export const RunTerminalView = enumeration('RunTerminalView', [
  'complete',
  'cancelled',
  'failed',
  'unknown',
] as const);
export type RunTerminalView = Infer<typeof RunTerminalView>;

/** The progress of a diagnostics run; every variant carries the run's id. */
export const DiagnosticRunEventView = union('DiagnosticRunEventView', {
  // `privatePath`: the private path is in use; `callLive`: a call is live.
  runStarted: {
    runId: u64,
    total: u32,
    linkKind: optional(LinkKindView),
    privatePath: bool,
    callLive: bool,
  },
  probeStarted: { runId: u64, probe: string, target: string },
  probeFinished: { runId: u64, done: u32, total: u32, report: ProbeReportView },
  runFinished: { runId: u64, terminal: RunTerminalView },
});
export type DiagnosticRunEventView = Infer<typeof DiagnosticRunEventView>;

/** Queued messages the headline counts as sending. */
export function outboxSendingCount(snapshot: NetworkSnapshotView): number {
  return Math.max(0, snapshot.outboxQueued - snapshot.outboxHeld);
}

export const networkSignatures = {
  diagLastReports: coreSignature('network', 'diagLastReports', {
    handle: true,
    args: [],
    result: list(ProbeReportView),
  }),
  diagListProbes: coreSignature('network', 'diagListProbes', {
    handle: true,
    args: [],
    result: list(ProbeDescriptorView),
  }),
  diagStartRun: coreSignature('network', 'diagStartRun', {
    handle: true,
    args: [list(string)],
    result: u64,
  }),
  diagStartCheck: coreSignature('network', 'diagStartCheck', {
    handle: true,
    args: [],
    result: u64,
  }),
  diagCancelRun: coreSignature('network', 'diagCancelRun', {
    handle: true,
    args: [u64],
    result: nothing,
  }),
  diagEvents: coreSignature('network', 'diagEvents', {
    handle: true,
    args: [],
    result: DiagnosticRunEventView,
  }),
  networkSnapshot: coreSignature('network', 'networkSnapshot', {
    handle: true,
    args: [],
    result: NetworkSnapshotView,
  }),
  notifyLinkKind: coreSignature('network', 'notifyLinkKind', {
    handle: true,
    args: [LinkKindView],
    result: nothing,
  }),
  notifyLinkState: coreSignature('network', 'notifyLinkState', {
    handle: true,
    args: [LinkStateView],
    result: nothing,
  }),
  notifyNetworkClass: coreSignature('network', 'notifyNetworkClass', {
    handle: true,
    args: [NetworkClassView],
    result: nothing,
  }),
  relayUpdateRequired: coreSignature('network', 'relayUpdateRequired', {
    handle: false,
    args: [],
    result: bool,
  }),
  serverKeyNotice: coreSignature('network', 'serverKeyNotice', {
    handle: true,
    args: [],
    result: ServerKeyNoticeView,
  }),
  setCircumvention: coreSignature('network', 'setCircumvention', {
    handle: true,
    args: [CircumventionChoiceView],
    result: CircumventionOutcomeView,
  }),
  setCircumventionSelection: coreSignature('network', 'setCircumventionSelection', {
    handle: true,
    args: [CircumventionTransportView, bool],
    result: CircumventionOutcomeView,
  }),
} as const;

const s = networkSignatures;

/** Whether the relay demands a newer app version; answers at once, without a handle. */
export function relayUpdateRequired(): boolean {
  return coreLibApi().callSync(s.relayUpdateRequired, null, []);
}

/** The core's whole network status; `locked` while the identity is not unlocked. */
export function networkSnapshot(handle: AppHandle): Promise<NetworkSnapshotView> {
  return coreLibApi().callAsync(s.networkSnapshot, handle, []);
}

/** The server-key banner and action; no error type. */
export function serverKeyNotice(handle: AppHandle): Promise<ServerKeyNoticeView> {
  return coreLibApi().callAsync(s.serverKeyNotice, handle, []);
}

/** Sets the private path from what the user pasted, or off; `locked` while not unlocked. */
export function setCircumvention(
  handle: AppHandle,
  choice: CircumventionChoiceView,
): Promise<CircumventionOutcomeView> {
  return coreLibApi().callAsync(s.setCircumvention, handle, [choice]);
}

/**
 * Selects a transport with the details the core holds for it: `arm` asks the core to bring the
 * path up (or keep it up) with it; false only records the selection.
 */
export function setCircumventionSelection(
  handle: AppHandle,
  transport: CircumventionTransportView,
  arm: boolean,
): Promise<CircumventionOutcomeView> {
  return coreLibApi().callAsync(s.setCircumventionSelection, handle, [transport, arm]);
}

/** Starts a full diagnostics run; answers its run id. The app never names the probes. */
export function diagStartRun(handle: AppHandle): Promise<bigint> {
  return coreLibApi().callAsync(s.diagStartRun, handle, [[]]);
}

/** Starts the short connectivity check; answers its run id. */
export function diagStartCheck(handle: AppHandle): Promise<bigint> {
  return coreLibApi().callAsync(s.diagStartCheck, handle, []);
}

/** Asks the core to stop the run `runId` names; callers ignore its failure. */
export function diagCancelRun(handle: AppHandle, runId: bigint): Promise<void> {
  return coreLibApi().callAsync(s.diagCancelRun, handle, [runId]);
}

/**
 * The progress of every run, from now on; open it before starting a run. Its set-up is not
 * awaited: a failure of it goes to `onSetupFailure` when given, else to the handler of uncaught
 * failures, never to the stream.
 */
export function diagEvents(
  handle: AppHandle,
  onSetupFailure?: (error: unknown) => void,
): EventStream<DiagnosticRunEventView> {
  return coreLibApi().openStream(s.diagEvents, handle, [], onSetupFailure);
}

// The connectivity feed's reports: sent without waiting, with no error type.
export function notifyLinkState(handle: AppHandle, state: LinkStateView): Promise<void> {
  return coreLibApi().callAsync(s.notifyLinkState, handle, [state]);
}

export function notifyLinkKind(handle: AppHandle, kind: LinkKindView): Promise<void> {
  return coreLibApi().callAsync(s.notifyLinkKind, handle, [kind]);
}

export function notifyNetworkClass(handle: AppHandle, networkClass: NetworkClassView): Promise<void> {
  return coreLibApi().callAsync(s.notifyNetworkClass, handle, [networkClass]);
}
