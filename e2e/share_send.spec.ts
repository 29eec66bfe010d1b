/*
 * Follows one shared file with a text from the picker through the caption sheet to Ben's chat
 * list. It then checks that the host keeps no share and that Ada's staging folder is emptied.
 */
import { describe, expect, it } from 'vitest';
import { eventually } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { captionSheet } from './media_flows';
import { pairedProfiles } from './paired_profiles';

describe.each(viewportNames)('sending what was shared in at %s size', (viewport) => {
  const browser = useBrowser();

  it('a shared file goes to the chat picked, with the shared text as its caption, and leaves no copies', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    await p.onAda('shareIn', [{ name: 'notes.txt', type: 'text/plain', bytes: [104, 105] }], 'for you');
    // The click itself waits for the chat's button, so the picker needs no separate wait.
    await p.ada.getByRole('button', { name: p.adaSeesBenAs, exact: true }).click();

    const sheet = captionSheet(p.ada);
    await sheet.waitFor();
    expect(await sheet.getByRole('textbox').inputValue()).toBe('for you');
    await sheet.getByRole('button', { name: 'Send', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });

    await eventually(
      () => p.onBen('chats', true),
      (chats) => chats.some((chat) => chat.preview.includes('for you')),
      'Ben’s list reading the caption',
    );
    expect(await p.onAda('keptShares')).toEqual([]);
    const { temporary } = await p.onAda('intakeFolders');
    // The folder is polled, as copies may be removed some time after the sheet closes. The
    // handover entry belongs to the folder's own layout and isn't counted as a leftover.
    await eventually(
      () => p.onAda('filesIn', `${temporary}/fenwa-share`),
      (names) => names.filter((name) => name !== 'handover').length === 0,
      'the share staging folder emptied',
    );
  }, 120_000);
});
