import {
  bool,
  enumeration,
  list,
  optional,
  record,
  shownAs,
  string,
  u32,
  u64,
  u8,
  union,
  type Infer,
} from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature, nothing } from '../core_signature';
import { CircumventionTransportView, type SignUpTransport } from '../records/circumvention_transport_view';
import { AcceptInviteView, IdentityOriginView } from '../records/identity_origin_records';
import { SealChoiceView } from '../records/seal_choice_view';
import type { EventStream } from '../event_stream';
import { inviteLabelMaxCharsSignature } from './onboarding_invite_label';

export { inviteLabelMaxChars } from './onboarding_invite_label';

// Records of the onboarding module: its event stream, its pending and recent attempts, the repair
// of a forked conversation and the reconnect queue. Enumerations list their members in wire order.

export const OnboardRoleView = enumeration('OnboardRoleView', ['inviter', 'acceptor'] as const);
export type OnboardRoleView = Infer<typeof OnboardRoleView>;

export const OnboardStateView = enumeration('OnboardStateView', [
  'created',
  'live',
  'joined',
  'verifying',
] as const);
export type OnboardStateView = Infer<typeof OnboardStateView>;

/** Why a pending attempt is stuck. */
export const StallClassView = enumeration('StallClassView', [
  'relayUnreachable',
  'relayTimeout',
  'relayBusy',
  'relayRefused',
  'waitingForPeer',
  'pinRefused',
] as const);
export type StallClassView = Infer<typeof StallClassView>;

export const ReconnectStateView = enumeration('ReconnectStateView', [
  'queued',
  'paused',
  'working',
  'waiting',
  'updateNeeded',
] as const);
export type ReconnectStateView = Infer<typeof ReconnectStateView>;

export const AttemptEndKindView = enumeration('AttemptEndKindView', [
  'superseded',
  'cancelled',
  'completed',
] as const);
export type AttemptEndKindView = Infer<typeof AttemptEndKindView>;

export const AttemptFailReasonView = enumeration('AttemptFailReasonView', [
  'relayRefused',
  'tooLarge',
  'pairGroupTorn',
  'linkCorrupt',
  'sasReverifyRequired',
  'healAborted',
  'versionMismatch',
  'updateRequired',
  'serverTooOld',
  'inviterBlocked',
  'healPeerBlocked',
] as const);
export type AttemptFailReasonView = Infer<typeof AttemptFailReasonView>;

export const GroupAddFailReasonView = enumeration('GroupAddFailReasonView', [
  'kpInvalid',
  'ownerMismatch',
  'store',
  'timedOut',
] as const);
export type GroupAddFailReasonView = Infer<typeof GroupAddFailReasonView>;

export const HealRejectReasonView = enumeration('HealRejectReasonView', [
  'notForked',
  'notDirect',
  'noRecoverySeed',
  'needsRecovery',
  'unroutable',
  'contactRevoked',
  'cooldown',
  'needsReverify',
  'localFault',
] as const);
export type HealRejectReasonView = Infer<typeof HealRejectReasonView>;

/** The item of `onboarding.onboardEvents`. */
export const OnboardEventView = union('OnboardEventView', {
  sasReady: { conversation: string, peer: string, sas: string, commitment: string, role: OnboardRoleView },
  contactEstablished: { conversation: string, contact: string, peer: string },
  inviteBound: { conversation: string, contact: string, label: optional(string) },
  cardNeedsReverify: { peer: string, storedVersion: u64, offeredVersion: u64 },
  inviteExpired: { commitment: string, role: OnboardRoleView, forkRecovery: bool },
  groupAddCommitted: { group: string, peer: string },
  groupAddEnrolled: { group: string, peer: string },
  progress: { commitment: string, role: OnboardRoleView, state: OnboardStateView, pendingMs: u64 },
  attemptFailed: {
    commitment: string,
    role: OnboardRoleView,
    step: string,
    reason: AttemptFailReasonView,
    forkRecovery: bool,
  },
  groupAddFailed: { group: string, peer: string, reason: GroupAddFailReasonView },
  attemptEnded: { commitment: string, role: OnboardRoleView, ending: shownAs('kind', AttemptEndKindView) },
  forkHealed: { conversation: string, healed: string },
  conversationAbsorbed: { conversation: string, absorbed: string },
});
export type OnboardEventView = Infer<typeof OnboardEventView>;

