/*
 * Scans the app's sheets for declarations tied to the left or right of the page, which would not
 * mirror in right-to-left text. The scan goes line by line and remembers the current selector, so
 * rules that choose by direction are let through.
 */
import { describe, expect, it } from 'vitest';
import { foundInAppSheets } from './testing/app_sheets';

/**
 * The unit is optional so that a bare `0` counts as a length.
 */
const length = String.raw`-?[\d.]+(?:px|%|rem|em)?`;
const physical: readonly [string, RegExp][] = [
  ['a side property', /^\s*(?:margin|padding|border)-(?:left|right)\b/],
  ['a side alignment', /^\s*(?:text-align|float|clear)\s*:\s*(?:left|right)\b/],
  // Four lengths whose left and right differ: the page's sides, not the text's.
  [
    'an uneven four-side shorthand',
    new RegExp(`^\\s*(?:margin|padding):\\s*${length}\\s+(${length})\\s+${length}\\s+(${length});`),
  ],
];

/**
 * Each declaration laid out by the page's sides rather than by the text's direction. A rule whose
 * selector names the direction (`:dir(rtl)`) chooses its side on purpose.
 */
function physicalDeclarations(css: string): string[] {
  // Stays in force until the next line with an opening brace, so it covers all the declaration
  // lines of a rule.
  let selector = '';
  return css.split('\n').flatMap((line) => {
    if (line.includes('{')) selector = line.slice(0, line.indexOf('{'));
    if (selector.includes(':dir(')) return [];
    return physical.flatMap(([kind, pattern]) => {
      const match = pattern.exec(line);
      if (match === null) return [];
      // The captures are the right and left lengths. `8px 12px 4px 12px` gives 12px twice and
      // passes; `8px 0 8px 12px` gives 0 and 12px and is reported.
      if (kind === 'an uneven four-side shorthand' && match[1] === match[2]) return [];
      return [`${kind}: ${line.trim()}`];
    });
  });
}

describe('the sheets mirror with the text direction', () => {
  // The last case expects exactly one finding: the exemption for `.a:dir(rtl)` must end when `.b`
  // begins.
  it.each([
    ['a left margin', '  margin-left: 4px;'],
    ['a right padding', '  padding-right: 8px;'],
    ['a left alignment', '  text-align: left;'],
    ['an uneven padding', '  padding: 8px 0 8px 12px;'],
    [
      'a side after a rule that chose by direction',
      '.a:dir(rtl) {\n  padding-left: 4px;\n}\n.b {\n  padding-left: 4px;\n}',
    ],
  ])('finds %s', (_, css) => expect(physicalDeclarations(css)).toHaveLength(1));

  it.each([
    ['logical sides', '  padding-inline: 12px 0;\n  margin-inline-start: 4px;'],
    ['an even four-side shorthand', '  padding: 8px 12px 4px 12px;'],
    ['start alignment', '  text-align: start;'],
    ['a side its rule chooses by direction', '.field:dir(rtl) > .input {\n  padding-left: 44px;\n}'],
  ])('lets %s pass', (_, css) => expect(physicalDeclarations(css)).toEqual([]));

  it('every sheet of the app uses logical sides', () => {
    expect(foundInAppSheets(physicalDeclarations)).toEqual([]);
  });
});
