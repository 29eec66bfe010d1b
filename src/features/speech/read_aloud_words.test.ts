/*
 * Checks that a call, a recording and dictation each give their own English sentence, so a blocker
 * tied to the wrong text key shows up as a wrong line.
 */
import { describe, expect, it } from 'vitest';
import { appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { readAloudBlockerLine } from './read_aloud_words';

await loadAppTextAreas(appTextAreas);
const l10n = new AppLocalizationsEn();

describe('what keeps reading aloud from starting', () => {
  it.each([
    ['call', "You're in a call — end it to play messages"],
    ['recording', 'Finish the current recording first'],
    ['dictation', 'Finish dictating first'],
  ] as const)('a %s says “%s”', (blocker, line) => {
    expect(readAloudBlockerLine(l10n, blocker)).toBe(line);
  });
});
