// Test-only gallery of the UI kit, built only with `--mode e2e`. Each file in sections/
// default-exports a component; `?section=<file name>` shows one section alone.
import { createStore, Provider } from 'jotai';
import type { ComponentType } from 'react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  readDisplayPreferences,
  setInitialDisplayPreferencesIn,
  setPreferencesStoreIn,
  ThemeRoot,
} from '../../src/base/theme';
import { appTextAreas, loadAppTextAreas } from '../../src/l10n/app_localizations';
import { openPreferences } from '../../src/platform';
import { fillSlots } from '../../src/app/slots/slots';

const modules = import.meta.glob<{ default: ComponentType }>('./sections/*.tsx', { eager: true });
const sections = Object.entries(modules)
  .map(([path, module]) => ({
    name: path.replace('./sections/', '').replace('.tsx', ''),
    Section: module.default,
  }))
  .sort((a, b) => a.name.localeCompare(b.name));

const only = new URLSearchParams(location.search).get('section');

function Kit() {
  return (
    <main>
      {sections
        .filter((s) => only === null || s.name === only)
        .map(({ name, Section }) => (
          <section key={name} aria-label={name} data-kit-section={name}>
            <Section />
          </section>
        ))}
    </main>
  );
}

// The stored display preferences apply to the whole gallery, as they do to the app.
const store = createStore();
const preferences = openPreferences();
setPreferencesStoreIn(store, preferences);
setInitialDisplayPreferencesIn(store, await readDisplayPreferences(preferences));
fillSlots(store);
// The sections show texts of every area.
await loadAppTextAreas(appTextAreas);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Provider store={store}>
      <ThemeRoot>
        <Kit />
      </ThemeRoot>
    </Provider>
  </StrictMode>,
);
