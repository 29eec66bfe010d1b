import { amoledDarkTheme, darkTheme, lightTheme, type Brightness, type FenwaTheme } from './build_theme';
import type { ThemeMode } from './display_preferences';

/** The prebuilt theme for the display preferences and the system's dark setting. */
export function selectTheme(mode: ThemeMode, amoled: boolean, platformBrightness: Brightness): FenwaTheme {
  const dark = mode === 'dark' || (mode === 'system' && platformBrightness === 'dark');
  if (!dark) return lightTheme;
  return amoled ? amoledDarkTheme : darkTheme;
}
