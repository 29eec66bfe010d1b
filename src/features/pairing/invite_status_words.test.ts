/*
 * Checks the words and decisions a pending invite is shown with, as functions of an attempt, a
 * time and an offline flag. The attempt cases start from one default, a live invite of the
 * inviter, and override just the fields they are about. Expected texts are written out in English,
 * so a change of wording fails here too. Time is a plain argument, which lets the expiry and
 * 72-hour limits be tried to the millisecond without fake timers. The columns of each table follow
 * the tuple type given to it.each.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { PendingOnboardingDto, RecentOutcomeDto } from '../../bridge/api/onboarding';
import { appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import {
  inviteCancellable,
  inviteForChat,
  inviteHeaderLine,
  inviterBlockedOutcomes,
  inviteRowLine,
  inviteRowTitle,
  inviteShareable,
  inviteStall,
  invitePrivatePathOffered,
  onInvitesSheet,
  inviteWaiting,
  signedMs,
} from './invite_status_words';

const l10n = new AppLocalizationsEn();
// The tables below are built while the tests are collected, before this hook runs. Their expected
// texts are therefore literals, and l10n is read only inside the test bodies.
beforeAll(() => loadAppTextAreas(appTextAreas));

/**
 * Handed to the functions as nowMs; the default times and the limits are offsets from it.
 */
const now = 1_767_000_000_000;
/**
 * 72 × 3,600,000 ms, equal to inviteNoReplyAfterMs, which is not exported: if that limit changes,
 * this must change with it.
 */
const hours72 = 259_200_000;
/** The date as the test's formatter writes it: the milliseconds themselves, so a row shows which one. */
const date = (ms: number) => `<${ms}>`;

/** A live invite of this user, online, with nothing stalled. */
function attempt(overrides: Partial<PendingOnboardingDto> = {}): PendingOnboardingDto {
  // The overrides are spread last, so a field given as null replaces its default too. Unchanged,
  // the link expires one second after now and the invite was sent one second before it.
  return {
    commitment: 'at-1',
    role: 'inviter',
    state: 'live',
    stall: null,
    coreText1: null,
    conversation: null,
    startedAtMs: BigInt(now - 1000),
    coreValue1: 0n,
    coreValue2: 0n,
    attempt: 1,
    coreCount1: 0,
    coreFlag1: false,
    stallCount: 0,
    heal: false,
    healConversation: null,
    linkTag: 'K7Q2MX',
    label: null,
    coreValue3: null,
    linkExpiresAtMs: BigInt(now + 1000),
    joinableUntilMs: null,
    sentAtMs: BigInt(now - 1000),
    chat: null,
    sent: true,
    ...overrides,
  };
}

/**
 * The largest u64, 2^64 - 1. It lies above the signed limit 2^63 - 1, so signedMs clamps it.
 */
const beyondSigned = (1n << 64n) - 1n;

// The order of the checks matters: a zero count, no stall or waitingForPeer gives null before
// offline is looked at, and offline wins before the class of the stall is.
describe('inviteStall', () => {
  // The pinRefused pair shows that order: with a count of 1 it passes the first check, so offline
  // it reads 'offline', while online it reaches the switch and gives null.
  it.each<[string, Partial<PendingOnboardingDto>, boolean, ReturnType<typeof inviteStall>]>([
    [
      'a stall class with stallCount 0 is no stall',
      { stall: 'relayUnreachable', stallCount: 0 },
      false,
      null,
    ],
    ['waitingForPeer is no stall', { stall: 'waitingForPeer', stallCount: 1 }, false, null],
    ['relayTimeout is unreachable', { stall: 'relayTimeout', stallCount: 2 }, false, 'unreachable'],
    ['relayRefused is the server down', { stall: 'relayRefused', stallCount: 1 }, false, 'serverDown'],
    ['any stall while offline is offline', { stall: 'relayBusy', stallCount: 1 }, true, 'offline'],
    ['pinRefused while offline is offline', { stall: 'pinRefused', stallCount: 1 }, true, 'offline'],
    ['pinRefused online is no stall', { stall: 'pinRefused', stallCount: 1 }, false, null],
    ['offline without a stall is no stall', {}, true, null],
  ])('%s', (_, fields, offline, expected) => expect(inviteStall(attempt(fields), offline)).toBe(expected));
});

