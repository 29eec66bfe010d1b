/*
 * Watches the state of wallet sync through the driver, not through the screen. Both tests make a
 * wallet, wait until sync runs, and turn the switch off and on, confirming the state before going
 * on. The second also makes one start fail, to see that it is reported and can be recovered from.
 */
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { drive, eventually, screen } from './driver/driver_client';
import { walletSetUp } from './wallet_flows';
import { useBrowser, viewportNames } from './harness';

const passphrase = 'correct horse battery';

/**
 * Asks again until the state equals `wanted`, for up to 20 seconds; `what` describes the awaited
 * state.
 */
const driveIs = (page: Page, wanted: string, what: string) =>
  eventually(
    () => drive(page, 'walletSyncDrive'),
    (value) => value === wanted,
    what,
    20_000,
  );

describe.each(viewportNames)('the wallet sync drive at %s size', (viewport) => {
  const browser = useBrowser();

  it('runs without a wallet screen shown, and follows the wallet-sync switch', async () => {
    const { page } = await browser.open(viewport, `/?profile=sync-drive-${viewport}`);
    await walletSetUp(page, passphrase);
    // Moves away from the wallet first, so the running state is seen with another screen shown.
    await drive(page, 'navigate', '/chats');
    await screen(page, 'Chats').waitFor();
    await driveIs(page, 'running', 'sync running');
    await drive(page, 'walletSyncSwitch', false);
    await driveIs(page, 'disabledByHost', 'sync off by the switch');
    await drive(page, 'walletSyncSwitch', true);
    await driveIs(page, 'running', 'sync running again');
  }, 90_000);

  it('reports a refused start as failed, and starts again when sync is switched back on', async () => {
    const { page } = await browser.open(viewport, `/?profile=sync-refused-${viewport}`);
    await walletSetUp(page, passphrase);
    await driveIs(page, 'running', 'sync running');
    // The failure is set while sync still runs, so it waits for the next start, which comes when
    // the switch goes back on.
    await drive(page, 'walletFailNext', { operation: 'startSync', kind: 'syncServerUnreachable' });
    await drive(page, 'walletSyncSwitch', false);
    await driveIs(page, 'disabledByHost', 'sync off by the switch');
    await drive(page, 'walletSyncSwitch', true);
    await driveIs(page, 'failed', 'the start refused');
    // The prepared failure has been used up by now, so switching off and on makes a new start that
    // can succeed.
    await drive(page, 'walletSyncSwitch', false);
    await drive(page, 'walletSyncSwitch', true);
    await driveIs(page, 'running', 'sync started again');
  }, 90_000);
});
