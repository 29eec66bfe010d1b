// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { flushSync } from 'react-dom';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { windowSizeProvider } from '../router/window_size';
import { paneCrossing } from './pane_crossing';
import { RootDetailCrossing } from './root_detail_crossing';

afterEach(cleanup);

// What `react-router/dom` hands its router; that entry resolves to another module copy under Node.
const flushNow = (update: () => unknown): undefined => {
  // The braces drop the result of `flushSync`, so the function returns undefined as its type
  // demands.
  flushSync(update);
};

/**
 * This callback is queued behind those already waiting for the same frame, so they have run by the
 * time the promise resolves; `act` then applies the React updates they caused.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** The info page arrived at by a crossing to the phone layout, its title taking focus before the crossing's frame. */
function arriveWithTitleFocused() {
  const store = createStore();
  // Written before rendering, so the page has the narrow window from its first render.
  store.set(windowSizeProvider, { width: 390, height: 800 });
  // The initial entry carries the crossing state for `bo`, the same id the element is given, so
  // the page opens as one crossed to and not as one opened directly.
  const router = createMemoryRouter(
    [
      {
        path: '/chats/:id/info',
        element: (
          <RootDetailCrossing
            id="bo"
            phoneLocation="/chats/bo/info"
            paneLocation="/chats?chat=bo&info=1"
            focusOnArrival
          >
            <button type="button">Back</button>
            <h1 tabIndex={-1} ref={(title) => title?.focus()}>
              Chat info
            </h1>
          </RootDetailCrossing>
        ),
      },
    ],
    { initialEntries: [{ pathname: '/chats/bo/info', state: paneCrossing('bo') }] },
  );
  render(
    <Provider store={store}>
      <RouterProvider router={router} flushSync={flushNow} />
    </Provider>,
  );
}

describe('a detail page arrived at by a crossing', () => {
  it('puts focus on its first control, though its title took it first', async () => {
    arriveWithTitleFocused();
    // The title's ref callback takes focus while React commits, so it already holds focus here.
    // Without this check the last expectation would not show that focus moved away from the title.
    expect(document.activeElement?.textContent).toBe('Chat info');
    // Two frames pass, so work that a callback of the first frame queues for the next is done too.
    await nextFrame();
    await nextFrame();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Back' }));
  });
});
