/*
 * Opens the sheets and status sections of the kit page in a real browser and checks where things
 * are drawn, where keyboard focus goes and what the page reports back. Sheets are opened through
 * the page's own buttons. Their position is read with box only after settled has returned, because
 * a sheet still sliding in would give a passing place. Phone and tablet have separate geometry
 * tests, since the same button opens a bottom sheet on one and an anchored card on the other.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, viewports, type ViewportName } from './harness';

const sheetsPage = '/e2e/kit/index.html?section=sheets';
const statusPage = '/e2e/kit/index.html?section=status';

async function box(locator: {
  boundingBox(): Promise<{ x: number; y: number; width: number; height: number } | null>;
}) {
  // The box is null when the element is not drawn. Throwing here lets callers do arithmetic on the
  // result without checking it.
  const b = await locator.boundingBox();
  if (b === null) throw new Error('no box');
  return b;
}

/**
 * Waits for every animation on the page to finish, then until two frames give the same place:
 * under load an entrance may start a frame after the element shows.
 */
async function settled(page: Page): Promise<void> {
  // A page without dialogs or animations still gives "[]0", which differs from this empty start,
  // so at least two rounds are compared before returning.
  let last = '';
  // The bound keeps a page that never comes to rest from looping for good. After 50 rounds the
  // function returns without an error, and the caller's own expectations decide.
  for (let tries = 0; tries < 50; tries++) {
    const now = await page.evaluate(async () => {
      // A cancelled animation rejects its finished promise, and one rejection would fail the whole
      // Promise.all, hence the catch. An endless animation never finishes and would hold the wait
      // here, so use this only where animations end.
      await Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined)));
      // The inner request is made during the first frame and answered in the next, so two frames
      // pass before the positions are read.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return (
        JSON.stringify(
          [...document.querySelectorAll('[role="dialog"]')].map((e) => e.getBoundingClientRect()),
        ) + document.getAnimations().length
      );
    });
    if (now === last) return;
    last = now;
  }
}

describe.each(['phone', 'tablet'] as const)('a sheet at %s size', (viewport) => {
  const browser = useBrowser();

  it('keeps Tab going round its controls, past a part it does not draw', async () => {
    const { page } = await browser.open(viewport, sheetsPage);
    await page.getByRole('button', { name: 'Open centred sheet' }).click();
    const sheet = page.getByRole('dialog', { name: 'Chat options' });
    await sheet.waitFor();
    await settled(page);
    // Collects the text of the focused element after each press, to be compared as a whole once
    // the loop is done.
    const stops: string[] = [];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      stops.push(await page.evaluate(() => document.activeElement?.textContent?.trim() ?? ''));
    }
    // Round and round: the folded-away control never takes focus, and focus never leaves.
    expect(stops.filter((name) => name === 'Delete chat')).toEqual([]);
    // The set drops repeats, so a smaller size means that some control was reached twice. Stops A,
    // B, C, A give 3 against 4; four different names would mean focus had not come round yet.
    expect(new Set(stops).size).toBeLessThan(stops.length);
    expect(await sheet.evaluate((e) => e.contains(document.activeElement))).toBe(true);
    const archive = sheet.getByRole('button', { name: 'Archive chat' });
    // Being inside the sheet is not enough here: focus stuck on this button would pass that check
    // too. So Tab must both leave the button and stay in the sheet.
    await archive.focus();
    await page.keyboard.press('Tab');
    expect(await archive.evaluate((e) => e === document.activeElement)).toBe(false);
    expect(await sheet.evaluate((e) => e.contains(document.activeElement))).toBe(true);
  });
});

