import { pluralFor, type Plural } from './message_format';

/*
 * How a catalogue is built. The English class carries the texts on its prototype, from texts
 * functions whose declared return types together make the whole catalogue, so a missing key fails
 * to compile. Every other language extends English (or its own base language) with layers of the
 * texts it translates. A complete language declares each area's layer with the whole area interface,
 * so a missing or unknown key fails to compile; any other declares `Partial<…Texts>`, so an unknown
 * key or a wrong signature fails to compile and an untranslated key reads the English text. Texts sit on
 * prototypes: an instance holds only its locale name, and adding a key is one line per file.
 *
 * Texts arrive by area (`addTexts`): a class made earlier answers an area's keys from the moment
 * the area is added, and so does every instance already handed out.
 *
 * A layer's plural texts choose their case under the rules of the locale the layer is bound
 * to: English texts always under English rules (an English "one" text stays right for a
 * Russian 21), a language's texts under the rules of the class that shows them (Portuguese
 * texts under pt_PT rules in the European class).
 */

/** A layer of texts, made for one plural rule. */
export type TextsLayer<T> = (plural: Plural) => T;

export type CatalogueClass<C> = new (localeName?: string) => C;

// The class whose prototype holds a catalogue class's own texts, and the plural rule they follow.
const textHomes = new WeakMap<object, { readonly prototype: object; readonly plural: Plural }>();

/** The root class of a catalogue: `localeName` and the reference (English) texts. */
export function catalogueRoot<T extends object>(
  textsLocaleName: string,
  ...layers: readonly TextsLayer<Partial<NoInfer<T>>>[]
): new (localeName: string) => T & { readonly localeName: string } {
  class Root {
    constructor(readonly localeName: string) {}
  }
  const plural = pluralFor(textsLocaleName);
  textHomes.set(Root, { prototype: Root.prototype, plural });
  for (const layer of layers) putTexts(Root.prototype, layer(plural));
  return Root as unknown as new (localeName: string) => T & { readonly localeName: string };
}

/** A subclass of `base` whose prototype carries `layers`, later layers winning. */
export function withTexts<C extends object>(
  base: CatalogueClass<C>,
  pluralLocaleName: string,
  ...layers: readonly TextsLayer<Partial<NoInfer<C>>>[]
): CatalogueClass<C> {
  const Layer = class extends (base as new (localeName?: string) => object) {};
  const plural = pluralFor(pluralLocaleName);
  textHomes.set(Layer, { prototype: Layer.prototype, plural });
  for (const layer of layers) putTexts(Layer.prototype, layer(plural));
  return Layer as CatalogueClass<C>;
}

/**
 * Adds a layer to the class's own texts (those of the nearest class made by `catalogueRoot` or
 * `withTexts`), bound to that class's plural rule; it wins over the class's earlier layers.
 */
export function addTexts<C extends object>(
  catalogue: CatalogueClass<C>,
  layer: TextsLayer<Partial<NoInfer<C>>>,
): void {
  const home = textHomeOf(catalogue);
  putTexts(home.prototype, layer(home.plural));
}

/**
 * Puts `guard` under the root's prototype, where a lookup arrives only when no class on the way
 * has the key: it answers for keys of areas not added yet.
 */
export function guardMissingTexts(root: CatalogueClass<object>, guard: (key: string) => unknown): void {
  const prototype = textHomeOf(root).prototype;
  const below = Object.getPrototypeOf(prototype) as object;
  Object.setPrototypeOf(
    prototype,
    new Proxy(below, {
      get: (target, key, receiver) =>
        typeof key !== 'string' || key in target ? Reflect.get(target, key, receiver) : guard(key),
    }),
  );
}

function textHomeOf(catalogue: object): { readonly prototype: object; readonly plural: Plural } {
  for (let at: object | null = catalogue; at !== null; at = Object.getPrototypeOf(at) as object | null) {
    const home = textHomes.get(at);
    if (home !== undefined) return home;
  }
  throw new TypeError('addTexts: not a catalogue class');
}

function putTexts(prototype: object, texts: object): void {
  for (const [key, text] of Object.entries(texts)) {
    if (text === undefined) continue;
    // Configurable, so that a later layer of the same class replaces the text.
    Object.defineProperty(prototype, key, { value: text, enumerable: true, configurable: true });
  }
}

const leftToRightIsolate = '\u2066';
const popDirectionalIsolate = '\u2069';
const rightToLeftLetter = /[\p{Script=Arabic}\p{Script=Hebrew}]/u;
const leftToRightLetter = /(?![\p{Script=Arabic}\p{Script=Hebrew}])\p{L}/u;

/** A value that is a figure: digits with their separators, signed or not. */
const figureValue = /^[+\-\u2212]?\d[\d.,]*$/;
const escapedForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A translated text with each figure among `args` that stands before a Latin unit ("2.5 ZEC",
 * "10 USDC") isolated left to right with its unit, as a figure shows on its own: unisolated, the
 * unit would be drawn before the figure.
 */
function isolatingFigures(text: string, args: readonly unknown[]): string {
  let shown = text;
  for (const arg of new Set(args)) {
    if (typeof arg !== 'string' || !figureValue.test(arg)) continue;
    const amount = new RegExp(`(?<![\\d.,])${escapedForPattern(arg)}[ \u00a0][A-Za-z][A-Za-z0-9]*`, 'g');
    shown = shown.replace(amount, (run) => `${leftToRightIsolate}${run}${popDirectionalIsolate}`);
  }
  return shown;
}

/**
 * The text as a right-to-left page shows it: a text that reads as the English one is isolated left
 * to right, so its punctuation and values keep their English order. A text whose only letters are
 * right-to-left (a values template filled with translated words) is left to the page's direction.
 * A translated text keeps its figures and their units left to right.
 */
function shownRightToLeft(text: string, englishText: unknown, args: readonly unknown[] = []): string {
  if (text === '') return text;
  if (text !== englishText) return isolatingFigures(text, args);
  if (rightToLeftLetter.test(text) && !leftToRightLetter.test(text)) return text;
  return `${leftToRightIsolate}${text}${popDirectionalIsolate}`;
}

/**
 * A right-to-left language's catalogue whose texts kept in English read isolated left to right:
 * each text is compared with `english`'s for the same arguments.
 */
export function isolatingEnglish<C extends object>(texts: C, english: C): C {
  const wrapped = new Map<string, { readonly own: unknown; readonly shown: unknown }>();
  const englishTexts = english as Record<string, unknown>;
  return new Proxy(texts, {
    get(target, key, receiver) {
      const own: unknown = Reflect.get(target, key, receiver);
      // Texts only: not the class, nor what every object has.
      if (typeof key !== 'string' || key === 'constructor' || key in Object.prototype) return own;
      if (typeof own === 'string') return shownRightToLeft(own, englishTexts[key]);
      if (typeof own !== 'function') return own;
      const known = wrapped.get(key);
      if (known?.own === own) return known.shown;
      const text = own as (...args: unknown[]) => unknown;
      const shown = (...args: unknown[]) => {
        const result = text(...args);
        const englishText = englishTexts[key];
        return typeof result === 'string' && typeof englishText === 'function'
          ? shownRightToLeft(result, (englishText as (...a: unknown[]) => unknown)(...args), args)
          : result;
      };
      wrapped.set(key, { own, shown });
      return shown;
    },
  });
}
