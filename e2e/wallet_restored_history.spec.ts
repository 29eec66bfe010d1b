import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { spendingKeyFromSeed, unifiedAddress } from '../native/keddle/chain/sim_keys';
import { drive, eventually } from './driver/driver_client';
import { recoveryWords, restoreFromPhrase } from './recovery_phrase';
import { walletSetUp } from './wallet_flows';
import { useBrowser, viewportNames } from './harness';

const passphraseA = 'correct horse battery';
const passphraseC = 'staple battery horse';
// Someone else's shielded address on the simulated chain.
const stranger = unifiedAddress(spendingKeyFromSeed(new Uint8Array(64).fill(7), 'main').viewing, 0n);

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/** Pays `address` from the wallet home through the send screen, and comes back to the home. */
async function send(page: Page, address: string, amount: string, memo?: string): Promise<void> {
  await button(page, 'Send').click();
  await field(page, 'Recipient address').fill(address);
  await field(page, 'Amount (ZEC)').fill(amount);
  if (memo !== undefined) await field(page, 'Memo (optional)').fill(memo);
  await button(page, 'Review payment').click();
  await button(page, 'Send now').click();
  const prompt = page.getByRole('dialog', { name: 'Confirm with your passphrase' });
  await prompt.getByLabel('Passphrase', { exact: true }).fill(passphraseA);
  await prompt.getByRole('button', { name: /^Pay / }).click();
  await page.getByRole('heading', { name: 'Payment sent' }).waitFor();
  await button(page, 'Done').click();
  await page.getByTestId('wallet-balance-card').waitFor();
}

/** What the activity list reads out, row by row, newest first. */
const activity = (page: Page) =>
  page
    .getByTestId('wallet-activity-row')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));

/** The rows of the detail sheet of the activity row read as `label`, then the sheet closed. */
async function detailOf(page: Page, label: string): Promise<string[]> {
  await page.locator(`[data-testid="wallet-activity-row"][aria-label="${label}"]`).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('group').first().waitFor();
  const rows = await sheet
    .getByRole('group')
    .evaluateAll((groups) => groups.map((group) => group.getAttribute('aria-label') ?? ''));
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  return rows;
}

/** A fresh profile restored from `words`, its wallet made from them and shown at its home. */
async function restoredBeside(
  browser: ReturnType<typeof useBrowser>,
  first: Awaited<ReturnType<ReturnType<typeof useBrowser>['open']>>,
  profile: string,
  words: readonly string[],
): Promise<Page> {
  const c = (await browser.openBeside(first, `/?profile=${profile}`)).page;
  await restoreFromPhrase(c, words, passphraseC);
  await eventually(
    () => drive(c, 'walletGateState'),
    (gate) => gate.kind === 'active',
    'the restored wallet open',
    60_000,
  );
  await drive(c, 'navigate', '/wallet');
  await c.getByTestId('wallet-balance-card').waitFor();
  return c;
}

describe.each(viewportNames)('a wallet restored from its phrase at %s size', (viewport) => {
  const browser = useBrowser();

  it('shows its payments as the original does: each send at its own time, with its fee and memo', async () => {
    const first = await browser.open(viewport, `/?profile=history-a-${viewport}`);
    const a = first.page;
    const address = await walletSetUp(a, passphraseA);
    // Only the flow's own blocks: each row's confirmations are the blocks it mined since.
    await drive(a, 'walletStopMining');
    expect(await drive(a, 'walletFaucet', { zat: 50_000_000, address })).toBeNull();
    for (let block = 0; block < 3; block += 1) await drive(a, 'walletMine');
    await button(a, /^Received \+0\.5 ZEC, 3 confirmations/).waitFor({ timeout: 30_000 });
    // The sends' blocks come a minute after the one that paid the wallet, so a send shown at
    // the time of the note it spent reads differently from one shown at its own.
    const paidAt = await a.evaluate(() => Math.floor(Date.now() / 60_000));
    await eventually(
      () => a.evaluate(() => Math.floor(Date.now() / 60_000)),
      (minute) => minute > paidAt,
      'the next minute',
      70_000,
    );
    await send(a, stranger, '0.1', 'for the boat');
    for (let block = 0; block < 3; block += 1) await drive(a, 'walletMine');
    await button(a, /^Sent −0\.1\d* ZEC, 3 confirmations/).waitFor({ timeout: 30_000 });
    await send(a, stranger, '0.05');
    await drive(a, 'walletMine');
    await button(a, /^Sent −0\.05\d* ZEC, 1 confirmation/).waitFor({ timeout: 30_000 });

    const words = await recoveryWords(a, passphraseA);
    await drive(a, 'navigate', '/wallet');
    const c = await restoredBeside(browser, first, `history-c-${viewport}`, words);
    // No timed block between reading the rows and opening them: their confirmations stay.
    for (const page of [a, c]) await drive(page, 'walletStopMining');
    // Both read at the same tip: the same rows, word for word, times and confirmations included.
    // A tab behind the other pauses its sync: each is read in front, where it catches up.
    const inFront = async (page: Page) => {
      await page.bringToFront();
      return activity(page);
    };
    const rows = await eventually(
      async () => [await inFront(a), await inFront(c)] as const,
      ([original, restored]) =>
        original.length === 3 && JSON.stringify(original) === JSON.stringify(restored),
      'the restored activity as the original',
      90_000,
    );
    const [sentWithMemo, sent] = rows[0].filter((row) => row.startsWith('Sent ')).reverse();
    expect([sentWithMemo, sent].every((row) => row !== undefined)).toBe(true);

    const [detailA, detailC] = [await detailOf(a, sentWithMemo!), await detailOf(c, sentWithMemo!)];
    expect(detailC).toEqual(detailA);
    expect(detailC).toEqual(
      expect.arrayContaining([expect.stringMatching(/^Network fee, 0\.\d+ ZEC$/), 'Memo, Included']),
    );
    const plain = await detailOf(c, sent!);
    expect(plain.some((row) => row.startsWith('Network fee, '))).toBe(true);
    expect(plain.some((row) => row.startsWith('Memo, '))).toBe(false);
  }, 300_000);
});
