/*
 * Plays one long scenario between two pages of the same browser, profile a and profile b, in which
 * each step uses the chats, row ids and states left by the one before. Actions go through `drive`,
 * and because their effects reach the other page later, `eventually` polls until a condition
 * holds. The steps cannot be reordered: pairing comes before talking, and the wipe comes last
 * because it sends a back to the welcome screen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  drive,
  eventually,
  storedNeedles,
  mailWaitingFor,
  screen,
  welcomeScreen,
} from './driver/driver_client';
import { useBrowser } from './harness';

/**
 * Needs a profile that is not set up yet, as it first waits for the welcome screen. It returns
 * once the chat list shows.
 */
async function provision(page: Page, passphrase: string): Promise<void> {
  await welcomeScreen(page).waitFor();
  await drive(page, 'provision', passphrase);
  await screen(page, 'Chats').waitFor();
}

const messages = (page: Page, conversation: string) => drive(page, 'messages', conversation);
/**
 * Gives undefined while the row is not there yet, so a poll goes on instead of failing.
 */
const stateOf = async (page: Page, conversation: string, id: string) =>
  (await messages(page, conversation)).find((m) => m.id === id)?.state;

describe('two profiles in one browser', () => {
  const browser = useBrowser();

  it('pair, talk with delivery and read states, reach a closed profile, store no text, and a wipe leaves no mail', async () => {
    const first = await browser.open('phone', '/?profile=a');
    const a = first.page;
    await provision(a, 'pass phrase a');
    let b = (await browser.openBeside(first, '/?profile=b')).page;
    await provision(b, 'pass phrase b');

    const link = await drive(a, 'invite', 'Bea from the bakery');
    const bChat = await drive(b, 'accept', link);
    const [aChat] = await eventually(
      () => drive(a, 'conversations'),
      (list) => list.length === 1,
      "a's chat list",
    );
    expect(aChat!.name).toBe('Bea from the bakery');
    expect((await drive(b, 'conversations')).map((c) => c.id)).toEqual([bChat]);
    await eventually(
      () => drive(b, 'events'),
      (events) => events.includes('onboard attemptEnded'),
      "b's pairing",
    );

    // The id returned here names the same row on both sides: b reads its state by it, and a marks
    // it read by it.
    const hello = await drive(b, 'send', bChat, 'hello from b');
    await eventually(
      () => drive(a, 'conversations'),
      ([chat]) => chat?.unread === 1 && chat.preview === 'hello from b',
      "a's unread count",
    );
    // Awaited before a marks the row read, since afterwards the state moves on and a poll for
    // "delivered" could miss it.
    await eventually(
      () => stateOf(b, bChat, hello),
      (state) => state === 'delivered',
      'the row on b',
    );
    await drive(a, 'markRead', aChat!.id, hello);
    await eventually(
      () => stateOf(b, bChat, hello),
      (state) => state === 'read',
      'the row on b',
    );
    expect((await drive(a, 'conversations'))[0]!.unread).toBe(0);

    // With b closed, a's row is awaited only as "sent"; "delivered" is expected after b is back
    // and unlocked.
    await b.close();
    const away = await drive(a, 'send', aChat!.id, 'while you were away');
    await eventually(
      () => stateOf(a, aChat!.id, away),
      (state) => state === 'sent',
      'the row on a',
    );
    b = (await browser.openBeside(first, '/?profile=b')).page;
    await screen(b, 'Welcome back').waitFor();
    await drive(b, 'unlock', 'pass phrase b');
    const received = await eventually(
      () => messages(b, bChat),
      (rows) => rows.some((row) => row.text === 'while you were away'),
      "b's thread",
    );
    // Comparing the whole list also catches a lost, doubled or misplaced row after the reopening.
    expect(received.map((row) => row.text)).toEqual(['hello from b', 'while you were away']);
    await eventually(
      () => stateOf(a, aChat!.id, away),
      (state) => state === 'delivered',
      'the row on a',
    );

    // Read now because it is needed again after the wipe.
    const address = (await drive(a, 'accountAddress'))!;
    // Keeps a from collecting its mail, so the next message stays in the mailbox to be counted and
    // scanned.
    await drive(a, 'setLinkState', 'offline');
    await drive(b, 'send', bChat, 'waiting at the relay');
    await eventually(
      () => mailWaitingFor(a, address),
      (count) => count === 1,
      "a's mailbox",
    );
    // The scan reads the relay's mailbox: the address is there, in the clear, beside the sealed mail.
    expect(await storedNeedles(a, [{ name: 'address', text: address }])).toEqual(['address']);
    // The hit on the address shows that the scan can find text, which gives these empty results
    // their meaning.
    for (const text of ['hello from b', 'while you were away', 'waiting at the relay', 'Bea from the bakery'])
      expect(await storedNeedles(a, [{ name: text, text }])).toEqual([]);
    expect(await drive(a, 'panicWipe')).toEqual([]);
    await welcomeScreen(a).waitFor();
    // The count was 1 before the wipe, so 0 means the waiting message went with it.
    expect(await mailWaitingFor(a, address)).toBe(0);
    expect(await drive(b, 'dropCounts')).toMatchObject({ unopened: 0, replayed: 0, unknownSender: 0 });
  });
});
