import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { driver, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser } from './harness';

/** The scripts the served page names itself: its entry and the first wave it preloads. */
async function firstWave(page: Page): Promise<string[]> {
  const html = await page.evaluate(async () => (await fetch('/')).text());
  return [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((match) => match[1]!);
}

/**
 * The scripts the page asked for before its first screen past the splash committed (the app's
 * own mark), and whether that mark was set at all.
 */
function scriptsBeforeFirstScreen(page: Page): Promise<{ marked: boolean; scripts: string[] }> {
  return page.evaluate(() => {
    const mark = performance.getEntriesByName('fenwa:first-screen')[0];
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => mark !== undefined && entry.startTime < mark.startTime)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'));
    return { marked: mark !== undefined, scripts };
  });
}

/** The first screen is up once its mark is set. */
const firstScreenMarked = (page: Page) =>
  page.waitForFunction(() => performance.getEntriesByName('fenwa:first-screen').length > 0);

describe('the start fetches its code in one wave', () => {
  const browser = useBrowser();

  it.each([
    ['motion reduced', 'reduce'],
    ['with the fly-in', 'no-preference'],
  ] as const)(
    'asks for no script up to the welcome screen that the page did not name, %s',
    async (_, reducedMotion) => {
      const { page } = await browser.open('phone', `/?profile=wave-${reducedMotion}`, { reducedMotion });
      await welcomeScreen(page).waitFor();
      await firstScreenMarked(page);
      const named = new Set(await firstWave(page));
      const { marked, scripts } = await scriptsBeforeFirstScreen(page);
      expect(marked).toBe(true);
      expect(scripts.length).toBeGreaterThan(1);
      expect(scripts.filter((script) => !named.has(script))).toEqual([]);
      // What the start does later (the root's edges) still arrives, once the screen is up.
      await page.waitForFunction(() =>
        performance.getEntriesByType('resource').some((entry) => /\/root_edges-[\w-]+\.js$/.test(entry.name)),
      );
    },
  );

  it('asks for no script up to the unlock screen that the page did not name', async () => {
    const { page } = await browser.open('phone', '/?profile=wave-unlock');
    await welcomeScreen(page).waitFor();
    await driver(page, (d) => d.provision('pass phrase'));
    await screen(page, 'Chats').waitFor();
    await page.reload();
    await screen(page, 'Welcome back').waitFor();
    await firstScreenMarked(page);
    const named = new Set(await firstWave(page));
    const { scripts } = await scriptsBeforeFirstScreen(page);
    expect(scripts.filter((script) => !named.has(script))).toEqual([]);
  });
});
