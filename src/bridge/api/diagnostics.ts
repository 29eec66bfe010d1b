import { bool, enumeration, i32, u32, union, type Infer } from '../codec';
import { coreLibApi } from '../core_lib';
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

export const diagnosticsSignatures = {
  logUi: coreSignature('diagnostics', 'logUi', { handle: false, args: [UiBreadcrumb], result: nothing }),
} as const;

/** Writes one breadcrumb into the core's diagnostics ring, synchronously. */
export function logUi(breadcrumb: UiBreadcrumb): void {
  coreLibApi().callSync(diagnosticsSignatures.logUi, null, [breadcrumb]);
}
