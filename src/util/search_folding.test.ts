import { describe, expect, it } from 'vitest';
import { foldForSearch, foldingTable } from './search_folding';

describe('foldForSearch', () => {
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
      expect([...key]).toHaveLength(1);
      expect(key.toLowerCase()).toBe(key);
    }
  });
});
