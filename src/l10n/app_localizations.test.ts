/*
 * Checks the whole path from a locale to its catalogue: which class a locale gets, whether it is
 * fetched or looked up afterwards, which languages are refused, and whether each class answers the
 * same keys as English. Importing `AppLocalizationsEn` from `app_localizations_en` matters,
 * because that module puts every later English area in as it loads. The tests share one registry,
 * so a language loaded by one test stays loaded for those after it, and their order counts.
 */
import { describe, expect, it } from 'vitest';
import {
  appLocalizationsSupportedLocales,
  isAppLocalizationsLoaded,
  loadAppLocalizations,
  lookupAppLocalizations,
  type AppLocalizations,
} from './app_localizations';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsHe } from './app_localizations_he';
import { AppLocalizationsPt, AppLocalizationsPtBr, AppLocalizationsPtPt } from './app_localizations_pt';
import { AppLocalizationsZh } from './app_localizations_zh';
import { localeFromLanguageTag, localeOf, type Locale } from './locale';

/**
 * Each row holds a title, the locale asked for, the exact class expected and that class's own
 * `localeName`. The name follows the class and not the request: de_AT gives "de", while pt_BR
 * gives "pt_BR". Only Portuguese looks at the country when a class is picked, so zh with "Hans" in
 * the country slot still ends at the Chinese class.
 */
const lookupCases: [string, Locale, abstract new () => AppLocalizations, string][] = [
  ['"iw", the old code for Hebrew, gets Hebrew', localeOf('iw'), AppLocalizationsHe, 'he'],
  ['"heb", the three-letter code, gets Hebrew', localeOf('heb', 'IL'), AppLocalizationsHe, 'he'],
  ['pt_BR gets the Brazilian class', localeOf('pt', 'BR'), AppLocalizationsPtBr, 'pt_BR'],
  ['pt_PT gets the European class', localeOf('pt', 'PT'), AppLocalizationsPtPt, 'pt_PT'],
  ['bare pt gets the shared Portuguese class', localeOf('pt'), AppLocalizationsPt, 'pt'],
  ['Angolan Portuguese gets the shared Portuguese class', localeOf('pt', 'AO'), AppLocalizationsPt, 'pt'],
  ['de_AT keeps the German class’s own name', localeOf('de', 'AT'), AppLocalizationsDe, 'de'],
  ['zh_TW gets the one Chinese class', localeOf('zh', 'TW'), AppLocalizationsZh, 'zh'],
  ['zh-Hant-HK, script and all, gets the one Chinese class', localeFromLanguageTag('zh-Hant-HK')!, AppLocalizationsZh, 'zh'],
  ['zh with a script in the country slot gets Chinese', localeOf('zh', 'Hans'), AppLocalizationsZh, 'zh'],
  ['codes are read in canonical case', localeOf('DE', 'at'), AppLocalizationsDe, 'de'],
  ['an object that skipped canonical mapping still gets Hebrew', { languageCode: 'iw', countryCode: 'IL' }, AppLocalizationsHe, 'he'],
  ['en_US gets English', localeOf('en', 'US'), AppLocalizationsEn, 'en'],
]; // prettier-ignore

describe('a right-to-left language’s texts kept in English', () => {
  // In a right-to-left language, a text left in English comes wrapped in U+2066 (left-to-right
  // isolate) and U+2069 (its end). Without them the closing full stop would be drawn at the wrong
  // end of the sentence.
  it.each([
    ['Arabic', localeOf('ar'), true],
    ['Hebrew', localeOf('he', 'IL'), true],
    ['German, left to right', localeOf('de'), false],
  ])('%s', async (_, locale, isolates) => {
    const l10n = await loadAppLocalizations(locale);
    const idle = 'Test your network path to the relays and call server.';
    expect(l10n.networkDiagIdleHint).toBe(isolates ? `\u2066${idle}\u2069` : idle);
    // A lookup builds another instance, so this shows that the wrapping does not depend on having
    // come through the load.
    expect(lookupAppLocalizations(locale).networkDiagIdleHint).toBe(l10n.networkDiagIdleHint);
    // This text is expected without the opening mark in all three languages, so the marks must not
    // be put around everything.
    expect(l10n.networkDiagRunning(1, 9)).not.toContain('\u2066');
  });
});

