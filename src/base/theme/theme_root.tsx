import { useAtomValue } from 'jotai';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import './bundled_fonts';
import { cssColor } from './argb';
import {
  amoledProvider,
  effectiveTextScale,
  textScaleProvider,
  themeModeProvider,
} from './display_preferences';
import type { FenwaTheme } from './build_theme';
import type { FenwaColors } from './fenwa_colors';
import { platformBrightnessProvider, reducedMotionProvider } from './media_preferences';
import { animatePalette } from './palette_animation';
import { loadScriptFaces, needsScriptFaces } from './script_faces';
import { selectTheme } from './select_theme';
import { setScreenThemeColor } from './theme_color_meta';
import { FenwaThemeProvider } from './theme_context';
import { applyPalette, applyTheme } from './theme_variables';

/** The size the platform's text scale applies to 1 rem: the browser's default font size. */
const baseFontPx = 16;

/** The factor the platform's own text size setting applies; 1 when it gives none. */
function systemTextFactor(element: HTMLElement): number {
  const size = parseFloat(getComputedStyle(element).fontSize);
  return Number.isFinite(size) && size > 0 ? size / baseFontPx : 1;
}

/** The text scale the app is laid out under: the platform's factor times the user's scale. */
export function useEffectiveTextScale(): number {
  const userScale = useAtomValue(textScaleProvider);
  return typeof document === 'undefined'
    ? effectiveTextScale(1, userScale)
    : effectiveTextScale(systemTextFactor(document.documentElement), userScale);
}

interface ThemeRootProps {
  children?: ReactNode;
  /** Where the theme is applied; the document's root element when absent. */
  target?: HTMLElement;
  /** The page's language: it orders the fallback families (see `fontFallbackFor`). */
  languageCode?: string;
}

/**
 * Applies the theme the display preferences select: palette and text-style properties,
 * `color-scheme`, the effective text scale, the default family and the browser's theme colour.
 * A change of palette blends over 200 ms, at once under reduced motion.
 */
export function ThemeRoot({ children, target, languageCode }: ThemeRootProps) {
  const mode = useAtomValue(themeModeProvider);
  const amoled = useAtomValue(amoledProvider);
  const userScale = useAtomValue(textScaleProvider);
  const platformBrightness = useAtomValue(platformBrightnessProvider);
  const reducedMotion = useAtomValue(reducedMotionProvider);
  const theme = selectTheme(mode, amoled, platformBrightness);

  // A page in another script's language asks for its faces at once (the app root asks for them
  // on any page once idle).
  useEffect(() => {
    if (languageCode !== undefined && needsScriptFaces(languageCode)) void loadScriptFaces();
  }, [languageCode]);

  return (
    <FenwaThemeProvider theme={theme}>
      <ThemeWriter
        theme={theme}
        userScale={userScale}
        reducedMotion={reducedMotion}
        target={target}
        languageCode={languageCode}
      />
      {children}
    </FenwaThemeProvider>
  );
}

interface ThemeWriterProps {
  readonly theme: FenwaTheme;
  readonly userScale: number;
  readonly reducedMotion: boolean;
  readonly target: HTMLElement | undefined;
  readonly languageCode: string | undefined;
}

/**
 * Writes the theme onto its element. It comes before the themed children, so its layout effect
 * runs before theirs: what they measure before the first paint is already laid out in the theme.
 */
function ThemeWriter({ theme, userScale, reducedMotion, target, languageCode }: ThemeWriterProps) {
  const shownPalette = useRef<FenwaColors | null>(null);

  useLayoutEffect(() => {
    const element = target ?? document.documentElement;
    // Measured before anything of ours sets a size: the platform factor of the root's font size.
    const scale = effectiveTextScale(systemTextFactor(element), userScale);
    applyTheme(element, theme, scale, languageCode);
    if (element === document.documentElement)
      setScreenThemeColor(cssColor(theme.systemBarStyle.navigationBarColor));
    const from = shownPalette.current;
    shownPalette.current = theme.palette;
    if (from === null || reducedMotion || from.equals(theme.palette)) return;
    return animatePalette(from, theme.palette, (palette) => {
      applyPalette(element, palette);
      shownPalette.current = palette;
    });
  }, [theme, userScale, reducedMotion, target, languageCode]);

  return null;
}
