// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SnackMessenger } from '../snack/snack_messenger';
import { FenwaOverlayStore } from '../widgets/fenwa_overlay_store';
import { showFenwaSheet } from '../widgets/fenwa_sheet';
import { FenwaLog } from '../util/fenwa_log';
import { lazyPart } from '../core/router/lazy_screen';
import { LazyOverlayHost } from './lazy_overlay_host';

// The host's chunk is in before the cases run, so that each waits only for what asks for it.
beforeAll(async () => {
  // A module already imported resolves from the module cache, so the lazy part's own import of
  // this chunk is quick; otherwise the first case would spend its waiting time on loading files.
  await import('./kit_icons');
});
afterEach(() => {
  // Unmounting runs the place's effect cleanups, which end its subscriptions and any load still
  // under way, so a late arrival can't reach the next case.
  cleanup();
  vi.restoreAllMocks();
});

/** The host's place with its own stores, and the warnings logged meanwhile. */
function hostPlace() {
  const warnings: string[] = [];
  // Set before the render, so that a warning logged while the place mounts is caught too.
  vi.spyOn(FenwaLog, 'warn').mockImplementation((line) => void warnings.push(line));
  const store = new FenwaOverlayStore();
  const messenger = new SnackMessenger();
  render(<LazyOverlayHost store={store} messenger={messenger} />);
  return { store, messenger, warnings };
}

describe('the overlay host fetched on first need', () => {
  // The two rows wake the load through different subscriptions: the sheet through the overlay
  // store, the snack bar through the messenger.
  it.each([
    [
      'a sheet',
      ({ store }: ReturnType<typeof hostPlace>) =>
        void showFenwaSheet(() => <p>early sheet</p>, { title: 'Early', store }),
      'early sheet',
    ],
    [
      'a snack bar',
      ({ messenger }: ReturnType<typeof hostPlace>) =>
        void messenger.showSnackBar({ message: 'early snack' }),
      'early snack',
    ],
  ])('shows %s opened before its code arrived, without a warning of no host', async (_, open, text) => {
    const place = hostPlace();
    act(() => open(place));
    expect(await screen.findByText(text, {}, { timeout: 5_000 })).toBeTruthy();
    // Stays empty because the mount effects attach the place to both stores before anything opens.
    expect(place.warnings).toEqual([]);
  });

  it('arrives once the browser is idle, with nothing opened', async () => {
    const place = hostPlace();
    // Before its code is in, nothing is drawn; once idle, a sheet shows in the same turn it opens.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1_000)));
    // Opened and read without waiting: the synchronous query after it passes only if the idle load
    // has already put the host in place.
    act(() => void showFenwaSheet(() => <p>later sheet</p>, { title: 'Later', store: place.store }));
    expect(screen.getByText('later sheet')).toBeTruthy();
  });

  it('fetches its code again after a failed fetch, and shows what was opened meanwhile', async () => {
    const warnings: string[] = [];
    vi.spyOn(FenwaLog, 'warn').mockImplementation((line) => void warnings.push(line));
    let fetches = 0;
    // The first call rejects as a browser does when offline and the second imports the real host,
    // so the sheet can show only after a retry.
    const host = lazyPart(() => {
      fetches += 1;
      return fetches === 1
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : import('../widgets/fenwa_overlay_host');
    }, 'FenwaOverlayHost');
    const store = new FenwaOverlayStore();
    render(<LazyOverlayHost store={store} messenger={new SnackMessenger()} host={host} />);
    act(() => void showFenwaSheet(() => <p>sheet while offline</p>, { title: 'Offline', store }));
    expect(await screen.findByText('sheet while offline', {}, { timeout: 5_000 })).toBeTruthy();
    // Idle time and the opened sheet both ask for the host, but they share one running load, so
    // the count is one failure plus one success.
    expect(fetches).toBe(2);
    // The failure is logged once, by its error type, and the early sheet adds no warning of its
    // own.
    expect(warnings).toEqual(['router: screen load failed (TypeError)']);
  });
});
