import type { Page } from 'playwright-core';
import { drive, eventually, screen, welcomeScreen } from './driver/driver_client';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/** Signs up through the screens, so the wallet is made in the background as for a user. */
export async function createAccount(page: Page, passphrase: string): Promise<void> {
  await welcomeScreen(page).click();
  await screen(page, 'How Fenwa connects').waitFor();
  await button(page, 'Continue').click();
  await screen(page, 'Create your account').waitFor();
  await field(page, 'Passphrase').fill(passphrase);
  await field(page, 'Confirm passphrase').fill(passphrase);
  await button(page, 'Create account').click();
  await screen(page, 'Your recovery phrase').waitFor();
}

/** An identity made in the core, its wallet set up from the gate's sheet and open; its address. */
export async function walletSetUp(page: Page, passphrase: string): Promise<string> {
  await welcomeScreen(page).waitFor();
  await drive(page, 'provision', passphrase);
  await screen(page, 'Chats').waitFor();
  return walletOpened(page, passphrase);
}

/** On a profile signed up already, its wallet set up from the gate's sheet and open; its address. */
export async function walletOpened(page: Page, passphrase: string): Promise<string> {
  await drive(page, 'navigate', '/wallet');
  await button(page, 'Set up wallet').click();
  await field(page, 'Your passphrase').fill(passphrase);
  await button(page, 'Create wallet').click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  const state = await eventually(
    () => drive(page, 'walletGateState'),
    (gate) => gate.kind === 'active',
    'the wallet open',
    30_000,
  );
  return state.address!;
}
