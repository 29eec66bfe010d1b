/*
 * Opens a gallery page of wallet widgets in a browser and checks, at each viewport size, how its
 * notices, sheets, confirm dialog, QR tile and coin look and behave. A test opens its own page,
 * then waits in `opened` for the heading and the fonts before it measures or clicks. What a closed
 * sheet or dialog answered is read back from the page's `result` element. The QR test also needs
 * the decoder that `beforeAll` makes ready once for the whole file.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import * as zxing from 'zxing-wasm/reader';
import { useBrowser, viewportNames } from './harness';

const gallery = (query = '') => `/e2e/kit/index.html?section=wallet${query}`;
/**
 * Has to equal the text the gallery puts in its QR tile, character for character: the QR test
 * compares the decoded text with it.
 */
const qrData =
  'zcash:utest1qz8yrk0d5ufqfx7xywgq8cv2wz0kmxr3w4x3s5m2qg4w9h6tj3k7z2v9e?amount=1.5&memo=VGhhbmtz';

// Gives the decoder its WebAssembly binary from the installed package, so that it needs no
// download. `fireImmediately` starts the module here, and the awaited promise keeps the tests back
// until it can decode.
beforeAll(async () => {
  mkdirSync('test-results', { recursive: true });
  const wasm = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
  await zxing.prepareZXingModule({
    overrides: { wasmBinary: readFileSync(wasm).buffer as ArrayBuffer },
    fireImmediately: true,
  });
});

async function opened(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Wallet kit', level: 1 }).waitFor();
  // A font that arrives late changes the height and wrapping of text, so boxes measured before
  // this could differ from the final layout.
  await page.evaluate(() => document.fonts.ready);
}

/** Whether the notice's actions sit under its text: below the row with the message. */
async function actionsBelowText(page: Page, slot: number, form: 'line' | 'card'): Promise<boolean> {
  const notice = page.getByTestId(`slot-${slot}`).locator(`[data-wallet-notice="${form}"]`);
  // `boundingBox` gives null for an element that isn't visible, so a hidden message or button
  // makes the test fail here instead of comparing wrong numbers.
  const message = (await notice.locator('p').first().boundingBox())!;
  const action = (await notice.getByRole('button', { name: 'Retry' }).boundingBox())!;
  // One pixel of slack absorbs fractional layout. With a message at y 100 and 20 high, a button at
  // y 119 or lower counts as below it; one that shares the row starts near y 100 and gives false.
  return action.y >= message.y + message.height - 1;
}

/** Waits for the animations that end (a sheet's entrance); spinners turn for good. */
async function settled(page: Page): Promise<void> {
  // The `finished` promise of an endless animation never resolves, so a single spinner left in the
  // list would hang the wait. An animation without an effect counts as one run through `?? 1` and
  // is kept.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(a.effect?.getTiming().iterations ?? 1))
        .map((a) => a.finished),
    ),
  );
}

