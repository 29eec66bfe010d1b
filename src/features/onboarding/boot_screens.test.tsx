// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import { FfiError } from '../../bridge/ffi_error';
import { appHandleDepsProvider, identityStatusProvider } from '../../core/app_handle_provider';
import { splashSettledProvider } from '../../core/router/splash_settled';
import { reducedMotionProvider } from '../../base/theme';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { AssetBundleContext, type AssetBundle } from '../../widgets/logo_assets';
import markSvg from '../../widgets/assets/logo/fenwa_logo.svg?raw';
import { SplashScreen } from './splash_screen';
import { StartupErrorScreen } from './startup_error_screen';
import { tryAgainHoldMs } from './startup_try_again';
import { FenwaLog } from '../../util/fenwa_log';

// Only the clocks listed here are faked. Promises still settle as real microtasks, so the tests
// move time with the async advance calls, which let awaited work run between one timer and the
// next.
beforeEach(() =>
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  }),
);
// Unmounting comes first, while the fake clocks still stand, so that a timer cancelled on unmount
// is cancelled on the clock that issued it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A store whose core fails to start with `member` until told otherwise, counting the starts. */
function failingStart(member: 'storageFull' | 'storageInaccessible' | 'keyRefused') {
  const root = storeWithIdentity('unprovisioned');
  let starts = 0;
  const services = root.store.get(appHandleDepsProvider);
  root.store.set(appHandleDepsProvider, {
    ...services,
    // The count rises before the throw, so a failed start is counted too, and each start gets an
    // error of its own.
    appStart: async () => {
      starts += 1;
      throw new FfiError(member);
    },
  });
  // The count is handed out as a function because a plain number would be copied here, at 0, and
  // never change for the caller.
  return { ...root, starts: () => starts };
}

// Every area of the catalogue, as the screens' loaders would fetch them.
beforeAll(() => loadAppTextAreas(appTextAreas));

