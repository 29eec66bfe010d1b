/*
 * Checks that an open dialog doesn't outlive the page it was opened from. Both tests open the
 * backup's passphrase dialog, take its page away, by a lock or by an invite link, and wait until
 * no dialog is left in the document.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';

const passphrase = 'a long enough passphrase';

/** Opens the backup's passphrase dialog, one that stands over the page without a scope of its own. */
async function openBackupDialog(page: Page): Promise<void> {
  await drive(page, 'navigate', '/settings/backup');
  await page.getByRole('button', { name: 'Back up now', exact: true }).click();
  await page.getByRole('dialog', { name: 'Enter your passphrase' }).waitFor();
}

describe.each(viewportNames)('a dialog whose page goes, at %s size', (viewport) => {
  const browser = useBrowser();

  it('goes with the pages at a lock, and stays gone after the unlock', async () => {
    const { page } = await browser.open(viewport, `/?profile=give-way-lock-${viewport}`);
    await welcomeScreen(page).waitFor();
    await drive(page, 'provision', passphrase);
    await screen(page, 'Chats').waitFor();
    await openBackupDialog(page);

    // The lock goes through the driver, as the open dialog stands over the page's own controls.
    await drive(page, 'lockIdentity');
    await screen(page, 'Welcome back').waitFor();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByRole('textbox', { name: 'Passphrase' }).fill(passphrase);
    await page.getByRole('button', { name: 'Unlock', exact: true }).click();
    await screen(page, 'Chats').waitFor();
    // The count is taken once the chat list is back, so a dialog restored along with the pages
    // would be found.
    expect(await page.getByRole('dialog').count()).toBe(0);
  }, 60_000);

  it('makes way for an invite link opened in the running page', async () => {
    const { page } = await browser.open(viewport, `/?profile=give-way-link-${viewport}`);
    await welcomeScreen(page).waitFor();
    await drive(page, 'provision', passphrase);
    await screen(page, 'Chats').waitFor();
    await openBackupDialog(page);

    // A link to the running page changes only its address's fragment.
    await page.evaluate(() => {
      // Calling replaceState neither loads a page nor fires hashchange, so the event is sent by
      // hand. Keeping the query keeps the profile: the address becomes /i?profile=…#not-an-invite,
      // while the field is expected to end in /i#not-an-invite, without the query.
      history.replaceState(history.state, '', `/i${location.search}#not-an-invite`);
      window.dispatchEvent(new HashChangeEvent('hashchange'));
    });
    await screen(page, 'Add a contact').waitFor();
    expect(await page.getByLabel('Invite link', { exact: true }).inputValue()).toMatch(/\/i#not-an-invite$/);
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  }, 60_000);
});
