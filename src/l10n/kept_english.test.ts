import { describe, expect, it } from 'vitest';
import { keptEnglishApp, keptEnglishWallet, type KeptEnglish } from './kept_english';
import {
  completeClasses,
  english,
  membersOf,
  sentinels,
  textOf,
  type CatalogueName,
} from './testing/complete_classes';

const classes = await completeClasses();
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
    expect(named.filter((row, i) => named.indexOf(row) !== i)).toEqual([]);
    expect(rows.filter(({ why }) => why.trim() === '')).toEqual([]);
  });

  it('keeps only texts that still read as English', () => {
    const translated = rows.filter(({ language, key }) => {
      const texts = classes.find((row) => row.catalogue === catalogue && row.language === language)!.texts;
      const args = sentinels(members.get(key)!);
      return textOf(texts, key, args) !== textOf(english[catalogue], key, args);
    });
    expect(translated.map(({ language, key }) => `${language} ${key}`)).toEqual([]);
  });
});
