import { pluralFor, type Plural } from './message_format';

/*
 * How a catalogue is built. The English class carries every text on its prototype, from a texts
 * function whose declared return type is the whole catalogue, so a missing key fails to compile.
 * Every other language extends English (or its own base language) with a layer of the texts it
 * translates, declared with return type `Partial<…Texts>`, so an unknown key or a wrong
 * signature fails to compile and an untranslated key reads the English text. Texts sit on
 * prototypes: an instance holds only its locale name, and adding a key is one line per file.
 *
 * A layer's plural texts choose their case under the rules of the locale the layer is bound
 * to: English texts always under English rules (an English "one" text stays right for a
 * Russian 21), a language's texts under the rules of the class that shows them (Portuguese
 * texts under pt_PT rules in the European class).
 */

/** A layer of texts, made for one plural rule. */
export type TextsLayer<T> = (plural: Plural) => T;

export type CatalogueClass<C> = new (localeName?: string) => C;

/** The root class of a catalogue: `localeName` and the reference (English) texts. */
export function catalogueRoot<T extends object>(
  textsLocaleName: string,
  texts: TextsLayer<T>,
): new (localeName: string) => T & { readonly localeName: string } {
  class Root {
    constructor(readonly localeName: string) {}
  }
  putTexts(Root.prototype, texts(pluralFor(textsLocaleName)));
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
  for (const layer of layers) putTexts(Layer.prototype, layer(plural));
  return Layer as CatalogueClass<C>;
}

function putTexts(prototype: object, texts: object): void {
  for (const [key, text] of Object.entries(texts)) {
    if (text === undefined) continue;
    Object.defineProperty(prototype, key, { value: text, enumerable: true });
  }
}
