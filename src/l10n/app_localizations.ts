import { addedTextsEn, type AddedTexts } from './app_keys/added';
import type { BackupWalletTexts } from './app_keys/backup_wallet';
import type { ChatListSpeechTexts } from './app_keys/chat_list_speech';
import type { ContactsCallsTexts } from './app_keys/contacts_calls';
import type { ConversationTexts } from './app_keys/conversation';
import type { LanguageServicesTexts } from './app_keys/language_services';
import type { LinkedDevicesTexts } from './app_keys/linked_devices';
import type { NetworkDeliveryTexts } from './app_keys/network_delivery';
import { onboardingTextsEn, type OnboardingTexts } from './app_keys/onboarding';
import type { OnboardingStepsTexts } from './app_keys/onboarding_steps';
import type { PrivatePathTexts } from './app_keys/private_path';
import type { SettingsTexts } from './app_keys/settings';
import type { ShareTexts } from './app_keys/share';
import { sharedTextsEn, type SharedTexts } from './app_keys/shared';
import { catalogueRoot, type CatalogueClass, type TextsLayer } from './catalogue_class';
import { localeOf, type Locale } from './locale';
import { catalogueRegistry, type CatalogueChange, type Translations } from './catalogue_registry';
import { isCatalogueLanguage, type CatalogueLanguage } from './localizations_delegate';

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
    OnboardingStepsTexts,
    PrivatePathTexts,
    SettingsTexts,
    SharedTexts,
    ShareTexts {
  /** The class's own canonical tag ("de", "pt_BR"), not the device's locale. */
  readonly localeName: string;
}

/** The keys alone: what a language's texts layer provides. */
export type AppTexts = Omit<AppLocalizations, 'localeName'>;

/** Each area's interface, by the area's file name in `app_keys/`. */
export interface AppAreaTexts {
  readonly added: AddedTexts;
  readonly backup_wallet: BackupWalletTexts;
  readonly chat_list_speech: ChatListSpeechTexts;
  readonly contacts_calls: ContactsCallsTexts;
  readonly conversation: ConversationTexts;
  readonly language_services: LanguageServicesTexts;
  readonly linked_devices: LinkedDevicesTexts;
  readonly network_delivery: NetworkDeliveryTexts;
  readonly onboarding: OnboardingTexts;
  readonly onboarding_steps: OnboardingStepsTexts;
  readonly private_path: PrivatePathTexts;
  readonly settings: SettingsTexts;
  readonly shared: SharedTexts;
  readonly share: ShareTexts;
}

/**
 * The areas of the first screens (the splash, the gate's first steps) and of everything outside
 * a screen (the tab bar, the shared widgets): they ship with the first bundle.
 */
const firstAreas = {
  added: addedTextsEn,
  onboarding: onboardingTextsEn,
  shared: sharedTextsEn,
} satisfies Record<string, TextsLayer<Partial<AppTexts>>>;

/** The areas fetched with the screens that read them: each one chunk. */
const laterAreas = {
  backup_wallet: () => import('./app_keys/backup_wallet').then((m) => m.backupWalletTextsEn),
  chat_list_speech: () => import('./app_keys/chat_list_speech').then((m) => m.chatListSpeechTextsEn),
  contacts_calls: () => import('./app_keys/contacts_calls').then((m) => m.contactsCallsTextsEn),
  conversation: () => import('./app_keys/conversation').then((m) => m.conversationTextsEn),
  language_services: () => import('./app_keys/language_services').then((m) => m.languageServicesTextsEn),
  linked_devices: () => import('./app_keys/linked_devices').then((m) => m.linkedDevicesTextsEn),
  network_delivery: () => import('./app_keys/network_delivery').then((m) => m.networkDeliveryTextsEn),
  onboarding_steps: () => import('./app_keys/onboarding_steps').then((m) => m.onboardingStepsTextsEn),
  private_path: () => import('./app_keys/private_path').then((m) => m.privatePathTextsEn),
  settings: () => import('./app_keys/settings').then((m) => m.settingsTextsEn),
  share: () => import('./app_keys/share').then((m) => m.shareTextsEn),
} satisfies Record<string, () => Promise<TextsLayer<Partial<AppTexts>>>>;

/** An area of the app catalogue, named after its file in `app_keys/`. */
export type AppTextArea = FirstAppTextArea | LaterAppTextArea;

