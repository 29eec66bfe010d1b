/*
 * Opens an address shaped like an invite but with a meaningless payload, and follows it through
 * unlock to the refusal. The error has to speak of the invite, since a passphrase has just been
 * typed and a message about that would mislead.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';

const passphrase = 'a long enough passphrase';
const linkField = (page: Page) => page.getByLabel('Invite link', { exact: true });

describe.each(viewportNames)('a link that is no invite at %s size', (viewport) => {
  const browser = useBrowser();

  it('opened at its address, says the invite can’t be used, not to check a passphrase', async () => {
    const { page } = await browser.open(viewport, `/?profile=bad-link-${viewport}`);
    await welcomeScreen(page).waitFor();
    await drive(page, 'provision', passphrase);
    await screen(page, 'Chats').waitFor();

    // The new path makes the browser load the app again, so the account comes back locked and the
    // link has to outlast the unlock.
    await page.goto(new URL('/i#garbage', page.url()).href);
    await screen(page, 'Welcome back').waitFor();
    await drive(page, 'unlock', passphrase);
    await screen(page, 'Add a contact').waitFor();
    // Only the end is matched, as the origin in front depends on where the app is served.
    expect(await linkField(page).inputValue()).toMatch(/\/i#garbage$/);

    await page.getByRole('button', { name: 'Add contact', exact: true }).click();
    await page
      .getByText("This invite can't be used. If you're already connected, the chat is in your list.", {
        exact: true,
      })
      .waitFor();
    expect(await page.getByText(/passphrase/).count()).toBe(0);
    expect(await linkField(page).inputValue()).toMatch(/\/i#garbage$/);
  }, 60_000);
});
