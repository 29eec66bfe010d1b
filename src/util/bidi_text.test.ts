/*
 * Pins how names, codes and amounts are cleaned and wrapped before they stand beside text of the
 * other direction. The first tables compare whole output strings of the cleaner: what is dropped,
 * what turns into a space and what must survive. The later ones check the isolates put around a
 * cleaned name, a left-to-right text and an amount. Invisible characters are written as escapes,
 * because a literal one could not be seen here and an override could reorder the source line
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { isolatedAmount, isolatedDisplayName, isolatedLeftToRight, sanitizeDisplayName } from './bidi_text';

const RLO = '\u202e';
const LRI = '\u2066';
const PDI = '\u2069';

describe('sanitizeDisplayName', () => {
  // Collapsing and trimming run only on names that held something to clean. So '  Ann  Lee ' keeps
  // its spaces, while the row with an override and a line feed first becomes '  Ann   Lee  ' and
  // then 'Ann Lee'. CR and LF each give a space, and the collapse makes them one.
  it.each([
    ['empty stays empty', '', ''],
    ['a right-to-left override in the middle is removed', `Ann${RLO}gpj.exe`, 'Anngpj.exe'],
    ['every embedding and override is removed', '\u202aA\u202bB\u202cC\u202dD\u202eE', 'ABCDE'],
    ['isolates and their pop are removed', `${LRI}Ann${PDI}`, 'Ann'],
    ['direction marks are removed', '\u200eAnn\u200f\u061c', 'Ann'],
    ['zero-width space, word joiner and BOM are removed', '\u200bA\u2060n\ufeffn', 'Ann'],
    ['a soft hyphen is removed', 'Ann\u00adelise', 'Annelise'],
    ['interlinear annotation marks are removed', '\ufff9Ann\ufffb', 'Ann'],
    ['a line feed becomes one space', 'Ann\nLee', 'Ann Lee'],
    ['CR LF becomes one space, not two', 'Ann\r\nLee', 'Ann Lee'],
    ['a tab and a line separator become spaces', 'Ann\tLee\u2028Roe', 'Ann Lee Roe'],
    ['NUL, BEL, DEL and C1 controls are dropped', 'A\u0000n\u0007n\u007f\u0085', 'Ann'],
    ['after cleaning, inner space runs collapse and ends are trimmed', `  Ann${RLO}   Lee\n `, 'Ann Lee'],
    ['a name with no special characters keeps its spaces as given', '  Ann  Lee ', '  Ann  Lee '],
    ['a name of only direction marks is empty', '\u200e\u200f\u202e', ''],
    ['a name of only line breaks is empty', '\n\r\n\t', ''],
  ])('%s', (_, name, text) => expect(sanitizeDisplayName(name)).toBe(text));

  // U+200C and U+200D lie between the dropped U+200B and U+200E, so widening that filter into a
  // range would split emoji families and misspell Persian words.
  it.each([
    ['a zero-width joiner family', '\u{1f468}\u200d\u{1f469}\u200d\u{1f467} Ann'],
    ['a regional-indicator flag', 'Ann \u{1f1e9}\u{1f1ea}'],
    ['an emoji with a variation selector and skin tone', '\u2764\ufe0f \u{1f44b}\u{1f3fd}'],
    ['a zero-width non-joiner inside a Persian word', 'می\u200cخواهم'],
    ['a right-to-left name', 'سارا'],
    ['a lone surrogate', 'Ann\ud800'],
  ])('keeps %s unchanged', (_, name) => expect(sanitizeDisplayName(name)).toBe(name));

  // The override and the line feed force the rebuild code point by code point, so the joiners must
  // survive that path too, not just the early return.
  it('keeps a joiner family whole while cleaning around it', () => {
    const family = '\u{1f468}\u200d\u{1f469}\u200d\u{1f467}';
    expect(sanitizeDisplayName(`${RLO}${family}\nAnn`)).toBe(`${family} Ann`);
  });

  // The filter drops tag characters by range, without looking at the flag before them.
  it('drops the tag characters of a subdivision flag, leaving its black flag', () => {
    const england = '\u{1f3f4}\u{e0067}\u{e0062}\u{e0065}\u{e006e}\u{e0067}\u{e007f}';
    expect(sanitizeDisplayName(england)).toBe('\u{1f3f4}');
  });
});

describe('isolatedDisplayName', () => {
  // Nothing left gives null, not a bare pair of isolates, which would look blank yet compare as a
  // non-empty string.
  it.each<[string, string | null | undefined, string | null]>([
    ['a name is wrapped in first-strong isolate and pop', 'Ann', '\u2068Ann\u2069'],
    ['a right-to-left name is wrapped', 'سارا', '\u2068سارا\u2069'],
    ['the wrapped name is the cleaned one', `Ann${RLO}\nLee`, '\u2068Ann Lee\u2069'],
    ['a name of only direction marks is none', '\u200e\u202e\u2066', null],
    ['an empty name is none', '', null],
    ['an absent name is none', null, null],
    ['an undefined name is none', undefined, null],
  ])('%s', (_, name, text) => expect(isolatedDisplayName(name)).toBe(text));
});

describe('isolatedLeftToRight', () => {
  it.each([
    ['an amount is wrapped in left-to-right isolate and pop', '0.25 ZEC', `${LRI}0.25 ZEC${PDI}`],
    ['a host is wrapped', 's3.example.com', `${LRI}s3.example.com${PDI}`],
    ['the empty text stays empty', '', ''],
  ])('%s', (_, text, isolated) => expect(isolatedLeftToRight(text)).toBe(isolated));
});

describe('isolatedAmount', () => {
  // The space becomes U+00A0 before wrapping; the mask has no space, so it gains only the
  // isolates.
  it.each([
    ['a figure and its unit stay on one line', '10 ZEC', `${LRI}10\u00a0ZEC${PDI}`],
    ['a signed figure too', '\u22120.0001 ZEC', `${LRI}\u22120.0001\u00a0ZEC${PDI}`],
    ['the balance mask stays as it is', '••••', `${LRI}••••${PDI}`],
  ])('%s', (_, amount, isolated) => expect(isolatedAmount(amount)).toBe(isolated));
});
