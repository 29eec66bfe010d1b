/*
 * Runs several tabs on one profile's storage and checks that a change made in one reaches the
 * others, on screen or when a later tab reads the storage. Tabs opened beside the first share its
 * browser context, yet each has to be unlocked by itself through the passphrase form. The first
 * test provisions its own profile; the others start from a paired Ada and Ben and open a second
 * tab on Ada's profile. Changes are mostly made by hand in one tab, then awaited there before the
 * other tab is checked.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser } from './harness';
import { captionSheet, pickThroughAttach } from './media_flows';
import { openPairedChat, pairedProfiles } from './paired_profiles';

/**
 * Also has to be the passphrase `pairedProfiles` sets up Ada with, since `unlockByHand` types it
 * into her second tab.
 */
const passphrase = 'a long enough passphrase';
/**
 * Matched exactly, so a tab that knows only one of the two invites never satisfies it.
 */
const bothInvites = '2 invites · 2 waiting';

/**
 * For tabs on a profile that already has an account: provisioning belongs to the first tab alone.
 * Returning only once the chat list shows lets callers act at once.
 */
async function unlockByHand(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'Passphrase' }).fill(passphrase);
  await page.getByRole('button', { name: 'Unlock', exact: true }).click();
  await screen(page, 'Chats').waitFor();
}

/**
 * The name goes into the pattern unescaped, so it must hold no special characters. The end is left
 * open because more text follows "Invite ".
 */
const inviteRow = (within: Page | Locator, name: string) =>
  within.getByRole('button', { name: new RegExp(`^${name} · Invite `) });

