import type { PendingOnboardingDto, RecentOutcomeDto } from '../../../../src/bridge/api/onboarding';
import { inviteTags } from './invite_link';
import type { StoredAttempt, StoredOutcome } from './onboarding_store';

// What the core answers about its attempts, made from what it stores. Pure: the caller passes the time.

/**
 * An invite shows its tag always, its times once live; an acceptance shows the chat that waits
 * for it. While the phone is offline the relay cannot be reached: every attempt stalls on it.
 */
export function pendingView(attempt: StoredAttempt, isOffline: boolean): PendingOnboardingDto {
  const isInviter = attempt.role === 'inviter';
  const isOut = attempt.state !== 'created';
  return {
    commitment: attempt.commitment,
    role: attempt.role,
    state: attempt.state,
    stall: isOffline ? 'relayUnreachable' : null,
    coreText1: null,
    conversation: attempt.conversation,
    startedAtMs: attempt.startedAtMs,
    coreValue1: 0n,
    coreValue2: 0n,
    attempt: 0,
    coreCount1: 0,
    coreFlag1: false,
    stallCount: isOffline ? 1 : 0,
    heal: false,
    healConversation: null,
    linkTag: isInviter ? inviteTags(attempt.secret).linkTag : null,
    label: attempt.label,
    coreValue3: null,
    linkExpiresAtMs: isInviter && isOut ? attempt.linkExpiresAtMs : null,
    joinableUntilMs: isInviter && isOut ? attempt.joinableUntilMs : null,
    sentAtMs: attempt.sentAtMs,
    chat: isInviter ? null : attempt.conversation,
    sent: isOut,
  };
}

/** Newest first. */
export function recentOutcomeViews(outcomes: readonly StoredOutcome[], nowMs: bigint): RecentOutcomeDto[] {
  return [...outcomes].reverse().map(({ commitment, role, outcome, atMs }) => ({
    kind: { kind: 'attempt', commitment, role, outcome },
    agoMs: nowMs > atMs ? nowMs - atMs : 0n,
  }));
}
