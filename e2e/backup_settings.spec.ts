import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { screen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { pairedPassphrase, pairedProfiles } from './paired_profiles';

const secretText = 'the spare key is under the blue pot';

describe('chat backups to a file', () => {
  const browser = useBrowser();

  it.each(viewportNames)(
    'backs up to a saved file behind the passphrase, sealed, and shows the last backup (%s)',
    async (viewport) => {
      const { ada, onAda, adaChat } = await pairedProfiles(browser, viewport);
      await onAda('send', adaChat, secretText);
      await onAda('navigate', '/settings/backup');
      await screen(ada, 'Backup & recovery').waitFor();
      await ada.getByText('No backup from this phone yet').waitFor();
      await ada.getByText('You choose each time').waitFor();

      await ada.getByRole('button', { name: 'Back up now' }).click();
      const dialog = ada.getByRole('dialog', { name: 'Enter your passphrase' });
      await dialog.getByText('To back up now').waitFor();
      await dialog.getByLabel('Passphrase').fill('not the passphrase');
      await dialog.getByRole('button', { name: 'Continue' }).click();
      const again = ada
        .getByRole('dialog', { name: 'Enter your passphrase' })
        .filter({ hasText: 'Wrong passphrase. Try again.' });
      await again.waitFor();

      const downloaded = ada.waitForEvent('download');
      await again.getByLabel('Passphrase').fill(pairedPassphrase);
      await again.getByRole('button', { name: 'Continue' }).click();
      const download = await downloaded;
      const { name, shown } = await ada.evaluate(() => {
        const now = new Date();
        const two = (n: number) => String(n).padStart(2, '0');
        return {
          name: `backup-${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}.bin`,
          shown: new Intl.DateTimeFormat('en', { dateStyle: 'medium' }).format(now),
        };
      });
      expect(download.suggestedFilename()).toBe(name);
      const bytes = await readFile(await download.path());
      expect(bytes.length).toBeGreaterThan(100);
      expect(bytes.includes(Buffer.from(secretText))).toBe(false);
      expect(bytes.includes(Buffer.from(pairedPassphrase))).toBe(false);
      await ada.getByText(`Last backup: ${shown}`).waitFor();
    },
    90_000,
  );
});
