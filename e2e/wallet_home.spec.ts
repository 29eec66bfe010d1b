/*
 * Checks the home screen of an open wallet: its sync badge, balance card, activity list and
 * payment detail. Each flow opens a wallet on a fresh profile, then steers a chain through the
 * driver by sending payments, mining blocks, slowing the scan or cutting the server off, and reads
 * the result from the page. A payment first shows as arriving and gains confirmations as blocks
 * are mined, so the order of paying and mining decides what a row says. A second group repeats the
 * look at long amounts with enlarged text and measures what is drawn.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually, welcomeScreen } from './driver/driver_client';
import { walletSetUp } from './wallet_flows';
import { useBrowser, viewportNames } from './harness';

const passphrase = 'correct horse battery';

/**
 * A string must match the whole accessible name. A pattern is used for rows, whose names carry an
 * amount, a status and more, and is anchored at the start where it matters.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
const badge = (page: Page) => page.getByTestId('wallet-sync-badge');

/** An identity made in the core, its wallet set up from the gate and open on the home; its address. */
async function openWallet(page: Page): Promise<string> {
  const address = await walletSetUp(page, passphrase);
  await page.getByTestId('wallet-balance-card').waitFor();
  return address;
}

/** Pays the wallet at `address` half a ZEC in a new block. */
async function payHalfZec(page: Page, address: string): Promise<void> {
  // One ZEC is 100,000,000 zatoshi, so 50,000,000 is the half. An answer other than null stops the
  // flow here, not at a later wait for a row that cannot come.
  expect(await drive(page, 'walletFaucet', { zat: 50_000_000, address })).toBeNull();
  await drive(page, 'walletMine');
}

/** The overflow menu's entries, in order. */
async function menuEntries(page: Page): Promise<string[]> {
  await page.getByTestId('wallet-menu').click();
  const entries = await page.getByRole('menu').getByRole('menuitem').allTextContents();
  // Closes the menu again so that it does not cover the page for the caller.
  await page.keyboard.press('Escape');
  return entries;
}

