// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { Suspense } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { FenwaThemeProvider, lightTheme } from '../base/theme';
import { showWalletSheet, WalletIcon } from '../keddle_ui';
import { SnackMessenger } from '../snack/snack_messenger';
import { FenwaIcons } from '../widgets/fenwa_icons';
import { FenwaOverlayStore } from '../widgets/fenwa_overlay_store';
import { LazyOverlayHost } from './lazy_overlay_host';
import { fillSlotsLazily, SlotsFilled } from './slots/slots_arrival';

afterEach(cleanup);

/** The outline the drawing named `name` paints. */
const paintedOutline = (name: string) =>
  screen.getByRole('img', { name }).querySelector('path')!.getAttribute('d');

describe('the wallet kit as the app mounts it', () => {
  it("draws the app's icon for a glyph on a page past the gate and in a wallet sheet over it", async () => {
    const store = createStore();
    // The same instance goes to the host and to showWalletSheet below; a sheet opened in another
    // store would not appear in this tree.
    const overlays = new FenwaOverlayStore();
    // The page's icon renders as a child route of SlotsFilled, while the sheet's host sits outside
    // the router, so the two icons cover separate places in the tree.
    const router = createMemoryRouter([
      {
        element: <SlotsFilled />,
        children: [{ path: '/', element: <WalletIcon glyph="send" semanticLabel="On the page" /> }],
      },
    ]);
    // Rendering and filling share one act, and filling is awaited with the store the Provider
    // holds, so the updates it causes are applied before the sheet opens.
    await act(async () => {
      render(
        <Provider store={store}>
          <FenwaThemeProvider theme={lightTheme}>
            <Suspense>
              <RouterProvider router={router} />
            </Suspense>
            <LazyOverlayHost store={overlays} messenger={new SnackMessenger()} />
          </FenwaThemeProvider>
        </Provider>,
      );
      await fillSlotsLazily(store);
    });
    // The void drops what showWalletSheet returns, so act does not wait on it; the lookup that
    // follows waits for the sheet to show.
    await act(
      () =>
        void showWalletSheet(() => <WalletIcon glyph="receive" semanticLabel="In the sheet" />, {
          store: overlays,
        }),
    );
    // The kit's own fallbacks would paint their bundled outlines instead.
    expect(await screen.findByRole('img', { name: 'In the sheet' }, { timeout: 5_000 })).toBeTruthy();
    // Each icon is found by its semanticLabel and compared by the path data it paints: 'send' must
    // give arrowUp's outline and 'receive' arrowDown's. Presence alone would not tell the app's
    // drawing from a fallback.
    expect([paintedOutline('On the page'), paintedOutline('In the sheet')]).toEqual([
      FenwaIcons.arrowUp.outline().d,
      FenwaIcons.arrowDown.outline().d,
    ]);
  }, 60_000);
});
