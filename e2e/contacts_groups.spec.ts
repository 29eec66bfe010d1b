/*
 * Plays one long story on three phones at each viewport: rename, verify, make a group, block and
 * unblock, then delete the group while a member is away. The parts build on one another, so the
 * name "Bee", the ids and the group made early are used until the end. Actions go mostly through
 * the visible page, and their effects on the other phones are read through the driver. Effects
 * that cross between phones are polled with `eventually`, since they arrive after the click has
 * returned.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually, screen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { chatNamed, threeProfiles } from './three_profiles';

const texts = async (page: Page, conversation: string) =>
  (await drive(page, 'messages', conversation)).map((m) => m.text);
/**
 * The lookup goes by the name this page has for the contact, and a missing name throws at `.id`.
 */
const contactIdOn = async (page: Page, name: string) =>
  (await drive(page, 'contactEntries')).find((c) => c.name === name)!.id;
const snack = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor();
const dialog = (page: Page) => page.getByRole('dialog');

/** Opens a contact's page where this width shows it: its own page, or the contacts tab's pane. */
async function openContact(page: Page, id: string): Promise<void> {
  // At 722 pixels or wider the contact opens within the contacts tab and the id goes into the
  // query; at 721 it goes into the path.
  const paned = page.viewportSize()!.width >= 722;
  const location = paned
    ? `/contacts?contact=${encodeURIComponent(id)}`
    : `/contacts/${encodeURIComponent(id)}`;
  await drive(page, 'navigate', location);
  // If another contact's page were already open, the screen check alone could pass at once, so the
  // exact location is awaited first.
  await eventually(
    () => drive(page, 'location'),
    (at) => at === location,
    'the contact page',
  );
  await screen(page, 'Contact').waitFor();
}

/** Reads the safety code the open sheet shows, as it is spoken. */
async function shownCode(page: Page): Promise<string> {
  const grid = dialog(page).getByRole('img', { name: /^Safety code / });
  await grid.waitFor();
  return (await grid.getAttribute('aria-label'))!;
}

