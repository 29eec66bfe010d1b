/*
 * Opens the app with three different start faults at each named viewport and checks what the
 * failure screen offers: its title, whether there is a retry button, and the advice behind the
 * further-help button.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser, viewportNames } from './harness';

// A failed start is retried by the app (up to about 40 s) before the screen says so.
const faultTimeoutMs = 90_000;

describe.each(viewportNames)('a start that fails at %s size', (viewport) => {
  const browser = useBrowser();

  it(
    'says why the core did not open and offers what helps',
    async () => {
      const open = (fault: string) =>
        browser.open(viewport, `/?profile=fault-${fault}-${viewport}&startFault=${fault}`);
      // The pages wait out their retries side by side. One after another, three waits of 40 s
      // would use up the whole 120 s the test is given.
      const [full, inaccessible, refused] = await Promise.all([
        open('storageFull'),
        open('storageInaccessible'),
        open('keyRefused'),
      ]);
      const title = (page: Page) =>
        page.getByText('Couldn’t open Fenwa').waitFor({ timeout: faultTimeoutMs });
      await Promise.all([title(full.page), title(inaccessible.page), title(refused.page)]);

      const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' }).count();
      expect(await tryAgain(full.page)).toBe(1);
      // `count` answers at once without waiting, so a zero means something only because the title
      // was awaited first.
      expect(await tryAgain(inaccessible.page)).toBe(0);
      expect(await inaccessible.page.getByRole('button').count()).toBe(0);
      expect(await tryAgain(refused.page)).toBe(1);

      await refused.page.getByRole('button', { name: 'Still won’t open?' }).click();
      for (const paragraph of [
        'Don’t uninstall Fenwa unless you have your recovery phrase.',
        'Your recovery phrase is the list of words Fenwa showed you, not your passphrase.',
        'With it, you can uninstall Fenwa, install it again and restore your account.',
        'Without it, keep Fenwa installed. A later system update may open it.',
      ]) {
        await refused.page.getByText(paragraph, { exact: false }).waitFor();
      }
    },
    faultTimeoutMs + 30_000,
  );
});
