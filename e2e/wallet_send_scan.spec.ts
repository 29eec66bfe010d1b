/*
 * Feeds QR clips to a browser's fake camera and checks what the send form does with them, with the
 * torch control and with a refused camera. One browser and one clip path serve the whole suite, so
 * a test changes what the camera sees by overwriting that file before it opens the scanner. Tests
 * get a funded wallet on the send form in a context of their own, and close that context in a
 * `finally` so a failed check leaves no camera page behind.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { drive } from './driver/driver_client';
import { drawnQrClip, launchWithFakeCamera, qrClip } from './fake_camera';
import { viewportNames, viewports, type ViewportName } from './harness';
import { walletSetUp } from './wallet_flows';

const passphrase = 'correct horse battery';
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/** "lunch" as a payment request's memo: base64url without padding. */
const memoParam = Buffer.from('lunch').toString('base64url');

/**
 * Runs in the page: the fake camera's tracks report a torch, and keep what their constraints
 * last asked of it in `window.fenwaTorch` (Chromium's fake device has none to light).
 */
function cameraWithTorch(): void {
  // The native methods are kept before the prototype is patched; looked up later, the wrappers
  // would call themselves without end. Playwright sends this function to the page as source, so it
  // can't use anything from this module.
  const capabilities = MediaStreamTrack.prototype.getCapabilities;
  const apply = MediaStreamTrack.prototype.applyConstraints;
  MediaStreamTrack.prototype.getCapabilities = function (this: MediaStreamTrack) {
    return { ...capabilities.call(this), torch: true } as MediaTrackCapabilities;
  };
  MediaStreamTrack.prototype.applyConstraints = function (this: MediaStreamTrack, constraints) {
    // A call may come with no constraints or no `advanced` list, and then nothing is recorded.
    // Sets are read in order, so with several torch values the last stays; a set without one
    // leaves the earlier value as it was.
    for (const set of constraints?.advanced ?? []) {
      const { torch } = set as { torch?: boolean };
      if (torch !== undefined) (window as unknown as { fenwaTorch: boolean }).fenwaTorch = torch;
    }
    // The real call still runs with the constraints unchanged, so the caller gets the browser's
    // own promise.
    return apply.call(this, constraints);
  };
}

