/*
 * Shares a text into a locked app and checks that it waits for the unlock, then opens the chat
 * picker. The profile is provisioned first and the page reloaded, which brings up the unlock
 * screen; the share must arrive before the unlock for the note to show.
 */
import { describe, expect, it } from 'vitest';
import { drive, driver, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';

const passphrase = 'correct horse battery';

describe.each(viewportNames)('content shared in at %s size', (viewport) => {
  const browser = useBrowser();

  it('waits behind the unlock screen, which says so, and opens the chat picker once unlocked', async () => {
    const address = `/?profile=share-flow-${viewport}`;
    const { page } = await browser.open(viewport, address);
    await welcomeScreen(page).waitFor();
    await drive(page, 'provision', passphrase);
    await screen(page, 'Chats').waitFor();
    await page.reload();
    await screen(page, 'Welcome back').waitFor();

    await drive(page, 'shareIn', [], 'a shared link');
    const note = page.getByText('Unlock to send what you shared.', { exact: true });
    await note.waitFor();
    // The note closes the body: after the passphrase field and whatever follows it.
    const field = await page.getByLabel('Passphrase', { exact: true }).elementHandle();
    // Equality, not a bit test, is deliberate: it also rules out one element containing the other.
    expect(
      await note.evaluate((line, field) => {
        let block: Element = line;
        // Climbs until the parent also holds the field. The block reached is the note's branch
        // beside the field's, and having no next sibling makes it the last one there.
        while (block.parentElement !== null && !block.parentElement.contains(field))
          block = block.parentElement;
        return [
          field.compareDocumentPosition(line) === Node.DOCUMENT_POSITION_FOLLOWING,
          block.nextElementSibling === null,
        ];
      }, field!),
    ).toEqual([true, true]);
    await drive(page, 'unlock', passphrase);
    await page.getByRole('heading', { name: 'Send to…', exact: true }).waitFor();
    // The text is held by the app; the host has let go of it.
    expect(await driver(page, (d) => d.keptShares())).toEqual([]);
  });
});
