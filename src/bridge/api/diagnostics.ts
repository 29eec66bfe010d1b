import { bool, enumeration, i32, record, string, u32, u64, union, type Infer } from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature, nothing } from '../core_signature';
import { WakeRingView } from '../records/wake_ring_view';
import { LogLevelView } from './log_level';

// Inner enumerations of the breadcrumbs; members in wire order.

export const ReadModelQuery = enumeration('ReadModelQuery', [
  'conversations',
  'messages',
  'contacts',
  'contactDetail',
  'groupMembers',
] as const);
export type ReadModelQuery = Infer<typeof ReadModelQuery>;

export const WakeRegisterOutcome = enumeration('WakeRegisterOutcome', [
  'disclosureGateShut',
  'osRefusedReAskable',
  'osRefusedPermanently',
  'noPlatformHandler',
  'platformFailed',
  'platformRefused',
  'providerUnavailable',
  'handedToPlatform',
] as const);
export type WakeRegisterOutcome = Infer<typeof WakeRegisterOutcome>;

export const WakePermissionVerb = enumeration('WakePermissionVerb', ['status', 'request'] as const);
export type WakePermissionVerb = Infer<typeof WakePermissionVerb>;

export const WakePlatformFault = enumeration('WakePlatformFault', ['noHandler', 'handlerFailed'] as const);
export type WakePlatformFault = Infer<typeof WakePlatformFault>;

export const WalletProvisionFault = enumeration('WalletProvisionFault', [
  'libraryAbsent',
  'notStarted',
  'runtimeFault',
  'lockedAfterWipe',
  'credentialRefused',
  'unsupported',
  'coreFault',
  'walletSdk',
  'timedOut',
  'unclassified',
] as const);
export type WalletProvisionFault = Infer<typeof WalletProvisionFault>;

export const BannerSuppression = enumeration('BannerSuppression', [
  'background',
  'baselineReset',
  'outsideShell',
  'secretScreen',
  'secretPrompt',
  'chatOnScreen',
  'muted',
  'ownMessage',
  'callRow',
  'systemRow',
  'recheckDropped',
] as const);
export type BannerSuppression = Infer<typeof BannerSuppression>;

export const MinimizedCallEvent = enumeration('MinimizedCallEvent', [
  'minimizedDirect',
  'minimizedRoom',
  'returnedFromBar',
  'returnedFromChatButton',
  'endedByEvent',
  'endedByState',
  'endedByPointQuery',
  'switchAsked',
  'switchCancelled',
  'switchEndedOld',
  'switchDialled',
  'switchAborted',
  'switchDropped',
  'notificationHangUpDirect',
  'notificationHangUpRoom',
  'notificationHangUpNoLiveCall',
  'notificationHangUpNoEngine',
] as const);
export type MinimizedCallEvent = Infer<typeof MinimizedCallEvent>;

export const CallAudioEdge = enumeration('CallAudioEdge', [
  'prepared',
  'prepareRefused',
  'didActivate',
  'didDeactivate',
] as const);
export type CallAudioEdge = Infer<typeof CallAudioEdge>;

export const CallAudioCategory = enumeration('CallAudioCategory', [
  'playAndRecord',
  'soloAmbient',
  'ambient',
  'playback',
  'record',
  'multiRoute',
  'other',
] as const);
export type CallAudioCategory = Infer<typeof CallAudioCategory>;

/** `default_` is the host word "default". */
export const CallAudioMode = enumeration('CallAudioMode', [
  'default_',
  'voiceChat',
  'videoChat',
  'other',
] as const);
export type CallAudioMode = Infer<typeof CallAudioMode>;

export const CallRingReportRefusal = enumeration('CallRingReportRefusal', [
  'unknown',
  'unentitled',
  'callUuidAlreadyExists',
  'filteredByDoNotDisturb',
  'filteredByBlockList',
  'filteredDuringRestrictedSharingMode',
  'callIsProtected',
  'filteredBySensitiveParticipants',
  'other',
] as const);
export type CallRingReportRefusal = Infer<typeof CallRingReportRefusal>;

export const CallRingEndCause = union('CallRingEndCause', {
  verdict: { verdict: WakeRingView },
  answerBeforeBind: {},
  declineBeforeBind: {},
  endAction: {},
  providerReset: {},
  actionTimeout: {},
  lockedRingBound: {},
  supersededByReport: {},
  supersededByDial: {},
  callTerminal: {},
  reportRefused: { refusal: CallRingReportRefusal },
  keptOut: {},
  startRefused: {},
  unlisted: {},
});
export type CallRingEndCause = Infer<typeof CallRingEndCause>;

/** A typed app-side event for the core's diagnostics ring: numbers, flags and closed members only. */
export const UiBreadcrumb = union('UiBreadcrumb', {
  foregroundLivenessHeal: { silentSecs: u32 },
  resumeCatchUp: { callPlane: bool },
  readModelStalled: { query: ReadModelQuery, waitedMs: u32 },
  wakeRegisterAttempt: { outcome: WakeRegisterOutcome },
  wakePermissionUnreadable: { verb: WakePermissionVerb, fault: WakePlatformFault },
  walletProvisionFailed: { fault: WalletProvisionFault },
  callRingEnded: { by: CallRingEndCause, presentedMs: u32 },
  callRingSession: { edge: CallAudioEdge, category: CallAudioCategory, mode: CallAudioMode, code: i32 },
  bannerSuppressed: { rule: BannerSuppression },
  minimizedCall: { event: MinimizedCallEvent },
  walletLogAnsweredLower: { requested: LogLevelView, answered: LogLevelView },
});
export type UiBreadcrumb = Infer<typeof UiBreadcrumb>;

