/*
 * Pins down small speech rules at their edges: which Portuguese voice applies, how progress
 * becomes a whole percent, how a tag gets its name and which language the app's locale translates
 * into. They are called with literal values, so no store is needed.
 */
import { describe, expect, it } from 'vitest';
import { portugueseVoiceIn, readAloudLanguageName } from './read_aloud_languages';
import { translateTarget } from './translate';
import { translationPercent } from './translation_models';
import { AppLocalizationsEn } from '../../l10n/app_localizations';

describe('the Portuguese voice in force', () => {
  // A saved choice comes first, then the region, whose letter case does not matter; whatever is
  // not Brazil ends as Portugal.
  it.each([
    ['a saved choice wins over the region', 'portugal', 'BR', 'portugal'],
    ['no choice and a lower-case "br" region is Brazil', null, 'br', 'brazil'],
    ['no choice and another region is Portugal', null, 'PT', 'portugal'],
    ['no choice and no region is Portugal', null, '', 'portugal'],
  ] as const)('%s', (_, saved, region, expected) =>
    expect(portugueseVoiceIn(saved, { region })).toBe(expected),
  );

  it('is Portugal before any voices were read', () => expect(portugueseVoiceIn(null, null)).toBe('portugal'));
});

describe('translation percent', () => {
  // The amounts are bigints, and dividing one by 0n throws, so a zero total needs its own answer.
  // 1 of 3 gives 33, and 12 of 10 would be 120 but is held at 100.
  it.each([
    ['an empty total is 0', 5n, 0n, 0],
    ['truncates', 1n, 3n, 33],
    ['more done than the total is kept at 100', 12n, 10n, 100],
    ['half', 50n, 100n, 50],
  ])('%s', (_, done, total, expected) => expect(translationPercent(done, total)).toBe(expected));
});

describe('language names', () => {
  // Plain objects inherit a "constructor" member, so a bare index into a table could return a
  // function instead of the tag.
  it.each([
    ['a table tag by its own name', 'pt-BR', 'Português (Brasil)'],
    ['a tag the table lacks stands for itself', 'xx', 'xx'],
    ['no inherited member is a name', 'constructor', 'constructor'],
  ])('%s', (_, tag, expected) => expect(readAloudLanguageName(tag)).toBe(expected));

  // The country after the underscore is dropped, and "iw", the older code for Hebrew, becomes
  // "he".
  it.each([
    ['the app language', 'de', 'de'],
    ['a country variant by its language', 'pt_BR', 'pt'],
    ['an old code in its current form', 'iw', 'he'],
  ])('translates into %s', (_, localeName, expected) =>
    expect(translateTarget(new AppLocalizationsEn(localeName))).toBe(expected),
  );
});
