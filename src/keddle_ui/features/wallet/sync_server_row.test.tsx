// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { SyncServerStatus, SyncStatus } from '../../../keddle';
import { loadWalletTextAreas } from '../../../l10n/wallet/wallet_localizations';
import { fenwaOverlays } from '../../../widgets/fenwa_overlay_store';
import { SyncServerSheetRow } from './sync_server_row';
import { fakeKitSession, ScriptedFeed, storeWithKitSession } from './testing/fake_kit_session';
import { renderInKit } from './testing/render_in_kit';

// The row draws nothing until its texts are there, so they are loaded before the first test.
await loadWalletTextAreas(['home']);
afterEach(() => {
  // Open overlays are held in a shared store, not in the rendered row. They are closed before the
  // cleanup, so that a sheet opened in one test does not appear in the next.
  act(() => fenwaOverlays.closeAll());
  cleanup();
});

const url = 'https://lantern.sim.invalid:443';

/**
 * The store holds a session in both tests. `hasSession` goes to the row alone, so it is the prop
 * that decides between a button and plain text.
 */
function renderRow(hasSession: boolean, status: SyncServerStatus) {
  const session = fakeKitSession({
    syncServers: async () => [],
    syncServerStatus: async () => status,
    watchSyncStatus: new ScriptedFeed<SyncStatus>().subscribe,
  });
  const { store } = storeWithKitSession(session);
  renderInKit(<SyncServerSheetRow host="lantern.sim.invalid" hasSession={hasSession} />, store);
}

describe('the status sheet’s server row', () => {
  it('opens the server sheet with a session, and names the fallback under it', async () => {
    renderRow(true, { url, defaultUrl: url, choice: null, fallback: { kind: 'choiceRefusedByTransport' } });
    // The name comes from the row's label, which says what a tap does; the visible text is just
    // the word and the host.
    const row = await screen.findByRole('button', {
      name: 'Server, lantern.sim.invalid, opens the server picker',
    });
    expect(row.querySelector('svg')).not.toBeNull();
    await screen.findByText('unencrypted address', { exact: false });
    fireEvent.click(row);
    expect(await screen.findByRole('dialog', { name: 'Sync server' })).toBeTruthy();
  });

  it('is plain text, without a chevron, without a session', async () => {
    renderRow(false, { url, defaultUrl: url, choice: null, fallback: null });
    // Without a session the row is a labelled group, so the word and the host are still read as
    // one.
    const row = await screen.findByRole('group', { name: 'Server: lantern.sim.invalid' });
    expect(row.querySelector('svg')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