describe('scanning a payment request into the send form', () => {
  // Made while the suite is being collected, not in a hook, so that both hooks and the tests can
  // close over the same path.
  const folder = mkdtempSync(join(tmpdir(), 'fenwa-send-camera-'));
  const video = join(folder, 'camera.y4m');
  let browser: Browser;

  beforeAll(async () => {
    // The clip is read when the camera opens; one is there from the start.
    writeFileSync(video, qrClip([['nothing yet', 1]]));
    browser = await launchWithFakeCamera(video);
  });

  afterAll(async () => {
    // The browser is undefined if its launch failed; the optional call lets the folder be removed
    // even then.
    await browser?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  // Camera permission and the torch patch are set on the context before its page exists, so the
  // app finds them at its first load. The caller owns the returned context and has to close it.
  async function sendForm(viewport: ViewportName, profile: string, camera: boolean, torch = false) {
    const context = await browser.newContext({ viewport: viewports[viewport], reducedMotion: 'reduce' });
    if (camera) await context.grantPermissions(['camera']);
    if (torch) await context.addInitScript(cameraWithTorch);
    const page = await context.newPage();
    // The same array is returned to the test and goes on filling, so an empty check at the end
    // covers the whole run, set-up included.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    await page.goto(new URL(`/?profile=${profile}-${viewport}`, inject('appUrl')).href);
    const address = await walletSetUp(page, passphrase);
    // The home offers Send once there is something to send.
    expect(await drive(page, 'walletFaucet', { zat: 100_000_000, address })).toBeNull();
    for (let block = 0; block < 3; block += 1) await drive(page, 'walletMine');
    await page
      .getByRole('button', { name: /^Received \+[\d.]+ ZEC, 3 confirmations/ })
      .waitFor({ timeout: 30_000 });
    await button(page, 'Send').click();
    await field(page, 'Recipient address').waitFor();
    return { context, page, errors, address };
  }

  it.each(viewportNames)(
    'at %s size: a zcash: request fills recipient, amount and memo',
    async (viewport) => {
      const { context, page, errors, address } = await sendForm(viewport, 'scan-fill', true);
      try {
        // The five bytes of "lunch" become the seven characters `bHVuY2g`; plain base64 would add
        // one `=`, which also separates names from values in a query.
        const uri = `zcash:${address}?amount=0.25&memo=${memoParam}`;
        writeFileSync(video, qrClip([[uri, 4]]));
        await button(page, 'Scan QR code').click();
        await page.getByRole('heading', { name: 'Scan address' }).waitFor();
        await page.getByText('Point your camera at the address QR code.').waitFor();
        // Nothing is tapped here: the scanner has to close by itself once it has read the code.
        // The fields are read after that, when the form is back.
        await page
          .getByRole('heading', { name: 'Scan address' })
          .waitFor({ state: 'detached', timeout: 20_000 });
        expect([
          await field(page, 'Recipient address').inputValue(),
          await field(page, 'Amount (ZEC)').inputValue(),
          await field(page, 'Memo (optional)').inputValue(),
        ]).toEqual([address, '0.25', 'lunch']);
        await page.screenshot({ path: `test-results/send-scanned-${viewport}.png` });
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
    120_000,
  );

  it('a camera with a torch shows the flashlight at the bottom left, which lights it; one without shows none', async () => {
    // A bright picture with no code in it, so the page stays open.
    writeFileSync(video, drawnQrClip(1, new Set(), 2));
    // Both flags matter: without the permission the camera would not open, and without the patch
    // its track would report no torch.
    const { context, page, errors } = await sendForm('phone', 'scan-torch', true, true);
    try {
      await button(page, 'Scan QR code').click();
      await page.getByText('Point your camera at the address QR code.').waitFor();
      const torch = page.getByTestId('scanner-torch');
      // `and` wants one element to carry both the test id and the label, so a flashlight button
      // elsewhere would not do.
      await torch.and(page.getByRole('button', { name: 'Flashlight off' })).waitFor({ timeout: 20_000 });
      const box = (await torch.boundingBox())!;
      const screen = page.viewportSize()!;
      // The button's top left corner is measured: on a 400 by 800 screen it must lie left of x =
      // 100 and below y = 400.
      expect([box.x < screen.width / 4, box.y > screen.height / 2]).toEqual([true, true]);
      // Undefined until a constraint names the torch. It is polled after a tap because the label
      // and the track need not change in the same moment.
      const lit = () => page.evaluate(() => (window as unknown as { fenwaTorch?: boolean }).fenwaTorch);
      await torch.click();
      await page.getByRole('button', { name: 'Flashlight on' }).waitFor();
      await expect.poll(lit).toBe(true);
      await torch.click();
      await page.getByRole('button', { name: 'Flashlight automatic' }).waitFor();
      // The clip is bright: auto leaves the torch dark.
      await expect.poll(lit).toBe(false);
      // The third tap closes the cycle: off, on, automatic, and off again.
      await torch.click();
      await page.getByRole('button', { name: 'Flashlight off' }).waitFor();
      await page.screenshot({ path: 'test-results/send-scanner-torch.png' });
      await page.getByTestId('scanner-manual-entry').click();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
    // A second context without the patch; the bright clip is still in the file.
    const plain = await sendForm('phone', 'scan-no-torch', true);
    try {
      await button(plain.page, 'Scan QR code').click();
      await plain.page.getByText('Point your camera at the address QR code.').waitFor();
      // `count()` doesn't wait, so a missing torch button would prove nothing before the camera
      // runs. `readyState` is looked at first because a `playing` event that has already fired
      // would not come again; 2 means a frame is there.
      await plain.page
        .locator('video')
        .evaluate(
          (camera: HTMLVideoElement) =>
            new Promise((playing) =>
              camera.readyState >= 2 ? playing(null) : camera.addEventListener('playing', playing),
            ),
        );
      expect(await plain.page.getByTestId('scanner-torch').count()).toBe(0);
    } finally {
      await plain.context.close();
    }
  }, 180_000);

  it.each(viewportNames)(
    'at %s size: a denied camera says so and manual entry goes back',
    async (viewport) => {
      // No camera permission is granted here, so opening the scanner meets a refusal. The empty
      // error list at the end shows that the page handled it without an uncaught exception.
      const { context, page, errors } = await sendForm(viewport, 'scan-denied', false);
      try {
        await button(page, 'Scan QR code').click();
        await page
          .getByText('Camera unavailable. Enter the address manually below.')
          .waitFor({ timeout: 20_000 });
        await page.getByTestId('scanner-manual-entry').click();
        await page.getByRole('heading', { name: 'Scan address' }).waitFor({ state: 'detached' });
        await field(page, 'Recipient address').waitFor();
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
    120_000,
  );
});
