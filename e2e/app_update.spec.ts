/*
 * Takes an in-app update through the bar, the sheet and the About page at each viewport size. The
 * driver sets what the app is told, such as download speed, free space, install permission and
 * install results; the tests press the visible controls and wait for the line each new state
 * shows. offered leads to an available release, and readyToInstall goes on to a finished download.
 * Speeds are slow where a download must be caught in progress and fast where its end matters.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually, screen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';

/**
 * Shared by provision and unlock: after the reload in the install test, the profile opens again
 * with the passphrase it was made with.
 */
const passphrase = 'update pass phrase';
/**
 * Counts 1,048,576 bytes to the megabyte: 0.5 gives 524,288 bytes per second, at which 50 MB take
 * roughly 100 seconds.
 */
const mbPerSecond = (mb: number) => mb * 1_048_576;

/** An unlocked profile on the chats, its core offered Fenwa 2.14.0 (50 MB) at `mb` per second. */
async function offered(page: Page, rateMb = 1): Promise<void> {
  await drive(page, 'provision', passphrase);
  await screen(page, 'Chats').waitFor();
  await drive(page, 'setUpdateSwitches', { bytesPerSecond: mbPerSecond(rateMb) });
  // The version code has to agree with the one the install test later reports as installed.
  await drive(page, 'publishUpdateRelease', '2.14.0', 2_014_000, 50);
}

const bar = (page: Page) => page.locator('[data-key="update-bar"]');
/**
 * The exact match keeps "Try again" apart from "Try again · 50.0 MB", which the bar shows after a
 * different failure.
 */
const pill = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true });
const sheet = (page: Page) => page.locator('[data-key="update-sheet"]');
/**
 * Playwright ignores exact for a regular expression, so patterns passed here carry their own ^ and
 * $.
 */
const barLine = (page: Page, line: string | RegExp) => bar(page).getByText(line, { exact: true }).waitFor();

async function openSheet(page: Page): Promise<void> {
  await page.locator('[data-key="update-bar-body"]').click();
  await sheet(page).waitFor();
}

