import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../app_localizations';
import { localeOf } from '../locale';
import {
  loadWalletLocalizations,
  lookupWalletLocalizations,
  walletLocalizationsDelegate,
  walletLocalizationsFallbackDelegate,
  type WalletLocalizations,
} from './wallet_localizations';
import { WalletLocalizationsDe } from './wallet_localizations_de';
import { WalletLocalizationsEn } from './wallet_localizations_en';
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
      expect(wallet.constructor).toBe(expected);
      expect(wallet.localeName).toBe(localeName);
      expect(lookupWalletLocalizations(locale).constructor).toBe(expected);
    },
  );

  it.each([
    ['in', 'id'],
    ['no', 'no'],
    ['nn', 'nn'],
  ])('fails for %s', (language, shown) => {
    expect(() => lookupWalletLocalizations(localeOf(language))).toThrow(
      `WalletLocalizations.delegate failed to load unsupported locale "${shown}".`,
    );
  });
});

describe('walletLocalizationsFallbackDelegate', () => {
  it.each([
    ['Swedish gets the English wallet texts', localeOf('sv'), WalletLocalizationsEn, 'en'],
    ['Norwegian without Bokmål gets English', localeOf('no'), WalletLocalizationsEn, 'en'],
    ['Nynorsk gets English', localeOf('nn'), WalletLocalizationsEn, 'en'],
    [
      'Brazilian Portuguese gets the Portuguese wallet texts',
      localeOf('pt', 'BR'),
      WalletLocalizationsPt,
      'pt',
    ],
    ['Hebrew gets its own', localeOf('iw', 'IL'), WalletLocalizationsHe, 'he'],
  ] as [string, ReturnType<typeof localeOf>, abstract new () => WalletLocalizations, string][])(
    '%s',
    async (_, locale, expected, localeName) => {
      expect(walletLocalizationsFallbackDelegate.isSupported(locale)).toBe(true);
      const wallet = await walletLocalizationsFallbackDelegate.load(locale);
      expect(wallet.constructor).toBe(expected);
      expect(wallet.localeName).toBe(localeName);
    },
  );

  it('hands Swedish English wallet texts while the app catalogue refuses Swedish', async () => {
    const swedish = localeOf('sv');
    expect(walletLocalizationsDelegate.isSupported(swedish)).toBe(false);
    expect((await walletLocalizationsFallbackDelegate.load(swedish)).localeName).toBe('en');
    expect(() => lookupAppLocalizations(swedish)).toThrow('AppLocalizations.delegate failed to load');
  });
});
