import { bool, optional, record, secret, string, u32, u64, union, type Infer } from '../codec';
import {
  AttemptEndKindView,
  AttemptFailReasonView,
  GroupAddFailReasonView,
  HealRejectReasonView,
  OnboardRoleView,
  OnboardStateView,
} from './onboarding_enums';

/** The item of `lifecycle.appEvents`; every variant names the conversation it concerns. */
export const AppEventView = union('AppEventView', {
  message: { conversation: string },
  // `quarantinedAdditions` is carried, not read by the app.
  membership: { conversation: string, quarantinedAdditions: u32 },
  joined: { conversation: string },
  deliveryStatus: { conversation: string },
});
export type AppEventView = Infer<typeof AppEventView>;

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
  attemptFailed: { commitment: string, role: OnboardRoleView, step: string, reason: AttemptFailReasonView, forkRecovery: bool },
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

export const ConversationCodeView = union('ConversationCodeView', {
  ready: { epoch: u64, digits: string },
  notEstablished: {},
  left: {},
  damaged: {},
  unavailable: {},
});
export type ConversationCodeView = Infer<typeof ConversationCodeView>;

export const HealTapOutcomeView = union('HealTapOutcomeView', {
  started: { commitment: string },
  rejected: { reason: HealRejectReasonView },
});
export type HealTapOutcomeView = Infer<typeof HealTapOutcomeView>;

/** A media fetch the core refused: the storage missing for the blob, in bytes. */
export const FetchRefusalView = record('FetchRefusalView', { shortfallBytes: u64 });
export type FetchRefusalView = Infer<typeof FetchRefusalView>;

/**
 * The unlock proof sent with protected operations. The app builds only `passphrase` (tag 3);
 * tags 0 to 2 are proofs of other platforms. The text form never shows the phrase.
 */
export const SealChoiceView = union('SealChoiceView', {
  otherProof0: {},
  otherProof1: {},
  otherProof2: {},
  passphrase: { phrase: secret(string) },
});
export type SealChoiceView = Infer<typeof SealChoiceView>;

export function passphraseSeal(phrase: string): SealChoiceView {
  return { kind: 'passphrase', phrase };
}
