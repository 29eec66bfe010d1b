import type { Page } from 'playwright-core';
import type { FenwaTestDriver } from './driver/test_driver';
import { drive, eventually, screen, welcomeScreen } from './driver/driver_client';
import type { OpenOptions, useBrowser, ViewportName } from './harness';

type Verb = Parameters<typeof drive>[1];
export const pairedPassphrase = 'a long enough passphrase';

/** The page's driver, its verbs typed by name. */
export const driverOf =
  (page: Page) =>
  <K extends Verb>(name: K, ...args: Parameters<FenwaTestDriver[K]>) =>
    drive(page, name, ...args);

/** Ada and Ben, each a profile of one context (`?profile=a`, `?profile=b`), made contacts by an invite. */
export async function pairedProfiles(
  browser: ReturnType<typeof useBrowser>,
  viewport: ViewportName,
  options?: OpenOptions,
  /** More of Ada's address after her profile (`speech=scripted`). */
  adaQuery?: string,
) {
  const adaSession = await browser.open(
    viewport,
    adaQuery === undefined ? '/?profile=a' : `/?profile=a&${adaQuery}`,
    options,
  );
  const benSession = await browser.openBeside(adaSession, '/?profile=b');
  const ben = benSession.page;
  const ada = adaSession.page;
  const onAda = driverOf(ada);
  const onBen = driverOf(ben);
  for (const [page, on] of [
    [ada, onAda],
    [ben, onBen],
  ] as const) {
    await welcomeScreen(page).waitFor();
    await on('provision', pairedPassphrase);
    await screen(page, 'Chats').waitFor();
    // What the flows do next (a call, a message) reaches the root's edges as it happens.
    await untilRootListening(on);
  }
  const adaChat = await onAda('accept', await onBen('invite', 'Ada'));
  const benChats = await eventually(
    () => onBen('chats', true),
    (chats) => chats.length === 1,
    'ben’s chat list',
  );
  const adaSeesBenAs = (await onAda('conversations')).find((chat) => chat.id === adaChat)!.name;
  return {
    adaSession,
    benSession,
    ada,
    ben,
    onAda,
    onBen,
    adaChat,
    benChat: benChats[0]!.id,
    benSeesAdaAs: benChats[0]!.name,
    adaSeesBenAs,
  };
}

export type PairedProfiles = Awaited<ReturnType<typeof pairedProfiles>>;

/** Opens a chat once the screens' list has it, and waits for its header. */
export async function openPairedChat(page: Page, on: ReturnType<typeof driverOf>, id: string, title: string) {
  // A chat opened before the list is read again after an unlock would count as gone.
  await eventually(
    () => on('chats', true),
    (chats) => chats.some((chat) => chat.id === id),
    'the chat in the screens’ list',
  );
  await on('navigate', `/chats/${encodeURIComponent(id)}`);
  await page.getByRole('heading', { level: 1, name: title, exact: true }).last().waitFor();
}

/**
 * Waits until the page's root edges listen. They start once the page is idle after its first
 * screen; a flow that counts what they do from an unlock on waits for them before it.
 */
export async function untilRootListening(on: ReturnType<typeof driverOf>): Promise<void> {
  await eventually(
    () => on('rootListening'),
    (listening) => listening,
    'the root’s edges listening',
  );
}
