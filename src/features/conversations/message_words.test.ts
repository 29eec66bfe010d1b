/*
 * Pins the exact English wording of a row's description and of a restored row's source line. Each
 * description case starts as a partial core view, which is projected into a frozen row and then
 * described with the case's extra parts, so a change in the projection can fail these tables too.
 */
import { describe, expect, it } from 'vitest';
import type { MessageView } from '../../bridge/api/messaging';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { projectMessagePage, type ChatMessage } from './message_projection';
import { describeMessage, restoredSourceLine, type DescribeParts } from './message_words';
import { media, messageView, text } from './testing/core_views';

const l10n = new AppLocalizationsEn();
/**
 * Months count from zero, so 11 is December; a fixed time keeps the projected stamps the same on
 * every run.
 */
const now = new Date(2026, 11, 21, 12, 0);

/**
 * One view in gives one row out, so the first element is there. The quotes under test come in
 * through the parts, not through the page.
 */
const row = (overrides: Partial<MessageView> = {}): ChatMessage =>
  projectMessagePage([messageView(overrides)], l10n, now)[0]!;

describe('describing a row', () => {
  // Takes what lies between the first comma and space and the next full stop and space: "Replying
  // to yourself, when?. ok" gives "when?". A quote holding either separator would be cut short
  // here.
  const quoteOf = (quote: string) =>
    describeMessage(row(), l10n, { replyTo: { text: quote, outgoing: false } })
      .split(', ')[1]!
      .split('. ')[0];

  // The emoji takes two UTF-16 units. After 119 letters it fills units 120 and 121, so a cut at
  // 120 would split the pair; after 118 it ends at 120 and fits.
  it.each<[string, string, string]>([
    ['120 units stay whole', 'a'.repeat(120), 'a'.repeat(120)],
    ['121 plain units give 120 and an ellipsis', 'a'.repeat(121), `${'a'.repeat(120)}…`],
    ['an emoji opening at unit 120 is cut before', `${'a'.repeat(119)}😀b`, `${'a'.repeat(119)}…`],
    ['an emoji closing at unit 120 stays whole', `${'a'.repeat(118)}😀b`, `${'a'.repeat(118)}😀…`],
    ['an empty quote reads as "Message"', '', 'Message'],
  ])('%s', (_, quote, read) => expect(quoteOf(quote)).toBe(read));

  // The sender's U+202E direction override must be gone from the result, and the name stands
  // between the isolates U+2068 and U+2069, so it cannot reorder the words around it.
  it.each<[string, Partial<MessageView>, DescribeParts, string]>([
    [
      'a deleted row is deleted whatever the content',
      { content: { kind: 'tombstone' } },
      { content: 'x' },
      'deleted',
    ],
    ['given content stands in for the body', {}, { content: 'Missed call' }, 'Missed call'],
    ['a text is its body', { content: text('hi') }, {}, 'hi'],
    ['a captioned photo', { content: media({ caption: 'sunset' }) }, {}, 'Photo, sunset'],
    ['a named file', { content: media({ mediaKind: 'file', filename: 'a.pdf' }) }, {}, 'File a.pdf'],
    ['an unnamed file', { content: media({ mediaKind: 'file', filename: '' }) }, {}, 'File'],
    [
      'a video is a video whatever its name',
      { content: media({ mediaKind: 'file', filename: 'a.mp4', video: { lengthMs: 1, hasPoster: true } }) },
      {},
      'Video',
    ],
    [
      'a reply to oneself, from a sender, that failed',
      { content: text('ok') },
      { replyTo: { text: 'when?', outgoing: true }, sender: 'Ada\u202e', failNote: 'Not sent' },
      '\u2068Ada\u2069 said: Replying to yourself, when?. ok. Not sent',
    ],
    [
      'a failure told in a sentence leaves its stop to the label around it',
      { content: text('ok') },
      { failNote: "The server didn't accept it." },
      "ok. The server didn't accept it",
    ],
    ['an empty sender is left out', { content: text('ok') }, { sender: '' }, 'ok'],
  ])('%s', (_, view, parts, description) =>
    expect(describeMessage(row(view), l10n, parts)).toBe(description),
  );
});

// Both calls pass a phone name, yet the backup line must not use it.
describe("a restored row's source line", () => {
  it('names the phone a copied row came from', () => {
    expect([restoredSourceLine('backup', 'Pixel', l10n), restoredSourceLine('copy', 'Pixel', l10n)]).toEqual([
      l10n.chatRestoredFromBackup,
      l10n.chatRestoredFromPhone('\u2068Pixel\u2069'),
    ]);
  });
});
