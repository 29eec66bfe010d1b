import { atom, type Atom, type WritableAtom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { preferencesProvider, type Preferences } from '../../platform/preferences/preferences';

/** Reads the live value; writing sets it at once and then stores it (a refused write keeps it for this run). */
type PreferenceNotifier<T> = WritableAtom<T, [T], Promise<void>>;

/**
 * A notifier that starts from `initial` and holds the live value for the rest of the process.
 * A value equal to the current one (after `normalise`) changes and stores nothing.
 */
export function preferenceNotifier<T>(
  initial: Atom<T>,
  store: (preferences: Preferences, value: T) => boolean,
  normalise: (value: T) => T = (value) => value,
): PreferenceNotifier<T> {
  const live = atomWithDefault<T>((get) => get(initial));
  return atom(
    (get) => get(live),
    async (get, set, next: T) => {
      const value = normalise(next);
      if (Object.is(value, get(live))) return;
      set(live, value);
      // The store answers false when it refused; the new value stays in force for this run.
      store(get(preferencesProvider), value);
    },
  );
}
