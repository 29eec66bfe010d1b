/*
 * Walks through the General page at phone and tablet size: expert mode reveals the update switch,
 * the language goes to German and back, and the voice row leads to its own page. `openGeneral`
 * takes a new page from provisioning to General; the steps then run in order, each from the state
 * the last one left.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { driver, screen } from './driver/driver_client';
import { useBrowser } from './harness';

describe('the general settings page', () => {
  const browser = useBrowser();

  const openGeneral = async (page: Page) => {
    await driver(page, (d) => d.provision('pass phrase'));
    await screen(page, 'Chats').waitFor();
    await page.getByRole('navigation').getByRole('button', { name: 'Settings' }).click();
    await screen(page, 'Settings').waitFor();
    await page
      .locator('[data-screen="SettingsScreen"]')
      .getByRole('button', { name: 'General', exact: true })
      .click();
    await screen(page, 'General').waitFor();
  };

  it.each(['phone', 'tablet'] as const)(
    'on a %s turns expert mode on, switches the app to German and back, and opens the voice pages',
    async (size) => {
      const { page } = await browser.open(size, `/?profile=general-${size}`);
      await openGeneral(page);
      const expert = page.getByRole('switch', { name: 'Expert mode' });
      // Counted before the click, so the switch appearing afterwards can be put down to expert
      // mode.
      expect(await page.getByRole('switch', { name: 'Check for updates automatically' }).count()).toBe(0);
      await expert.click();
      await page.getByRole('switch', { name: 'Check for updates automatically' }).waitFor();

      await page.getByRole('button', { name: /^Language/ }).click();
      await page.getByRole('radio', { name: 'Deutsch' }).click();
      await page.waitForFunction(() => document.documentElement.lang === 'de');
      // The dialog must be gone before the next tap, or it could still lie over the row.
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      // The app now speaks German, so the same row has to be found by its German label.
      await page.getByRole('button', { name: /^Sprache/ }).click();
      await page.getByRole('radio', { name: 'English' }).click();
      await page.waitForFunction(() => document.documentElement.lang === 'en');
      await page.getByRole('dialog').waitFor({ state: 'detached' });

      await page.getByRole('button', { name: /Voice and translation/ }).click();
      await screen(page, 'Voice and translation').waitFor();
      expect(new URL(page.url()).pathname).toBe('/settings/voice');
    },
    120_000,
  );
});
