/*
 * Checks the folding that lets a search ignore case and many accents. foldForSearch is tried on
 * single texts, foldingTable on the shape of its keys, and foldedDisplayName on names that need
 * cleaning before they are folded. Since foldedDisplayName keeps answers, its cases also ask again
 * for names already folded.
 */
import { describe, expect, it } from 'vitest';
import { foldForSearch, foldedDisplayName, foldingTable } from './search_folding';

describe('foldForSearch', () => {
  // A letter may fold to two, as ß does to ss, so a result can be longer than its text. Positions
  // in it do not carry over to the original.
  it.each([
    ['Æ, ø and å fold to plain letters', 'Ærø', 'aero'],
    ['ß becomes two letters', 'Straße', 'strasse'],
    ['Cyrillic ё folds to Cyrillic е', 'Ёлка', 'елка'],
    ['the Dutch ligature becomes ij', 'ĲSSEL', 'ijssel'],
    ['Greek accents stay: Greek is not in the table', 'Άλφα', 'άλφα'],
    ['dotted capital I lower-cases to i and a combining dot', 'İ', 'i\u0307'],
    ['a lone high surrogate stands alone, the letter after it folds', '\ud83dÉ', '\ud83de'],
    ['a lone low surrogate stands alone', 'a\udc00ñ', 'a\udc00n'],
    ['a pair is one code point and stays', '😀é', '😀e'],
    ['letters outside the table stay', '中文 ح', '中文 ح'],
  ])('%s', (_, text, folded) => expect(foldForSearch(text)).toBe(folded));

  it('holds 96 keys, each one lower-case code point', () => {
    expect(foldingTable.size).toBe(96);
    for (const key of foldingTable.keys()) {
      // Spreading a string splits it by code point, so a key written as a surrogate pair would
      // still count as one.
      expect([...key]).toHaveLength(1);
      expect(key.toLowerCase()).toBe(key);
    }
  });
});

describe('foldedDisplayName', () => {
  it.each([
    ['a plain name', 'Zoë Brontë', 'zoe bronte'],
    ['direction overrides and zero widths are cleaned first', '\u202eJosé\u202c\u200b', 'jose'],
    ['control characters are dropped', 'A\u0000n\u0007a', 'ana'],
    ['a name past the kept length still folds', `Ø${'x'.repeat(600)}`, `o${'x'.repeat(600)}`],
  ])('%s', (_, name, folded) => {
    // Asked twice: the kept answer is the one folded afresh.
    expect(foldedDisplayName(name)).toBe(folded);
    expect(foldedDisplayName(name)).toBe(folded);
  });

  // 'Ñame 0' is the first name asked and the likeliest to have been let go by the end; kept or
  // folded afresh, its answer has to be the same.
  it('answers every name alike past the number it keeps', () => {
    const names = Array.from({ length: 20_100 }, (_, i) => `Ñame ${i}`);
    for (const name of names) foldedDisplayName(name);
    expect(names.slice(-3).map(foldedDisplayName)).toEqual(['name 20097', 'name 20098', 'name 20099']);
    expect(foldedDisplayName('Ñame 0')).toBe('name 0');
  });
});