export const OutcomeKindView = union('OutcomeKindView', {
  expired: {},
  failed: { reason: AttemptFailReasonView },
  superseded: {},
  cancelled: {},
});
export type OutcomeKindView = Infer<typeof OutcomeKindView>;

export const RecentOutcomeKindView = union('RecentOutcomeKindView', {
  attempt: { commitment: string, role: OnboardRoleView, outcome: OutcomeKindView },
  groupAdd: { group: string, peer: string, failure: optional(GroupAddFailReasonView) },
});
export type RecentOutcomeKindView = Infer<typeof RecentOutcomeKindView>;

/** One group member add still under way. */
export const PendingGroupAddDto = record('PendingGroupAddDto', {
  group: string,
  peer: string,
  ageMs: u64,
  nextTryMs: u64,
});
export type PendingGroupAddDto = Infer<typeof PendingGroupAddDto>;

export const HealTapOutcomeView = union('HealTapOutcomeView', {
  started: { commitment: string },
  rejected: { reason: HealRejectReasonView },
});
export type HealTapOutcomeView = Infer<typeof HealTapOutcomeView>;

/** The kind of invite to mint; the app mints only `direct`. */
export const InviteKindView = union('InviteKindView', { direct: {} });
export type InviteKindView = Infer<typeof InviteKindView>;

/**
 * One invite or pairing attempt still under way. Times are milliseconds since the epoch;
 * `core…` fields are carried, not read. The stall counts only while `stallCount` is above 0.
 */
export const PendingOnboardingDto = record('PendingOnboardingDto', {
  commitment: string,
  role: OnboardRoleView,
  state: OnboardStateView,
  stall: optional(StallClassView),
  coreText1: optional(string),
  // The conversation made for the attempt.
  conversation: optional(string),
  startedAtMs: u64,
  coreValue1: u64,
  coreValue2: u64,
  attempt: u32,
  coreCount1: u32,
  coreFlag1: bool,
  stallCount: u8,
  // The attempt repairs the forked direct conversation `healConversation`.
  heal: bool,
  healConversation: optional(string),
  linkTag: optional(string),
  label: optional(string),
  coreValue3: optional(u64),
  linkExpiresAtMs: optional(u64),
  // Someone who opened the link before it expired can still join until then.
  joinableUntilMs: optional(u64),
  sentAtMs: optional(u64),
  // The acceptor's chat that waits for this attempt.
  chat: optional(string),
  sent: bool,
});
export type PendingOnboardingDto = Infer<typeof PendingOnboardingDto>;

/** A new invite: its attempt's commitment and, when the core already has one, its link. */
export const InviteBundleDto = record('InviteBundleDto', { commitment: string, link: optional(string) });
export type InviteBundleDto = Infer<typeof InviteBundleDto>;

/** An ended attempt or group add, `agoMs` milliseconds ago. */
export const RecentOutcomeDto = record('RecentOutcomeDto', { kind: RecentOutcomeKindView, agoMs: u64 });
export type RecentOutcomeDto = Infer<typeof RecentOutcomeDto>;

export const ReconnectChatView = record('ReconnectChatView', {
  conversation: string,
  state: ReconnectStateView,
});
export type ReconnectChatView = Infer<typeof ReconnectChatView>;

/**
 * The chat reconnect queue. `heldUntilBuilds`: for each held reconnect, the build it is held
 * against, so it waits until another build runs ("unknown": until a stamped build runs);
 * `stoppedForBuild`: reconnecting is stopped for the running build.
 */
