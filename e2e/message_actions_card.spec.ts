/*
 * Opens the message actions card by right-clicking a bubble and measures where it stands and where
 * it grows from, at each viewport size. The first test uses ready-made bubbles in the kit gallery;
 * the second provisions the app and sends a message too tall for the card to stand beside. Both
 * close the card and wait until it has left the page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';

const passphrase = 'a long enough passphrase';
const gallery = '/e2e/kit/index.html?section=bubbles';
const bubbleOf = (page: Page, id: string) => page.locator(`[data-message-id="${id}"]`);
const card = (page: Page) => page.locator('[data-key="message-actions-card"]');

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Where the card's parts grow from, and the boxes of the column around the card and of the bubble. */
function entranceOf(page: Page, bubbleId: string) {
  // The function runs inside the page and can't reach this module's variables, so the id is passed
  // in as an argument and `box` is defined within.
  return page.evaluate((id) => {
    const box = (element: Element | null | undefined): Box | null => {
      if (element == null) return null;
      const { left, top, right, bottom } = element.getBoundingClientRect();
      return { left, top, right, bottom };
    };
    const parts = document.querySelector<HTMLElement>('[data-key="message-actions-parts"]')!;
    // Reads the inline style rather than the computed one: '120px 48px' splits into two parts and
    // parses to x 120 and y 48. A missing part would come out as undefined or NaN and fail the
    // comparison.
    const [x, y] = parts.style.transformOrigin.split(' ').map((value) => parseFloat(value));
    return {
      origin: { x: x!, y: y! },
      column: box(document.querySelector('[data-key="message-actions-card"]')?.parentElement),
      bubble: box(document.querySelector(`[data-message-id="${id}"]`)),
    };
  }, bubbleId);
}

describe.each(viewportNames)('the message actions card at %s size', (viewport) => {
  const browser = useBrowser();

  it(`grows ${viewport === 'tablet' ? 'from the bubble' : 'from the end side of its column for own rows, the start side for others'}`, async () => {
    const { page } = await browser.open(viewport, gallery, { reducedMotion: 'no-preference' });
    await page.getByRole('heading', { name: 'Thread rows', level: 1 }).waitFor();
    // One row of the user's own and one from someone else, since away from the tablet size the two
    // grow from opposite sides.
    for (const id of ['own-sent', 'in-text']) {
      await bubbleOf(page, id).scrollIntoViewIfNeeded();
      await bubbleOf(page, id).click({ button: 'right' });
      await card(page).waitFor();
      // The boxes at rest: the entrance moves and scales the parts as it plays.
      await page.evaluate(() =>
        Promise.all(
          document
            .querySelector('[data-fenwa-overlay]')!
            .getAnimations({ subtree: true })
            .map((a) => a.finished.catch(() => undefined)),
        ),
      );
      const { origin, column, bubble } = await entranceOf(page, id);
      // On a tablet the origin is the bubble's centre: with edges at 300 and 500, x is 400.
      // Otherwise it is the column's right edge for the own row or its left edge for the other,
      // halfway down. Zero digits in `toBeCloseTo` allow a difference under half a pixel.
      if (viewport === 'tablet') {
        expect(origin.x).toBeCloseTo((bubble!.left + bubble!.right) / 2, 0);
        expect(origin.y).toBeCloseTo((bubble!.top + bubble!.bottom) / 2, 0);
      } else {
        expect(origin.x).toBeCloseTo(id === 'own-sent' ? column!.right : column!.left, 0);
        expect(origin.y).toBeCloseTo((column!.top + column!.bottom) / 2, 0);
      }
      // The backdrop closes it, and says so to a screen reader.
      await page.getByRole('button', { name: 'Dismiss', exact: true }).click({ position: { x: 4, y: 4 } });
      // Without this wait the next round could find the old card still closing and measure that
      // one.
      await card(page).waitFor({ state: 'detached' });
    }
  });

  it('stands centred over the chat it belongs to when a bubble is too tall to stand beside', async () => {
    const { page } = await browser.open(viewport, `/?profile=actions-area-${viewport}`);
    await welcomeScreen(page).waitFor();
    await drive(page, 'provision', passphrase);
    await screen(page, 'Chats').waitFor();
    const [ben] = await drive(page, 'seedConversations', [{ name: 'Ben', preview: 'hi' }]);
    // 12 characters and 600 times the five of 'word ' make 3,012, enough to wrap into a bubble too
    // tall at either size.
    await drive(page, 'sendText', ben!, `A long one. ${'word '.repeat(600)}`);
    await drive(page, 'chats', true);
    // The name stands between Unicode isolate marks, invisible characters that keep its writing
    // direction apart from the text around it; the pattern fails without them.
    await page.getByRole('button', { name: /^Chat with \u2068Ben\u2069/ }).click();
    const tall = page.locator('[data-message-id]').filter({ hasText: 'A long one.' });
    await tall.click({ button: 'right' });
    await card(page).waitFor();
    expect(await page.locator('[data-placement]').getAttribute('data-placement')).toBe('centred');
    // The parent of the card is measured, not the card itself, since that is the column being
    // placed.
    const [column, thread] = await Promise.all([
      card(page).locator('..').boundingBox(),
      page.locator('[data-key="thread"]').boundingBox(),
    ]);
    // Inside the thread's own area: beside the list on a tablet, the whole chat on a phone.
    expect(column!.x).toBeGreaterThanOrEqual(thread!.x);
    // The half pixel absorbs fractions in the layout.
    expect(column!.x + column!.width).toBeLessThanOrEqual(thread!.x + thread!.width + 0.5);
    if (viewport === 'tablet') expect(column!.y).toBeGreaterThanOrEqual(thread!.y);
    await page.keyboard.press('Escape');
    await card(page).waitFor({ state: 'detached' });
  }, 60_000);
});
