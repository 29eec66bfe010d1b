/*
 * Checks the gallery's logo by its pixels: that the 3-D version is drawn, turns when dragged,
 * spins once motion is allowed, and gives way to a flat mark without WebGL. Screenshots go back
 * into the page as base64, where `litShare` compares one with a background colour and
 * `changedShare` compares two with each other. The tests using the mesh go through `shownMesh`
 * first, since a picture taken during the fade would spoil the comparison.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser, viewportNames } from './harness';

const kit = '/e2e/kit/index.html?section=logo';
// The dark panel behind the 3-D logo in the gallery.
const panelColor: readonly [number, number, number] = [0x0b, 0x10, 0x0d];

/** Share of the image's pixels that differ clearly from `background`. */
async function litShare(
  page: Page,
  png: Buffer,
  background: readonly [number, number, number],
): Promise<number> {
  // The decoding is done in the page, which has an image decoder and a 2D canvas at hand.
  // Arguments must be serializable, so the PNG travels as base64.
  return page.evaluate(
    async ([data, bg]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      // Until the decoding is done the image has no size to give the canvas and nothing to draw.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      let lit = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        // The largest difference among red, green and blue counts; alpha is ignored. Against the
        // panel's (11, 16, 13), a pixel of (60, 20, 20) differs by 49 and is lit, while (59, 20,
        // 20) differs by 48 and is not.
        const d = Math.max(...[0, 1, 2].map((c) => Math.abs(pixels[i + c]! - bg[c]!)));
        if (d > 48) lit++;
      }
      return lit / (pixels.length / 4);
    },
    [png.toString('base64'), background] as const,
  );
}

/** Share of pixels that differ clearly between two images of the same size. */
async function changedShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      const read = async (data: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [p, q] = [await read(first), await read(second)];
      let changed = 0;
      // Walks both images by the same index, so they must have equal dimensions; otherwise
      // different places would be compared.
      for (let i = 0; i < p.length; i += 4) {
        const d = Math.max(...[0, 1, 2].map((c) => Math.abs(p[i + c]! - q[i + c]!)));
        if (d > 48) changed++;
      }
      return changed / (p.length / 4);
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

/** The dark-panel 3-D logo once its mesh view has faded in. */
async function shownMesh(page: Page): Promise<Locator> {
  const canvas = page.locator('[data-kit-logo="3d-dark"] canvas[data-logo-3d="mesh"]');
  await canvas.waitFor();
  // Playwright counts a fully transparent element as visible, so the wait above doesn't cover the
  // fade. That wait is still needed: `every` is true for an empty list.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('canvas[data-logo-3d="mesh"]')].every(
      (c) => getComputedStyle(c).opacity === '1',
    ),
  );
  return canvas;
}

async function saveShot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results', { recursive: true });
  await page.locator('[data-kit-section="logo"]').screenshot({ path: `test-results/${name}.png` });
}

describe.each(viewportNames)('logo at %s size', (viewport) => {
  const browser = useBrowser();

  it('draws the 3-D logo with WebGL, and a drag turns it under reduced motion', async () => {
    const { page } = await browser.open(viewport, kit);
    const canvas = await shownMesh(page);
    await page.locator('[data-kit-logo="3d-dark"]').getByRole('img', { name: 'Fenwa logo' }).waitFor();
    const still = await canvas.screenshot();
    expect(await litShare(page, still, panelColor)).toBeGreaterThan(0.1);
    await saveShot(page, `logo-${viewport}`);

    const box = (await canvas.boundingBox())!;
    // Starts at the centre and moves right by a quarter of the width. A canvas 200 wide at x = 100
    // is dragged from 200 to 250, in eight moves.
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + box.width / 4, y, { steps: 8 });
    await page.mouse.up();
    const turned = await canvas.screenshot();
    expect(await changedShare(page, still, turned)).toBeGreaterThan(0.02);
  });

  it('spins when the platform allows motion', async () => {
    const { page } = await browser.open(viewport, kit);
    const canvas = await shownMesh(page);
    // Taken before motion is allowed, as the fixed picture that later frames are compared with.
    const first = await canvas.screenshot();
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    // Each poll takes a new screenshot and passes once over 2% of the pixels have changed, within
    // 15 seconds.
    await expect
      .poll(async () => changedShare(page, first, await canvas.screenshot()), { timeout: 15_000 })
      .toBeGreaterThan(0.02);
    await saveShot(page, `logo-${viewport}-spinning`);
  });

  it('shows the flat mark where WebGL is unavailable', async () => {
    const { page } = await browser.open(viewport, kit);
    // An init script acts only on documents loaded after it is added, hence the reload.
    await page.context().addInitScript(() => {
      const getContext = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (
        this: HTMLCanvasElement,
        type: string,
        ...rest: unknown[]
      ) {
        // Only WebGL kinds are refused. Others reach the saved original with the right `this`,
        // which `litShare` needs for its 2D context in this same page.
        return /webgl/i.test(type)
          ? null
          : (getContext as (...a: unknown[]) => unknown).call(this, type, ...rest);
      } as typeof getContext;
    });
    await page.reload();
    const panel = page.locator('[data-kit-logo="3d-dark"]');
    await panel.locator('[data-logo-3d="mark"] svg').waitFor();
    // The mark alone isn't enough: the canvas must also have left the panel.
    await panel.locator('canvas').waitFor({ state: 'detached' });
    await panel.getByRole('img', { name: 'Fenwa logo' }).waitFor();
    expect(await litShare(page, await panel.screenshot(), panelColor)).toBeGreaterThan(0.05);
    await saveShot(page, `logo-${viewport}-no-webgl`);
  });
});