export const ReconnectOverviewView = record('ReconnectOverviewView', {
  paused: bool,
  chats: list(ReconnectChatView),
  heldUntilBuilds: list(string),
  stoppedForBuild: bool,
});
export type ReconnectOverviewView = Infer<typeof ReconnectOverviewView>;

// An option slot of createInvite that the app always writes absent; one that arrives present
// fails to decode.
const NeverSent = union('NeverSent', {});
const alwaysAbsent = optional(NeverSent);

const h = { handle: true } as const;
const transport = optional(CircumventionTransportView);

export const onboardingSignatures = {
  // Link, seal (only at sign-up), transport.
  acceptInvite: coreSignature('onboarding', 'acceptInvite', {
    ...h,
    args: [string, optional(SealChoiceView), transport],
    result: AcceptInviteView,
  }),
  cancelOnboarding: coreSignature('onboarding', 'cancelOnboarding', { ...h, args: [string], result: bool }),
  createFresh: coreSignature('onboarding', 'createFresh', {
    ...h,
    args: [SealChoiceView, transport],
    result: IdentityOriginView,
  }),
  // Kind, an always-absent option, label.
  createInvite: coreSignature('onboarding', 'createInvite', {
    ...h,
    args: [InviteKindView, alwaysAbsent, optional(string)],
    result: InviteBundleDto,
  }),
  discardReconnects: coreSignature('onboarding', 'discardReconnects', { ...h, args: [], result: nothing }),
  dismissOutcome: coreSignature('onboarding', 'dismissOutcome', { ...h, args: [string], result: bool }),
  healForkedConversation: coreSignature('onboarding', 'healForkedConversation', {
    ...h,
    args: [string],
    result: HealTapOutcomeView,
  }),
  inviteLabelMaxChars: inviteLabelMaxCharsSignature,
  inviteLink: coreSignature('onboarding', 'inviteLink', { ...h, args: [string], result: optional(string) }),
  isOwnInvite: coreSignature('onboarding', 'isOwnInvite', { ...h, args: [string], result: bool }),
  listEndedInviteChats: coreSignature('onboarding', 'listEndedInviteChats', {
    ...h,
    args: [],
    result: list(string),
  }),
  listPendingGroupAdds: coreSignature('onboarding', 'listPendingGroupAdds', {
    ...h,
    args: [],
    result: list(PendingGroupAddDto),
  }),
  listPendingOnboarding: coreSignature('onboarding', 'listPendingOnboarding', {
    ...h,
    args: [],
    result: list(PendingOnboardingDto),
  }),
  listRecentOutcomes: coreSignature('onboarding', 'listRecentOutcomes', {
    ...h,
    args: [],
    result: list(RecentOutcomeDto),
  }),
  markContactVerified: coreSignature('onboarding', 'markContactVerified', {
    ...h,
    args: [string, bool],
    result: nothing,
  }),
  onboardEvents: coreSignature('onboarding', 'onboardEvents', { ...h, args: [], result: OnboardEventView }),
  reconnectOverview: coreSignature('onboarding', 'reconnectOverview', {
    ...h,
    args: [],
    result: ReconnectOverviewView,
  }),
  // Recovery phrase, seal, transport.
  restore: coreSignature('onboarding', 'restore', {
    ...h,
    args: [string, SealChoiceView, transport],
    result: nothing,
  }),
  safetyNumberForContact: coreSignature('onboarding', 'safetyNumberForContact', {
    ...h,
    args: [string],
    result: optional(string),
  }),
  setReconnectPaused: coreSignature('onboarding', 'setReconnectPaused', {
    ...h,
    args: [bool],
    result: nothing,
  }),
} as const;

const s = onboardingSignatures;
const api = coreLibApi;

/**
 * Accepts an invite link. `seal` is given only at sign-up, where the call creates the identity;
 * inside an unlocked app it is null.
 */
export function acceptInvite(
  handle: AppHandle,
  link: string,
  seal: SealChoiceView | null,
  transport: SignUpTransport,
): Promise<AcceptInviteView> {
  return api().callAsync(s.acceptInvite, handle, [link, seal, transport]);
}

