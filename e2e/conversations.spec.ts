/*
 * Follows two profiles, opened as two pages of one browser context, from pairing to a message that
 * expires. The test speaks to the app through the driver object on each page's window instead of
 * clicking. `driverOf` wraps those calls with types, and `waitForThread` polls the open thread
 * through it. Later steps need the chat ids that pairing returns, and a thread has to be opened
 * before its rows can be awaited.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ChatsDriver, ShownThread } from './driver/chats_driver';
import type { ConversationDriver } from './driver/conversation_driver';
import { eventually, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser } from './harness';

type Verbs = ChatsDriver & ConversationDriver & { provision(passphrase: string): Promise<void> };

/** Calls the page's driver by name; the arguments travel into the page as they are. */
function driverOf(page: Page) {
  // The type parameter ties the verb's name to its own arguments and result. Both cross between
  // the test and the page, so they have to be serializable values.
  return async <K extends keyof Verbs>(name: K, ...args: Parameters<Verbs[K]>) => {
    // The driver may not be installed yet just after a load, and calling it then would fail.
    await page.waitForFunction(() => window.fenwaTestDriver !== undefined);
    return page.evaluate(
      ({ name, args }) =>
        (window.fenwaTestDriver as unknown as Record<string, (...a: unknown[]) => unknown>)[name]!(...args),
      { name, args: args as unknown[] },
    ) as Promise<Awaited<ReturnType<Verbs[K]>>>;
  };
}

/** Reads the page's thread of `conversation` until it satisfies `check`, for up to 20 s. */
async function waitForThread(page: Page, conversation: string, check: (thread: ShownThread) => boolean) {
  const on = driverOf(page);
  // `check` runs in the test process and may use its variables. Reads are 50 ms apart, and the
  // deadline is looked at before each one, so a slow last read can end after it.
  for (const until = Date.now() + 20_000; Date.now() < until; ) {
    if (check(await on('thread', conversation))) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`the thread never became ${check.toString()}`);
}

describe('conversations between two profiles', () => {
  const browser = useBrowser();

  it('carries a message to the other profile, reads it there, pages back and lets a timed row go', async () => {
    const { page: ada, pageErrors } = await browser.open('phone', '/?profile=ada');
    const ben = await ada.context().newPage();
    // Ben's page is opened by hand from Ada's context, so its errors are added to the list of
    // Ada's session here.
    ben.on('pageerror', (error) => pageErrors.push(`ben pageerror: ${error.message}`));
    ben.on('console', (message) => {
      if (message.type() === 'error') pageErrors.push(`ben console: ${message.text()}`);
    });
    await ben.goto(new URL('/?profile=ben', ada.url()).href);
    const onAda = driverOf(ada);
    const onBen = driverOf(ben);
    for (const [page, on] of [
      [ada, onAda],
      [ben, onBen],
    ] as const) {
      await welcomeScreen(page).waitFor();
      await on('provision', 'a long enough passphrase');
      await screen(page, 'Chats').waitFor();
    }

    // The inner call runs first: Ada's invite is made, then Ben accepts it and gets his own chat
    // id. Ada's id is read separately below.
    const benChat = await onBen('accept', await onAda('invite', null));
    await ada.waitForFunction(async () => (await window.fenwaTestDriver!.chats(true)).length === 1, null, {
      timeout: 20_000,
    });
    // The list read without a refresh can lag the refreshed one by a moment.
    const [adaListed] = await eventually(
      async () => [...(await onAda('chats', false))],
      (chats) => chats.length === 1,
      'Ada’s chat listed',
    );
    const adaChat = adaListed!.id;

    // Ben's stored history pages back to its start, fifty rows at a time.
    await onBen('seedRows', benChat, 120);
    await onBen('openThread', benChat);
    await waitForThread(ben, benChat, (t) => t.rows === 'hasData');
    expect((await onBen('thread', benChat)).reachedStart).toBe(false);
    // Each round waits for the running load to end before asking for more. With 120 seeded rows,
    // fifty are not enough to reach the start, so this loop has to run.
    while (!(await onBen('thread', benChat)).reachedStart) {
      await onBen('loadOlder', benChat);
      await waitForThread(ben, benChat, (t) => !t.loadingOlder);
    }
    const seeded = (await onBen('thread', benChat)).bodies.filter((body) => body.startsWith('seed '));
    // Comparing the full list in order catches a gap, a repeat or a swap where two loads meet.
    expect(seeded).toEqual(Array.from({ length: 120 }, (_, i) => `seed ${i + 1}`));
    const marked = await onBen('markRows', benChat);

    // Ada's message reaches Ben's list and open thread through his core's app events alone.
    await onAda('sendText', adaChat, 'Hello Ben');
    await waitForThread(ben, benChat, (t) => t.bodies.at(-1) === 'Hello Ben');
    await ben.waitForFunction(async () => {
      const [chat] = await window.fenwaTestDriver!.chats(false);
      return chat?.unreadCount === 1 && chat.preview === 'Hello Ben';
    });
    const rows = await onBen('markedRows', benChat);
    // Every marked row was kept and none was renewed, so the new message joined the thread without
    // replacing the rows already there.
    expect([rows.kept.length, rows.renewed]).toEqual([marked, []]);

    await onBen('markShownRead', benChat);
    await ben.waitForFunction(async () => (await window.fenwaTestDriver!.chats(false))[0]?.unreadCount === 0);

    // A row sent with a 10 s timer leaves Ada's open thread at its deadline.
    await onAda('setDisappearing', adaChat, 10);
    await onAda('openThread', adaChat);
    await onAda('sendText', adaChat, 'Gone in ten');
    await waitForThread(ada, adaChat, (t) => t.expiring.includes('Gone in ten'));
    // The clock starts when the row is seen, not when it was sent, so less than 10 s remains. Seen
    // after 2 s, it has about 8 s left, which is above the 5 s floor; a row removed at once would
    // fail.
    const shownAt = Date.now();
    await waitForThread(ada, adaChat, (t) => !t.bodies.includes('Gone in ten'));
    expect(Date.now() - shownAt).toBeGreaterThan(5_000);
  }, 120_000);
});
