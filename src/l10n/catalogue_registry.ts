import type { CatalogueClass } from './catalogue_class';
import { localeNameOf, localeOf, type Locale } from './locale';
import { unsupportedLocaleError } from './localizations_delegate';

/** Which class a locale gets, and the language modules behind the classes. */
export interface CatalogueRegistry<C> {
  isSupported(locale: Locale): boolean;
  /** A new catalogue; a class whose module has not arrived yet reads as English until it has. */
  lookup(locale: Locale): C;
  isLoaded(locale: Locale): boolean;
  /** Fetches the class's module when needed, then answers a new catalogue. */
  load(locale: Locale): Promise<C>;
}

export function catalogueRegistry<C, Id extends string>(
  catalogueName: string,
  english: CatalogueClass<C>,
  classIdFor: (canonical: Locale) => Id | null,
  loaders: { readonly [I in Exclude<Id, 'en'>]: () => Promise<CatalogueClass<C>> },
): CatalogueRegistry<C> {
  const loaded = new Map<Id, CatalogueClass<C>>([['en' as Id, english]]);
  const idFor = (locale: Locale) => classIdFor(localeOf(locale.languageCode, locale.countryCode));
  const requireId = (locale: Locale): Id => {
    const id = idFor(locale);
    if (id === null) {
      throw unsupportedLocaleError(
        catalogueName,
        localeNameOf(localeOf(locale.languageCode, locale.countryCode)),
      );
    }
    return id;
  };
  return {
    isSupported: (locale) => idFor(locale) !== null,
    lookup: (locale) => new (loaded.get(requireId(locale)) ?? english)(),
    isLoaded: (locale) => {
      const id = idFor(locale);
      return id !== null && loaded.has(id);
    },
    load: async (locale) => {
      const id = requireId(locale);
      let Catalogue = loaded.get(id);
      if (Catalogue === undefined) {
        Catalogue = await loaders[id as Exclude<Id, 'en'>]();
        loaded.set(id, Catalogue);
      }
      return new Catalogue();
    },
  };
}
