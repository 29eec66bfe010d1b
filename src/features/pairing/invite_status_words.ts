import type { OutcomeKindView, PendingOnboardingDto, RecentOutcomeDto } from '../../bridge/api/onboarding';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { missingCase } from '../../util/missing_case';

// The words and decisions every place that shows a pending invite shares. Times are
// milliseconds since the epoch; the caller passes now, whether the phone is offline, and the
// date format (the short date of the local day).

/** Why an attempt cannot go on. */
type InviteStall = 'offline' | 'unreachable' | 'serverDown';

/** Milliseconds → the date as the caller shows it. */
type InviteDateFormat = (ms: number) => string;

const maxSigned = (1n << 63n) - 1n;

/** A u64 of the core as a signed 64-bit value: beyond the signed range it is the largest one. */
export function signedMs(value: bigint): bigint {
  return value > maxSigned ? maxSigned : value;
}

const dateOf = (format: InviteDateFormat, value: bigint) => format(Number(signedMs(value)));

/** Chat header: how long a sent invite waits before it reads "Waiting since". */
const inviteNoReplyAfterMs = 259_200_000n;

export function inviteStall(attempt: PendingOnboardingDto, offline: boolean): InviteStall | null {
  const { stall, stallCount } = attempt;
  if (stallCount <= 0 || stall === null || stall === 'waitingForPeer') return null;
  if (offline) return 'offline';
  switch (stall) {
    case 'relayUnreachable':
    case 'relayTimeout':
      return 'unreachable';
    case 'relayBusy':
    case 'relayRefused':
      return 'serverDown';
    case 'pinRefused':
      return null;
    default:
      return missingCase(stall);
  }
}

function inviteStallLine(l10n: AppLocalizations, stall: InviteStall): string {
  switch (stall) {
    case 'offline':
      return l10n.inviteStallOffline;
    case 'unreachable':
      return l10n.inviteStallUnreachable;
    case 'serverDown':
      return l10n.inviteStallServerDown;
    default:
      return missingCase(stall);
  }
}

/** The attempt's state line, with its expiry wording. */
export function inviteRowLine(
  l10n: AppLocalizations,
  attempt: PendingOnboardingDto,
  format: InviteDateFormat,
  nowMs: number,
  offline: boolean,
): string {
  const stall = inviteStall(attempt, offline);
  const stallOr = (line: string) => (stall === null ? line : inviteStallLine(l10n, stall));
  if (attempt.role === 'acceptor') return stallOr(l10n.inviteAcceptorConnecting);
  switch (attempt.state) {
    case 'created':
      if (offline) return l10n.inviteCreatePreparingOffline;
      if (attempt.stall === 'relayBusy') return l10n.inviteCreateServerFull;
      return stallOr(l10n.inviteCreatePreparing);
    case 'live': {
      if (stall !== null) return inviteStallLine(l10n, stall);
      const { linkExpiresAtMs, joinableUntilMs } = attempt;
      if (linkExpiresAtMs === null) return l10n.inviteCreatePreparing;
      if (BigInt(nowMs) >= signedMs(linkExpiresAtMs)) {
        if (joinableUntilMs !== null) return l10n.inviteRowLinkExpired(dateOf(format, joinableUntilMs));
        // Never "works until" a date that has passed.
        return l10n.inviteRowExpired;
      }
      return l10n.inviteRowWaiting(dateOf(format, linkExpiresAtMs));
    }
    case 'joined':
    case 'verifying':
      return stallOr(l10n.inviteRowConnecting);
    default:
      return missingCase(attempt.state);
  }
}

/** A tag wrapped in a left-to-right isolate, so it keeps its order inside right-to-left text. */
function isolatedTag(tag: string): string {
  return `\u2066${tag}\u2069`;
}

export function inviteRowTitle(
  l10n: AppLocalizations,
  attempt: PendingOnboardingDto,
  format: InviteDateFormat,
  nowMs: number,
  offline: boolean,
): string {
  if (attempt.role === 'inviter' && attempt.linkTag !== null) {
    const tag = isolatedTag(attempt.linkTag);
    return attempt.label === null ? l10n.inviteRowTitle(tag) : l10n.inviteRowTitleLabeled(attempt.label, tag);
  }
  return inviteRowLine(l10n, attempt, format, nowMs, offline);
}

/** The line under the header of a chat that waits for its pairing. */
export function inviteHeaderLine(
  l10n: AppLocalizations,
  attempt: PendingOnboardingDto,
  format: InviteDateFormat,
  nowMs: number,
  offline: boolean,
): string {
  const stall = inviteStall(attempt, offline);
  if (stall !== null) return inviteStallLine(l10n, stall);
  if (!attempt.sent) return l10n.chatHeaderInviteSending;
  const { sentAtMs } = attempt;
  if (sentAtMs === null || BigInt(nowMs) - signedMs(sentAtMs) < inviteNoReplyAfterMs)
    return l10n.chatHeaderInviteWaiting;
  return l10n.chatHeaderInviteNoReplySince(dateOf(format, sentAtMs));
}

/** The acceptor's attempt that the chat waits for. */
export function inviteForChat(
  attempts: readonly PendingOnboardingDto[],
  conversation: string,
): PendingOnboardingDto | null {
  return attempts.find((a) => a.role === 'acceptor' && a.chat === conversation) ?? null;
}

export function inviteCancellable(attempt: PendingOnboardingDto): boolean {
  return attempt.state === 'created' || attempt.state === 'live';
}

export function inviteShareable(attempt: PendingOnboardingDto, nowMs: number): boolean {
  return (
    attempt.role === 'inviter' &&
    attempt.state === 'live' &&
    attempt.linkExpiresAtMs !== null &&
    BigInt(nowMs) < signedMs(attempt.linkExpiresAtMs)
  );
}

export function invitePrivatePathOffered(
  attempt: PendingOnboardingDto,
  offline: boolean,
  available: boolean,
): boolean {
  return available && inviteStall(attempt, offline) === 'unreachable';
}

/** The commitments of the attempts that failed because the inviter blocked this user, in order. */
export function inviterBlockedOutcomes(outcomes: readonly RecentOutcomeDto[] | null): readonly string[] {
  return (outcomes ?? []).flatMap(({ kind }) =>
    kind.kind === 'attempt' && kind.outcome.kind === 'failed' && kind.outcome.reason === 'inviterBlocked'
      ? [kind.commitment]
      : [],
  );
}

export function onInvitesSheet(attempt: PendingOnboardingDto): boolean {
  if (attempt.heal) return false;
  return attempt.role === 'acceptor' ? attempt.state !== 'joined' : true;
}

export function inviteWaiting(attempt: PendingOnboardingDto): boolean {
  return attempt.role === 'inviter' && attempt.state === 'live';
}

/** How the inviter's attempt `commitment` ended, when the recent outcomes know. */
export function inviterOutcome(
  outcomes: readonly RecentOutcomeDto[],
  commitment: string,
): OutcomeKindView | null {
  for (const { kind } of outcomes)
    if (kind.kind === 'attempt' && kind.role === 'inviter' && kind.commitment === commitment)
      return kind.outcome;
  return null;
}

/** The title of the ended view. */
export function inviteEndedLine(l10n: AppLocalizations, outcome: OutcomeKindView): string {
  switch (outcome.kind) {
    case 'cancelled':
      return l10n.networkOutcomeCancelled;
    case 'superseded':
      return l10n.networkOutcomeSuperseded;
    case 'failed':
      return l10n.inviteRowFailed;
    case 'expired':
      return l10n.inviteRowExpired;
    default:
      return missingCase(outcome);
  }
}