describe('lookupAppLocalizations', () => {
  it.each(lookupCases)('%s (loaded lazily)', async (_, locale, expected, localeName) => {
    const l10n = await loadAppLocalizations(locale);
    expect(l10n).toBeInstanceOf(expected);
    // `toBeInstanceOf` accepts subclasses too; comparing the constructor pins the exact class, so
    // a Portuguese variant cannot stand in for the shared class.
    expect(l10n.constructor).toBe(expected);
    expect(l10n.localeName).toBe(localeName);
  });

  it.each(lookupCases)('%s (looked up once loaded)', async (_, locale, expected, localeName) => {
    // Each case loads its own language, so that it also passes when run alone; a lookup before the
    // load would answer English.
    await loadAppLocalizations(locale);
    const l10n = lookupAppLocalizations(locale);
    expect(l10n.constructor).toBe(expected);
    expect(l10n.localeName).toBe(localeName);
  });

  it('reads a language as English until its module has arrived', async () => {
    // No earlier test loads Finnish.
    const finnish = localeOf('fi');
    // Finnish must still be unloaded here. The "every class" tests load all supported locales, so
    // this one has to run before them.
    expect(isAppLocalizationsLoaded(finnish)).toBe(false);
    expect(lookupAppLocalizations(finnish).constructor).toBe(AppLocalizationsEn);
    const loaded = await loadAppLocalizations(finnish);
    expect(loaded.localeName).toBe('fi');
    expect(isAppLocalizationsLoaded(finnish)).toBe(true);
    expect(lookupAppLocalizations(finnish).localeName).toBe('fi');
  });

  it('makes a new instance on every call', () => {
    expect(lookupAppLocalizations(localeOf('en'))).not.toBe(lookupAppLocalizations(localeOf('en')));
  });

  // The message shows the canonical code, so "in" is reported as "id", and a region is joined with
  // an underscore, as in "sv_SE". Norwegian is served only under "nb": neither "no" nor "nn" falls
  // back to it, or to English.
  it.each([
    ['"in" (old Indonesian) reads as "id"', localeOf('in'), 'id'],
    ['"no" (Norwegian without Bokmål)', localeOf('no'), 'no'],
    ['Nynorsk', localeOf('nn'), 'nn'],
    ['Swedish with a region', localeOf('sv', 'SE'), 'sv_SE'],
  ])('fails for %s', async (_, locale, shown) => {
    const message = `AppLocalizations.delegate failed to load unsupported locale "${shown}".`;
    // The lookup throws at once and so needs a function around it, while the load has to answer
    // with a rejected promise; a synchronous throw there would break the test before `rejects`
    // could see it.
    expect(() => lookupAppLocalizations(locale)).toThrow(message);
    await expect(loadAppLocalizations(locale)).rejects.toThrow(message);
  });
});

describe('loadAppLocalizations', () => {
  it('loads the Brazilian class for pt_BR', async () => {
    const l10n = await loadAppLocalizations(localeOf('pt', 'BR'));
    expect(l10n.constructor).toBe(AppLocalizationsPtBr);
  });
});

/**
 * Collects every text of a catalogue by key. `for...in` also walks inherited enumerable
 * properties, which `Object.keys` on the instance would leave out.
 */
function sampleTexts(l10n: AppLocalizations): Record<string, unknown> {
  const texts: Record<string, unknown> = {};
  for (const key in l10n) {
    const entry = (l10n as unknown as Record<string, unknown>)[key];
    // Every operation gets the same two arguments, and surplus ones are ignored: `timeAgoDays`
    // gives "3d ago" and `infoButtonLabel` gives "More about 3". It is called apart from its
    // catalogue, so it cannot rely on `this`.
    texts[key] = typeof entry === 'function' ? (entry as (...args: unknown[]) => unknown)(3, 'x') : entry;
  }
  return texts;
}

describe('every class', () => {
  // Runs while the tests are being collected, before any of them starts, so the English areas must
  // already be in from the import.
  const englishKeys = Object.keys(sampleTexts(new AppLocalizationsEn()));

  it.each(
    appLocalizationsSupportedLocales.map((l) => [
      l.countryCode ? `${l.languageCode}_${l.countryCode}` : l.languageCode,
      l,
    ]),
  )('%s answers every English key with a non-empty text', async (_, locale) => {
    const texts = sampleTexts(await loadAppLocalizations(locale));
    // Both lists are sorted because only the set of keys matters. A key that falls back to English
    // passes as well: this proves that nothing is absent, not that everything is translated.
    expect(Object.keys(texts).sort()).toEqual(englishKeys.sort());
    for (const [key, text] of Object.entries(texts)) {
      // The key is passed as the message, so that a failure names the text at fault.
      expect(typeof text === 'string' && text.length > 0, key).toBe(true);
    }
  });
});

describe('English texts', () => {
  const en = new AppLocalizationsEn();

  // The texts are built as the table is read, before the cases run. The counts probe the plural
  // choice (1 against 21, which some languages treat as "one") and plain digits: 12345 stays
  // "12345m ago".
  it.each([
    ['one second', en.passwordTryAgainSeconds(1), 'Too many wrong tries. Try again in 1 second.'],
    ['thirty seconds', en.passwordTryAgainSeconds(30), 'Too many wrong tries. Try again in 30 seconds.'],
    ['one minute', en.passwordTryAgainMinutes(1), 'Too many wrong tries. Try again in 1 minute.'],
    ['one unread chat', en.chatsTabUnreadSemantic(1), '1 unread chat'],
    ['21 unread chats, not "one"', en.chatsTabUnreadSemantic(21), '21 unread chats'],
    ['integers without grouping', en.timeAgoMinutes(12345), '12345m ago'],
    ['negative integers with a leading minus', en.timeAgoDays(-2), '-2d ago'],
    ['text parameters unchanged', en.infoButtonLabel('Rules'), 'More about Rules'],
  ])('%s', (_, text, expected) => {
    expect(text).toBe(expected);
  });

  it('reaches the same texts by key name at run time', () => {
    const byName = en as unknown as Record<string, unknown>;
    expect(byName['networkTitle']).toBe(en.networkTitle);
    expect((byName['timeAgoHours'] as (n: number) => string)(4)).toBe(en.timeAgoHours(4));
  });
});
