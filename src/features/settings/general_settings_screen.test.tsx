// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Suspense } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { localeProvider } from '../../core/base/l10n/locale_provider';
import { renderInApp } from '../../core/testing/render_in_app';
import { uiModeProvider } from '../../core/base/theme/display_preferences';
import { UiMode } from '../../core/base/theme/ui_mode';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { localeOf } from '../../l10n/locale';
import { FenwaOverlayHost } from '../../shared/widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../shared/widgets/fenwa_overlay_store';
import { GeneralSettingsScreen, textAreas } from './general_settings_screen';

beforeAll(() => loadAppTextAreas(textAreas));
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  cleanup();
});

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

const row = (name: RegExp) => screen.getByRole('button', { name });

describe('the general page', () => {
  it('turns expert mode on and off from its switch', () => {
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
    expect(choices.slice(0, 4)).toEqual(['System default', 'English', 'العربية', 'Deutsch']);
    expect(choices).toContain('Português (Brasil)');
    expect(choices).not.toContain('Português');
    fireEvent.click(within(sheet).getByRole('radio', { name: 'Deutsch' }));
    expect(store.get(localeProvider)).toEqual(localeOf('de'));
    expect(await screen.findByText('Deutsch')).toBeTruthy();
  });

  it('opens the voice pages from the voice row', async () => {
    const { router } = openGeneral();
    fireEvent.click(row(/Voice and translation/));
    await screen.findByText('the voice page');
    expect(router.state.location.pathname).toBe('/settings/voice');
  });
});
