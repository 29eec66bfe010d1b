import { bool, enumeration, optional, record, string, u64, union, type Infer } from '../codec';

// Records of the onboarding module: its event stream, its pending and recent attempts and the
// repair of a forked conversation. Enumerations list their members in wire order.

export const OnboardRoleView = enumeration('OnboardRoleView', ['inviter', 'acceptor'] as const);
export type OnboardRoleView = Infer<typeof OnboardRoleView>;

export const OnboardStateView = enumeration('OnboardStateView', [
  'created',
  'live',
  'joined',
  'verifying',
] as const);
export type OnboardStateView = Infer<typeof OnboardStateView>;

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
  // `kind_`: `kind` is the union's own tag.
  attemptEnded: { commitment: string, role: OnboardRoleView, kind_: AttemptEndKindView },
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
