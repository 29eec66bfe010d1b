import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';

const status = (page: Page, value: string) =>
  page.getByRole('status', { name: 'Identity' }).filter({ hasText: value }).waitFor();

const driver = <T>(page: Page, call: (d: NonNullable<Window['fenwaTestDriver']>) => Promise<T>) =>
  page.waitForFunction(() => window.fenwaTestDriver !== undefined).then(() =>
    page.evaluate(`(${call.toString()})(window.fenwaTestDriver)`) as Promise<T>,
  );

describe('identity across reloads and profiles', () => {
  const browser = useBrowser();

  it('keeps the identity locked over a reload, keeps profiles apart, and a wipe leaves nothing stored', async () => {
    const { page } = await browser.open('phone', '/?profile=alice');
    await status(page, 'unprovisioned');
    await driver(page, (d) => d.provision('correct horse'));
    await status(page, 'unlocked');

    await page.reload();
    await status(page, 'locked');
    await driver(page, (d) => d.unlock('correct horse'));
    await status(page, 'unlocked');

    await page.goto(new URL('/?profile=bob', page.url()).href);
    await status(page, 'unprovisioned');

    await page.goto(new URL('/?profile=alice', page.url()).href);
    await status(page, 'locked');
    const before = await page.evaluate(async () => (await indexedDB.databases()).map((d) => d.name));
    expect(before.some((name) => name?.includes('/alice/'))).toBe(true);
    expect(await driver(page, (d) => d.panicWipe())).toEqual(['accountData']);
    await status(page, 'unprovisioned');
    const after = await page.evaluate(async () => (await indexedDB.databases()).map((d) => d.name));
    expect(after.some((name) => name?.includes('/alice/'))).toBe(false);
    expect(after.some((name) => name?.includes('/bob/'))).toBe(true);
  });
});
