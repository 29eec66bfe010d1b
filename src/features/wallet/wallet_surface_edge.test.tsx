// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storeWithIdentity } from '../../core/testing/identity_store';
import type { WalletSession } from './host_wallet_session';
import { fakeSession } from './testing/fake_wallet';
import { walletControllerProvider, walletScopeReaderProvider } from './wallet_controller';
import { walletActive, WalletNeedsSetup, type WalletScope } from './wallet_scope';
import { ownPaymentAddressProducerProvider } from './wallet_seams';
import { WalletSurfaceEdge } from './wallet_surface_edge';

afterEach(cleanup);

/**
 * Renders the edge with the tab hidden over a store whose scope the test can change, and records
 * each session the producer receives.
 */
function surfaceRig(firstScope: WalletScope) {
  const { store } = storeWithIdentity('unlocked');
  let scope = firstScope;
  // The reader closes over the variable, so a later read returns whatever `becomes` assigned last.
  store.set(walletScopeReaderProvider, async () => scope);
  const surfaced: WalletSession[] = [];
  store.set(ownPaymentAddressProducerProvider, {
    onUserActSurface: async (session) => void surfaced.push(session),
  });
  const shell = (walletTabShown: boolean) => (
    <Provider store={store}>
      <WalletSurfaceEdge walletTabShown={walletTabShown}>
        <p>shell</p>
      </WalletSurfaceEdge>
    </Provider>
  );
  const view = render(shell(false));
  // Scopes arrive through promises, so assertions must wait until pending callbacks have run
  // inside `act`.
  const flush = () => act(() => vi.waitFor(() => Promise.resolve()));
  return {
    surfaced,
    show: async (shown: boolean) => {
      view.rerender(shell(shown));
      await flush();
    },
    becomes: async (next: WalletScope) => {
      // Assigned before the controller is set, so that the read this triggers finds the new scope.
      scope = next;
      act(() => store.set(walletControllerProvider));
      await flush();
    },
  };
}

describe('WalletSurfaceEdge', () => {
  it('hands the producer each open wallet only while the wallet tab shows, and draws the shell unchanged', async () => {
    const session = fakeSession();
    const rig = surfaceRig(WalletNeedsSetup);
    expect(screen.getByText('shell')).toBeTruthy();
    // Showing the tab reads the scope at once, but a wallet that still needs setup has no session
    // to hand over.
    await rig.show(true);
    expect(rig.surfaced).toEqual([]);
    await rig.becomes(walletActive(session));
    expect(rig.surfaced).toEqual([session]);
    await rig.show(false);
    // A second session opens while the tab is hidden; the list must still hold just the first.
    await rig.becomes(walletActive(fakeSession()));
    expect(rig.surfaced).toEqual([session]);
  });
});
