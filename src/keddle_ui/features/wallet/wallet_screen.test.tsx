// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import type { SyncStatus, WalletState } from '../../../keddle';
import { StateError } from '../../../bridge/bridge_errors';
import type { WalletSession } from '../../core';
import { renderInApp } from '../../../core/testing/render_in_app';
import { loadWalletTextAreas } from '../../../l10n/wallet/wallet_localizations';
import { AppLifecycle, appLifecycleProvider } from '../../../platform/lifecycle/app_lifecycle';
import { FenwaOverlayHost } from '../../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../../widgets/fenwa_overlay_store';
import { ScriptedFeed, fakeKitSession, storeWithKitSession } from './testing/fake_kit_session';
import { historyPage } from './testing/tx_summaries';
import { walletSnapshotReadProvider } from './wallet_read_providers';
import { WalletScreen } from './wallet_screen';

// The texts are loaded before any case renders, because the queries below look elements up by
// their English wording.
await loadWalletTextAreas(['home', 'payments']);

afterEach(() => {
  // The overlay store is a module value that outlives a render, so a sheet left open would carry
  // over into the next case. It closes inside act while the host is still mounted to respond.
  act(() => fenwaOverlays.closeAll());
  cleanup();
});

const upToDate: SyncStatus = { kind: 'upToDate', tip: 2_000 };

/**
 * A settled wallet: chain height, last synced height and the tip above are all 2,000, and the sync
 * stamp keeps the catch-up cue at none.
 */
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

/** The home's screen over `session`, or over none. */
function renderHome(session: WalletSession | null) {
  const { store } = storeWithKitSession(session);
  // Set before rendering, so the first render already sees an app that is visible and focused.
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
  return store;
}

/** An open wallet synced over a direct connection, read by `read`; `startSync` as the case gives it. */
function homeSession(
  read: () => Promise<WalletState>,
  status: ScriptedFeed<SyncStatus>,
  startSync: () => Promise<void> = async () => undefined,
  starts: number[] = [],
): WalletSession {
  return fakeKitSession({
    watchSyncStatus: () => status.subscribe(),
    // This feed is never given an event, so incoming funds play no part in these cases.
    watchIncomingFunds: () => new ScriptedFeed<never>().subscribe(),
    snapshot: read,
    transactions: async () => historyPage(0),
    recoverableEphemeralFunds: async () => [],
    listParkedSends: async () => [],
    listInFlightSends: async () => [],
    listInFlightSwaps: async () => [],
    currentAddress: async () => 'usim1home',
    currentTransparentAddress: async () => 'tsim1home',
    isWatchOnly: async () => false,
    // The status never arrives, so the effective server host stays on the host's endpoint rather
    // than one named by the server.
    syncServerStatus: () => new Promise(() => undefined),
    // The attempt is recorded before startSync runs, so starts.length counts failed starts too.
    startSync: () => (starts.push(starts.length), startSync()),
    stopSync: async () => undefined,
  });
}

/** The home over a wallet synced over a direct connection; `startSync` as the case gives it. */
async function showHome(startSync: () => Promise<void>) {
  // Waiting for the balance card means the snapshot has been read before the feed reports; the
  // status then goes in under act so its updates are rendered on return.
  const status = new ScriptedFeed<SyncStatus>();
  const starts: number[] = [];
  renderHome(homeSession(async () => snapshot, status, startSync, starts));
  await screen.findByTestId('wallet-balance-card');
  await act(async () => {
    status.last.add(upToDate);
  });
  return { starts };
}

/**
 * The query form gives null for a missing badge instead of throwing, so absence can be asserted.
 */
const badge = () => screen.queryByTestId('wallet-sync-badge');

