import { catalogueRoot, type CatalogueClass, type TextsLayer } from '../catalogue_class';
import { catalogueRegistry, completeOrPartialTranslations, translationFiles } from '../catalogue_registry';
import type { Locale } from '../locale';
import { isCatalogueLanguage, type CatalogueLanguage } from '../localizations_delegate';
import type { WalletHomeTexts } from './keys/home';
import type { WalletPaymentsTexts } from './keys/payments';
import type { WalletSwapsTexts } from './keys/swaps';
import { completeWalletTranslations } from './translations/complete_languages';
import type { WalletAreaTexts } from './wallet_area_texts';

/** The wallet kit's message catalogue, built like `AppLocalizations`; it has no regional variants. */
export interface WalletLocalizations extends WalletHomeTexts, WalletPaymentsTexts, WalletSwapsTexts {
  /** The class's own canonical tag ("de", "pt"), not the device's locale. */
  readonly localeName: string;
}

/** The keys alone: what a language's texts layer provides. */
export type WalletTexts = Omit<WalletLocalizations, 'localeName'>;

/** The wallet kit's areas, each one chunk fetched with the screens that read it. */
const laterAreas = {
  home: () => import('./keys/home').then((m) => m.walletHomeTextsEn),
  payments: () => import('./keys/payments').then((m) => m.walletPaymentsTextsEn),
  swaps: () => import('./keys/swaps').then((m) => m.walletSwapsTextsEn),
} satisfies Record<string, () => Promise<TextsLayer<Partial<WalletTexts>>>>;

/** An area of the wallet catalogue, named after its file in `keys/`. */
export type WalletTextArea = keyof typeof laterAreas;

// Every area has its interface in `WalletAreaTexts`, and nothing else is there.
type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const _areaInterfacesMatchAreas: SameKeys<WalletTextArea, keyof WalletAreaTexts> = true;

export const walletTextAreas: readonly WalletTextArea[] = Object.freeze(
  Object.keys(laterAreas) as WalletTextArea[],
);

/** English: the texts of every area in, once the area has arrived. */
export class WalletLocalizationsEn extends catalogueRoot<WalletTexts>('en') implements WalletLocalizations {
  constructor(localeName = 'en') {
    super(localeName);
  }
}

type WalletCatalogue = CatalogueClass<WalletLocalizations>;

// One chunk per language class, fetched on first use; the English class is always in the bundle.
const classes: { readonly [I in Exclude<CatalogueLanguage, 'en'>]: () => Promise<WalletCatalogue> } = {
  ar: () => import('./wallet_localizations_ar').then((m) => m.WalletLocalizationsAr),
  de: () => import('./wallet_localizations_de').then((m) => m.WalletLocalizationsDe),
  es: () => import('./wallet_localizations_es').then((m) => m.WalletLocalizationsEs),
  fi: () => import('./wallet_localizations_fi').then((m) => m.WalletLocalizationsFi),
  fr: () => import('./wallet_localizations_fr').then((m) => m.WalletLocalizationsFr),
  he: () => import('./wallet_localizations_he').then((m) => m.WalletLocalizationsHe),
  it: () => import('./wallet_localizations_it').then((m) => m.WalletLocalizationsIt),
  ja: () => import('./wallet_localizations_ja').then((m) => m.WalletLocalizationsJa),
  nb: () => import('./wallet_localizations_nb').then((m) => m.WalletLocalizationsNb),
  nl: () => import('./wallet_localizations_nl').then((m) => m.WalletLocalizationsNl),
  pl: () => import('./wallet_localizations_pl').then((m) => m.WalletLocalizationsPl),
  pt: () => import('./wallet_localizations_pt').then((m) => m.WalletLocalizationsPt),
  ru: () => import('./wallet_localizations_ru').then((m) => m.WalletLocalizationsRu),
  uk: () => import('./wallet_localizations_uk').then((m) => m.WalletLocalizationsUk),
  zh: () => import('./wallet_localizations_zh').then((m) => m.WalletLocalizationsZh),
};

// A language's translations of an area sit in `translations/<language>/<area>.ts`, exporting
// `texts(plural)` of that area: complete languages (`complete_languages.ts`) have every area's
// file, typed with the whole area interface; any other language's files give `Partial<…Texts>`
// and an area without a file reads English.
const translationModules = import.meta.glob<{ readonly texts: TextsLayer<Partial<WalletLocalizations>> }>(
  './translations/*/*.ts',
);

// Outside production builds a key read before its area arrived throws (see the app catalogue).
const keys =
  import.meta.env.MODE === 'production'
    ? null
    : (await import('../testing/catalogue_keys')).catalogueKeys('wallet');

// By language alone: every Portuguese locale gets the one Portuguese class.
const registry = catalogueRegistry<WalletLocalizations, CatalogueLanguage, never, WalletTextArea>({
  catalogueName: 'WalletLocalizations',
  english: WalletLocalizationsEn as WalletCatalogue,
  classIdFor: ({ languageCode }) => (isCatalogueLanguage(languageCode) ? languageCode : null),
  classes,
  firstAreas: {},
  laterAreas,
  translations: completeOrPartialTranslations<
    WalletLocalizations,
    Exclude<CatalogueLanguage, 'en'>,
    WalletTextArea
  >(
    completeWalletTranslations,
    translationFiles(translationModules, './translations', (id) => [id]),
  ),
  keys,
});

/**
 * A new wallet catalogue for the locale; throws for a language without a class. A language
 * whose module has not arrived yet (see `loadWalletLocalizations`) reads as English until it has.
 */
export function lookupWalletLocalizations(locale: Locale): WalletLocalizations {
  return registry.lookup(locale);
}

/** Fetches the locale's language module when needed, then answers a new catalogue. */
export function loadWalletLocalizations(locale: Locale): Promise<WalletLocalizations> {
  return registry.load(locale);
}

/** Fetches the areas a wallet screen reads; its loader awaits this before the screen renders. */
export function loadWalletTextAreas(areas: readonly WalletTextArea[]): Promise<void> {
  return registry.loadAreas(areas);
}

/** Puts an area's English texts in at once: the English catalogue in full is built this way. */
export function putEnglishWalletTexts(area: WalletTextArea, texts: TextsLayer<Partial<WalletTexts>>): void {
  registry.putArea(area, texts);
}
