import {
  addTexts,
  guardMissingTexts,
  isolatingEnglish,
  type CatalogueClass,
  type TextsLayer,
} from './catalogue_class';
import { isRightToLeftLanguage, localeNameOf, localeOf, type Locale } from './locale';
import { unsupportedLocaleError } from './localizations_delegate';

/*
 * A catalogue's texts arrive by area. The areas of the first screens ship with the first bundle
 * and are in from the start; every other area is fetched when a screen that reads it loads
 * (`loadAreas`), its English texts onto the English class and, for every language class loaded,
 * that language's translations of the area. A language class loaded later fetches its
 * translations of every area already in. A key whose area is not in yet has no text: outside
 * production builds reading it throws, in production it reads as a stand-in and every area is
 * fetched.
 */

/** What changed in a catalogue, for whoever shows its texts. */
export type CatalogueChange = 'areasLoaded' | 'readBeforeArea';

/** Which class a locale gets, the language modules behind the classes, and the areas they answer. */
interface CatalogueRegistry<C, Area extends string> {
  isSupported(locale: Locale): boolean;
  /** A new catalogue; a class whose module has not arrived yet reads as English until it has. */
  lookup(locale: Locale): C;
  /** Whether the locale's class and its translations of every area in have arrived. */
  isLoaded(locale: Locale): boolean;
  /** Fetches the class's module and its translations when needed, then answers a new catalogue. */
  load(locale: Locale): Promise<C>;
  /** Whether the area's English texts are in. */
  isAreaLoaded(area: Area): boolean;
  /** Fetches the areas' English texts and every loaded language's translations of them. */
  loadAreas(areas: readonly Area[]): Promise<void>;
  /** Puts an area's English texts in at once (the English catalogue in full uses this). */
  putArea(area: Area, texts: TextsLayer<Partial<C>>): void;
  subscribe(listener: (change: CatalogueChange) => void): () => void;
}

interface CatalogueSpec<C, Id extends string, First extends string, Later extends string> {
  readonly catalogueName: string;
  readonly english: CatalogueClass<C>;
  readonly classIdFor: (canonical: Locale) => Id | null;
  readonly classes: { readonly [I in Exclude<Id, 'en'>]: () => Promise<CatalogueClass<C>> };
  /** English texts in the first bundle: in from the start. */
  readonly firstAreas: { readonly [A in First]: TextsLayer<Partial<C>> };
  /** English texts fetched with the screens that read them. */
  readonly laterAreas: { readonly [A in Later]: () => Promise<TextsLayer<Partial<C>>> };
  /** A language class's layers of an area's translations, in order; none leaves it English. */
  readonly translations: (
    classId: Exclude<Id, 'en'>,
    area: First | Later,
  ) => Promise<readonly TextsLayer<Partial<C>>[]>;
  /** Every key of the catalogue where known (outside production builds), else null. */
  readonly keys: ReadonlySet<string> | null;
}

/** A key read before its area arrived, outside production builds: a screen that did not declare it. */
export class TextReadBeforeAreaError extends Error {
  override readonly name = 'TextReadBeforeAreaError';
}

/** What a key of an area not in yet reads as in production, called or not. */
export const standInText = '…';
const standIn = Object.assign(() => standInText, {
  toString: () => standInText,
  [Symbol.toPrimitive]: () => standInText,
});

// Names a runtime asks any object for (promise resolution, JSON); never catalogue keys.
const protocolNames = new Set(['then', 'toJSON']);
const keyShaped = (key: string) => /^[a-z][A-Za-z0-9]*$/.test(key) && !protocolNames.has(key);

export function catalogueRegistry<
  C extends object,
  Id extends string,
  First extends string,
  Later extends string,