// An acceptor is answered before the state is looked at, so its rows vary only in the stall. For
// the inviter the state decides, and each state treats offline and stalls in its own way.
describe('inviteRowLine', () => {
  // A created invite tests the raw stall for relayBusy, so that row gets the full-server line even
  // with stallCount 0, where inviteStall gives null. Expiry counts from the very millisecond: now
  // + 1 still works, now does not. In the row beyond the signed range both sides turn 2^63 - 1
  // into a Number, so they round alike.
  it.each<[string, Partial<PendingOnboardingDto>, number, boolean, string]>([
    [
      'an acceptor without a stall connects, never in the inviter wording',
      { role: 'acceptor', state: 'created' },
      now,
      false,
      'Connecting… · will try again when Fenwa is open',
    ],
    [
      'an acceptor with a stall reads the stall',
      { role: 'acceptor', stall: 'relayUnreachable', stallCount: 1 },
      now,
      false,
      "Can't reach the server for this invite · will try again when Fenwa is open",
    ],
    [
      'a created invite offline',
      { state: 'created', stall: 'relayBusy', stallCount: 3 },
      now,
      true,
      'Getting your invite ready… · Connect to the internet to finish',
    ],
    [
      'a created invite with relayBusy and stallCount 0, online',
      { state: 'created', stall: 'relayBusy', stallCount: 0 },
      now,
      false,
      "This server can't take new invites right now — Fenwa tries again when you open it",
    ],
    ['a created invite without a stall', { state: 'created' }, now, false, 'Getting your invite ready…'],
    [
      'a created invite with another stall',
      { state: 'created', stall: 'relayRefused', stallCount: 1 },
      now,
      false,
      "The server isn't working right now · will try again when Fenwa is open",
    ],
    [
      'a live invite one millisecond before its link expires',
      { linkExpiresAtMs: BigInt(now + 1), joinableUntilMs: BigInt(now + 9) },
      now,
      false,
      `Waiting for someone to join · works until <${now + 1}>`,
    ],
    [
      'a live invite at its link expiry with a joinable-until time',
      { linkExpiresAtMs: BigInt(now), joinableUntilMs: BigInt(now + 9) },
      now,
      false,
      `Link expired · someone who opened it in time can join until <${now + 9}>`,
    ],
    [
      'a live invite at its link expiry without one reads expired, not a past date',
      { linkExpiresAtMs: BigInt(now), joinableUntilMs: null },
      now,
      false,
      'Expired — no one joined',
    ],
    [
      'a live invite without an expiry is still getting ready',
      { linkExpiresAtMs: null },
      now,
      false,
      'Getting your invite ready…',
    ],
    [
      'an expiry beyond the signed range is the largest signed value, still ahead',
      { linkExpiresAtMs: beyondSigned },
      now,
      false,
      `Waiting for someone to join · works until <${Number((1n << 63n) - 1n)}>`,
    ],
    [
      'a live invite with a stall reads the stall',
      { stall: 'relayUnreachable', stallCount: 1 },
      now,
      true,
      'Connect to the internet · will try again when Fenwa is open',
    ],
    ['a joined invite connects', { state: 'joined' }, now, false, 'Connecting…'],
    [
      'a verifying invite with a stall reads the stall',
      { state: 'verifying', stall: 'relayBusy', stallCount: 1 },
      now,
      false,
      "The server isn't working right now · will try again when Fenwa is open",
    ],
  ])('%s', (_, fields, at, offline, expected) =>
    expect(inviteRowLine(l10n, attempt(fields), date, at, offline)).toBe(expected),
  );
});

describe('inviteRowTitle', () => {
  // The tag is expected between U+2066 and U+2069, the invisible isolate characters. The title
  // needs both the inviter role and a tag; otherwise the row line is used, so the acceptor's label
  // 'Bea' does not appear.
  it.each<[string, Partial<PendingOnboardingDto>, string]>([
    ['a labelled invite of this user', { label: 'Bea' }, 'Bea · Invite \u2066K7Q2MX\u2069'],
    ['an unlabelled one', {}, 'Invite \u2066K7Q2MX\u2069'],
    ['one without a tag reads its line', { linkTag: null, state: 'joined' }, 'Connecting…'],
    [
      'an acceptor reads its line',
      { role: 'acceptor', label: 'Bea' },
      'Connecting… · will try again when Fenwa is open',
    ],
  ])('%s', (_, fields, expected) =>
    expect(inviteRowTitle(l10n, attempt(fields), date, now, false)).toBe(expected),
  );
});

