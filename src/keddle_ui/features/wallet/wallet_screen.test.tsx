// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import type { SyncStatus, WalletState } from '../../../keddle';
import { renderInApp } from '../../../core/testing/render_in_app';
import { loadWalletTextAreas } from '../../../l10n/wallet/wallet_localizations';
import { AppLifecycle, appLifecycleProvider } from '../../../shared/platform/lifecycle/app_lifecycle';
import { FenwaOverlayHost } from '../../../shared/widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../../shared/widgets/fenwa_overlay_store';
import { ScriptedFeed, fakeKitSession, storeWithKitSession } from './testing/fake_kit_session';
import { historyPage } from './testing/tx_summaries';
import { WalletScreen } from './wallet_screen';

await loadWalletTextAreas(['home', 'payments']);

afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  cleanup();
});

const upToDate: SyncStatus = { kind: 'upToDate', tip: 2_000 };

const snapshot: WalletState = {
  balance: {
    spendableZat: 0n,
    notYetSpendableZat: 0n,
    pendingChangeZat: 0n,
    transparentZat: 0n,
    totalZat: 0n,
  },
  syncStatus: upToDate,
  torState: { kind: 'off' },
  chainHeight: 2_000,
  lastSynced: { height: 2_000, timeSecs: 1n },
  skipCatchUpCue: false,
  rebuildingAfterRescan: false,
  extraI64: 0n,
};

/** The home over a wallet synced over a direct connection; `startSync` as the case gives it. */
async function showHome(startSync: () => Promise<void>) {
  const status = new ScriptedFeed<SyncStatus>();
  const starts: number[] = [];
  const { store } = storeWithKitSession(
    fakeKitSession({
      watchSyncStatus: () => status.subscribe(),
      watchIncomingFunds: () => new ScriptedFeed<never>().subscribe(),
      snapshot: async () => snapshot,
      transactions: async () => historyPage(0),
      recoverableEphemeralFunds: async () => [],
      listParkedSends: async () => [],
      listInFlightSends: async () => [],
      listInFlightSwaps: async () => [],
      currentAddress: async () => 'usim1home',
      currentTransparentAddress: async () => 'tsim1home',
      isWatchOnly: async () => false,
      syncServerStatus: () => new Promise(() => undefined),
      startSync: () => (starts.push(starts.length), startSync()),
      stopSync: async () => undefined,
    }),
  );
  store.set(
    appLifecycleProvider,
    new AppLifecycle({ visible: true, focused: true, frozen: false, gone: false }),
  );
  renderInApp(
    <MemoryRouter>
      <WalletScreen />
      <FenwaOverlayHost />
    </MemoryRouter>,
    store,
  );
  await screen.findByTestId('wallet-balance-card');
  await act(async () => {
    status.last.add(upToDate);
  });
  return { starts };
}

const badge = () => screen.queryByTestId('wallet-sync-badge');

describe('the wallet home', () => {
  it('hides the badge when quietly up to date over a direct connection, and offers the status in the menu', async () => {
    await showHome(async () => undefined);
    await act(async () => undefined);
    expect(badge()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    const entries = within(screen.getByRole('menu')).getAllByRole('menuitem');
    expect(entries[0]!.textContent).toBe('Up to date');
    fireEvent.click(entries[0]!);
    const sheet = await screen.findByTestId('sync-status-sheet');
    within(sheet).getByText('Fully synced with the Zcash network. Your balance and activity are current.');
    expect(within(sheet).getByRole('group', { name: 'Synced to block: 2,000' })).toBeTruthy();
    expect(within(sheet).queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(within(sheet).queryByRole('button', { name: 'Try now' })).toBeNull();
  });

  it('says a start failed on the badge, and the sheet offers "Try again" once without repeating it', async () => {
    let fail = true;
    const { starts } = await showHome(async () => {
      if (fail) throw new Error('refused');
    });
    const failed = await screen.findByRole('button', {
      name: /Couldn't start syncing\. We'll keep trying\.$/,
    });
    fireEvent.click(failed);
    const sheet = await screen.findByTestId('sync-status-sheet');
    within(sheet).getByText(/^Syncing couldn't start\./);
    expect(within(sheet).queryByText("Couldn't start syncing. We'll keep trying.")).toBeNull();
    expect(within(sheet).queryByRole('button', { name: 'Try now' })).toBeNull();
    fail = false;
    const before = starts.length;
    fireEvent.click(within(sheet).getByRole('button', { name: 'Try again' }));
    await act(async () => undefined);
    expect(starts.length).toBe(before + 1);
    expect(within(sheet).queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
