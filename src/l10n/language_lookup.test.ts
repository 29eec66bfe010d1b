/*
 * Checks that a device language tag leads to the expected catalogue class in both the app and the
 * wallet. A tag is first turned into a Locale, the catalogues are loaded for it, and after that
 * the lookups, which answer without a promise, are asked for the class and its name. Polish has a
 * block of its own beside the table, and the last block reaches Finnish members through names held
 * in strings. The English modules are imported without a binding, so importing them only runs
 * them.
 */
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations, lookupAppLocalizations } from './app_localizations';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsDe } from './app_localizations_de';
import './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsFi } from './app_localizations_fi';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsJa } from './app_localizations_ja';
import { AppLocalizationsHe } from './app_localizations_he';
import { AppLocalizationsIt } from './app_localizations_it';
import { AppLocalizationsNb } from './app_localizations_nb';
import { AppLocalizationsNl } from './app_localizations_nl';
import { AppLocalizationsPl } from './app_localizations_pl';
import { AppLocalizationsPt, AppLocalizationsPtBr, AppLocalizationsPtPt } from './app_localizations_pt';
import { AppLocalizationsRu } from './app_localizations_ru';
import { AppLocalizationsUk } from './app_localizations_uk';
import { AppLocalizationsZh } from './app_localizations_zh';
import { localeFromLanguageTag } from './locale';
import { WalletLocalizationsAr } from './wallet/wallet_localizations_ar';
import { WalletLocalizationsDe } from './wallet/wallet_localizations_de';
import './wallet/wallet_localizations_en';
import { WalletLocalizationsEs } from './wallet/wallet_localizations_es';
import { WalletLocalizationsFi } from './wallet/wallet_localizations_fi';
import { WalletLocalizationsFr } from './wallet/wallet_localizations_fr';
import { WalletLocalizationsJa } from './wallet/wallet_localizations_ja';
import { WalletLocalizationsHe } from './wallet/wallet_localizations_he';
import { WalletLocalizationsIt } from './wallet/wallet_localizations_it';
import { WalletLocalizationsNb } from './wallet/wallet_localizations_nb';
import { WalletLocalizationsNl } from './wallet/wallet_localizations_nl';
import { WalletLocalizationsPl } from './wallet/wallet_localizations_pl';
import { WalletLocalizationsPt } from './wallet/wallet_localizations_pt';
import { WalletLocalizationsRu } from './wallet/wallet_localizations_ru';
import { WalletLocalizationsUk } from './wallet/wallet_localizations_uk';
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
  { tag: 'fi-FI', app: AppLocalizationsFi, appName: 'fi', wallet: WalletLocalizationsFi, walletName: 'fi', key: 'commonCancel', text: 'Peruuta' },
  { tag: 'fi-SE', app: AppLocalizationsFi, appName: 'fi', wallet: WalletLocalizationsFi, walletName: 'fi', key: 'chatsTitle', text: 'Keskustelut' },
  { tag: 'nb-NO', app: AppLocalizationsNb, appName: 'nb', wallet: WalletLocalizationsNb, walletName: 'nb', key: 'commonCancel', text: 'Avbryt' },
  { tag: 'pt-BR', app: AppLocalizationsPtBr, appName: 'pt_BR', wallet: WalletLocalizationsPt, walletName: 'pt', key: 'groupDeleteAnywayAction', text: 'Excluir mesmo assim' },
  { tag: 'ru-RU', app: AppLocalizationsRu, appName: 'ru', wallet: WalletLocalizationsRu, walletName: 'ru', key: 'commonCancel', text: 'Отмена' },
  { tag: 'ru-UA', app: AppLocalizationsRu, appName: 'ru', wallet: WalletLocalizationsRu, walletName: 'ru', key: 'commonCancel', text: 'Отмена' },
  { tag: 'ja-JP', app: AppLocalizationsJa, appName: 'ja', wallet: WalletLocalizationsJa, walletName: 'ja', key: 'commonCancel', text: 'キャンセル' },
  { tag: 'uk-UA', app: AppLocalizationsUk, appName: 'uk', wallet: WalletLocalizationsUk, walletName: 'uk', key: 'commonCancel', text: 'Скасувати' },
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
  // The describe body runs while tests are collected, so the locale exists before either test
  // starts and both share it. The non-null assertion relies on the tags in the table being well
  // formed, since a malformed one gives null. The tag is already reduced here: "iw-IL" becomes
  // "he" with "IL", and "zh-Hant-TW" becomes "zh" with "TW".
  const locale = localeFromLanguageTag(tag)!;

  // The language picks the class, not the country: "ru-UA" expects Russian and "fi-SE" expects
  // Finnish. Portuguese is where the country counts, and only in the app: "pt-BR" and "pt-PT" have
  // classes of their own there, while "pt-AO" gets plain "pt".
  it('gets the language class of each catalogue with its name', async () => {
    // Both loads must have finished before the lookups below, which hand back a catalogue
    // directly. Promise.all starts the two together and rejects if either fails, which fails the
    // test before any lookup is made.
    await Promise.all([loadAppLocalizations(locale), loadWalletLocalizations(locale)]);
    const appCatalogue = lookupAppLocalizations(locale);
    const walletCatalogue = lookupWalletLocalizations(locale);
    // Comparing the constructor pins the exact class, where instanceof would also accept a
    // subclass. The name is compared in the same array, so a failure shows both values side by
    // side.
    expect([appCatalogue.constructor, appCatalogue.localeName]).toEqual([app, appName]);
    expect([walletCatalogue.constructor, walletCatalogue.localeName]).toEqual([wallet, walletName]);
  });

  it('reads its own texts once loaded', async () => {
    // The text is read from what the load resolves to, not from a lookup. The Portuguese rows use
    // a key whose wording tells the variants apart: "Eliminar mesmo assim" for "pt-AO" and
    // "pt-PT", "Excluir mesmo assim" for "pt-BR".
    expect((await loadAppLocalizations(locale))[key]).toBe(text);
  });
});

