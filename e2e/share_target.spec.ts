/*
 * Posts a shared text and two files to /share-target from a page under a service worker, then
 * checks what the app kept. The kept shares are read only after a reload, so they must outlive the
 * page that sent them.
 */
import { describe, expect, it } from 'vitest';
import { driver, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';

describe('the share target', () => {
  const browser = useBrowser();

  it.each(viewportNames)(
    'keeps what is posted to /share-target in the profile’s share store once the next page starts (%s)',
    async (viewport) => {
      const { page } = await browser.open(viewport, '/?profile=share-target');
      await welcomeScreen(page).waitFor();
      // A fetch passes through a service worker only once the worker controls the page, so the
      // post must not go out earlier.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

      const landed = await page.evaluate(async () => {
        const form = new FormData();
        form.append('text', 'look at this');
        form.append('media', new File([new Uint8Array([1, 2, 3])], 'note.txt', { type: 'text/plain' }));
        // An array made from a length holds that many bytes, hence size 5 below.
        form.append('media', new File([new Uint8Array(5)], 'dot.png', { type: 'image/png' }));
        const response = await fetch('/share-target', { method: 'POST', body: form });
        return { redirected: response.redirected, path: new URL(response.url).pathname };
      });
      expect(landed).toEqual({ redirected: true, path: '/' });

      await page.reload();
      await welcomeScreen(page).waitFor();
      expect(await driver(page, (d) => d.keptShares())).toEqual([
        {
          text: 'look at this',
          refusals: {},
          items: [
            { name: 'note.txt', size: 3, typeClass: 'other' },
            { name: 'dot.png', size: 5, typeClass: 'image' },
          ],
        },
      ]);
    },
  );
});