describe.each(viewportNames)('the wallet home at %s size', (viewport) => {
  const browser = useBrowser();

  it('syncs new blocks with progress and comes back up to date, the badge kept over a direct connection', async () => {
    const { page } = await browser.open(viewport, `/?profile=home-sync-${viewport}`);
    await openWallet(page);
    await badge(page).getByText('Up to date').waitFor();
    // Set before the blocks are mined, so the scan is slow from its start: 40 blocks at 2 per step
    // make 20 steps of 250 ms, about 5 seconds in which a percentage can be seen.
    await drive(page, 'walletSyncPace', { blocksPerStep: 2, stepMs: 250 });
    await drive(page, 'walletMineBlocks', { count: 40, payments: 0 });
    await badge(page)
      .getByText(/^Scanning \d+%$/)
      .waitFor();
    expect(await badge(page).locator('[data-progress]').count()).toBe(1);
    // Progress has been seen, so the rest of the scan need not be slowed.
    await drive(page, 'walletSyncPace', null);
    await badge(page).getByText('Up to date').waitFor();
    // The app's own direct connection is not private, so the badge stays and says so.
    expect(await badge(page).getAttribute('aria-label')).toBe(
      "Up to date. Not private (your app's direct connection)",
    );
    // The badge already carries the status, so the menu must not repeat it.
    expect(await menuEntries(page)).not.toContain('Up to date');
  }, 120_000);

  it('announces a payment, lists it arriving and then confirmed, and copies its id from the detail', async () => {
    const { page } = await browser.open(viewport, `/?profile=home-pay-${viewport}`);
    // Needed for the read of the clipboard at the end, which the browser would otherwise refuse or
    // ask about.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const address = await openWallet(page);
    // Pays without mining, unlike `payHalfZec`, because the arriving state exists only until a
    // block takes the payment in.
    expect(await drive(page, 'walletFaucet', { zat: 50_000_000, address })).toBeNull();
    await page.getByText('Payment received', { exact: true }).waitFor();
    // The name may end after "Arriving" or go on after a dot.
    await button(page, /^Received \+0\.5 ZEC, Arriving( · |$)/).waitFor();
    await drive(page, 'walletMine');
    await button(page, /^Received \+0\.5 ZEC, 1 confirmation · /).waitFor();
    await drive(page, 'walletMine');
    // Each mined block adds one confirmation, and the wording turns plural at two. No block is
    // mined after this, so the locator keeps matching the row through the click.
    const row = button(page, /^Received \+0\.5 ZEC, 2 confirmations · /);
    await row.waitFor();
    // The figure is drawn, not only spoken.
    const figure = row.getByTestId('wallet-activity-figure');
    expect(await figure.textContent()).toBe('+0.5 ZEC');
    // Text content is there even for an element with no visible size, so the width is measured
    // too.
    expect((await figure.boundingBox())!.width).toBeGreaterThan(20);
    await row.click();
    const sheet = page.getByRole('dialog', { name: 'Received' });
    await sheet.getByText('Block height').waitFor();
    await sheet.getByText('Date').waitFor();
    await sheet.getByRole('button', { name: 'Copy transaction ID' }).click();
    await page.getByText('Transaction ID copied').waitFor();
    // A transaction ID is 32 bytes, written as 64 hex digits.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^[0-9a-f]{64}$/);
  }, 120_000);

  it('hides every amount on the card, the rows and the detail, read as "Balance hidden"', async () => {
    const { page } = await browser.open(viewport, `/?profile=home-hide-${viewport}`);
    // The inner await finishes first: the wallet is open and its address known before the payment
    // is sent.
    await payHalfZec(page, await openWallet(page));
    await button(page, /^Received \+0\.5 ZEC, /).waitFor();
    await button(page, 'Hide balance').click();
    const card = page.getByTestId('wallet-balance-card');
    // Shown as bullets, heard as the words.
    const total = card.getByTestId('wallet-balance-total');
    // The bullets are hidden from assistive technology, and the accessibility snapshot after this
    // must hold the words instead. Checking one alone would miss an amount leaking through the
    // other.
    expect(await total.locator('[aria-hidden="true"]').textContent()).toBe('••••');
    expect(await total.ariaSnapshot()).toBe('- text: Balance hidden');
    // Looks for a digit, a point and a digit anywhere on the card, so an amount such as 0.5 left
    // in a smaller line fails as well.
    expect(await card.textContent()).not.toMatch(/\d\.\d/);
    const row = button(page, /^Received Balance hidden, /);
    expect(await row.textContent()).toContain('••••');
    await row.click();
    const sheet = page.getByRole('dialog', { name: 'Received' });
    expect(await sheet.getByTestId('tx-detail-amount').ariaSnapshot()).toBe('- paragraph: Balance hidden');
    expect(await sheet.textContent()).not.toMatch(/0\.5/);
    await page.getByTestId('tx-detail-close').click();
    await button(page, 'Show balance').click();
    await button(page, /^Received \+0\.5 ZEC, /).waitFor();
  }, 120_000);

  it('keeps only a window of 2,000 loaded rows in the page while scrolling to the oldest', async () => {
    const { page } = await browser.open(viewport, `/?profile=home-rows-${viewport}`);
    const address = await openWallet(page);
    // 2,000 payments at 500 per block fill 4 blocks. The returned tip is the height the scan has
    // to reach.
    const tip = await drive(page, 'walletMintPayments', {
      count: 2_000,
      zat: 10_000,
      perBlock: 500,
      address,
    });
    // "Up to date" alone could still refer to the tip before the payments, so the height is
    // compared as well.
    await eventually(
      () => drive(page, 'walletAppStatus'),
      (status) => status.kind === 'upToDate' && status.tip! >= tip,
      'the scan of the payments',
      300_000,
    );
    // Many rows fit this pattern, and waiting on a locator that matches several elements is an
    // error, hence the first one.
    await button(page, /^Received \+0\.0001\d* ZEC, /)
      .first()
      .waitFor();
    const scroller = page.getByTestId('wallet-home-scroll');
    // The last row in the page and whether more can be read; the oldest is the 2,000th.
    const end = () =>
      scroller.evaluate((element) => {
        // Each poll jumps to the current bottom. As more rows load the bottom moves down, so the
        // repeated calls work through the list until the oldest row appears.
        element.scrollTo({ top: element.scrollHeight });
        const rows = [...element.querySelectorAll<HTMLElement>('[data-index]')];
        const last = rows.at(-1);
        return {
          index: Number(last?.dataset.index ?? -1),
          label: last?.querySelector('button')?.getAttribute('aria-label') ?? '',
          rows: rows.length,
        };
      });
    // Indexes start at zero, so the 2,000th row is 1,999. With no row in the page `end` gives -1,
    // which keeps the poll going. For the label below, 10,000 zatoshi reads 0.0001 and 10,499
    // reads 0.00010499, while 11,000 would read 0.00011 and fail.
    const oldest = await eventually(
      end,
      (shown) => shown.index === 1_999,
      'the oldest payment reached',
      120_000,
    );
    // The first block paid the 500 smallest amounts, 10,000 to 10,499 zatoshi.
    expect(oldest.label).toMatch(/^Received \+0\.0001(0\d*)? ZEC, /);
    // The row count comes from the same evaluation as the index, so it describes the page at the
    // moment the oldest row was there.
    expect(oldest.rows).toBeGreaterThan(0);
    expect(oldest.rows).toBeLessThan(100);
  }, 420_000);

  it('holds a short stall back, shows a lasting one, tries now from the sheet and recovers a failed start', async () => {
    const { page } = await browser.open(viewport, `/?profile=home-stall-${viewport}`);
    await openWallet(page);
    await badge(page).getByText('Up to date').waitFor();
    // Every label the badge and every title the sheet shows from now on.
    await page.evaluate(() => {
      // Holds each text once, in order of first appearance. It hangs on `window` so that later
      // evaluations can read it, and a page load would lose it, so this flow must not reload after
      // this point.
      const seen: string[] = [];
      (window as unknown as { shownSeen: string[] }).shownSeen = seen;
      const note = (text: string | null | undefined) => {
        if (text && !seen.includes(text)) seen.push(text);
      };
      // Watching attributes matters here, since the badge's label can change without a node being
      // added or removed.
      new MutationObserver(() => {
        note(document.querySelector('[data-testid="wallet-sync-badge"]')?.getAttribute('aria-label'));
        // Replacing the empty match at the start puts "sheet: " before the title, which keeps it
        // apart from a badge label. With no sheet open the chain yields undefined, which `note`
        // drops.
        note(
          document
            .querySelector('[data-testid="sync-status-sheet"] h2')
            ?.textContent?.replace(/^/, 'sheet: '),
        );
      }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    });
    const seen = () => page.evaluate(() => (window as unknown as { shownSeen: string[] }).shownSeen);

    // The server is away for one second, then back with a new block to scan. The stall must pass
    // without being shown.
    await drive(page, 'walletServer', { kind: 'unreachable' });
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    await drive(page, 'walletServer', { kind: 'normal' });
    await drive(page, 'walletMine');
    await badge(page).getByText('Up to date').waitFor();
    // Reads the record and not the page, since a brief "Sync paused" could come and go between two
    // looks at the badge.
    expect((await seen()).filter((label) => label.includes('Sync paused'))).toEqual([]);

    await drive(page, 'walletServer', { kind: 'unreachable' });
    await badge(page).getByText('Sync paused').waitFor();
    await badge(page).click();
    const sheet = page.getByRole('dialog', { name: 'Sync paused' });
    await sheet.waitFor();
    // Remembers how much was recorded before the tap, so the slice below holds just what appeared
    // after it. The server is still unreachable, so a new title there comes from the restart and
    // not from a recovery.
    const beforeTry = (await seen()).length;
    await sheet.getByRole('button', { name: 'Try now' }).click();
    // The restart's own status shows at once, without the stall's hold.
    await eventually(
      async () => (await seen()).slice(beforeTry),
      (shown) => shown.some((text) => text.startsWith('sheet: ') && text !== 'sheet: Sync paused'),
      'the restart shown in the sheet',
      30_000,
    );
    await drive(page, 'walletServer', { kind: 'normal' });
    // Found by test id because the `sheet` locator goes by the title "Sync paused", which may have
    // changed by now.
    await page.getByTestId('sync-status-close').click();
    await badge(page).getByText('Up to date').waitFor();

    // Armed while sync is running. Switching it off and on again makes it start anew and meet the
    // failure.
    await drive(page, 'walletFailNext', { operation: 'startSync', kind: 'sync_' });
    await drive(page, 'walletSyncSwitch', false);
    await drive(page, 'walletSyncSwitch', true);
    await button(page, /Couldn't start syncing\. We'll keep trying\./).click();
    const failed = page.getByRole('dialog');
    await failed.getByText(/^Syncing couldn't start\./).waitFor();
    await failed.getByRole('button', { name: 'Try again' }).click();
    // The armed failure is spent, so this start goes through and the button leaves with the
    // message.
    await failed.getByRole('button', { name: 'Try again' }).waitFor({ state: 'detached' });
  }, 120_000);
});

describe.each([1.3, 1.4])('the wallet home at phone size with text at %s', (scale) => {
  const browser = useBrowser();

  it('shows every amount whole: the pool line scaled into its card, each activity figure in its row', async () => {
    // Gives `home-large-text-130` and `home-large-text-140`. The same name goes into the storage
    // key below, so the setting lands on the profile that is open.
    const profile = `home-large-text-${scale * 100}`;
    const { page } = await browser.open('phone', `/?profile=${profile}`);
    await welcomeScreen(page).waitFor();
    await page.evaluate(([key, value]) => localStorage.setItem(key, JSON.stringify(value)), [
      `fenwa@${profile}.text_scale`,
      scale,
    ] as const);
    // The scale is stored after the first load, because local storage belongs to the page's
    // origin, and the reload lets the app start with it.
    await page.reload();
    const address = await openWallet(page);
    const { transparent } = await drive(page, 'walletGateState');
    // With eight decimals, 1,234,567,891 zatoshi reads 12.34567891 ZEC and 12,345,678 reads
    // 0.12345678, so no digit can be dropped unnoticed. The second goes to the public address to
    // fill the "Public" part of the pool line.
    expect(await drive(page, 'walletFaucet', { zat: 1_234_567_891, address })).toBeNull();
    expect(await drive(page, 'walletFaucet', { zat: 12_345_678, address: transparent! })).toBeNull();
    for (let block = 0; block < 3; block += 1) await drive(page, 'walletMine');
    const card = page.getByTestId('wallet-balance-card');
    const pool = card.getByTestId('wallet-pool-line');
    await pool.getByText(/^Public 0\.12345678$/).waitFor({ timeout: 30_000 });
    await button(page, /^Received \+12\.34567891 ZEC, /).waitFor();
    await button(page, /^Received \+0\.12345678 ZEC, /).waitFor();

    // What is drawn of each, against the box that holds it (half a pixel for rounding).
    const outside = await page.evaluate(() => {
      // Compares left and right edges only. In a holder ending at 300, ink ending at 300.4 passes
      // and at 300.6 does not.
      const within = (ink: Element, holder: Element) => {
        const a = ink.getBoundingClientRect();
        const b = holder.getBoundingClientRect();
        return a.left >= b.left - 0.5 && a.right <= b.right + 0.5;
      };
      // Collects the text of what sticks out, so a failure names each offending figure at once.
      const found: string[] = [];
      const card = document.querySelector('[data-testid="wallet-balance-card"]')!;
      // Each part is held against the card and against its own parent, since it could fit one and
      // still spill out of the other. The rows below are measured the same way.
      const line = card.querySelector('[data-testid="wallet-pool-line"]')!;
      for (const part of line.querySelectorAll('span[aria-hidden] > span > span'))
        if (!within(part, card) || !within(part, part.parentElement!))
          found.push(`pool: ${part.textContent}`);
      for (const row of document.querySelectorAll('[data-testid="wallet-activity-row"]')) {
        const figure = row.querySelector('[data-testid="wallet-activity-figure"]')!;
        if (!within(figure, row) || !within(figure, figure.parentElement!))
          found.push(`row: ${figure.textContent}`);
      }
      return found;
    });
    expect(outside).toEqual([]);
  }, 120_000);
});
