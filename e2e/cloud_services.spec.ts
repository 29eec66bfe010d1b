/*
 * Sets up, replaces and removes cloud services for translation and reading aloud through the
 * settings pages, on a phone and a tablet. The tests work in the sheet by hand, while `drive`
 * holds a check open, makes the next one fail or marks a saved service stale. Most flows start on
 * the "Voice and translation" hub, whose rows then show the outcome. Several tests also gather
 * requests that leave the app's origin and expect none at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually, screen } from './driver/driver_client';
import { useBrowser, type ViewportName } from './harness';
import { openVoicePages, requestsOffOrigin } from './voice_pages';

const sizes: readonly ViewportName[] = ['phone', 'tablet'];
/**
 * Looks inside the status region, so the same words elsewhere on the page do not count as the
 * confirmation.
 */
const snack = (page: Page, text: string) => page.getByRole('status').getByText(text, { exact: true });
/**
 * Finds a dialog by role alone, so it relies on one being open at a time. Tests wait for a sheet
 * to detach before they open the next.
 */
const sheet = (page: Page) => page.getByRole('dialog');
const field = (page: Page, label: string) => sheet(page).getByLabel(label, { exact: true });
/**
 * Scoped to the sheet, unlike the page's own "Add a service" button, which is looked up on the
 * page directly.
 */
const button = (page: Page, name: string) => sheet(page).getByRole('button', { name, exact: true });

const setUpAgain = 'Your voice and translation settings need setting up again';
const translateGoesToOpenRouter =
  'Messages you translate go to OpenRouter and to the company it picks to run the model';
/**
 * Finds an element by its data key on whichever page is open; the replace and remove rows of
 * "Cloud services" are reached this way too.
 */
const hubRow = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);

/**
 * Starts from the hub and ends with the service's form open and ready to fill. Elsewhere the first
 * click has no row to find.
 */
async function openTranslateForm(page: Page, kind: 'Azure' | 'OpenRouter' | 'Your own server') {
  await hubRow(page, 'settings_voice_translate').click();
  await screen(page, 'Translate').waitFor();
  await page.getByRole('button', { name: 'Add a service', exact: true }).click();
  // Matched by its start, because the button's name may go on after the service's name.
  await sheet(page)
    .getByRole('button', { name: new RegExp(`^${kind}`) })
    .click();
  await button(page, 'Turn on').waitFor();
}

/** Sets Azure up for translation from the translation page; the sheet closes on the confirmation. */
async function turnOnAzureTranslation(page: Page) {
  await openTranslateForm(page, 'Azure');
  await field(page, 'Key').fill('azure-key-1');
  await field(page, 'Region').fill('westeurope');
  await button(page, 'Turn on').click();
  await snack(page, 'Translations now go to Azure').waitFor();
  await sheet(page).waitFor({ state: 'detached' });
}

