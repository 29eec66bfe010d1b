/*
 * Drives the group info screen on three pages, a, b and c, and checks each change where it is made
 * and where it arrives. The first test is one long story in numbered steps: each step builds on
 * the membership, name and open screen left by the one before, so steps can't be reordered or
 * dropped alone. Two shorter tests cover a member leaving under an open removal question, and a
 * removal after the owner has left. The helpers pick paths by page width and wait on screens,
 * dialogs and chat lines, while drive reaches past the interface to navigate, read rows and set up
 * states.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually, screen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { chatNamed, threeProfiles, tripOfThree } from './three_profiles';

/**
 * A width of 722 or more counts as two panes and 721 does not. The assertion relies on the page
 * having a fixed viewport, as viewportSize returns null without one.
 */
const twoPane = (page: Page) => page.viewportSize()!.width >= 722;
/**
 * Encoding keeps an id one path segment or query value: an id of "a/b" goes in as "a%2Fb".
 */
const chatAt = (page: Page, chat: string) =>
  twoPane(page) ? `/chats?chat=${encodeURIComponent(chat)}` : `/chats/${encodeURIComponent(chat)}`;
const infoAt = (page: Page, chat: string) =>
  twoPane(page)
    ? `/chats?chat=${encodeURIComponent(chat)}&info=1`
    : `/chats/${encodeURIComponent(chat)}/info`;

/**
 * Returns once the screen shows, so callers can act on it directly, unlike openChat.
 */
async function openInfo(page: Page, chat: string): Promise<void> {
  await drive(page, 'navigate', infoAt(page, chat));
  await screen(page, 'Group info').waitFor();
}

/**
 * Does not wait for the chat to render; each caller here follows it with a wait for a line, text
 * or banner.
 */
async function openChat(page: Page, chat: string): Promise<void> {
  await drive(page, 'navigate', chatAt(page, chat));
}

/** The group's details page, apart from the chat a phone keeps under it. */
const info = (page: Page) => page.locator('[data-screen="GroupDetailScreen"]');
/**
 * The exact text must match a single element, because a Playwright wait fails when its locator
 * finds several.
 */
const snack = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor();
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * A string name matches as a case-insensitive part of the label, while a pattern can pin its whole
 * length. The last match is taken, as a chat may hold several such lines.
 */
const line = (page: Page, name: string | RegExp) => page.getByRole('note', { name }).last().waitFor();
/**
 * Reads the core's rows once without polling, so callers first wait for something that shows the
 * change has landed.
 */
const systemRowCount = async (page: Page, chat: string) =>
  (await drive(page, 'messages', chat)).filter((m) => m.text === 'system').length;
const frozenLine =
  'Members can’t be changed during a call, or for up to 4 hours after someone drops out of one.';

