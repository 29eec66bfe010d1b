// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { reducedMotionProvider } from '../../core/theme';
import { AboutSettingsScreen, textAreas } from './about_settings_screen';
import { settingsAboutActionsProvider, type SettingsAboutActions } from './settings_about_actions';

// The texts the screen names, as its lazy loader brings them: a key outside them fails here.
beforeAll(() => loadAppTextAreas(textAreas));
afterEach(cleanup);

function renderAbout(actions: SettingsAboutActions) {
  const store = createStore();
  store.set(reducedMotionProvider, true);
  store.set(settingsAboutActionsProvider, actions);
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={['/settings/about']}>
        <AboutSettingsScreen />
      </MemoryRouter>
    </Provider>,
  );
}

describe('the about page', () => {
  it.each<[string, () => Promise<string | null>, string, boolean]>([
    ['shows the core’s build code with a copy button', async () => 'fenwa-core 9.9', 'fenwa-core 9.9', true],
    [
      'says the build is unstamped when the core has no code',
      async () => null,
      'This build has no build code',
      false,
    ],
    ['shows a dash when the code cannot be read', () => Promise.reject(new Error('gone')), '\u2014', false],
  ])('%s', async (_, clientBuildId, shown, copyable) => {
    renderAbout({ clientBuildId });
    expect(screen.getByRole('heading', { level: 1, name: 'About' })).toBeTruthy();
    await screen.findByText(shown, { exact: false });
    expect(screen.getByText('Build code')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Copy' }) !== null).toBe(copyable);
  });

  it('shows progress, not a text, while the code is read', () => {
    renderAbout({ clientBuildId: () => new Promise(() => undefined) });
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
  });
});
