import { describe, expect, it } from 'vitest';
import { drive, driver, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';

const passphrase = 'correct horse battery';

describe.each(viewportNames)('content shared in at %s size', (viewport) => {
  const browser = useBrowser();

  it('waits behind the unlock screen, which says so, and opens the chat picker once unlocked', async () => {
    const address = `/?profile=share-flow-${viewport}`;
    const { page } = await browser.open(viewport, address);
    await welcomeScreen(page).waitFor();
    await drive(page, 'provision', passphrase);
    await screen(page, 'Chats').waitFor();
    await page.reload();
    await screen(page, 'Welcome back').waitFor();

    await drive(page, 'shareIn', [], 'a shared link');
    await page.getByText('Unlock to send what you shared.', { exact: true }).waitFor();
    await drive(page, 'unlock', passphrase);
    await page.getByRole('heading', { name: 'Send to…', exact: true }).waitFor();
    // The text is held by the app; the host has let go of it.
    expect(await driver(page, (d) => d.keptShares())).toEqual([]);
  });
});