describe('a device locale pl-PL', () => {
  it('gets the Polish class of each catalogue with the name "pl"', async () => {
    // The locale keeps its country, so its own name would be "pl_PL". The expected "pl" is
    // therefore the name of the catalogue class and not a copy of the device locale.
    const locale = localeFromLanguageTag('pl-PL')!;
    await Promise.all([loadAppLocalizations(locale), loadWalletLocalizations(locale)]);
    // The class and the name come from two separate lookups, so this also needs repeated lookups
    // of one locale to agree.
    expect([lookupAppLocalizations(locale).constructor, lookupAppLocalizations(locale).localeName]).toEqual([
      AppLocalizationsPl,
      'pl',
    ]);
    expect([
      lookupWalletLocalizations(locale).constructor,
      lookupWalletLocalizations(locale).localeName,
    ]).toEqual([WalletLocalizationsPl, 'pl']);
  });
});

describe('the Finnish diagnostics members read by name', () => {
  // The first two rows put the count into the text, 250 giving "Hidas (250 ms)". The last two call
  // one member with 0 and 22: 0 gets a sentence of its own without a number, while 22 is written
  // out.
  it.each([
    ['networkDiagOutcomeSlow', 250, 'Hidas (250 ms)'],
    ['networkDiagOutcomeSizeCapped', 1000, 'Rajoitettu 1000 B:hen'],
    ['settingsDiagnosticsPreviewRuns', 0, 'Ei yhtään päättynyttä sovelluskertaa'],
    ['settingsDiagnosticsPreviewRuns', 22, '22 sovelluskerrasta'],
  ] as const)('%s(%i)', async (name, count, text) => {
    // Retyping the catalogue as a plain record lets a member be picked by a string. The compiler
    // then checks neither the name nor the kind of member, so a misspelled name shows up only when
    // the test runs.
    const fi = (await loadAppLocalizations(localeFromLanguageTag('fi-FI')!)) as unknown as Record<
      string,
      unknown
    >;
    // The member is called straight off the catalogue, which keeps "this" bound to it. Storing the
    // function in a variable first would call it without that binding and break a member that
    // reads others through "this".
    expect((fi[name] as (n: number) => string)(count)).toBe(text);
  });

  it('answers a getter by name with its text', async () => {
    const fi = (await loadAppLocalizations(localeFromLanguageTag('fi')!)) as unknown as Record<
      string,
      unknown
    >;
    // No call here, unlike the members with a count: reading the property already gives the
    // finished text, and a function in its place would fail the comparison.
    expect(fi['networkDiagOutcomeInconclusive']).toBe('Epäselvä');
  });
});