describe('cloud language services', () => {
  const browser = useBrowser();

  it.each(sizes)(
    'on a %s the hub shows where each capability runs, with no services row before one is saved',
    async (size) => {
      const { page } = await browser.open(size, `/?profile=cloud-hub-${size}`);
      // Gathering starts before the pages open, so what they request on opening is covered by the
      // check at the end.
      const requests = requestsOffOrigin(page);
      await openVoicePages(page);
      await expect
        .poll(() => hubRow(page, 'settings_voice_translate').textContent())
        .toContain('Needs a cloud service');
      // Read after the poll above has seen the hub's text, so zero means the row is absent, not
      // that the page is still loading.
      expect(await hubRow(page, 'settings_cloud_services').count()).toBe(0);
      expect(requests).toEqual([]);
    },
    120_000,
  );

  it.each(sizes)(
    'on a %s sets Azure up for translation: a region of spaces keeps Turn on off, the check cannot be left',
    async (size) => {
      const { page } = await browser.open(size, `/?profile=cloud-azure-${size}`);
      const requests = requestsOffOrigin(page);
      await openVoicePages(page);
      await openTranslateForm(page, 'Azure');
      await field(page, 'Key').fill('azure-key-1');
      // Spaces alone must count as empty: the key is filled in, so the region is what keeps the
      // button disabled.
      await field(page, 'Region').fill('   ');
      expect(await button(page, 'Turn on').isDisabled()).toBe(true);
      await field(page, 'Region').fill('westeurope');
      // Held before the tap. Otherwise the check could finish before the test sees the sheet's
      // checking state.
      await drive(page, 'holdCloudChecks', true);
      await button(page, 'Turn on').click();
      await sheet(page).getByText('Checking with the service…', { exact: true }).waitFor();
      expect(await button(page, 'Cancel').isDisabled()).toBe(true);
      // The key has already left the field while the check still runs.
      expect(await field(page, 'Key').inputValue()).toBe('');
      await page.keyboard.press('Escape');
      // Waited for a second time, now after Escape: the sheet must still be there with the check
      // running.
      await sheet(page).getByText('Checking with the service…', { exact: true }).waitFor();
      // Nor does the page under it go: the keys are the sheet's while it is open.
      expect(new URL(page.url()).pathname).toBe('/settings/voice/translate');
      // Releasing the check lets it succeed, and the sheet then closes by itself.
      await drive(page, 'holdCloudChecks', false);
      await snack(page, 'Translations now go to Azure').waitFor();
      await sheet(page).waitFor({ state: 'detached' });

      await page.goBack();
      await screen(page, 'Voice and translation').waitFor();
      // Polled because the hub's rows may fill in after its title shows. One saved service also
      // brings the services row, which was absent before.
      await expect.poll(() => hubRow(page, 'settings_voice_translate').textContent()).toContain('Azure');
      await expect.poll(() => hubRow(page, 'settings_cloud_services').textContent()).toContain('1 saved');
      expect(requests).toEqual([]);
    },
    120_000,
  );

  it.each(sizes)(
    "on a %s refuses an own server's unsafe addresses, keeping all but the key, then lists a public one's models",
    async (size) => {
      const { page } = await browser.open(size, `/?profile=cloud-own-${size}`);
      const requests = requestsOffOrigin(page);
      await openVoicePages(page);
      await hubRow(page, 'settings_voice_readAloud').click();
      await screen(page, 'Read aloud').waitFor();
      await page.getByRole('button', { name: 'Add a service', exact: true }).click();
      await sheet(page)
        .getByRole('button', { name: /^Your own server/ })
        .click();
      // Filled once, ahead of the loop, so that the refusals have entries to keep.
      await field(page, 'Model for reading aloud').fill('voice-clear');
      await field(page, 'Voice').fill('alloy');
      // Three refusals, each with its own line: plain http, a user name and password in the
      // address, and an IP address from a private range where a public name is needed.
      for (const [address, line] of [
        ['http://speech.example.org', 'The address starts with https://'],
        ['https://user:pw@speech.example.org', 'Leave the user name and password out of the address'],
        ['https://10.0.0.1', "The address needs the server's public name"],
      ] as const) {
        await field(page, 'Server address').fill(address);
        // Typed on each pass because the refusal before it emptied the field.
        await field(page, 'Key').fill('own-key-1');
        // From the keyboard: the refusal leaves focus on the key, the one entry to type again.
        await button(page, 'Turn on').focus();
        await page.keyboard.press('Enter');
        await sheet(page).getByText(line, { exact: true }).waitFor();
        // One comparison for what is lost and what is kept: the key is empty, while the address
        // and the model stay as typed.
        expect([
          await field(page, 'Key').inputValue(),
          await field(page, 'Server address').inputValue(),
          await field(page, 'Model for reading aloud').inputValue(),
        ]).toEqual(['', address, 'voice-clear']);
        // Focus may move a moment after the line shows, so it is polled.
        await expect
          .poll(() => field(page, 'Key').evaluate((key) => key === document.activeElement))
          .toBe(true);
      }
      // The model and voice are still those typed before the refusals; just the address and the
      // key are entered again.
      await field(page, 'Server address').fill('https://speech.example.org');
      await field(page, 'Key').fill('own-key-1');
      await button(page, "Show the server's models").click();
      await button(page, 'dictate-large').waitFor();
      await button(page, 'voice-clear').click();
      // The attribute holds the string 'true', not a boolean. The name picked from the list is the
      // one already typed as the model.
      expect(await button(page, 'voice-clear').getAttribute('aria-pressed')).toBe('true');
      await button(page, 'Turn on').click();
      // Plain Chromium has no voice: what the service does not read, nothing reads.
      await snack(
        page,
        'Messages are now read aloud by your own server Not read aloud, no voice on this phone: \u2068Українська\u2069 and \u2068Português\u2069',
      ).waitFor();
      expect(requests).toEqual([]);
    },
    120_000,
  );

  it.each(sizes)(
    'on a %s words a refused key, and a stale translation opens its own form',
    async (size) => {
      const { page } = await browser.open(size, `/?profile=cloud-stale-${size}`);
      await openVoicePages(page);
      await openTranslateForm(page, 'OpenRouter');
      await field(page, 'Key').fill('or-key-1');
      // Affects the next check alone: the second tap below goes through without resetting
      // anything.
      await drive(page, 'failNextCloudCheck', { kind: 'keyRefused' });
      await button(page, 'Turn on').click();
      await sheet(page).getByText('OpenRouter refused the key', { exact: true }).waitFor();
      // A refusal leaves the sheet open, so another key can be tried in the same form.
      await field(page, 'Key').fill('or-key-2');
      await button(page, 'Turn on').click();
      await sheet(page).waitFor({ state: 'detached' });

      // Marked after the service was saved, as a stale choice needs one that was turned on before.
      await drive(page, 'markCloudStale', 'translate');
      await page.goBack();
      await screen(page, 'Voice and translation').waitFor();
      await expect
        .poll(() => hubRow(page, 'settings_voice_translate').textContent())
        .toContain('Needs turning on again');
      await hubRow(page, 'settings_voice_translate').click();
      await screen(page, 'Translate').waitFor();
      const where = page.locator('[data-key="settings_translate_where"]');
      await where.getByText('Needs turning on again', { exact: true }).waitFor();
      // Choosing the stale service leads straight to its own form, with no list of services to
      // pick from in between.
      await where.getByRole('radio', { name: /^OpenRouter/ }).click();
      await button(page, 'Turn on').waitFor();
      // The form opened this way still has to say where the messages go.
      await sheet(page).getByText(translateGoesToOpenRouter, { exact: true }).waitFor();
    },
    120_000,
  );

  it.each(sizes)(
    'on a %s replaces a saved key and removes the service',
    async (size) => {
      const { page } = await browser.open(size, `/?profile=cloud-saved-${size}`);
      const requests = requestsOffOrigin(page);
      await openVoicePages(page);
      await turnOnAzureTranslation(page);
      await page.goBack();
      await screen(page, 'Voice and translation').waitFor();
      await hubRow(page, 'settings_cloud_services').click();
      await screen(page, 'Cloud services').waitFor();

      await hubRow(page, 'cloud_replace_azure').click();
      const confirm = sheet(page).locator('[data-key="cloud_replace_confirm"]');
      expect(await confirm.isDisabled()).toBe(true);
      // One character is enough to enable the button: the form checks here that there is a key,
      // not what it looks like.
      await field(page, 'Key').fill('x');
      expect(await confirm.isDisabled()).toBe(false);
      await confirm.click();
      await snack(page, 'Key replaced').waitFor();
      // The removal dialog has the same role, so this sheet must be gone before the next lookup.
      await sheet(page).waitFor({ state: 'detached' });

      await hubRow(page, 'cloud_remove_azure').click();
      const dialog = page.getByRole('dialog');
      await dialog.getByText('Remove Azure?', { exact: true }).waitFor();
      await dialog
        .getByText('Your key still works at Azure until you delete it there.', { exact: true })
        .waitFor();
      await dialog.getByRole('button', { name: 'Remove Azure', exact: true }).click();
      await snack(page, 'Azure removed').waitFor();
      await page.goBack();
      await screen(page, 'Voice and translation').waitFor();
      // With its one service removed, translation returns to the state of a profile that has saved
      // none.
      await expect
        .poll(() => hubRow(page, 'settings_voice_translate').textContent())
        .toContain('Needs a cloud service');
      expect(requests).toEqual([]);
    },
    120_000,
  );

  it.each(sizes)(
    'on a %s a form over a saved key takes a new one by keyboard, and says a refusal where the check was said',
    async (size) => {
      const { page } = await browser.open(size, `/?profile=cloud-new-key-${size}`);
      await openVoicePages(page);
      // Saves an Azure key through translation, so that the read-aloud form below opens over a
      // saved key and offers to use a new one.
      await turnOnAzureTranslation(page);
      await page.goBack();
      await screen(page, 'Voice and translation').waitFor();
      await hubRow(page, 'settings_voice_readAloud').click();
      await screen(page, 'Read aloud').waitFor();
      await page.getByRole('button', { name: 'Add a service', exact: true }).click();
      await sheet(page)
        .getByRole('button', { name: /^Azure/ })
        .click();
      const useNewKey = button(page, 'Use a new key');
      // Focus and Enter, not a click, because moving on to the key field by keyboard is what is
      // tested.
      await useNewKey.focus();
      await page.keyboard.press('Enter');
      await eventually(
        () => field(page, 'Key').evaluate((input) => input === document.activeElement),
        (onKey) => onKey,
        'focus on the key field',
      );

      // Types into whatever has focus, so it depends on the wait above. `fill` would find the
      // field itself and hide a lost focus.
      await page.keyboard.type('azure-key-2');
      await field(page, 'Region').fill('westeurope');
      // Both are set before the tap: the hold keeps the checking line up long enough to mark its
      // region, and the refusal is what comes out on release.
      await drive(page, 'holdCloudChecks', true);
      await drive(page, 'failNextCloudCheck', { kind: 'keyRefused' });
      await button(page, 'Turn on').click();
      const checking = sheet(page).getByText('Checking with the service…', { exact: true });
      await checking.waitFor();
      // Marks the live region that said the check was running. Screen readers announce changes
      // inside a region that is already there, so the refusal must appear in this same element;
      // one rendered anew would lack the mark and fail the lookup below.
      await checking.evaluate((line) =>
        line.closest('[aria-live="polite"]')!.setAttribute('data-said-here', ''),
      );
      await drive(page, 'holdCloudChecks', false);
      await sheet(page)
        .locator('[data-said-here]')
        .getByText('Azure refused the key', { exact: true })
        .waitFor();
    },
    120_000,
  );

  it.each(sizes)(
    'on a %s tells the set-up-again notice once',
    async (size) => {
      const { page } = await browser.open(size, `/?profile=cloud-notice-${size}`);
      await openVoicePages(page);
      // A service has to be saved first, as the hub shows its cloud services row just when there
      // is one.
      await turnOnAzureTranslation(page);
      await page.goBack();
      await screen(page, 'Voice and translation').waitFor();
      // Raised while the hub is open; the notice is then expected on "Cloud services".
      await drive(page, 'raiseCloudSetUpAgainNotice');
      await hubRow(page, 'settings_cloud_services').click();
      await screen(page, 'Cloud services').waitFor();
      await snack(page, setUpAgain).waitFor();
      // The notice must leave before the second visit, or a leftover would be counted as a repeat.
      await snack(page, setUpAgain).waitFor({ state: 'detached' });
      await page.goBack();
      await screen(page, 'Voice and translation').waitFor();
      await hubRow(page, 'settings_cloud_services').click();
      await screen(page, 'Cloud services').waitFor();
      // Shows that the page's content is up, so the zero below is not read from a page still
      // loading.
      await hubRow(page, 'cloud_replace_azure').waitFor();
      expect(await snack(page, setUpAgain).count()).toBe(0);
    },
    120_000,
  );
});
