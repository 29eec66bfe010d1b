/*
 * Follows one browser tab through two profiles to check that an identity survives a reload but
 * stays locked, and that wiping one profile spares the other. Database names carry the profile
 * between slashes, which is how the test tells whose storage is left.
 */
import { describe, expect, it } from 'vitest';
import { driver, provisionReloadAndUnlock, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser } from './harness';

describe('identity across reloads and profiles', () => {
  const browser = useBrowser();

  it('keeps the identity locked over a reload, keeps profiles apart, and a wipe leaves nothing stored', async () => {
    const { page } = await browser.open('phone', '/?profile=alice');
    await provisionReloadAndUnlock(page, 'correct horse');

    await page.goto(new URL('/?profile=bob', page.url()).href);
    await welcomeScreen(page).waitFor();

    await page.goto(new URL('/?profile=alice', page.url()).href);
    await screen(page, 'Welcome back').waitFor();
    const names = () => page.evaluate(async () => (await indexedDB.databases()).map((d) => d.name ?? ''));
    expect((await names()).some((name) => name.includes('/alice/'))).toBe(true);
    // Bob's databases exist by now, so the wipe has something of another profile to spare; it
    // returns an empty list when it succeeds.
    expect(await driver(page, (d) => d.panicWipe())).toEqual([]);
    await welcomeScreen(page).waitFor();
    const after = await names();
    expect(after.some((name) => name.includes('/alice/'))).toBe(false);
    expect(after.some((name) => name.includes('/bob/'))).toBe(true);
  });
});
