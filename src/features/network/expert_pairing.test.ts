/*
 * Checks the pairing, group-add and recent-result texts against the English localization. The
 * clock is a fixed number and each sample lies ten minutes before it, so one expected age serves
 * all the meta lines. Small builders fill in a complete sample and each case changes only the
 * fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { PendingGroupAddDto, PendingOnboardingDto, RecentOutcomeDto } from '../../bridge/api/onboarding';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { groupAddRowText, outcomeRowText, pairingRowText, retryMinutes } from './expert_pairing';

const l10n = new AppLocalizationsEn();
/**
 * 600,000 ms after the startedAtMs used below, which makes that start exactly ten minutes old.
 */
const nowMs = 1_767_000_600_000;
/**
 * Taken from the localization rather than typed out, so these tests pin which age is shown and not
 * how it is worded.
 */
const tenMinutesAgo = l10n.timeAgoMinutes(10);

describe('pairing, group-add and recent-result rows', () => {
  // The cases sit on the edges of rounding up: 60,000 ms is still one minute and one more makes
  // two. The last is the largest unsigned 64-bit value, which a plain number could not hold
  // exactly.
  it.each([
    [1n, 1n],
    [60_000n, 1n],
    [60_001n, 2n],
    [(1n << 64n) - 1n, ((1n << 64n) - 1n + 59_999n) / 60_000n],
  ])('a retry %s ms away is %s minutes', (ms, minutes) => expect(retryMinutes(ms)).toBe(minutes));

  // The lengths matter: the 14-character group is shown whole, while the 15-character peer is cut
  // to its first and last six.
  const add = (change: Partial<PendingGroupAddDto>): PendingGroupAddDto => ({
    group: 'g'.repeat(14),
    peer: 'p'.repeat(15),
    ageMs: 600_000n,
    nextTryMs: 0n,
    ...change,
  });

  it('group adds: due now at 0 ms; fingerprints of 14 whole, of 15 shortened', () => {
    expect(groupAddRowText(l10n, add({}), nowMs)).toEqual({
      title: `Adding pppppp…pppppp to group ${'g'.repeat(14)}`,
      meta: `started ${tenMinutesAgo} · retrying now`,
    });
    // One millisecond past a minute gives 2m, so the wait is never shown shorter than it is.
    expect(groupAddRowText(l10n, add({ nextTryMs: 60_001n }), nowMs).meta).toBe(
      `started ${tenMinutesAgo} · next retry in ~2m`,
    );
  });

  // The cast lets the sample leave out fields such as commitment and stall, which the row
  // component uses but pairingRowText does not read.
  const attempt = (change: Partial<PendingOnboardingDto>) =>
    ({
      role: 'inviter',
      state: 'live',
      startedAtMs: 1_767_000_000_000n,
      attempt: 0,
      heal: false,
      ...change,
    }) as PendingOnboardingDto;

  // Attempt 0 must leave the count out altogether; attempt 2 is shown as it stands, with nothing
  // added.
  it.each([
    [
      'no retry yet: no count',
      attempt({}),
      'You invited · waiting for the other device',
      `started ${tenMinutesAgo}`,
      false,
    ],
    [
      'a retried healing acceptor',
      attempt({ role: 'acceptor', state: 'verifying', attempt: 2, heal: true }),
      'You accepted · compare the verification codes',
      `started ${tenMinutesAgo} · attempt 2`,
      true,
    ],
  ])('pairing: %s', (_, shown, title, meta, isHealing) =>
    expect(pairingRowText(l10n, shown, nowMs)).toEqual({ title, meta, isHealing }),
  );

  const outcome = (kind: RecentOutcomeDto['kind']): RecentOutcomeDto => ({ kind, agoMs: 600_000n });
  // The role is acceptor throughout, hence arrowDown in each attempt case below; 'c1' must come
  // back as the dismiss key.
  const attemptOutcome = (result: Extract<RecentOutcomeDto['kind'], { kind: 'attempt' }>['outcome']) =>
    outcome({ kind: 'attempt', commitment: 'c1', role: 'acceptor', outcome: result });
  // 'peer' is short enough to be shown whole, so the expected texts can name it directly.
  const groupOutcome = (failure: Extract<RecentOutcomeDto['kind'], { kind: 'groupAdd' }>['failure']) =>
    outcome({ kind: 'groupAdd', group: 'g', peer: 'peer', failure });

  // Columns after the name: result, icon, text, warning, dismiss key. An attempt warns when it
  // expired or failed, not when it was replaced or cancelled; a group add warns whenever it
  // carries a failure.
  it.each([
    ['expired', attemptOutcome({ kind: 'expired' }), 'arrowDown', 'Invite expired', true, 'c1'],
    [
      'failed',
      attemptOutcome({ kind: 'failed', reason: 'relayRefused' }),
      'arrowDown',
      "Pairing didn't complete",
      true,
      'c1',
    ],
    [
      'superseded',
      attemptOutcome({ kind: 'superseded' }),
      'arrowDown',
      'Replaced by a newer connection',
      false,
      'c1',
    ],
    [
      'cancelled',
      attemptOutcome({ kind: 'cancelled' }),
      'arrowDown',
      'Cancelled on this device',
      false,
      'c1',
    ],
    ['group add done', groupOutcome(null), 'people', 'peer added to a group', false, null],
    [
      'group add timed out',
      groupOutcome('timedOut'),
      'people',
      "Gave up adding peer — they didn't come back online",
      true,
      null,
    ],
    [
      'owner mismatch',
      groupOutcome('ownerMismatch'),
      'people',
      "Couldn't add peer — their verification needs a refresh",
      true,
      null,
    ],
    ['store', groupOutcome('store'), 'people', "Couldn't add peer — a local storage problem", true, null],
  ])('recent result: %s; only attempts dismiss', (_, shown, icon, text, isWarning, dismissKey) =>
    expect(outcomeRowText(l10n, shown, nowMs)).toEqual({
      icon,
      text,
      meta: `ended ${tenMinutesAgo}`,
      isWarning,
      dismissKey,
    }),
  );
});
