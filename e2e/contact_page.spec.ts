/*
 * Runs four suites on contact pages in a real browser, once for each entry of viewportNames. Three
 * of them start from pairedProfiles, where two phones already know each other; the tiles suite
 * provisions one profile and seeds its chat and reconnect notice. The driver moves between places
 * and seeds state, while clicks and readings go through roles and visible text. Steps wait for the
 * screen they caused before the next one acts, so their order carries meaning.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { pairedProfiles } from './paired_profiles';
import { provision } from './three_profiles';

/** The value the contact page shows beside "Secure session code". */
async function sessionCodeOnContactPage(page: Page): Promise<string> {
  await drive(page, 'navigate', '/contacts');
  await page
    .getByRole('button', { name: /^Contact / })
    .first()
    .click();
  const label = page.getByText('Secure session code', { exact: true }).first();
  await label.waitFor();
  // The row around the label: its value is the part that reads left to right.
  const row = page.locator('div').filter({ has: label }).last();
  // Every div around the label passes the `has` filter, and document order puts ancestors first,
  // so `last()` above is the innermost. The read is strict: two left-to-right elements in that row
  // would throw instead of one being picked.
  return (await row.locator('[dir="ltr"]').textContent())!;
}

/** Whether nothing covers the middle of `element`: what is drawn there is it. */
function standsOnTop(element: Locator): Promise<boolean> {
  return element.evaluate((shown) => {
    // The point tested is the centre: a box at left 20, top 40, 100 wide and 30 high is probed at
    // (70, 55).
    const box = shown.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // A point outside the viewport hits nothing, so an element scrolled away counts as not on top.
    // A hit on a child or an ancestor passes; a hit in another branch, such as an overlay, does
    // not.
    return hit !== null && (shown === hit || shown.contains(hit) || hit.contains(shown));
  });
}

describe.each(viewportNames)('the contact page at %s size', (viewport) => {
  const browser = useBrowser();

  it('shows the same secure session code on both phones, the code of the chat menu', async () => {
    const p = await pairedProfiles(browser, viewport);
    const onAda = await sessionCodeOnContactPage(p.ada);
    // Browsers may hold back rendering and timers in a background tab, so Ben's page comes forward
    // before it is driven.
    await p.ben.bringToFront();
    const onBen = await sessionCodeOnContactPage(p.ben);
    // The shape is checked first, since two equal but wrong texts would pass the comparison alone.
    // "a1B2 c3D4" fits.
    expect(onAda).toMatch(/^[0-9A-Za-z]{4} [0-9A-Za-z]{4}$/);
    expect(onBen).toBe(onAda);

    await p.onAda('openConversationCode', p.adaChat);
    const code = p.ada.getByRole('dialog', { name: 'Conversation code' }).getByRole('img', {
      name: /^Conversation code /,
    });
    await code.waitFor();
    // The dialog's code is longer, so its first eight characters are compared once whitespace is
    // gone: "a1B2 c3D4" becomes "a1B2c3D4". Replacing one space in `onAda` is enough, because the
    // pattern above admits exactly one.
    expect((await code.textContent())!.replace(/\s+/g, '').slice(0, 8)).toBe(onAda.replace(' ', ''));
  }, 90_000);
});

describe.each(viewportNames)('the contact page layout at %s size', (viewport) => {
  const browser = useBrowser();

  it('lines its rows up with one another and keeps a long name from squeezing "Rename"', async () => {
    const p = await pairedProfiles(browser, viewport);
    await drive(p.ada, 'navigate', '/contacts');
    await p.ada
      .getByRole('button', { name: /^Contact / })
      .first()
      .click();
    const rename = p.ada.getByRole('button', { name: /^Rename/ });
    await rename.click();
    await p.ada
      .getByRole('dialog')
      .getByRole('textbox')
      .fill('Bartholomew Maximilian Fitzgerald-Wolfenstein the Third');
    await p.ada.getByRole('dialog').getByRole('button', { name: 'Save', exact: true }).click();
    // The lookups below search the whole page and take the first match, so the dialog has to be
    // gone and the new name shown before anything is measured.
    await p.ada.getByRole('dialog').waitFor({ state: 'detached' });
    await p.ada.getByRole('heading', { name: /Bartholomew/ }).waitFor();

    // `boundingBox` gives null for an element that is not visible; the assertion does not check
    // that, so reading `x` from it would fail the test.
    const box = async (text: string) => (await p.ada.getByText(text, { exact: true }).first().boundingBox())!;
    const [title, mute, pin] = await Promise.all([
      box('Rename'),
      box('Mute notifications and calls'),
      box('Pin to top'),
    ]);
    // Less than one pixel of difference allows for fractional layout: 20.4 against 20 passes, 21
    // against 20 does not.
    expect(Math.abs(mute.x - title.x)).toBeLessThan(1);
    expect(Math.abs(pin.x - title.x)).toBeLessThan(1);
    // One line: "Rename" keeps its width beside the long value.
    expect(title.height).toBeLessThan(2 * (await box('Pin to top')).height);
  }, 90_000);
});

