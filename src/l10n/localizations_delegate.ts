import type { Locale } from './locale';

/** How the UI's localization scope obtains a catalogue for its locale. */
interface LocalizationsDelegate<T> {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<T>;
  /** A rebuild with the same delegates keeps the loaded catalogues. */
  shouldReload(previous: LocalizationsDelegate<T>): boolean;
}

/** Languages with a class in both catalogues, in lookup order. */
const catalogueLanguages = [
  'ar', 'de', 'en', 'es', 'fi', 'fr', 'he', 'it', 'ja', 'nb', 'nl', 'pl', 'pt', 'ru', 'uk', 'zh',
] as const; // prettier-ignore

export type CatalogueLanguage = (typeof catalogueLanguages)[number];

export function isCatalogueLanguage(code: string): code is CatalogueLanguage {
  return (catalogueLanguages as readonly string[]).includes(code);
}

export function unsupportedLocaleError(catalogue: string, localeName: string): Error {
  return new Error(
    `${catalogue}.delegate failed to load unsupported locale "${localeName}". ` +
      'The catalogue generation produced no class for this locale.',
  );
}