describe('inviteHeaderLine', () => {
  // Exactly at the limit: the function compares with a strict less-than, so 259,200,000 ms of
  // waiting already reads "Waiting since", and 259,199,999 ms does not.
  const sentAt = now - hours72;
  // The unsent row has a send time of 0, which would read as a very long wait if `sent` were not
  // checked first. A clamped send time makes the difference negative, which is below the limit.
  // The last row is also unsent, to show that a stall comes before both.
  it.each<[string, Partial<PendingOnboardingDto>, number, string]>([
    ['one millisecond before 72 hours', { sentAtMs: BigInt(sentAt + 1) }, now, 'Waiting for them to connect'],
    ['exactly 72 hours after it was sent', { sentAtMs: BigInt(sentAt) }, now, `Waiting since <${sentAt}>`],
    [
      'not sent yet, whatever the time',
      { sent: false, sentAtMs: 0n },
      now,
      'Sending… · will try again when Fenwa is open',
    ],
    ['no send time', { sentAtMs: null }, now + 10 * hours72, 'Waiting for them to connect'],
    [
      'a send time beyond the signed range is in the future',
      { sentAtMs: beyondSigned },
      now,
      'Waiting for them to connect',
    ],
    [
      'a stall first',
      { stall: 'relayRefused', stallCount: 1, sent: false },
      now,
      "The server isn't working right now · will try again when Fenwa is open",
    ],
  ])('%s', (_, fields, at, expected) =>
    expect(inviteHeaderLine(l10n, attempt({ role: 'acceptor', ...fields }), date, at, false)).toBe(expected),
  );
});

describe('the invite predicates', () => {
  // Of the four, only inviteShareable reads the clock, so an expired live invite stays
  // cancellable, listed and waiting. Cancelling depends on the state alone, for either role, and
  // heal matters only to the sheet.
  it.each<[string, Partial<PendingOnboardingDto>, boolean, boolean, boolean, boolean]>([
    // fields, cancellable, shareable, on the invites sheet, waiting
    ['a live invite before its expiry', {}, true, true, true, true],
    ['a live invite at its expiry', { linkExpiresAtMs: BigInt(now) }, true, false, true, true],
    ['a created invite', { state: 'created' }, true, false, true, false],
    ['a joined inviter', { state: 'joined' }, false, false, true, false],
    ['a joined acceptor', { role: 'acceptor', state: 'joined' }, false, false, false, false],
    ['a verifying acceptor', { role: 'acceptor', state: 'verifying' }, false, false, true, false],
    ['a heal attempt', { heal: true }, true, true, false, true],
    ['a live acceptor', { role: 'acceptor' }, true, false, true, false],
  ])('%s', (_, fields, cancellable, shareable, sheet, waiting) => {
    const a = attempt(fields);
    // Compared as one array, so a failing row shows all four answers together.
    expect([inviteCancellable(a), inviteShareable(a, now), onInvitesSheet(a), inviteWaiting(a)]).toEqual([
      cancellable,
      shareable,
      sheet,
      waiting,
    ]);
  });

  it('offers the private path only for an unreachable server when it is available', () => {
    const unreachable = attempt({ stall: 'relayUnreachable', stallCount: 1 });
    expect(invitePrivatePathOffered(unreachable, false, true)).toBe(true);
    expect(invitePrivatePathOffered(unreachable, false, false)).toBe(false);
    // Offline turns the same stall into 'offline', which is not 'unreachable', so the offer goes
    // away.
    expect(invitePrivatePathOffered(unreachable, true, true)).toBe(false);
    // relayBusy counts as 'serverDown', so no path is offered although one is available.
    expect(invitePrivatePathOffered(attempt({ stall: 'relayBusy', stallCount: 1 }), false, true)).toBe(false);
  });

  it('finds the acceptor attempt a chat waits for', () => {
    // Shares the chat and comes first in the list, so a search by chat alone would answer 'a'.
    const inviter = attempt({ commitment: 'a', chat: 'cv-1' });
    const acceptor = attempt({ commitment: 'b', role: 'acceptor', chat: 'cv-1' });
    expect(inviteForChat([inviter, acceptor], 'cv-1')?.commitment).toBe('b');
    expect(inviteForChat([inviter, acceptor], 'cv-2')).toBeNull();
  });

  it('lists the commitments the inviter blocked, in order', () => {
    const failed = (commitment: string, reason: 'inviterBlocked' | 'tooLarge'): RecentOutcomeDto => ({
      kind: { kind: 'attempt', commitment, role: 'acceptor', outcome: { kind: 'failed', reason } },
      agoMs: 0n,
    });
    // An outcome that has no reason, so its kind must be checked before a reason is read.
    const expired: RecentOutcomeDto = {
      kind: { kind: 'attempt', commitment: 'e', role: 'acceptor', outcome: { kind: 'expired' } },
      agoMs: 0n,
    };
    expect(
      inviterBlockedOutcomes([
        failed('x', 'inviterBlocked'),
        expired,
        failed('y', 'tooLarge'),
        failed('z', 'inviterBlocked'),
      ]),
    ).toEqual(['x', 'z']);
    // A missing list counts as an empty one.
    expect(inviterBlockedOutcomes(null)).toEqual([]);
  });

  it('clamps a u64 beyond the signed range and leaves others alone', () => {
    expect(signedMs(beyondSigned)).toBe((1n << 63n) - 1n);
    // Values up to the limit come back unchanged.
    expect(signedMs(5n)).toBe(5n);
  });
});
