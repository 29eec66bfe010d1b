import { describe, expect, it } from 'vitest';
import { loadAppLocalizations, lookupAppLocalizations } from './app_localizations';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsDe } from './app_localizations_de';
import './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsHe } from './app_localizations_he';
import { AppLocalizationsIt } from './app_localizations_it';
import { AppLocalizationsNl } from './app_localizations_nl';
import { AppLocalizationsPt, AppLocalizationsPtBr, AppLocalizationsPtPt } from './app_localizations_pt';
import { AppLocalizationsZh } from './app_localizations_zh';
import { localeFromLanguageTag } from './locale';
import { WalletLocalizationsAr } from './wallet/wallet_localizations_ar';
import { WalletLocalizationsDe } from './wallet/wallet_localizations_de';
import './wallet/wallet_localizations_en';
import { WalletLocalizationsEs } from './wallet/wallet_localizations_es';
import { WalletLocalizationsFr } from './wallet/wallet_localizations_fr';
import { WalletLocalizationsHe } from './wallet/wallet_localizations_he';
import { WalletLocalizationsIt } from './wallet/wallet_localizations_it';
import { WalletLocalizationsNl } from './wallet/wallet_localizations_nl';
import { WalletLocalizationsPt } from './wallet/wallet_localizations_pt';
import { WalletLocalizationsZh } from './wallet/wallet_localizations_zh';
import { loadWalletLocalizations, lookupWalletLocalizations } from './wallet/wallet_localizations';

// The app class of a device locale and its name; the wallet has one Portuguese class, "pt". The
// old Hebrew code "iw" reads Hebrew, and every Chinese script and region the one Chinese class.
// prettier-ignore
describe.each([
  { tag: 'de-AT', app: AppLocalizationsDe, appName: 'de', wallet: WalletLocalizationsDe, walletName: 'de', key: 'commonCancel', text: 'Abbrechen' },
  { tag: 'fr-CA', app: AppLocalizationsFr, appName: 'fr', wallet: WalletLocalizationsFr, walletName: 'fr', key: 'commonCancel', text: 'Annuler' },
  { tag: 'it-CH', app: AppLocalizationsIt, appName: 'it', wallet: WalletLocalizationsIt, walletName: 'it', key: 'commonCancel', text: 'Annulla' },
  { tag: 'es-MX', app: AppLocalizationsEs, appName: 'es', wallet: WalletLocalizationsEs, walletName: 'es', key: 'commonCancel', text: 'Cancelar' },
  { tag: 'nl-BE', app: AppLocalizationsNl, appName: 'nl', wallet: WalletLocalizationsNl, walletName: 'nl', key: 'commonCancel', text: 'Annuleren' },
  { tag: 'pt-AO', app: AppLocalizationsPt, appName: 'pt', wallet: WalletLocalizationsPt, walletName: 'pt', key: 'groupDeleteAnywayAction', text: 'Eliminar mesmo assim' },
  { tag: 'pt-PT', app: AppLocalizationsPtPt, appName: 'pt_PT', wallet: WalletLocalizationsPt, walletName: 'pt', key: 'groupDeleteAnywayAction', text: 'Eliminar mesmo assim' },
  { tag: 'pt-BR', app: AppLocalizationsPtBr, appName: 'pt_BR', wallet: WalletLocalizationsPt, walletName: 'pt', key: 'groupDeleteAnywayAction', text: 'Excluir mesmo assim' },
  { tag: 'ar', app: AppLocalizationsAr, appName: 'ar', wallet: WalletLocalizationsAr, walletName: 'ar', key: 'commonCancel', text: 'إلغاء' },
  { tag: 'ar-EG', app: AppLocalizationsAr, appName: 'ar', wallet: WalletLocalizationsAr, walletName: 'ar', key: 'commonCancel', text: 'إلغاء' },
  { tag: 'he', app: AppLocalizationsHe, appName: 'he', wallet: WalletLocalizationsHe, walletName: 'he', key: 'commonCancel', text: 'ביטול' },
  { tag: 'he-IL', app: AppLocalizationsHe, appName: 'he', wallet: WalletLocalizationsHe, walletName: 'he', key: 'commonCancel', text: 'ביטול' },
  { tag: 'iw', app: AppLocalizationsHe, appName: 'he', wallet: WalletLocalizationsHe, walletName: 'he', key: 'commonCancel', text: 'ביטול' },
  { tag: 'iw-IL', app: AppLocalizationsHe, appName: 'he', wallet: WalletLocalizationsHe, walletName: 'he', key: 'commonCancel', text: 'ביטול' },
  { tag: 'zh', app: AppLocalizationsZh, appName: 'zh', wallet: WalletLocalizationsZh, walletName: 'zh', key: 'commonCancel', text: '取消' },
  { tag: 'zh-Hans-CN', app: AppLocalizationsZh, appName: 'zh', wallet: WalletLocalizationsZh, walletName: 'zh', key: 'commonCancel', text: '取消' },
  { tag: 'zh-Hant-TW', app: AppLocalizationsZh, appName: 'zh', wallet: WalletLocalizationsZh, walletName: 'zh', key: 'commonCancel', text: '取消' },
  { tag: 'zh-HK', app: AppLocalizationsZh, appName: 'zh', wallet: WalletLocalizationsZh, walletName: 'zh', key: 'commonCancel', text: '取消' },
] as const)('a device locale $tag', ({ tag, app, appName, wallet, walletName, key, text }) => {
  const locale = localeFromLanguageTag(tag)!;

  it('gets the language class of each catalogue with its name', async () => {
    await Promise.all([loadAppLocalizations(locale), loadWalletLocalizations(locale)]);
    const appCatalogue = lookupAppLocalizations(locale);
    const walletCatalogue = lookupWalletLocalizations(locale);
    expect([appCatalogue.constructor, appCatalogue.localeName]).toEqual([app, appName]);
    expect([walletCatalogue.constructor, walletCatalogue.localeName]).toEqual([wallet, walletName]);
  });

  it('reads its own texts once loaded', async () => {
    expect((await loadAppLocalizations(locale))[key]).toBe(text);
  });
});
