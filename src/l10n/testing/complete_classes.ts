import { loadAppLocalizations } from '../app_localizations';
import { AppLocalizationsEn } from '../app_localizations_en';
import { completeAppTranslations } from '../app_translations/complete_languages';
import type { TextsLayer } from '../catalogue_class';
import { hasWords, keptEnglishWhy } from '../kept_english';
import { localeOf } from '../locale';
import type { Plural } from '../message_format';
import { completeWalletTranslations } from '../wallet/translations/complete_languages';
import { loadWalletLocalizations } from '../wallet/wallet_localizations';
import { WalletLocalizationsEn } from '../wallet/wallet_localizations_en';

/*
 * Every complete language class of both catalogues, loaded with every area, beside the English class
 * and the raw area layers (to hand them a recording plural). The catalogue checks run over these rows.
 */

export type CatalogueName = 'app' | 'wallet';
type Texts = Readonly<Record<string, unknown>>;
type AreaLayer = TextsLayer<object>;

export interface CompleteClass {
  readonly catalogue: CatalogueName;
  readonly language: string;
  /** An instance of the class, every area in. */
  readonly texts: Texts;
  /** The class's own layers by area, to call with another plural. */
  readonly layers: readonly AreaLayer[];
}

export interface Member {
  readonly key: string;
  /** Parameter kinds from the member list: "count" or "number" for integers, anything else a text. */
  readonly kinds: readonly string[];
}

const memberLists = import.meta.glob<string>('./*_members*.txt', {
  query: '?raw',
  import: 'default',
  eager: true,
});

export function membersOf(catalogue: CatalogueName): readonly Member[] {
  return Object.entries(memberLists)
    .filter(([path]) => path.startsWith(`./${catalogue}_members`))
    .flatMap(([, list]) => list.split('\n'))
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .map((line) => {
      const [, key, kinds] = /^(\w+)(?:\((.*)\))?$/.exec(line)!;
      return { key: key!, kinds: kinds ? kinds.split(',').map((kind) => kind.trim()) : [] };
    });
}

const englishLayers = {
  app: Object.values(
    import.meta.glob<Record<string, unknown>>(['../app_keys/*.ts', '!../app_keys/*.test.ts'], {
      eager: true,
    }),
  ),
  wallet: Object.values(
    import.meta.glob<Record<string, unknown>>(['../wallet/keys/*.ts', '!../wallet/keys/*.test.ts'], {
      eager: true,
    }),
  ),
};

/** The English texts functions by area (`…TextsEn`), to call with another plural. */
export function englishLayersOf(catalogue: CatalogueName): readonly AreaLayer[] {
  return englishLayers[catalogue].flatMap((module) =>
    Object.entries(module)
      .filter(([name, value]) => name.endsWith('TextsEn') && typeof value === 'function')
      .map(([, value]) => value as AreaLayer),
  );
}

export const english: { readonly [C in CatalogueName]: Texts } = {
  app: new AppLocalizationsEn() as unknown as Texts,
  wallet: new WalletLocalizationsEn() as unknown as Texts,
};

/** The prototype that holds the English texts: a key found only there is not the layer's own. */
export const englishHome: { readonly [C in CatalogueName]: object } = {
  app: Object.getPrototypeOf(AppLocalizationsEn.prototype) as object,
  wallet: Object.getPrototypeOf(WalletLocalizationsEn.prototype) as object,
};

async function layersOf(files: Readonly<Record<string, () => Promise<{ readonly texts: AreaLayer }>>>) {
  return Promise.all(Object.values(files).map(async (load) => (await load()).texts));
}

export async function completeClasses(): Promise<readonly CompleteClass[]> {
  const app = Object.entries(
    completeAppTranslations as Record<string, Record<string, () => Promise<{ texts: AreaLayer }>>>,
  );
  const wallet = Object.entries(
    completeWalletTranslations as Record<string, Record<string, () => Promise<{ texts: AreaLayer }>>>,
  );
  return Promise.all([
    ...app.map(async ([language, files]) => ({
      catalogue: 'app' as const,
      language,
      texts: (await loadAppLocalizations(localeOf(language))) as unknown as Texts,
      layers: await layersOf(files),
    })),
    ...wallet.map(async ([language, files]) => ({
      catalogue: 'wallet' as const,
      language,
      texts: (await loadWalletLocalizations(localeOf(language))) as unknown as Texts,
      layers: await layersOf(files),
    })),
  ]);
}

/** Sentinel arguments: a count that reaches "other" in every language (37), a marked text per position. */
export function sentinels(member: Member): unknown[] {
  return member.kinds.map((kind, i) => (isCount(kind) ? 37 : `‹${i}›`));
}

// Counts that reach each plural form in every catalogue language: zero, one, two, few, many, other.
const formCounts = [0, 1, 2, 3, 5, 11, 21, 22, 37, 100, 101, 1_000_000];

/**
 * The sentinel arguments once for each count a form of each count parameter takes in turn, so a
 * comparison of texts sees every plural form; a member without counts gives its sentinels once.
 */
export function atEveryForm(member: Member): unknown[][] {
  const base = sentinels(member);
  const counted = member.kinds.flatMap((kind, i) => (isCount(kind) ? [i] : []));
  if (counted.length === 0) return [base];
  return counted.flatMap((i) => formCounts.map((n) => base.map((arg, j) => (j === i ? n : arg))));
}

export function isCount(kind: string): boolean {
  return kind.startsWith('count') || kind.startsWith('number');
}

/**
 * The member's text for the arguments (a plain text ignores them), without the left-to-right
 * isolation a right-to-left catalogue shows its English texts in.
 */
export function textOf(texts: Texts, key: string, args: readonly unknown[]): string {
  const entry = texts[key];
  const text =
    typeof entry === 'function' ? String((entry as (...a: unknown[]) => unknown)(...args)) : String(entry);
  return /^\u2066[^]*\u2069$/.test(text) ? text.slice(1, -1) : text;
}

/**
 * Whether the member's text reads as English in the language by design: the kept-English table keeps
 * it, or the text has no words to translate.
 */
export function readsEnglishByDesign(
  catalogue: CatalogueName,
  language: string,
  texts: Texts,
  member: Member,
): boolean {
  const args = sentinels(member);
  const englishText = textOf(english[catalogue], member.key, args);
  return (
    textOf(texts, member.key, args) === englishText &&
    (!hasWords(englishText) || keptEnglishWhy(catalogue, language, member.key) !== undefined)
  );
}

/** One of the committed tables in `testing/`, without comments: its lines split at spaces. */
const tables = import.meta.glob<string>('./*.txt', { query: '?raw', import: 'default', eager: true });
export function tableRows(name: string): string[][] {
  const table = tables[`./${name}.txt`];
  if (table === undefined) throw new Error(`No table ${name}`);
  return table
    .split('\n')
    .filter((line) => line.trim() !== '' && !line.startsWith('#'))
    .map((line) => line.trim().split(/\s+/));
}

/** The member → twin table a language follows; Spanish, Portuguese and Dutch have their own. */
export function twinTableOf(language: string): string {
  return ['es', 'pt', 'nl'].includes(language) ? 'member_twins.es_pt_nl' : 'member_twins';
}

/** Calls every member of the layers with the given plural and sentinel arguments; answers the texts. */
export function callLayers(
  layers: readonly AreaLayer[],
  plural: Plural,
  members: readonly Member[],
  each: (key: string) => void,
): void {
  const texts = Object.assign({}, ...layers.map((layer) => layer(plural))) as Texts;
  for (const member of members) {
    each(member.key);
    textOf(texts, member.key, sentinels(member));
  }
}
