/*
 * Checks where keyboard focus stands after the page has changed under it: on a switch flipped with
 * Space, in a search field while a message arrives, and on the element that takes the place of a
 * button just used. Each test runs once per viewport name: it opens one profile or a pair of them,
 * moves to a page through the driver and then acts with key presses, which go to whatever holds
 * focus. Only the real document.activeElement counts.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { pairedProfiles } from './paired_profiles';

/**
 * The locator is looked up again at each call. A control drawn anew as another node therefore
 * passes only if focus was moved to that new node.
 */
const isFocused = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/**
 * Space on the switch flips it; once its change is done (it takes taps again), focus is still on
 * it, also after a second flip back.
 */
async function flipsKeepingFocus(page: Page, where: string, name: string | RegExp): Promise<void> {
  const control = page.getByRole('switch', { name });
  // `where` goes into the message so that a timeout tells which page it came from, as the same
  // switch names are tried on several pages.
  const takesTaps = (message: string) =>
    expect.poll(() => control.isDisabled(), { timeout: 10_000, message: `${where}: ${message}` }).toBe(false);
  // Its state read first: a switch still reading it takes no key.
  await takesTaps('enabled once read');
  // Focused once the pane's own first focus has come (a slow machine brings it late), so the keys
  // reach the switch.
  await expect
    .poll(
      async () => {
        // Focus is set again on every try and read only after two frames, so the poll ends once
        // focus has outlasted whatever else the page draws or focuses in that time.
        await control.focus();
        await page.evaluate(
          () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
        );
        return isFocused(control);
      },
      { timeout: 10_000, message: `${where}: focused` },
    )
    .toBe(true);
  // The passes expect a switch that starts off: "false" to "true", then back. `checked` only words
  // the failure message; the poll below asks just that the state differs from the one read before
  // the key.
  for (const checked of ['true', 'false'] as const) {
    const was = await control.getAttribute('aria-checked');
    await page.keyboard.press('Space');
    await expect
      .poll(() => control.getAttribute('aria-checked'), { timeout: 10_000, message: `${where}: flipped` })
      .not.toBe(was);
    // Comes after the flip is seen. Asked first, it could pass at once, before the key had any
    // effect.
    await takesTaps('enabled again after the change');
    // Two frames for what the core's answer draws again.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    // Read once, not polled: by now focus has to be there already, and a late return to the switch
    // doesn't count.
    expect(
      await isFocused(control),
      `${where}: ${String(name)}, turned ${checked === 'true' ? 'on' : 'off'}`,
    ).toBe(true);
  }
}

describe.each(viewportNames)('switches keep focus at %s size', (viewport) => {
  const browser = useBrowser();

  it('on a contact’s page, a group’s page and the backup page', async () => {
    const { page } = await browser.open(viewport, `/?profile=switch-focus-${viewport}`);
    await welcomeScreen(page).waitFor();
    await drive(page, 'provision', 'a long enough passphrase');
    await screen(page, 'Chats').waitFor();
    await drive(page, 'seedConversations', [{ name: 'Ben', preview: 'See you at eight' }]);
    const [ben] = await drive(page, 'contactEntries');
    const group = await drive(page, 'createGroupOf', [ben!.id], 'Trip');
    // The tablet shows a contact or chat beside its list and names it in the query; otherwise it
    // has a path of its own. For an id of 7 that is `/contacts?contact=7` or `/contacts/7`.
    const twoPane = viewport === 'tablet';

    await drive(page, 'navigate', twoPane ? `/contacts?contact=${ben!.id}` : `/contacts/${ben!.id}`);
    await flipsKeepingFocus(page, 'the contact page', 'Mute notifications and calls');
    await flipsKeepingFocus(page, 'the contact page', 'Pin to top');

    // The chat id is encoded because it becomes part of an address: a `/` in it would turn into
    // `%2F` and stay within one path segment.
    await drive(
      page,
      'navigate',
      twoPane
        ? `/chats?chat=${encodeURIComponent(group)}&info=1`
        : `/chats/${encodeURIComponent(group)}/info`,
    );
    await flipsKeepingFocus(page, 'the group page', 'Mute notifications and calls');

    await drive(page, 'navigate', '/settings/backup');
    // Anchored at the start only, so the switch's name may go on after these words.
    await flipsKeepingFocus(page, 'the backup page', /^Include photos, videos, files and voice messages/);
  }, 60_000);

  it('on the contact’s page a chat’s details open', async () => {
    const { page } = await browser.open(viewport, `/?profile=switch-focus-info-${viewport}`);
    await welcomeScreen(page).waitFor();
    await drive(page, 'provision', 'a long enough passphrase');
    await screen(page, 'Chats').waitFor();
    // Seeding returns the ids of the new chats. With one conversation asked for, the first is
    // Ben's, and his page is reached through the chat instead of the contacts list.
    const [chat] = await drive(page, 'seedConversations', [{ name: 'Ben', preview: 'See you at eight' }]);
    await drive(
      page,
      'navigate',
      viewport === 'tablet'
        ? `/chats?chat=${encodeURIComponent(chat!)}&info=1`
        : `/chats/${encodeURIComponent(chat!)}/info`,
    );
    await flipsKeepingFocus(page, 'the chat’s details', 'Mute notifications and calls');
    await flipsKeepingFocus(page, 'the chat’s details', 'Pin to top');
  }, 60_000);
});

