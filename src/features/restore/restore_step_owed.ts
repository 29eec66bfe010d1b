import { atom } from 'jotai';
import { preferencesProvider } from '../../platform/preferences/preferences';

/**
 * Set when an account restored from its recovery phrase goes on to restoring its chats, cleared
 * once that step is done or skipped: kept with the profile's preferences, so a reload comes back
 * to the step instead of empty chats. The erase removes it with the rest.
 */
const restoreStepOwedKey = 'restore_step_owed';

const owedNow = atom<boolean | null>(null);

export const restoreStepOwedProvider = atom(
  (get) => get(owedNow) ?? get(preferencesProvider).boolOr(restoreStepOwedKey, false),
  (get, set, owed: boolean) => {
    const preferences = get(preferencesProvider);
    if (owed) preferences.setBool(restoreStepOwedKey, true);
    else preferences.remove(restoreStepOwedKey);
    set(owedNow, owed);
  },
);

/** Where the owed step shows: the restore screen in its sign-up form. */
export const restoreStepLocation = '/restore-backup?setup=1';
