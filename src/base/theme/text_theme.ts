import { lerpArgb, type Argb } from './argb';
import type { FenwaColors } from './fenwa_colors';

type FontFamily = 'Onest' | 'Geist' | 'JetBrains Mono';

/** Display and headline styles. */
export const displayFamily: FontFamily = 'Onest';
/** The theme's default family. */
export const defaultFamily: FontFamily = 'Geist';
export const monoFamily: FontFamily = 'JetBrains Mono';

/** Carried by every style, in this order, for scripts the bundled families lack. */
export const fontFamilyFallback = [
  'Noto Sans Arabic',
  'Noto Sans Hebrew',
  'Noto Sans CJK SC',
  'Noto Sans CJK JP',
  'Noto Sans',
] as const;

/**
 * The fallback list for text in `languageCode`: Japanese puts the JP family before the SC one,
 * so a kanji both fonts hold takes its Japanese form; every other language keeps the list.
 */
function fontFallbackFor(languageCode?: string): readonly string[] {
  if (languageCode !== 'ja') return fontFamilyFallback;
  const [arabic, hebrew, sc, jp, noto] = fontFamilyFallback;
  return [arabic, hebrew, jp, sc, noto];
}

/** A CSS `font-family` value: the family, the fallback list, then the generic family. */
export function fontStack(family: FontFamily, languageCode?: string): string {
  const generic = family === monoFamily ? 'monospace' : 'sans-serif';
  return [family, ...fontFallbackFor(languageCode)].map((name) => `'${name}'`).join(', ') + `, ${generic}`;
}

/** Sizes and letter spacing in logical px; `lineHeight` a multiple of the size, absent for the font's own. */
export interface FenwaTextStyle {
  readonly fontFamily: FontFamily;
  readonly fontFamilyFallback: readonly string[];
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
  readonly lineHeight?: number;
  readonly color: Argb;
}

export const textStyleNames = [
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];
export type FenwaTextTheme = Readonly<Record<TextStyleName, FenwaTextStyle>>;

type StyleRow = readonly [FontFamily, number, number, number, 'text' | 'textMuted', number?];

const textThemeRows: Readonly<Record<TextStyleName, StyleRow>> = {
  displaySmall: ['Onest', 38, 700, -1.14, 'text'],
  headlineLarge: ['Onest', 30, 700, 30 * -0.03, 'text'],
  headlineMedium: ['Onest', 22, 600, -0.22, 'text'],
  headlineSmall: ['Onest', 24, 700, -0.48, 'text'],
  titleLarge: ['Onest', 20, 700, -0.4, 'text'],
  titleMedium: ['Geist', 16, 600, 0, 'text'],
  titleSmall: ['Geist', 14, 600, 0, 'text'],
  bodyLarge: ['Geist', 16, 400, 0, 'text', 1.38],
  bodyMedium: ['Geist', 14, 400, 0, 'textMuted'],
  bodySmall: ['Geist', 12.5, 400, 0, 'textMuted'],
  labelLarge: ['Geist', 16, 600, 0, 'text'],
  labelMedium: ['Geist', 14, 500, 0, 'text'],
  labelSmall: ['Geist', 12, 600, 0.96, 'textMuted'],
};

export function textStyle(
  fontFamily: FontFamily,
  fontSize: number,
  fontWeight: number,
  color: Argb,
  letterSpacing = 0,
  lineHeight?: number,
): FenwaTextStyle {
  return {
    fontFamily,
    fontFamilyFallback,
    fontSize,
    fontWeight,
    letterSpacing,
    ...(lineHeight === undefined ? {} : { lineHeight }),
    color,
  };
}

export function buildTextTheme(palette: FenwaColors): FenwaTextTheme {
  const theme = {} as Record<TextStyleName, FenwaTextStyle>;
  for (const name of textStyleNames) {
    const [family, size, weight, spacing, color, height] = textThemeRows[name];
    theme[name] = textStyle(family, size, weight, palette[color], spacing, height);
  }
  return theme;
}

/** The style with its colour replaced. */
export function withColor(style: FenwaTextStyle, color: Argb): FenwaTextStyle {
  return { ...style, color };
}

/** Sizes, spacing, weight and colour blended; family and line height switch at the midpoint. */
function lerpTextStyle(a: FenwaTextStyle, b: FenwaTextStyle, t: number): FenwaTextStyle {
  const mix = (x: number, y: number) => x + (y - x) * t;
  const discrete = t < 0.5 ? a : b;
  const weight = Math.min(900, Math.max(100, Math.round(mix(a.fontWeight, b.fontWeight) / 100) * 100));
  return {
    fontFamily: discrete.fontFamily,
    fontFamilyFallback: discrete.fontFamilyFallback,
    fontSize: mix(a.fontSize, b.fontSize),
    fontWeight: weight,
    letterSpacing: mix(a.letterSpacing, b.letterSpacing),
    ...(discrete.lineHeight === undefined ? {} : { lineHeight: discrete.lineHeight }),
    color: lerpArgb(a.color, b.color, t),
  };
}

/** The text scale every size is multiplied by; the theme root sets it on the document. */
export const textScaleVariable = '--fenwa-text-scale';

/** The monospaced style for addresses, codes and fingerprints. */
export class FenwaMono {
  constructor(readonly style: FenwaTextStyle) {}

  static forPalette(palette: FenwaColors): FenwaMono {
    return new FenwaMono(textStyle(monoFamily, 15, 400, palette.text, 0));
  }

  lerp(other: FenwaMono | null | undefined, t: number): FenwaMono {
    return other ? new FenwaMono(lerpTextStyle(this.style, other.style, t)) : this;
  }
}
