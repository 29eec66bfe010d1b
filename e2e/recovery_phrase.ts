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

/** From the welcome screen: the account brought back from `words` under `passphrase`, on the step that restores chats. */
export async function restoreFromPhrase(
  page: Page,
  words: readonly string[],
  passphrase: string,
): Promise<void> {
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const field = (label: string) => page.getByLabel(label, { exact: true });
  await button('Restore from a recovery phrase').click();
  await screen(page, 'How Fenwa connects').waitFor();
  await button('Continue').click();
  await screen(page, 'Restore your account').waitFor();
  await field('Recovery phrase').fill(words.join(' '));
  await field('Passphrase').fill(passphrase);
  await field('Confirm passphrase').fill(passphrase);
  await button('Restore').click();
  await screen(page, 'Restore your chats').waitFor();
}
