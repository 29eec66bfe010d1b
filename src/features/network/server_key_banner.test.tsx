// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ServerKeyNoticeView } from '../../bridge/api/network';
import { FfiError } from '../../bridge/ffi_error';
import { appForegroundProvider, appHandleDepsProvider } from '../../core/app_handle_provider';
import { fakeHandle } from '../../core/testing/identity_store';
import { substituteActions } from '../../core/testing/substitute_actions';
import type * as AppLocalizationsModule from '../../l10n/app_localizations';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { FenwaLog } from '../../util/fenwa_log';
import { networkActionsProvider, type NetworkActions } from './network_actions';
import { ServerKeyBanner, serverKeyBannerTickMs } from './server_key_banner';
import { serverKeyActionIn, serverKeyNoticeProvider } from './server_key_notice';

// Keeps the real module but wraps the loader in a mock that calls through, so that a single test
// can make a load fail.
vi.mock('../../l10n/app_localizations', async (actual) => {
  const real = await actual<typeof AppLocalizationsModule>();
  return { ...real, loadAppTextAreas: vi.fn(real.loadAppTextAreas) };
});

beforeAll(() => loadAppTextAreas(['private_path']));
// Unmounting comes first, while a test's fake clock is still installed, so the banner's cleanup
// clears its timers on the clock they were set on.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds a fresh store for each call, with a fake app handle and with `serverKeyNotice` as the one
 * network action supplied. The notice function is wrapped in a mock, which lets tests count the
 * reads.
 */
function storeWith(notice: () => Promise<ServerKeyNoticeView>) {
  const store = createStore();
  store.set(appHandleDepsProvider, {
    appStart: async () => fakeHandle,
    setForeground: async () => undefined,
    setInFront: async () => undefined,
    identityStatus: async () => 'unlocked',
    applicationSupportDirectory: async () => '/data',
  });
  const serverKeyNotice = vi.fn(notice);
  store.set(networkActionsProvider, substituteActions<NetworkActions>({ serverKeyNotice }));
  return { store, serverKeyNotice };
}

