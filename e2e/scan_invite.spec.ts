import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { create } from 'qrcode';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { findChromium, isRoot } from '../scripts/find_chromium.mjs';
import { drive, eventually, screen, welcomeScreen } from './driver/driver_client';
import { viewports, viewportNames } from './harness';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// The fake camera's picture: 640 × 480 at 5 frames a second, each code 3 px a module in the middle.
const width = 640;
const height = 480;
const fps = 5;
const modulePx = 3;

/** One frame in 4:2:0 planes: white, with the code's dark modules in the centre. */
function qrFrame(text: string): Buffer {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const luma = Buffer.alloc(width * height, 235);
  const side = modules.size * modulePx;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  for (let row = 0; row < modules.size; row++)
    for (let column = 0; column < modules.size; column++) {
      if (modules.get(row, column) === 0) continue;
      for (let y = 0; y < modulePx; y++)
        luma.fill(
          16,
          (top + row * modulePx + y) * width + left + column * modulePx,
          (top + row * modulePx + y) * width + left + (column + 1) * modulePx,
        );
    }
  return Buffer.concat([Buffer.from('FRAME\n'), luma, Buffer.alloc((width * height) / 2, 128)]);
}

/** A Y4M clip: `seconds` of each text's code in turn (the camera loops it). */
function clip(parts: readonly [text: string, seconds: number][]): Buffer {
  const frames = parts.flatMap(([text, seconds]) => Array<Buffer>(seconds * fps).fill(qrFrame(text)));
  return Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`),
    ...frames,
  ]);
}

describe('scanning an invite with the camera', () => {
  const folder = mkdtempSync(join(tmpdir(), 'fenwa-camera-'));
  const video = join(folder, 'camera.y4m');
  let browser: Browser;

  beforeAll(async () => {
    const executablePath = findChromium();
    if (executablePath === null) throw new Error('No Chromium found: run `npm test`, or set CHROMIUM_PATH.');
    browser = await chromium.launch({
      executablePath,
      headless: true,
      chromiumSandbox: !isRoot,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
  });

  afterAll(async () => {
    await browser?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  /** A page whose errors and requests are noted. */
  async function watchedPage(context: BrowserContext, path: string) {
    const page = await context.newPage();
    const errors: string[] = [];
    const requests: string[] = [];
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    page.on('request', (request) => requests.push(request.url()));
    await page.goto(new URL(path, inject('appUrl')).href);
    return { page, errors, requests };
  }

  it.each(viewportNames)(
    'at %s size: a code of other text is refused, scanning goes on, then the invite adds the contact',
    async (viewport) => {
      const context = await browser.newContext({ viewport: viewports[viewport], reducedMotion: 'reduce' });
      try {
        await context.grantPermissions(['camera']);
        const a = await watchedPage(context, `/?profile=shows-${viewport}`);
        await welcomeScreen(a.page).waitFor();
        await drive(a.page, 'provision', 'pass phrase a');
        const link = await drive(a.page, 'invite', 'Dee');
        writeFileSync(
          video,
          clip([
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
        await screen(b.page, 'Chats').waitFor({ timeout: 20_000 });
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
});