describe('a contact page, safety codes, a group of three phones and blocking', () => {
  const browser = useBrowser();

  it.each(viewportNames)(
    'at %s width',
    async (viewport) => {
      // `first` is kept so that c's profile can be opened again beside it at the end, after its
      // tab was closed.
      const { first, a, b, c, bChat, aChat } = await threeProfiles(
        browser.open,
        viewport,
        browser.openBeside,
      );
      // Read before the rename, because "Ben" no longer finds the entry on a once it is called
      // "Bee"; the id keeps working.
      const bOnA = await contactIdOn(a, 'Ben');
      const aOnB = (await drive(b, 'contactEntries'))[0]!;

      // a renames b "Bee": the page, the contacts and the chat list show it; b's side is unchanged.
      await openContact(a, bOnA);
      await a.getByRole('button', { name: /^Rename/ }).click();
      await dialog(a).getByRole('textbox').fill('Bee');
      await dialog(a).getByRole('button', { name: 'Save', exact: true }).click();
      await a.getByRole('heading', { level: 2, name: 'Bee', exact: true }).waitFor();
      await eventually(
        () => drive(a, 'contactEntries'),
        (list) => list.some((e) => e.name === 'Bee'),
        "a's contact",
      );
      await drive(a, 'navigate', '/contacts');
      await a
        .getByRole('button', { name: /^Contact \u2068Bee\u2069/ })
        .first()
        .waitFor();
      await drive(a, 'navigate', '/chats');
      // The name must be followed by a comma or the end of the label, so further details may
      // follow it but a longer name does not match.
      await a.getByRole('button', { name: /^Chat with \u2068Bee\u2069(?:,|$)/ }).waitFor();
      expect((await drive(b, 'contactEntries'))[0]!.name).toBe(aOnB.name);

      // Verify: both sheets show one code; a's match verifies, b's mismatch leaves it unverified.
      await openContact(a, bOnA);
      // This locator is used again after the verification: the switch is disabled now and must
      // become usable without the page being opened again.
      const direct = a.getByRole('switch', { name: 'Direct media (reveals IP)' });
      expect(await direct.isDisabled()).toBe(true);
      expect(await direct.getAttribute('aria-description')).toBe(
        'Verify this contact first to enable direct connections.',
      );
      // Both sheets are opened before either is answered, because `shownCode` reads the code from
      // a dialog that is still open.
      await a.getByRole('button', { name: 'Verify', exact: true }).click();
      await openContact(b, aOnB.id);
      await b.getByRole('button', { name: 'Verify', exact: true }).click();
      const code = await shownCode(a);
      expect(await shownCode(b)).toBe(code);
      await dialog(a).getByRole('button', { name: 'They match' }).click();
      await snack(a, 'Verified — \u2068Bee\u2069 is now end-to-end verified.');
      await a.getByText('Verified', { exact: true }).first().waitFor();
      await eventually(
        () => direct.isDisabled(),
        (disabled) => !disabled,
        'the direct media switch',
      );
      await direct.click();
      await eventually(
        () => direct.getAttribute('aria-checked'),
        (on) => on === 'true',
        'direct media on',
      );
      await dialog(b).getByRole('button', { name: 'They don’t match' }).click();
      await snack(
        b,
        'Left unverified. Don’t trust this contact until you can compare the code in person or on a call.',
      );

      // a makes "Trip" with b and c and lands in its chat; c's "hi all" reaches a and b.
      await drive(a, 'navigate', '/new-group');
      await screen(a, 'New group').waitFor();
      await a.getByRole('textbox', { name: 'Group name' }).fill('Trip');
      await a.getByRole('button', { name: 'Add \u2068Bee\u2069' }).click();
      await a.getByRole('button', { name: 'Add \u2068Cara\u2069' }).click();
      await a.getByText('2/19', { exact: true }).waitFor();
      await a.getByRole('button', { name: 'Create', exact: true }).click();
      // Each page is asked for its own id of the group. Pass `trip` to a, `tripOnB` to b and
      // `tripOnC` to c, and do not swap them.
      const trip = await chatNamed(a, 'Trip');
      await eventually(
        async () => drive(a, 'location'),
        (at) => at.includes(encodeURIComponent(trip)),
        "a's place",
      );
      const tripOnB = await chatNamed(b, 'Trip');
      const tripOnC = await chatNamed(c, 'Trip');
      await drive(c, 'send', tripOnC, 'hi all');
      for (const [page, id] of [
        [a, trip],
        [b, tripOnB],
      ] as const)
        await eventually(
          () => texts(page, id),
          (rows) => rows.includes('hi all'),
          'the group message',
        );
      // The three members are a, b and c, so the count includes b itself. It is the baseline for
      // the two expected after a leaves.
      expect(await drive(b, 'groupMemberCount', tripOnB)).toBe(3);

      // a blocks b from the contact page; b's direct mail never shows, b's group mail does; unblock at once.
      await openContact(a, bOnA);
      await a.getByRole('button', { name: 'Block \u2068Bee\u2069' }).click();
      await dialog(a).getByRole('heading', { name: 'Block \u2068Bee\u2069?' }).waitFor();
      await dialog(a).getByRole('button', { name: 'Block', exact: true }).click();
      await snack(a, '\u2068Bee\u2069 is blocked');
      await a.getByText('Blocked', { exact: true }).waitFor();
      // Sent before the group message, so that when the later one shows on a, the check for a
      // missing "psst" has a moment to hang on and is not simply too early.
      const psst = await drive(b, 'send', bChat, 'psst');
      await drive(b, 'send', tripOnB, 'in the trip');
      await eventually(
        () => texts(a, trip),
        (rows) => rows.includes('in the trip'),
        'the group message',
      );
      expect(await texts(a, aChat)).not.toContain('psst');
      const onB = (await drive(b, 'messages', bChat)).find((m) => m.id === psst);
      // The sender's row stays at "sent": b's own copy of the message exists and does not go
      // further while a blocks b.
      expect(onB?.state).toBe('sent');
      await a.getByRole('button', { name: 'Unblock \u2068Bee\u2069', exact: true }).click();
      await snack(a, '\u2068Bee\u2069 is unblocked');
      // A fresh message shows that direct mail flows again. The check after it shows that
      // unblocking does not bring back what was sent during the block.
      await drive(b, 'send', bChat, 'back again');
      await eventually(
        () => texts(a, aChat),
        (rows) => rows.includes('back again'),
        "b's next message",
      );
      expect(await texts(a, aChat)).not.toContain('psst');

      // With c's tab closed, a deletes "Trip": the leave waits, "Delete anyway" goes at once.
      await c.close();
      await drive(a, 'navigate', '/chats');
      await a.getByRole('button', { name: /^Chat with \u2068Trip\u2069(?:,|$)/ }).click({ button: 'right' });
      await dialog(a).getByRole('button', { name: 'Delete group', exact: true }).click();
      await dialog(a).getByRole('heading', { name: 'Delete group?' }).waitFor();
      await dialog(a).getByRole('button', { name: 'Delete', exact: true }).click();
      await snack(a, 'Leaving the group… it’ll clear once members are notified.');
      // b is still open and learns of the leave by itself: three members become two, b and c.
      await eventually(
        () => drive(b, 'groupMemberCount', tripOnB),
        (n) => n === 2,
        "b's members",
      );
      await a.getByRole('button', { name: 'Delete anyway' }).click();
      await eventually(
        () => drive(a, 'location'),
        (at) => at === '/chats',
        "a's place",
      );
      // The group must also leave the stored list, not just the screen, so the driver's
      // conversations are read.
      await eventually(
        () => drive(a, 'conversations'),
        (list) => !list.some((chat) => chat.name === 'Trip'),
        "a's chat list",
      );
      // c returns from its stored profile and has to unlock it before the driver can answer about
      // the group. Its count dropping to two shows that the leave reached c although a had already
      // deleted the group.
      const cAgain = (await browser.openBeside(first, '/?profile=c')).page;
      await screen(cAgain, 'Welcome back').waitFor();
      await drive(cAgain, 'unlock', 'pass phrase c');
      await eventually(
        () => drive(cAgain, 'groupMemberCount', tripOnC),
        (n) => n === 2,
        "c's members",
      );
    },
    120_000,
  );
});
