/*
 * Checks the invite wording helpers against the English texts. Names and location states go
 * through the repair target into the hint, a link goes through the share note, and labels go
 * through the two counting functions. Expected sentences are spelled out in full, so a change to
 * the English catalogue shows up here as well as a change to the helpers.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import {
  inviteRepairHintFor,
  inviteRepairTarget,
  inviteRepairTargetOf,
  inviteShareNote,
  labelLength,
  labelWithin,
} from './invite_words';

const l10n = new AppLocalizationsEn();
// Returning the promise makes vitest wait for the texts before the first case runs.
beforeAll(() => loadAppTextAreas(appTextAreas));

describe('the repair hint', () => {
  it.each([
    [
      'a name',
      'Bea',
      'Send this to \u2068Bea\u2069 by text or email. When they open it, this chat works again and your messages stay.',
    ],
    [
      'a name with spaces around it',
      '  Bea ',
      'Send this to \u2068Bea\u2069 by text or email. When they open it, this chat works again and your messages stay.',
    ],
    [
      'a name of spaces',
      '   ',
      'Send this by text or email. When they open it, this chat works again and your messages stay.',
    ],
    [
      'no name',
      null,
      'Send this by text or email. When they open it, this chat works again and your messages stay.',
    ],
  ])('%s', (_, name, expected) => expect(inviteRepairHintFor(l10n, inviteRepairTarget(name))).toBe(expected));

  // A matching kind without a name still counts as a target, with name null. A wrong kind, a plain
  // string or null gives no target at all.
  it.each<[string, unknown, ReturnType<typeof inviteRepairTargetOf>]>([
    ['a target', { kind: 'inviteRepairTarget', name: 'Bea' }, inviteRepairTarget('Bea')],
    ['a target without a name', { kind: 'inviteRepairTarget' }, inviteRepairTarget(null)],
    ['another state', { kind: 'chat', name: 'Bea' }, null],
    ['a text', 'Bea', null],
    ['nothing', null, null],
  ])('reads %s from the location state', (_, state, expected) =>
    expect(inviteRepairTargetOf(state)).toEqual(expected),
  );
});

describe('the share note', () => {
  // The link is cut out of the text and the space left at the ends is trimmed, so the expected
  // sentence ends at its full stop.
  it('is the English text without the link', () =>
    expect(inviteShareNote(l10n, 'https://fenwa.example/i#abc')).toBe(
      "If the link below doesn't open Fenwa, copy it and paste it into Fenwa.",
    ));
});

describe('label length', () => {
  // Columns are the text, the maximum, the cut text and the full length. One family emoji is 8
  // UTF-16 units (three people and two joiners), so a cut by string length could split it; three
  // of them count 3, and a maximum of 2 keeps two whole.
  it.each([
    ['family emoji count one each', '👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧', 2, '👨‍👩‍👧👨‍👩‍👧', 3],
    ['a letter with a combining accent counts one', 'e\u0301e\u0301e', 2, 'e\u0301e\u0301', 3],
    ['a flag counts one', '🇫🇮🇸🇪', 1, '🇫🇮', 2],
    ['shorter text stays whole', 'Bea', 10, 'Bea', 3],
  ])('%s', (_, text, max, cut, length) => {
    expect(labelWithin(text, max)).toBe(cut);
    expect(labelLength(text)).toBe(length);
  });
});
