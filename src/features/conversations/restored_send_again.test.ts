/*
 * Checks where a run of restored rows ends, how its divider is worded and which rows carry an
 * as-of note. Rows are not written by hand: core records go through the real projection first, so
 * these cases also depend on how it fills `restoredSource`, `restored`, `deleted` and `asOfState`.
 */
import { describe, expect, it } from 'vitest';
import type { MessageView } from '../../bridge/api/messaging';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { projectMessagePage, type ChatMessage } from './message_projection';
import { endsRestoredRun, restoredAsOfLine, restoredDividerText } from './restored_send_again';
import { messageView, text } from './testing/core_views';

const l10n = new AppLocalizationsEn();
/**
 * Months count from zero, so 11 is December. The fixed time keeps the projection independent of
 * the day the tests run.
 */
const now = new Date(2026, 11, 21, 12, 0);

/**
 * Projects a page holding one record and takes its only row. What a case leaves out comes from
 * `messageView`: an incoming, received text.
 */
const row = (overrides: Partial<MessageView> = {}): ChatMessage =>
  projectMessagePage([messageView(overrides)], l10n, now)[0]!;

const fromBackup: Partial<MessageView> = { state: 'restored', restoredSource: 'backup' };
const fromPhone: Partial<MessageView> = { state: 'restored', restoredSource: 'copy' };
const live: Partial<MessageView> = { state: 'received' };

describe('restored runs', () => {
  // Rows run oldest first, and each flag says whether a run ends at that index. For backup,
  // backup, phone: index 0 is followed by the same source, so false; index 1 is followed by
  // another source, so true; index 2 has no next row, so true.
  it.each<[string, Partial<MessageView>[], boolean[]]>([
    [
      'a backup run then a phone run get a divider each',
      [fromBackup, fromBackup, fromPhone],
      [false, true, true],
    ],
    ['a run followed by live rows ends at its newest row', [fromBackup, live, live], [true, false, false]],
    ['the newest row of the thread ends its run', [live, fromPhone], [false, true]],
    ['live rows end nothing', [live, live], [false, false]],
  ])('%s', (_, views, ends) => {
    // The id comes after the spread, so rows made from the same shared record still differ.
    const rows = views.map((view, i) => row({ ...view, id: `m${i}` }));
    expect(rows.map((_, i) => endsRestoredRun(rows, i))).toEqual(ends);
  });

  // U+2068 and U+2069 are the Unicode isolate marks around the name, which keep a right-to-left
  // name from reordering the sentence about it.
  it.each([
    ['backup', 'backup' as const, 'Earlier messages from your backup'],
    ['a phone', 'copy' as const, l10n.chatRestoredFromPhoneDivider('\u2068Ana\u2069')],
  ])('the divider of a run from %s', (_, source, line) =>
    expect(restoredDividerText(source, 'Ana', l10n)).toBe(line),
  );
});

describe('the as-of note', () => {
  // Each null row misses the note for one reason: an as-of state without a note, an incoming row,
  // a deleted row, or a row that was not restored. Three of them keep `notSent`, which would
  // otherwise give a note.
  it.each<[string, Partial<MessageView>, { text: string; label: string } | null]>([
    [
      'an own row not sent as of the backup',
      { outgoing: true, state: 'restored', asOf: 'notSent' },
      { text: l10n.chatNotSentAsOf, label: l10n.chatNotSentAsOfSemantic },
    ],
    [
      'an own row sent again',
      { outgoing: true, state: 'restored', asOf: 'sentAgain' },
      { text: l10n.chatSentAgain, label: l10n.chatSentAgain },
    ],
    [
      'an own row delivered as of the backup has no note',
      { outgoing: true, state: 'restored', asOf: 'delivered' },
      null,
    ],
    ['an incoming restored row never has one', { outgoing: false, state: 'restored', asOf: 'notSent' }, null],
    [
      'a deleted restored row has none',
      { outgoing: true, state: 'restored', asOf: 'notSent', content: { kind: 'tombstone' } },
      null,
    ],
    ['a live own row has none', { outgoing: true, state: 'sent', asOf: 'notSent', content: text('x') }, null],
  ])('%s', (_, view, line) => expect(restoredAsOfLine(row(view), l10n)).toEqual(line));
});
