/*
 * Shares plain text into Ada's page and checks that a pick in the share picker places it in the
 * chat's message box without sending it. The first group shares into an unlocked page and covers
 * searching, picking by keyboard and the two ways of closing. The second leaves a share in the
 * host's inbox behind the lock screen, reloads, and expects the offer only after the unlock. Both
 * read the host's kept shares at the end of a pick, which have to be empty.
 */
import { describe, expect, it } from 'vitest';
import { eventually, screen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { openPairedChat, pairedPassphrase, pairedProfiles } from './paired_profiles';

describe.each(viewportNames)('the share picker at %s size', (viewport) => {
  const browser = useBrowser();

  it('offers Ben’s chat for a shared text, and a pick puts the text into that chat’s message box, unsent', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    await p.onAda('shareIn', [], 'look at this');

    await screen(p.ada, 'Send to…').waitFor();
    await p.ada.getByText('1 item to send', { exact: true }).waitFor();
    const search = p.ada.getByRole('searchbox', { name: 'Search chats' });
    // A query that matches nothing comes first, so the row found by the next query has come back
    // through the filter and wasn't just left standing.
    await search.fill('nobody at all');
    await p.ada.getByText('No chats match.', { exact: true }).waitFor();
    await search.fill(p.adaSeesBenAs.toUpperCase());
    const row = p.ada.getByRole('button', { name: p.adaSeesBenAs, exact: true });
    // Focus and Enter are used in place of a click, so the row has to work from the keyboard too.
    await row.focus();
    await p.ada.keyboard.press('Enter');

    await screen(p.ada, 'Send to…').waitFor({ state: 'detached' });
    const box = p.ada.getByRole('textbox', { name: /message/i });
    // The box can be on the page before the text is in it, so its value is polled and not read
    // once.
    await eventually(
      () => box.inputValue(),
      (text) => text === 'look at this',
      'the shared text in the message box',
    );
    // Placed, not sent: the chat holds no message, and the host keeps nothing.
    expect(await p.onAda('messages', p.adaChat)).toEqual([]);
    expect(await p.onAda('keptShares')).toEqual([]);
  }, 120_000);

  it.each(['the close button', 'going back'] as const)(
    'closes on %s: the chats show again and no chat receives the share',
    async (way) => {
      const p = await pairedProfiles(browser, viewport);
      await p.ada.bringToFront();
      await p.onAda('shareIn', [], 'never mind');
      await screen(p.ada, 'Send to…').waitFor();
      if (way === 'the close button')
        await p.ada.getByRole('button', { name: 'Cancel', exact: true }).click();
      else await p.ada.goBack();
      await screen(p.ada, 'Send to…').waitFor({ state: 'detached' });
      await screen(p.ada, 'Chats').waitFor();
      // Opening the chat that would have been picked shows that the dropped text didn't land in
      // its box.
      await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
      expect(await p.ada.getByRole('textbox', { name: /message/i }).inputValue()).toBe('');
      // Checked again with the chat open, so a picker that comes back late is noticed.
      await screen(p.ada, 'Send to…').waitFor({ state: 'detached' });
    },
    120_000,
  );
});

describe.each(viewportNames)('a share kept in the host’s inbox at %s size', (viewport) => {
  const browser = useBrowser();

  it('is offered after the unlock and, once picked, its text reaches the chat’s message box', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.goto(new URL('/?profile=a&shareInbox', p.ada.url()).href);
    await screen(p.ada, 'Welcome back').waitFor();
    await p.onAda('shareIn', [], 'kept for later');
    expect(await p.onAda('keptShares')).toHaveLength(1);
    // The entry is made before this load, so the page finds it in the inbox at its start.
    await p.ada.reload();
    await screen(p.ada, 'Welcome back').waitFor();
    await p.onAda('unlock', pairedPassphrase);

    await screen(p.ada, 'Send to…').waitFor();
    await p.ada.getByText('1 item to send', { exact: true }).waitFor();
    await p.ada.getByRole('button', { name: p.adaSeesBenAs, exact: true }).click();
    await screen(p.ada, 'Send to…').waitFor({ state: 'detached' });
    const box = p.ada.getByRole('textbox', { name: /message/i });
    await eventually(
      () => box.inputValue(),
      (text) => text === 'kept for later',
      'the kept text in the message box',
    );
    // Read once, without polling: the entry has to be gone by the time its text is in the box.
    expect(await p.onAda('keptShares')).toEqual([]);
  }, 120_000);
});