/** The page goes to the back and returns, as after a visit to the phone's settings. */
async function leaveAndReturn(page: Page): Promise<void> {
  // The browser's visibilityState is read-only, so a property on the document itself covers it;
  // configurable lets the next call define it again. Defining it fires nothing, hence the event
  // sent by hand.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/**
 * One half of leaveAndReturn, for a test that has to stay hidden a while. document.hidden keeps
 * its real value.
 */
async function setVisibility(page: Page, visibility: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((state) => {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visibility);
}

/** A download of 2.14.0 that has finished and been checked. */
async function readyToInstall(page: Page): Promise<void> {
  // At this speed the 50 MB take about half a second. The helper ends at the request for
  // permission, so it needs a host that does not allow installs yet.
  await offered(page, 100);
  await pill(page, 'Update').click();
  await barLine(page, 'To install the update, allow Fenwa to install apps');
}

describe('in-app updates', () => {
  const browser = useBrowser();

  it.each(viewportNames)(
    'offers a release, downloads, pauses, resumes and asks to allow installs (%s)',
    async (viewport) => {
      const { page } = await browser.open(viewport, `/?profile=update-offer-${viewport}`);
      // The default of 1 MB per second leaves about 50 seconds in which to open the sheet and
      // press Pause.
      await offered(page);
      await barLine(page, 'Fenwa 2.14.0 is available · 50.0 MB');
      await pill(page, 'Update').click();
      await barLine(page, /^Downloading Fenwa 2\.14\.0 · [\d.]+ of 50\.0 MB$/);

      await openSheet(page);
      for (const name of ['Cancel', 'Not now · pauses the download'])
        await sheet(page).getByRole('button', { name, exact: true }).waitFor();
      await sheet(page).getByRole('button', { name: 'Pause', exact: true }).click();
      await barLine(page, /^Paused at [\d.]+ of 50\.0 MB$/);

      await drive(page, 'setUpdateSwitches', { bytesPerSecond: mbPerSecond(100) });
      await pill(page, 'Resume').click();
      await barLine(page, 'Checking the update…');
      await barLine(page, 'To install the update, allow Fenwa to install apps');
      await pill(page, 'Allow').click();
      await page.getByText(/^This phone has no per-app setting for it/).waitFor();
    },
  );

  it.each(viewportNames)(
    'installs once allowed, sends a refused install to the website, and tells of the new version (%s)',
    async (viewport) => {
      const { page } = await browser.open(viewport, `/?profile=update-install-${viewport}`);
      await readyToInstall(page);
      // Set before the return to the front, which is when the app is expected to notice the new
      // permission.
      await drive(page, 'setUpdateHost', { canRequestInstalls: true, install: 'started' });
      await leaveAndReturn(page);
      await barLine(page, 'Fenwa 2.14.0 is ready to install');
      await pill(page, 'Install').click();
      await barLine(page, 'Installing the update…');

      // "started" does not settle the install; its outcome arrives as a separate report, which the
      // test sends itself.
      await drive(page, 'reportInstallResult', 'signer_mismatch');
      await barLine(page, "Android won't install this update over your copy of Fenwa");
      // Set on the context because the website opens in a new page, which a route on this page
      // would not cover.
      await page
        .context()
        .route('https://fenwa.example/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<title>Fenwa</title>' }),
        );
      // Listening begins before the click, or a page that opens quickly could be missed. Awaiting
      // it here would block the click that causes it.
      const opened = page.context().waitForEvent('page');
      await pill(page, 'Get it from the website').click();
      const site = await opened;
      // The page is reported as soon as it opens, before it has gone anywhere.
      await site.waitForURL(/^https:\/\/fenwa\.example\/?$/);
      expect(await site.evaluate(() => window.opener)).toBeNull();
      await site.close();

      await page.reload();
      await screen(page, 'Welcome back').waitFor();
      // The new version is set between the reload and the unlock, so the app meets it as it would
      // after an install.
      await drive(page, 'setUpdateHost', { versionName: '2.14.0', versionCode: 2_014_000 });
      await drive(page, 'unlock', passphrase);
      await barLine(page, 'Fenwa is now version 2.14.0');
    },
  );

  it.each(viewportNames)(
    'waits offline, asks for space never below none, and sends two bad checks to the website (%s)',
    async (viewport) => {
      const { page } = await browser.open(viewport, `/?profile=update-faults-${viewport}`);
      await offered(page);
      await pill(page, 'Update').click();
      // The first digit must be 1 to 9, so "0.4" does not pass and "1.0" does: there is something
      // to keep when the connection goes.
      await barLine(page, /^Downloading Fenwa 2\.14\.0 · [1-9][\d.]* of 50\.0 MB$/);
      await page.context().setOffline(true);
      await barLine(page, /^No connection · [\d.]+ MB kept$/);
      await openSheet(page);
      await sheet(page).getByText('Tries again in 5 minutes', { exact: true }).waitFor();
      await page.keyboard.press('Escape');
      await page.context().setOffline(false);
      await pill(page, 'Try now').click();
      await barLine(page, /^Downloading Fenwa 2\.14\.0 · [\d.]+ of 50\.0 MB$/);

      await pill(page, 'Pause').click();
      await drive(page, 'setUpdateHost', { freeBytes: 1_024 });
      await pill(page, 'Resume').click();
      const freeUp = bar(page).getByText(/^Free up [\d.]+ MB to finish$/);
      await freeUp.waitFor();
      // From a text such as "Free up 48.5 MB to finish" this takes 48.5. The amount must be above
      // zero and no more than the whole download.
      const megabytes = Number((await freeUp.textContent())!.match(/[\d.]+/)![0]);
      expect(megabytes).toBeGreaterThan(0);
      expect(megabytes).toBeLessThanOrEqual(50);

      await drive(page, 'setUpdateHost', { freeBytes: null });
      // Corruption stays on for the retry too: the first failed check offers another download, the
      // second leads to the website.
      await drive(page, 'setUpdateSwitches', { bytesPerSecond: mbPerSecond(100), corruptDownloads: true });
      await pill(page, 'Try again').click();
      await barLine(page, "The update didn't pass its check and was deleted");
      await pill(page, 'Try again · 50.0 MB').click();
      await barLine(page, 'The update keeps failing its check · get it from fenwa.example');
      expect(await pill(page, 'Get it from the website').count()).toBe(1);
    },
  );

  it.each(viewportNames)(
    'puts the relay’s demand first, and keeps a required download from being put off (%s)',
    async (viewport) => {
      const { page } = await browser.open(viewport, `/?profile=update-required-${viewport}`);
      await drive(page, 'provision', passphrase);
      await screen(page, 'Chats').waitFor();
      await drive(page, 'setRelayUpdateRequired', true);
      await barLine(page, 'Update Fenwa to keep messaging');

      await drive(page, 'setUpdateSwitches', { bytesPerSecond: mbPerSecond(0.5) });
      await drive(page, 'publishUpdateRelease', '2.14.0', 2_014_000, 50);
      // The bar reads the same before and after the offer, so its text cannot show that the offer
      // has arrived. Without this wait the next check could pass too early.
      await eventually(
        () => drive(page, 'updateState'),
        (state) => state === 'available',
        'the offer',
      );
      await barLine(page, 'Update Fenwa to keep messaging');
      await pill(page, 'Update').click();
      await barLine(page, /^Downloading Fenwa 2\.14\.0 · [\d.]+ of 50\.0 MB$/);
      await openSheet(page);
      await sheet(page).getByRole('heading', { name: 'Update Fenwa to keep messaging' }).waitFor();
      await sheet(page).getByRole('button', { name: 'Cancel', exact: true }).waitFor();
      // count does not wait, but the Cancel button found above shows that the sheet's buttons are
      // drawn.
      expect(
        await sheet(page)
          .getByRole('button', { name: /^Not now/ })
          .count(),
      ).toBe(0);
    },
  );

  it.each(viewportNames)(
    'tells on About when it last checked, starts one download for a double click, and reads nothing while hidden (%s)',
    async (viewport) => {
      const { page } = await browser.open(viewport, `/?profile=update-about-${viewport}`);
      // A six-second check, set before the profile exists, leaves time to reach About while
      // nothing has been checked yet.
      await drive(page, 'setUpdateSwitches', { checkMs: 6_000, bytesPerSecond: mbPerSecond(0.5) });
      await drive(page, 'provision', passphrase);
      await screen(page, 'Chats').waitFor();
      await drive(page, 'navigate', '/settings/about');
      await screen(page, 'About').waitFor();
      const line = page.locator('[data-key="update-about-line"]');
      await line.getByText("Hasn't checked for updates yet", { exact: true }).waitFor();
      await line.getByText('Checked for updates just now', { exact: true }).waitFor({ timeout: 15_000 });

      await drive(page, 'setUpdateSwitches', { checkMs: 100 });
      await drive(page, 'publishUpdateRelease', '2.14.0', 2_014_000, 50);
      await line.getByText('Version 2.14.0 is available (50.0 MB)', { exact: true }).waitFor();
      await line.getByRole('button', { name: 'Download', exact: true }).dblclick();
      await line.getByText(/^Downloading version 2\.14\.0 · [\d.]+ of 50\.0 MB$/).waitFor();
      expect((await drive(page, 'updateCalls')).downloadRequests).toBe(1);

      await setVisibility(page, 'hidden');
      // The baseline is read after hiding, and one further read is allowed for a request already
      // under way.
      const hidden = (await drive(page, 'updateCalls')).statusReads;
      await page.waitForTimeout(3_000);
      expect((await drive(page, 'updateCalls')).statusReads).toBeLessThanOrEqual(hidden + 1);
      await setVisibility(page, 'visible');
      // Asks for more than the tolerated read: with a baseline of 10, a count of 11 is not enough
      // and 12 is.
      await eventually(
        () => drive(page, 'updateCalls'),
        ({ statusReads }) => statusReads > hidden + 1,
        'status read again in front',
      );
    },
  );
});