describe.each(viewportNames)('the contact page tiles and notices at %s size', (viewport) => {
  const browser = useBrowser();

  it('"Send money" opens the payment entry, and the reconnect notice\'s "Re-pair" starts the repair', async () => {
    // The profile name carries the viewport, so the sizes do not reuse one another's profile.
    const { page } = await browser.open(viewport, `/?profile=tiles-${viewport}`);
    await provision(page, 'pass phrase tiles');
    const [chat] = await drive(page, 'seedConversations', [{ name: 'Dora' }]);
    const [dora] = await drive(page, 'contactEntries');
    const paned = viewport === 'tablet';
    // The tablet size names the contact in the query of the contacts tab; any other size uses the
    // contact's own path.
    await drive(page, 'navigate', paned ? `/contacts?contact=${dora!.id}` : `/contacts/${dora!.id}`);
    await page.getByRole('heading', { level: 2, name: 'Dora', exact: true }).waitFor();

    await page.getByRole('button', { name: 'Send money', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Send money' });
    await sheet.getByText("Your wallet can't send money right now. Open the wallet to see why.").waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    // Checking the answer makes a refused seed fail here, not later as a timeout on the notice.
    expect(await drive(page, 'seedReconnects', [{ conversation: chat!, state: 'queued' }])).toBe('done');
    const notice = page.getByRole('note').filter({ hasText: 'Waiting to reconnect' });
    await notice.waitFor();
    await page.screenshot({ path: `test-results/contact-page-tiles-${viewport}.png` });
    await notice.getByRole('button', { name: 'Re-pair', exact: true }).click();
    // The name is wrapped in invisible Unicode isolate characters (U+2068 and U+2069); a pattern
    // without them would not match.
    await page.getByText(/^Send this to \u2068Dora\u2069 by text or email\./).waitFor();
    expect(new URL(page.url()).pathname).toBe('/invite');
  }, 90_000);
});

describe.each(viewportNames)('a copy the browser refuses at %s size', (viewport) => {
  const browser = useBrowser();

  it('is told on the contact page and over the safety-code sheet, and throws nothing', async () => {
    const { ada } = await pairedProfiles(browser, viewport);
    await ada.evaluate(() => {
      // The replacement lasts as long as this document does, so the steps after it must not reload
      // the page.
      navigator.clipboard.writeText = () =>
        Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    });
    await drive(ada, 'navigate', '/contacts');
    await ada
      .getByRole('button', { name: /^Contact / })
      .first()
      .click();
    await ada.getByText('Secure session code', { exact: true }).first().waitFor();
    const refused = ada.getByText("Couldn't copy. Try again.", { exact: true });
    await ada.getByRole('button', { name: /^Copy/ }).first().click();
    await refused.waitFor();
    // A locator looks its elements up anew at each use, but a handle stays with one node. That
    // lets the poll below tell a new line with the same text from this earlier one.
    const first = await refused.elementHandle();

    await ada.getByRole('button', { name: 'Verify', exact: true }).click();
    const sheet = ada.getByRole('dialog');
    await sheet.getByRole('button', { name: 'Copy safety code', exact: true }).click();
    // A line of its own, not the one the page's copy left.
    await expect
      .poll(() => refused.evaluateAll((lines, earlier) => lines.some((line) => line !== earlier), first))
      .toBe(true);
    await refused.last().waitFor();
    // Positions are compared next, so running animations must end first. A cancelled animation
    // rejects its `finished` promise, which the catch turns into a normal end.
    await ada.evaluate(() =>
      Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined))),
    );
    // Seen over the sheet still open, not under it or its scrim, and clear of its buttons.
    expect(await sheet.isVisible()).toBe(true);
    expect(await standsOnTop(refused.last())).toBe(true);
    // The text's parent element is measured as the bar, so wrapping the text in another element
    // would change what is compared.
    const bar = (await refused.last().locator('xpath=..').boundingBox())!;
    for (const control of await sheet.getByRole('button').all()) {
      const box = await control.boundingBox();
      // A button without a box is not visible, so the bar cannot cover it.
      if (box === null) continue;
      // Two boxes overlap when each starts before the other ends, on both axes. Touching edges do
      // not count: a button at y 652, 48 high, ends at 700, and a bar starting at 700 fails `bar.y
      // < box.y + box.height`.
      const overlaps =
        box.x < bar.x + bar.width &&
        bar.x < box.x + box.width &&
        box.y < bar.y + bar.height &&
        bar.y < box.y + box.height;
      expect(
        overlaps,
        `the bar over "${(await control.getAttribute('aria-label')) ?? (await control.textContent())}"`,
      ).toBe(false);
    }
    await ada.screenshot({ path: `test-results/copy-refused-${viewport}.png` });
  }, 90_000);
});
