import type { Page } from 'playwright-core';
import { drive, screen } from './driver/driver_client';

/** The recovery words the recovery screen shows once the passphrase is given again. */
export async function recoveryWords(page: Page, passphrase: string): Promise<string[]> {
  await drive(page, 'navigate', '/recovery-phrase');
  await screen(page, 'Your recovery phrase').waitFor();
  await page.getByLabel('Passphrase', { exact: true }).fill(passphrase);
  await page.getByRole('button', { name: 'Reveal recovery phrase', exact: true }).click();
  await screen(page, 'Write these down').waitFor();
  const cells = page.getByRole('listitem').filter({ hasNotText: /^$/ });
  return (await cells.allTextContents()).map((cell) => cell.replace(/^\d+/, '').trim());
}