// Every area has its interface in `AppAreaTexts`, and nothing else is there.
type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const _areaInterfacesMatchAreas: SameKeys<AppTextArea, keyof AppAreaTexts> = true;
type FirstAppTextArea = keyof typeof firstAreas;
export type LaterAppTextArea = keyof typeof laterAreas;

/** Every area, first ones first. */
export const appTextAreas: readonly AppTextArea[] = Object.freeze([
  ...(Object.keys(firstAreas) as AppTextArea[]),
  ...(Object.keys(laterAreas) as AppTextArea[]),
]);

/** English: the texts of every area in, once the area has arrived. */
export class AppLocalizationsEn extends catalogueRoot<AppTexts>('en') implements AppLocalizations {
  constructor(localeName = 'en') {
    super(localeName);
  }
}

/** One per class, in catalogue order. */
export const appLocalizationsSupportedLocales: readonly Locale[] = Object.freeze(
  'ar de en es fi fr he it ja nb nl pl pt pt_BR pt_PT ru uk zh'.split(' ').map((name) => {
    const [language, country] = name.split('_');
    return localeOf(language!, country ?? null);
  }),
);

type AppCatalogueId = CatalogueLanguage | 'pt_BR' | 'pt_PT';
/** A class with translations: every one but English. */
export type AppTranslatedClassId = Exclude<AppCatalogueId, 'en'>;
type AppCatalogue = CatalogueClass<AppLocalizations>;

// Every language's translation files, listed in a chunk of their own; a failed fetch is tried anew.
let translationFilesLoad: Promise<{
  readonly appTranslations: Translations<AppLocalizations, AppTranslatedClassId, AppTextArea>;
}> | null = null;
const loadTranslationFiles = () =>
  (translationFilesLoad ??= import('./app_translations/app_translation_files').catch((error: unknown) => {
    translationFilesLoad = null;
    throw error;
  }));

// One chunk per language class, fetched on first use; the English class is always in the bundle.
const languageClasses: { readonly [I in AppTranslatedClassId]: () => Promise<AppCatalogue> } = {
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

// The translation files' list is asked for with the class, so that the first areas' translations
// need not wait for the class before it.
const classes = Object.fromEntries(
  Object.entries(languageClasses).map(([id, load]) => [
    id,
    () => {
      loadTranslationFiles().catch(() => undefined);
      return load();
    },
  ]),
) as typeof languageClasses;

/** The class for a locale: pt-BR and pt-PT their own, anything else by language; null when none. */
function classIdFor({ languageCode, countryCode }: Locale): AppCatalogueId | null {
  if (languageCode === 'pt' && (countryCode === 'BR' || countryCode === 'PT')) return `pt_${countryCode}`;
  return isCatalogueLanguage(languageCode) ? languageCode : null;
}

const translations = async (classId: AppTranslatedClassId, area: AppTextArea) =>
  (await loadTranslationFiles()).appTranslations(classId, area);

// Outside production builds a key read before its area arrived throws; the key list is the one
// the catalogue tests keep, so production bundles never carry it.
const keys =
  import.meta.env.MODE === 'production'
    ? null
    : (await import('./testing/catalogue_keys')).catalogueKeys('app');

const registry = catalogueRegistry<AppLocalizations, AppCatalogueId, FirstAppTextArea, LaterAppTextArea>({
  catalogueName: 'AppLocalizations',
  english: AppLocalizationsEn as AppCatalogue,
  classIdFor,
  classes,
  firstAreas,
  laterAreas,
  translations,
  keys,
});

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

/** Whether the area's texts are in, in English and every language loaded. */
export function isAppTextAreaLoaded(area: AppTextArea): boolean {
  return registry.isAreaLoaded(area);
}

/** Fetches the areas a screen reads; a screen's loader awaits this before the screen renders. */
export function loadAppTextAreas(areas: readonly AppTextArea[]): Promise<void> {
  return registry.loadAreas(areas);
}

/** Puts an area's English texts in at once: the English catalogue in full is built this way. */
export function putEnglishAppTexts(area: LaterAppTextArea, texts: TextsLayer<Partial<AppTexts>>): void {
  registry.putArea(area, texts);
}

/** Tells `listener` when areas arrive and when a text was read before its area. */
export function onAppCatalogueChange(listener: (change: CatalogueChange) => void): () => void {
  return registry.subscribe(listener);
}