describe('the server-key banner', () => {
  it.each([
    ['cantConnect', "Can't connect securely to one of Fenwa's servers"],
    ['restart', 'Close Fenwa completely and open it again'],
  ] as const)('%s shows its sentence as a live region with an info button', async (banner, text) => {
    const { store } = storeWith(async () => ({ banner, action: 'otherwise' }));
    render(
      <Provider store={store}>
        <ServerKeyBanner />
      </Provider>,
    );
    expect((await screen.findByText(text)).getAttribute('role')).toBe('status');
    expect(screen.getByRole('button')).toBeTruthy();
  });

  it('takes no room for none, even with the restart action', async () => {
    const { store, serverKeyNotice } = storeWith(async () => ({ banner: 'none', action: 'restart' }));
    const { container } = render(
      <Provider store={store}>
        <ServerKeyBanner />
      </Provider>,
    );
    // The container is empty before anything has loaded too, so the test first waits until the
    // notice has been asked for.
    await waitFor(() => expect(serverKeyNotice).toHaveBeenCalled());
    expect(container.innerHTML).toBe('');
  });

  // The first read comes with mounting, even in the background. Three ticks in the background add
  // none, one tick in front makes it two, and after unmounting the count stays at two.
  it('reads the notice again on a tick only while the app is in front, and never once gone', async () => {
    vi.useFakeTimers();
    const { store, serverKeyNotice } = storeWith(async () => ({ banner: 'cantConnect', action: 'checking' }));
    store.set(appForegroundProvider, false);
    const { unmount } = render(
      <Provider store={store}>
        <ServerKeyBanner />
      </Provider>,
    );
    // Advancing by zero lets pending promises settle inside `act` without moving the clock towards
    // the next tick.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(serverKeyNotice).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(serverKeyBannerTickMs * 3));
    expect(serverKeyNotice).toHaveBeenCalledTimes(1);
    store.set(appForegroundProvider, true);
    await act(() => vi.advanceTimersByTimeAsync(serverKeyBannerTickMs));
    expect(serverKeyNotice).toHaveBeenCalledTimes(2);
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(serverKeyBannerTickMs * 3));
    // The timer count of 0 shows that unmounting stopped the poll itself, not just its reads.
    expect([serverKeyNotice.mock.calls.length, vi.getTimerCount()]).toEqual([2, 0]);
  });

  it('stays while its tick reads the notice again', async () => {
    vi.useFakeTimers();
    let reads = 0;
    // The second read never settles, so a banner that is still there after the tick can only come
    // from the first read's value.
    const { store } = storeWith(() =>
      ++reads === 1 ? Promise.resolve({ banner: 'cantConnect', action: 'checking' }) : new Promise(() => {}),
    );
    store.set(appForegroundProvider, true);
    render(
      <Provider store={store}>
        <ServerKeyBanner />
      </Provider>,
    );
    const text = "Can't connect securely to one of Fenwa's servers";
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText(text)).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(serverKeyBannerTickMs));
    // Proves that the second read has begun; without this the next check would also pass if the
    // tick did nothing.
    expect(reads).toBe(2);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('fetches texts that did not come again on its clock, and shows once they have', async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
    let failed = false;
    const load = vi.mocked(loadAppTextAreas);
    // Takes the unmocked loader, since calling the mocked one from its own replacement would
    // recurse.
    const { loadAppTextAreas: real } = await vi.importActual<typeof AppLocalizationsModule>(
      '../../l10n/app_localizations',
    );
    // Only the first request for `private_path` is rejected; other areas and later requests reach
    // the real loader.
    load.mockImplementation((areas) => {
      if (failed || !areas.includes('private_path')) return real(areas);
      failed = true;
      return Promise.reject(new TypeError('Failed to fetch'));
    });
    const { store } = storeWith(async () => ({ banner: 'cantConnect', action: 'checking' }));
    render(
      <Provider store={store}>
        <ServerKeyBanner />
      </Provider>,
    );
    const text = "Can't connect securely to one of Fenwa's servers";
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The notice is already there at this point, so it is the missing texts that keep the banner
    // away.
    expect(screen.queryByText(text)).toBe(null);
    expect(warn).toHaveBeenCalledWith('server-key banner: its texts did not load (TypeError)');
    // The retry is set one tick after the failure, so advancing by exactly one tick runs it.
    await act(() => vi.advanceTimersByTimeAsync(serverKeyBannerTickMs));
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the server-key notice and action', () => {
  it('a failed read logs its type and gives none', async () => {
    const warn = vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
    const { store } = storeWith(() => Promise.reject(new FfiError('offline')));
    expect(await store.get(serverKeyNoticeProvider)).toBe(null);
    expect(warn).toHaveBeenCalledWith('server-key notice read failed: offline');
  });

  // Each row holds a title, the error's member, the notice function, the expected action and the
  // expected number of reads. The count tells apart the two rows that give null: 0 means the
  // notice was not asked for, 1 that its read failed.
  it.each([
    [
      'pinRefused reads the action',
      'pinRefused',
      async () => ({ banner: 'none', action: 'restart' }),
      'restart',
      1,
    ],
    ['another error reads nothing', 'offline', async () => ({ banner: 'none', action: 'restart' }), null, 0],
    [
      'pinRefused with an unreadable notice gives none',
      'pinRefused',
      () => Promise.reject(new Error('gone')),
      null,
      1,
    ],
  ] as const)('%s', async (_, member, notice, action, reads) => {
    vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
    // The cast is needed because `as const` does not reach into the functions' results, whose
    // fields are inferred as plain strings.
    const { store, serverKeyNotice } = storeWith(notice as () => Promise<ServerKeyNoticeView>);
    expect(await serverKeyActionIn(store, new FfiError(member))).toBe(action);
    expect(serverKeyNotice).toHaveBeenCalledTimes(reads);
  });
});
