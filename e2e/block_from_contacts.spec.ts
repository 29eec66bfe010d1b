/*
 * Checks that blocking and unblocking a contact reaches a chat that is already open, from the
 * contacts tab as well as from the chat's own menu and bar. The paired tests act on Ben's page and
 * use the composer, the blocked bar and the menu entries as signs of the chat's state; Ada's
 * driver confirms that a message arrives after the unblock. `onContactsTab` makes the round trip
 * from chat to contact and back, so it needs Ben's chat open when called and leaves it open. The
 * last test uses a single profile and watches the console.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { openPairedChat, pairedProfiles, type PairedProfiles } from './paired_profiles';

const composer = (page: Page) => page.getByRole('textbox', { name: 'Message' });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });
/**
 * The text must match in full, so a name inside it has to come with its isolate characters from
 * `inText`; the bare name would not match.
 */
const snack = (page: Page, text: string) => page.getByRole('status').getByText(text, { exact: true });
const menuItem = (page: Page, name: string) => page.getByRole('menuitem', { name, exact: true });

/** The more menu's entries, read by opening and closing it. */
async function menuEntries(page: Page): Promise<string[]> {
  await button(page, 'More options').click();
  const items = await page.getByRole('menuitem').allTextContents();
  await page.keyboard.press('Escape');
  await page.getByRole('menu').waitFor({ state: 'detached' });
  return items;
}

/**
 * From Ben's open chat with Ada to Ada's page in the contacts tab, which runs `verb` there, shows
 * its snack and goes back to the chats tab, where the chat is still open.
 */
/** A name as a sentence carries it: in a first-strong isolate. */
const inText = (name: string) => `\u2068${name}\u2069`;

/**
 * `confirm` names the dialog button to press, or is null for a verb that acts without asking.
 * `said` is the whole snack text, isolates included.
 */
async function onContactsTab(p: PairedProfiles, verb: RegExp, confirm: string | null, said: string) {
  const ben = p.ben;
  if (ben.viewportSize()!.width < 722) {
    // The chat covers the tabs on a phone; it stays in the chats tab's stack, as when a link opens another tab.
    await p.onBen('navigate', '/contacts');
  } else {
    await tab(ben, 'Contacts').click();
  }
  await ben.getByRole('button', { name: new RegExp(`^Contact \u2068${p.benSeesAdaAs}\u2069`) }).click();
  await ben.getByRole('button', { name: verb }).click();
  if (confirm !== null)
    await ben.getByRole('dialog').getByRole('button', { name: confirm, exact: true }).click();
  await snack(ben, said).waitFor();
  if (ben.viewportSize()!.width < 722) {
    // On the narrow layout the contact page has to be left first, so that the tab bar can be
    // measured and tapped. The snack is expected to outlast this step.
    await button(ben, 'Back').click();
    // The snack keeps above the tab bar, so the tabs take a tap while it shows.
    const shown = (await snack(ben, said).boundingBox())!;
    // The snack's bottom edge may touch the bar's top but not pass it: a snack at y 700 with
    // height 48 ends at 748, which is fine for a bar starting at 748 and fails for one at 740.
    const bar = (await ben.getByRole('navigation').last().boundingBox())!;
    expect(shown.y + shown.height).toBeLessThanOrEqual(bar.y);
  }
  await tab(ben, 'Chats').click();
  // The heading with Ada's name shows that the tab came back to the open chat and not to the list,
  // which the callers' next checks rely on.
  await ben.getByRole('heading', { level: 1, name: p.benSeesAdaAs, exact: true }).last().waitFor();
}

