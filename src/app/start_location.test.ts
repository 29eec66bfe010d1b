// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IdentityStatusView } from '../bridge/api/identity';
import { FfiError } from '../bridge/ffi_error';
import { appHandleDepsProvider } from '../core/app_handle_provider';
import { storeWithIdentity } from '../core/testing/identity_store';
import { routerProvider } from './app_router';
import { identityReadProvider } from './gate_layout';
import { openAtGateTarget } from './start_location';

// Fake timers hold back the zero-delay timeout in `openAtGateTarget` as well as any retry delays,
// until a test advances the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Runs the start's wait to its end, the core's retries included. */
async function opened(store: ReturnType<typeof storeWithIdentity>['store']) {
  // Kept as a promise and not awaited yet: awaiting here would hang, since the timers it depends
  // on move only with the next line.
  const done = openAtGateTarget(store);
  // Advances two minutes of fake time; the async form also lets promise callbacks run between
  // timers, so waits that are scheduled one after another are reached.
  await vi.advanceTimersByTimeAsync(120_000);
  await done;
  return store.get(routerProvider).state.location.pathname;
}

describe('the first location, once the identity is read', () => {
  it.each<[string, IdentityStatusView, string]>([
    ['a fresh profile opens at the welcome screen', 'unprovisioned', '/welcome'],
    ['a kept identity opens at unlock', 'locked', '/unlock'],
    ['an open identity opens at the chats', 'unlocked', '/chats'],
  ])('%s', async (_, status, location) => {
    const { store } = storeWithIdentity(status);
    await expect(opened(store)).resolves.toBe(location);
    // The gate's first render reads the same status, so it stays where the start put it.
    expect(store.get(identityReadProvider)).toEqual({ state: 'data', status });
  });

  it('a core that does not start opens at the start-up error', async () => {
    const { store } = storeWithIdentity('unprovisioned');
    store.set(appHandleDepsProvider, {
      ...store.get(appHandleDepsProvider),
      // Only the start call is replaced; the other dependencies stay as the helper set them. The
      // rejection is swallowed by `openAtGateTarget`, and the redirect is then chosen from the
      // identity read's state.
      appStart: () => Promise.reject(new FfiError('storageFull')),
    });
    await expect(opened(store)).resolves.toBe('/startup-error');
  });
});
