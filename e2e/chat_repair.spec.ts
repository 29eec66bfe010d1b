/*
 * Forks chats through `drive` and checks the repair banner that follows: a repair that succeeds,
 * one cancelled, ones that fail for a given reason, and a chat whose contact is blocked. The first
 * test runs two paired pages side by side because the repair has to clear both ends. The others
 * use one page with seeded contacts and end a started repair with `failRepair`.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const text = (page: Page, line: string) => page.getByText(line, { exact: true });
/**
 * Ids are encoded so that a character such as "/" or "?" in one cannot change the route.
 */
const chatPath = (id: string) => `/chats/${encodeURIComponent(id)}`;

async function provision(page: Page, passphrase: string): Promise<void> {
  await welcomeScreen(page).waitFor();
  await drive(page, 'provision', passphrase);
  await screen(page, 'Chats').waitFor();
}

/**
 * Waits until the chat is listed before going to it, so that a chat just made or accepted is not
 * opened too early.
 */
async function openChat(page: Page, id: string): Promise<void> {
  await eventually(
    () => drive(page, 'chats', true),
    (chats) => chats.some((chat) => chat.id === id),
    'the chat listed',
  );
  await drive(page, 'navigate', chatPath(id));
}

/**
 * Polls until no element has the line. A line that was not shown passes at once, so wait for it
 * first where its leaving is the point.
 */
const gone = (page: Page, line: string) =>
  eventually(
    () => text(page, line).count(),
    (count) => count === 0,
    `"${line}" gone`,
  );

describe.each(viewportNames)('a forked chat at %s size', (viewport) => {
  const browser = useBrowser();

  it('the new contact opens its chat, and a fork repaired on both sides leaves both tabs', async () => {
    const first = await browser.open(viewport, `/?profile=fa-${viewport}`);
    const ada = first.page;
    const ben = (await browser.openBeside(first, `/?profile=fb-${viewport}`)).page;
    await provision(ada, 'pass phrase ada');
    await provision(ben, 'pass phrase ben');
    // The inner call runs first: Ben makes the link, then Ada accepts it. The id returned is the
    // one on Ada's side; Ben's is read from his own list.
    const adaChat = await drive(ada, 'accept', await drive(ben, 'invite', 'Ada'));
    const benChat = (
      await eventually(
        () => drive(ben, 'chats', true),
        (c) => c.length === 1,
        'ben’s chat',
      )
    )[0]!.id;

    // The name is wrapped in Unicode isolate marks, which keep its text direction from affecting
    // the sentence. Exact matching needs them here too.
    await text(ben, 'New contact: \u2068Ada\u2069').waitFor();
    await button(ben, 'Open').click();
    await eventually(
      () => drive(ben, 'location'),
      (at) => at.includes(encodeURIComponent(benChat)),
      'ben in the chat',
    );

    // Each side is forked under its own chat id.
    expect(await drive(ada, 'forkChat', adaChat)).toBe('done');
    expect(await drive(ben, 'forkChat', benChat)).toBe('done');
    await openChat(ada, adaChat);
    await text(ada, 'Out of sync').waitFor();
    await text(ben, 'Out of sync').waitFor();
    await ada.screenshot({ path: `test-results/repair-banner-${viewport}.png` });
    // One tap on Ada's side has to clear the banner on both.
    await button(ada, 'Reconnect securely').click();
    await gone(ada, 'Out of sync');
    await gone(ada, 'Reconnecting securely…');
    await gone(ben, 'Out of sync');
  });

  it("a repair that needs re-verification offers the contact's safety codes, and cancel leaves it", async () => {
    const { page } = await browser.open(viewport, `/?profile=fc-${viewport}`);
    await provision(page, 'pass phrase cleo');
    const [chat] = await drive(page, 'seedConversations', [{ name: 'Dora' }]);
    await drive(page, 'forkChat', chat!);
    await openChat(page, chat!);
    await button(page, 'Reconnect securely').click();
    await text(page, 'Reconnecting securely…').waitFor();
    await button(page, 'Cancel').click();
    await button(page, 'Reconnect securely').waitFor();

    await button(page, 'Reconnect securely').click();
    // Cancel shows while a repair is under way, so this wait makes sure there is one for
    // `failRepair` to end.
    await button(page, 'Cancel').waitFor();
    expect(await drive(page, 'failRepair', 'sasReverifyRequired')).toBe('done');
    await button(page, 'Verify safety codes').click();
    // The chat's contact is known: its safety codes open over the chat.
    await page.getByRole('heading', { name: 'Verify \u2068Dora\u2069', exact: true }).waitFor();
  });

  it("a peer's block leads to the contact, and a blocked person's chat offers nothing", async () => {
    const { page } = await browser.open(viewport, `/?profile=fd-${viewport}`);
    await provision(page, 'pass phrase dora');
    const [finn, eve] = await drive(page, 'seedConversations', [{ name: 'Finn' }, { name: 'Eve' }]);
    const blockedLine = 'This contact is blocked. Unblock them to reconnect.';

    await drive(page, 'forkChat', finn!);
    await openChat(page, finn!);
    await button(page, 'Reconnect securely').click();
    await button(page, 'Cancel').waitFor();
    expect(await drive(page, 'failRepair', 'healPeerBlocked')).toBe('done');
    await text(page, blockedLine).waitFor();
    await button(page, 'Go to contact').click();
    // The info may show in the location as a path or as a query, and either will do.
    await eventually(
      () => drive(page, 'location'),
      (at) => at.includes('/info') || at.includes('info=1'),
      'the chat info',
    );

    // Forked first and then blocked, so the chat has a repair to offer and a reason to withhold
    // it.
    await drive(page, 'forkChat', eve!);
    expect(await drive(page, 'blockChat', eve!)).toBe('done');
    await openChat(page, eve!);
    await text(page, blockedLine).waitFor();
    await text(page, 'Out of sync').waitFor();
    // Counted after both banner lines have shown; on a page still rendering, zero would prove
    // nothing.
    expect(await button(page, 'Reconnect securely').count()).toBe(0);
    await page.screenshot({ path: `test-results/repair-blocked-${viewport}.png` });
  });
});
