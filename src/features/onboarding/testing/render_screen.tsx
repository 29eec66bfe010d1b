// Renders a screen of the feature over a store the test prepares, inside a router at `path`.
import { render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { reducedMotionProvider } from '../../../base/theme';
import type { Store } from '../../../base/store';

export function renderScreen(
  element: ReactNode,
  { path = '/', store = createStore() }: { path?: string; store?: Store } = {},
) {
  store.set(reducedMotionProvider, true);
  const router = createMemoryRouter(
    [
      { path: '*', element },
      { path: '/recovery-phrase', element: <h1>recovery phrase</h1> },
    ],
    { initialEntries: [path] },
  );
  const view = render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return { ...view, store, router };
}
