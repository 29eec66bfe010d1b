// Core records the notice tests start from: each a plain default with the fields that matter overridden.
import type { CircumventionView } from '../../../bridge/api/network';
import type { PendingOnboardingDto, RecentOutcomeDto } from '../../../bridge/api/onboarding';

/** A live invite this user made, nothing stalled. */
export function pendingAttempt(overrides: Partial<PendingOnboardingDto> = {}): PendingOnboardingDto {
  return {
    commitment: 'at-1',
    role: 'inviter',
    state: 'live',
    stall: null,
    coreText1: null,
    conversation: null,
    startedAtMs: 1_767_000_000_000n,
    coreValue1: 0n,
    coreValue2: 0n,
    attempt: 1,
    coreCount1: 0,
    coreFlag1: false,
    stallCount: 0,
    heal: false,
    healConversation: null,
    linkTag: 'K7P2QX',
    label: null,
    coreValue3: null,
    linkExpiresAtMs: 1_767_600_000_000n,
    joinableUntilMs: 1_767_700_000_000n,
    sentAtMs: 1_767_000_000_000n,
    chat: null,
    sent: true,
    ...overrides,
  };
}

/** A repair attempt of the forked chat `conversation`. */
export function healAttempt(commitment: string, conversation: string): PendingOnboardingDto {
  return pendingAttempt({
    commitment,
    heal: true,
    healConversation: conversation,
    conversation,
    linkTag: null,
  });
}

/** A recent outcome: the pairing attempt `commitment` failed with `reason`. */
export function failedOutcome(
  commitment: string,
  reason: 'inviterBlocked' | 'relayRefused',
): RecentOutcomeDto {
  return {
    kind: { kind: 'attempt', commitment, role: 'acceptor', outcome: { kind: 'failed', reason } },
    agoMs: 0n,
  };
}

/** The private path switched off, its setting sound. */
export function pathPart(overrides: Partial<CircumventionView> = {}): CircumventionView {
  return {
    state: { kind: 'off' },
    messengerOnPath: false,
    coreFlag1: false,
    coreFlag2: false,
    transport: 'off',
    evidence: null,
    setting: 'sealed',
    torRestartNeeded: false,
    sharedBy: null,
    ...overrides,
  };
}
