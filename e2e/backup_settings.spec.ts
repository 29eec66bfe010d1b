/*
 * Checks the backup settings from both ends: what the page tells the user, and what lands in the
 * saved file or in the bucket of a local S3 test server. The first suite saves one backup to a
 * file and looks through its bytes; the second takes a storage through testing, saving, uploading,
 * clearing out old backups and being dropped. Its later tests build on `saveAndBackUp`, which
 * leaves one finished backup behind, so backups made after it count from 2. The bucket is shared,
 * so each test works in a folder of its own and filters the stored keys by it. Network failures
 * are made with routes on the browser context, which have to be taken off again before the next
 * backup can succeed.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { driverOf, pairedPassphrase, pairedProfiles } from './paired_profiles';
import {
  expectOnlyRefusedRequests,
  s3TestBuckets,
  s3TestCredentials,
  useS3TestServer,
} from './s3_test_server';

/**
 * Sent as a chat message and then searched for in the stored bytes, so it has to be a phrase that
 * wouldn't turn up there by chance.
 */
const secretText = 'the spare key is under the blue pot';

/** The storage's refusals the flow asks for are logged by the browser as failed loads; nothing else may be. */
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
      const field = dialog.getByLabel('Passphrase', { exact: true });
      // A wrong passphrase comes first. It also gives the show and hide buttons something
      // recognisable to reveal.
      await field.fill('not the passphrase');
      // The eye shows what was typed, so a long passphrase can be checked before the try counts.
      expect(await field.getAttribute('type')).toBe('password');
      await dialog.getByRole('button', { name: 'Show passphrase' }).click();
      expect([await field.getAttribute('type'), await field.inputValue()]).toEqual([
        'text',
        'not the passphrase',
      ]);
      await dialog.getByRole('button', { name: 'Hide passphrase' }).click();
      expect(await field.getAttribute('type')).toBe('password');
      await dialog.getByRole('button', { name: 'Continue' }).click();
      // Finds the dialog by its refusal text, so the second try can't start before the first has
      // been turned down.
      const again = ada
        .getByRole('dialog', { name: 'Enter your passphrase' })
        .filter({ hasText: 'Wrong passphrase. Try again.' });
      await again.waitFor();

      // Registered before the press that starts the download, since earlier events aren't
      // delivered to a late listener.
      const downloaded = ada.waitForEvent('download');
      await again.getByLabel('Passphrase', { exact: true }).fill(pairedPassphrase);
      await again.getByRole('button', { name: 'Continue' }).click();
      const download = await downloaded;
      // Worked out inside the page, because the app uses the browser's clock, time zone and date
      // format, and those of the test process may differ. `getMonth()` counts from 0, so March
      // gives 2 + 1, padded to '03'. Around midnight the two sides could still fall on different
      // days.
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
      // Gives the next two checks their meaning: an empty file would contain neither text and pass
      // them both.
      expect(bytes.length).toBeGreaterThan(100);
      // Looks for the message as plain UTF-8 bytes, the form it would have if the backup were not
      // sealed.
      expect(bytes.includes(Buffer.from(secretText))).toBe(false);
      expect(bytes.includes(Buffer.from(pairedPassphrase))).toBe(false);
      await ada.getByText(`Last backup: ${shown}`).waitFor();
    },
    90_000,
  );
});

