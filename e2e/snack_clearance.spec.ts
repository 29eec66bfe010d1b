/*
 * Raises a snack bar in a running page at each named viewport and checks that it covers nothing a
 * person needs while it shows. The first suite pairs two profiles, saves a picture from a chat row
 * to raise the bar, and compares bounding boxes of the bar, the newest bubble, the composer and
 * the new-below button. The second does the same for a button that takes focus under an error bar.
 * Positions that may still be settling are polled, and the bar is checked to be still visible,
 * since clearance from a vanished bar would prove nothing.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { benInChatWithHugePng, bubbleOf, button } from './media_bubble_flows';
import { pairedProfiles, type PairedProfiles } from './paired_profiles';

const savedSnack = (page: Page) => page.getByRole('status').filter({ hasText: 'Saved to Downloads.' });

/** Ada sends `lines`; answers the id of the newest row Ben then has, once he has them all. */
async function adaSendsLines(p: PairedProfiles, lines: readonly string[]): Promise<string> {
  // Sends are awaited one by one so that the last line is also the newest row, which is the only
  // row the wait looks at. `lines` must not be empty, as there would be no last text to wait for.
  for (const line of lines) await p.onAda('send', p.adaChat, line);
  const rows = await eventually(
    () => p.onBen('messages', p.benChat),
    (rows) => rows.at(-1)?.text === lines.at(-1),
    'Ada’s lines at Ben',
    60_000,
  );
  return rows.at(-1)!.id;
}

/** Saves the refused picture from its row and answers the snack bar's box once it shows. */
async function saveShowingSnack(p: PairedProfiles, picture: Locator) {
  // The wait is set up before the click, because a download that began first would be missed.
  const saved = p.ben.waitForEvent('download');
  await button(picture, 'Save').click();
  await saved;
  const bar = savedSnack(p.ben).locator(':scope > div');
  await bar.waitFor();
  return (await bar.boundingBox())!;
}

const boxOf = async (locator: Locator) => (await locator.boundingBox())!;
type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that only touch do not overlap: a bubble from 640 with
 * height 60 ends at 700 and is clear of a bar starting at 700.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe.each(viewportNames)('a snack bar over a chat at %s size', (viewport) => {
  const browser = useBrowser();

  it('leaves the newest bubble, the composer and the new-below button clear and usable while it shows', async () => {
    const p = await pairedProfiles(browser, viewport);
    // Twelve lines ahead of the picture give the thread height to scroll through, which the wheel
    // step further down needs.
    await adaSendsLines(
      p,
      Array.from({ length: 12 }, (_, i) => `line ${i + 1}`),
    );
    const { messageId } = await benInChatWithHugePng(p);
    const composer = p.ben.getByRole('textbox', { name: 'Message' });
    const picture = bubbleOf(p.ben, messageId);
    await picture.getByText('Can’t show this picture here', { exact: true }).waitFor();

    // The thread makes room: the newest bubble, the picture saved, ends above the bar, and the
    // composer lies under the bar.
    const snack = await saveShowingSnack(p, picture);
    await expect
      .poll(async () => {
        const bubble = await boxOf(picture);
        return bubble.y + bubble.height <= snack.y;
      })
      .toBe(true);
    expect((await boxOf(composer)).y).toBeGreaterThanOrEqual(snack.y + snack.height);
    await composer.click();
    await composer.fill('still here');
    // Clicking and typing must not have dismissed the bar, or the press that follows would meet no
    // obstacle.
    expect(await savedSnack(p.ben).isVisible()).toBe(true);
    // The bubble's foot takes the press itself, not the bar.
    const bubble = await boxOf(picture);
    // The press lands 6 pixels above the bubble's lower edge, at (100, 114) for a bubble of 200 by
    // 120. Playwright checks that the target receives the click, so a bar lying over that spot
    // would make this step time out.
    await picture.click({ button: 'right', position: { x: bubble.width / 2, y: bubble.height - 6 } });
    await p.ben.getByRole('dialog').waitFor();
    await p.ben.keyboard.press('Escape');
    await p.ben.getByRole('dialog').waitFor({ state: 'detached' });

    // Read from a little higher up, a new line arrives below: its button stands clear of the bar.
    const thread = p.ben.locator('[data-key="thread"]').last();
    const view = await boxOf(thread);
    // Wheel events go to whatever is under the pointer, so it is first moved to the middle of the
    // thread.
    await p.ben.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
    await p.ben.mouse.wheel(0, -60);
    // This is the distance left to the bottom: 1000 high, 600 in view and scrolled to 340 leaves
    // 60. The next line is sent only once the thread has really left its end.
    await expect
      .poll(() => thread.evaluate((t) => t.scrollHeight - t.clientHeight - t.scrollTop))
      .toBeGreaterThan(30);
    const latest = await adaSendsLines(p, ['line 13']);
    const newBelow = button(p.ben, '1 new message below');
    await newBelow.waitFor();
    const again = await saveShowingSnack(p, picture);
    await expect.poll(async () => overlaps(await boxOf(newBelow), again)).toBe(false);
    expect(await savedSnack(p.ben).isVisible()).toBe(true);
    await newBelow.click();
    // The box is read without `boxOf` because the row may not be rendered yet; null counts as not
    // there yet and the poll goes on.
    await expect
      .poll(async () => {
        const bubble = await bubbleOf(p.ben, latest).boundingBox();
        return bubble !== null && bubble.y + bubble.height <= again.y;
      })
      .toBe(true);
    expect(await savedSnack(p.ben).isVisible()).toBe(true);
  }, 180_000);
});

describe.each(viewportNames)('a snack bar over a focused control at %s size', (viewport) => {
  const browser = useBrowser();

  it('stands clear of the control the keyboard is on', async () => {
    const { page } = await browser.open(viewport, `/?profile=snack-focus-${viewport}`);
    await welcomeScreen(page).waitFor();
    await drive(page, 'provision', 'the right passphrase');
    await screen(page, 'Chats').waitFor();
    await drive(page, 'navigate', '/recovery-phrase?firstRun=true');
    await screen(page, 'Your recovery phrase').waitFor();
    // Any text other than the provisioned passphrase will do: the refusal is what raises the bar.
    await page.getByLabel('Passphrase', { exact: true }).fill('not the passphrase');
    await button(page, 'Reveal recovery phrase').click();
    const refused = page.getByRole('status').filter({ hasText: 'Wrong passphrase. Try again.' });
    await refused.waitFor();
    const later = button(page, 'I’ll do this later');
    // Focus moves only after the bar is up, so room has to be made for a control focused under a
    // bar already showing.
    await later.focus();
    const bar = refused.locator(':scope > div');
    // Both boxes are read anew on each try, since either may move to make room.
    await expect.poll(async () => overlaps(await boxOf(bar), await boxOf(later))).toBe(false);
    expect(await bar.isVisible()).toBe(true);
  }, 60_000);
});