>(spec: CatalogueSpec<C, Id, First, Later>): CatalogueRegistry<C, First | Later> {
  type Area = First | Later;
  type LanguageId = Exclude<Id, 'en'>;
  const areaNames = [...Object.keys(spec.firstAreas), ...Object.keys(spec.laterAreas)] as Area[];
  const classes = new Map<Id, CatalogueClass<C>>([['en' as Id, spec.english]]);
  const classLoads = new Map<LanguageId, Promise<void>>();
  const areasIn = new Set<Area>();
  const areaLoads = new Map<Area, Promise<void>>();
  const translated = new Map<LanguageId, Set<Area>>();
  const translating = new Map<string, Promise<void>>();
  const listeners = new Set<(change: CatalogueChange) => void>();
  let readEarly = false;

  const emit = (change: CatalogueChange) => {
    for (const listener of [...listeners]) listener(change);
  };
  const languagesLoaded = () => [...classes.keys()].filter((id): id is LanguageId => id !== 'en');
  const isTranslated = (id: LanguageId, area: Area) => translated.get(id)?.has(area) === true;
  const isComplete = (area: Area) =>
    areasIn.has(area) && languagesLoaded().every((id) => isTranslated(id, area));

  // Memoised while pending or done; a failure is forgotten, so that the next call tries again.
  const once = <K>(pending: Map<K, Promise<void>>, key: K, run: () => Promise<void>): Promise<void> => {
    let task = pending.get(key);
    if (task === undefined) {
      task = run();
      task.catch(() => pending.delete(key));
      pending.set(key, task);
    }
    return task;
  };

  const putArea = (area: Area, texts: TextsLayer<Partial<C>>) => {
    if (areasIn.has(area)) return;
    addTexts(spec.english, texts);
    areasIn.add(area);
  };

  const translate = (id: LanguageId, area: Area) =>
    once(translating, `${id}/${area}`, async () => {
      const layers = await spec.translations(id, area);
      const Catalogue = classes.get(id)!;
      for (const layer of layers) addTexts(Catalogue, layer);
      let done = translated.get(id);
      if (done === undefined) translated.set(id, (done = new Set()));
      done.add(area);
    });

  const englishArea = (area: Area) =>
    once(areaLoads, area, async () => {
      if (!areasIn.has(area)) putArea(area, await spec.laterAreas[area as Later]());
    });

  const loadAreas = async (areas: readonly Area[]) => {
    const fresh = areas.some((area) => !isComplete(area));
    await Promise.all(
      areas.map(async (area) => {
        await englishArea(area);
        await Promise.all(languagesLoaded().map((id) => translate(id, area)));
      }),
    );
    if (fresh) emit('areasLoaded');
  };

  const loadClass = (id: LanguageId) =>
    once(classLoads, id, async () => {
      classes.set(id, await spec.classes[id]());
    });

  for (const [area, texts] of Object.entries(spec.firstAreas) as [First, TextsLayer<Partial<C>>][]) {
    putArea(area, texts);
  }
  guardMissingTexts(spec.english as CatalogueClass<object>, (key) => {
    if (spec.keys !== null) {
      if (spec.keys.has(key)) {
        throw new TextReadBeforeAreaError(
          `${spec.catalogueName}.${key} was read before its area was loaded: the screen that reads it ` +
            'names the area in its textAreas.',
        );
      }
      return undefined;
    }
    if (!keyShaped(key)) return undefined;
    if (!readEarly) {
      readEarly = true;
      emit('readBeforeArea');
      loadAreas(areaNames).catch(() => {
        readEarly = false;
      });
    }
    return standIn;
  });

  const idFor = (locale: Locale) => spec.classIdFor(localeOf(locale.languageCode, locale.countryCode));
  const requireId = (locale: Locale): Id => {
    const id = idFor(locale);
    if (id === null) {
      throw unsupportedLocaleError(
        spec.catalogueName,
        localeNameOf(localeOf(locale.languageCode, locale.countryCode)),
      );
    }
    return id;
  };

  // A right-to-left language's own class shows the texts it keeps in English isolated.
  const english = new spec.english();
  const instanceOf = (id: Id, locale: Locale): C => {
    const Catalogue = classes.get(id);
    if (Catalogue === undefined) return new spec.english();
    const texts = new Catalogue();
    return id !== 'en' && isRightToLeftLanguage(locale.languageCode)
      ? isolatingEnglish(texts, english)
      : texts;
  };

  return {
    isSupported: (locale) => idFor(locale) !== null,
    lookup: (locale) => instanceOf(requireId(locale), locale),
    isLoaded: (locale) => {
      const id = idFor(locale);
      if (id === null || !classes.has(id)) return false;
      return id === 'en' || [...areasIn].every((area) => isTranslated(id as LanguageId, area));
    },
    load: async (locale) => {
      const id = requireId(locale);
      if (id !== 'en') {
        const language = id as LanguageId;
        await loadClass(language);
        await Promise.all([...areasIn].map((area) => translate(language, area)));
      }
      return instanceOf(id, locale);
    },
    isAreaLoaded: (area) => areasIn.has(area),
    loadAreas,
    putArea,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

type TranslationModule<C> = { readonly texts: TextsLayer<Partial<C>> };

/**
 * A complete language: one file per area, each typed with that area's whole interface, so that a
 * missing area, a missing key or an unknown key fails to compile. `AreaTexts` maps each area to its
 * interface.
 */
export type CompleteAreaFiles<AreaTexts> = {
  readonly [A in keyof AreaTexts]: () => Promise<{ readonly texts: TextsLayer<AreaTexts[A]> }>;
};

/** Where a class's texts of an area come from: its layers, in the order they apply. */
export type Translations<C, Id extends string, Area extends string> = (
  classId: Id,
  area: Area,
) => Promise<readonly TextsLayer<Partial<C>>[]>;

/**
 * The `translations` of a spec: a complete language's own file of the area, else the partial
 * layers `partial` finds.
 */
export function completeOrPartialTranslations<C, Id extends string, Area extends string>(
  complete: { readonly [I in Id]?: { readonly [A in Area]: () => Promise<TranslationModule<C>> } },
  partial: Translations<C, Id, Area>,
): Translations<C, Id, Area> {
  return async (classId, area) => {
    const files = complete[classId];
    return files === undefined ? partial(classId, area) : [(await files[area]()).texts];
  };
}

/**
 * The `translations` of a spec from translation modules found by `import.meta.glob`, one file
 * per layer and area at `<root>/<layer>/<area>.ts`, each exporting `texts`; `layersOf` names a
 * class's layers in order (pt_BR: the shared Portuguese texts, then its own).
 */
export function translationFiles<C, Id extends string, Area extends string>(
  modules: Readonly<Record<string, () => Promise<TranslationModule<C>>>>,
  root: string,
  layersOf: (classId: Id) => readonly string[],
): Translations<C, Id, Area> {
  return async (classId, area) => {
    const files = layersOf(classId).flatMap((layer) => modules[`${root}/${layer}/${area}.ts`] ?? []);
    return (await Promise.all(files.map((load) => load()))).map((module) => module.texts);
  };
}
