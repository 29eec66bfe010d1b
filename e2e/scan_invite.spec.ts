/*
 * Tests a camera scan end to end, with a video file standing in for the camera. The launched
 * browser is tied to one file path, and each test writes its own QR clip there before it opens the
 * scanner, so the tests share that file and the browser but have a context each. App state is set
 * up through driver commands, while the scanner itself is worked by real clicks. Errors and
 * requests gathered from page creation on are judged at the end.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { drive, eventually, screen, welcomeScreen } from './driver/driver_client';
import { launchWithFakeCamera, qrClip } from './fake_camera';
import { viewports, viewportNames } from './harness';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('scanning an invite with the camera', () => {
  // Made while the suite is being collected, so the path exists before the launch hook needs it.
  const folder = mkdtempSync(join(tmpdir(), 'fenwa-camera-'));
  const video = join(folder, 'camera.y4m');
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchWithFakeCamera(video);
  });

  afterAll(async () => {
    // The browser is unset if the launch failed, so the optional call lets the folder still be
    // removed.
    await browser?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  /** A page whose errors and requests are noted. */
  async function watchedPage(context: BrowserContext, path: string) {
    const page = await context.newPage();
    const errors: string[] = [];
    const requests: string[] = [];
    // The listeners go on before the page is loaded, so errors and requests of the first load are
    // caught too.
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    page.on('request', (request) => requests.push(request.url()));
    await page.goto(new URL(path, inject('appUrl')).href);
    // Both arrays keep filling after the return, so check them once the steps are done.
    return { page, errors, requests };
  }

  it.each(viewportNames)(
    'at %s size: a code of other text is refused, scanning goes on, then the invite adds the contact',
    async (viewport) => {
      const context = await browser.newContext({ viewport: viewports[viewport], reducedMotion: 'reduce' });
      try {
        // The grant belongs to the context, so it covers both pages; the scanning page needs it.
        await context.grantPermissions(['camera']);
        // Both sides live in one context and differ by the profile in the address.
        const a = await watchedPage(context, `/?profile=shows-${viewport}`);
        await welcomeScreen(a.page).waitFor();
        await drive(a.page, 'provision', 'pass phrase a');
        const link = await drive(a.page, 'invite', 'Dee');
        // The link comes from the first page's invite, so the clip can't be written earlier. The
        // foreign code comes first, so that the refusal is met before the invite.
        writeFileSync(
          video,
          qrClip([
            ['a shopping list: eggs, flour', 3],
            [link, 3],
          ]),
        );

        const b = await watchedPage(context, `/?profile=scans-${viewport}`);
        await welcomeScreen(b.page).waitFor();
        await drive(b.page, 'provision', 'pass phrase b');
        await screen(b.page, 'Chats').waitFor();
        await drive(b.page, 'navigate', '/accept-invite');
        await screen(b.page, 'Add a contact').waitFor();
        await button(b.page, 'Scan QR code').click();
        await b.page
          .getByText(
            'That code isn’t a Fenwa invite. Ask your contact to show the QR from their invite screen, then scan again.',
          )
          .waitFor({ timeout: 20_000 });
        await b.page.screenshot({ path: `test-results/scan-refused-${viewport}.png` });
        // Nothing is clicked after the refusal: reaching the chats shows that the scanner kept
        // reading.
        await screen(b.page, 'Chats').waitFor({ timeout: 20_000 });
        // The inviting side is polled, as its contact may appear later than the other page's move.
        // The name is the label given to the invite.
        await eventually(
          () => drive(a.page, 'coreContacts'),
          (list) => list.length === 1 && list[0]!.name === 'Dee',
          "a's contact",
        );

        const origin = new URL(inject('appUrl')).origin;
        for (const page of [a, b]) {
          expect(page.errors).toEqual([]);
          expect(
            page.requests.filter(
              (url) => !url.startsWith(origin) && !url.startsWith('data:') && !url.startsWith('blob:'),
            ),
          ).toEqual([]);
        }
      } finally {
        await context.close();
      }
    },
    90_000,
  );

  it.each(viewportNames)(
    'at %s size: with the camera refused the settings view shows and its way out closes the scanner; once allowed, the scanner opens on the camera',
    async (viewport) => {
      // No camera permission is granted here, which is what brings up the settings view.
      const context = await browser.newContext({ viewport: viewports[viewport], reducedMotion: 'reduce' });
      try {
        writeFileSync(video, qrClip([['a shopping list: eggs, flour', 3]]));
        const b = await watchedPage(context, `/?profile=refuses-${viewport}`);
        await welcomeScreen(b.page).waitFor();
        await drive(b.page, 'provision', 'pass phrase b');
        await screen(b.page, 'Chats').waitFor();
        await drive(b.page, 'navigate', '/accept-invite');
        await screen(b.page, 'Add a contact').waitFor();

        await button(b.page, 'Scan QR code').click();
        await b.page.getByText('Camera access is off', { exact: true }).waitFor({ timeout: 20_000 });
        await b.page
          .getByText(
            'Camera access for Fenwa is turned off in system settings. Turn it on to scan invite codes, or paste the invite link instead.',
          )
          .waitFor();
        await button(b.page, 'Open Settings').waitFor();
        await button(b.page, 'Paste the link instead').click();
        await screen(b.page, 'Add a contact').waitFor();

        // Granted on the open context without a reload, so the second click must pick up the
        // change.
        await context.grantPermissions(['camera']);
        await button(b.page, 'Scan QR code').click();
        await b.page
          .getByText('Point your camera at your contact’s invite QR code.')
          .waitFor({ timeout: 20_000 });
        // The hint alone would not show that pictures arrive; refusing the clip's code proves that
        // they are read.
        await b.page
          .getByText(
            'That code isn’t a Fenwa invite. Ask your contact to show the QR from their invite screen, then scan again.',
          )
          .waitFor({ timeout: 20_000 });
        expect(b.errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
    90_000,
  );
});
