import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accountBytesStored, drive, mailWaitingFor, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe.each(viewportNames)('the erase at %s size', (viewport) => {
  const browser = useBrowser();

  it('asks first, then deletes everything of the account and stays on its outcome', async () => {
    const address = `/?profile=erase-${viewport}`;
    const { page } = await browser.open(viewport, address);
    await welcomeScreen(page).waitFor();
    await drive(page, 'provision', 'correct horse battery');
    await screen(page, 'Chats').waitFor();
    const relayAddress = await drive(page, 'accountAddress');
    await page.goto(new URL(address, page.url()).href);
    await screen(page, 'Welcome back').waitFor();

    await button(page, 'Forgot your passphrase?').click();
    await page.getByRole('dialog').getByText('Forgot your passphrase?').waitFor();
    await button(page, 'Cancel').click();
    await button(page, 'Unlock').waitFor();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await button(page, 'Forgot your passphrase?').click();
    // The erase may be over within a frame or two: a watcher notes whether it ever showed.
    await page.evaluate(() => {
      const seen = { deleting: false };
      (window as unknown as { eraseSeen: typeof seen }).eraseSeen = seen;
      new MutationObserver(() => {
        if (document.body.textContent?.includes('Deleting… Keep Fenwa open.')) seen.deleting = true;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await button(page, 'Reset device').click();
    await page.getByText('Fenwa has been reset').waitFor();
    expect(
      await page.evaluate(
        () => (window as unknown as { eraseSeen: { deleting: boolean } }).eraseSeen.deleting,
      ),
    ).toBe(true);
    await page.screenshot({ path: `test-results/erased-${viewport}.png` });
    await page.goBack();
    await page.getByText('Fenwa has been reset').waitFor();
    expect(await drive(page, 'location')).toBe('/wiped');

    expect(await accountBytesStored(page)).toEqual({
      indexedDb: 0,
      localStorage: 0,
      sessionStorage: 0,
      caches: 0,
      opfs: 0,
    });
    if (relayAddress !== null) expect(await mailWaitingFor(page, relayAddress)).toBe(0);

    await page.goto(new URL(address, page.url()).href);
    await welcomeScreen(page).waitFor();
  });
});
