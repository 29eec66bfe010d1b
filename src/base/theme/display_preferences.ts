import { atom } from 'jotai';
import type { Locale } from '../../l10n/locale';
import { preferencesProvider, type Preferences } from '../../platform/preferences/preferences';
import {
  appLocalePreferenceKey,
  initialLocaleProvider,
  localeFromPrefs,
  localePrefsProvider,
} from '../l10n/locale_provider';
import { localePrefsOf } from './app_locale_preference';
import { preferenceNotifier } from './preference_notifier';
import { UiMode, uiModeFromString } from './ui_mode';
import type { Store } from '../store';

const displayPreferenceKeys = {
  themeMode: 'theme_mode',
  amoled: 'amoled',
  uiMode: 'ui_mode',
  textScale: 'text_scale',
  appLocale: appLocalePreferenceKey,
} as const;

/** Follow the system's dark setting, always light, always dark. Stored by name. */
export type ThemeMode = 'system' | 'light' | 'dark';

/** Only the exact lower-case names count; anything else follows the system. */
export function themeModeFromString(text: string | null | undefined): ThemeMode {
  return text === 'light' || text === 'dark' ? text : 'system';
}

/** The user's own text scale, on reading and on setting. */
export const userTextScaleRange = { min: 0.85, max: 1.4 } as const;
/** The system's factor times the user's. */
const effectiveTextScaleRange = { min: 0.8, max: 2.0 } as const;

const clamp = (value: number, { min, max }: { readonly min: number; readonly max: number }) =>
  Math.min(max, Math.max(min, value));

function clampTextScale(scale: number): number {
  return clamp(scale, userTextScaleRange);
}

/** The linear text scale the whole app is laid out under. */
export function effectiveTextScale(systemFactor: number, userScale: number): number {
  return clamp(systemFactor * userScale, effectiveTextScaleRange);
}

/** The stored "text_scale", or 1.0 when there is none, clamped. Throws `PreferenceReadError` for a non-number. */
function textScaleFromPrefs(preferences: Preferences): number {
  return clampTextScale(preferences.getDouble(displayPreferenceKeys.textScale) ?? 1.0);
}

export interface DisplayPreferences {
  readonly themeMode: ThemeMode;
  readonly amoled: boolean;
  readonly uiMode: UiMode;
  readonly textScale: number;
  /** The chosen shipped locale; null follows the system. */
  readonly locale: Locale | null;
}

export const defaultDisplayPreferences: DisplayPreferences = Object.freeze({
  themeMode: 'system',
  amoled: false,
  uiMode: UiMode.simple,
  textScale: 1.0,
  locale: null,
});

/**
 * Reads the five display preferences in order, once at start. A read that fails (a value of
 * the wrong kind, unreadable storage) keeps its default and ends the reading: the values read
 * before it stay, every later one keeps its default. A store that cannot be opened (null)
 * gives the defaults. Never rejects.
 */
export async function readDisplayPreferences(preferences: Preferences | null): Promise<DisplayPreferences> {
  const read = { ...defaultDisplayPreferences };
  if (preferences === null) return read;
  try {
    read.themeMode = themeModeFromString(preferences.getString(displayPreferenceKeys.themeMode));
    read.amoled = preferences.getBool(displayPreferenceKeys.amoled) ?? false;
    read.uiMode = uiModeFromString(preferences.getString(displayPreferenceKeys.uiMode));
    read.textScale = textScaleFromPrefs(preferences);
    read.locale = await localeFromPrefs(localePrefsOf(preferences));
  } catch {
    // Nothing is logged: a bad stored value is not worth a line and may describe the user.
  }
  return read;
}

/** The values read at start; each answers its default until the start sequence sets it. */
export const initialThemeModeProvider = atom<ThemeMode>(defaultDisplayPreferences.themeMode);
export const initialAmoledProvider = atom<boolean>(defaultDisplayPreferences.amoled);
export const initialTextScaleProvider = atom<number>(defaultDisplayPreferences.textScale);
export const initialUiModeProvider = atom<UiMode>(defaultDisplayPreferences.uiMode);

/** The store the display notifiers and the locale choice write to. */
export function setPreferencesStoreIn(store: Store, preferences: Preferences): void {
  store.set(preferencesProvider, preferences);
  store.set(localePrefsProvider, localePrefsOf(preferences));
}

/** Hands the values read at start to the state container, before the root renders. */
export function setInitialDisplayPreferencesIn(store: Store, values: DisplayPreferences): void {
  store.set(initialThemeModeProvider, values.themeMode);
  store.set(initialAmoledProvider, values.amoled);
  store.set(initialUiModeProvider, values.uiMode);
  store.set(initialTextScaleProvider, values.textScale);
  store.set(initialLocaleProvider, values.locale);
}

// The live values. Writing one is the notifier's `set`: it changes the value at once, then
// stores it; an equal value does nothing, and a refused write keeps the value for this run.

/** The theme mode, stored as it is set. */
export const themeModeProvider = preferenceNotifier(initialThemeModeProvider, (preferences, mode) =>
  preferences.setString(displayPreferenceKeys.themeMode, mode),
);

/** Whether the dark palette is pure black, stored as it is set. */
export const amoledProvider = preferenceNotifier(initialAmoledProvider, (preferences, flag) =>
  preferences.setBool(displayPreferenceKeys.amoled, flag),
);

/** The user's text scale, clamped before comparing and storing. */
export const textScaleProvider = preferenceNotifier(
  initialTextScaleProvider,
  (preferences, scale) => preferences.setDouble(displayPreferenceKeys.textScale, scale),
  clampTextScale,
);

/** The UI mode, stored as it is set. */
export const uiModeProvider = preferenceNotifier(initialUiModeProvider, (preferences, mode) =>
  preferences.setString(displayPreferenceKeys.uiMode, mode),
);
