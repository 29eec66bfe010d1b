/*
 * Checks that testing a passphrase runs in workers loaded from the page's own origin, and that it
 * doesn't block the page. It provisions a profile, reloads to lock it, then tries a wrong and a
 * right passphrase while counting workers, and finally measures long tasks over further wrong
 * tries.
 */
import type { Worker } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { driver, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser } from './harness';

const passphrase = 'a passphrase at the standard cost';

declare global {
  // Optional because it exists only after the test has installed it in the page.
  interface Window {
    longTaskMs?: () => number[];
  }
}

describe('the passphrase check', () => {
  const browser = useBrowser();

  it('derives each key in a worker from our own origin and leaves no long task on the page', async () => {
    const { page } = await browser.open('phone', '/?profile=kdf');
    await welcomeScreen(page).waitFor();
    // The callback runs in the page and can't see this module's constant, so the passphrase is
    // written into its source, quoted by JSON.stringify.
    await driver(page, new Function('d', `return d.provision(${JSON.stringify(passphrase)})`) as never);
    await screen(page, 'Chats').waitFor();
    await page.reload();
    await screen(page, 'Welcome back').waitFor();

    const workers: Worker[] = [];
    const closed: Worker[] = [];
    // Attached after provisioning and the reload, so only workers of the two tries below are
    // counted.
    page.on('worker', (worker) => {
      workers.push(worker);
      worker.on('close', () => closed.push(worker));
    });
    await page.evaluate(() => {
      const seen: number[] = [];
      const observer = new PerformanceObserver((list) =>
        seen.push(...list.getEntries().map((e) => e.duration)),
      );
      observer.observe({ type: 'longtask' });
      window.longTaskMs = () => {
        // Fetches entries the observer has queued but not yet delivered, which a reading would
        // otherwise miss.
        seen.push(...observer.takeRecords().map((e) => e.duration));
        return [...seen];
      };
    });

    expect(await driver(page, (d) => d.unlockOutcome('not the passphrase'))).toBe('rejected');
    expect(
      await driver(page, new Function('d', `return d.unlockOutcome(${JSON.stringify(passphrase)})`) as never),
    ).toBe('unlocked');
    const origin = new URL(page.url()).origin;
    expect(workers.map((worker) => new URL(worker.url()).origin)).toEqual([origin, origin]);
    // A worker's close event can arrive after the outcome does, so the count is polled.
    await expect.poll(() => closed.length).toBe(2);

    // A machine busy with other work can stretch any task past 50 ms; a check that blocks the
    // page does so every time, so up to two more wrong tries may show a clean one.
    const longTasksOfOneTry = async () => {
      // The list only grows, so its length before the try marks where that try's entries begin.
      const before = (await page.evaluate(() => window.longTaskMs!())).length;
      await driver(page, (d) => d.unlockOutcome('not the passphrase either'));
      return (await page.evaluate(() => window.longTaskMs!())).slice(before).filter((ms) => ms > 50);
    };
    const tries = [await longTasksOfOneTry()];
    // If the first try has one long task and the second none, the loop ends with two tries and the
    // last one passes.
    while (tries.at(-1)!.length > 0 && tries.length < 3) tries.push(await longTasksOfOneTry());
    expect(tries.at(-1)).toEqual([]);
  });
});
