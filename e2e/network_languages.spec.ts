/*
 * Runs the network tab in Arabic in a real browser and checks two things in one flow: a failed
 * first read offers a retry button, and a line the catalogue keeps in English is still drawn left
 * to right. Expected texts come from the loaded Arabic localizations, so these must be loaded
 * before the flow starts. The order of steps matters: the profile is provisioned, reloaded into
 * its locked state, set to fail its reads, and unlocked after that.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  appTextAreas,
  loadAppLocalizations,
  loadAppTextAreas,
  type AppLocalizations,
} from '../src/l10n/app_localizations';
import '../src/l10n/app_localizations_en';
import { localeFromLanguageTag } from '../src/l10n/locale';
import { drive, screen } from './driver/driver_client';
import { useBrowser } from './harness';

/** Where the last letter and the full stop after it are drawn, in the one element showing `text`. */
function letterAndStopX(page: Page, text: string): Promise<{ letter: number; stop: number } | null> {
  // The callback runs inside the page, where this module's variables don't exist, so the text is
  // handed in as an argument.
  return page.evaluate((shown) => {
    const element = [...document.querySelectorAll('body *')].find(
      (e) =>
        e.childNodes.length === 1 && e.firstChild?.nodeType === Node.TEXT_NODE && e.textContent === shown,
    );
    if (element === undefined) return null;
    const node = element.firstChild!;
    // Measures one character through a range, since a text node has no box of its own. In "Test."
    // the stop has index 4 and the letter before it index 3.
    const xOf = (index: number) => {
      const range = document.createRange();
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      return range.getBoundingClientRect().x;
    };
    const stop = shown.lastIndexOf('.');
    return { letter: xOf(stop - 1), stop: xOf(stop) };
  }, text);
}

describe('the network tab in a right-to-left language', () => {
  const browser = useBrowser();
  let ar: AppLocalizations;

  beforeAll(async () => {
    await loadAppTextAreas(appTextAreas);
    ar = await loadAppLocalizations(localeFromLanguageTag('ar')!);
  });

  it('retries a failed first read with its own button, and reads its English lines left to right', async () => {
    const { page } = await browser.open('phone', '/?profile=network-ar', { locale: 'ar' });
    await page.getByRole('button', { name: ar.onboardingWelcomeCreateButton, exact: true }).waitFor();
    await drive(page, 'provision', 'pass phrase network ar');
    await screen(page, ar.chatsTitle).waitFor();
    // Locked again with every read to come failing: the first read after the unlock fails.
    await page.reload();
    await screen(page, ar.onboardingUnlockTitle).waitFor();
    expect(await drive(page, 'failSnapshotReads', 1_000)).toBe('done');
    await drive(page, 'unlock', 'pass phrase network ar');
    await screen(page, ar.chatsTitle).waitFor();
    await drive(page, 'navigate', '/network');
    await page.getByText(ar.networkReadErrorText, { exact: true }).waitFor();
    expect(ar.tryAgain).not.toBe(ar.onboardingTryAgain);
    await page.getByRole('button', { name: ar.tryAgain, exact: true }).waitFor();

    expect(await drive(page, 'failSnapshotReads', 0)).toBe('done');
    await page.locator('[data-key="network-status"]').waitFor();
    await page.getByRole('radio', { name: ar.networkModeExpert, exact: true }).click();
    // A line the Arabic catalogue keeps in English: its full stop stands after its last word.
    const idle = ar.networkDiagIdleHint;
    // U+2066 is Unicode's left-to-right isolate. Without it, the right-to-left paragraph would
    // draw the closing full stop at the left end of the line.
    expect(idle.startsWith('\u2066Test')).toBe(true);
    await page.getByText(idle, { exact: true }).waitFor();
    const drawn = await letterAndStopX(page, idle);
    expect(drawn).not.toBeNull();
    expect(drawn!.stop).toBeGreaterThan(drawn!.letter);
  });
});
