import { createStore } from 'jotai';
import { CoreLib } from '../bridge/core_lib';
import { micGrantEdgeProvider, openPreferences } from '../platform';
import { loadL10nForLocale, resolvedLocale } from '../base/l10n/l10n';
import {
  bodyFacesLoaded,
  loadScriptFaces,
  needsScriptFaces,
  readDisplayPreferences,
  registerFontLicensesOnListing,
  setInitialDisplayPreferencesIn,
  setPreferencesStoreIn,
} from '../base/theme';
import type { Store } from '../base/store';
import { chatsTabBadgeSourceProvider } from '../core/router/chats_tab_badge';
import { chatsTabBadgeEarlyProvider } from '../features/chats';

/**
 * The body of the start sequence, up to the state container the app root runs in: font
 * licences, the core (a failure stops start-up), the display preferences with their defaults,
 * the overrides. The slots are filled later, once the first screen is up (`fillSlotsLazily`).
 */
export async function prepareApp(): Promise<Store> {
  registerFontLicensesOnListing();
  if (!CoreLib.instance.isInitialised) await CoreLib.init();

  const store = createStore();
  let preferences = null;
  try {
    preferences = openPreferences();
    setPreferencesStoreIn(store, preferences);
  } catch {
    // Without a store every preference keeps its default.
  }
  const values = await readDisplayPreferences(preferences);
  setInitialDisplayPreferencesIn(store, values);
  // The reaction comes with the root's edges, after the first screen; a grant before then fetches them.
  store.set(micGrantEdgeProvider, {
    run: async () => (await import('./root_arrival')).runMicGrantReaction(store),
  });
  store.set(chatsTabBadgeSourceProvider, chatsTabBadgeEarlyProvider);
  // The first screen shows the chosen language from its first frame, in its own script's faces,
  // and with the body faces in, so that none of its text moves when they swap in.
  const languageCode = resolvedLocale(values.locale).languageCode;
  await Promise.all([
    loadL10nForLocale(values.locale),
    needsScriptFaces(languageCode) ? loadScriptFaces() : undefined,
    bodyFacesLoaded(),
  ]);
  return store;
}
