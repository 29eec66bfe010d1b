import type { Page } from 'playwright-core';
import { drive, eventually, screen, welcomeScreen } from './driver/driver_client';
import type { AppSession, ViewportName } from './harness';
import { driverOf, untilRootListening } from './paired_profiles';

export async function provision(page: Page, passphrase: string): Promise<void> {
  await welcomeScreen(page).waitFor();
  await drive(page, 'provision', passphrase);
  await screen(page, 'Chats').waitFor();
  await untilRootListening(driverOf(page));
}

/** The id of the chat the page lists under `name`, once it does. */
export const chatNamed = async (page: Page, name: string) =>
  eventually(
    () => drive(page, 'conversations'),
    (list) => list.some((c) => c.name === name),
    `the chat ${name}`,
  ).then((list) => list.find((c) => c.name === name)!.id);

/** a invited b ("Ben") and c ("Cara"), who are not contacts of each other; every session is set up. */
export async function threeProfiles(
  open: (viewport: ViewportName, path: string) => Promise<AppSession>,
  viewport: ViewportName,
  beside: (s: AppSession, path: string) => Promise<AppSession>,
) {
  const first = await open(viewport, '/?profile=a');
  const a = first.page;
  await provision(a, 'pass phrase a');
  const b = (await beside(first, '/?profile=b')).page;
  await provision(b, 'pass phrase b');
  const c = (await beside(first, '/?profile=c')).page;
  await provision(c, 'pass phrase c');
  const bChat = await drive(b, 'accept', await drive(a, 'invite', 'Ben'));
  await drive(c, 'accept', await drive(a, 'invite', 'Cara'));
  await eventually(
    () => drive(a, 'coreContacts'),
    (list) => list.length === 2 && list.every((entry) => entry.hasSession),
    "a's contacts",
  );
  for (const page of [b, c])
    await eventually(
      () => drive(page, 'coreContacts'),
      (list) => list.length === 1 && list[0]!.hasSession,
      'the acceptor contact',
    );
  return { first, a, b, c, bChat, aChat: await chatNamed(a, 'Ben') };
}

/** `a` made the group Trip with Ben and Cara through the new-group screen; its id on each page. */
export async function tripOfThree(a: Page, b: Page, c: Page) {
  await drive(a, 'navigate', '/new-group');
  await screen(a, 'New group').waitFor();
  await a.getByRole('textbox', { name: 'Group name' }).fill('Trip');
  await a.getByRole('button', { name: 'Add \u2068Ben\u2069' }).click();
  await a.getByRole('button', { name: 'Add \u2068Cara\u2069' }).click();
  await a.getByRole('button', { name: 'Create', exact: true }).click();
  return { a: await chatNamed(a, 'Trip'), b: await chatNamed(b, 'Trip'), c: await chatNamed(c, 'Trip') };
}
