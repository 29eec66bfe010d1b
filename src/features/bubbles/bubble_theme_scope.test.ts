// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  buildTheme,
  cssColor,
  darkTheme,
  FenwaColors,
  lightTheme,
  type FenwaTheme,
} from '../../base/theme/index';
import { themeScope } from './bubble_theme_scope';
import { mineBubbleTheme } from './mine_bubble_theme';

/** An element under `theme`'s scope, in the page, as a bubble's wrapper is. */
function scopedElement(theme: FenwaTheme): HTMLElement {
  // Takes either form a scope can have, so the checks below hold whether or not the test page can
  // adopt a constructed sheet.
  const element = document.createElement('div');
  const scope = themeScope(theme);
  if (scope.kind === 'class') element.className = scope.className;
  else Object.assign(element.style, scope.style);
  // Computed styles take in the page's style rules only for an element that is in the document, so
  // the div has to be attached before it is read.
  document.body.append(element);
  return element;
}

describe('a theme scope', () => {
  it.each([
    ['the own bubble of the light theme', mineBubbleTheme(lightTheme)],
    ['the own bubble of the dark theme', mineBubbleTheme(darkTheme)],
  ])('gives its box the palette and text styles of %s, as a box of its own', (_, theme) => {
    const style = getComputedStyle(scopedElement(theme));
    expect(style.getPropertyValue('--fenwa-text')).toBe(cssColor(theme.palette.text));
    expect(style.getPropertyValue('--fenwa-text-muted')).toBe(cssColor(theme.palette.textMuted));
    expect(style.getPropertyValue('--fenwa-font-body-large')).not.toBe('');
    expect(style.display).toBe('contents');
  });

  it('shares one rule between themes of equal values and keeps others apart', () => {
    // A copy with no changes has the same values, so its rule body matches the light theme's and
    // `themeScope` gives it the same class name. `toEqual` compares the scopes by value, not by
    // identity.
    const again = buildTheme(FenwaColors.light.copyWith({}));
    expect(themeScope(again)).toEqual(themeScope(lightTheme));
    expect(themeScope(darkTheme)).not.toEqual(themeScope(lightTheme));
  });
});
