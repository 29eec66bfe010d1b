/*
 * Checks what happens to focus and to spoken notices when the screen changes without the user's
 * doing, and how scrolling, focus rings and the snack bar behave. The cases run once per viewport
 * name, each on profiles of its own; two of them open a second profile beside the first to accept
 * an invite. Watchers for lost focus and for live regions record inside the page from the moment
 * they are installed, so each must be started before the change it is to observe and read after
 * it.
 */
import { describe, expect, it } from 'vitest';
import { drive, eventually, screen, welcomeScreen } from './driver/driver_client';
import { ringCrossings } from './focus_marks';
import { useBrowser, viewportNames } from './harness';
import {
  button,
  expectFocusOn,
  exposedButtons,
  isFocused,
  isSaidByStandingRegion,
  listenToLiveRegions,
  noteStandingRegions,
  passphrase,
  provisioned,
  tabTo,
  watchFocusFalls,
} from './keyboard_keys';

describe.each(viewportNames)('the keyboard and a screen reader on more screens at %s size', (viewport) => {
  const browser = useBrowser();

  it('keeps focus on Copy link while the invite waits past the app’s periodic catch-up, and says who joined', async () => {
    const first = await browser.open(viewport, `/?profile=keys-invite-a-${viewport}`);
    const page = first.page;
    // Installed before the account is made, so that timers the app sets from then on follow the
    // clock this test can move forward.
    await page.context().clock.install();
    await welcomeScreen(page).waitFor();
    await drive(page, 'provision', passphrase);
    await screen(page, 'Chats').waitFor();
    await drive(page, 'navigate', '/invite');
    // The info button is named once: no description repeats its name.
    await button(page, 'More about Invite someone').waitFor();
    expect(await exposedButtons(page, 'More about Invite someone')).toEqual([
      { name: 'More about Invite someone', description: null },
    ]);
    await tabTo(button(page, 'Create invite'));
    await page.keyboard.press('Enter');
    const copy = button(page, 'Copy link');
    await tabTo(copy);
    const link = (await page.getByText(/\/i#/).textContent())!.trim();
    const falls = await watchFocusFalls(page);
    // The catch-up after 45 s without a core event reads the pending invites again.
    await page.context().clock.runFor(100_000);
    // Gives work started by those timers half a second to reach the screen; without it, the checks
    // that nothing moved could pass too early.
    await page.waitForTimeout(500);
    expect(await isFocused(copy)).toBe(true);
    expect(await falls()).toEqual([]);

    // The regions have to be noted before the second profile accepts, or one that arrives together
    // with its message would count as having stood there.
    await noteStandingRegions(page);
    const b = (await browser.openBeside(first, `/?profile=keys-invite-b-${viewport}`)).page;
    await welcomeScreen(b).waitFor();
    await drive(b, 'provision', 'another long passphrase');
    await drive(b, 'accept', link);
    await page.bringToFront();
    const joined = page.getByText('Someone joined with your invite', { exact: true });
    await joined.waitFor({ timeout: 30_000 });
    expect(await isSaidByStandingRegion(joined)).toBe(true);
    await expectFocusOn(screen(page, 'Invite someone'));
    // The same watcher has been running since before the clock moved, so this also covers the step
    // from Copy link to the title when somebody joins.
    expect(await falls()).toEqual([]);
    await tabTo(button(page, 'Done'));
  }, 90_000);

  it('says a new contact’s notice once, with its name, and hands focus on to the list as it is dismissed', async () => {
    const first = await browser.open(viewport, `/?profile=keys-bound-ben-${viewport}`);
    const ben = first.page;
    const ada = (await browser.openBeside(first, `/?profile=keys-bound-ada-${viewport}`)).page;
    for (const [page, words] of [
      [ben, passphrase],
      [ada, 'another long passphrase'],
    ] as const) {
      await welcomeScreen(page).waitFor();
      await drive(page, 'provision', words);
      await screen(page, 'Chats').waitFor();
    }
    await ben.bringToFront();
    const heard = await listenToLiveRegions(ben);
    // The inner call runs first: Ben makes an invite for Ada, and its result is what Ada's page
    // accepts. The listener is already in place by then.
    await drive(ada, 'accept', await drive(ben, 'invite', 'Ada'));
    const notice = ben.getByText('New contact: \u2068Ada\u2069', { exact: true });
    await notice.waitFor({ timeout: 30_000 });
    // A language chosen and given up, and a group made: the notice's words change, and are not said again.
    await drive(ben, 'setAppLanguage', 'de');
    await ben.getByText('Neuer Kontakt: \u2068Ada\u2069', { exact: true }).waitFor();
    await drive(ben, 'setAppLanguage', 'en');
    await notice.waitFor();
    const contacts = await drive(ben, 'contactEntries');
    await drive(
      ben,
      'createGroupOf',
      contacts.map((contact) => contact.id),
      'Trip',
    );
    // Waits until the group is listed, so that what was heard is read after this change has been
    // drawn.
    await ben.getByRole('button', { name: /^Chat with \u2068Trip\u2069/ }).waitFor();
    // The pattern covers the English, the German and the unnamed wording, so a repeat in any of
    // them would add a second line and fail the comparison.
    expect((await heard()).filter((line) => /New contact|Neuer Kontakt|Unknown contact/.test(line))).toEqual([
      expect.stringMatching(/^New contact: \u2068Ada\u2069/),
    ]);

    const falls = await watchFocusFalls(ben);
    const box = ben.locator('[data-key^="invite-bound-"]');
    await tabTo(box.getByRole('button', { name: 'Dismiss', exact: true }));
    await ben.keyboard.press('Enter');
    await box.waitFor({ state: 'detached' });
    // Polls, because focus may reach the list a little after the notice has left the page.
    await eventually(
      () => ben.evaluate(() => document.activeElement?.closest('[data-chat-list-part="list"]') !== null),
      (inList) => inList,
      'focus on the chat list',
    );
    expect(await falls()).toEqual([]);
  }, 90_000);

  it('scrolls the long explanation of the private path a step at a time with the arrows, the page keys, Home and End', async () => {
    const { page } = await browser.open(viewport, `/?profile=keys-about-${viewport}`);
    // A short phone window: its sheet is low enough that the explanation scrolls there too.
    if (viewport === 'phone') await page.setViewportSize({ width: 390, height: 420 });
    await tabTo(welcomeScreen(page));
    await page.keyboard.press('Enter');
    await screen(page, 'How Fenwa connects').waitFor();
    await tabTo(button(page, 'About the private path'));
    await page.keyboard.press('Enter');
    const region = page.getByRole('dialog').getByRole('region');
    await region.waitFor();
    const top = () => region.evaluate((box) => Math.round(box.scrollTop));
    const end = await region.evaluate((box) => box.scrollHeight - box.clientHeight);
    // Two presses of 40 pixels must fit before the end; with less room the second would be cut
    // short and the expected 80 would not be reached.
    expect(end).toBeGreaterThan(80);
    // As the card opens focus rests on it, and the first key already scrolls.
    const reached: number[] = [];
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowUp', 'End', 'PageUp', 'Home', 'PageDown']) {
      await page.keyboard.press(key);
      reached.push(await top());
    }
    // A page step is nine tenths of the visible height: 270 for a box 300 high.
    const page_ = await region.evaluate((box) => Math.round(box.clientHeight * 0.9));
    // With that step of 270 and an end at 500, the list reads 40, 80, 40, 500, 230, 0, 270. With
    // an end at 200 the limits apply: PageUp stops at 0 and PageDown at 200.
    expect(reached).toEqual([40, 80, 40, end, Math.max(0, end - page_), 0, Math.min(end, page_)]);
  }, 60_000);

  it('draws the rings of Unblock and of Back whole and inside their pane, and the snack bar over the pane it came from', async () => {
    const page = await provisioned(browser, viewport, 'keys-rings');
    const [ben] = await drive(page, 'seedConversations', [{ name: 'Ben', preview: 'See you at eight' }]);
    await drive(page, 'chats', true);
    await drive(page, 'blockChat', ben!);
    // A page of its own at the start of its pane: in the tablet's right pane, beside the divider.
    await drive(page, 'navigate', '/settings/general');
    await screen(page, 'General').waitFor();
    await drive(page, 'navigate', '/settings/appearance');
    await screen(page, 'Appearance').waitFor();
    await tabTo(button(page, 'Back').filter({ visible: true }));
    // Measured while Back holds focus and kept for later, as the next navigation leaves this page.
    const backRing = await ringCrossings(page);

    const [contact] = await drive(page, 'contactEntries');
    // The id goes into a query on the tablet and into a path on the phone, so characters with a
    // meaning in addresses must be escaped.
    const id = encodeURIComponent(contact!.id);
    await drive(page, 'navigate', viewport === 'tablet' ? `/contacts?contact=${id}` : `/contacts/${id}`);
    const unblock = button(page, 'Unblock \u2068Ben\u2069');
    await tabTo(unblock);
    expect({ back: backRing, unblock: await ringCrossings(page) }).toEqual({ back: [], unblock: [] });
    await page.keyboard.press('Enter');
    const confirm = page.getByRole('dialog').getByRole('button', { name: 'Unblock', exact: true });
    if ((await confirm.count()) > 0) await confirm.click();
    const bar = page.locator('[data-fenwa-snack-layer] > div');
    await bar.getByText('\u2068Ben\u2069 is unblocked').waitFor();
    // A missing box gives NaN, and no comparison with NaN is true, so the check at the end fails
    // when the bar or the pane is not drawn.
    const centre = (box: { x: number; width: number } | null) => (box === null ? NaN : box.x + box.width / 2);
    const under =
      viewport === 'tablet'
        ? centre(
            await page
              .locator('[data-snack-pane]')
              .filter({ has: page.getByRole('heading', { name: 'Contact', exact: true }) })
              .boundingBox(),
          )
        : (page.viewportSize()?.width ?? 0) / 2;
    // Compares centres with less than 2 pixels of tolerance. In a window 390 wide the middle is
    // 195, which a bar starting at 20 and 350 wide meets exactly.
    expect(Math.abs(centre(await bar.boundingBox()) - under)).toBeLessThan(2);
  }, 60_000);
});