describe.each(viewportNames)('blocking from the contacts tab with the chat open at %s size', (viewport) => {
  const browser = useBrowser();

  it('reaches the open chat: Unblock in the menu, the blocked bar, nothing to send; unblocking brings the composer back', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ben.bringToFront();
    await openPairedChat(p.ben, p.onBen, p.benChat, p.benSeesAdaAs);
    await composer(p.ben).waitFor();
    expect(await menuEntries(p.ben)).toContain('Block');

    await onContactsTab(
      p,
      new RegExp(`^Block ${inText(p.benSeesAdaAs)}`),
      'Block',
      `${inText(p.benSeesAdaAs)} is blocked`,
    );
    await p.ben
      .locator('[data-key="blocked-bar-label"]')
      .getByText(`You blocked ${inText(p.benSeesAdaAs)}`)
      .waitFor();
    // `count` does not wait, so this comes after the blocked bar has shown. Asked earlier, it
    // could still find the composer of the unblocked chat.
    expect(await composer(p.ben).count()).toBe(0);
    expect(await button(p.ben, 'Voice call').count()).toBe(0);
    const blockedMenu = await menuEntries(p.ben);
    expect(blockedMenu).toContain('Unblock');
    // On a list, `toContain` compares whole entries, so "Unblock" does not count as "Block" here.
    expect(blockedMenu).not.toContain('Block');

    // Unblocking passes null for the dialog, as it takes effect without a question.
    await onContactsTab(
      p,
      new RegExp(`^Unblock ${inText(p.benSeesAdaAs)}`),
      null,
      `${inText(p.benSeesAdaAs)} is unblocked`,
    );
    await composer(p.ben).waitFor();
    expect(await p.ben.locator('[data-key="blocked-bar"]').count()).toBe(0);
    expect(await menuEntries(p.ben)).toContain('Block');

    // Blocked again from the chat's own menu, and unblocked from its bar: the same reads.
    await button(p.ben, 'More options').click();
    await menuItem(p.ben, 'Block').click();
    await p.ben.getByRole('dialog').getByRole('button', { name: 'Block', exact: true }).click();
    await p.ben.locator('[data-key="blocked-bar-unblock"]').click();
    await snack(p.ben, `${inText(p.benSeesAdaAs)} is unblocked`).waitFor();
    await composer(p.ben).fill('back again');
    // The key that sends differs by size: Control+Enter at phone size, Enter otherwise.
    await composer(p.ben).press(viewport === 'phone' ? 'Control+Enter' : 'Enter');
    // Reads the rows at Ada's side, so the unblock is proved by a message that arrives and not
    // just by the composer's return.
    await eventually(
      async () => (await p.onAda('rowMarks', p.adaChat)).map((row) => row.text),
      (texts) => texts.includes('back again'),
      'Ben’s text at Ada',
    );
  }, 120_000);
});

describe('blocking from the contacts rail with the chat open again at tablet size', () => {
  const browser = useBrowser();

  it('shows the blocked bar in the chat pane at once', async () => {
    const p = await pairedProfiles(browser, 'tablet');
    const ben = p.ben;
    await ben.bringToFront();
    await tab(ben, 'Chats').click();
    // Closed and opened again with nothing changed in between, the chat keeps its earlier reads.
    const row = ben.getByRole('button', { name: new RegExp(`^Chat with ${inText(p.benSeesAdaAs)}`) });
    await row.click();
    await composer(ben).waitFor();
    await ben.keyboard.press('Escape');
    // Waiting for the composer to go makes the second click a real reopening; without it the next
    // wait could be met by the chat that was still closing.
    await composer(ben).waitFor({ state: 'detached' });
    await row.click();
    await composer(ben).waitFor();

    await tab(ben, 'Contacts').click();
    await ben.getByRole('button', { name: new RegExp(`^Contact \u2068${p.benSeesAdaAs}\u2069`) }).click();
    await ben.getByRole('button', { name: new RegExp(`^Block ${inText(p.benSeesAdaAs)}`) }).click();
    await ben.getByRole('dialog').getByRole('button', { name: 'Block', exact: true }).click();
    await snack(ben, `${inText(p.benSeesAdaAs)} is blocked`).waitFor();
    await tab(ben, 'Chats').click();
    // The limit of three seconds is part of the check: a bar that turns up only after some later
    // refresh fails the test.
    await ben
      .locator('[data-key="blocked-bar-label"]')
      .getByText(`You blocked ${inText(p.benSeesAdaAs)}`)
      .waitFor({ timeout: 3_000 });
    expect(await composer(ben).count()).toBe(0);
    await ben.screenshot({ path: 'test-results/blocked-bar-tablet.png' });
  }, 90_000);
});

describe.each(viewportNames)('blocking from the chat at %s size', (viewport) => {
  const browser = useBrowser();

  it('blocks from the menu and unblocks from the bar with nothing logged as unhandled', async () => {
    // The profile name carries the viewport, so the sizes do not share stored state.
    const { page } = await browser.open(viewport, `/?profile=block-quiet-${viewport}`);
    const lines: string[] = [];
    // Listening starts before the profile is provisioned, so the lines from the block and the
    // unblock are all gathered.
    page.on('console', (message) => lines.push(message.text()));
    await welcomeScreen(page).waitFor();
    await drive(page, 'provision', 'a long enough passphrase');
    await screen(page, 'Chats').waitFor();
    // One conversation is seeded, so the single id that comes back is Ben's chat. It is encoded
    // below because it becomes part of a path.
    const [ben] = await drive(page, 'seedConversations', [{ name: 'Ben', preview: 'See you' }]);
    await drive(page, 'navigate', `/chats/${encodeURIComponent(ben!)}`);
    await composer(page).waitFor();
    await button(page, 'More options').click();
    await menuItem(page, 'Block').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Block', exact: true }).click();
    await snack(page, `${inText('Ben')} is blocked`).waitFor();
    await page.locator('[data-key="blocked-bar-unblock"]').click();
    await snack(page, `${inText('Ben')} is unblocked`).waitFor();
    await composer(page).waitFor();
    // A frame for what the bars' last changes measure.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    // Only lines that start with "Unhandled error" count; other console output is let through.
    expect(lines.filter((line) => line.startsWith('Unhandled error'))).toEqual([]);
  }, 60_000);
});
