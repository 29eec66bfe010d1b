// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend, Preferences, preferencesProvider } from '../../platform';
import { lightTheme } from './build_theme';
import {
  initialAmoledProvider,
  initialTextScaleProvider,
  initialThemeModeProvider,
  themeModeProvider,
  type ThemeMode,
} from './display_preferences';
import { FenwaColors } from './fenwa_colors';
import { platformBrightnessProvider, reducedMotionProvider } from './media_preferences';
import { useFenwaColors } from './theme_context';
import { ThemeRoot } from './theme_root';
import { applyTheme, colorVariable, fontVariable } from './theme_variables';

/**
 * Only `mode` has to be given; `storeWith` fills in the rest, so a row names just what matters to
 * its case.
 */
interface Setup {
  mode: ThemeMode;
  amoled?: boolean;
  system?: 'light' | 'dark';
  textScale?: number;
}

/**
 * Builds a fresh store on each call, with preferences held in memory, so no choice carries over
 * from one test to the next. Reduced motion is always on: `ThemeWriter` then returns before
 * `animatePalette`, and the values the tests read are the final ones, not a blend.
 */
function storeWith({ mode, amoled = false, system = 'light', textScale = 1 }: Setup) {
  const store = createStore();
  store.set(preferencesProvider, new Preferences(new MemoryPreferencesBackend()));
  store.set(initialThemeModeProvider, mode);
  store.set(initialAmoledProvider, amoled);
  store.set(initialTextScaleProvider, textScale);
  store.set(platformBrightnessProvider, system);
  store.set(reducedMotionProvider, true);
  return store;
}

/**
 * An `output` element has the implicit role `status`, which is how the test finds it.
 */
function PaletteBg() {
  return <output>{useFenwaColors().bg.toString(16)}</output>;
}

/** Notes the document's background variable as its own layout effect finds it: before the first paint. */
function MeasuredBeforePaint({ seen }: { readonly seen: string[] }) {
  // `void` drops the number `push` returns; an effect may return only a cleanup function or
  // nothing.
  useLayoutEffect(() => void seen.push(rootVar(colorVariable('bg'))), [seen]);
  return null;
}

const root = () => document.documentElement;
/**
 * Reads the inline style that `applyTheme` writes; a property never set comes back as an empty
 * string.
 */
const rootVar = (name: string) => root().style.getPropertyValue(name);

afterEach(() => {
  cleanup();
  // Unmounting leaves the inline properties on the document root, which the tests share. Without
  // this, a later test could pass on values an earlier one wrote.
  root().removeAttribute('style');
});

describe('ThemeRoot', () => {
  // The first row sets an explicit mode against the opposite system brightness, so the mode must
  // win. The last asks for pure black while the system is light, where it must change nothing.
  it.each<[string, Setup, string, string]>([
    ['light mode', { mode: 'light', system: 'dark' }, '#f6f5f0', 'light'],
    ['dark mode', { mode: 'dark' }, '#0e1411', 'dark'],
    ['dark mode with pure black', { mode: 'dark', amoled: true }, '#000000', 'dark'],
    ['system mode on a dark system', { mode: 'system', system: 'dark' }, '#0e1411', 'dark'],
    ['system mode on a light system with pure black', { mode: 'system', amoled: true }, '#f6f5f0', 'light'],
  ])('%s: applies the palette and the colour scheme to the document root', (_, setup, bg, scheme) => {
    render(
      <Provider store={storeWith(setup)}>
        <ThemeRoot />
      </Provider>,
    );
    expect(rootVar(colorVariable('bg'))).toBe(bg);
    expect(rootVar('color-scheme')).toBe(scheme);
    // A reference and not a colour, so the page background follows when only the palette
    // properties are rewritten.
    expect(root().style.getPropertyValue('background-color')).toBe('var(--fenwa-bg)');
  });

  it('hands the selected palette to the components below', () => {
    const view = render(
      <Provider store={storeWith({ mode: 'dark', amoled: true })}>
        <ThemeRoot>
          <PaletteBg />
        </ThemeRoot>
      </Provider>,
    );
    expect(view.getByRole('status').textContent).toBe(FenwaColors.amoled.bg.toString(16));
  });

  it('has the theme on the root before a component below measures it on its first layout', () => {
    const seen: string[] = [];
    render(
      <Provider store={storeWith({ mode: 'dark' })}>
        <ThemeRoot>
          <MeasuredBeforePaint seen={seen} />
        </ThemeRoot>
      </Provider>,
    );
    // Exactly one entry, already the dark background. Sibling layout effects run in order, so with
    // `ThemeWriter` after the children this would be an empty string.
    expect(seen).toEqual(['#0e1411']);
  });

  it('a change of mode is applied at once under reduced motion', () => {
    const store = storeWith({ mode: 'light' });
    render(
      <Provider store={store}>
        <ThemeRoot />
      </Provider>,
    );
    // `act` flushes the render and its layout effect before the expectations; `void` keeps the
    // callback from returning anything, so `act` stays synchronous.
    act(() => void store.set(themeModeProvider, 'dark'));
    expect(rootVar(colorVariable('bgHover'))).toBe('#1f2a24');
    expect(rootVar('color-scheme')).toBe('dark');
  });

  it('sets the user text scale on the root, within the effective range', () => {
    render(
      <Provider store={storeWith({ mode: 'light', textScale: 1.4 })}>
        <ThemeRoot />
      </Provider>,
    );
    // Compared as a number with a tolerance, because the written scale is computed from the
    // platform factor and the user's scale. Getting 1.4 back needs a platform factor of 1.
    expect(Number(rootVar('--fenwa-text-scale'))).toBeCloseTo(1.4, 10);
  });

  it('a palette colour with alpha is written with its alpha', () => {
    render(
      <Provider store={storeWith({ mode: 'light' })}>
        <ThemeRoot />
      </Provider>,
    );
    // CSS puts alpha last while an `Argb` number has it in the top byte: 0x470a1810 becomes
    // `#0a181047`.
    expect(rootVar(colorVariable('scrim'))).toBe('#0a181047');
  });
});

describe('applyTheme', () => {
  it('writes sizes that follow the text scale and the style families onto any element', () => {
    const element = document.createElement('div');
    applyTheme(element, lightTheme, 1.2);
    // The size stays a `calc` on the variable, so 1.2 appears only in the variable itself and a
    // new scale needs no change to the font values.
    expect(element.style.getPropertyValue(fontVariable('bodyLarge'))).toMatch(
      /^400 calc\(16px \* var\(--fenwa-text-scale, 1\)\)\/1\.38 'Geist', 'Noto Sans Arabic'/,
    );
    // `displaySmall` covers the style without a line height, where the shorthand falls back to
    // `normal`.
    expect(element.style.getPropertyValue(fontVariable('displaySmall'))).toMatch(
      /^700 calc\(38px .*\)\/normal 'Onest'/,
    );
    expect(element.style.getPropertyValue('--fenwa-text-scale')).toBe('1.2');
  });
});

describe('theme lookup', () => {
  it('outside a theme fails instead of answering a default', () => {
    expect(() => render(<PaletteBg />)).toThrow('no Fenwa theme in scope');
  });
});
