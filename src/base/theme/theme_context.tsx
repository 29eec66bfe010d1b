import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import type { FenwaTheme } from './build_theme';
import type { FenwaColors } from './fenwa_colors';
import { themeVariables } from './theme_variables';

const FenwaThemeContext = createContext<FenwaTheme | null>(null);

/** Hands `theme` to the components below; `ThemeRoot` uses it, and so may a subtree with its own palette. */
export function FenwaThemeProvider({ theme, children }: { theme: FenwaTheme; children?: ReactNode }) {
  return <FenwaThemeContext.Provider value={theme}>{children}</FenwaThemeContext.Provider>;
}

/** The theme in scope. Using it outside a theme is a programming error. */
export function useFenwaTheme(): FenwaTheme {
  const theme = useContext(FenwaThemeContext);
  if (theme === null) throw new Error('useFenwaTheme: no Fenwa theme in scope');
  return theme;
}

/** The palette of the theme in scope. */
export function useFenwaColors(): FenwaColors {
  return useFenwaTheme().palette;
}

/** The theme's custom properties as an inline style, for a subtree drawn with another palette. */
export function themeScopeStyle(theme: FenwaTheme): CSSProperties {
  return themeVariables(theme) as CSSProperties;
}
