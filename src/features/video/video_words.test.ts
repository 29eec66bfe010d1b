/*
 * Pins the words shown and spoken for a video message: the short length label and the full
 * sentence for each state of its box. Both are called directly with the English texts, so every
 * expectation is an exact string. The tables also cover lengths out of range and sender names that
 * cannot be shown.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { formatVideoLength, videoBoxSentence, type VideoBoxState } from './video_words';

const l10n = new AppLocalizationsEn();

describe('formatVideoLength', () => {
  // Lengths are in ms: 750,000 is 750 s, so 12 minutes and 30 seconds. 6,000,000 would be 100
  // minutes and is held at 99:59.
  it.each([
    ['a negative length shows nothing elapsed', -1, '0:00'],
    ['seconds get two digits', 7_000, '0:07'],
    ['a minute and five seconds', 65_000, '1:05'],
    ['minutes are not padded', 750_000, '12:30'],
    ['a length past 99:59 stops there', 6_000_000, '99:59'],
  ])('%s', (_, ms, text) => expect(formatVideoLength(ms)).toBe(text));
});

describe('videoBoxSentence', () => {
  const ada = 'Ada';
  // The name is wrapped in a first strong isolate and its closing mark, so a name in another text
  // direction cannot reorder the sentence around it.
  const isolatedAda = '\u2068Ada\u2069';
  // The columns are title, state, whether the video is one's own, sender name, missing bytes and
  // sentence. Every row shares a length of 65,000 ms (1 minute 5 seconds) and a size of 2,097,152
  // bytes (2.0 MB). A known shortfall of 5,242,880 bytes replaces that size with 5.0 MB.
  it.each<[string, VideoBoxState, boolean, string | null, number | null, string]>([
    ['ready', 'ready', false, ada, null, 'Video, 1 minute 5 seconds. Activate to play.'],
    ['idle', 'idle', true, null, null, 'Video, 1 minute 5 seconds.'],
    ['downloading', 'downloading', false, ada, null, 'Video, 1 minute 5 seconds. Downloading.'],
    [
      'retry',
      'retry',
      false,
      ada,
      null,
      "Video, 1 minute 5 seconds. Couldn't download. Activate to try again.",
    ],
    [
      'download names the size',
      'download',
      false,
      ada,
      null,
      'Video, 1 minute 5 seconds, 2.0 MB. Activate to download.',
    ],
    [
      'no space names the shortfall when known',
      'noSpace',
      false,
      ada,
      5_242_880,
      'Video, 1 minute 5 seconds. Not enough space on this device. Free up about 5.0 MB to get this. Activate to try again.',
    ],
    [
      'no space falls back to the size without a shortfall',
      'noSpace',
      false,
      ada,
      null,
      'Video, 1 minute 5 seconds. Not enough space on this device. Free up about 2.0 MB to get this. Activate to try again.',
    ],
    ['waiting', 'waiting', false, ada, null, 'Video, 1 minute 5 seconds. Waiting for the sender.'],
    [
      'gone names the sender, isolated',
      'gone',
      false,
      ada,
      null,
      `Video no longer available. Ask ${isolatedAda} to send it again.`,
    ],
    [
      'gone without a name',
      'gone',
      false,
      null,
      null,
      'Video no longer available. Ask the sender to send it again.',
    ],
    [
      'gone with a name of controls only',
      'gone',
      false,
      '\u202e\u200b',
      null,
      'Video no longer available. Ask the sender to send it again.',
    ],
    ['an own video that did not open', 'openFault', true, null, null, "Video. Couldn't open."],
    [
      'a received video that did not open',
      'openFault',
      false,
      ada,
      null,
      "Video, 1 minute 5 seconds. Couldn't open. Activate to download it again.",
    ],
  ])('%s', (_, state, mine, name, shortfall, sentence) =>
    expect(videoBoxSentence(l10n, state, 65_000, mine, name, shortfall, 2_097_152n)).toBe(sentence),
  );

  // The spoken length keeps the same limits as the label, at 0 and at 99 minutes 59 seconds. The
  // size of 0 does not matter, as the idle sentence leaves it out.
  it.each([
    ['a length past 99:59 is spoken as 99 minutes 59 seconds', 6_000_000, 'Video, 99 minutes 59 seconds.'],
    ['a negative length is spoken as none', -5_000, 'Video, 0 seconds.'],
  ])('%s', (_, ms, sentence) =>
    expect(videoBoxSentence(l10n, 'idle', ms, false, null, null, 0n)).toBe(sentence),
  );
});
