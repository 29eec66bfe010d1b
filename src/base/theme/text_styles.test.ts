/*
 * Compares the text of the style sheet with the theme built in TypeScript. The sheet is read once
 * and split into rules by class name, and the tests look up each style's rule for its font,
 * tracking and colour properties.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { darkTheme, lightTheme } from './build_theme';
import { colorNames } from './fenwa_colors';
import { textStyleNames } from './text_theme';
import { colorVariable, fontVariable, themeVariables, trackingVariable } from './theme_variables';

// The CSS classes only point at the theme's properties; this keeps them in step with the table.
const css = readFileSync(new URL('./text_styles.module.css', import.meta.url), 'utf8');
/**
 * Maps a class name to its declarations; the pattern expects a single class, one space and a
 * brace.
 */
const rules = new Map([...css.matchAll(/\.(\w+) \{([^}]*)\}/g)].map((m) => [m[1]!, m[2]!]));
/**
 * Goes from a CSS property back to the palette colour name, undefined when none matches.
 */
const variableOf = (name: string) => colorNames.find((c) => colorVariable(c) === name);

describe('text style classes', () => {
  it.each([...textStyleNames, 'mono' as const])(
    '%s uses its own font and tracking properties, defined by the theme',
    (name) => {
      // A missing rule becomes an empty text, so the expectations below fail for that style.
      const rule = rules.get(name) ?? '';
      expect(rule).toContain(`font: var(${fontVariable(name)});`);
      expect(rule).toContain(`letter-spacing: var(${trackingVariable(name)});`);
      expect(Object.keys(themeVariables(lightTheme))).toEqual(
        expect.arrayContaining([fontVariable(name), trackingVariable(name)]),
      );
    },
  );

  it.each(textStyleNames)('%s is drawn in the colour the text theme gives it', (name) => {
    const colorName = variableOf(/color: var\((--[\w-]+)\)/.exec(rules.get(name) ?? '')?.[1] ?? '');
    expect(colorName).toBeDefined();
    // Both palettes are checked, since two colour names could share a value in one of them.
    for (const theme of [lightTheme, darkTheme])
      expect(theme.palette[colorName!]).toBe(theme.textTheme[name].color);
  });
});
