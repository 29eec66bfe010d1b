/*
 * Checks the receive screen by reading its QR code back from the drawn pixels and comparing that
 * with the shown address, the payment request and the clipboard. The first test walks through one
 * visit in order: public and shielded address, an amount, copying, a fresh address, then leaving
 * and coming back. The second makes the wallet answer with an address the screen can't use. Both
 * open the wallet first, and `qrText` needs the decoder that `beforeAll` has loaded.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import * as zxing from 'zxing-wasm/reader';
import { drive, screen } from './driver/driver_client';
import { walletSetUp } from './wallet_flows';
import { useBrowser, viewportNames } from './harness';

const passphrase = 'correct horse battery';

// The decoder gets its binary from the installed package and is started here, so the first
// `qrText` call doesn't have to wait for it or fetch it.
beforeAll(async () => {
  mkdirSync('test-results', { recursive: true });
  const wasm = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
  await zxing.prepareZXingModule({
    overrides: { wasmBinary: readFileSync(wasm).buffer as ArrayBuffer },
    fireImmediately: true,
  });
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** What the QR tile under `label` reads as, through the same decoder a phone camera would use. */
async function qrText(page: Page, label: string): Promise<string | undefined> {
  const tile = page.getByRole('img', { name: label, exact: true });
  // Brings the tile into the window before its pixels are captured.
  await tile.scrollIntoViewIfNeeded();
  const png = await tile.screenshot();
  const [read] = await zxing.readBarcodes(new Uint8Array(png), { formats: ['QRCode'] });
  // Undefined when no code can be read, so callers fail on their comparison and not on a missing
  // object.
  return read?.text;
}

const shieldedQr = 'QR code of your receive address';
const shownAddress = (page: Page) => page.locator('[data-wallet-address]').textContent();

/**
 * The shielded address the receive screen shows: the wallet's current one as the wallet's home
 * first read it. The own payment address, minted once the wallet opens, may move the wallet's
 * current address on after that read, so which of the two shows is the start's own timing.
 */
async function screenAddress(page: Page): Promise<string> {
  await page.locator('[data-wallet-address]').waitFor();
  const address = (await shownAddress(page))!;
  // Unified Zcash addresses begin with `u` and transparent ones with `t`; the tests tell the two
  // kinds apart by that letter.
  expect(address).toMatch(/^u/);
  return address;
}

describe.each(viewportNames)('receiving at %s size', (viewport) => {
  const browser = useBrowser();

  it('shows, requests and copies the address, and a fresh one only while the screen shows', async () => {
    const { page } = await browser.open(viewport, `/?profile=receive-${viewport}`);
    // Without these permissions the page could not read the clipboard back further down.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await walletSetUp(page, passphrase);
    await drive(page, 'navigate', '/wallet/receive');
    await screen(page, 'Receive').waitFor();

    const address = await screenAddress(page);
    // With no amount entered, the code holds the bare address without a `zcash:` prefix.
    expect(await qrText(page, shieldedQr)).toBe(address);

    await page.getByRole('radio', { name: 'Public', exact: true }).click();
    await page.getByText('This is a public address', { exact: false }).waitFor();
    const publicAddress = await qrText(page, 'QR code of your public receive address');
    expect(publicAddress).toMatch(/^t/);
    expect(await shownAddress(page)).toBe(publicAddress);
    // Back to the shielded address, since the request and the copy below are compared with
    // `address`.
    await page.getByRole('radio', { name: 'Shielded', exact: true }).click();

    await button(page, 'Request amount').click();
    const amount = page.getByLabel('Amount (optional)', { exact: true });
    // The field takes the focus by itself after the button is pressed, perhaps a moment later,
    // hence the poll.
    await expect.poll(() => amount.evaluate((field) => field === document.activeElement)).toBe(true);
    await amount.fill('0.25');
    const request = await qrText(page, shieldedQr);
    // An amount turns the bare address into a payment URI, here the address followed by
    // `?amount=0.25`.
    expect(request).toBe(`zcash:${address}?amount=0.25`);

    // Nine decimal places, one more than allowed. The code falls back to the bare address, so it
    // never carries an amount that the screen rejects.
    await amount.fill('0.000000001');
    await page.getByText('ZEC has at most 8 decimal places.', { exact: true }).waitFor();
    expect(await qrText(page, shieldedQr)).toBe(address);
    await amount.fill('0.25');
    // Typed key by key after the existing text, unlike `fill`, which replaces it. The letters have
    // to be dropped and `0.25` kept.
    await amount.pressSequentially('abc');
    expect(await amount.inputValue()).toBe('0.25');

    await button(page, 'Copy address').click();
    await page.getByText('Address copied', { exact: true }).waitFor();
    // While an amount is set, the button copies the whole request and not just the address.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(request);
    // This browser has no share sheet: no Share is offered, where one would do nothing.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    expect(await button(page, 'Share').count()).toBe(0);

    // Cleared so that the code holds a bare address again; with the amount left in, the fresh code
    // would start with `zcash:` and fail the check for `u`.
    await amount.fill('');
    await button(page, 'Use a fresh address').click();
    const note = page.getByText("It won't be shown here again, so copy it now.", { exact: true });
    await note.waitFor();
    const fresh = await qrText(page, shieldedQr);
    expect(fresh).toMatch(/^u/);
    expect(fresh).not.toBe(address);
    expect(await shownAddress(page)).toBe(fresh);
    await page.screenshot({ path: `test-results/wallet-receive-${viewport}.png`, fullPage: true });

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await screen(page, 'Receive').waitFor({ state: 'detached' });
    await drive(page, 'navigate', '/wallet/receive');
    await screen(page, 'Receive').waitFor();
    // `count` doesn't wait, so the note's absence means something only after the screen has drawn
    // its code.
    await page.getByRole('img', { name: shieldedQr, exact: true }).waitFor();
    expect(await note.count()).toBe(0);
  }, 120_000);

  it('says a fresh address could not be made when the wallet answers one it cannot use', async () => {
    const { page } = await browser.open(viewport, `/?profile=receive-wide-${viewport}`);
    await walletSetUp(page, passphrase);
    await drive(page, 'navigate', '/wallet/receive');
    await screen(page, 'Receive').waitFor();
    const address = await screenAddress(page);
    // Set after the first address has been read and before the button is pressed, so that the
    // fresh address is the one affected.
    await drive(page, 'walletWideDiversifierNext');
    await button(page, 'Use a fresh address').click();
    await page.getByText("Couldn't create a fresh address. Try again.", { exact: true }).waitFor();
    // A failed attempt leaves the earlier address in the code, and the button stays usable for
    // another try.
    expect(await qrText(page, shieldedQr)).toBe(address);
    expect(await button(page, 'Use a fresh address').isEnabled()).toBe(true);
  }, 90_000);
});
