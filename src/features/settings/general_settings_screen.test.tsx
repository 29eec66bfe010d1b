// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Suspense } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { localeProvider } from '../../base/l10n/locale_provider';
import { renderInApp } from '../../core/testing/render_in_app';
import { uiModeProvider } from '../../base/theme/display_preferences';
import { UiMode } from '../../base/theme/ui_mode';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { localeOf } from '../../l10n/locale';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { GeneralSettingsScreen, textAreas } from './general_settings_screen';

// Loads the texts the screen itself declares, before the first render asks for one.
beforeAll(() => loadAppTextAreas(textAreas));
// The overlay store is shared by the whole module, so a sheet left open would carry over into the
// next test. It is closed inside act while its host is still mounted, and the tree is unmounted
// after that.
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  cleanup();
});

/**
 * Renders the page at its own route, with a stub standing at the voice route so that navigation
 * has somewhere to land. The overlay host sits beside the router because the language sheet is
 * drawn there and not inside the page. The router is returned so a test can read the path it ended
 * on.
 */
function openGeneral() {
  const router = createMemoryRouter(
    [
      { path: '/settings/general', element: <GeneralSettingsScreen /> },
      { path: '/settings/voice', element: <p>the voice page</p> },
    ],
    { initialEntries: ['/settings/general'] },
  );
  const rendered = renderInApp(
    <Suspense>
      <RouterProvider router={router} />
      <FenwaOverlayHost />
    </Suspense>,
  );
  return { ...rendered, router };
}

/**
 * Takes a pattern because a row's text also holds its value: the language row reads "System
 * default" at first and something else after a choice.
 */
const row = (name: RegExp) => screen.getByRole('button', { name });

describe('the general page', () => {
  it('turns expert mode on and off from its switch', () => {
    // The store and the switch are checked together, since the switch has to follow the atom:
    // simple, then expert, then simple again.
    const { store } = openGeneral();
    const expert = screen.getByRole('switch', { name: 'Expert mode' });
    expect(expert.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(expert);
    expect(store.get(uiModeProvider)).toBe(UiMode.expert);
    expect(expert.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(expert);
    expect(store.get(uiModeProvider)).toBe(UiMode.simple);
  });

  it('names the chosen language by its own name, and System default when following the phone', async () => {
    const { store } = openGeneral();
    expect(row(/^Language/).textContent).toContain('System default');
    fireEvent.click(row(/^Language/));
    const sheet = await screen.findByRole('dialog');
    const choices = within(sheet)
      .getAllByRole('radio')
      .map((radio) => radio.closest('label')?.textContent);
    // The first entries have a fixed order, with the system default ahead of the languages.
    expect(choices.slice(0, 4)).toEqual(['System default', 'English', 'العربية', 'Deutsch']);
    expect(choices).toContain('Português (Brasil)');
    // On an array toContain compares whole entries, so "Português (Brasil)" does not count as
    // "Português" and this line really tests for a separate entry.
    expect(choices).not.toContain('Português');
    // A tap: a click with a press count.
    fireEvent.click(within(sheet).getByRole('radio', { name: 'Deutsch' }), { detail: 1 });
    expect(store.get(localeProvider)).toEqual(localeOf('de'));
    expect(await screen.findByText('Deutsch')).toBeTruthy();
  });

  it('moves the mark in the language sheet with the arrows alone, and chooses on Enter or Space', async () => {
    const { store } = openGeneral();
    fireEvent.click(row(/^Language/));
    const sheet = await screen.findByRole('dialog');
    const radio = (name: string) => within(sheet).getByRole('radio', { name }) as HTMLInputElement;
    // An arrow key's move reaches the next entry as a click without a press count.
    fireEvent.click(radio('English'));
    fireEvent.click(radio('العربية'));
    expect(radio('العربية').checked).toBe(true);
    // Null still means following the phone: two moves have changed the mark, but nothing is stored
    // and the same sheet is open.
    expect(store.get(localeProvider)).toBeNull();
    expect(screen.getByRole('dialog')).toBe(sheet);
    fireEvent.keyDown(radio('العربية'), { key: 'Enter' });
    expect(store.get(localeProvider)).toEqual(localeOf('ar'));
    // The first sheet must be gone before the row is pressed again, or the next search for a
    // dialog could find the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    fireEvent.click(row(/^Language/));
    const again = await screen.findByRole('dialog');
    const deutsch = within(again).getByRole('radio', { name: 'Deutsch' });
    // The first click has no press count and the entry was not marked yet, so it moves the mark
    // and leaves Arabic stored.
    fireEvent.click(deutsch);
    expect(store.get(localeProvider)).toEqual(localeOf('ar'));
    // Space on the marked entry clicks it once more.
    fireEvent.click(deutsch);
    expect(store.get(localeProvider)).toEqual(localeOf('de'));
  });

  it('opens the voice pages from the voice row', async () => {
    const { router } = openGeneral();
    fireEvent.click(row(/Voice and translation/));
    await screen.findByText('the voice page');
    expect(router.state.location.pathname).toBe('/settings/voice');
  });
});
