// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { useLeaveToWalletRoot } from './wallet_navigation';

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
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Done' })));
    expect([router.state.location.pathname, router.state.historyAction]).toEqual([landed, action]);
  });
});