describe('the start-up error screen', () => {
  // Each row gives the failure, the text expected for it, whether "Try again" is offered, and
  // whether "Still won’t open?" is. The three rows cover one button, none and both.
  it.each([
    [
      'storageFull',
      'There isn’t enough space on this phone. Free up some space, then try again.',
      true,
      false,
    ],
    [
      'storageInaccessible',
      'Fenwa can’t open its storage on this phone. Your chats are still on it. Update Fenwa — don’t delete the app.',
      false,
      false,
    ],
    ['keyRefused', 'Your phone won’t let Fenwa open its storage.', true, true],
  ] as const)('after %s says why and offers what helps', async (member, body, tryAgain, more) => {
    const root = failingStart(member);
    render(
      <Provider store={root.store}>
        <StartupErrorScreen />
      </Provider>,
    );
    // A minute of faked time leaves room for the core's retries, which come 200 ms apart, before
    // the screen is read.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(screen.getByText('Couldn’t open Fenwa')).toBeTruthy();
    // With `exact: false` the text may be part of a longer one, so the element may hold more than
    // this body.
    expect(screen.getByText(body, { exact: false })).toBeTruthy();
    // `queryByRole` gives null where `getByRole` would throw, so one assertion covers both the
    // rows that expect the button and those that don't.
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(tryAgain);
    expect(screen.queryByRole('button', { name: 'Still won’t open?' }) !== null).toBe(more);
  });

  it('starts the core once for two presses of "Try again" within 400 ms', async () => {
    const root = failingStart('storageFull');
    render(
      <Provider store={root.store}>
        <StartupErrorScreen />
      </Provider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    // Starts made before the first press, retries included, are taken off the count at the end.
    const before = root.starts();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // With a hold of 400 ms, as the test's name has it, the second press comes at 100 ms and the
    // count is read 50 ms later, at 150 ms. That is inside the hold and ahead of a first retry at
    // 200 ms, so a second start could only come from the second press.
    await act(() => vi.advanceTimersByTimeAsync(tryAgainHoldMs / 4));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await act(() => vi.advanceTimersByTimeAsync(tryAgainHoldMs / 8));
    // The core's own retries of one start come 200 ms apart; two starts would be two at once.
    expect(root.starts() - before).toBe(1);
  });
});

describe('the splash', () => {
  // A bundle other than the app's has its mark parsed by a module fetched on use: in before the
  // clocks below run, so that only the bundle's own delay counts.
  beforeAll(() => import('../../widgets/fenwa_mark_geometry'));
  // The mark arrives 50 ms after it is asked for.
  const bundle: AssetBundle = {
    loadBytes: async () => new Uint8Array(),
    loadString: () => new Promise((resolve) => setTimeout(() => resolve(markSvg), 50)),
  };

  // Mounts the splash with its status either resolved beforehand or never resolving. The changes
  // to the store come before the render, so the first render already sees them.
  async function splash(status: 'unprovisioned' | 'pending', reducedMotion: boolean) {
    const root = storeWithIdentity('unprovisioned');
    if (status === 'unprovisioned') {
      // Reading the status sets it going, and settling the store lets it finish, so the splash
      // mounts with the answer already there.
      void root.store.get(identityStatusProvider);
      await root.settle();
    }
    root.store.set(reducedMotionProvider, reducedMotion);
    if (status === 'pending') {
      const services = root.store.get(appHandleDepsProvider);
      root.store.set(appHandleDepsProvider, {
        ...services,
        // A promise that never settles keeps the status loading for the whole test.
        identityStatus: () => new Promise(() => undefined),
      });
    }
    const held: boolean[] = [];
    // Notes the hold at each change: true when the splash starts to hold the router, false when it
    // lets go. A subscription reports changes and not the starting value, so an empty list means
    // the splash never held. It must stand before the render, or an early change would be missed.
    root.store.sub(splashSettledProvider, () => void held.push(!root.store.get(splashSettledProvider)));
    render(
      <Provider store={root.store}>
        <AssetBundleContext.Provider value={bundle}>
          <SplashScreen />
        </AssetBundleContext.Provider>
      </Provider>,
    );
    return { ...root, held };
  }

  it('never holds the router when the start resolved before the mark loaded', async () => {
    const root = await splash('unprovisioned', false);
    // The status shows in a render of its own, before the mark arrives.
    await act(() => vi.advanceTimersByTimeAsync(10));
    // Goes far past the mark's arrival at 50 ms, so a late flight would have shown in the list.
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    expect(root.held).toEqual([]);
  });

  it('holds while it flies, cross-fades 150 ms after a resolve mid-flight, and flies once per process', async () => {
    const root = storeWithIdentity('unprovisioned');
    root.store.set(reducedMotionProvider, false);
    const services = root.store.get(appHandleDepsProvider);
    // A placeholder until the status is asked for; from then on, calling it answers the latest
    // request.
    let resolve: (status: 'unprovisioned') => void = () => undefined;
    root.store.set(appHandleDepsProvider, {
      ...services,
      identityStatus: () => new Promise((answer) => (resolve = answer)),
    });
    const held: boolean[] = [];
    root.store.sub(splashSettledProvider, () => void held.push(!root.store.get(splashSettledProvider)));
    // Makes a new element for each mount over the same store, so `held` goes on recording across
    // both.
    const splashOf = () => (
      <Provider store={root.store}>
        <AssetBundleContext.Provider value={bundle}>
          <SplashScreen />
        </AssetBundleContext.Provider>
      </Provider>
    );
    const first = render(splashOf());
    // At 60 ms the mark, due at 50 ms, is in; at 160 ms the flight is under way and the hold has
    // been noted once.
    await act(() => vi.advanceTimersByTimeAsync(60));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(held).toEqual([true]);
    resolve('unprovisioned');
    // A short step of its own lets the answer reach the screen. After the next step 110 ms have
    // passed since the resolve, short of the 150 ms fade, so the hold must still stand.
    await act(() => vi.advanceTimersByTimeAsync(10));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(held).toEqual([true]);
    // Now 170 ms have passed since the resolve, beyond the 150 ms, and the hold is released.
    await act(() => vi.advanceTimersByTimeAsync(60));
    expect(held).toEqual([true, false]);
    first.unmount();

    // A second flight would add another true to the list, so an unchanged list shows that the new
    // mount did not fly.
    render(splashOf());
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    expect(held).toEqual([true, false]);
  });

  it('shows the plain mark and never holds when the mark cannot be read, logging its kind', async () => {
    const warned: string[] = [];
    const warn = vi.spyOn(FenwaLog, 'warn').mockImplementation((line) => void warned.push(line));
    const root = storeWithIdentity('unprovisioned');
    const services = root.store.get(appHandleDepsProvider);
    root.store.set(appHandleDepsProvider, {
      ...services,
      // The status stays pending, so an early answer can't be the reason the splash doesn't hold.
      identityStatus: () => new Promise(() => undefined),
    });
    const held: boolean[] = [];
    root.store.sub(splashSettledProvider, () => void held.push(!root.store.get(splashSettledProvider)));
    const broken: AssetBundle = {
      loadBytes: async () => new Uint8Array(),
      // The log line is expected to carry the error's name, TypeError, and not its message.
      loadString: () => Promise.reject(new TypeError('no asset')),
    };
    render(
      <Provider store={root.store}>
        <AssetBundleContext.Provider value={broken}>
          <SplashScreen />
        </AssetBundleContext.Provider>
      </Provider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    // Restored before the assertion, so a failing one can't leave the log replaced for later
    // tests.
    warn.mockRestore();
    expect([held, warned]).toEqual([[], ['splash: the mark does not split into layers: TypeError']]);
  });

  it('never holds under reduced motion', async () => {
    // With the status pending, reduced motion is what keeps the splash from holding, not an answer
    // that came first.
    const root = await splash('pending', true);
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    expect(root.held).toEqual([]);
  });
});
