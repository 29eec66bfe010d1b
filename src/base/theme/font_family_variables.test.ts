import { describe, expect, it } from 'vitest';
import { foundInAppSheets } from './testing/app_sheets';
import { textStyleNames } from './text_theme';
import { fontVariable } from './theme_variables';

/** The variables that hold a whole `font` shorthand (size and family), one per text style. */
const shorthandVariables = [...textStyleNames, 'mono' as const].map(fontVariable);

/**
 * Each `font-family` that takes a shorthand variable: the declaration is invalid at the time the
 * value is computed, so the text keeps the family it inherits.
 */
function familiesFromShorthands(css: string): string[] {
  return [...css.matchAll(/(?:^|[;{\s])font-family\s*:\s*([^;}]*)/g)].flatMap((match) => {
    const value = match[1]!.trim();
    const names = [...value.matchAll(/var\(\s*(--[\w-]+)/g)].map((v) => v[1]!);
    return names.some((name) => shorthandVariables.includes(name)) ? [`font-family: ${value};`] : [];
  });
}

describe('a font family is taken from a family variable', () => {
  it.each([
    ['the mono style', '.code {\n  font-family: var(--fenwa-font-mono);\n}'],
    ['a text style', '.a { color: red; font-family: var(--fenwa-font-body-large), serif; }'],
  ])('finds a family taken from %s', (_, css) => expect(familiesFromShorthands(css)).toHaveLength(1));

  it.each([
    ['the mono family', '  font-family: var(--fenwa-font-family-mono);'],
    ['the default family', '  font-family: var(--fenwa-font-family);'],
    ['a style in the shorthand', '  font: var(--fenwa-font-mono);'],
  ])('lets %s pass', (_, css) => expect(familiesFromShorthands(css)).toEqual([]));

  it('no sheet of the app gives a font family from a shorthand variable', () => {
    expect(foundInAppSheets(familiesFromShorthands)).toEqual([]);
  });
});
