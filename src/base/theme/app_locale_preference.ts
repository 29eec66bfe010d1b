import type { Preferences } from '../../platform';
import type { LocalePrefs } from '../l10n/locale_provider';

/**
 * The locale choice's view of the preferences store: a read rejects when the stored value is
 * not text or cannot be read, a write rejects when the store refused it; `null` removes the key.
 */
export function localePrefsOf(preferences: Preferences): LocalePrefs {
  return {
    getString: async (key) => preferences.getString(key),
    setString: async (key, value) => {
      const stored = value === null ? preferences.remove(key) : preferences.setString(key, value);
      if (!stored) throw new Error(`preference ${key} was not stored`);
    },
  };
}
