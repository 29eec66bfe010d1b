// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { renderInApp } from '../../core/testing/render_in_app';
import { amoledProvider, textScaleProvider, themeModeProvider } from '../../base/theme/display_preferences';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { AppearanceSettingsScreen, textAreas, textScalePercent } from './appearance_settings_screen';

// The queries below look controls up by their English text, so the strings have to be loaded
// before the first render.
beforeAll(() => loadAppTextAreas(textAreas));
afterEach(cleanup);

/**
 * Returns the store behind the rendered page, so a test can compare what a control shows with what
 * was written to the provider.
 */
function openAppearance() {
  return renderInApp(
    <MemoryRouter initialEntries={['/settings/appearance']}>
      <AppearanceSettingsScreen />
    </MemoryRouter>,
  ).store;
}

/**
 * Looks the switch up afresh at each call, so every assertion reads the element as it stands after
 * the latest render.
 */
const amoledSwitch = () => screen.getByRole('switch', { name: 'AMOLED black' });

describe('the appearance page', () => {
  it.each([
    [0.85, 85],
    [0.95, 95],
    [1.0, 100],
    [1.15, 115],
    [1.125, 113],
    [1.4, 140],
  ])('reads a text scale of %s as %s percent', (scale, percent) => {
    // The 1.125 row pins the half case: 112.5 goes up to 113.
    expect(textScalePercent(scale)).toBe(percent);
  });

  it('keeps pure black off limits only while the theme is explicitly light', async () => {
    const store = openAppearance();
    // No theme has been picked yet, and anything other than an explicit light leaves the switch
    // usable.
    expect((amoledSwitch() as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(screen.getByRole('radio', { name: 'Light' }));
    expect(store.get(themeModeProvider)).toBe('light');
    expect((amoledSwitch() as HTMLButtonElement).disabled).toBe(true);
    // The description gives the reason while the switch is disabled, and has to be gone again once
    // Dark is chosen.
    expect(amoledSwitch().getAttribute('aria-description')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'Dark' }));
    fireEvent.click(amoledSwitch());
    expect(store.get(amoledProvider)).toBe(true);
    expect(amoledSwitch().getAttribute('aria-description')).toBeNull();
  });

  it('moves the slider in whole percents, its own value what the browser gives', () => {
    const store = openAppearance();
    const slider = screen.getByRole<HTMLInputElement>('slider', { name: 'TEXT SIZE' });
    // The bounds are percents, not factors: scales 0.85 to 1.4 become 85 to 140, and the untouched
    // scale of 1 reads 100.
    expect([slider.min, slider.max, slider.step, slider.value]).toEqual(['85', '140', '5', '100']);
    fireEvent.change(slider, { target: { value: '140' } });
    // The 140 is stored as 140 / 100 = 1.4 and comes back through textScalePercent as 140.
    expect([store.get(textScaleProvider), slider.value]).toEqual([1.4, '140']);
  });

  it('offers a reset only away from 100 percent', () => {
    const store = openAppearance();
    const slider = screen.getByRole('slider', { name: 'TEXT SIZE' });
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
    fireEvent.change(slider, { target: { value: '95' } });
    expect(store.get(textScaleProvider)).toBe(0.95);
    expect(slider.getAttribute('aria-valuetext')).toBe('Text size 95 percent');
    expect(screen.getByText('95%')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(store.get(textScaleProvider)).toBe(1.0);
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
  });
});