describe('the wallet home', () => {
  it('hides the badge when quietly up to date over a direct connection, and offers the status in the menu', async () => {
    await showHome(async () => undefined);
    // An empty act lets work still pending settle first, so a badge that appears late would be
    // caught.
    await act(async () => undefined);
    expect(badge()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    const entries = within(screen.getByRole('menu')).getAllByRole('menuitem');
    expect(entries[0]!.textContent).toBe('Up to date');
    fireEvent.click(entries[0]!);
    const sheet = await screen.findByTestId('sync-status-sheet');
    within(sheet).getByText('Fully synced with the Zcash network. Your balance and activity are current.');
    // The tip of 2_000 is shown with a thousands separator.
    expect(within(sheet).getByRole('group', { name: 'Synced to block: 2,000' })).toBeTruthy();
    expect(within(sheet).queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(within(sheet).queryByRole('button', { name: 'Try now' })).toBeNull();
  });

  it('says a start failed on the badge, and the sheet offers "Try again" once without repeating it', async () => {
    // The start reads this flag when it is called, so clearing it later lets the same session's
    // next start succeed.
    let fail = true;
    const { starts } = await showHome(async () => {
      if (fail) throw new Error('refused');
    });
    // The pattern is tied to the end of the name alone, leaving room for words before the message.
    const failed = await screen.findByRole('button', {
      name: /Couldn't start syncing\. We'll keep trying\.$/,
    });
    fireEvent.click(failed);
    const sheet = await screen.findByTestId('sync-status-sheet');
    within(sheet).getByText(/^Syncing couldn't start\./);
    expect(within(sheet).queryByText("Couldn't start syncing. We'll keep trying.")).toBeNull();
    expect(within(sheet).queryByRole('button', { name: 'Try now' })).toBeNull();
    fail = false;
    // Counted just before the click, so earlier starts stay out of the sum: after 3 attempts, one
    // click must give 4.
    const before = starts.length;
    fireEvent.click(within(sheet).getByRole('button', { name: 'Try again' }));
    await act(async () => undefined);
    expect(starts.length).toBe(before + 1);
    expect(within(sheet).queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('what the wallet home says of its sync', () => {
  const scanning = (percent: number, from = 1_000): SyncStatus => ({
    kind: 'scanning',
    from,
    to: 2_000,
    percent,
    spendableReady: false,
    rewound: false,
  });
  // The announcer has to be present even when it has nothing to say, since this lookup throws if
  // it is missing.
  const said = () => screen.getByTestId('wallet-sync-announcer').textContent;

  it('says a catch-up once as it starts and once as it ends, and nothing of a block read at the tip', async () => {
    const status = new ScriptedFeed<SyncStatus>();
    renderHome(homeSession(async () => snapshot, status));
    await screen.findByTestId('wallet-balance-card');
    // Each status gets its own act, so its announcement is rendered before the next one replaces
    // it.
    const give = (next: SyncStatus) => act(async () => void status.last.add(next));
    expect(said()).toBe('');
    await give({ kind: 'offline', lastSynced: null });
    expect(said()).toMatch(/^Offline/);
    await give(scanning(40));
    const started = said();
    expect(started).toMatch(/^Scanning \d+%/);
    // Progress from 40 to 70 changes the badge's label but not the announcer; otherwise a screen
    // reader would speak at every step.
    await give(scanning(70, 1_500));
    expect(badge()?.getAttribute('aria-label')).not.toBe(started);
    expect(said()).toBe(started);
    await give(upToDate);
    expect(said()).toMatch(/^Up to date/);
    const before = said();
    // A new block read while already synced goes from scanning to up to date at 2,001, and neither
    // step may change the announced text.
    await give(scanning(99));
    await give({ kind: 'upToDate', tip: 2_001 });
    expect(said()).toBe(before);
    // The badge must not be a live region as well, or its changing label would be spoken beside
    // the announcer. A missing badge also comes out as null here.
    expect(badge()?.getAttribute('aria-live') ?? null).toBeNull();
  });
});

describe('the wallet home before and beside a wallet state', () => {
  const heading = () => screen.queryByRole('heading', { name: 'Wallet', level: 1 });
  const loading = () => screen.queryByTestId('wallet-loading');
  const card = () => screen.queryByTestId('wallet-balance-card');
  const line = (text: string) => screen.queryByText(text);
  // This message is for a wallet with no state read so far; the stale one below goes with a card
  // that still shows the last state.
  const unreadable = "Couldn't read the wallet right now. It will refresh on its own.";
  const stale = "Couldn't refresh. Showing your last-known balance.";

  it('without a session shows that the wallet is not set up, and nothing of a wallet', async () => {
    renderHome(null);
    await screen.findByText('Wallet not set up yet');
    screen.getByText(/^Wallet setup arrives in a later build\./);
    // Comparing the lookups as one list makes a failure show which element was present.
    expect([card(), loading(), screen.queryByTestId('wallet-home')]).toEqual([null, null, null]);
  });

  it('with the first read still out shows the header and the loading indicator only', async () => {
    // A snapshot that never settles holds the screen in its first load, before there is either a
    // state or an error.
    renderHome(homeSession(() => new Promise(() => undefined), new ScriptedFeed<SyncStatus>()));
    await screen.findByTestId('wallet-loading');
    expect(heading()).not.toBeNull();
    expect([card(), line(unreadable), line('Wallet not set up yet')]).toEqual([null, null, null]);
  });

  it('after a first read that failed says so under the header, and nothing loads', async () => {
    // Failing from the first read leaves no earlier state to fall back on, so the message stands
    // where the card would be.
    const read = () => Promise.reject(new StateError('wallet bridge not loaded'));
    renderHome(homeSession(read, new ScriptedFeed<SyncStatus>()));
    await screen.findByText(unreadable);
    expect(heading()).not.toBeNull();
    expect([card(), loading()]).toEqual([null, null]);
  });

  it('after a refresh that failed keeps the last state, adds the stale notice and shows the badge', async () => {
    let fails = false;
    const status = new ScriptedFeed<SyncStatus>();
    const read = async () => {
      if (fails) throw new StateError('wallet bridge gone');
      return snapshot;
    };
    const store = renderHome(homeSession(read, status));
    await screen.findByTestId('wallet-balance-card');
    await act(async () => status.last.add(upToDate));
    // The quiet starting point: without it, the notice and badge found later could not be put down
    // to the failed refresh.
    expect([line(stale), badge()]).toEqual([null, null]);
    fails = true;
    // Invalidating makes the snapshot read run again, and with the flag set it now rejects.
    await act(async () => store.set(walletSnapshotReadProvider.invalidate));
    await screen.findByText(stale);
    // The feed still says up to date, so it is the failed refresh that brings the badge out.
    expect([card(), badge()].every((shown) => shown !== null)).toBe(true);
    expect(line(unreadable)).toBeNull();
  });
});
