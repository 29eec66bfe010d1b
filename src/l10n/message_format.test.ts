/*
 * Checks how a count or a choice word picks one case text out of several. For plurals an exact 0,
 * 1 or 2 wins when the text has that case, then the language's category decides, and a missing
 * category case falls back towards "other". The tables run this over languages with different
 * category systems and over texts with different sets of cases. For select they cover whole words,
 * member names after a dot and the mandatory "other".
 */
import { describe, expect, it } from 'vitest';
import { plural, select, type PluralCases } from './message_format';

/**
 * Each text repeats the name of its case, so the returned string shows which case was taken.
 */
const everyCase: PluralCases = {
  zero: 'zero',
  one: 'one',
  two: 'two',
  few: 'few',
  many: 'many',
  other: 'other',
};
const oneOther: PluralCases = { one: 'one', other: 'other' };

describe('plural', () => {
  // prettier-ignore
  it.each([
    // Exact 0, 1 and 2 take their own case first, whatever the language's category.
    ['ar', 0, 'zero'], ['ar', 1, 'one'], ['ar', 2, 'two'], ['ar', 5, 'few'], ['ar', 21, 'many'], ['ar', 100, 'other'],
    ['pl', 0, 'zero'], ['pl', 1, 'one'], ['pl', 2, 'two'], ['pl', 5, 'many'], ['pl', 21, 'many'], ['pl', 22, 'few'],
    ['ru', 0, 'zero'], ['ru', 1, 'one'], ['ru', 2, 'two'], ['ru', 5, 'many'], ['ru', 21, 'one'], ['ru', 22, 'few'],
    ['ja', 0, 'zero'], ['ja', 1, 'one'], ['ja', 2, 'two'], ['ja', 5, 'other'], ['ja', 21, 'other'],
    ['en', 0, 'zero'], ['en', 1, 'one'], ['en', 2, 'two'], ['en', 5, 'other'], ['en', 21, 'other'],
  ] as const)('%s with every case: %i takes %s', (locale, count, expected) => {
    // With every case present no fallback is needed. Arabic 21 is "many" because its last two
    // digits lie in 11 to 99, while 100 leaves 0 there and is "other".
    expect(plural(locale, count, everyCase)).toBe(expected);
  });

  it.each([
    ['English "one" is exactly 1, not 21', 'en', 21, 'other'],
    ['English 0 without a zero case is other', 'en', 0, 'other'],
    ['Russian 21 is one', 'ru', 21, 'one'],
    ['Russian 5 has no many case here, so other', 'ru', 5, 'other'],
    ['Arabic 0 falls from its zero category to other', 'ar', 0, 'other'],
    ['Arabic 2 without a two case is other', 'ar', 2, 'other'],
    ['Japanese 1 still takes an exact one case', 'ja', 1, 'one'],
    ['Brazilian Portuguese puts 0 in one', 'pt_BR', 0, 'one'],
    ['European Portuguese puts 0 in other', 'pt_PT', 0, 'other'],
    ['French puts 0 in one', 'fr', 0, 'one'],
  ] as const)('%s', (_, locale, count, expected) => {
    // With no zero case, 0 goes to the language's category: "one" in Brazilian Portuguese and
    // French, "other" in European Portuguese. Arabic puts it in "zero", which falls directly to
    // "other" without trying "one".
    expect(plural(locale, count, oneOther)).toBe(expected);
  });

  it.each([
    ['Arabic 2 without a two case falls to few', 'ar', 2, { few: 'few', other: 'other' }, 'few'],
    ['Hebrew 2 without a two case falls past few to other', 'he', 2, { one: 'one', other: 'other' }, 'other'],
    ['a negative count follows the rules of its absolute value', 'en', -1, oneOther, 'one'],
  ] as const)('%s', (_, locale, count, cases, expected) => {
    // -1 is not exactly 1, so the early check passes it by; the English rules then class it as
    // "one".
    expect(plural(locale, count, cases)).toBe(expected);
  });
});

