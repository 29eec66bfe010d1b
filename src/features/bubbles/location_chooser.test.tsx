// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { mapLauncherProvider } from '../../platform/index';
import { appSnackMessenger } from '../../snack/index';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { OverlayScope } from '../../widgets/overlay_scope';
import { renderInApp } from '../conversations/testing/bubble_rows';
import { showLocationChooser } from './location_chooser';
import { locationTextAreas } from './location_format';

// The texts are loaded before any test runs, as the assertions look for the English labels.
await loadAppTextAreas(locationTextAreas);
// The overlay store and the snack messenger are shared by the whole module, so a sheet or snack
// left open would leak into the next test. The overlays close inside `act` while their host is
// still mounted, and only then does `cleanup` unmount it.
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  appSnackMessenger.hideCurrentSnackBar();
  cleanup();
  vi.restoreAllMocks();
});

describe('copying the coordinates from the map chooser', () => {
  it.each<[string, () => Promise<void>, string, string[]]>([
    ['says they were copied', async () => undefined, 'Coordinates copied', ['52.500000, 13.400000']],
    ['tells a refused copy', () => Promise.reject(new Error('denied')), "Couldn't copy. Try again.", []],
  ])('%s', async (_, write, line, pairs) => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const store = createStore();
    const copied: string[] = [];
    // The pair is recorded only after `write` resolves, so a refused copy leaves `copied` empty.
    store.set(mapLauncherProvider, {
      open: async () => false,
      copy: (text) => write().then(() => void copied.push(text)),
    });
    renderInApp(<FenwaOverlayHost />, store);
    // Not awaited yet: the promise settles only after a choice, so waiting here would hang before
    // the click.
    const chooser = showLocationChooser(store, { latitude: 52.5, longitude: 13.4, accuracyMetres: null });
    fireEvent.click(await screen.findByRole('button', { name: 'Copy coordinates' }));
    await act(() => chooser);
    expect(appSnackMessenger.current()?.bar.message).toBe(line);
    expect(copied).toEqual(pairs);
  });
});

describe('the map chooser over its screen', () => {
  const place = { latitude: 52.5, longitude: 13.4, accuracyMetres: null };

  it('closes when its screen goes', async () => {
    const store = createStore();
    renderInApp(<FenwaOverlayHost />, store);
    const scope = new OverlayScope();
    const chooser = showLocationChooser(store, place, { scope, isShown: () => true });
    await screen.findByRole('button', { name: 'Copy coordinates' });
    // Leaving the scope closes the sheet without a pick, which lets the chooser's promise settle
    // with no map opened and nothing copied.
    act(() => scope.leave());
    await act(() => chooser);
    expect(screen.queryByRole('button', { name: 'Copy coordinates' })).toBeNull();
  });

  it('says nothing of a map that failed to open once its screen is no longer shown', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const store = createStore();
    let shown = true;
    // Holds the resolver of the pending `open`, so the test decides when the launch fails; it does
    // nothing until `open` has been called.
    let failOpen: (opened: boolean) => void = () => undefined;
    store.set(mapLauncherProvider, {
      open: () => new Promise<boolean>((resolve) => (failOpen = resolve)),
      copy: async () => undefined,
    });
    renderInApp(<FenwaOverlayHost />, store);
    const chooser = showLocationChooser(store, place, { scope: new OverlayScope(), isShown: () => shown });
    fireEvent.click(await screen.findByRole('button', { name: 'OpenStreetMap' }));
    // Lets the click's pending steps run, so the chooser passes its check after the pick and calls
    // `open`. If `shown` turned false earlier, the chooser would return before `open` and the
    // later check would go untested.
    await act(async () => undefined);
    shown = false;
    failOpen(false);
    await act(() => chooser);
    expect(appSnackMessenger.current()).toBeNull();
  });
});
