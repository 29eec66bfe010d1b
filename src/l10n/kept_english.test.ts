/*
 * Holds the translated texts and the kept-English tables to each other in both directions. One
 * suite goes through the classes that `completeClasses` gives and lists texts equal to English
 * that `readsEnglishByDesign` does not excuse. The other unfolds each table into pairs of language
 * and key, and lists repeats, blank reasons and pairs that no longer read as English. Both fill
 * the compared texts with the same sentinel arguments, and expect empty lists so that a failure
 * prints the offenders by name. The classes are awaited at module level because `describe.each`
 * needs its rows while tests are being collected.
 */
import { describe, expect, it } from 'vitest';
import { keptEnglishApp, keptEnglishWallet, type KeptEnglish } from './kept_english';
import {
  completeClasses,
  english as englishTexts,
  membersOf,
  readsEnglishByDesign,
  sentinels,
  textOf,
  type CatalogueName,
} from './testing/complete_classes';

const classes = await completeClasses();

// The area of each key, by the name of the file its English text is in.
const areaFiles = {
  app: import.meta.glob<Record<string, unknown>>(['./app_keys/*.ts', '!./app_keys/*.test.ts'], {
    eager: true,
  }),
  wallet: import.meta.glob<Record<string, unknown>>(['./wallet/keys/*.ts', '!./wallet/keys/*.test.ts'], {
    eager: true,
  }),
};
function areasOf(catalogue: CatalogueName): ReadonlyMap<string, string> {
  const areas = new Map<string, string>();
  // The name ending and the function check pick out the English text factories. Each is called
  // with a plural helper that returns an empty string, as only the member names are wanted. A key
  // from './app_keys/chat.ts' would get the area 'chat'.
  for (const [file, module] of Object.entries(areaFiles[catalogue]))
    for (const [name, texts] of Object.entries(module))
      if (name.endsWith('TextsEn') && typeof texts === 'function')
        for (const key of Object.keys((texts as (plural: unknown) => object)(() => '')))
          areas.set(key, /([^/]+)\.ts$/.exec(file)![1]!);
  return areas;
}
const areaOf = { app: areasOf('app'), wallet: areasOf('wallet') };

describe.each(classes.map((row) => [`${row.catalogue} ${row.language}`, row] as const))(
  'the %s texts',
  (_, row) => {
    it('read as English only where the kept-English table keeps them, area by area', () => {
      const english = membersOf(row.catalogue).filter((member) => {
        const args = sentinels(member);
        return (
          textOf(row.texts, member.key, args) === textOf(englishTexts[row.catalogue], member.key, args) &&
          !readsEnglishByDesign(row.catalogue, row.language, row.texts, member)
        );
      });
      expect(english.map((member) => `${areaOf[row.catalogue].get(member.key)} ${member.key}`)).toEqual([]);
    });
  },
);
const tables: { readonly [C in CatalogueName]: readonly KeptEnglish<string>[] } = {
  app: keptEnglishApp,
  wallet: keptEnglishWallet,
};

describe.each(['app', 'wallet'] as const)('the %s kept-English table', (catalogue) => {
  const members = new Map(membersOf(catalogue).map((member) => [member.key, member]));
  const rows = tables[catalogue].flatMap((entry) =>
    entry.in.flatMap((language) => entry.keys.map((key) => ({ language, key, why: entry.why }))),
  );

  it('names each key once per language, with a reason', () => {
    const named = rows.map(({ language, key }) => `${language} ${key}`);
    // `indexOf` gives the first place of a pair, so a pair is listed from its second appearance
    // on: ['de a', 'de b', 'de a'] leaves the one at index 2.
    expect(named.filter((row, i) => named.indexOf(row) !== i)).toEqual([]);
    expect(rows.filter(({ why }) => why.trim() === '')).toEqual([]);
  });

  // A text a screen keeps the same in every language reads English in all but the languages named
  // as wording it, and those word it.
  it('names as wording a text kept in every language only the languages that word it', () => {
    const worded = tables[catalogue].flatMap((entry) =>
      Object.entries(entry.wordedIn ?? {}).flatMap(([language, why]) =>
        entry.keys.map((key) => ({ language, key, why })),
      ),
    );
    const english = worded.filter(({ language, key }) => {
      const texts = classes.find((row) => row.catalogue === catalogue && row.language === language)!.texts;
      const args = sentinels(members.get(key)!);
      return textOf(texts, key, args) === textOf(englishTexts[catalogue], key, args);
    });
    expect(english.map(({ language, key }) => `${language} ${key}`)).toEqual([]);
    expect(worded.filter(({ why }) => why.trim() === '')).toEqual([]);
  });

  it('keeps only texts that still read as English', () => {
    // Once a language words a text, it must leave the `in` of that entry, or this list is no
    // longer empty.
    const translated = rows.filter(({ language, key }) => {
      const texts = classes.find((row) => row.catalogue === catalogue && row.language === language)!.texts;
      const args = sentinels(members.get(key)!);
      return textOf(texts, key, args) !== textOf(englishTexts[catalogue], key, args);
    });
    expect(translated.map(({ language, key }) => `${language} ${key}`)).toEqual([]);
  });
});