describe.each(viewportNames)('the wallet kit at %s size', (viewport) => {
  const browser = useBrowser();

  it('stacks a line notice’s actions under its text at 519 px and keeps them in the row at 520', async () => {
    const { page } = await browser.open(viewport, gallery());
    await opened(page);
    // Both widths sit side by side on one page as separate slots, so the limit is tested without
    // resizing the window, and the answer has to be the same at each viewport size.
    expect(await actionsBelowText(page, 519, 'line')).toBe(true);
    expect(await actionsBelowText(page, 520, 'line')).toBe(false);
    // The card form puts its actions after the text at every width.
    expect(await actionsBelowText(page, 519, 'card')).toBe(true);
    expect(await actionsBelowText(page, 520, 'card')).toBe(true);
    // Only the notice asked to be one is a live region.
    const slot = page.getByTestId('slot-520');
    // The slot holds a line notice and a card notice, so a count of one also shows that they don't
    // both announce themselves.
    expect(await slot.getByRole('status').count()).toBe(1);
    // `waitFor` serves as the assertion: it throws if no such button turns up, and also if more
    // than one matches.
    await slot.getByRole('button', { name: 'Dismiss' }).waitFor();
  });

  it('stacks the 520 px line notice too when the text is larger than 1.4 times', async () => {
    const { page } = await browser.open(viewport, gallery());
    await opened(page);
    // 1.5 is past the 1.4 limit, so the notice that kept its buttons in the row at 520 px now has
    // to stack them though its width is the same.
    await page.evaluate(() => document.documentElement.style.setProperty('--fenwa-text-scale', '1.5'));
    // The larger text resizes the notice, which lays it out again with the new scale.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="slot-520"] [data-wallet-notice="line"]')
          ?.getAttribute('data-stacked') === 'true',
    );
  });

  it('keeps a sheet that is not dismissible open against a tap outside; its own button and Escape close it', async () => {
    const { page } = await browser.open(viewport, gallery());
    await opened(page);
    await page.getByRole('button', { name: 'Open sending sheet' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sending payment' });
    await sheet.waitFor();
    // The width below and the tap at a fixed point both need the sheet at rest; during its
    // entrance it may still be elsewhere.
    await settled(page);
    expect(await sheet.getByRole('button', { name: 'Dismiss' }).count()).toBe(0);
    const box = (await sheet.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(560);

    // A raw click near the window's top left corner, which has to lie outside the sheet's box to
    // count as a tap outside.
    await page.mouse.click(8, 8);
    // Nothing happens that could be waited for when a tap is refused. The pause gives a wrongly
    // closing sheet time to go, since a check made at once could still find it visible.
    await page.waitForTimeout(300);
    expect(await sheet.isVisible()).toBe(true);
    await sheet.getByRole('status').getByText('Sending…').waitFor();

    await sheet.getByRole('button', { name: 'Done' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The quotes belong to the expected text: the sheet closed with a string value, unlike the
    // bare `none`, `false` and `true` of the tests below.
    await page.getByTestId('result').getByText('"done"').waitFor();

    // Escape is the system back: only the sheet's content may refuse it.
    await page.getByRole('button', { name: 'Open sending sheet' }).click();
    // A locator looks its element up anew at each use, so the same `sheet` serves for the second
    // opening.
    await sheet.waitFor();
    await settled(page);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
  });

  it('closes a dismissible sheet with a tap outside, and shows its handle', async () => {
    const { page } = await browser.open(viewport, gallery());
    await opened(page);
    await page.getByRole('button', { name: 'Open result sheet' }).click();
    const sheet = page.getByRole('dialog', { name: 'Payment sent' });
    await sheet.waitFor();
    await settled(page);
    await sheet.getByRole('button', { name: 'Dismiss' }).waitFor();
    // Taken between the settled entrance and the closing tap, so the picture shows the sheet in
    // its final place.
    await page.screenshot({ path: `test-results/wallet-kit-sheet-${viewport}.png` });
    await page.mouse.click(8, 8);
    await sheet.waitFor({ state: 'detached' });
    // A tap outside closes the sheet without a value, which the page shows as `none`.
    await page.getByTestId('result').getByText('none').waitFor();
  });

  it('answers false for a confirm closed by a tap outside, true for its confirming button', async () => {
    const { page } = await browser.open(viewport, gallery());
    await opened(page);
    const opener = page.getByRole('button', { name: 'Ask to delete' });
    await opener.click();
    const dialog = page.getByRole('dialog', { name: 'Delete this wallet?' });
    await dialog.waitFor();
    // Needed for the raw mouse click that follows, which goes to its point at once. The second
    // round can do without it: a locator's click waits until its button has stopped moving.
    await settled(page);
    await page.mouse.click(8, 8);
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('result').getByText('false').waitFor();

    await opener.click();
    await dialog.getByTestId('confirm-delete').click();
    // The first round left `false` in the same element, so `true` can only come from the second
    // answer.
    await page.getByTestId('result').getByText('true').waitFor();
  });

  it('draws a QR tile that reads back as its data, in light and in dark', async () => {
    // The empty query shows the gallery's default palette, the other one the dark palette; each
    // gets a freshly opened page.
    for (const query of ['', '&palette=dark']) {
      const { page } = await browser.open(viewport, gallery(query));
      await opened(page);
      const tile = page.getByRole('img', { name: 'Payment request QR code' });
      await tile.scrollIntoViewIfNeeded();
      // Decoding the pixels as drawn puts the tile's colours, contrast and margin to the test, not
      // just the data handed to it.
      const png = await tile.screenshot();
      // If no code is found the list is empty and `read` is undefined, so the comparison fails
      // with a readable mismatch instead of a type error.
      const [read] = await zxing.readBarcodes(new Uint8Array(png), { formats: ['QRCode'] });
      expect(read?.text).toBe(qrData);
      // The viewport and palette are in the name so that runs don't overwrite each other: `phone`
      // gives `wallet-kit-phone.png` and `wallet-kit-phone-dark.png`.
      await page.screenshot({
        path: `test-results/wallet-kit-${viewport}${query === '' ? '' : '-dark'}.png`,
        fullPage: true,
      });
    }
  });

  it('fills the notices from the palette in use: light and dark differ', async () => {
    const fills: string[] = [];
    for (const query of ['', '&palette=dark']) {
      const { page } = await browser.open(viewport, gallery(query));
      await opened(page);
      const notice = page.getByTestId('slot-520').locator('[data-wallet-notice="line"]');
      // The computed style gives the colour after variables are resolved, so two palettes that end
      // in the same colour would be caught.
      fills.push(await notice.evaluate((e) => getComputedStyle(e).backgroundColor));
    }
    expect(fills[0]).not.toBe(fills[1]);
  });
});

/** The front face's transform, as the page shows it now. */
const frontFace = (page: Page) =>
  page.locator('[data-coin-layer="front"]').evaluate((e) => (e as HTMLElement).style.transform);

describe.each(viewportNames)('the coin at %s size', (viewport) => {
  const browser = useBrowser();

  it('turns on a spin, and rests where it started', async () => {
    // Motion has to be allowed explicitly: a page opened without this option, as in the next test,
    // keeps the coin still.
    const { page } = await browser.open(viewport, gallery(), { reducedMotion: 'no-preference' });
    await opened(page);
    const resting = await frontFace(page);
    // The inline style keeps the angle as readable radians, where a computed style would give a
    // matrix. Two full turns add 4π, about 12.566, so -0.41887 ends near 12.1475, which the
    // `12.14` pattern below matches.
    expect(resting).toContain('rotateY(-0.41887');
    await page.getByRole('button', { name: 'Spin coin' }).click();
    // Seeing the angle leave its resting value first proves that the coin turns on the way and
    // doesn't just take its final angle.
    await page.waitForFunction(
      (rest) => (document.querySelector('[data-coin-layer="front"]') as HTMLElement).style.transform !== rest,
      resting,
    );
    // Two full turns later it shows the resting angle again.
    await page.waitForFunction(() =>
      /rotateY\(12\.14/.test(
        (document.querySelector('[data-coin-layer="front"]') as HTMLElement).style.transform,
      ),
    );
  });

  it('stays still under reduced motion while its count goes up', async () => {
    const { page } = await browser.open(viewport, gallery());
    await opened(page);
    const resting = await frontFace(page);
    await page.getByRole('button', { name: 'Spin coin' }).click();
    // The count proves that the press arrived; without it, a missed click would look just like a
    // coin that stays still.
    await page.getByTestId('spins').getByText('1').waitFor();
    // Leaves time for a turn to show, as a spin that shouldn't start gives no event to wait for.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await frontFace(page)).toBe(resting);
  });
});
