import type { Page } from 'playwright-core';
import { drive, screen } from './driver/driver_client';

/** Every request the page makes off its own origin: the stand-ins send nothing off the machine. */
export function requestsOffOrigin(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol !== 'data:' && url.protocol !== 'blob:' && url.origin !== new URL(page.url()).origin)
      seen.push(url.origin);
  });
  return seen;
}

/** A new profile in the settings tab, at the page of the settings row `row`. */
export async function openSettingsPage(page: Page, row: string): Promise<void> {
  await drive(page, 'provision', 'pass phrase');
  await screen(page, 'Chats').waitFor();
  await page.getByRole('navigation').getByRole('button', { name: 'Settings' }).click();
  await screen(page, 'Settings').waitFor();
  await page
    .locator('[data-screen="SettingsScreen"]')
    .getByRole('button', { name: row, exact: true })
    .click();
  await screen(page, row).waitFor();
}

/** A new profile's way to the voice hub: Settings → General → Voice and translation. */
export async function openVoicePages(page: Page): Promise<void> {
  await openSettingsPage(page, 'General');
  await page.getByRole('button', { name: /Voice and translation/ }).click();
  await screen(page, 'Voice and translation').waitFor();
}
