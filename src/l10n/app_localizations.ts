import type { AddedTexts } from './app_keys/added';
import type { BackupWalletTexts } from './app_keys/backup_wallet';
import type { ChatListSpeechTexts } from './app_keys/chat_list_speech';
import type { ContactsCallsTexts } from './app_keys/contacts_calls';
import type { ConversationTexts } from './app_keys/conversation';
import type { LanguageServicesTexts } from './app_keys/language_services';
import type { LinkedDevicesTexts } from './app_keys/linked_devices';
import type { NetworkDeliveryTexts } from './app_keys/network_delivery';
import type { OnboardingTexts } from './app_keys/onboarding';
import type { PrivatePathTexts } from './app_keys/private_path';
import type { SettingsTexts } from './app_keys/settings';
import type { ShareTexts } from './app_keys/share';
import { AppLocalizationsEn } from './app_localizations_en';
import type { CatalogueClass } from './catalogue_class';
import { localeOf, type Locale } from './locale';
import { catalogueRegistry } from './catalogue_registry';
import {
  isCatalogueLanguage,
  type CatalogueLanguage,
  type LocalizationsDelegate,
} from './localizations_delegate';

/**
 * The app's message catalogue: a plain text is a read-only property named after its key, a
 * text with parameters an operation. Integers are written in plain digits; everything else
 * arrives formatted by the caller. The keys live by area in `app_keys/`.
 */
export interface AppLocalizations
  extends AddedTexts,
    BackupWalletTexts,
    ChatListSpeechTexts,
    ContactsCallsTexts,
    ConversationTexts,
    LanguageServicesTexts,
    LinkedDevicesTexts,
    NetworkDeliveryTexts,
    OnboardingTexts,
    PrivatePathTexts,
    SettingsTexts,
    ShareTexts {
  /** The class's own canonical tag ("de", "pt_BR"), not the device's locale. */
  readonly localeName: string;
}

/** The keys alone: what a language's texts layer provides. */
export type AppTexts = Omit<AppLocalizations, 'localeName'>;

/** One per class, in catalogue order. */
export const appLocalizationsSupportedLocales: readonly Locale[] = Object.freeze(
  'ar de en es fi fr he it ja nb nl pl pt pt_BR pt_PT ru uk zh'.split(' ').map((name) => {
    const [language, country] = name.split('_');
    return localeOf(language!, country ?? null);
  }),
);

type AppCatalogueId = CatalogueLanguage | 'pt_BR' | 'pt_PT';
type AppCatalogue = CatalogueClass<AppLocalizations>;

// One chunk per language module, fetched on first use; English is always in the bundle.
const loaders: { readonly [I in Exclude<AppCatalogueId, 'en'>]: () => Promise<AppCatalogue> } = {
  ar: () => import('./app_localizations_ar').then((m) => m.AppLocalizationsAr),
  de: () => import('./app_localizations_de').then((m) => m.AppLocalizationsDe),
  es: () => import('./app_localizations_es').then((m) => m.AppLocalizationsEs),
  fi: () => import('./app_localizations_fi').then((m) => m.AppLocalizationsFi),
  fr: () => import('./app_localizations_fr').then((m) => m.AppLocalizationsFr),
  he: () => import('./app_localizations_he').then((m) => m.AppLocalizationsHe),
  it: () => import('./app_localizations_it').then((m) => m.AppLocalizationsIt),
  ja: () => import('./app_localizations_ja').then((m) => m.AppLocalizationsJa),
  nb: () => import('./app_localizations_nb').then((m) => m.AppLocalizationsNb),
  nl: () => import('./app_localizations_nl').then((m) => m.AppLocalizationsNl),
  pl: () => import('./app_localizations_pl').then((m) => m.AppLocalizationsPl),
  pt: () => import('./app_localizations_pt').then((m) => m.AppLocalizationsPt),
  pt_BR: () => import('./app_localizations_pt').then((m) => m.AppLocalizationsPtBr),
  pt_PT: () => import('./app_localizations_pt').then((m) => m.AppLocalizationsPtPt),
  ru: () => import('./app_localizations_ru').then((m) => m.AppLocalizationsRu),
  uk: () => import('./app_localizations_uk').then((m) => m.AppLocalizationsUk),
  zh: () => import('./app_localizations_zh').then((m) => m.AppLocalizationsZh),
};

/** The class for a locale: pt-BR and pt-PT their own, anything else by language; null when none. */
function classIdFor({ languageCode, countryCode }: Locale): AppCatalogueId | null {
  if (languageCode === 'pt' && (countryCode === 'BR' || countryCode === 'PT')) return `pt_${countryCode}`;
  return isCatalogueLanguage(languageCode) ? languageCode : null;
}

const registry = catalogueRegistry('AppLocalizations', AppLocalizationsEn, classIdFor, loaders);

/**
 * A new app catalogue for the locale; throws for a language without a class. A language whose
 * module has not arrived yet (see `loadAppLocalizations`) reads as English until it has.
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  return registry.lookup(locale);
}

/** Whether `lookupAppLocalizations` answers the locale's own class without waiting. */
export function isAppLocalizationsLoaded(locale: Locale): boolean {
  return registry.isLoaded(locale);
}

/** Fetches the locale's language module when needed, then answers a new catalogue. */
export function loadAppLocalizations(locale: Locale): Promise<AppLocalizations> {
  return registry.load(locale);
}

export const appLocalizationsDelegate: LocalizationsDelegate<AppLocalizations> = Object.freeze({
  isSupported: registry.isSupported,
  load: loadAppLocalizations,
  shouldReload: () => false,
});
