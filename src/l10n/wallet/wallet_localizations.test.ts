/*
 * Checks how a locale leads to a wallet catalogue class. The first table awaits the loader, then
 * compares class and tag with those of the synchronous lookup's path; the second expects a throw
 * for languages without a class.
 */
import { describe, expect, it } from 'vitest';
import { localeOf } from '../locale';
import {
  loadWalletLocalizations,
  lookupWalletLocalizations,
  type WalletLocalizations,
} from './wallet_localizations';
import { WalletLocalizationsDe } from './wallet_localizations_de';
import { WalletLocalizationsHe } from './wallet_localizations_he';
import { WalletLocalizationsPt } from './wallet_localizations_pt';

describe('lookupWalletLocalizations', () => {
  it.each([
    ['pt_BR gets the one Portuguese class', localeOf('pt', 'BR'), WalletLocalizationsPt, 'pt'],
    ['pt_PT gets the one Portuguese class', localeOf('pt', 'PT'), WalletLocalizationsPt, 'pt'],
    ['"iw" gets Hebrew', localeOf('iw'), WalletLocalizationsHe, 'he'],
    ['de_AT gets German', localeOf('de', 'AT'), WalletLocalizationsDe, 'de'],
  ] as [string, ReturnType<typeof localeOf>, abstract new () => WalletLocalizations, string][])(
    '%s',
    async (_, locale, expected, localeName) => {
      const wallet = await loadWalletLocalizations(locale);
      // Comparing constructors needs the exact class; `toBeInstanceOf` would also accept a
      // subclass.
      expect(wallet.constructor).toBe(expected);
      expect(wallet.localeName).toBe(localeName);
      // The lookup follows the awaited load, so the language module has already arrived.
      expect(lookupWalletLocalizations(locale).constructor).toBe(expected);
    },
  );

  it.each([
    ['in', 'id'],
    ['no', 'no'],
    ['nn', 'nn'],
  ])('fails for %s', (language, shown) => {
    // The arrow function lets `expect` catch the throw. For "in" the message must name "id", not
    // the code passed in.
    expect(() => lookupWalletLocalizations(localeOf(language))).toThrow(
      `WalletLocalizations.delegate failed to load unsupported locale "${shown}".`,
    );
  });
});
