// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { atom, createStore, Provider } from 'jotai';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { reducedMotionProvider } from '../../base/theme';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { fakeKitSession } from '../../keddle_ui/features/wallet/testing/fake_kit_session';
import { overrideWalletUiProviders, walletUiOverride } from '../../keddle_ui';
import {
  applySdkWalletUiOverrides,
  sdkUiWalletSessionProvider,
  sdkWalletUiOverrides,
  walletControllerBuiltIn,
  walletControllerProvider,
} from '../wallet';
import { textAreas, WalletSettingsScreen } from './wallet_settings_screen';

// The cases look for English sentences from the catalogue, so the screen's own areas have to be
// loaded before the first render.
beforeAll(() => loadAppTextAreas(textAreas));
afterEach(() => {
  // fenwaOverlays is shared by the cases, unlike the store each of them creates, so what one
  // leaves open has to be closed before the next. act flushes those updates while the tree is
  // still mounted.
  act(() => fenwaOverlays.closeAll());
  cleanup();
});

describe('the wallet settings page', () => {
  it('opened before the wallet ever started shows only the recovery notice, starts nothing, and leads to the backup', async () => {
    const store = createStore();
    store.set(reducedMotionProvider, true);
    // As in the app, where the kit's session is the wallet controller's.
    applySdkWalletUiOverrides(store);
    // Even a session the kit holds shows nothing while the controller was never made.
    store.set(sdkUiWalletSessionProvider, fakeKitSession({}) as never);
    render(
      <Provider store={store}>
        <MemoryRouter initialEntries={['/settings/wallet']}>
          <Routes>
            <Route path="/settings/wallet" element={<WalletSettingsScreen />} />
            <Route path="/settings/backup" element={<p>backup page</p>} />
          </Routes>
        </MemoryRouter>
      </Provider>,
    );
    expect(screen.getByTestId('wallet-settings-recovery-note').textContent).toContain(
      'Your wallet is restored with your Fenwa recovery phrase.',
    );
    // Both rows belong to WalletSections, which is not mounted while no controller exists,
    // whatever session the store holds.
    expect(screen.queryByTestId('wallet-settings-server')).toBeNull();
    expect(screen.queryByTestId('wallet-settings-transparent-funds')).toBeNull();
    expect(walletControllerBuiltIn(store)).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Backup & recovery' }));
    await screen.findByText('backup page');
    // Asked again after the navigation, since neither the click nor leaving the page may create
    // the controller.
    expect(walletControllerBuiltIn(store)).toBe(false);
  });

  it.each([
    ['whose session reports no server, with no default host: no server row', '', null],
    [
      'whose session reports its server: that server',
      'https://sync.example.invalid:443',
      'sync.example.invalid',
    ],
  ])('with an open wallet %s, and its public funds', async (_, url, host) => {
    const store = createStore();
    store.set(reducedMotionProvider, true);
    // The kit's own entry for the host is taken out before the null one goes in, so the provider
    // has a single override. With a null default host, a session without a url has nothing to fall
    // back on.
    overrideWalletUiProviders(store, [
      ...sdkWalletUiOverrides().filter((entry) => entry.provider !== 'walletEndpointHostProvider'),
      walletUiOverride('walletEndpointHostProvider', atom(null)),
    ]);
    const status = { url, defaultUrl: '', choice: null, fallback: null };
    store.set(sdkUiWalletSessionProvider, fakeKitSession({ syncServerStatus: async () => status }) as never);
    // The controller exists, as once the wallet started; its own read goes nowhere here.
    store.get(walletControllerProvider).catch(() => undefined);
    expect(walletControllerBuiltIn(store)).toBe(true);
    render(
      <Provider store={store}>
        <MemoryRouter>
          <WalletSettingsScreen />
        </MemoryRouter>
      </Provider>,
    );
    await screen.findByTestId('wallet-settings-transparent-funds');
    // The funds row does not wait for the server status, so the pending status read gets a turn to
    // settle here; otherwise a missing server row could just be a late one.
    await act(async () => undefined);
    // The text is the label Server directly followed by the host, without scheme or port 443. The
    // fallback to null lets one assertion cover both rows of the table.
    expect(screen.queryByTestId('wallet-settings-server')?.textContent ?? null).toBe(
      host === null ? null : `Server${host}`,
    );
  });
});