describe.each(viewportNames)('the contacts search at %s size', (viewport) => {
  const browser = useBrowser();

  it('keeps focus and what was typed while a message comes in', async () => {
    const p = await pairedProfiles(browser, viewport);
    const page = p.ben;
    // Two profiles are open, each with its own page. The one under test comes to the front, as
    // browsers may hold back animation frames in a background page.
    await page.bringToFront();
    await p.onBen('navigate', '/contacts');
    const search = page.getByRole('searchbox', { name: 'Search contacts' });
    await search.click();
    await page.keyboard.type('Ad');
    await p.onAda('sendText', p.adaChat, 'a message while Ben searches');
    // The arrival reads the chats and the contacts again: the tab's count shows it came.
    await page.getByRole('button', { name: /^Chats \d/ }).waitFor({ timeout: 15_000 });
    // Two frames for what the arrival draws again.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    // Typed without clicking the field again. "Ad" and this "a" make "Ada" only if the field kept
    // both its text and its focus; with focus lost, the value would still be "Ad".
    await page.keyboard.type('a');
    expect(await search.inputValue()).toBe('Ada');
    expect(await isFocused(search)).toBe(true);
  }, 60_000);
});

describe.each(viewportNames)('the verify sheet at %s size', (viewport) => {
  const browser = useBrowser();

  it('after They match hands focus to the Verified tile that replaced Verify', async () => {
    const p = await pairedProfiles(browser, viewport);
    const page = p.ben;
    await page.bringToFront();
    const [ada] = await p.onBen('contactEntries');
    await p.onBen('navigate', viewport === 'phone' ? `/contacts/${ada!.id}` : `/contacts?contact=${ada!.id}`);
    // Focused and pressed by key, not clicked, so focus starts on the very button that is about to
    // go away.
    await page.getByRole('button', { name: 'Verify', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'They match', exact: true }).focus();
    await page.keyboard.press('Enter');
    const verified = page.locator('[data-focus-name="contact-verified"]');
    await verified.getByText('Verified', { exact: true }).waitFor();
    // Polled, since focus may arrive a little after the tile's text does.
    await expect.poll(() => isFocused(verified), { timeout: 10_000 }).toBe(true);
  }, 60_000);
});

describe.each(viewportNames)('block and unblock on a contact’s page at %s size', (viewport) => {
  const browser = useBrowser();

  it('hand focus to each other as each takes the other’s place', async () => {
    const p = await pairedProfiles(browser, viewport);
    const page = p.ben;
    await page.bringToFront();
    const [ada] = await p.onBen('contactEntries');
    await p.onBen('navigate', viewport === 'phone' ? `/contacts/${ada!.id}` : `/contacts?contact=${ada!.id}`);
    const block = page.getByRole('button', { name: `Block \u2068${p.benSeesAdaAs}\u2069`, exact: true });
    await block.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').getByRole('button', { name: 'Block', exact: true }).focus();
    await page.keyboard.press('Enter');
    const unblock = page.getByRole('button', { name: `Unblock \u2068${p.benSeesAdaAs}\u2069`, exact: true });
    // The button's presence is settled before its focus, so a failure tells a missing button from
    // one that is there without focus.
    await expect.poll(() => unblock.count(), { timeout: 10_000 }).toBe(1);
    await expect.poll(() => isFocused(unblock), { timeout: 10_000 }).toBe(true);
    // No focus call comes before this key: it reaches Unblock only because focus was handed there.
    // No dialog is answered this time, so one Enter has to bring Block back.
    await page.keyboard.press('Enter');
    await expect.poll(() => block.count(), { timeout: 10_000 }).toBe(1);
    await expect.poll(() => isFocused(block), { timeout: 10_000 }).toBe(true);
  }, 60_000);
});
