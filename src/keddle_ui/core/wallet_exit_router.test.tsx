// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, Outlet, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { BranchPlaceContext } from '../../core/router/branch_context';
import { branchStacksOf } from '../../core/router/branch_stacks';
import { shellRouteId } from '../../core/router/shell_state';
import { useLeaveToWalletRoot } from './wallet_navigation';

// Unmounts the tree after each test, so that the next one finds a single Done button on the page.
afterEach(cleanup);

function Leave() {
  const leave = useLeaveToWalletRoot();
  return (
    <button type="button" onClick={leave}>
      Done
    </button>
  );
}

/** A router over the wallet and a kit screen, opened at `entries` (the last one shown). */
function routerAt(entries: string[]) {
  // No tab context surrounds these routes, so the hook decides by the location key alone. With one
  // entry the key is "default" and it replaces; with `['/chats', '/wallet/send']` the shown entry
  // is the second, has a key of its own, and is popped.
  const router = createMemoryRouter(
    [
      { path: '/wallet', element: <p>wallet</p> },
      { path: '/wallet/send', element: <Leave /> },
      { path: '/chats', element: <p>chats</p> },
    ],
    { initialEntries: entries, initialIndex: entries.length - 1 },
  );
  render(<RouterProvider router={router} />);
  return router;
}

/** A router whose tabs are the chats and the wallet, the kit screen in the wallet's tab, at `start`. */
function tabsAt(start: string) {
  // Only the wallet branch provides a tab place, which makes the hook try the tab's own stack
  // first and never fall back to a plain step back in the history.
  const router = createMemoryRouter(
    [
      {
        id: shellRouteId,
        path: '/',
        element: <Outlet />,
        children: [
          { path: 'chats', element: <p>chats</p> },
          {
            path: 'wallet',
            element: (
              <BranchPlaceContext.Provider value={{ index: 3, isCurrent: true }}>
                <Outlet />
              </BranchPlaceContext.Provider>
            ),
            children: [
              { index: true, element: <p>wallet</p> },
              { path: 'send', element: <Leave /> },
            ],
          },
        ],
      },
    ],
    { initialEntries: [start] },
  );
  // The tab stacks follow the router from its first location, as the shell's do.
  branchStacksOf(router);
  render(<RouterProvider router={router} />);
  return router;
}

/**
 * The async `act` lets the navigation and the render it causes settle before a test reads the
 * router's state.
 */
const done = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Done' })));

describe('leaving a kit screen through the router', () => {
  it.each([
    [
      'the only route of its navigator goes to the wallet in its place',
      ['/wallet/send'],
      '/wallet',
      'REPLACE',
    ],
    ['a screen with a page below goes back to it', ['/chats', '/wallet/send'], '/chats', 'POP'],
  ])('%s', async (_, entries, landed, action) => {
    const router = routerAt(entries);
    await done();
    expect([router.state.location.pathname, router.state.historyAction]).toEqual([landed, action]);
  });

  it.each([
    ['in the wallet tab, a screen pushed over the wallet goes back to it', '/wallet', '/wallet', 'POP'],
    [
      'in the wallet tab, a screen opened from another tab goes to the wallet in its place, not back to that tab',
      '/chats',
      '/wallet',
      'REPLACE',
    ],
  ])('%s', async (_, start, landed, action) => {
    const router = tabsAt(start);
    // This pushes the kit screen. Started from `/wallet`, the tab has a page below it; started
    // from `/chats`, the only page below is in the other tab, and it must not be used.
    await act(async () => router.navigate('/wallet/send'));
    await done();
    // Both cases land on `/wallet`, so only the history action tells going back from replacing.
    expect([router.state.location.pathname, router.state.historyAction]).toEqual([landed, action]);
  });
});