describe('the group info screen between three phones', () => {
  const browser = useBrowser();

  it.each(viewportNames)(
    'at %s width',
    async (viewport) => {
      const { a, b, c } = await threeProfiles(browser.open, viewport, browser.openBeside);

      // 1. a makes "Trip" with b; a contact with a session and no chat is listed, dimmed.
      await drive(a, 'seedContacts', ['Dee']);
      await drive(a, 'navigate', '/new-group');
      await screen(a, 'New group').waitFor();
      // The accessible name joins the label, the reason and the state. The escapes are the
      // invisible isolates around a contact's name; a string without them would not match.
      const dee = a.getByRole('button', {
        name: 'Add \u2068Dee\u2069 Start a chat with them first, unavailable',
      });
      await dee.waitFor();
      expect(await dee.isDisabled()).toBe(true);
      await a.getByText('Start a chat with them first', { exact: true }).waitFor();
      // A computed style comes back as a string, hence '0.5' in quotes.
      expect(await dee.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.5');
      // A name of emoji stops where the counter reads full.
      const nameField = a.getByRole('textbox', { name: 'Group name' });
      await nameField.focus();
      // Each emoji is one code point but two UTF-16 units. Of the 101 inserted, 100 stay, which is
      // a string length of 200, so the limit and the 100/100 counter do not go by string length.
      await a.keyboard.insertText('\u{1F600}'.repeat(101));
      expect(await nameField.inputValue()).toBe('\u{1F600}'.repeat(100));
      await a.getByText('100/100', { exact: true }).waitFor();
      await nameField.fill('Trip');
      await a.getByRole('button', { name: 'Add \u2068Ben\u2069' }).click();
      await a.getByRole('button', { name: 'Create', exact: true }).click();
      const trip = await chatNamed(a, 'Trip');
      // The id is looked up on each page and used with that page alone: trip goes to a, tripOnB to
      // b.
      const tripOnB = await chatNamed(b, 'Trip');
      // The name given with the group is part of its making: no line of its own on either phone.
      await openChat(a, trip);
      await line(a, 'You created the group');
      expect(await systemRowCount(a, trip)).toBe(1);
      expect(await systemRowCount(b, tripOnB)).toBe(1);

      // 2. The info page: name, count, the owner; adding c through the picker, b not offered.
      await openInfo(a, trip);
      await a.getByRole('heading', { level: 2, name: 'Trip', exact: true }).waitFor();
      await info(a).getByText('2 members', { exact: true }).waitFor();
      await a.getByRole('group', { name: 'Member You, owner' }).waitFor();
      await info(a).getByText('Owner', { exact: true }).waitFor();
      await a.getByRole('button', { name: 'Add members', exact: true }).click();
      await screen(a, 'Add members').waitFor();
      await a.getByText('New members may not see earlier messages.', { exact: true }).waitFor();
      // count does not wait, and zero would also be the answer before the picker has rendered. The
      // waits above make the absence mean something.
      expect(await a.getByRole('button', { name: /^Add \u2068Ben\u2069/ }).count()).toBe(0);
      await a.getByRole('button', { name: 'Add \u2068Cara\u2069' }).click();
      await a.getByRole('button', { name: 'Add', exact: true }).click();
      await info(a).getByText('3 members', { exact: true }).waitFor();
      const tripOnC = await chatNamed(c, 'Trip');
      await openChat(a, trip);
      await line(a, 'You added \u2068Cara\u2069');
      // Ben does not know Cara: the line names her by her fingerprint's blocks.
      await openChat(b, tripOnB);
      // The pattern leaves open how Ben's page names the one who added her, but pins Cara to two
      // groups of four hex digits inside isolates.
      await line(b, /^\S.* added \u2068[0-9A-F]{4} [0-9A-F]{4}\u2069$/);

      // 3. a renames it "Weekend": both follow; the same name again sends nothing.
      await openInfo(a, trip);
      await a.getByRole('button', { name: 'Rename group' }).click();
      await dialog(a).getByRole('textbox').fill('Weekend');
      await dialog(a).getByRole('button', { name: 'Save', exact: true }).click();
      await a.getByRole('heading', { level: 2, name: 'Weekend', exact: true }).waitFor();
      await chatNamed(b, 'Weekend');
      await openChat(a, trip);
      await line(a, 'You renamed the group to “\u2068Weekend\u2069”');
      await openChat(b, tripOnB);
      await line(b, /^\S.* renamed the group to “\u2068Weekend\u2069”$/);
      await b.getByRole('heading', { name: 'Weekend' }).first().waitFor();
      // Taken after the rename line has shown, so the baseline already includes that row. Saving
      // the untouched field must leave the number as it is.
      const rows = await systemRowCount(a, trip);
      await openInfo(a, trip);
      await a.getByRole('button', { name: 'Rename group' }).click();
      await dialog(a).getByRole('button', { name: 'Save', exact: true }).click();
      await dialog(a).waitFor({ state: 'detached' });
      expect(await systemRowCount(a, trip)).toBe(rows);

      // 4. a removes b: b keeps the chat as a former member; c, no owner, removes no one.
      await a.getByRole('button', { name: 'Remove \u2068Ben\u2069' }).click();
      await dialog(a).getByRole('heading', { name: 'Remove member?' }).waitFor();
      await dialog(a)
        .getByText('Remove \u2068Ben\u2069 from the group? They’ll no longer receive new messages.', {
          exact: true,
        })
        .waitFor();
      await dialog(a).getByRole('button', { name: 'Remove', exact: true }).click();
      await info(a).getByText('2 members', { exact: true }).waitFor();
      await openInfo(b, tripOnB);
      // The text may stand in more than one place on the page, so the first match is enough.
      await info(b).getByText('Not a member', { exact: true }).first().waitFor();
      await b.getByRole('heading', { name: 'Last known members' }).waitFor();
      // These absences are read once, after the heading for former members has appeared, so the
      // page is already in its former-member form.
      for (const name of ['Add members', 'Rename group', 'Leave group'])
        expect(await b.getByRole('button', { name, exact: true }).count()).toBe(0);
      await b.getByRole('switch', { name: 'Mute notifications and calls' }).waitFor();
      await b.getByRole('button', { name: 'Delete group', exact: true }).waitFor();
      await openChat(b, tripOnB);
      await b.getByText('You’re no longer in this group', { exact: true }).first().waitFor();
      await openInfo(c, tripOnC);
      await info(c).getByText('2 members', { exact: true }).waitFor();
      // Two members are listed here, a and c, so a Remove button for a would be found if c were
      // offered one.
      expect(await c.getByRole('button', { name: /^Remove / }).count()).toBe(0);

      // 5. Frozen: adding and removing give only the frozen line.
      await drive(a, 'freezeGroup', trip, true);
      // a is still on the info page opened in step 3, so no navigation is needed.
      await a.getByRole('button', { name: 'Add members', exact: true }).click();
      await snack(a, frozenLine);
      // The frozen line is awaited first: it shows the tap was handled, so a count of zero is not
      // just a screen yet to open.
      expect(await screen(a, 'Add members').count()).toBe(0);
      await a.getByRole('button', { name: 'Remove \u2068Cara\u2069' }).click();
      await snack(a, frozenLine);
      expect(await dialog(a).count()).toBe(0);
      // Thaws the group before the later steps, which end with c leaving it.
      await drive(a, 'freezeGroup', trip, false);

      // 6. Expert mode: the details card; the session code opens the code sheet.
      await drive(a, 'navigate', '/network');
      await a.getByRole('radio', { name: 'Expert', exact: true }).click();
      await openInfo(a, trip);
      await a.getByRole('heading', { name: 'GROUP DETAILS' }).waitFor();
      // The 2 is a and Cara, as Ben was removed in step 4.
      await a.getByText('2 of 20', { exact: true }).waitFor();
      await a.getByText('All clear', { exact: true }).waitFor();
      await a.getByRole('button', { name: /^Session code, / }).click();
      await dialog(a).getByRole('heading', { name: 'Conversation code' }).waitFor();
      await a.keyboard.press('Escape');
      await dialog(a).waitFor({ state: 'detached' });

      // 7. A seeded needsRepair banner: red in the chat, a tap opens the details; forked too lists both.
      await drive(a, 'setGroupHealth', trip, { needsRepair: true, banner: 'needsRepair' });
      await openChat(a, trip);
      const banner = a.getByRole('button', {
        name: /^This chat needs to be set up again\. .* Open group details\.$/,
      });
      await banner.waitFor();
      expect(await banner.locator('[data-danger]').count()).toBe(1);
      await banner.click();
      await screen(a, 'Group info').waitFor();
      // Both flags are set while the banner value stays the same; the details join the two states
      // with a dot.
      await drive(a, 'setGroupHealth', trip, { needsRepair: true, forked: true, banner: 'needsRepair' });
      await a.getByText('Needs setting up again · Forked', { exact: true }).waitFor();
      await drive(a, 'setGroupHealth', trip, null);

      // 8. Mute on; a refused write says so and the switch follows the core.
      const mute = a.getByRole('switch', { name: 'Mute notifications and calls' });
      await mute.click();
      await eventually(
        () => mute.getAttribute('aria-checked'),
        (on) => on === 'true',
        'muted',
      );
      // Armed after the first write is seen as muted, since an earlier call could be used up by
      // that write. The next click asks to unmute, is refused, and the switch must end at true
      // again.
      await drive(a, 'failNextMuteWrite');
      await mute.click();
      await snack(a, 'Busy right now — try again in a moment.');
      await eventually(
        () => mute.getAttribute('aria-checked'),
        (on) => on === 'true',
        'still muted',
      );

      // 9. c leaves: the leaving line and nothing else.
      await c.getByRole('button', { name: 'Leave group', exact: true }).click();
      await dialog(c).getByRole('button', { name: 'Leave', exact: true }).click();
      await snack(c, 'Leaving the group…');
      // With one pattern in the list, this passes when no status text matches it. A second pattern
      // in the same list would weaken the check, as it would then fail just when both are found.
      expect(await c.getByRole('status').allInnerTexts()).toEqual(
        expect.not.arrayContaining([expect.stringMatching(/wrong|couldn’t/i)]),
      );
    },
    180_000,
  );

  it.each(viewportNames)(
    'at %s width a member leaving while a removal is asked about leaves the question standing',
    async (viewport) => {
      const { a, b, c } = await threeProfiles(browser.open, viewport, browser.openBeside);
      const trip = await tripOfThree(a, b, c);
      await openInfo(a, trip.a);
      await info(a).getByText('3 members', { exact: true }).waitFor();
      await a.getByRole('button', { name: 'Remove \u2068Ben\u2069' }).click();
      await dialog(a).getByRole('heading', { name: 'Remove member?' }).waitFor();

      // Cara leaves under a's open question: a reads the members again.
      await openInfo(c, trip.c);
      await c.getByRole('button', { name: 'Leave group', exact: true }).click();
      await dialog(c).getByRole('button', { name: 'Leave', exact: true }).click();
      await snack(c, 'Leaving the group…');
      // The count falls from 3 to 2 behind the open dialog, which proves a has taken in Cara's
      // leaving before the removal is confirmed.
      await info(a).getByText('2 members', { exact: true }).waitFor();

      // The question must still be about Ben after the members were read again: removing him takes
      // the count from 2 to 1, and the chat line names him.
      await dialog(a).getByRole('button', { name: 'Remove', exact: true }).click();
      await info(a).getByText('1 member', { exact: true }).waitFor();
      await openChat(a, trip.a);
      await line(a, 'You removed \u2068Ben\u2069');
    },
    120_000,
  );

  it('once the owner left, the member offered a removal makes it, and the removed one sees it', async () => {
    // Runs at phone size alone, unlike the two tests above, which repeat for each viewport name.
    const { a, b, c } = await threeProfiles(browser.open, 'phone', browser.openBeside);
    const trip = await tripOfThree(a, b, c);
    await openInfo(a, trip.a);
    await a.getByRole('button', { name: 'Leave group', exact: true }).click();
    await dialog(a).getByRole('button', { name: 'Leave', exact: true }).click();
    await snack(a, 'Leaving the group…');

    // Ben does not know Cara: she is named by her fingerprint.
    await openInfo(b, trip.b);
    // Ada's leaving has to reach b first; with three members listed, the pattern below could match
    // more than one button.
    await info(b).getByText('2 members', { exact: true }).waitFor();
    // Cara's fingerprint is not known in advance, so the button is found by its first word. The
    // click needs exactly one match, which holds with b and Cara left.
    await b.getByRole('button', { name: /^Remove / }).click();
    await dialog(b).getByRole('button', { name: 'Remove', exact: true }).click();
    await info(b).getByText('1 member', { exact: true }).waitFor();
    await openInfo(c, trip.c);
    await info(c).getByText('Not a member', { exact: true }).first().waitFor();
    await b.screenshot({ path: 'test-results/group-info-ownerless-remove-phone.png' });
  }, 120_000);
});
