/*
 * Checks the spoken duration at the edges where its wording changes: below zero, part seconds,
 * singulars and whole minutes.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import { callDurationSpokenText } from './call_duration_words';

await loadAppTextAreas(['contacts_calls']);

describe('callDurationSpokenText', () => {
  // Part seconds drop before the split: 61,500 ms gives 61 s, so 1 minute and 1 second.
  it.each([
    ['a negative value reads as no seconds', -5, '0 seconds'],
    ['a part second is dropped', 999, '0 seconds'],
    ['one second is singular', 1_000, '1 second'],
    ['just under a minute stays in seconds', 59_999, '59 seconds'],
    ['a whole minute has no seconds', 60_000, '1 minute'],
    ['a minute and a second', 61_500, '1 minute 1 second'],
    ['an hour reads in minutes', 3_600_000 + 2_000, '60 minutes 2 seconds'],
  ])('%s', (_, ms, text) => expect(callDurationSpokenText(ms, new AppLocalizationsEn())).toBe(text));
});
