import { atom } from 'jotai';
import type { Preferences } from '../../shared/platform/preferences';
import { preferenceNotifier } from './preference_notifier';

// Storage of the chosen app language only; which tags are shipped, and how a tag maps to
// a catalogue, belongs to the locale lookup, which hands this notifier shipped tags only.

export const appLocaleKey = 'app_locale';

/** The stored language tag ("de", "pt-BR"); absent or empty gives null. Throws `PreferenceReadError` for a non-text. */
export function storedAppLocaleTag(preferences: Preferences): string | null {
  const tag = preferences.getString(appLocaleKey);
  return tag === null || tag === '' ? null : tag;
}

/** The tag read at start; null (follow the system) until the start sequence sets it. */
export const initialLocaleProvider = atom<string | null>(null);

/** The chosen tag, null to follow the system. Writing null removes "app_locale". */
export const localeProvider = preferenceNotifier(initialLocaleProvider, (preferences, tag) =>
  tag === null ? preferences.remove(appLocaleKey) : preferences.setString(appLocaleKey, tag),
);
