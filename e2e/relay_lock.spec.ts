/*
 * Holds the Web Lock of Ben's mailbox from a third page and checks what keeps working meanwhile.
 * Ada's message reaches the relay but not Ben, while Ben's own calls must still answer within a
 * second and his network tab must report the stall. Once the lock is released, the waiting message
 * has to arrive, Ada's row has to turn delivered and the banner has to go.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually } from './driver/driver_client';
import { useBrowser } from './harness';
import { pairedProfiles } from './paired_profiles';
import { withTimeout } from '../src/util/with_timeout';

/** What `call` answers, or a failure naming `what` when no answer came within a second. */
function withinASecond<T>(what: string, call: Promise<T>): Promise<T> {
  // The timeout handler throws, so it never yields a value and the result keeps the type of
  // `call`.
  return withTimeout(call, 1_000, (): never => {
    throw new Error(`${what}: no answer within a second`);
  });
}

/** Takes the Web Lock `name` on `page` and keeps it, as a frozen or hostile tab of the origin would. */
async function holdLock(page: Page, name: string): Promise<void> {
  // The evaluation resolves when the lock is granted, not when the request settles, since that
  // happens only after release. Awaiting the request itself would hang the test.
  await page.evaluate(
    (name) =>
      new Promise<void>((held) => {
        void navigator.locks.request(
          name,
          () =>
            new Promise<void>((release) => {
              // A Web Lock lasts as long as its callback's promise is pending. The resolver is
              // kept on `window` so that a later evaluation in the same page can end it.
              (window as unknown as { releaseHeldLock: () => void }).releaseHeldLock = release;
              held();
            }),
        );
      }),
    name,
  );
}

const releaseLock = (page: Page) =>
  page.evaluate(() => (window as unknown as { releaseHeldLock: () => void }).releaseHeldLock());

const stalledBanner =
  "Connected, but incoming messages aren't getting through. New messages may arrive late.";

describe('a mailbox lock another page of the origin holds', () => {
  const browser = useBrowser();

  it('leaves listing, sending and reading answering, shows incoming mail stalled, and delivers once let go', async () => {
    const p = await pairedProfiles(browser, 'phone');
    const address = (await p.onBen('accountAddress'))!;
    const holder = await browser.openBeside(p.adaSession, '/?profile=holder');
    // The lock's name ends in Ben's address, so Ada's mailbox stays free and she can still receive
    // his message.
    await holdLock(holder.page, `fenwa-relay:take:${address}`);

    const waiting = 'sent while the mailbox is held';
    await p.onAda('send', p.adaChat, waiting);
    await eventually(
      () => p.onAda('messages', p.adaChat),
      (rows) => rows.some((row) => row.text === waiting && row.state === 'sent'),
      'Ada’s row taken by the relay',
    );

    const chats = await withinASecond('listing the chats', p.onBen('conversations'));
    expect(chats.map((chat) => chat.id)).toEqual([p.benChat]);
    await withinASecond('sending', p.onBen('send', p.benChat, 'sent by Ben meanwhile'));
    const rows = await withinASecond('reading the thread', p.onBen('messages', p.benChat));
    // Only Ben's own message may be in the thread, which shows that Ada's is still waiting.
    expect(rows.map((row) => row.text)).toEqual(['sent by Ben meanwhile']);
    await eventually(
      () => p.onAda('messages', p.adaChat),
      (rows) => rows.some((row) => row.text === 'sent by Ben meanwhile'),
      'Ben’s message on Ada’s side',
    );

    // The held mailbox shows as the relay out of reach, never as a silent hang.
    await p.onBen('navigate', '/network');
    // Each poll presses Refresh and then reads the banner at once, because isVisible() doesn't
    // wait.
    await eventually(
      async () => {
        await p.ben.getByRole('button', { name: 'Refresh', exact: true }).click();
        return p.ben.getByText(stalledBanner, { exact: true }).isVisible();
      },
      (isShown) => isShown,
      'the stalled banner on Ben’s network tab',
    );
    await p.ben.screenshot({ path: 'test-results/relay-lock-held-phone.png' });

    await releaseLock(holder.page);
    await eventually(
      () => p.onBen('messages', p.benChat),
      (rows) => rows.some((row) => row.text === waiting),
      'the waiting mail in Ben’s thread',
    );
    await eventually(
      () => p.onAda('messages', p.adaChat),
      (rows) => rows.some((row) => row.text === waiting && row.state === 'delivered'),
      'Ada’s row delivered',
    );
    await eventually(
      async () => {
        await p.ben.getByRole('button', { name: 'Refresh', exact: true }).click();
        return p.ben.getByText(stalledBanner, { exact: true }).isVisible();
      },
      (isShown) => !isShown,
      'the stalled banner gone',
    );
  }, 90_000);
});