describe('chat backups to a storage service', () => {
  const browser = useBrowser();
  const s3 = useS3TestServer();

  // Returns on the click and doesn't wait for the dialog to close, so each caller waits for the
  // result it expects. `reason` makes sure the dialog answered is the one for this action.
  async function passphrase(page: Page, reason: string, typed = pairedPassphrase) {
    const dialog = page
      .getByRole('dialog', { name: 'Enter your passphrase' })
      .filter({ hasText: reason })
      .last();
    await dialog.getByLabel('Passphrase', { exact: true }).fill(typed);
    await dialog.getByRole('button', { name: 'Continue' }).click();
  }

  // Bucket and secret are parameters because tests vary them to provoke refusals; the server
  // address and the key id stay the same.
  async function fillForm(page: Page, fields: { bucket: string; secret: string; prefix: string }) {
    await page.getByLabel('Server address').fill(s3().endpoint);
    await page.getByLabel('Bucket', { exact: true }).fill(fields.bucket);
    await page.getByLabel('Folder').fill(fields.prefix);
    await page.getByLabel('Access key ID').fill(s3TestCredentials.keyId);
    await page.getByLabel('Secret access key').fill(fields.secret);
  }

  it.each(viewportNames)(
    'tests, saves and uses a storage, with every refusal in words (%s)',
    async (viewport) => {
      const { adaSession, ada, onAda, adaChat } = await pairedProfiles(browser, viewport);
      await onAda('send', adaChat, secretText);
      await onAda('navigate', '/settings/general');
      await ada.getByRole('switch', { name: 'Expert mode' }).click();
      await onAda('navigate', '/settings/backup');
      await ada.getByText('Storage service (S3-compatible)').click();
      await screen(ada, 'Storage service').waitFor();
      const prefix = `flow-${viewport}`;
      const line = ada.locator('[data-key="backup_s3_line"]');

      // Everything but the secret is right, so the refusal can be put down to the key alone.
      await fillForm(ada, { bucket: s3TestBuckets.open, secret: 'not-the-secret', prefix });
      await ada.getByRole('button', { name: 'Test connection' }).click();
      await passphrase(ada, 'To test the connection');
      await line.filter({ hasText: 'The secret key is wrong.' }).waitFor();

      // A form whose format is wrong is marked at its entry before any passphrase is asked.
      await ada.getByLabel('Secret access key').fill(s3TestCredentials.secret);
      // Capitals and underscores aren't allowed in S3 bucket names, so the form can turn this down
      // without asking the server.
      await ada.getByLabel('Bucket', { exact: true }).fill('Not_A_Bucket');
      await ada.getByRole('button', { name: 'Test connection' }).click();
      await ada.getByText("That isn't a valid bucket name.").waitFor();
      const address = ada.getByLabel('Server address');
      // Kept so that the real address can be put back after the wrong one has been tried.
      const endpoint = await address.inputValue();
      await address.fill('ftp://x');
      // Both actions check the form first. The repeated press makes sure that a second try with
      // the same wrong address is answered as well.
      for (const action of ['Test connection', 'Test connection', 'Save']) {
        await ada.getByRole('button', { name: action }).click();
        await ada.getByText('Use an https:// address.').waitFor();
      }
      // None of the presses above may have opened the dialog: the user isn't asked for a
      // passphrase on behalf of a form that can't be used.
      expect(await ada.getByRole('dialog', { name: 'Enter your passphrase' }).count()).toBe(0);
      await address.fill(endpoint);

      await ada.getByLabel('Bucket', { exact: true }).fill(s3TestBuckets.open);
      await ada.getByRole('button', { name: 'Test connection' }).click();
      await passphrase(ada, 'To test the connection');
      await line.filter({ hasText: 'Connection works.' }).waitFor();

      await ada.getByRole('button', { name: 'Save' }).click();
      await passphrase(ada, 'To change where your backups go');
      await screen(ada, 'Backup & recovery').waitFor();
      await ada.locator('[data-key="backup_saved_to"]').filter({ hasText: '127.0.0.1' }).waitFor();

      await ada.getByRole('button', { name: 'Back up now' }).click();
      await passphrase(ada, 'To back up now');
      // Formatted in the page, to match the browser's own time zone and date format.
      const shown = await ada.evaluate(() =>
        new Intl.DateTimeFormat('en', { dateStyle: 'medium' }).format(new Date()),
      );
      await ada.getByText(`Last backup: ${shown}`).waitFor();
      // The slash after the prefix keeps the match to this folder and leaves out one whose name
      // merely begins the same way.
      const uploaded = (await s3().keys(s3TestBuckets.open)).filter((k) => k.startsWith(`${prefix}/`));
      expect(uploaded.filter((k) => k.endsWith('.bin'))).toHaveLength(1);
      const object = await s3().read(s3TestBuckets.open, uploaded[0]!);
      expect(Buffer.from(object).includes(Buffer.from(secretText))).toBe(false);

      // From the keyboard: the arrow chooses Daily in the named group, and focus is back on it after the passphrase.
      const schedule = ada.getByRole('radiogroup', { name: 'Automatic backup' });
      // The schedule takes focus once the backup's own work no longer holds the page.
      const off = schedule.getByRole('radio', { name: 'Off' });
      await expect
        .poll(async () => {
          // Focusing a disabled control does nothing, so the attempt is repeated in each round of
          // the poll until the radio really holds focus.
          await off.focus();
          return off.evaluate((radio) => radio === document.activeElement);
        })
        .toBe(true);
      // In a radio group an arrow key moves to the next entry and chooses it in one go, so this
      // one press asks for Daily.
      await ada.keyboard.press('ArrowDown');
      await passphrase(ada, 'To turn on backups');
      const daily = schedule.getByRole('radio', { name: 'Daily' });
      // The choice takes effect after the passphrase is accepted, hence the poll. Focus is polled
      // too, because the dialog held it in the meantime.
      await expect.poll(() => daily.isChecked()).toBe(true);
      await expect.poll(() => daily.evaluate((radio) => radio === document.activeElement)).toBe(true);

      // The entry, the dialog and its confirming button share the same words, so the second click
      // is looked up inside the dialog.
      await ada.getByText('Stop using this storage').click();
      await ada
        .getByRole('dialog', { name: 'Stop using this storage?' })
        .getByRole('button', { name: 'Stop using this storage' })
        .click();
      await passphrase(ada, 'To change where your backups go');
      await ada.locator('[data-key="backup_saved_to"]').filter({ hasText: 'You choose each time' }).waitFor();
      // Focus goes to the storage entry that took the row's place, not to the page's title.
      await eventually(
        () =>
          ada.evaluate(() => document.activeElement?.closest('[data-key="backup_storage_entry"]') != null),
        (onEntry) => onEntry,
        'focus on the storage entry',
      );
      // The wrong secret above made the browser log failed loads. Those are expected; any other
      // page error fails the test.
      expectOnlyRefusedRequests(adaSession.pageErrors);
    },
    120_000,
  );

  /** Expert mode on, then the storage form from the backup page, filled for the test server. */
  async function openStorageForm(
    page: Page,
    on: ReturnType<typeof driverOf>,
    bucket: string,
    prefix: string,
  ) {
    // `on` has to be the driver of `page`: it does the navigating while the clicks go to the page
    // itself.
    await on('navigate', '/settings/general');
    await page.getByRole('switch', { name: 'Expert mode' }).click();
    await on('navigate', '/settings/backup');
    await page.getByText('Storage service (S3-compatible)').click();
    await screen(page, 'Storage service').waitFor();
    await fillForm(page, { bucket, secret: s3TestCredentials.secret, prefix });
  }

  async function saveAndBackUp(page: Page, on: ReturnType<typeof driverOf>, prefix: string) {
    await openStorageForm(page, on, s3TestBuckets.open, prefix);
    await page.getByRole('button', { name: 'Save' }).click();
    await passphrase(page, 'To change where your backups go');
    await page.locator('[data-key="backup_saved_to"]').filter({ hasText: '127.0.0.1' }).waitFor();
    await page.getByRole('button', { name: 'Back up now' }).click();
    await passphrase(page, 'To back up now');
    // A good signal for a first backup only. Once the line is there it stays, so tests that back
    // up again have to watch the bucket instead.
    await page.getByText(/^Last backup: /).waitFor();
  }

  it.each(viewportNames)(
    'a connection lost while older backups are removed still counts the new backup (%s)',
    async (viewport) => {
      const { adaSession, ada, onAda } = await pairedProfiles(browser, viewport);
      const prefix = `prune-${viewport}`;
      await saveAndBackUp(ada, onAda, prefix);
      // Asks the server anew at each call and counts only `.bin` keys in this test's folder.
      const own = async () =>
        (await s3().keys(s3TestBuckets.open)).filter((k) => k.startsWith(`${prefix}/`) && k.endsWith('.bin'));
      const button = ada.getByRole('button', { name: 'Back up now' });
      /** One backup, waited for until its object is stored and the page is idle again. */
      const backUpNow = async (generation: number) => {
        // 'Last backup' is already on the page from the backup before, so the sign to wait for is
        // a stored key ending in this number, such as `2.bin`. The object can be stored while
        // older ones are still being removed, hence the further waits for the button and the phase
        // line.
        await button.click();
        await passphrase(ada, 'To back up now');
        await expect
          .poll(async () => (await own()).some((key) => key.endsWith(`${generation}.bin`)), {
            timeout: 30_000,
          })
          .toBe(true);
        await expect.poll(() => button.isEnabled(), { timeout: 30_000 }).toBe(true);
        await ada.locator('[data-key="backup_phase_line"]').waitFor({ state: 'detached' });
      };
      for (const generation of [2, 3]) await backUpNow(generation);
      // Three backups are kept side by side; the next one is the first that gives the app
      // something to remove.
      expect(await own()).toHaveLength(3);

      const storage = new URL(s3().endpoint);
      // Named, not written inline, because `unroute` below takes the route off by this same
      // function.
      const deletes = (url: URL) => url.host === storage.host;
      await ada
        .context()
        .route(deletes, (route) =>
          route.request().method() === 'DELETE' ? route.abort('internetdisconnected') : route.continue(),
        );
      await backUpNow(4);
      // The fourth is stored and the oldest is still there because its removal was cut off. No
      // complaint may show for that, as the backup counts.
      expect(await own()).toHaveLength(4);
      await ada.getByText(/^Last backup: /).waitFor();
      expect(await ada.locator('[data-key="backup_line"]').count()).toBe(0);
      await ada.context().unroute(deletes);
      // The browser logs the aborted removals as failed loads. They are filtered out and anything
      // else fails the test.
      const aborted = /^console: Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/;
      expect(adaSession.pageErrors.filter((line) => !aborted.test(line))).toEqual([]);
      // Empties the array in place, so the session goes on recording into the same one.
      adaSession.pageErrors.splice(0);

      // The next backup removes what the last one left.
      await backUpNow(5);
      // The last six characters of a key hold its number and ending. Backups 1 and 2 are both
      // gone: the removal that failed is made up for along with the one now due, leaving the
      // newest three.
      expect((await own()).map((key) => key.slice(-6))).toEqual(['03.bin', '04.bin', '05.bin']);
      expect(await ada.locator('[data-key="backup_line"]').count()).toBe(0);
    },
    150_000,
  );

  it.each(viewportNames)(
    'a reload mid-upload says the last backup didn’t finish, until the next one counts (%s)',
    async (viewport) => {
      const { ada, onAda } = await pairedProfiles(browser, viewport);
      const prefix = `cut-${viewport}`;
      await saveAndBackUp(ada, onAda, prefix);
      const storage = new URL(s3().endpoint);
      const onStorage = (url: URL) => url.host === storage.host;
      // The upload never answers: the page goes before it would.
      await ada
        .context()
        .route(onStorage, (route) => (route.request().method() === 'PUT' ? undefined : route.continue()));
      await ada.getByRole('button', { name: 'Back up now' }).click();
      await passphrase(ada, 'To back up now');
      // Makes sure the reload falls during the upload and not while the backup is still being put
      // together.
      await ada
        .locator('[data-key="backup_phase_line"]')
        .filter({ hasText: 'Uploading your backup…' })
        .waitFor();

      await ada.reload();
      await screen(ada, 'Welcome back').waitFor();
      // Taken off after the reload, when the hanging upload has gone with its page, and before the
      // next backup, which would otherwise hang the same way.
      await ada.context().unroute(onStorage);
      await onAda('unlock', pairedPassphrase);
      await screen(ada, 'Chats').waitFor();
      await onAda('navigate', '/settings/backup');
      const line = ada.locator('[data-key="backup_line"]');
      await line.filter({ hasText: "The last backup didn't finish." }).waitFor();
      // The earlier backup still counts and stays on the page next to the line about the one that
      // was cut.
      await ada.getByText(/^Last backup: /).waitFor();
      await ada.screenshot({ path: `test-results/backup-cut-${viewport}.png` });

      await ada.getByRole('button', { name: 'Back up now' }).click();
      await passphrase(ada, 'To back up now');
      const own = async () =>
        (await s3().keys(s3TestBuckets.open)).filter((k) => k.startsWith(`${prefix}/`) && k.endsWith('.bin'));
      // Two: the one from `saveAndBackUp` and this one. The upload that was cut left nothing in
      // the bucket.
      await expect.poll(async () => (await own()).length, { timeout: 30_000 }).toBe(2);
      await ada.locator('[data-key="backup_phase_line"]').waitFor({ state: 'detached' });
      await line.waitFor({ state: 'detached' });
    },
    150_000,
  );

  it.each(viewportNames)(
    'shows and deletes the backups of a phone restored from the same phrase (%s)',
    async (viewport) => {
      const { adaSession, ada, onAda } = await pairedProfiles(browser, viewport);
      const prefix = `other-${viewport}`;
      await saveAndBackUp(ada, onAda, prefix);
      // Read through the driver and not the settings pages, as showing the words isn't what this
      // test is about.
      const words = await onAda('recoveryWords', pairedPassphrase);

      const again = (await browser.openBeside(adaSession, '/?profile=c')).page;
      const onAgain = driverOf(again);
      await welcomeScreen(again).waitFor();
      await onAgain('restoreFrom', words, pairedPassphrase);
      await screen(again, 'Chats').waitFor();
      // The same account and the same folder, but another phone. This is what lets each of the two
      // see the other's backups.
      await saveAndBackUp(again, onAgain, prefix);
      await again.getByText('Your other phone backed up just now.').waitFor();

      await again.getByRole('button', { name: "Delete the other phone's backups" }).click();
      await again
        .getByRole('dialog', { name: "Delete the other phone's backups?" })
        .getByRole('button', { name: "Delete the other phone's backups" })
        .click();
      await passphrase(again, "To delete the other phone's backups");
      await again
        .locator('[data-key="backup_line"]')
        .filter({ hasText: "The other phone's backups were deleted." })
        .waitFor();
      // Counts every key in the folder, not just those ending in `.bin`. The one left is the
      // backup of the phone that asked for the removal.
      expect((await s3().keys(s3TestBuckets.open)).filter((k) => k.startsWith(`${prefix}/`))).toHaveLength(1);
    },
    150_000,
  );

  it.each(viewportNames)(
    'saves a storage whose key cannot delete once the user chooses to keep old backups (%s)',
    async (viewport) => {
      const { adaSession, ada, onAda } = await pairedProfiles(browser, viewport);
      await openStorageForm(ada, onAda, s3TestBuckets.noDelete, `keep-${viewport}`);
      await ada.getByRole('button', { name: 'Save' }).click();
      await passphrase(ada, 'To change where your backups go');
      // The first save doesn't go through by itself: the key may write but not delete, so the user
      // is asked to decide.
      await ada
        .locator('[data-key="backup_s3_line"]')
        .filter({ hasText: "This key can't delete. Use it without deleting old backups?" })
        .waitFor();
      await ada.locator('[data-key="backup_s3_use_no_delete"]').click();
      // Accepting is a new change to where backups go, so the passphrase is asked for a second
      // time.
      await passphrase(ada, 'To change where your backups go');
      await ada.locator('[data-key="backup_saved_to"]').filter({ hasText: '127.0.0.1' }).waitFor();
      expectOnlyRefusedRequests(adaSession.pageErrors);
    },
    120_000,
  );

  it.each(viewportNames)(
    'words a full storage, an owed key and unreadable settings (%s)',
    async (viewport) => {
      const { adaSession, ada, onAda } = await pairedProfiles(browser, viewport);
      await saveAndBackUp(ada, onAda, `switches-${viewport}`);

      // The switch makes the app behave as if the storage were full, so the server needs no
      // filling up.
      await onAda('setBackupSwitch', 'storageFull', true);
      await ada.getByRole('button', { name: 'Back up now' }).click();
      await passphrase(ada, 'To back up now');
      await ada.locator('[data-key="backup_line"]').filter({ hasText: 'Your storage is full.' }).waitFor();
      await ada.getByText('Free space there, or turn media off.').waitFor();
      // Each switch is turned off before the next is tried, so one state can't hide the wording of
      // another.
      await onAda('setBackupSwitch', 'storageFull', false);

      // Goes to another settings page and back, so the backup page is opened anew with the switch
      // already set.
      const reopen = async () => {
        await onAda('navigate', '/settings/general');
        await onAda('navigate', '/settings/backup');
        await screen(ada, 'Backup & recovery').waitFor();
      };
      await onAda('setBackupSwitch', 'keyOwed', true);
      await reopen();
      await ada
        .locator('[data-key="backup_key_owed"]')
        .filter({ hasText: /Enter the key for .*127\.0\.0\.1.* to keep backing up there\./ })
        .waitFor();
      // With only the key owed, the storage is still known and can be dropped.
      await ada.getByText('Stop using this storage').waitFor();
      await onAda('setBackupSwitch', 'keyOwed', false);

      await onAda('setBackupSwitch', 'tampered', true);
      await reopen();
      await ada
        .locator('[data-key="backup_storage_unreadable"]')
        .filter({ hasText: "Fenwa can't read this phone's storage settings. Enter them again." })
        .waitFor();
      // With unreadable settings there is no known storage to stop using, so that entry must not
      // be offered.
      expect(await ada.getByText('Stop using this storage').count()).toBe(0);
      await onAda('setBackupSwitch', 'tampered', false);
      expectOnlyRefusedRequests(adaSession.pageErrors);
    },
    120_000,
  );
});
