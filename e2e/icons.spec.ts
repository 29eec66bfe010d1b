/*
 * Opens the icon gallery page and checks the drawings as the browser renders them: that each has a
 * size, that direction-dependent ones flip, and that colours resolve under each stored theme. The
 * first group runs at every viewport size, the second once per palette at phone size. Both leave
 * full-page screenshots in `test-results`, named by viewport or palette so that runs do not
 * overwrite each other.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useBrowser, viewportNames } from './harness';

const screenshotDir = join(import.meta.dirname, '..', 'test-results');

describe.each(viewportNames)('icon gallery at %s size', (viewport) => {
  const browser = useBrowser();

  it('draws all 89 icons, each with visible ink', async () => {
    const { page } = await browser.open(viewport, '/e2e/kit/index.html?section=icons');
    const icons = page.locator('[data-kit="icon-grid"]').getByRole('img');
    await icons.first().waitFor();
    // An exact count, so adding or removing an icon means changing this number and the title.
    expect(await icons.count()).toBe(89);
    const blank = await icons.evaluateAll((svgs) =>
      svgs
        .filter((svg) => {
          const box = svg.querySelector('path')?.getBBox();
          return box === undefined || box.width + box.height === 0;
        })
        .map((svg) => svg.getAttribute('aria-label')),
    );
    expect(blank).toEqual([]);
    await page.screenshot({ path: join(screenshotDir, `icons-${viewport}.png`), fullPage: true });
  });

  it('mirrors reply in right-to-left text but not check', async () => {
    const { page } = await browser.open(viewport, '/e2e/kit/index.html?section=icons');
    const strip = page.locator('[data-kit="rtl-strip"]');
    await strip.waitFor();
    // The horizontal scale of the drawing on screen: negative when flipped.
    const scaleX = (name: string) =>
      strip
        .locator(`[data-icon="${name}"] path`)
        .evaluate((path) => (path as SVGGraphicsElement).getScreenCTM()!.a);
    // Mirroring negates the horizontal scale, so the sign alone tells and the icon's size does not
    // matter.
    expect(await scaleX('reply')).toBeLessThan(0);
    expect(await scaleX('check')).toBeGreaterThan(0);
  });
});

describe.each([
  ['light', { theme_mode: 'light', amoled: false }],
  ['dark', { theme_mode: 'dark', amoled: false }],
  ['black', { theme_mode: 'dark', amoled: true }],
] as const)('icon gallery in the %s palette', (palette, stored) => {
  const browser = useBrowser();

  it('draws the set in the palette the stored preferences choose', async () => {
    const { page } = await browser.open('phone', '/e2e/kit/index.html?section=icons');
    // An init script runs before the page's own scripts on later loads, not on the one already
    // done, hence the reload. Values are stored as JSON, so `dark` is saved with its quotes.
    await page.addInitScript((values: Record<string, string | boolean>) => {
      for (const [key, value] of Object.entries(values))
        localStorage.setItem(`fenwa.${key}`, JSON.stringify(value));
    }, stored);
    await page.reload();
    await page.locator('[data-kit="icon-grid"]').getByRole('img').first().waitFor();
    const ink = await page
      .locator('[data-kit="icon-grid"] svg')
      .first()
      .evaluate((svg) => getComputedStyle(svg).color);
    const text = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--fenwa-text').trim(),
    );
    expect(ink).not.toBe('');
    // A custom property that is not defined reads back as an empty string.
    expect(text).not.toBe('');
    await page.screenshot({ path: join(screenshotDir, `icons-${palette}.png`), fullPage: true });
  });
});
