import { buildTheme, type FenwaColors, type FenwaTheme } from '../../base/theme/index';

const byPalette = new WeakMap<FenwaColors, FenwaTheme>();

/**
 * The theme inside an own bubble: text colours become the bubble's text, muted ones its muted
 * text, surfaces (quotes, file rows, frames) the deep green its texts read on. Built once per palette.
 */
export function mineBubbleTheme(theme: FenwaTheme): FenwaTheme {
  const base = theme.palette;
  const cached = byPalette.get(base);
  if (cached !== undefined) return cached;
  const ink = base.onBubbleMine;
  const muted = base.onBubbleMineMuted;
  const surface = base.deep;
  const palette = base.copyWith({
    text: ink,
    body: ink,
    accent: ink,
    accentText: ink,
    green: ink,
    red: ink,
    orange: ink,
    textMuted: muted,
    cyan: muted,
    onAccent: base.bubbleMine,
    bg: surface,
    bgHover: surface,
    border: surface,
    toggleOff: surface,
    accentSoft: surface,
  });
  const mine = buildTheme(palette, 'android');
  byPalette.set(base, mine);
  return mine;
}
