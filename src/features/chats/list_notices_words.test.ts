/*
 * Checks which English text each private-path row, retry outcome, invite role and invite list
 * gets. Most expectations are literal strings, so a reworded English text fails here just as a
 * wrong mapping does. The text areas are loaded once, before the first test runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { pendingAttempt } from '../pairing/testing/notice_views';
import {
  inviteCancelLabel,
  invitesWaitingLine,
  privatePathRowText,
  tryAgainMessage,
} from './list_notices_words';

const l10n = new AppLocalizationsEn();
beforeAll(() => loadAppTextAreas(appTextAreas));

describe('the private-path rows', () => {
  it.each([
    ['starting', 'Waiting for the private path'],
    ['held', "Your connection setting couldn't be read. Choose how to connect."],
    ['reset', 'Private path setting was reset'],
  ] as const)('%s reads “%s”', (row, text) => expect(privatePathRowText(l10n, row)).toBe(text));

  // The `busy` class stands in for a refusal other than `restart-required`; such refusals share
  // one message.
  it.each([
    ['applied says nothing', { kind: 'applied' } as const, null],
    [
      'a restart refusal asks for the restart',
      { kind: 'refused', class_: 'restart-required' } as const,
      l10n.networkCircumventionTorRestartNote,
    ],
    [
      'any other refusal',
      { kind: 'refused', class_: 'busy' } as const,
      "That didn't work either. Turn off private path, or change it in Network.",
    ],
  ])('after trying again, %s', (_, outcome, message) => expect(tryAgainMessage(l10n, outcome)).toBe(message));
});

describe('the invites under way', () => {
  it.each([
    ['inviter', 'Cancel invite'],
    ['acceptor', 'Cancel'],
  ] as const)('the %s cancels with “%s”', (role, label) => expect(inviteCancelLabel(l10n, role)).toBe(label));

  it('counts the invites and, of them, the inviter’s live ones as waiting', () => {
    // Only `a` counts as waiting: `b` is on the acceptor's side and `c` has already joined. All
    // three still count as invites, hence 3 and 1.
    const invites = [
      pendingAttempt({ commitment: 'a' }),
      pendingAttempt({ commitment: 'b', role: 'acceptor' }),
      pendingAttempt({ commitment: 'c', state: 'joined' }),
    ];
    expect(invitesWaitingLine(l10n, invites)).toBe('3 invites · 1 waiting');
  });
});
