/*
 * Checks the About page's logging choice and the diagnostics report in a browser, using the
 * visible controls and `drive` calls for state the page does not show. The first flow plants known
 * texts, opens the report, and compares the lines read off the scrolling preview with those
 * unpacked from the saved download. It then searches both for the planted texts and waits for the
 * bundle to go once the preview is left. The other flows follow the logging level: the one marked
 * before a choice, the one kept after a reload, and the one the host was told not to echo.
 */
import { readFile } from 'node:fs/promises';
import { basename } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { bundleLines } from './diagnostics_bundle';
import { drive, eventually, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { pairedPassphrase, pairedProfiles } from './paired_profiles';
import { createAccount } from './wallet_flows';

/** Scrolls the preview from top to bottom, reading each line as it mounts. */
async function previewLines(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use nothing from this module, and what it
  // returns must survive being passed back as plain data.
  return page.evaluate(async () => {
    const list = document.querySelector('[data-key="diagnostics-bundle-lines"]')!;
    let scroller = list.parentElement!;
    // Climbs to the nearest ancestor that scrolls. One must exist: past the root element
    // `parentElement` is null and `getComputedStyle` throws.
    while (getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement!;
    // Keyed by row index, because steps overlap: a row read twice stays one entry.
    const seen = new Map<number, string>();
    // Waits two frames, so that rows mounted in answer to a scroll have a frame in which to appear
    // before they are read.
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    scroller.scrollTop = 0;
    // The bound stops a list that keeps growing from looping forever; the lines read so far are
    // still returned, and the comparison with the saved file then fails.
    for (let guard = 0; guard < 2_000; guard++) {
      await frame();
      for (const row of list.querySelectorAll<HTMLElement>('[data-index]'))
        seen.set(Number(row.dataset.index), row.textContent ?? '');
      // Tested after the rows are read, so the last screenful is included. The one pixel of slack
      // covers fractional scrolling: 399.5 + 600 reaches 1000 - 1, though not 1000.
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
      // Half a view at a time, so neighbouring reads overlap: a 600 px view moves by 300. The
      // minimum of 40 keeps a very low view moving.
      scroller.scrollTop += Math.max(40, scroller.clientHeight / 2);
    }
    // A map keeps the order of first sight, which need not be the order of the list, so the rows
    // are sorted by index.
    return [...seen.entries()].sort(([a], [b]) => a - b).map(([, text]) => text);
  });
}

const loggingNotes = (page: Page) => page.locator('[data-key="logging-notes"]');

describe('diagnostics and logging in the about page', () => {
  const browser = useBrowser();

  it.each(viewportNames)(
    'previews every line of the report, saves and shares it, and leaves no secret and no file behind (%s)',
    async (viewport) => {
      const p = await pairedProfiles(browser, viewport);
      const page = p.ada;
      const message = 'the spare key hides under the heron statue';
      const inviteLabel = 'Marigold lantern club';
      // These values come into being before the report is opened, so they are there to be leaked
      // when the search at the end runs.
      const words = await p.onAda('recoveryWords', pairedPassphrase);
      const fingerprint = await p.onAda('identityFingerprint');
      await p.onAda('send', p.adaChat, message);
      await p.onAda('invite', inviteLabel);

      await p.onAda('navigate', '/settings/about');
      await screen(page, 'About').waitFor();
      await page.getByRole('radio', { name: /^Detailed/ }).click();
      await loggingNotes(page).getByText('Fenwa keeps a detailed record', { exact: false }).waitFor();
      await page.getByRole('button', { name: 'Send diagnostics' }).click();
      await screen(page, 'Send diagnostics').waitFor();
      // The numbers differ between runs, so the patterns fix only the wording, with singular and
      // plural forms both accepted.
      for (const row of [
        /^\d+ log lines recorded$/,
        /^\d+(\.\d)? (B|KB|MB) of recorded log text$/,
        /^Covers (less than a minute|1 minute|\d+ minutes) of activity$/,
        /^From (1 app session|\d+ app sessions)$/,
        /^(No lines|1 line|\d+ lines) missed while the app was busy$/,
        /^(No lines|1 line|\d+ lines) missed because of a storage fault$/,
      ])
        await page.getByText(row).waitFor();
      await page.locator('[data-bundle-line]').first().waitFor();
      expect(await drive(page, 'diagnosticsBundles')).toHaveLength(1);
      const shown = await previewLines(page);

      // Listening starts before the click; a download that began earlier than the wait would be
      // missed.
      const downloaded = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Save' }).click();
      const download = await downloaded;
      await page.getByText('Saved to Downloads.').waitFor();
      expect(download.suggestedFilename()).toBe(basename((await drive(page, 'diagnosticsBundles'))[0]!));
      const saved = bundleLines(new Uint8Array(await readFile(await download.path())));
      // Compares file names, lines and their order, so a row the scrolling skipped fails here as
      // well.
      expect(shown).toEqual(saved);
      expect(saved).toContain('ring.txt');
      // A file's name stands directly before its lines, so the distance between two neighbouring
      // names, less one, is the line count: names at 3 and 10 enclose 6 lines.
      const ringLines = saved.indexOf('sections/identity.txt') - saved.indexOf('ring.txt') - 1;
      const counted = Number(
        /^(\d+) log lines recorded$/.exec(await page.getByText(/log lines recorded$/).innerText())![1],
      );
      expect(counted).toBeGreaterThanOrEqual(ringLines);

      // The recovery phrase is searched for whole and as its third to fifth words, so a leaked
      // fragment is found even where the full phrase never appears.
      const secrets = {
        message,
        inviteLabel,
        contactName: p.adaSeesBenAs,
        passphrase: pairedPassphrase,
        phrase: words.join(' '),
        phraseWords: words.slice(2, 5).join(' '),
        fingerprint,
      };
      // The tabs kept under the preview show some of these by right: only the preview counts.
      const preview = await page.locator('[data-fenwa-overlay="page"]').innerHTML();
      const everything = [preview, ...shown, ...saved].join('\n');
      // Comparing a boolean keeps the secret and the searched text out of the failure message,
      // which gives only the secret's name.
      for (const [name, secret] of Object.entries(secrets))
        expect(everything.includes(secret), `${name} leaked`).toBe(false);

      await page.getByRole('button', { name: 'Share' }).click();
      await page.getByText('No app on this device can receive this file.').waitFor();

      await page.locator('[data-fenwa-overlay="page"]').getByRole('button', { name: 'Back' }).click();
      await screen(page, 'About').waitFor();
      // Polled, since the bundle may be removed a little after the page has changed.
      await eventually(
        () => drive(page, 'diagnosticsBundles'),
        (bundles) => bundles.length === 0,
        'the bundle gone',
      );
    },
    120_000,
  );

  it('after a sign-up through the screens the log holds no error, and About shows the level in effect chosen, as the wallet’s line says, and then the one chosen next', async () => {
    const { page } = await browser.open('phone', '/?profile=clean-sign-up');
    await createAccount(page, 'a clean sign-up passphrase');
    await drive(page, 'navigate', '/chats');
    await screen(page, 'Chats').waitFor();
    await drive(page, 'chats', true);
    await drive(page, 'navigate', '/settings/general');
    // Comes before the visit to About, where this flow then expects the "Wallet log" line.
    await page.getByRole('switch', { name: 'Expert mode' }).click();
    await drive(page, 'navigate', '/settings/about');
    await screen(page, 'About').waitFor();
    await loggingNotes(page).getByText('Wallet log: Errors only', { exact: true }).waitFor();
    expect(await page.getByRole('radio', { name: /^Errors only/ }).isChecked()).toBe(true);
    // One marked radio in the whole page rules out a second level shown as chosen.
    expect(await page.getByRole('radio', { checked: true }).count()).toBe(1);
    // A core not made yet before the sign-up is no fault.
    expect(await drive(page, 'diagnosticsRingErrors')).toEqual([]);

    // The choice reaches the wallet too, and its line follows without leaving the page.
    await page.getByRole('radio', { name: /^Detailed/ }).click();
    await loggingNotes(page).getByText('Fenwa keeps a detailed record', { exact: false }).waitFor();
    await loggingNotes(page).getByText('Wallet log: Detailed', { exact: true }).waitFor();
  }, 60_000);

  it.each(viewportNames)(
    'asks about logging after the unlock; "Turn logging off" turns it off and it asks no more (%s)',
    async (viewport) => {
      const { page } = await browser.open(viewport, '/?profile=disclosure&loggingDisclosure');
      await welcomeScreen(page).waitFor();
      await drive(page, 'provision', 'pass phrase');
      await screen(page, 'Chats').waitFor();
      await page.getByText('Fenwa logs only errors, to help fix problems.', { exact: false }).waitFor();
      await page.getByRole('button', { name: 'Turn logging off' }).click();
      await page.getByText('Logging is off.').waitFor();
      await drive(page, 'navigate', '/settings/about');
      await screen(page, 'About').waitFor();
      await expect.poll(() => page.getByRole('radio', { name: /^Off/ }).isChecked()).toBe(true);
      expect(await drive(page, 'diagnosticsDisclosureDue')).toBe(false);

      // A reload keeps the address and its `loggingDisclosure` flag, so the question stays away
      // because of the stored answer, not because the flag is gone.
      await page.reload();
      await screen(page, 'Welcome back').waitFor();
      await drive(page, 'unlock', 'pass phrase');
      await screen(page, 'Chats').waitFor();
      // A dialog over the page would take this click.
      await drive(page, 'navigate', '/settings/about');
      await page.getByRole('radio', { name: /^Errors only/ }).click();
      await loggingNotes(page).getByText('Fenwa notes only what goes wrong', { exact: false }).waitFor();
      // Counted only after the note for the new level shows, so the page has had time to ask
      // again.
      expect(await page.getByRole('button', { name: 'Turn logging off' }).count()).toBe(0);
    },
    120_000,
  );

  it.each(viewportNames)(
    'says what a level does, and that a level the host did not echo is unconfirmed (%s)',
    async (viewport) => {
      const { page } = await browser.open(viewport, '/?profile=logging');
      await welcomeScreen(page).waitFor();
      await drive(page, 'provision', 'pass phrase');
      await screen(page, 'Chats').waitFor();
      await drive(page, 'navigate', '/settings/about');
      await screen(page, 'About').waitFor();
      // Never chosen: the level in effect is the one on.
      await loggingNotes(page)
        .getByText('Fenwa notes only what goes wrong, in its own log and in your phone’s system log.')
        .waitFor();
      expect(await page.getByRole('radio', { name: /^Errors only/ }).isChecked()).toBe(true);
      expect(await page.getByRole('radio', { checked: true }).count()).toBe(1);
      expect(await loggingNotes(page).getByText('couldn’t confirm', { exact: false }).count()).toBe(0);

      // Set before the click, so that the coming choice is the one left without an echo.
      await drive(page, 'refuseLogLevelEcho', true);
      await page
        .getByRole('radiogroup', { name: 'LOGGING' })
        .getByRole('radio', { name: /^Detailed/ })
        .click();
      // Marked at once, while the level is applied.
      expect(await page.getByRole('radio', { name: /^Detailed/ }).isChecked()).toBe(true);
      await loggingNotes(page)
        .getByText('Fenwa couldn’t confirm this reached every part of the app. Restart Fenwa to make sure.')
        .waitFor();
      // The missing echo adds a warning but does not put the earlier level back.
      await expect.poll(() => page.getByRole('radio', { name: /^Detailed/ }).isChecked()).toBe(true);
    },
    120_000,
  );
});
