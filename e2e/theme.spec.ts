/*
 * Checks that the theme gallery takes its palette from stored display preferences and keeps one
 * chosen by hand. The first group runs once per entry of the table, stores its values and compares
 * the colours, colour scheme and fonts the browser reports. The second picks a palette on the page
 * and reads the background before and after loading it again.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';

/**
 * `bg` and `canvas` are one colour in two notations, since a custom property is read back as text
 * and a background colour as `rgb()`: f6, f5 and f0 are 246, 245 and 240. Black is the dark mode
 * with `amoled` on, so its scheme stays dark.
 */
const palettes = [
  {
    name: 'light',
    stored: { theme_mode: 'light', amoled: false },
    bg: '#f6f5f0',
    canvas: 'rgb(246, 245, 240)',
    scheme: 'light',
  },
  {
    name: 'dark',
    stored: { theme_mode: 'dark', amoled: false },
    bg: '#0e1411',
    canvas: 'rgb(14, 20, 17)',
    scheme: 'dark',
  },
  {
    name: 'black',
    stored: { theme_mode: 'dark', amoled: true },
    bg: '#000000',
    canvas: 'rgb(0, 0, 0)',
    scheme: 'dark',
  },
] as const;

describe.each(palettes)(
  'theme gallery in the $name palette at phone size',
  ({ name, stored, bg, canvas, scheme }) => {
    const browser = useBrowser();

    it('applies the stored display preferences to the page', async () => {
      // The static server has no directory index: the gallery is named by its file.
      const { page } = await browser.open('phone', '/e2e/kit/index.html?section=theme');
      // Stored as the app's preferences store writes them, before any script of the page runs.
      await page.addInitScript((values: Record<string, string | boolean>) => {
        for (const [key, value] of Object.entries(values))
          localStorage.setItem(`fenwa.${key}`, JSON.stringify(value));
      }, stored);
      // An init script runs only on later loads, so the page already open needs this reload.
      await page.reload();
      await page.getByRole('list', { name: 'Colours' }).waitFor();
      await page.evaluate(() => document.fonts.ready);

      const applied = await page.evaluate(() => {
        const root = document.documentElement;
        return {
          bg: getComputedStyle(root).getPropertyValue('--fenwa-bg').trim(),
          canvas: getComputedStyle(root).backgroundColor,
          scheme: getComputedStyle(root).colorScheme,
          families: [...document.fonts]
            .filter((f) => f.status === 'loaded')
            .map((f) => f.family.replace(/"/g, '')),
        };
      });
      expect(applied.bg).toBe(bg);
      expect(applied.canvas).toBe(canvas);
      expect(applied.scheme).toBe(scheme);
      // Compared as sets because one family can load several faces. A missing family fails, and so
      // does an extra one.
      expect(new Set(applied.families)).toEqual(new Set(['Onest', 'Geist', 'JetBrains Mono']));
      await page.getByRole('radio', { checked: true }).waitFor();

      mkdirSync('test-results', { recursive: true });
      await page.screenshot({ path: `test-results/theme-${name}.png`, fullPage: true });
    });
  },
);

describe('choosing a palette in the theme gallery', () => {
  const browser = useBrowser();

  it('applies the pure black palette at once and keeps it after a reload', async () => {
    const { page } = await browser.open('phone', '/e2e/kit/index.html?section=theme&palette=light');
    const rootBg = () =>
      page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--fenwa-bg').trim());
    await page.getByRole('radio', { name: 'Pure black' }).click();
    await page.getByRole('radio', { name: 'Pure black', checked: true }).waitFor();
    expect(await rootBg()).toBe('#000000');
    // Drops the palette from the address, so the choice can only come from what was kept.
    await page.goto(page.url().replace('&palette=light', ''));
    await page.getByRole('radio', { name: 'Pure black', checked: true }).waitFor();
    expect(await rootBg()).toBe('#000000');
  });
});
