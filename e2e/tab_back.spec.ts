/*
 * Checks where going back leads when something lies in between: another tab visited since, or a
 * layer open over a chat. The tab tests open a page inside one tab, visit another and return to
 * find the page as it was left; going back must then reach the page above it, judged by screen and
 * address. The last test pairs two profiles and uses the browser's Back to close a message's
 * actions and the attach sheet before it leaves the chat.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { openPairedChat, pairedProfiles } from './paired_profiles';
import { openSettingsPage, openVoicePages } from './voice_pages';
import { walletSetUp } from './wallet_flows';

/**
 * Looked up inside the navigation landmark, so a button of the same name elsewhere on the page
 * isn't matched.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });
/**
 * The app's own Back button. `page.goBack()`, used in other tests here, steps through the
 * browser's history instead.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

describe.each(viewportNames)('back inside a tab after another tab at %s size', (viewport) => {
  const browser = useBrowser();

  it('goes one settings page up, not to the tab visited between', async () => {
    const { page } = await browser.open(viewport, `/?profile=tab-back-${viewport}`);
    await openVoicePages(page);
    await page.locator('[data-key="settings_voice_translate"]').getByRole('button').click();
    await screen(page, 'Translate').waitFor();

    await tab(page, 'Chats').click();
    await screen(page, 'Chats').waitFor();
    await tab(page, 'Settings').click();
    // The tab comes back at Translate, not at its first page. The steps below count from here:
    // Translate, Voice and translation, General, and on a phone Settings.
    await screen(page, 'Translate').waitFor();

    await back(page).click();
    await screen(page, 'Voice and translation').waitFor();
    expect(new URL(page.url()).pathname).toBe('/settings/voice');
    await back(page).click();
    await screen(page, 'General').waitFor();
    if (viewport === 'phone') {
      await back(page).click();
      await screen(page, 'Settings').waitFor();
      // On a tablet General, opened from the list beside it, stands first in its pane with no way back.
    } else expect(await back(page).count()).toBe(0);
    // A count of 0 means the screen isn't in the page at all, not even hidden.
    expect(await screen(page, 'Chats').count()).toBe(0);
  }, 120_000);

  it('the browser’s Back leaves Appearance for Settings, not for the tab visited between', async () => {
    const { page } = await browser.open(viewport, `/?profile=tab-back-browser-${viewport}`);
    await openSettingsPage(page, 'Appearance');
    await tab(page, 'Contacts').click();
    await screen(page, 'Contacts').waitFor();
    await tab(page, 'Settings').click();
    await screen(page, 'Appearance').waitFor();

    // Contacts was the page shown just before this return to Appearance, so stepping back in plain
    // order of visits would end there.
    await page.goBack();
    // Polled because the address may change a moment after `goBack` returns.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/settings');
    await screen(page, 'Appearance').waitFor({ state: 'detached' });
    await screen(page, 'Settings').waitFor();
    // `isVisible` answers at once without waiting, so it is asked only after Appearance has gone
    // and Settings has come.
    expect(await screen(page, 'Contacts').isVisible()).toBe(false);
    await page.screenshot({ path: `test-results/tab-back-browser-${viewport}.png` });
  }, 120_000);

  it('leaves a wallet page for the wallet, not for the tab visited between', async () => {
    const { page } = await browser.open(viewport, `/?profile=tab-back-wallet-${viewport}`);
    await walletSetUp(page, 'pass phrase');
    await page.getByTestId('wallet-action-receive').click();
    await screen(page, 'Receive').waitFor();

    await tab(page, 'Network').click();
    await tab(page, 'Wallet').click();
    await screen(page, 'Receive').waitFor();

    await back(page).click();
    // The button that led to Receive also serves as the sign that the wallet's first page is back.
    await page.getByTestId('wallet-action-receive').waitFor();
    expect(new URL(page.url()).pathname).toBe('/wallet');
  }, 120_000);
});

describe.each(viewportNames)('the browser’s Back over an open layer at %s size', (viewport) => {
  const browser = useBrowser();

  it('takes a message’s actions and the attach sheet away first, leaving the chat where it is', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.onBen('sendText', p.benChat, 'Hello Ada');
    await p.ada.bringToFront();
    await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
    // Kept to compare after each Back: the same address shows that the step was spent on the open
    // layer and not on the chat.
    const chatAt = p.ada.url();
    const bubble = p.ada.locator('[data-message-id]').filter({ hasText: 'Hello Ada' }).last();
    const card = p.ada.locator('[data-key="message-actions-card"]');

    await bubble.click({ button: 'right' });
    await card.waitFor();
    await p.ada.goBack();
    await card.waitFor({ state: 'detached' });
    await screen(p.ada, p.adaSeesBenAs).waitFor();
    expect(p.ada.url()).toBe(chatAt);

    await p.ada.getByRole('button', { name: 'Attach photo or file', exact: true }).click();
    const fileRow = p.ada.getByRole('button', { name: 'File', exact: true });
    await fileRow.waitFor();
    // The File row stands for the whole attach sheet: once it is detached, the sheet is taken as
    // closed.
    await p.ada.goBack();
    await fileRow.waitFor({ state: 'detached' });
    expect(p.ada.url()).toBe(chatAt);
    expect(await screen(p.ada, p.adaSeesBenAs).isVisible()).toBe(true);

    // With nothing open, Back leaves the chat as before.
    await p.ada.goBack();
    await expect.poll(() => new URL(p.ada.url()).pathname).toBe('/chats');
    // Only a phone is asked to drop the chat's screen; at other sizes the address alone is
    // checked.
    if (viewport === 'phone') await screen(p.ada, p.adaSeesBenAs).waitFor({ state: 'detached' });
  }, 120_000);
});
