/*
 * Declares the onboarding enumerations as pairs: a schema value that encodes, and a type of the
 * same name inferred from it. A member travels as its position in the array, so `inviter` is 0 and
 * `acceptor` is 1; inserting or reordering members changes what both sides read.
 */
import { enumeration, type Infer } from '../codec';

// Enumerations of the onboarding module carried by the shared event records; members in wire order.

export const OnboardRoleView = enumeration('OnboardRoleView', ['inviter', 'acceptor'] as const);
export type OnboardRoleView = Infer<typeof OnboardRoleView>;

export const OnboardStateView = enumeration('OnboardStateView', ['created', 'live', 'joined', 'verifying'] as const);
export type OnboardStateView = Infer<typeof OnboardStateView>;

/**
 * `completed` exists just here: `OutcomeKindView` has its own `superseded` and `cancelled`
 * variants but none for completion.
 */
export const AttemptEndKindView = enumeration('AttemptEndKindView', ['superseded', 'cancelled', 'completed'] as const);
export type AttemptEndKindView = Infer<typeof AttemptEndKindView>;

/**
 * Carried by the `attemptFailed` event and again by the `failed` variant of `OutcomeKindView`, so
 * a new member reaches both.
 */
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
