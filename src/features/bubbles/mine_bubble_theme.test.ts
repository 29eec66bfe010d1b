/*
 * Checks, for the light, dark and black themes, that five surface colours inside an own bubble are
 * the theme's deep green. Both the muted and the plain text must then reach a contrast of at least
 * 4.5 on it.
 */
import { describe, expect, it } from 'vitest';
import { amoledDarkTheme, darkTheme, lightTheme, relativeLuminance, type Argb } from '../../base/theme/index';
import { mineBubbleTheme } from './mine_bubble_theme';

/** WCAG contrast ratio of two opaque colours. */
function contrast(a: Argb, b: Argb): number {
  // Brighter first, so the argument order does not matter: luminances 0 and 1 give 1.05 / 0.05 =
  // 21.
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

describe('the own bubble theme', () => {
  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
    ['black', amoledDarkTheme],
  ])('draws its surfaces in the deep green, where its muted and plain text read (%s)', (_, theme) => {
    const mine = mineBubbleTheme(theme).palette;
    const { deep } = theme.palette;
    expect([mine.bg, mine.bgHover, mine.border, mine.toggleOff, mine.accentSoft]).toEqual([
      deep,
      deep,
      deep,
      deep,
      deep,
    ]);
    // A file row's size line and a quote's text stand on that surface.
    expect(contrast(mine.textMuted, mine.bgHover)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(mine.text, mine.bgHover)).toBeGreaterThanOrEqual(4.5);
  });
});
