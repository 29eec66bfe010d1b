import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { drive, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames, type ViewportName } from './harness';

/** A profile with the contact Ben and the group "Trip" of Ben and the user; answers the group. */
async function groupWithBen(page: Page): Promise<string> {
  await welcomeScreen(page).waitFor();
  await drive(page, 'provision', 'a long enough passphrase');
  await screen(page, 'Chats').waitFor();
  await drive(page, 'seedConversations', [{ name: 'Ben', preview: 'See you at eight' }]);
  const contacts = await drive(page, 'contactEntries');
  return drive(
    page,
    'createGroupOf',
    contacts.map((contact) => contact.id),
    'Trip',
  );
}

const groupInfo = (viewport: ViewportName, group: string) =>
  viewport === 'tablet'
    ? `/chats?chat=${encodeURIComponent(group)}&info=1`
    : `/chats/${encodeURIComponent(group)}/info`;

describe.each(viewportNames)('a group’s members at %s size', (viewport) => {
  const browser = useBrowser();

  it('follow their contact’s name: a member renamed on their page is listed by it on the group page', async () => {
    const { page } = await browser.open(viewport, `/?profile=member-names-${viewport}`);
    const group = await groupWithBen(page);
    await drive(page, 'navigate', groupInfo(viewport, group));
    await page.getByRole('button', { name: /^Member \u2068Ben\u2069/ }).click();
    await page.getByRole('button', { name: 'Rename Ben', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Rename contact' });
    await dialog.getByRole('textbox').fill('Benedict');
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('heading', { name: 'Benedict', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.getByRole('button', { name: /^Member \u2068Benedict\u2069/ }).waitFor();
  });
});
