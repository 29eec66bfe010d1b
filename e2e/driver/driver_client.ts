import type { Page } from 'playwright-core';
import type { FenwaTestDriver } from './test_driver';

/** Calls the page's test driver once the app has installed it. */
export async function driver<T>(page: Page, call: (d: FenwaTestDriver) => Promise<T> | T): Promise<T> {
  await page.waitForFunction(() => window.fenwaTestDriver !== undefined);
  return page.evaluate(`(${call.toString()})(window.fenwaTestDriver)`) as Promise<T>;
}

/** The screen the router shows, named by its title. */
export function screen(page: Page, title: string) {
  return page.getByRole('heading', { level: 1, name: title, exact: true });
}

/** The welcome screen, named by its first way in: it has no title. */
export function welcomeScreen(page: Page) {
  return page.getByRole('button', { name: 'Create a new account', exact: true });
}

/** Makes the profile's identity, reloads (the core starts locked) and unlocks it again. */
export async function provisionReloadAndUnlock(page: Page, passphrase: string): Promise<void> {
  await welcomeScreen(page).waitFor();
  await driver(page, new Function('d', `return d.provision(${JSON.stringify(passphrase)})`) as never);
  await screen(page, 'Chats').waitFor();
  await page.reload();
  await screen(page, 'Welcome back').waitFor();
  await driver(page, new Function('d', `return d.unlock(${JSON.stringify(passphrase)})`) as never);
  await screen(page, 'Chats').waitFor();
}
