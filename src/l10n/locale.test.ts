/*
 * Pins how language and country codes are normalised into a Locale and written back out as a name,
 * a platform tag or a formatting tag. Most expectations rest on the canonical mapping of the
 * platform's Intl.Locale, so they also depend on the runtime's data. The last tests cover
 * malformed tags and comparison by value.
 */
import { describe, expect, it } from 'vitest';
import {
  formatLocaleOf,
  localeFromLanguageTag,
  localeNameOf,
  localeOf,
  localeTagOf,
  sameLocale,
} from './locale';

describe('localeOf', () => {
  // "zh" with "Hans" parses, but as a language and a script without a region, so the language is
  // mapped alone and "Hans" stays in the country slot. "x1" fails to parse both with "Q" and
  // alone, so both codes stay untouched.
  it.each([
    ['iw is read as he', 'iw', null, 'he', null],
    ['in is read as id', 'in', null, 'id', null],
    ['ji is read as yi', 'ji', null, 'yi', null],
    ['jw is read as jv', 'jw', null, 'jv', null],
    ['mo is read as ro', 'mo', null, 'ro', null],
    ['a three-letter alias is read as its two-letter code', 'deu', 'CH', 'de', 'CH'],
    ['region BU is read as MM', 'my', 'BU', 'my', 'MM'],
    ['region DD is read as DE', 'de', 'DD', 'de', 'DE'],
    ['region FX is read as FR', 'fr', 'FX', 'fr', 'FR'],
    ['region TP is read as TL', 'pt', 'TP', 'pt', 'TL'],
    ['region YD is read as YE', 'ar', 'YD', 'ar', 'YE'],
    ['region ZR is read as CD', 'fr', 'ZR', 'fr', 'CD'],
    ['case is folded', 'PT', 'br', 'pt', 'BR'],
    ['no stays no', 'no', null, 'no', null],
    ['a script in the country slot is kept as written', 'zh', 'Hans', 'zh', 'Hans'],
    ['a code the platform rejects is kept as written', 'x1', 'Q', 'x1', 'Q'],
    ['an empty country is none', 'de', '', 'de', null],
  ])('%s', (_, language, country, expectedLanguage, expectedCountry) => {
    expect(localeOf(language, country)).toEqual({
      languageCode: expectedLanguage,
      countryCode: expectedCountry,
    });
  });
});

describe('locale forms', () => {
  it.each([
    ['pt', 'BR', 'pt_BR', 'pt-BR'],
    ['de', null, 'de', 'de'],
  ])('%s %s is named %s and tagged %s', (language, country, name, tag) => {
    expect(localeNameOf(localeOf(language, country))).toBe(name);
    expect(localeTagOf(localeOf(language, country))).toBe(tag);
  });

  it.each([
    ['zh-Hant-TW', 'zh', 'TW'],
    ['iw-IL', 'he', 'IL'],
    ['pt_BR', 'pt', 'BR'],
    ['en', 'en', null],
  ])('the platform tag %s reads as %s %s', (tag, language, country) => {
    // Underscores become hyphens before parsing, because Intl.Locale throws on "pt_BR".
    expect(localeFromLanguageTag(tag)).toEqual(localeOf(language, country));
  });

  it.each([
    ['Arabic takes Latin digits', 'ar', 'ar-u-nu-latn'],
    ['a regional variant takes the tag form', 'pt_BR', 'pt-BR'],
    ['other languages are their own name', 'he', 'he'],
  ])('%s: %s formats as %s', (_, name, tag) => expect(formatLocaleOf(name)).toBe(tag));

  it.each([
    [
      'a date',
      (tag: string) => new Intl.DateTimeFormat(tag, { dateStyle: 'short' }).format(Date.UTC(2026, 2, 17)),
    ],
    ['an amount', (tag: string) => new Intl.NumberFormat(tag, { minimumFractionDigits: 1 }).format(1234.5)],
  ])('%s formatted for Arabic shows ASCII digits only', (_, format) => {
    // Requiring an ASCII digit first keeps the next check from passing on output without digits.
    // The date's day may shift with the time zone, which does not matter here.
    expect(format(formatLocaleOf('ar'))).toMatch(/[0-9]/);
    expect(format(formatLocaleOf('ar'))).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
  });

  it('skips a malformed platform tag', () => {
    expect(localeFromLanguageTag('not a tag')).toBeNull();
  });

  it('compares by value', () => {
    // The right side is a fresh object, so identity alone would fail.
    expect(sameLocale(localeOf('pt', 'BR'), { languageCode: 'pt', countryCode: 'BR' })).toBe(true);
    expect(sameLocale(localeOf('pt'), localeOf('pt', 'BR'))).toBe(false);
    expect(sameLocale(null, null)).toBe(true);
  });
});
