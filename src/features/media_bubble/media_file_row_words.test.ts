/*
 * Checks the words for a file row, the label of a media, the refusal text for media over this
 * phone's limit, and the line for a stored media that did not open. Most cases use the English
 * texts and compare whole strings, including the invisible marks that isolate names and sizes. One
 * group loads other languages to show that sizes keep the same form there.
 */
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { localeOf } from '../../l10n/locale';
import type { MediaInfo } from '../conversations';
import {
  cantDownloadHereText,
  fileRowWords,
  mediaRowLabel,
  openFaultLine,
  type FileRowAction,
} from './media_file_row_words';

const l10n = new AppLocalizationsEn();

/**
 * The size is just under 1.2 × 1,048,576 bytes, so it reads as 1.2 MB when a megabyte is counted
 * in steps of 1024.
 */
const pdf: MediaInfo = {
  blobId: 'b1',
  kind: 'file',
  mime: 'application/pdf',
  autoFetch: false,
  size: 1_258_291n,
  width: null,
  height: null,
  fileName: 'report.pdf',
  caption: null,
  video: null,
};

/**
 * U+2068 lets a name take its direction from its own first strong letter, and U+2069 ends the
 * isolation.
 */
const iso = (name: string) => `\u2068${name}\u2069`;
const leftToRight = (text: string) => `\u2066${text}\u2069`;

describe('the words of a file row', () => {
  // The columns are action, shortfall, sender, visible subtitle and spoken text. A size is
  // isolated in the subtitle but plain in the spoken text. A shortfall of 5_242_880n is 5 ×
  // 1,048,576, hence 5.0 MB, and it replaces the size in both.
  it.each<[FileRowAction, bigint | null, string | null, string, string]>([
    ['ready', null, 'Ada', leftToRight('1.2 MB'), 'File report.pdf, 1.2 MB. Activate to open.'],
    ['download', null, 'Ada', leftToRight('1.2 MB'), 'File report.pdf, 1.2 MB. Activate to download.'],
    [
      'download',
      5_242_880n,
      'Ada',
      'Not enough space on this device. Free up about 5.0 MB to get this.',
      'File report.pdf. Not enough space on this device. Free up about 5.0 MB to get this. Activate to try again.',
    ],
    ['downloading', null, 'Ada', 'Downloading…', 'Downloading report.pdf'],
    ['retry', null, 'Ada', 'Download failed', 'File report.pdf failed to download. Activate to retry.'],
    ['waiting', null, 'Ada', 'Waiting for sender', 'File report.pdf — waiting for sender'],
    ['unavailable', null, 'Ada', 'the limit text', 'the limit text'],
    [
      'gone',
      null,
      'Ada',
      `No longer available. Ask ${iso('Ada')} to send it again.`,
      `File ${iso('report.pdf')} is no longer available. Ask ${iso('Ada')} to send it again.`,
    ],
    [
      'gone',
      null,
      '',
      'No longer available. Ask the sender to send it again.',
      `File ${iso('report.pdf')} is no longer available. Ask the sender to send it again.`,
    ],
  ])('%s (shortfall %s, sender %s)', (action, shortfall, senderName, subtitle, semantic) => {
    const words = fileRowWords(
      action,
      { media: pdf, shortfall, senderName, cantHere: () => 'the limit text' },
      l10n,
    );
    expect(words).toEqual({ label: 'report.pdf', subtitle, semantic });
  });

  // An empty name and a null one both fall back to a word for the kind. The direction override is
  // removed because it would make the last name display as "evilexe.pdf".
  it.each([
    ['a named file', pdf, 'report.pdf'],
    ['a file without a name', { ...pdf, fileName: '' }, 'File'],
    ['a photo without a name', { ...pdf, kind: 'photo' as const, fileName: null }, 'Photo'],
    ['a name with a direction override', { ...pdf, fileName: 'evil\u202Efdp.exe' }, 'evilfdp.exe'],
  ])('labels %s', (_, media, label) => {
    expect(mediaRowLabel(media, l10n)).toBe(label);
  });
});

// A size is written in the same units in every language, and kept left to right on a right-to-left
// page, as a code is: in Hebrew an unisolated "11 B" reads "B 11".
describe('the size a file row shows, by language', () => {
  // Two sizes are checked in each language: 11n stays in bytes, and the larger one is scaled with
  // a decimal point, even where the language writes a comma.
  it.each(['he', 'ar', 'fr', 'ru', 'fi'])('%s', async (language) => {
    const texts = await loadAppLocalizations(localeOf(language));
    expect(
      fileRowWords(
        'ready',
        { media: { ...pdf, size: 11n }, shortfall: null, senderName: 'Ada', cantHere: () => '' },
        texts,
      ).subtitle,
    ).toBe(leftToRight('11 B'));
    expect(
      fileRowWords('download', { media: pdf, shortfall: null, senderName: 'Ada', cantHere: () => '' }, texts)
        .subtitle,
    ).toBe(leftToRight('1.2 MB'));
  });
});

describe("the can't-download-here text", () => {
  // The limits are whole megabytes, 10 × 1,048,576 and 25 × 1,048,576, and are written without a
  // decimal. An empty sender gives way to the chat's name, just as a null one would.
  it.each([
    ['the sender', 'Ada', 'Chat', 10_485_760, `Ask ${iso('Ada')} to send it under 10 MB.`],
    [
      "the chat's name when the sender has none",
      '',
      'Ben',
      10_485_760,
      `Ask ${iso('Ben')} to send it under 10 MB.`,
    ],
    ['no name at all', null, null, 26_214_400, 'Ask the sender to send it under 25 MB.'],
  ])('names %s, with the core limit', (_, sender, chat, limit, end) => {
    // Only the start and the end are compared, so wording between them can change without failing
    // this test.
    const text = cantDownloadHereText(sender, chat, limit, l10n);
    expect(text.startsWith("Can't be downloaded on this device yet. ")).toBe(true);
    expect(text.endsWith(end)).toBe(true);
  });
});

describe('the line of a stored media that did not open', () => {
  it.each([
    ['says it could not, without a shortfall', null, 'Couldn’t open'],
    [
      'names the space to free',
      5_242_880n,
      'Not enough space on this device. Free up about 5.0 MB to get this.',
    ],
  ])('%s', (_, shortfall, line) => expect(openFaultLine(shortfall, l10n)).toBe(line));
});
