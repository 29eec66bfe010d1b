/*
 * Turns a pending pairing attempt, a pending group add or a recent result into the strings and
 * flags that one row shows. The current time is a parameter, so equal input gives equal text and
 * the caller decides when ages move on. An attempt carries the time it started, while the other
 * two carry an age that is first turned back into a time; both ways end in the same formatter.
 * Values that a switch does not list go to missingCase.
 */
import type { PendingGroupAddDto, PendingOnboardingDto, RecentOutcomeDto } from '../../bridge/api/onboarding';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { missingCase } from '../../util/missing_case';
import { shortFingerprint } from '../../util/short_fingerprint';
import { stampDate } from '../../util/stamp_date';
import { formatAgo } from '../../util/time_format';

// The expert view's pairing, group-add and recent-result rows: pure functions of the core's lists.

const msPerMinute = 60_000n;

/** Whole minutes not below `ms`: 1 ms and 60,000 ms are 1, 60,001 ms is 2. */
export function retryMinutes(ms: bigint): bigint {
  // Bigint division drops the remainder, so adding one less than a minute first rounds up: 60,001
  // + 59,999 = 120,000 gives 2, while 60,000 + 59,999 = 119,999 gives 1.
  return (ms + msPerMinute - 1n) / msPerMinute;
}

function agoOf(l10n: AppLocalizations, atMs: bigint, nowMs: number): string {
  const date = stampDate(atMs);
  // A stamp that yields no date gives an empty age, so the row is still drawn with the rest of its
  // line.
  return date === null ? '' : formatAgo(date, l10n, new Date(nowMs));
}

/** The age of what happened `ageMs` before now. */
function agoBefore(l10n: AppLocalizations, ageMs: bigint, nowMs: number): string {
  // BigInt throws on a number with a fraction, hence the truncation. With now at 1,767,000,600,000
  // and an age of 600,000 the result is 1,767,000,000,000, shown as ten minutes ago.
  return agoOf(l10n, BigInt(Math.trunc(nowMs)) - ageMs, nowMs);
}

interface PairingRowText {
  readonly title: string;
  readonly isHealing: boolean;
  readonly meta: string;
}

/** A pending attempt's title and its started line. */
export function pairingRowText(
  l10n: AppLocalizations,
  attempt: PendingOnboardingDto,
  nowMs: number,
): PairingRowText {
  const role = attempt.role === 'inviter' ? l10n.networkPairingRoleInviter : l10n.networkPairingRoleAcceptor;
  // startedAtMs is a point in time, so it goes to agoOf directly; agoBefore is for the fields that
  // hold an age.
  const ago = agoOf(l10n, attempt.startedAtMs, nowMs);
  return {
    title: l10n.networkPairingRowTitle(role, pairingStateText(l10n, attempt.state)),
    isHealing: attempt.heal,
    meta:
      attempt.attempt === 0
        ? l10n.networkPairingMeta(ago)
        : l10n.networkPairingMetaAttempt(ago, attempt.attempt),
  };
}

function pairingStateText(l10n: AppLocalizations, state: PendingOnboardingDto['state']): string {
  switch (state) {
    case 'created':
      return l10n.networkPairingStateCreated;
    case 'live':
      return l10n.networkPairingStateLive;
    case 'joined':
      return l10n.networkPairingStateJoined;
    case 'verifying':
      return l10n.networkPairingStateVerifying;
    default:
      return missingCase(state);
  }
}

/** A pending group add's title and its retry line. */
export function groupAddRowText(
  l10n: AppLocalizations,
  add: PendingGroupAddDto,
  nowMs: number,
): { readonly title: string; readonly meta: string } {
  const ago = agoBefore(l10n, add.ageMs, nowMs);
  // nextTryMs is a wait and not a time of day, and 0 means the retry is due now. Number loses
  // nothing here: even the largest unsigned 64-bit wait is about 3.07 × 10^14 minutes, well below
  // 2^53.
  return {
    title: l10n.networkGroupAddRowTitle(shortFingerprint(add.peer), shortFingerprint(add.group)),
    meta:
      add.nextTryMs > 0n
        ? l10n.networkGroupAddMeta(ago, Number(retryMinutes(add.nextTryMs)))
        : l10n.networkGroupAddMetaDue(ago),
  };
}

interface OutcomeRowText {
  readonly icon: 'arrowUp' | 'arrowDown' | 'people';
  readonly text: string;
  readonly meta: string;
  readonly isWarning: boolean;
  /** The attempt's commitment a dismissal names; none for a group add. */
  readonly dismissKey: string | null;
}

/** A recent result's icon, text and ended line; only attempts can be dismissed. */
export function outcomeRowText(
  l10n: AppLocalizations,
  outcome: RecentOutcomeDto,
  nowMs: number,
): OutcomeRowText {
  const meta = l10n.networkOutcomeMeta(agoBefore(l10n, outcome.agoMs, nowMs));
  // A const keeps its narrowed type inside the `shown` closures, so they can read kind.commitment
  // and kind.failure without checking again.
  const kind = outcome.kind;
  if (kind.kind === 'attempt') {
    const icon = kind.role === 'inviter' ? 'arrowUp' : 'arrowDown';
    const result = kind.outcome;
    // Fixes what the attempt results share, so each case below gives only its words and whether it
    // warns.
    const shown = (text: string, isWarning: boolean): OutcomeRowText => ({
      icon,
      text,
      meta,
      isWarning,
      dismissKey: kind.commitment,
    });
    switch (result.kind) {
      case 'expired':
        return shown(l10n.networkOutcomeExpired, true);
      case 'failed':
        return shown(l10n.networkOutcomeFailed, true);
      case 'superseded':
        return shown(l10n.networkOutcomeSuperseded, false);
      case 'cancelled':
        return shown(l10n.networkOutcomeCancelled, false);
      default:
        return missingCase(result);
    }
  }
  // Each attempt case above returns, so from here on `kind` is a group add.
  const peer = shortFingerprint(kind.peer);
  // The warning follows from the failure field itself: null is the success case, and each failure
  // warns without its case saying so.
  const shown = (text: string): OutcomeRowText => ({
    icon: 'people',
    text,
    meta,
    isWarning: kind.failure !== null,
    dismissKey: null,
  });
  switch (kind.failure) {
    case null:
      return shown(l10n.networkOutcomeGroupAdded(peer));
    case 'timedOut':
      return shown(l10n.networkOutcomeGroupAddTimedOut(peer));
    // Both reasons share one text, so the row does not tell them apart.
    case 'kpInvalid':
    case 'ownerMismatch':
      return shown(l10n.networkOutcomeGroupAddRefused(peer));
    case 'store':
      return shown(l10n.networkOutcomeGroupAddStore(peer));
    default:
      return missingCase(kind.failure);
  }
}
