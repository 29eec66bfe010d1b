import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser } from './harness';
import { walletSetUp } from './wallet_flows';

const passphrase = 'a long enough passphrase';

/** The change channels of the stores of `profile`, as the page's origin names them. */
function channelsOf(page: Page, profile: string): Promise<string[]> {
  return page.evaluate(async (directory) => {
    const names = (await indexedDB.databases()).map(({ name }) => name ?? '');
    return names
      .filter((name) => name.startsWith('fenwa-core:') && name.includes(directory))
      .map((name) => `${name}:changes`);
  }, `/data/fenwa/${profile}/`);
}

describe('a store notice posted by another page of the origin', () => {
  const browser = useBrowser();

  it('that says the store was erased while it holds the account leaves the profile unlocked and whole', async () => {
    const profile = 'store-notice';
    const first = await browser.open('phone', `/?profile=${profile}`);
    await welcomeScreen(first.page).waitFor();
    await drive(first.page, 'provision', passphrase);
    await screen(first.page, 'Chats').waitFor();
    const [dora] = await drive(first.page, 'seedConversations', [{ name: 'Dora', preview: 'hello' }]);
    const doraRow = first.page.getByRole('button', { name: /^Chat with \u2068Dora\u2069(?:,|$)/ });
    await doraRow.waitFor();
    const channels = await channelsOf(first.page, profile);
    expect(channels.length).toBeGreaterThan(0);

    // The first tab hears the notice as its core does, on the same channels.
    await first.page.evaluate((names) => {
      const heard = names.map(
        (name) =>
          new Promise<void>((resolve) => {
            const channel = new BroadcastChannel(name);
            channel.onmessage = (event) => event.data === null && resolve();
          }),
      );
      (window as unknown as { noticeHeard: Promise<unknown> }).noticeHeard = Promise.all(heard);
    }, channels);
    const other = await browser.openBeside(first, '/e2e/kit/index.html?section=bubbles');
    await other.page.evaluate((names) => {
      for (const name of names) new BroadcastChannel(name).postMessage(null);
    }, channels);
    await first.page.evaluate(() => (window as unknown as { noticeHeard: Promise<unknown> }).noticeHeard);

    // The core still answers for the account: a message goes in, and the chats stay.
    await drive(first.page, 'sendText', dora!, 'still here');
    await first.page.getByRole('button', { name: /^Chat with \u2068Dora\u2069.*still here/ }).waitFor();
    await screen(first.page, 'Chats').waitFor();
    expect(await drive(first.page, 'identityStatus')).toBe('unlocked');

    // And it is still on disk: the next start asks for its passphrase, and it opens whole.
    await first.page.reload();
    await screen(first.page, 'Welcome back').waitFor();
    await drive(first.page, 'unlock', passphrase);
    await first.page.getByRole('button', { name: /^Chat with \u2068Dora\u2069.*still here/ }).waitFor();
  }, 60_000);

  it('that asks to wipe the open wallet while its tab holds the account leaves the wallet open and syncing', async () => {
    const first = await browser.open('phone', '/?profile=wallet-wipe-notice&startingFunds');
    await walletSetUp(first.page, passphrase);
    // The open wallet's directory, as the lock its tab holds names it.
    const heldLocks = () =>
      first.page.evaluate(async () =>
        ((await navigator.locks.query()).held ?? [])
          .map(({ name }) => name ?? '')
          .filter((name) => name.startsWith('keddle-wallet-open:')),
      );
    const [lock] = await heldLocks();
    expect(lock).toBeDefined();
    const directory = lock!.slice('keddle-wallet-open:'.length);

    const other = await browser.openBeside(first, '/e2e/kit/index.html?section=bubbles');
    await other.page.evaluate((directory) => {
      const channel = new BroadcastChannel('keddle-wallet-wipe');
      channel.postMessage(directory);
      channel.close();
    }, directory);

    // The wallet still follows the chain: the starting funds show once mined.
    await first.page.bringToFront();
    for (let block = 0; block < 3; block += 1) await drive(first.page, 'walletMine');
    await first.page.getByRole('button', { name: /^Received \+2 ZEC/ }).waitFor({ timeout: 30_000 });
    expect(await heldLocks()).toEqual([lock]);
    await eventually(
      () => drive(first.page, 'walletGateState'),
      (gate) => gate.kind === 'active',
      'the wallet still open',
    );
  }, 90_000);
});
