/*
 * Measures in a real browser whether long words fit their places at the largest text size the
 * settings offer. Most tests start from `openAt`, which stores the text scale for a new profile,
 * reloads so the app starts with it, and makes an account. The wallet test does its own set-up,
 * because it funds a wallet first and switches language afterwards. The checks compare drawn text
 * with the boxes around it, so fonts must have loaded before anything is measured.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { userTextScaleRange } from '../src/base/theme/display_preferences';
import {
  appTextAreas,
  loadAppLocalizations,
  loadAppTextAreas,
  type AppLocalizations,
} from '../src/l10n/app_localizations';
import '../src/l10n/app_localizations_en';
import { localeFromLanguageTag } from '../src/l10n/locale';
import { drive } from './driver/driver_client';
import { useBrowser, type ViewportName } from './harness';
import { walletSetUp } from './wallet_flows';

// Languages whose words run long, at the largest text size: what they label shows whole.

const l10nOf = async (tag: string) =>
  (await loadAppLocalizations(localeFromLanguageTag(tag)!)) as AppLocalizations;

/** The texts among `elements` drawn narrower than they are: cut, with or without an ellipsis. */
function cutTexts(page: Page, selector: string): Promise<string[]> {
  // Both widths are whole numbers, so one pixel is allowed for rounding: 101 in 100 passes, 102 in
  // 100 is reported. A selector that matches nothing also gives an empty list, so a caller should
  // check the count itself.
  return page
    .locator(selector)
    .evaluateAll((elements) =>
      elements
        .filter((element) => element.scrollWidth > element.clientWidth + 1)
        .map((element) => `${element.textContent} ${element.scrollWidth}>${element.clientWidth}`),
    );
}

