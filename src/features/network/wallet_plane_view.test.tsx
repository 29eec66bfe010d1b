// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appHandleDepsProvider } from '../../core/app_handle_provider';
import { fakeHandle } from '../../core/testing/identity_store';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack/snack_messenger';
import { walletSyncEnabledProvider, walletSyncPreferenceStoreProvider } from '../wallet';
import type { WalletPlane } from './wallet_plane';
import { BlockchainSection } from './wallet_plane_view';

// The tests find the switch and the notes by their English text, so the text areas are loaded
// before the first render.
beforeAll(() => loadAppTextAreas(['private_path', 'backup_wallet', 'network_delivery']));
// The snack messenger is shared by the whole module and unmounting does not reset it. A bar left
// by the failing-store test would still be current in the next one.
afterEach(() => {
  cleanup();
  appSnackMessenger.hideCurrentSnackBar();
});

/**
 * Defaults to a synced wallet on clearnet with a known host, the case in which both optional rows
 * show; each test overrides just what it is about.
 */
const plane = (change: Partial<WalletPlane>): WalletPlane => ({
  state: 'upToDate',
  syncPref: 'on',
  transport: { path: 'direct', clearnet: true },
  serverHost: 'sync.example.invalid',
  ...change,
});

/**
 * The plane is a fixed prop, so the switch keeps drawing the syncPref passed in, whatever is
 * written. A test that cares about the stored preference reads it from the returned store.
 */
function renderSection(shown: WalletPlane, write: () => Promise<void>) {
  const store = createStore();
  store.set(appHandleDepsProvider, {
    appStart: async () => fakeHandle,
    setForeground: async () => undefined,
    setInFront: async () => undefined,
    identityStatus: async () => 'unlocked',
    applicationSupportDirectory: async () => '/data',
  });
  const writes = vi.fn(write);
  // The store reads as on, matching the default plane, and `write` decides whether saving
  // succeeds.
  store.set(walletSyncPreferenceStoreProvider, { read: async () => true, write: writes });
  render(
    <Provider store={store}>
      <BlockchainSection plane={shown} />
    </Provider>,
  );
  return { store, writes };
}

const syncSwitch = () => screen.getByRole('switch', { name: 'Keep the wallet up to date' });

describe('the wallet section', () => {
  it('a failing store keeps the switch and the preference, and snacks', async () => {
    const { store, writes } = renderSection(plane({}), () => Promise.reject(new Error('disk')));
    fireEvent.click(syncSwitch());
    await waitFor(() =>
      expect(appSnackMessenger.current()?.bar.message).toBe(
        "Couldn't save that. Nothing changed — try again.",
      ),
    );
    // The plane says on, so the click asks for the opposite, false. The rejected write must leave
    // the preference provider at true.
    expect(writes).toHaveBeenCalledWith(fakeHandle, false);
    expect(syncSwitch().getAttribute('aria-checked')).toBe('true');
    expect(await store.get(walletSyncEnabledProvider)).toBe(true);
  });

  it('a stored change moves the preference once stored', async () => {
    const { store } = renderSection(plane({}), async () => undefined);
    fireEvent.click(syncSwitch());
    // The write is asynchronous, so the preference is polled until it turns false.
    await waitFor(async () => expect(await store.get(walletSyncEnabledProvider)).toBe(false));
  });

  it.each([
    ['sync on, clearnet, a host', plane({}), ['Server', 'Connection'], false],
    ['sync off hides server and connection', plane({ syncPref: 'off', state: 'disabled' }), [], false],
    [
      'unreadable: the switch is off and disabled, with the next step',
      plane({ syncPref: 'unknown', state: 'prefUnknown' }),
      [],
      true,
    ],
  ] as const)('%s', (_, shown, rows, hasNextStep) => {
    renderSection(shown, async () => undefined);
    // The casts are needed because `as const` makes the rows a union of tuples, one of them empty,
    // whose `includes` accepts no plain string.
    expect(screen.queryByText('Server') !== null).toBe(rows.includes('Server' as never));
    expect(screen.queryByText('Connection') !== null).toBe(rows.includes('Connection' as never));
    expect(
      screen.queryByText(
        'Nothing is contacting the Zcash server until this can be read. Leave this screen and come back to try again.',
      ) !== null,
    ).toBe(hasNextStep);
    // Only an unreadable preference disables the switch; with sync off it must stay usable so that
    // sync can be turned on again.
    expect((syncSwitch() as HTMLButtonElement).disabled).toBe(shown.syncPref === 'unknown');
  });
});
