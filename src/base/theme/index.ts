export { alphaBlend, alphaOf, type Argb, cssColor, lerpArgb, relativeLuminance, withOpacity } from './argb';
export * from './fenwa_colors';
export { fontStack, monoFamily, textScaleVariable, textStyleNames } from './text_theme';
export {
  amoledDarkTheme,
  type Brightness,
  buildTheme,
  darkTheme,
  type FenwaTheme,
  lightTheme,
} from './build_theme';
export { type WalletColorName, walletColorNames, type WalletColorValues } from './wallet_colors';
export { colorVar } from './theme_variables';
export * from './theme_context';
export { reducedMotionProvider, useReducedMotion } from './media_preferences';
export { browserFrameClock, type FrameClock } from './palette_animation';
export { holdThemeColor, setScreenThemeColor } from './theme_color_meta';
export { registerFontLicensesOnListing } from './font_licenses_on_listing';
export { UiMode } from './ui_mode';
export {
  amoledProvider,
  type DisplayPreferences,
  initialThemeModeProvider,
  initialUiModeProvider,
  readDisplayPreferences,
  setInitialDisplayPreferencesIn,
  setPreferencesStoreIn,
  textScaleProvider,
  themeModeProvider,
  uiModeProvider,
} from './display_preferences';
export { bodyFacesLoaded, loadScriptFaces, needsScriptFaces } from './script_faces';
export { ThemeRoot, useEffectiveTextScale } from './theme_root';
export { default as textStyles } from './text_styles.module.css';