/** Withdraws a pending attempt; the answer is not read. */
export function cancelOnboarding(handle: AppHandle, commitment: string): Promise<boolean> {
  return api().callAsync(s.cancelOnboarding, handle, [commitment]);
}

/** Creates the identity sealed by `seal`; `existing` when one was already there. */
export function createFresh(
  handle: AppHandle,
  seal: SealChoiceView,
  transport: SignUpTransport,
): Promise<IdentityOriginView> {
  return api().callAsync(s.createFresh, handle, [seal, transport]);
}

/** Mints a direct invite; `label` names the invited person on this phone. */
export function createInvite(handle: AppHandle, label: string | null): Promise<InviteBundleDto> {
  return api().callAsync(s.createInvite, handle, [{ kind: 'direct' }, null, label]);
}

/** Empties the reconnect queue. */
export function discardReconnects(handle: AppHandle): Promise<void> {
  return api().callAsync(s.discardReconnects, handle, []);
}

/** Removes the outcome of the attempt `commitment` from the recent outcomes; the answer is not read. */
export function dismissOutcome(handle: AppHandle, commitment: string): Promise<boolean> {
  return api().callAsync(s.dismissOutcome, handle, [commitment]);
}

export function healForkedConversation(
  handle: AppHandle,
  conversationId: string,
): Promise<HealTapOutcomeView> {
  return api().callAsync(s.healForkedConversation, handle, [conversationId]);
}

/** The shareable link of a pending invite; null while there is none. */
export function inviteLink(handle: AppHandle, commitment: string): Promise<string | null> {
  return api().callAsync(s.inviteLink, handle, [commitment]);
}

export function isOwnInvite(handle: AppHandle, link: string): Promise<boolean> {
  return api().callAsync(s.isOwnInvite, handle, [link]);
}

/** The conversations whose invite attempt ended. */
export function listEndedInviteChats(handle: AppHandle): Promise<readonly string[]> {
  return api().callAsync(s.listEndedInviteChats, handle, []);
}

export function listPendingGroupAdds(handle: AppHandle): Promise<readonly PendingGroupAddDto[]> {
  return api().callAsync(s.listPendingGroupAdds, handle, []);
}

export function listPendingOnboarding(handle: AppHandle): Promise<readonly PendingOnboardingDto[]> {
  return api().callAsync(s.listPendingOnboarding, handle, []);
}

export function listRecentOutcomes(handle: AppHandle): Promise<readonly RecentOutcomeDto[]> {
  return api().callAsync(s.listRecentOutcomes, handle, []);
}

/** Records whether the safety codes the user compared with the contact matched. */
export function markContactVerified(handle: AppHandle, contactId: string, matched: boolean): Promise<void> {
  return api().callAsync(s.markContactVerified, handle, [contactId, matched]);
}

/** The core's onboarding events, while the identity is unlocked. */
export function onboardEvents(handle: AppHandle): EventStream<OnboardEventView> {
  return api().openStream(s.onboardEvents, handle, []);
}

export function reconnectOverview(handle: AppHandle): Promise<ReconnectOverviewView> {
  return api().callAsync(s.reconnectOverview, handle, []);
}

/** Restores the identity of `recoveryPhrase`, sealed afterwards by `seal`. */
export function restore(
  handle: AppHandle,
  recoveryPhrase: string,
  seal: SealChoiceView,
  transport: SignUpTransport,
): Promise<void> {
  return api().callAsync(s.restore, handle, [recoveryPhrase, seal, transport]);
}

/** The safety code to compare with the contact; null while no channel with them is established. */
export function safetyNumberForContact(handle: AppHandle, contactId: string): Promise<string | null> {
  return api().callAsync(s.safetyNumberForContact, handle, [contactId]);
}

export function setReconnectPaused(handle: AppHandle, paused: boolean): Promise<void> {
  return api().callAsync(s.setReconnectPaused, handle, [paused]);
}