/** The text form of a breadcrumb, as the core's ring keeps it: "UiBreadcrumb.resumeCatchUp(callPlane: true)". */
export function uiBreadcrumbText(breadcrumb: UiBreadcrumb): string {
  return UiBreadcrumb.show(breadcrumb);
}

/** The text form of a ring's end cause: "CallRingEndCause.keptOut()". */
export function callRingEndCauseText(cause: CallRingEndCause): string {
  return CallRingEndCause.show(cause);
}

// The ring and the bundle. Counters are unsigned 64-bit; `coreValue1` fields are carried, not read.

/** The ring's recording setting, which follows the log choice. */
export const DiagRingArmView = enumeration('DiagRingArmView', ['unset', 'on_', 'off', 'errorsOnly'] as const);
export type DiagRingArmView = Infer<typeof DiagRingArmView>;

/** Whether the ring's recorder was installed in this run of the app. */
export const DiagLayerView = enumeration('DiagLayerView', ['installed', 'notInstalled'] as const);
export type DiagLayerView = Infer<typeof DiagLayerView>;

/** What the ring holds; `coveredMs` is the activity the lines span, `sessions` the app starts they come from. */
export const DiagRingStatsView = record('DiagRingStatsView', {
  lines: u64,
  bytes: u64,
  coveredMs: u64,
  sessions: u32,
  droppedBusy: u64,
  droppedStorage: u64,
  coreValue1: u64,
});
export type DiagRingStatsView = Infer<typeof DiagRingStatsView>;

export const DiagRingStatusView = record('DiagRingStatusView', {
  arm: DiagRingArmView,
  layer: DiagLayerView,
  /** The logging disclosure is owed to the user. */
  disclosureDue: bool,
  stats: DiagRingStatsView,
});
export type DiagRingStatusView = Infer<typeof DiagRingStatusView>;

/** Whether the core could read all, some or none of its own state sections into the bundle. */
export const DiagSectionReadsView = enumeration('DiagSectionReadsView', [
  'allRead',
  'someUnread',
  'noneRead',
] as const);
export type DiagSectionReadsView = Infer<typeof DiagSectionReadsView>;

/** A built bundle: the zip file's full path on the phone. */
export const DiagBundleReceiptView = record('DiagBundleReceiptView', {
  path: string,
  coreValue1: u64,
  sections: DiagSectionReadsView,
});
export type DiagBundleReceiptView = Infer<typeof DiagBundleReceiptView>;

/** The ring records unless it is armed off or its recorder was not installed. */
export function diagRingIsRecording(arm: DiagRingArmView, layer: DiagLayerView): boolean {
  return arm !== 'off' && layer === 'installed';
}

const largestSignedCount = (1n << 63n) - 1n;

/** A ring counter as the app shows it: at most the largest signed 64-bit value. */
export function diagCountShown(count: bigint): bigint {
  return count > largestSignedCount ? largestSignedCount : count;
}

const h = { handle: true } as const;

export const diagnosticsSignatures = {
  logUi: coreSignature('diagnostics', 'logUi', { handle: false, args: [UiBreadcrumb], result: nothing }),
  diagRingStatus: coreSignature('diagnostics', 'diagRingStatus', {
    ...h,
    args: [],
    result: DiagRingStatusView,
  }),
  diagBuildBundle: coreSignature('diagnostics', 'diagBuildBundle', {
    ...h,
    args: [],
    result: DiagBundleReceiptView,
  }),
  diagDiscardBundle: coreSignature('diagnostics', 'diagDiscardBundle', { ...h, args: [], result: nothing }),
  diagAcknowledgeDisclosure: coreSignature('diagnostics', 'diagAcknowledgeDisclosure', {
    ...h,
    args: [bool],
    result: nothing,
  }),
} as const;

const s = diagnosticsSignatures;

/** Writes one breadcrumb into the core's diagnostics ring, synchronously. */
export function logUi(breadcrumb: UiBreadcrumb): void {
  coreLibApi().callSync(s.logUi, null, [breadcrumb]);
}

export function diagRingStatus(handle: AppHandle): Promise<DiagRingStatusView> {
  return coreLibApi().callAsync(s.diagRingStatus, handle, []);
}

/**
 * Builds the bundle (a zip file) from the ring and the core's own state; `locked`, `tooLarge`
 * (nothing written) and `storageFull` are the failures callers tell apart.
 */
export function diagBuildBundle(handle: AppHandle): Promise<DiagBundleReceiptView> {
  return coreLibApi().callAsync(s.diagBuildBundle, handle, []);
}

/** Deletes the last built bundle. */
export function diagDiscardBundle(handle: AppHandle): Promise<void> {
  return coreLibApi().callAsync(s.diagDiscardBundle, handle, []);
}

/** The answer to the logging disclosure: false turns logging off. */
export function diagAcknowledgeDisclosure(handle: AppHandle, keepLogging: boolean): Promise<void> {
  return coreLibApi().callAsync(s.diagAcknowledgeDisclosure, handle, [keepLogging]);
}
