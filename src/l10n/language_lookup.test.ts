import { describe, expect, it } from 'vitest';
import { loadAppLocalizations, lookupAppLocalizations } from './app_localizations';
import { AppLocalizationsDe } from './app_localizations_de';
import './app_localizations_en';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsIt } from './app_localizations_it';
import { localeFromLanguageTag } from './locale';
import { WalletLocalizationsDe } from './wallet/wallet_localizations_de';
import './wallet/wallet_localizations_en';
import { WalletLocalizationsFr } from './wallet/wallet_localizations_fr';
import { WalletLocalizationsIt } from './wallet/wallet_localizations_it';
import { loadWalletLocalizations, lookupWalletLocalizations } from './wallet/wallet_localizations';

describe.each([
  { tag: 'de-AT', name: 'de', app: AppLocalizationsDe, wallet: WalletLocalizationsDe, text: 'Abbrechen' },
  { tag: 'fr-CA', name: 'fr', app: AppLocalizationsFr, wallet: WalletLocalizationsFr, text: 'Annuler' },
  { tag: 'it-CH', name: 'it', app: AppLocalizationsIt, wallet: WalletLocalizationsIt, text: 'Annulla' },
])('a device locale $tag', ({ tag, name, app, wallet, text }) => {
  const locale = localeFromLanguageTag(tag)!;

  it('gets the language class of both catalogues with the bare language name', async () => {
    await Promise.all([loadAppLocalizations(locale), loadWalletLocalizations(locale)]);
    const appCatalogue = lookupAppLocalizations(locale);
    const walletCatalogue = lookupWalletLocalizations(locale);
    expect([appCatalogue instanceof app, appCatalogue.localeName]).toEqual([true, name]);
    expect([walletCatalogue instanceof wallet, walletCatalogue.localeName]).toEqual([true, name]);
  });

  it('reads its own texts once loaded', async () => {
    expect((await loadAppLocalizations(locale)).commonCancel).toBe(text);
  });
});