describe('long words at the largest text size', () => {
  const browser = useBrowser();

  beforeAll(async () => {
    await loadAppTextAreas(appTextAreas);
  });

  /** A new account in `tag` at the largest text size the settings offer, at its chats. */
  async function openAt(tag: string, viewport: ViewportName, size?: { width: number; height: number }) {
    const l10n = await l10nOf(tag);
    // Part of both the address and the storage key below; the two must agree or the scale would be
    // stored for another profile.
    const profile = `long-words-${tag}-${viewport}`;
    const { page } = await browser.open(viewport, `/?profile=${profile}`, { locale: tag });
    // Replaces the size that the named viewport gave, before the app is laid out for measuring.
    if (size !== undefined) await page.setViewportSize(size);
    await page.getByRole('button', { name: l10n.onboardingWelcomeCreateButton, exact: true }).waitFor();
    // Written only once the welcome screen is up, when the page has its origin's storage. The
    // value is stored as JSON under a key such as `fenwa@long-words-de-tablet.text_scale`.
    await page.evaluate(([key, scale]) => localStorage.setItem(key, JSON.stringify(scale)), [
      `fenwa@${profile}.text_scale`,
      userTextScaleRange.max,
    ] as const);
    // Starts the app again with the stored scale in place; the second wait for the button then
    // belongs to the new document.
    await page.reload();
    await page.getByRole('button', { name: l10n.onboardingWelcomeCreateButton, exact: true }).waitFor();
    await drive(page, 'provision', 'pass phrase');
    await page.getByRole('heading', { level: 1, name: l10n.chatsTitle, exact: true }).waitFor();
    // Text widths change when a font arrives, so callers get the page only after that.
    await page.evaluate(() => document.fonts.ready);
    return { page, l10n };
  }

  it.each([
    ['de', 'Einstellungen'],
    ['uk', 'Налаштування'],
  ])('the side rail shows every %s tab label whole (%s)', async (tag, longest) => {
    const { page, l10n } = await openAt(tag, 'tablet', { width: 1280, height: 800 });
    const rail = page.getByRole('navigation');
    await rail.getByRole('button', { name: longest, exact: true }).waitFor();
    // Ties the word written in the table to the app's own text: if the translation changes, this
    // fails and the table needs a new word.
    expect(l10n.settingsTitle).toBe(longest);
    // The label follows the glyph's indicator.
    const labels = 'nav button > span:nth-child(2)';
    // Guards the next check, which would pass with no labels found.
    expect(await page.locator(labels).count()).toBe(5);
    expect(await cutTexts(page, labels)).toEqual([]);
    // Each label stands inside its button, and the buttons inside the rail.
    const outside = await rail.evaluate((nav) => {
      const railBox = nav.getBoundingClientRect();
      return [...nav.querySelectorAll('button')].flatMap((button) => {
        const box = button.getBoundingClientRect();
        // A range around the contents gives the extent of the text itself, which can spill over
        // while the span's own box still fits.
        const range = document.createRange();
        range.selectNodeContents(button.querySelector(':scope > span:nth-child(2)')!);
        const text = range.getBoundingClientRect();
        // Compares left and right edges only, with half a pixel of slack: a text ending at 200.4
        // is within a box ending at 200, one ending at 200.6 is not.
        const within = (inner: DOMRect, outer: DOMRect) =>
          inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5;
        // A label that fits adds nothing and one that doesn't adds its text, so a failure names
        // the tabs at fault.
        return within(text, box) && within(box, railBox) ? [] : [button.textContent];
      });
    });
    expect(outside).toEqual([]);
  });

  // One left-to-right and one right-to-left language. Both edges are compared, so the check holds
  // whichever side the value stands on.
  it.each(['fi', 'he'])('a row’s value wraps whole beside its title in %s on a small phone', async (tag) => {
    const { page, l10n } = await openAt(tag, 'phone', { width: 320, height: 640 });
    await drive(page, 'navigate', '/settings/backup');
    const value = page.getByText(l10n.backupSavedToFile, { exact: true });
    await value.waitFor();
    await value.scrollIntoViewIfNeeded();
    const shown = await value.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      // Two separate signs: `cut` sees content wider than the element, `inside` sees drawn text
      // that passes either edge of its box.
      return {
        cut: element.scrollWidth > element.clientWidth + 1,
        inside: text.left >= box.left - 0.5 && text.right <= box.right + 0.5,
      };
    });
    expect(shown).toEqual({ cut: false, inside: true });
  });

  it('a row’s title keeps its half beside a long value, so a German title is not broken inside its word', async () => {
    const { page, l10n } = await openAt('de', 'phone');
    // A long name, to give the row a value that competes with the title for width.
    const [contact] = await drive(page, 'seedContacts', [
      'Maximilian Alexander Featherstonehaugh-Cholmondeley',
    ]);
    await drive(page, 'navigate', `/contacts/${contact}`);
    const title = page.getByText(l10n.contactDetailRenameTitle, { exact: true });
    await title.waitFor();
    await title.scrollIntoViewIfNeeded();
    // The lines the word is drawn on: one, unless it is broken.
    const lines = await title.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      // A range has a rectangle for each line its text is on. Empty ones are dropped and the tops
      // rounded, so 100.2 and 100.4 count as one line, and a further rectangle at 124 makes two. A
      // title wrapped between words would count as two as well.
      return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
        .size;
    });
    expect(lines).toBe(1);
  });

  it('the wallet home’s buttons and activity rows keep a Finnish word inside their boxes on a small phone', async () => {
    const l10n = await l10nOf('fi');
    const profile = 'long-words-wallet-fi';
    const { page } = await browser.open('phone', `/?profile=${profile}`);
    await page.setViewportSize({ width: 320, height: 640 });
    // The set-up comes before the switch to Finnish, and the address it returns is the one the
    // faucet pays.
    const address = await walletSetUp(page, 'pass phrase');
    expect(await drive(page, 'walletFaucet', { zat: 250_000_000, address })).toBeNull();
    await drive(page, 'walletMine');
    // Finnish at the largest text size, and the app started again.
    await page.evaluate(
      ([locale, scale]) => {
        // Each entry is a key and its value, stored as JSON, so the locale is kept as `"fi"` with
        // its quotes.
        localStorage.setItem(locale[0], JSON.stringify(locale[1]));
        localStorage.setItem(scale[0], JSON.stringify(scale[1]));
      },
      [
        [`fenwa@${profile}.app_locale`, 'fi'],
        [`fenwa@${profile}.text_scale`, userTextScaleRange.max],
      ] as const,
    );
    await page.reload();
    // The account exists by now, so the restarted app asks for the pass phrase, and it must be
    // unlocked before the wallet can be opened.
    await page.locator('input[type="password"]').waitFor();
    await drive(page, 'unlock', 'pass phrase');
    await page.getByRole('heading', { level: 1, name: l10n.chatsTitle, exact: true }).waitFor();
    await drive(page, 'navigate', '/wallet');
    const figure = page.getByTestId('wallet-activity-figure').first();
    // Up to 30 seconds for the payment to appear as an activity row. The measuring below needs at
    // least one row, or its second loop would check nothing.
    await figure.waitFor({ timeout: 30_000 });
    await figure.scrollIntoViewIfNeeded();
    await page.evaluate(() => document.fonts.ready);
    const faults = await page.evaluate(() => {
      const found: string[] = [];
      const inkOf = (element: Element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return range.getBoundingClientRect();
      };
      // Each action button's label is drawn inside its button.
      for (const label of document.querySelectorAll('button > span:last-child')) {
        const button = label.parentElement!.getBoundingClientRect();
        const ink = inkOf(label);
        // Activity rows have a check of their own below, and a label with no drawn width has
        // nothing to measure.
        if (label.closest('[data-testid="wallet-activity-row"]') !== null || ink.width === 0) continue;
        if (ink.left < button.left - 0.5 || ink.right > button.right + 0.5)
          found.push(`button: ${label.textContent}`);
      }
      // Each activity row's label stays clear of its figure.
      for (const row of document.querySelectorAll('[data-testid="wallet-activity-row"]')) {
        const figure = row.querySelector('[data-testid="wallet-activity-figure"]')!.getBoundingClientRect();
        const label = row.querySelector('span[aria-hidden] > span')!;
        const ink = inkOf(label);
        // The label must end before the figure starts, in reading direction. Left to right, a
        // label ending at 200 beside a figure starting at 200 is clear; no slack is given here.
        const clear =
          document.documentElement.dir === 'rtl' ? ink.left >= figure.right : ink.right <= figure.left;
        if (!clear) found.push(`row: ${label.textContent}`);
      }
      return found;
    });
    // Comparing with an empty list prints the faulty labels when it fails, each marked as a button
    // or a row.
    expect(faults).toEqual([]);
  }, 120_000);
});