describe('two tabs of one profile', () => {
  const browser = useBrowser();

  it('keeps what each tab changed: a tab opened later lists both tabs’ invites', async () => {
    const first = await browser.open('phone', '/?profile=shared');
    await welcomeScreen(first.page).waitFor();
    await drive(first.page, 'provision', passphrase);
    await screen(first.page, 'Chats').waitFor();
    // Opened only after provisioning, so this tab finds an account and offers the unlock form
    // instead of the welcome screen.
    const second = await browser.openBeside(first, '/?profile=shared');
    await unlockByHand(second.page);
    // Each tab's core has read the invites before the other one writes.
    await drive(first.page, 'invite', 'Zed');
    await inviteRow(first.page, 'Zed').waitFor();
    await drive(second.page, 'invite', 'Yan');
    // This tab was unlocked before Zed's invite existed. Had it gone by its earlier reading alone,
    // it would count one invite here, not two.
    await second.page.getByRole('button', { name: bothInvites, exact: true }).waitFor();

    // A fresh tab has no earlier state in memory, so what it lists comes from what the other two
    // stored.
    const third = await browser.openBeside(first, '/?profile=shared');
    await unlockByHand(third.page);
    await third.page.getByRole('button', { name: bothInvites, exact: true }).click();
    const sheet = third.page.getByRole('dialog');
    await inviteRow(sheet, 'Zed').waitFor();
    await inviteRow(sheet, 'Yan').waitFor();
    // An animation's `finished` promise rejects when it is cancelled, which is as good as ended
    // for the screenshot, so the rejection is swallowed.
    await third.page.evaluate(() =>
      Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined))),
    );
    await third.page.screenshot({ path: 'test-results/same-profile-tabs-phone.png' });
  });

  it('shows in one tab’s open chat what the other sent, and leaves it once the other deleted the chat', async () => {
    const p = await pairedProfiles(browser, 'phone');
    await p.onAda('send', p.adaChat, 'first from here');
    const other = (await browser.openBeside(p.adaSession, '/?profile=a')).page;
    await unlockByHand(other);
    await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
    // Scoped to the open chat's region, because the chat list can show the same words as a
    // preview.
    const thread = (page: Page) => page.getByRole('region', { name: p.adaSeesBenAs, exact: true });
    await thread(p.ada).getByText('first from here', { exact: true }).waitFor();

    await other.bringToFront();
    await other.getByRole('button', { name: /^Chat with / }).click();
    const field = other.getByRole('textbox', { name: 'Message' });
    await field.fill('sent from the other tab');
    await field.press('Control+Enter');
    await thread(other).getByText('sent from the other tab', { exact: true }).waitFor();
    await thread(p.ada).getByText('sent from the other tab', { exact: true }).waitFor();

    await other.getByRole('button', { name: 'Back' }).click();
    await other.getByRole('button', { name: /^Chat with / }).click({ button: 'right' });
    // Two dialogs follow each other: the chat's actions, then the confirmation. The exact names
    // keep "Delete" from matching "Delete chat".
    await other.getByRole('dialog').getByRole('button', { name: 'Delete chat', exact: true }).click();
    await other.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
    await other.getByText('Chat deleted', { exact: true }).waitFor();
    // Ada's first tab still had the chat open and gets no input here: the empty list must appear
    // through the other tab's deletion alone.
    await p.ada.getByText('No conversations yet', { exact: true }).waitFor();
    await screen(p.ada, 'Chats').waitFor();
  });

  it('shows in one tab what the other changed: a group message, a contact renamed, then blocked', async () => {
    const p = await pairedProfiles(browser, 'phone');
    // The contacts list is read again once the core tells of the accepted invite.
    const [ben] = await eventually(
      () => p.onAda('contactIds'),
      (ids) => ids.length === 1,
      'ada’s contacts',
    );
    // The returned id serves as the group's chat id in both tabs. The second tab opens after this,
    // so it starts with the group already there.
    const trip = await p.onAda('createGroupOf', [ben!], 'Trip');
    const other = (await browser.openBeside(p.adaSession, '/?profile=a')).page;
    await unlockByHand(other);
    const thread = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

    await p.ada.bringToFront();
    await openPairedChat(p.ada, p.onAda, trip, 'Trip');
    await other.bringToFront();
    await drive(other, 'navigate', `/chats/${encodeURIComponent(trip)}`);
    const field = other.getByRole('textbox', { name: 'Message' });
    await field.fill('group news from the other tab');
    await field.press('Control+Enter');
    await thread(other, 'Trip').getByText('group news from the other tab', { exact: true }).waitFor();
    await thread(p.ada, 'Trip').getByText('group news from the other tab', { exact: true }).waitFor();

    // One tab on Ben's page, the other renames him on his.
    await drive(p.ada, 'navigate', `/contacts/${ben!}`);
    await p.ada.getByRole('heading', { name: p.adaSeesBenAs, exact: true }).waitFor();
    await drive(other, 'navigate', `/contacts/${ben!}`);
    await other.getByRole('button', { name: /^Rename/ }).click();
    await other.getByRole('dialog').getByRole('textbox').fill('Benedict');
    await other.getByRole('dialog').getByRole('button', { name: 'Save', exact: true }).click();
    await other.getByRole('heading', { name: 'Benedict', exact: true }).waitFor();
    await p.ada.getByRole('heading', { name: 'Benedict', exact: true }).waitFor();

    // One tab in the chat with him, the other blocks him from his page.
    await openPairedChat(p.ada, p.onAda, p.adaChat, 'Benedict');
    // Seeing the message field first gives the later count of zero its meaning: the field was
    // there and the block removed it.
    await p.ada.getByRole('textbox', { name: 'Message' }).waitFor();
    // Sentences wrap the name in the direction isolates U+2068 and U+2069, which have to be part
    // of the pattern; the plain name would not match.
    await other.getByRole('button', { name: /^Block \u2068Benedict\u2069/ }).click();
    await other.getByRole('dialog').getByRole('button', { name: 'Block', exact: true }).click();
    await other.getByText('\u2068Benedict\u2069 is blocked', { exact: true }).waitFor();
    await p.ada
      .locator('[data-key="blocked-bar-label"]')
      .getByText('You blocked \u2068Benedict\u2069')
      .waitFor();
    // `count()` reads the page at once without waiting, so it has to come after the wait for the
    // blocked bar.
    expect(await p.ada.getByRole('textbox', { name: 'Message' }).count()).toBe(0);
    await p.ada.screenshot({ path: 'test-results/same-profile-tabs-blocked-phone.png' });
  });

  it('sends a file from a duplicated tab, which starts with a copy of the first one’s session', async () => {
    const p = await pairedProfiles(browser, 'phone');
    // Ada's tab takes its temporary folder first; the duplicate starts with the same tab id.
    const first = await p.onAda('sendStagedBytes', p.adaChat, 2048, 'first.txt', 'text/plain');
    const tabId = (page: Page) => page.evaluate(() => sessionStorage.getItem('fenwa.tab'));
    const adaTab = await tabId(p.ada);
    expect(adaTab).toMatch(/^[0-9a-f]{16}$/);
    const other = (await browser.openBeside(p.adaSession, '/?profile=a')).page;
    // A tab opened beside the first has session storage of its own, so the copy a duplicated tab
    // would get is written by hand. The reload makes the app start with that id in place.
    await other.evaluate((id) => sessionStorage.setItem('fenwa.tab', id), adaTab!);
    await other.reload();
    await unlockByHand(other);
    await other.getByRole('button', { name: /^Chat with / }).click();
    await pickThroughAttach(other, 'File', {
      name: 'second.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('sent from the other tab'),
    });
    const sheet = captionSheet(other);
    await sheet.getByRole('button', { name: 'Send', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // Two rows at Ben mean that the first tab's file and the duplicate's both arrived, so sharing
    // an id at start cost neither its upload.
    await eventually(
      () => p.onBen('messages', p.benChat),
      (rows) => rows.length === 2,
      'both files on Ben’s side',
    );
    // The duplicate took an id of its own; the first tab keeps its folder.
    expect([await tabId(p.ada), (await tabId(other)) === adaTab]).toEqual([adaTab, false]);
    expect(first.stagedGone).toBe(true);
  });
});
