/*
 * Opens a gallery page of thread rows and checks their widths, mirroring, handling of markup,
 * actions card and row buttons. Each test loads the page afresh through `gallery` and lets
 * `settled` finish before it measures or clicks. Rows are found by message id, and what a click
 * did is read from the page's `last-action` and `where` elements. The screenshots are only
 * written, not compared.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { useBrowser, viewportNames } from './harness';

/**
 * The section already opens the query string, so an addition must begin with `&`, as in
 * `&dir=rtl`.
 */
const gallery = (query = '') => `/e2e/kit/index.html?section=bubbles${query}`;

beforeAll(() => mkdirSync('test-results', { recursive: true }));

/** The bubble of a row, by its message id. */
const bubbleOf = (page: Page, id: string) => page.locator(`[data-message-id="${id}"]`);

/**
 * The heading shows that the page has rendered; the fonts must be in too, because bubble sizes and
 * positions depend on the text's width.
 */
async function settled(page: Page) {
  await page.getByRole('heading', { name: 'Thread rows', level: 1 }).waitFor();
  await page.evaluate(() => document.fonts.ready);
}

describe.each(viewportNames)('thread rows at %s size', (viewport) => {
  const browser = useBrowser();

  it.each(['light', 'dark'])(
    'draws every row kind in the %s palette, none past the width cap',
    async (palette) => {
      const { page } = await browser.open(viewport, gallery(palette === 'dark' ? '&palette=dark' : ''));
      await settled(page);
      const widths = await page.evaluate(() => {
        // The cap is 78% of the window up to a fixed limit, which steps from 480 to 524 once the
        // window is wider than about 615 pixels. A 390 pixel window gives 304.2, one of 640 gives
        // 499.2 and one of 800 gives 524.
        const cap = Math.min(0.78 * window.innerWidth, window.innerWidth > 480 / 0.78 ? 524 : 480);
        const bubbles = [...document.querySelectorAll<HTMLElement>('[data-message-id]')];
        return { cap, widths: bubbles.map((b) => b.getBoundingClientRect().width), count: bubbles.length };
      });
      for (const width of widths.widths) expect(width).toBeLessThanOrEqual(widths.cap + 0.5);
      // The widest bubble must also reach the cap to within half a pixel; without this, rows that
      // were all too narrow would pass the loop above.
      expect(Math.max(...widths.widths)).toBeCloseTo(widths.cap, 0);
      expect(await page.getByRole('note', { name: 'Secure session renewed', exact: true }).count()).toBe(1);
      // A call row that can call back is one button; one that cannot is a labelled group.
      const missed = /missed|Missed/;
      expect(
        await page
          .getByRole('group', { name: missed })
          .or(page.getByRole('button', { name: missed }))
          .count(),
      ).toBeGreaterThan(0);
      await page.screenshot({ path: `test-results/bubbles-${viewport}-${palette}.png`, fullPage: true });
    },
  );

  it('lays a right-to-left thread out mirrored, coordinates still latitude first', async () => {
    const { page } = await browser.open(viewport, gallery('&dir=rtl'));
    await settled(page);
    const own = await bubbleOf(page, 'own-sent').boundingBox();
    const theirs = await bubbleOf(page, 'in-text').boundingBox();
    // Mirrored, the user's own messages stand on the left, hence the smaller x.
    expect(own!.x).toBeLessThan(theirs!.x);
    expect(await page.locator('[data-key="location_coordinates"]').textContent()).toBe(
      '\u206652.520008, 13.404954\u2069',
    );
    await page.screenshot({ path: `test-results/bubbles-${viewport}-rtl.png`, fullPage: true });
  });

  it('keeps markup and script payloads as text', async () => {
    const { page } = await browser.open(viewport, gallery());
    await settled(page);
    // An exact match on the raw source finds it only if the browser shows the tags as characters;
    // parsed as markup, they would vanish from the text.
    for (const payload of [
      '<img src=x onerror="window.kitPwned=1">',
      '<script>window.kitPwned=1</script>',
      '<b>bold?</b> <a href="javascript:alert(1)">tap</a> https://example.org',
    ])
      await page.getByText(payload, { exact: true }).waitFor();
    // Two separate proofs: no element was built inside the payload rows, not even a link for the
    // plain address, and no script set the global.
    const made = await page.evaluate(() => ({
      elements: document.querySelectorAll('[data-message-id^="payload-"] :is(img, script, a, b)').length,
      pwned: (window as unknown as { kitPwned?: number }).kitPwned ?? null,
    }));
    expect(made).toEqual({ elements: 0, pwned: null });
  });

  it(`opens the actions ${viewport === 'tablet' ? 'at the bubble' : 'centred'} on a right click; the chosen emoji removes the reaction and focus returns`, async () => {
    const { page } = await browser.open(viewport, gallery());
    await settled(page);
    const bubble = bubbleOf(page, 'in-long');
    await bubble.scrollIntoViewIfNeeded();
    await bubble.click({ button: 'right' });
    const menu = page.getByRole('dialog');
    await menu.waitFor();
    expect(await menu.locator('[data-placement]').getAttribute('data-placement')).toBe(
      viewport === 'tablet' ? 'below' : 'centred',
    );
    if (viewport === 'tablet') {
      const card = await page.locator('[data-key="message-actions-card"]').boundingBox();
      const anchor = await bubble.boundingBox();
      // The card starts 10 pixels under the bubble: with a bubble at y 200 and 60 high, at 270,
      // give or take half a pixel.
      expect(card!.y).toBeCloseTo(anchor!.y + anchor!.height + 10, 0);
    }
    // Icons and edges are measured below, so the card must have stopped moving. A cancelled
    // animation rejects `finished`, which counts as over.
    await page.evaluate(() =>
      Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
    );
    await page.screenshot({ path: `test-results/bubbles-${viewport}-actions.png` });
    // Every row's icon inside the card, and a line under every row but the last.
    const rows = await page.locator('[data-key="message-actions-card"]').evaluate((card) => {
      const edge = card.getBoundingClientRect();
      return [...card.querySelectorAll<HTMLElement>('[role="button"]')].map((row) => ({
        name: row.getAttribute('aria-label'),
        iconInside: [...row.querySelectorAll('svg')].every((icon) => {
          const box = icon.getBoundingClientRect();
          return box.left >= edge.left && box.right <= edge.right;
        }),
        line: getComputedStyle(row).borderBottomWidth,
      }));
    });
    // Guards the next comparison, whose expected list is built from `rows` itself: an empty list
    // would equal an empty list.
    expect(rows.length).toBeGreaterThan(1);
    // Names are copied from the result and so prove nothing; only icons and lines are tested.
    // Three rows must give `1px`, `1px`, `0px`.
    expect(rows).toEqual(
      rows.map((row, i) => ({ name: row.name, iconInside: true, line: i < rows.length - 1 ? '1px' : '0px' })),
    );
    await page.getByRole('button', { name: 'Remove reaction 👍' }).click();
    await page.getByTestId('last-action').getByText('react in-long none').waitFor();
    await menu.waitFor({ state: 'detached' });
    // Focus is read only after the dialog has detached, since it returns to the bubble as the
    // dialog closes.
    expect(await bubble.evaluate((e) => e === document.activeElement)).toBe(true);
  });

  it('opens nothing for a deleted row, and runs a row after the card closed', async () => {
    const { page } = await browser.open(viewport, gallery());
    await settled(page);
    await bubbleOf(page, 'own-deleted').click({ button: 'right' });
    expect(await page.getByRole('dialog').count()).toBe(0);
    // The same right click on a row that is not deleted does open the actions, which sets the
    // deleted row's silence apart from a click without effect.
    await bubbleOf(page, 'own-read').click({ button: 'right' });
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByTestId('last-action').getByText('edit own-read').waitFor();
  });

  it('records the row actions and goes to the wallet from a payment row', async () => {
    const { page } = await browser.open(viewport, gallery());
    await settled(page);
    await page.getByRole('button', { name: 'Send again' }).click();
    await page.getByTestId('last-action').getByText('send again own-failed').waitFor();
    await page.getByRole('button', { name: '😂 1' }).click();
    await page.getByTestId('last-action').getByText('chip in-long 😂 false').waitFor();
    // `first()` is needed wherever several rows offer this button, as a strict click refuses more
    // than one match.
    await page.getByRole('button', { name: 'Wallet' }).first().click();
    await page.getByTestId('where').getByText('/wallet').waitFor();
  });
});
