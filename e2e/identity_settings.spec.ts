/*
 * Exercises the identity card and the about page at each viewport size, by pointer and by
 * keyboard. Accounts are provisioned through the driver, and the screens are then worked as a
 * person would, with the clipboard, the focused element and new tabs read from the browser itself.
 * The invite shown on the card is proved real by letting a second profile accept it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const text = (page: Page, line: string) => page.getByText(line, { exact: true });
/**
 * Names the focused element by its aria-label or else its text. With nothing focused the body is
 * active, so the result is then the body's label or text, or an empty string.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '';
  });

async function provision(page: Page, passphrase: string): Promise<void> {
  await welcomeScreen(page).waitFor();
  await drive(page, 'provision', passphrase);
  await screen(page, 'Chats').waitFor();
}

describe.each(viewportNames)('the identity and about settings at %s size', (viewport) => {
  const browser = useBrowser();

  it('copies the fingerprint, shows an invite code on the back and sees someone join with it', async () => {
    const first = await browser.open(viewport, `/?profile=id-a-${viewport}`);
    // Without this grant the page's clipboard read below would be refused or wait for a prompt.
    await first.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const a = first.page;
    await provision(a, 'pass phrase a');
    await drive(a, 'navigate', '/settings');
    await button(a, 'Identity').click();
    await screen(a, 'Identity').waitFor();

    await button(a, 'Copy identity fingerprint').click();
    await text(a, 'Identity copied').waitFor();
    const fingerprint = await a.evaluate(() => navigator.clipboard.readText());
    expect(fingerprint).not.toBe('');
    // The copied text has to appear on the card word for word, so the fingerprint copied is the
    // one shown.
    await text(a, fingerprint).waitFor();
    await a.screenshot({ path: `test-results/identity-card-front-${viewport}.png` });

    await a.locator('[data-key="id-card-flip-hint"]').click();
    await button(a, 'Show my invite code').click();
    const qr = a.locator('[data-key^="id-card-qr-"]');
    await qr.getByRole('img', { name: "Scan with your phone's camera to open the invite" }).waitFor();
    // The code's link is carried in the element's key after an 11-character prefix, so
    // "id-card-qr-abc" gives "abc". This saves decoding the picture.
    const link = (await qr.getAttribute('data-key'))!.slice('id-card-qr-'.length);
    await a.screenshot({ path: `test-results/identity-card-qr-${viewport}.png` });

    const b = (await browser.openBeside(first, `/?profile=id-b-${viewport}`)).page;
    await provision(b, 'pass phrase b');
    await drive(b, 'accept', link);
    await text(a, 'Someone joined with your invite').waitFor();
  }, 120_000);

  it('by keyboard turns the card and asks for the code, focus staying on the card until Copy link comes', async () => {
    const { page } = await browser.open(viewport, `/?profile=id-keys-${viewport}`);
    await provision(page, 'pass phrase k');
    await drive(page, 'navigate', '/settings/identity');
    await screen(page, 'Identity').waitFor();

    // The card is a button whose name changes with its side: "Invite someone" on the front, "Your
    // identity" once turned.
    const card = button(page, 'Invite someone').first();
    await card.focus();
    await page.keyboard.press('Enter');
    await button(page, 'Your identity').waitFor();
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('Show my invite code');
    await page.keyboard.press('Enter');
    await button(page, 'Copy link').waitFor();
    // The button that held focus goes away when the code arrives. Focus has to return to the card,
    // or the next Tab would not start from there; it may move slightly after "Copy link" appears,
    // so it is polled.
    await eventually(
      () => focusedName(page),
      (name) => name === 'Your identity',
      'focus on the card once its offer went',
    );
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('Copy link');
  }, 120_000);

  it('lists the fonts’ licences and opens the privacy policy in a new tab', async () => {
    const { page } = await browser.open(viewport, `/?profile=about-links-${viewport}`);
    // The site is not reachable from the test; any answer will do for the new tab.
    await page.context().route('https://fenwa.example/**', (route) => route.fulfill({ body: 'policy' }));
    await provision(page, 'pass phrase');
    await drive(page, 'navigate', '/settings/about');
    await screen(page, 'About').waitFor();

    await button(page, 'Licenses').click();
    for (const family of ['Onest', 'Geist', 'JetBrains Mono']) await text(page, family).waitFor();
    // More than one Back button can be on the page at once; the last in document order is the one
    // pressed.
    await button(page, 'Back').last().click();
    await screen(page, 'About').waitFor();

    // The wait for the new tab starts before the click; started after it, the event could already
    // have passed.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      button(page, 'Privacy policy').click(),
    ]);
    await tab.waitForURL('https://fenwa.example/privacy');
    expect(tab.url()).toBe('https://fenwa.example/privacy');
  }, 120_000);
});