describe('plural in Finnish, Norwegian Bokmål and Polish', () => {
  const counts = [0, 1, 2, 3, 5, 12, 21, 22, 25, 101, 112, 1000000] as const;
  // The forms each count reaches: with a zero form, then with a one form that shows the count.
  // prettier-ignore
  const expected: Readonly<Record<string, readonly string[]>> = {
    fi: ['other', 'one', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other'],
    nb: ['other', 'one', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other'],
    pl: ['many', 'one', 'few', 'few', 'many', 'many', 'many', 'few', 'many', 'many', 'many', 'many'],
  };
  // The count is written into the text, so a result shows both the number and the form. There is
  // no zero or two case, which leaves 0 and 2 to the language's category.
  const withCount = (n: number): PluralCases => ({
    one: `${n} one`,
    few: `${n} few`,
    many: `${n} many`,
    other: `${n} other`,
  });

  it.each(Object.keys(expected))(
    '%s picks its category at every count, and a zero form at 0 only',
    (locale) => {
      for (const [i, count] of counts.entries()) {
        const form = expected[locale]![i]!;
        expect(plural(locale, count, withCount(count))).toBe(`${count} ${form}`);
        // Adding a zero form may change the result at 0 only; the other counts must give the same
        // text as without it.
        expect(plural(locale, count, { zero: 'zero', ...withCount(count) })).toBe(
          count === 0 ? 'zero' : `${count} ${form}`,
        );
      }
    },
  );

  it.each(['fi', 'nb', 'pl'])('%s gives a spelled one form to 1 only, never to 21 or 101', (locale) => {
    const spelled: PluralCases = { one: 'yksi', few: 'few', many: 'many', other: 'other' };
    expect(plural(locale, 1, spelled)).toBe('yksi');
    // A spelled-out "one" would be wrong for 21 or 101, so these languages must keep both out of
    // that category. Polish puts them in "many", unlike Russian, where 21 is "one".
    expect([21, 101].map((n) => plural(locale, n, spelled))).not.toContain('yksi');
  });

  it('never reaches the Polish other form with a whole count', () => {
    const reached = counts.map((count) => plural('pl', count, withCount(count)));
    // Polish leaves "other" to fractions. Comparing the filtered list with an empty one makes a
    // failure print the texts that got there.
    expect(reached.filter((text) => text.endsWith('other'))).toEqual([]);
  });
});

describe('select', () => {
  const unlock = { faceId: 'Face ID', touchId: 'Touch ID', other: 'your phone’s unlock' };
  // select turns the choice into text with String, which calls this toString; the part after the
  // last dot, "touchId", then names the case.
  const enumValue = { toString: () => 'QuickUnlockMethod.touchId' };

  it.each([
    ['a word naming a case takes it', 'faceId', 'Face ID'],
    [
      'an enumeration value printed as Type.member takes the member’s case',
      'QuickUnlockMethod.faceId',
      'Face ID',
    ],
    ['a value whose text form is Type.member takes the member’s case', enumValue, 'Touch ID'],
    ['an unknown word takes other', 'iphonePasscode', 'your phone’s unlock'],
    ['a word only the object prototype knows takes other', 'toString', 'your phone’s unlock'],
    ['a non-text value selects by its text form', true, 'your phone’s unlock'],
  ])('%s', (_, choice, expected) => {
    // "toString" falls to "other" because cases are looked up as own properties; an "in" check
    // would find the inherited method. The value true becomes the text "true", which names no
    // case.
    expect(select(choice, unlock)).toBe(expected);
  });

  it('prefers the whole choice over its member part', () => {
    expect(select('a.b', { 'a.b': 'whole', b: 'member', other: 'other' })).toBe('whole');
  });

  it.each([
    ['with no matching case', 'tor'],
    ['even when a case matches', 'off'],
  ])('cases without other fail %s', (_, choice) => {
    // The cast gets past the type, which demands "other", to reach the check made at run time.
    // That check comes before any matching, so "off" throws even though its case exists.
    const cases = { off: 'Off' } as unknown as Parameters<typeof select>[1];
    expect(() => select(choice, cases)).toThrow("The 'other' case must be specified");
  });
});

describe('German, French and Italian plural forms by count and case shape', () => {
  const shapes: Readonly<Record<string, PluralCases>> = {
    'other only': { other: 'other' },
    'one, other': { one: 'one', other: 'other' },
    'zero, one, other': { zero: 'zero', one: 'one', other: 'other' },
    'one, many, other': { one: 'one', many: 'many', other: 'other' },
  };
  // Per language: the forms 0, 1, 2, 1000000 and 3000000 take for each shape, in the order above.
  // prettier-ignore
  const expected: Readonly<Record<string, readonly (readonly string[])[]>> = {
    de: [
      ['other', 'other', 'other', 'other', 'other'],
      ['other', 'one', 'other', 'other', 'other'],
      ['zero', 'one', 'other', 'other', 'other'],
      ['other', 'one', 'other', 'other', 'other'],
    ],
    fr: [
      ['other', 'other', 'other', 'other', 'other'],
      ['one', 'one', 'other', 'other', 'other'],
      ['zero', 'one', 'other', 'other', 'other'],
      ['one', 'one', 'other', 'many', 'many'],
    ],
    it: [
      ['other', 'other', 'other', 'other', 'other'],
      ['other', 'one', 'other', 'other', 'other'],
      ['zero', 'one', 'other', 'other', 'other'],
      ['other', 'one', 'other', 'many', 'many'],
    ],
  };
  // The large counts are there for French and Italian, which class whole millions as "many". A
  // text without that case gives "other" instead, and German uses "other" for them in any shape.
  const counts = [0, 1, 2, 1000000, 3000000];

  // Rows are paired with shapes by position, so the order of the shapes and of each language's
  // rows must change together. Three languages by four shapes give twelve tests.
  it.each(
    Object.entries(expected).flatMap(([language, rows]) =>
      Object.entries(shapes).map(([shape, cases], i) => ({ language, shape, cases, forms: rows[i]! })),
    ),
  )('$language, $shape', ({ language, cases, forms }) => {
    expect(counts.map((count) => plural(language, count, cases))).toEqual(forms);
  });
});

describe('Russian, Ukrainian and Japanese plural forms by count', () => {
  // 11, 12, 14 and 111 are the exceptions of the Slavic rules: they end in 1, 2 or 4 but take
  // "many", while 21, 101 and 1001 take "one".
  const counts = [0, 1, 2, 3, 4, 5, 11, 12, 14, 21, 22, 25, 101, 111, 1000, 1001, 1000000];
  const fourForms: PluralCases = { one: 'one', few: 'few', many: 'many', other: 'other' };
  const withZero: PluralCases = { zero: 'zero', ...fourForms };
  // prettier-ignore
  const slavic = ['many', 'one', 'few', 'few', 'few', 'many', 'many', 'many', 'many', 'one', 'few', 'many', 'one', 'many', 'many', 'one', 'many'];

  it.each(['ru', 'uk'])(
    '%s takes one, few and many by the last digits, zero only where a text has it',
    (language) => {
      expect(counts.map((count) => plural(language, count, fourForms))).toEqual(slavic);
      // Only the first entry, for count 0, differs: "many" gives way to the text's zero form.
      expect(counts.map((count) => plural(language, count, withZero))).toEqual(['zero', ...slavic.slice(1)]);
      expect(plural(language, 1.5, fourForms)).toBe('other');
    },
  );

  it('ja takes other for every count but the exact forms a text gives', () => {
    // Japanese has the single category "other", so the few and many texts are out of reach; 1 gets
    // "one" through the exact check alone.
    expect(counts.map((count) => plural('ja', count, fourForms))).toEqual(
      counts.map((count) => (count === 1 ? 'one' : 'other')),
    );
    expect(counts.map((count) => plural('ja', count, withZero)).slice(0, 3)).toEqual([
      'zero',
      'one',
      'other',
    ]);
  });
});

describe('Arabic, Hebrew and Chinese categories', () => {
  // The values sit at the edges of the Arabic ranges, which go by the last two digits: 3 and 10
  // bound "few", 11 and 99 bound "many". 103 is "few" again and 111 "many", while 101 and 102 are
  // "other".
  const counts = [0, 1, 2, 3, 10, 11, 20, 99, 100, 101, 102, 103, 111, 1000000];
  // Cases named after themselves, so the text shows the category the count fell in.
  const caseNames: PluralCases = {
    zero: 'zero',
    one: 'one',
    two: 'two',
    few: 'few',
    many: 'many',
    other: 'other',
  };
  // Without zero, one and two cases the category decides, a missing two falling to few.
  const byCategory: PluralCases = { few: 'few', many: 'many', other: 'other' };

  // prettier-ignore
  it.each([
    ['ar every case', 'ar', caseNames, ['zero', 'one', 'two', 'few', 'few', 'many', 'many', 'many', 'other', 'other', 'other', 'few', 'many', 'other']],
    ['ar few, many, other', 'ar', byCategory, ['other', 'other', 'few', 'few', 'few', 'many', 'many', 'many', 'other', 'other', 'other', 'few', 'many', 'other']],
    ['he every case (no many)', 'he', caseNames, ['zero', 'one', 'two', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other']],
    ['he few, many, other', 'he', byCategory, ['other', 'other', 'few', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other']],
    ['zh every case', 'zh', caseNames, ['zero', 'one', 'two', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other']],
  ] as const)('%s', (_, language, cases, forms) => {
    // In the rows without a two case, 2 has the category "two" in Arabic and Hebrew and so takes
    // "few". Chinese still gives "zero", "one" and "two" for the exact counts, although its only
    // category is "other".
    expect(counts.map((count) => plural(language, count, cases))).toEqual(forms);
  });
});
