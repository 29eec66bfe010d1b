/*
 * Checks the model behind the chat list's notices as plain functions, without rendering or a
 * store. Each notice case starts from a complete set of empty reads, replaces the lists it is
 * about, and compares the resulting count, banners or invites. The private-path cases feed a path
 * part to the line and reset functions together, since the two answers have to fit each other.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { CircumventionView } from '../../bridge/api/network';
import { appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { failedOutcome, healAttempt, pathPart, pendingAttempt } from '../pairing/testing/notice_views';
import {
  chatListNotices,
  privatePathChatLine,
  showsPrivatePathReset,
  tryAgainTransport,
  type ChatListNoticeReads,
} from './list_notices_model';

const l10n = new AppLocalizationsEn();
// Needed before the cases run, as they compare real English texts and tooltips. The case tables
// are built earlier than this hook, so they must not read texts from l10n themselves.
beforeAll(() => loadAppTextAreas(appTextAreas));

/**
 * Wraps a value in the shape of a finished read, as the model expects for contacts, invites and
 * outcomes.
 */
const data = <T>(value: T) => ({ state: 'hasData', data: value }) as const;
const loading = { state: 'loading' } as const;

/** Nothing to tell: every list empty and read. */
function reads(overrides: Partial<ChatListNoticeReads> = {}): ChatListNoticeReads {
  // Overrides are spread last and replace a whole list; nothing is merged into the default.
  return {
    contactsToVerify: data([]),
    pendingVerifications: [],
    failedPairings: [],
    versionMismatch: [],
    updateRequired: [],
    serverTooOld: [],
    failedGroupAdds: [],
    pending: data([]),
    outcomes: data([]),
    ...overrides,
  };
}

const reverify = { kind: 'reverifyPending', peer: 'p1' } as const;

describe('the chat list notices model', () => {
  // The count is the sum of both lists: two contacts and one pending verification give 3. An
  // unread or failed contacts read adds 0, so the pending one alone gives 1. Empty objects do for
  // contacts because only their number matters.
  it.each([
    ['nothing while both reads are empty', reads(), 0],
    [
      'pending verifications count before the contacts read',
      reads({ contactsToVerify: loading, pendingVerifications: [reverify] }),
      1,
    ],
    [
      'contacts to verify add once read',
      reads({ contactsToVerify: data([{}, {}]), pendingVerifications: [reverify] }),
      3,
    ],
    ['a failed contacts read counts none', reads({ contactsToVerify: { state: 'hasError', error: 1 } }), 0],
  ])('verify count: %s', (_, given, count) => expect(chatListNotices(l10n, given).verifyCount).toBe(count));

  it('orders the failure notices, one per kind whatever its count, but one per inviter-blocked outcome', () => {
    const model = chatListNotices(
      l10n,
      reads({
        outcomes: data([
          failedOutcome('a', 'inviterBlocked'),
          failedOutcome('b', 'relayRefused'),
          failedOutcome('c', 'inviterBlocked'),
        ]),
        failedPairings: ['x', 'y'],
        serverTooOld: ['z'],
        failedGroupAdds: [
          { key: 'g:1', reason: 'store' },
          { key: 'g:2', reason: 'kpInvalid' },
          { key: 'g:3', reason: 'ownerMismatch' },
          { key: 'g:4', reason: 'timedOut' },
        ],
      }),
    );
    // The order is the model's own: the store failure is given first among the adds, yet the
    // storage banner comes last. Outcome b gets no banner of its own, and four failed adds fold
    // into three banners.
    expect(model.banners.map((b) => [b.key, b.tooltip])).toEqual([
      ['invite-blocked-a', null],
      ['invite-blocked-c', null],
      ['pairing-failed', null],
      ['pairing-serverTooOld', 'Dismiss the server notice'],
      ['group-add-verificationRefresh', null],
      ['group-add-gaveUp', 'Dismiss the gave-up notice'],
      ['group-add-storage', 'Dismiss the storage notice'],
    ]);
    // Counts x and y, the two failed pairings, in one banner.
    expect(model.banners[2]!.text).toBe(
      "2 pairing attempts failed and won't retry — create or request fresh invites.",
    );
    expect(model.banners[4]!.text).toMatch(/^2 group members couldn't be added/);
    // The dismissal carries the outcome's own key, a, and not the banner's key, invite-blocked-a.
    expect(model.banners[0]!.dismiss).toEqual({ kind: 'outcome', key: 'a' });
  });

  it('keeps fork repairs and joined acceptances off the invites, and reads an unread list as none', () => {
    const mine = pendingAttempt({ commitment: 'mine' });
    const joined = pendingAttempt({ commitment: 'joined', role: 'acceptor', state: 'joined' });
    // Of the three attempts only the first is an invite to show: the second repairs a fork and the
    // third has already joined.
    const pending = data([mine, healAttempt('heal', 'cv-1'), joined]);
    expect(chatListNotices(l10n, reads({ pending })).invites).toEqual([mine]);
    expect(chatListNotices(l10n, reads({ pending: loading })).invites).toEqual([]);
  });
});

describe('the private-path line', () => {
  // Varies only the failure class, which is what separates the notWorking line from the held one
  // below.
  const failed = (class_: string): CircumventionView['state'] => ({ kind: 'failed', class_, blockage: null });
  // A reset setting is reported only when no line is shown: true while the path is off, false
  // while it is starting.
  it.each([
    ['unread', null, null, false],
    ['off', pathPart(), null, false],
    ['off with a reset setting', pathPart({ setting: 'reset' }), null, true],
    [
      'starting, reset too',
      pathPart({ state: { kind: 'starting', progress: null, blockage: null }, setting: 'reset' }),
      'starting',
      false,
    ],
    ['failed', pathPart({ state: failed('timeout') }), 'notWorking', false],
    [
      'failed on an unreadable setting',
      pathPart({ state: failed('saved-setting-unreadable') }),
      'held',
      false,
    ],
  ])('%s', (_, part, line, reset) => {
    expect(privatePathChatLine(part)).toBe(line);
    expect(showsPrivatePathReset(part)).toBe(reset);
  });

  // Of these three only off changes, since trying again has to ask for an actual transport.
  it.each([
    ['off', 'tor'],
    ['tor', 'tor'],
    ['shadowsocks', 'shadowsocks'],
  ] as const)('trying again from %s asks for %s', (from, to) => expect(tryAgainTransport(from)).toBe(to));
});