describe('sheets at phone size', () => {
  const browser = useBrowser();

  it('opens a bottom sheet on the bottom edge; Escape closes it and focus returns to the button', async () => {
    const { page } = await browser.open('phone', sheetsPage);
    const opener = page.getByRole('button', { name: 'Open sheet' });
    await opener.click();
    const sheet = page.getByRole('dialog', { name: 'Chat options' });
    await sheet.waitFor();
    await settled(page);
    const b = await box(sheet);
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
    // fractional layout.
    expect(b.y + b.height).toBeCloseTo(viewports.phone.height, 0);
    expect(b.width).toBeCloseTo(viewports.phone.width, 0);
    expect(await sheet.evaluate((e) => e.contains(document.activeElement))).toBe(true);
    // The page behind is out of reach while the sheet is open, the sheet itself is not.
    const isInert = (e: Element) => e.closest('[inert]') !== null;
    // Playwright sends isInert to the page as source text, so it may use only its argument and the
    // page's globals. It searches upwards because inert on a container also covers everything
    // inside it.
    expect(await opener.evaluate(isInert)).toBe(true);
    expect(await sheet.evaluate(isInert)).toBe(false);
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/sheets-phone.png' });

    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // The order matters to the sheet's closing: an element under inert cannot take focus, so the
    // page must be released before the button can have it back.
    expect(await opener.evaluate(isInert)).toBe(false);
    expect(await opener.evaluate((e) => e === document.activeElement)).toBe(true);
  });

  it('answers the option chosen in the sheet', async () => {
    const { page } = await browser.open('phone', sheetsPage);
    await page.getByRole('button', { name: 'Open sheet' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Archive chat' }).click();
    // The quotes belong to the text looked for and mark both ends of the value, so a longer answer
    // that merely contains the word does not match.
    await page.getByTestId('result').getByText('"archive"').waitFor();
  });

  it('shows one snack bar at a time, above the floating button: a second replaces the first', async () => {
    const { page } = await browser.open('phone', sheetsPage);
    const status = page.getByRole('status');
    await page.getByRole('button', { name: 'Show snack', exact: true }).click();
    await status.getByText('Copied to clipboard').waitFor();
    await page.getByRole('button', { name: 'Show another snack' }).click();
    await status.getByText('Message deleted').waitFor();
    // textContent joins the message and the button label without a space. Comparing the whole
    // string also proves that nothing of the first snack bar is left.
    expect(await status.textContent()).toBe('Message deletedUndo');
    const bar = await box(status.getByText('Message deleted'));
    const fab = await box(page.getByRole('button', { name: 'New chat' }));
    // y grows downwards, so the message is above the button when its lower edge is at or before
    // the button's top. Touching is allowed.
    expect(bar.y + bar.height).toBeLessThanOrEqual(fab.y);
    await page.screenshot({ path: 'test-results/sheets-phone-snack.png' });
    await status.getByRole('button', { name: 'Undo' }).click();
    await page.getByTestId('result').getByText('"Undo"').waitFor();
    // The status region stays in the page and only its content goes; textContent on a missing
    // element would wait and time out.
    expect(await status.textContent()).toBe('');
  });

  it('a bottom sheet hides the snack bar on screen', async () => {
    const { page } = await browser.open('phone', sheetsPage);
    await page.getByRole('button', { name: 'Show snack', exact: true }).click();
    await page.getByRole('status').getByText('Copied to clipboard').waitFor();
    await page.getByRole('button', { name: 'Open sheet' }).click();
    await page.getByRole('dialog').waitFor();
    // This is read once, without retrying: the snack bar must be gone by the time the sheet shows,
    // not merely after its own time runs out.
    expect(await page.getByRole('status').textContent()).toBe('');
  });

  it('edits a name in the text dialog and answers it trimmed; the field is focused at once', async () => {
    const { page } = await browser.open('phone', sheetsPage);
    await page.getByRole('button', { name: 'Rename contact' }).click();
    const field = page.getByRole('dialog', { name: 'Rename contact' }).getByRole('textbox', { name: 'Name' });
    await field.waitFor();
    // Checked before settled on purpose: the field must have focus while the dialog may still be
    // moving in.
    expect(await field.evaluate((e) => e === document.activeElement)).toBe(true);
    await settled(page);
    await page.screenshot({ path: 'test-results/sheets-phone-dialog.png' });
    // The leading space continues the name already in the field, so the caret has to be at its
    // end. The two trailing spaces are what the answer must lose.
    await page.keyboard.type(' Lovelace  ');
    await page.keyboard.press('Enter');
    await page.getByTestId('result').getByText('"Ada Lovelace"').waitFor();
  });
});

describe('sheets at tablet size', () => {
  const browser = useBrowser();

  it('opens the anchored card next to its button; Escape closes it and focus returns to the button', async () => {
    const { page } = await browser.open('tablet', sheetsPage);
    const opener = page.getByRole('button', { name: 'Open sheet' });
    await opener.focus();
    await page.keyboard.press('Enter');
    // The anchored card goes by the name of its button, whereas the phone sheet and the centred
    // card are called "Chat options".
    const card = page.getByRole('dialog', { name: 'Open sheet' });
    await card.waitFor();
    await settled(page);
    const c = await box(card);
    const o = await box(opener);
    expect(c.width).toBeCloseTo(230, 0);
    // The left edges line up, and the check below allows no gap between button and card.
    expect(c.x).toBeCloseTo(o.x, 0);
    // Too little room above the button: the card hangs below it.
    expect(c.y).toBeCloseTo(o.y + o.height, 0);
    await page.screenshot({ path: 'test-results/sheets-tablet.png' });

    await page.keyboard.press('Escape');
    await card.waitFor({ state: 'detached' });
    expect(await opener.evaluate((e) => e === document.activeElement)).toBe(true);
  });

  it('opens a centred card without an anchor and keeps Tab inside it', async () => {
    const { page } = await browser.open('tablet', sheetsPage);
    await page.getByRole('button', { name: 'Open centred sheet' }).click();
    const card = page.getByRole('dialog', { name: 'Chat options' });
    await card.waitFor();
    await settled(page);
    const c = await box(card);
    expect(c.width).toBeCloseTo(560, 0);
    // Comparing midpoints tests the centring on its own, whatever the card's height turns out to
    // be.
    expect(c.x + c.width / 2).toBeCloseTo(viewports.tablet.width / 2, 0);
    expect(c.y + c.height / 2).toBeCloseTo(viewports.tablet.height / 2, 0);
    await page.screenshot({ path: 'test-results/sheets-tablet-centred.png' });
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      // Checked after every press, so focus that slips out and comes back within the five presses
      // still fails.
      expect(await card.evaluate((e) => e.contains(document.activeElement))).toBe(true);
    }
  });

  it('opens the about sheet as a card next to the info button', async () => {
    const { page } = await browser.open('tablet', sheetsPage);
    const info = page.getByRole('button', { name: 'More about logging' });
    await info.click();
    const card = page.getByRole('dialog', { name: 'More about logging' });
    await card.getByRole('heading', { name: 'About logging' }).waitFor();
    await settled(page);
    await page.screenshot({ path: 'test-results/sheets-tablet-about.png' });
    await card.getByRole('button', { name: 'Close' }).click();
    await card.waitFor({ state: 'detached' });
    expect(await info.evaluate((e) => e === document.activeElement)).toBe(true);
  });
});

describe.each<ViewportName>(['phone', 'tablet'])('status components at %s size', (viewport) => {
  const browser = useBrowser();

  it('shows the components with their roles; the status dot pulses only without reduced motion', async () => {
    const { page } = await browser.open(viewport, statusPage);
    await page.getByRole('note', { name: 'Private path isn’t working' }).waitFor();
    expect(await page.getByRole('note').count()).toBe(5);
    const pulsing = page.locator('[data-pulsing]');
    // Nothing may pulse until the motion preference is switched further down.
    expect(await pulsing.count()).toBe(0);
    await page.evaluate(() => document.fonts.ready);
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: `test-results/status-${viewport}.png`, fullPage: true });
    // The preference changes on a page already open, so the dot has to follow it live, without a
    // reload.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await pulsing.waitFor();
    expect(await pulsing.count()).toBe(1);
  });

  it('taps a press surface from the keyboard and runs its extra action from the context menu', async () => {
    const { page } = await browser.open(viewport, statusPage);
    const row = page.getByRole('button', { name: 'Ada Lovelace' });
    await row.focus();
    await page.keyboard.press('Enter');
    // An exact match is needed because "Mute Ada Lovelace", the result of the other action,
    // contains this name.
    await page.getByTestId('last-tap').getByText('Ada Lovelace', { exact: true }).waitFor();
    // The right click alone runs the extra action; no menu entry is chosen afterwards.
    await row.click({ button: 'right' });
    await page.getByTestId('last-tap').getByText('Mute Ada Lovelace').waitFor();
  });

  it('lets a short empty state scroll instead of overflowing', async () => {
    const { page } = await browser.open(viewport, statusPage);
    const short = page.getByTestId('empty-short');
    await short.getByText('Couldn’t load contacts').waitFor();
    // Two conditions together: the content is taller than the scroller's visible part, and the
    // scroller is no taller than its parent. Content of 200 px in a 120 px scroller inside a 120
    // px parent gives true for both.
    const overflow = await short.evaluate((e) => {
      const scroller = e.firstElementChild as HTMLElement;
      return {
        scrolls: scroller.scrollHeight > scroller.clientHeight,
        fits: scroller.offsetHeight <= e.clientHeight,
      };
    });
    expect(overflow).toEqual({ scrolls: true, fits: true });
  });
});
