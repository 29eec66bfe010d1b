// A store over a fake core whose identity status a test changes; the providers that watch the
// status rebuild as they would in the app.
import { createStore } from 'jotai';
import { vi } from 'vitest';
import type { IdentityStatusView } from '../../bridge/api/identity';
import type { AppHandle } from '../../bridge/core_lib';
import { appHandleDepsProvider, identityStatusProvider } from '../app_handle_provider';

export const fakeHandle = { handle: 'h' } as unknown as AppHandle;

export function storeWithIdentity(initialStatus: IdentityStatusView, handle: AppHandle = fakeHandle) {
  let status = initialStatus;
  const store = createStore();
  store.set(appHandleDepsProvider, {
    appStart: async () => handle,
    setForeground: async () => undefined,
    setInFront: async () => undefined,
    identityStatus: async () => status,
    applicationSupportDirectory: async () => '/data',
  });
  const settle = () => vi.advanceTimersByTimeAsync(0);
  const becomes = async (next: IdentityStatusView) => {
    status = next;
    store.set(identityStatusProvider);
    await settle();
  };
  /** The core's status changes with nothing in the app told of it. */
  const changesUnseen = (next: IdentityStatusView) => void (status = next);
  return { store, settle, becomes, changesUnseen };
}
