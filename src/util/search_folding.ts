import { sanitizeDisplayName } from './bidi_text';

// The folding every search of the app uses: lower-casing, then Latin letters without their marks.

// Each key is one lower-case code point; its value replaces it. 96 keys.
const foldingRows: readonly (readonly [string, string])[] = [
  ['a', 'àáâãäåāăą'],
  ['ae', 'æ'],
  ['c', 'çćĉċč'],
  ['d', 'ďđð'],
  ['e', 'èéêëēĕėęě'],
  ['g', 'ĝğġģ'],
  ['h', 'ĥħ'],
  ['i', 'ìíîïĩīĭįı'],
  ['ij', 'ĳ'],
  ['j', 'ĵ'],
  ['k', 'ķ'],
  ['l', 'ĺļľŀł'],
  ['n', 'ñńņňŉ'],
  ['o', 'òóôõöøōŏő'],
  ['oe', 'œ'],
  ['r', 'ŕŗř'],
  ['s', 'śŝşš'],
  ['ss', 'ß'],
  ['t', 'ţťŧ'],
  ['th', 'þ'],
  ['u', 'ùúûüũūŭůűų'],
  ['w', 'ŵ'],
  ['y', 'ýÿŷ'],
  ['z', 'źżž'],
  ['\u0435', '\u0451'],
  ['\u0438', '\u0439'],
];

/** The folding table, key to replacement. */
export const foldingTable: ReadonlyMap<string, string> = new Map(
  foldingRows.flatMap(([value, keys]) => [...keys].map((key) => [key, value] as const)),
);

const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * Full lower-casing, then each code point replaced through the folding table. Only a high
 * surrogate followed by a low one is one code point; a lone surrogate stands alone.
 */
export function foldForSearch(text: string): string {
  const lower = text.toLowerCase();
  let out = '';
  for (let i = 0; i < lower.length; i++) {
    const unit = lower.charCodeAt(i);
    if (isHigh(unit) && i + 1 < lower.length && isLow(lower.charCodeAt(i + 1))) {
      out += lower.slice(i, i + 2);
      i++;
      continue;
    }
    const point = lower[i]!;
    out += foldingTable.get(point) ?? point;
  }
  return out;
}

// Folded names kept by name: a search typed over thousands of chats folds each name once, not
// once per keystroke. Bounded in count, and a name too long for a row is folded afresh each time.
const foldedNames = new Map<string, string>();
const foldedNamesKept = 20_000;
const keptNameLength = 512;

/** A shown name as every search compares it: its cleaned form, folded. */
export function foldedDisplayName(name: string): string {
  if (name.length > keptNameLength) return foldForSearch(sanitizeDisplayName(name));
  let folded = foldedNames.get(name);
  if (folded === undefined) {
    if (foldedNames.size >= foldedNamesKept) foldedNames.clear();
    folded = foldForSearch(sanitizeDisplayName(name));
    foldedNames.set(name, folded);
  }
  return folded;
}
