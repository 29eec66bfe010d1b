// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushRouterProvider } from '../core/router/push_router';
import { storeWithIdentity } from '../core/testing/identity_store';
import { GateLayout } from './gate_layout';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Mounts the gate as the parent of four stub pages, each showing its own path as a heading, so the
 * heading tells which page the gate let through. It returns with a locked identity resting at
 * '/unlock'.
 */
async function lockedApp() {
  const root = storeWithIdentity('locked');
  const router = createMemoryRouter(
    [
      {
        element: <GateLayout />,
        children: ['/splash', '/unlock', '/chats', '/accept-invite'].map((path) => ({
          path,
          element: <h1>{path}</h1>,
        })),
      },
    ],
    { initialEntries: ['/unlock'] },
  );
  // The gate compares its rendered location key with this router's current one. Were the provider
  // null, it would skip that comparison and redirect regardless of a newer push.
  root.store.set(pushRouterProvider, router);
  render(
    <Provider store={root.store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  // The identity starts as loading; settling inside act lets the status arrive and the gate render
  // it before the check.
  await act(root.settle);
  expect(screen.getByRole('heading', { name: '/unlock' })).toBeTruthy();
  return { ...root, router };
}

describe('the gate beside a page pushed from outside the screens', () => {
  it('leaves a page pushed just as the unlock lands, before the gate has seen the unlock', async () => {
    const app = await lockedApp();
    await act(async () => {
      // The store has the unlock, the screens have not rendered it yet; the router shows its
      // new location in a transition, so the gate renders the unlock first, at the lock screen.
      await app.becomes('unlocked');
      await app.router.navigate('/accept-invite');
    });
    await act(app.settle);
    // Judged at '/unlock', the unlock alone would lead to '/chats'. The router's key already
    // differs from the rendered one, so that redirect is dropped and the pushed page is judged by
    // its own render.
    expect(app.router.state.location.pathname).toBe('/accept-invite');
    expect(screen.getByRole('heading', { name: '/accept-invite' })).toBeTruthy();
  });

  it('still leaves the lock screen for the chats once it is unlocked', async () => {
    const app = await lockedApp();
    // Nothing is pushed here, so the keys match and the same redirect goes through, replacing
    // '/unlock' with '/chats'.
    await act(() => app.becomes('unlocked'));
    await act(app.settle);
    expect(app.router.state.location.pathname).toBe('/chats');
  });
});
