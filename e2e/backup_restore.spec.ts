/*
 * Plays through the loss of a phone in a real browser: a backup and the recovery words are taken
 * from a paired profile, the account is brought up again from the words, and its chats are then
 * restored from a file (first suite) or from S3-compatible storage (second suite). The order
 * matters: the words and the backup have to be in hand before the old page is closed or reset, and
 * the account has to be back before a backup can be picked. The tests work the visible pages,
 * while `drive` reads app state and sets the restore's pace. A slow pace holds a restore open long
 * enough to pause, reload or leave it, and a fast one lets it end.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually, screen, welcomeScreen } from './driver/driver_client';
import { recoveryWords } from './recovery_phrase';
import { useBrowser, viewportNames, viewports, type AppSession, type ViewportName } from './harness';
import { bubbleOf, drawnPicture } from './media_bubble_flows';
import { driverOf, openPairedChat, pairedPassphrase, pairedProfiles } from './paired_profiles';
import { s3TestBuckets, s3TestCredentials, useS3TestServer } from './s3_test_server';
import { walletOpened } from './wallet_flows';

/**
 * Without `exact`, Playwright matches part of a name in any letter case, so 'Restore' would also
 * match 'Restore from a recovery phrase', and a click on two matches throws.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Exact for the same reason: a loose 'Passphrase' would also match 'Confirm passphrase' on the
 * restore form, and `fill` refuses a locator with two matches.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
/**
 * Tests narrow this with `filter({ hasText })`, so a wait ends on the wording expected from this
 * attempt and not on a line left by the attempt before.
 */
const stepLine = (page: Page) => page.locator('[data-key="restore-step-line"]');
const secretText = 'the spare key is under the blue pot';
/**
 * Waited for after a restore from a file and expected to be absent after one from storage. Sharing
 * the text matters for the absence check, which would pass unnoticed if its wording drifted from
 * the app's.
 */
const backupsOffLine = 'Backups are off on this phone. Set them up in Settings.';

/** Backs up to a file behind the passphrase and answers the saved file's bytes. */
async function exportBackup(page: Page): Promise<Buffer> {
  await drive(page, 'navigate', '/settings/backup');
  await screen(page, 'Backup & recovery').waitFor();
  // Listening starts before the clicks that cause the download, because `waitForEvent` sees only
  // events that come after it is called. The promise is awaited further down; awaiting it here
  // would block the very clicks it waits for.
  const downloaded = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Back up now' }).click();
  const dialog = page.getByRole('dialog', { name: 'Enter your passphrase' });
  await dialog.getByLabel('Passphrase', { exact: true }).fill(pairedPassphrase);
  await dialog.getByRole('button', { name: 'Continue' }).click();
  // `path()` resolves once the download is complete, so the read can't catch half a file. Holding
  // the bytes in memory lets callers damage a copy or pick the backup later without going back to
  // the temporary file.
  const bytes = await readFile(await (await downloaded).path());
  // The file can be complete before the page has taken note of it. Waiting for the line and for
  // the dialog to go keeps callers from navigating, reloading or closing the page in between.
  await page.getByText(/^Last backup: /).waitFor();
  await dialog.waitFor({ state: 'detached' });
  return bytes;
}

/** A fresh profile brought back from `words`, on the step that restores chats; beside `beside` when given. */
async function restoredProfile(
  browser: ReturnType<typeof useBrowser>,
  viewport: ViewportName,
  words: string[],
  name: string,
  beside?: AppSession,
) {
  // The name and the size together pick the profile, so 'fresh' at the phone size opens
  // `fresh-phone`. Two tests that shared a name would ask for the same profile.
  const path = `/?profile=${name}-${viewport}`;
  // With `beside`, the given session decides where the page opens and `viewport` goes into the
  // profile name alone. Tests that need the new phone to meet Ben's open page pass Ada's session
  // here.
  const session =
    beside === undefined ? await browser.open(viewport, path) : await browser.openBeside(beside, path);
  await restoreAccount(session.page, words);
  return session.page;
}

/** From the welcome screen: the account brought back from `words`, on the step that restores chats. */
async function restoreAccount(page: Page, words: string[]) {
  await button(page, 'Restore from a recovery phrase').click();
  await screen(page, 'How Fenwa connects').waitFor();
  await button(page, 'Continue').click();
  await screen(page, 'Restore your account').waitFor();
  // The words go into one field joined by single spaces, so ['a', 'b'] is typed as 'a b'.
  await field(page, 'Recovery phrase').fill(words.join(' '));
  // The restored account gets the pair's passphrase too. `reloadAndUnlock` and the storage suite's
  // `passphrase` rely on this when they work on a restored page.
  await field(page, 'Passphrase').fill(pairedPassphrase);
  await field(page, 'Confirm passphrase').fill(pairedPassphrase);
  await button(page, 'Restore').click();
  // Every restore flow starts from this step, so returning earlier would let `pickFile` look for
  // its button on the previous screen.
  await screen(page, 'Restore your chats').waitFor();
}

/** The page loaded again, unlocked with the pair's passphrase. */
async function reloadAndUnlock(page: Page) {
  await page.reload();
  await screen(page, 'Welcome back').waitFor();
  await field(page, 'Passphrase').fill(pairedPassphrase);
  // Returns right after the click. The caller waits for the screen that is due, since a reload can
  // lead either to the chats or back to an unfinished restore step.
  await button(page, 'Unlock').click();
}

/** Picks `bytes` as the backup file through the host's picker. */
async function pickFile(page: Page, bytes: Buffer) {
  // As with downloads, the listener has to exist before the click that opens the picker.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-key="restore-from-file"]').click();
  // The bytes are handed over from memory under one fixed name and type. A foreign, damaged or
  // good backup therefore looks the same from outside, and the app can tell them apart by content
  // alone.
  await (
    await chooser
  ).setFiles({ name: 'backup-2025-03-12.bin', mimeType: 'application/octet-stream', buffer: bytes });
}

describe.each(viewportNames)('restoring chats from a backup at %s size', (viewport) => {
  const browser = useBrowser();

  it('refuses a foreign or damaged file with its line, then brings the chats back from the real one', async () => {
    const { adaSession, ada, ben, onAda, onBen, adaChat, benChat, adaSeesBenAs } = await pairedProfiles(
      browser,
      viewport,
    );
    await onAda('send', adaChat, secretText);
    const backup = await exportBackup(ada);
    // A well-formed backup, but of Ben's account. It serves as the foreign file for Ada's new
    // phone.
    const bensBackup = await exportBackup(ben);
    // Read while Ada's page is still open, as this page is closed a few lines down and the words
    // are the only way back into her account.
    const words = await recoveryWords(ada, pairedPassphrase);
    // Ada's phone is gone; her new one stands beside Ben's page, which stays open.
    const fresh = await restoredProfile(browser, viewport, words, 'fresh', adaSession);
    await ada.close();

    // Ada's words can't open Ben's backup. The expected line names both damage and a foreign file,
    // so it makes no claim about which of the two it was.
    await pickFile(fresh, bensBackup);
    await stepLine(fresh)
      .filter({
        hasText:
          "Fenwa can't open this file with your recovery phrase. It may be damaged, or not a Fenwa backup.",
      })
      .waitFor();
    // `Buffer.from` copies the bytes, so the damage below leaves `backup` whole for the restore
    // that has to succeed.
    const flipped = Buffer.from(backup);
    // Counts back from the end to hit the body and not the head: in a file of 1000 bytes this is
    // index 960. XOR with 0xff turns over all eight bits, 0x3c becoming 0xc3, so the byte changes
    // whatever its value was.
    const at = flipped.length - 40;
    flipped[at] = flipped[at]! ^ 0xff;
    await pickFile(fresh, flipped);
    // The head may read well (the file is then offered first) or not (the restore starts at once).
    const chosen = fresh.locator('[data-key="restore-file-chosen"]');
    const damaged = stepLine(fresh).filter({ hasText: 'This backup is damaged. Nothing was restored.' });
    await chosen.or(damaged).waitFor();
    // `isVisible` answers at once and doesn't wait. It means something here because the line above
    // has already waited for one of the two outcomes.
    if (await chosen.isVisible()) await button(fresh, 'Restore').click();
    await damaged.waitFor();
    // Damage may be noticed only after reading has begun, so chats and contacts are both read from
    // app state to show that no part of the file was kept.
    expect(await drive(fresh, 'conversations')).toEqual([]);
    expect(await drive(fresh, 'contactIds')).toEqual([]);

    // The same step takes the good file after two refusals, with no reload in between.
    await pickFile(fresh, backup);
    await chosen.filter({ hasText: /Backup from another device, / }).waitFor();
    // Text only: the preview says the backup holds no photos or files.
    await chosen.filter({ hasText: /message.* · 1 chat · no photos or files/ }).waitFor();
    // Slow enough that the chats are seen moving in, and paused, in chat recovery.
    await drive(fresh, 'setRestorePace', 1, 1_500);
    // The pace is set before this click. Set afterwards, it could come too late, with the small
    // backup already in and no badge left to press.
    await button(fresh, 'Restore').click();
    await screen(fresh, 'Restoring your chats').waitFor();
    // The chats open while the restore is still going on; from here its progress is reached
    // through the badge.
    await screen(fresh, 'Chats').waitFor();
    await fresh.locator('[data-key="reconnect-badge"]').filter({ hasText: 'Recovering messages' }).click();
    // A locator is looked up anew at each use, so this one serves for the text now and later, by
    // its detachment, as the sign that the restore has ended.
    const count = fresh.locator('[data-key="backup-recovery-count"]');
    await count.filter({ hasText: /From your backup/ }).waitFor();
    await count.filter({ hasText: /of 1 chat restored/ }).waitFor();
    // From the keyboard: Resume takes Pause's place with focus on it; once the rest is in, the page's title has it.
    await fresh.locator('[data-key="backup-recovery-pause"]').focus();
    // The key goes to whatever holds focus, so the button is worked without the mouse.
    await fresh.keyboard.press('Enter');
    await fresh.getByText('Recovery paused. Messages already recovered stay.').waitFor();
    // `count()` doesn't wait. It can be trusted to show absence here because the paused line has
    // already appeared.
    expect(await fresh.locator('[data-key="backup-recovery-pause"]').count()).toBe(0);
    expect(await fresh.locator('[data-key="backup-recovery-choose-again"]').count()).toBe(0);
    const resume = fresh.locator('[data-key="backup-recovery-resume"]');
    // The comparison runs inside the page, where the button and `document.activeElement` are the
    // same kind of object and can be compared by identity.
    expect(await resume.evaluate((button) => button === document.activeElement)).toBe(true);
    // Raised while the restore is paused, so the remaining part goes in quickly once Resume is
    // pressed.
    await drive(fresh, 'setRestorePace', 200, 0);
    // No `focus()` call comes first: this Enter reaches Resume because focus moved there by
    // itself, as just checked.
    await fresh.keyboard.press('Enter');
    await count.waitFor({ state: 'detached' });
    // Polled, since focus may move a moment after the count has left the page. The `?? ''` covers
    // a moment with no active element.
    await eventually(
      () => fresh.evaluate(() => document.activeElement?.textContent ?? ''),
      (focused) => focused === 'Chat recovery',
      'focus on the recovery page’s title',
    );
    await fresh.getByRole('button', { name: 'Back' }).last().click();

    const summary = fresh.getByRole('heading', { name: 'Restore finished' });
    await summary.waitFor();
    await fresh.getByText(/may not arrive on this phone\./).waitFor();
    // From a file, with no storage set up, backups go nowhere.
    await fresh.getByText(backupsOffLine, { exact: true }).waitFor();
    await button(fresh, 'Done').click();
    await summary.waitFor({ state: 'detached' });
    await screen(fresh, 'Chats').waitFor();
    await eventually(
      () => drive(fresh, 'conversations'),
      (chats) => chats.some((chat) => chat.name === adaSeesBenAs),
      'the restored chat',
    );
    // Exactly one, so a contact brought in twice would fail here just as a missing one would.
    await eventually(
      () => drive(fresh, 'contactIds'),
      (ids) => ids.length === 1,
      'the restored contact',
    );
    await fresh.getByText(adaSeesBenAs).first().waitFor();

    // The restored chat reconnects with Ben's page open, and his next message arrives.
    const restoredChat = (await drive(fresh, 'conversations')).find((chat) => chat.name === adaSeesBenAs)!.id;
    // Ada's old page was closed before the restore, so this message has to arrive through the
    // restored chat on the new phone.
    await onBen('send', benChat, 'welcome back');
    await eventually(
      () => drive(fresh, 'messages', restoredChat),
      (messages) => messages.some((message) => message.text === 'welcome back'),
      'Ben’s next message',
    );
    await fresh.screenshot({ path: `test-results/backup-restored-${viewport}.png` });
  }, 150_000);

  it('sums up a restore that ended while another tab was shown once the chats are on top again', async () => {
    const { adaSession, ada, onAda, adaChat } = await pairedProfiles(browser, viewport);
    // Sent one after another, each awaited, to give the slow restore several messages to work
    // through.
    for (const text of ['one', 'two', 'three']) await onAda('send', adaChat, text);
    const backup = await exportBackup(ada);
    const words = await recoveryWords(ada, pairedPassphrase);
    const fresh = await restoredProfile(browser, viewport, words, 'tabbed', adaSession);
    await pickFile(fresh, backup);
    await fresh.locator('[data-key="restore-file-chosen"]').waitFor();
    // Slow enough to leave the chats and open another page before the restore ends.
    await drive(fresh, 'setRestorePace', 1, 1_500);
    await button(fresh, 'Restore').click();
    await screen(fresh, 'Chats').waitFor();

    await drive(fresh, 'navigate', '/settings/backup');
    // This notice stands on the backup page while a restore is running. Its going away tells the
    // test that the restore has ended without a visit to the chats, which would bring up the
    // summary.
    const waits = fresh.locator('[data-key="backup_waits"]');
    await waits.waitFor();
    await drive(fresh, 'setRestorePace', 200, 0);
    await waits.waitFor({ state: 'detached', timeout: 60_000 });
    // Frames later, on another page of the same tab: still owed, not shown.
    await drive(fresh, 'navigate', '/settings');
    await screen(fresh, 'Settings').waitFor();
    const summary = fresh.getByRole('heading', { name: 'Restore finished' });
    // An immediate count, taken once Settings is up. The summary has to be absent on this page
    // although the restore is over.
    expect(await summary.count()).toBe(0);
    // Tells a summary held back from one that was dropped: both look the same on the page, and
    // only the first is still owed.
    expect(await drive(fresh, 'restoreSummaryOwed')).toBe(true);

    // The loose match lets the button's name hold more than 'Chats', and `first()` settles it when
    // several buttons match.
    await fresh.getByRole('button', { name: 'Chats', exact: false }).first().click();
    await summary.waitFor();
    await button(fresh, 'Done').click();
    await summary.waitFor({ state: 'detached' });
    // The summary can leave the page before the app clears the flag, so the flag is polled.
    await eventually(
      () => drive(fresh, 'restoreSummaryOwed'),
      (owed) => !owed,
      'the summary taken',
    );
  }, 150_000);

  it('brings back the payment address Ben gave, so Send money in his restored chat pays him', async () => {
    const { adaSession, ada, ben, adaSeesBenAs } = await pairedProfiles(browser, viewport);
    const bensAddress = await walletOpened(ben, pairedPassphrase);
    // Takes the first contact as Ben. The same id is used on the restored phone below, so the test
    // also depends on contact ids coming through a restore unchanged.
    const [benId] = await drive(ada, 'contactIds');
    // The address travels from Ben's page to Ada's. A backup taken before it arrived would not
    // contain it, and the check after the restore would fail for the wrong reason.
    await eventually(
      () => drive(ada, 'contactPaymentAddress', benId!),
      (address) => address === bensAddress,
      'Ben’s address at Ada',
    );
    const backup = await exportBackup(ada);
    const words = await recoveryWords(ada, pairedPassphrase);
    const fresh = await restoredProfile(browser, viewport, words, 'paying', adaSession);
    await ada.close();
    await pickFile(fresh, backup);
    await fresh.locator('[data-key="restore-file-chosen"]').waitFor();
    await button(fresh, 'Restore').click();
    await fresh.getByRole('heading', { name: 'Restore finished' }).waitFor({ timeout: 60_000 });
    await button(fresh, 'Done').click();
    // Read once and not polled: the address has to be there when the restore reports its end,
    // without waiting for Ben's page to send anything.
    expect(await drive(fresh, 'contactPaymentAddress', benId!)).toBe(bensAddress);

    // An account restored from its phrase opens its wallet by itself.
    await eventually(
      () => drive(fresh, 'walletGateState'),
      (gate) => gate.kind === 'active',
      'the restored wallet open',
      60_000,
    );
    await drive(fresh, 'openPaymentEntry', benId!, adaSeesBenAs);
    const sheet = fresh.getByRole('dialog', { name: 'Send money' });
    const sendScreen = fresh.locator('[data-screen="SendScreen"]');
    // Either one may come up, and during the handover both can be on the page. `first()` keeps the
    // wait from throwing on two matches.
    await sheet.or(sendScreen).first().waitFor();
    expect(await fresh.getByText(/^This phone has no payment address for /).count()).toBe(0);
    // A sheet with nothing to say hands over by itself.
    const send = sheet.getByRole('button', { name: 'Send money', exact: true });
    // If the sheet hands over by itself, its button vanishes and the click would wait until it
    // times out. The race ends as soon as the send screen shows, and the `catch` keeps the
    // abandoned click from failing the run later. A click that fails early also ends the race,
    // which is why the next line waits for the screen again.
    await Promise.race([send.click().catch(() => undefined), sendScreen.waitFor()]);
    await sendScreen.waitFor();
    await fresh.getByText("Recipient can't be changed here").waitFor();
  }, 180_000);

  it('resets the phone from its unlock screen and brings its chats back into it', async () => {
    const { ada, onAda, onBen, adaChat, benChat, adaSeesBenAs } = await pairedProfiles(browser, viewport);
    await onAda('send', adaChat, secretText);
    const backup = await exportBackup(ada);
    const words = await recoveryWords(ada, pairedPassphrase);
    // The reload locks the app, and the way to reset it is on the unlock screen.
    await ada.reload();
    await screen(ada, 'Welcome back').waitFor();
    await button(ada, 'Forgot your passphrase?').click();
    await button(ada, 'Reset device').click();
    await ada.getByText('Fenwa has been reset').waitFor();
    // The reset ends on its own message; the welcome screen comes after another load.
    await ada.reload();
    await welcomeScreen(ada).waitFor();

    // Called directly, not through `restoredProfile`, because the account comes back into the same
    // page and profile and no new one is opened.
    await restoreAccount(ada, words);
    await pickFile(ada, backup);
    await ada.locator('[data-key="restore-file-chosen"]').waitFor();
    await button(ada, 'Restore').click();
    await ada.getByRole('heading', { name: 'Restore finished' }).waitFor({ timeout: 60_000 });
    await button(ada, 'Done').click();
    // `eventually` hands back the value that satisfied the check, so the `find` below works on a
    // list known to contain the chat.
    const restored = await eventually(
      () => drive(ada, 'conversations'),
      (chats) => chats.some((chat) => chat.name === adaSeesBenAs),
      'the chat restored after the reset',
    );
    const chat = restored.find((c) => c.name === adaSeesBenAs)!.id;
    // Ben's side was left alone during the reset. He writes in the chat he had before, and the
    // restored phone has to receive it there.
    await onBen('send', benChat, 'welcome back');
    await eventually(
      () => drive(ada, 'messages', chat),
      (messages) => messages.some((message) => message.text === 'welcome back'),
      'Ben’s next message',
    );

    // Opened on a phone-wide window that then grows, the chat keeps its last bubble clear of the
    // composer. In front: a page behind another runs its frames about once a second.
    await ada.bringToFront();
    await ada.setViewportSize(viewports.phone);
    await openPairedChat(ada, driverOf(ada), chat, adaSeesBenAs);
    // Found by its text; `last()` takes the lowest match should the words occur more than once.
    const newest = ada.locator('[data-message-id]').filter({ hasText: 'welcome back' }).last();
    await newest.waitFor();
    await ada.setViewportSize(viewports.tablet);
    const floating = ada.locator('[data-key="floating-composer"]');
    await floating.waitFor();
    // At once, not only after a while or a reload.
    await expect
      .poll(
        async () => {
          // Both boxes are asked for together so that they describe nearly the same moment of the
          // layout. A box is null while its element isn't visible, which counts as not yet. A
          // bubble at y 600 with height 40 ends at 640: it clears a composer at 650 and fails
          // against one at 620.
          const [bubble, bar] = await Promise.all([newest.boundingBox(), floating.boundingBox()]);
          return bubble !== null && bar !== null && bubble.y + bubble.height <= bar.y;
        },
        { timeout: 1_000, interval: 100 },
      )
      .toBe(true);
    await ada.locator('[data-key="restored-divider"]').waitFor();
    await ada.screenshot({ path: `test-results/backup-reset-restored-${viewport}.png` });
    await ada.setViewportSize(viewports[viewport]);
  }, 150_000);

  it('goes on by itself after a reload mid-restore, and once it ends the chats list drops its badge and sums it up', async () => {
    const { adaSession, ada, onAda, adaChat, adaSeesBenAs } = await pairedProfiles(browser, viewport);
    for (const text of ['one', 'two', 'three']) await onAda('send', adaChat, text);
    const backup = await exportBackup(ada);
    const words = await recoveryWords(ada, pairedPassphrase);
    const fresh = await restoredProfile(browser, viewport, words, 'cut', adaSession);
    await pickFile(fresh, backup);
    await fresh.locator('[data-key="restore-file-chosen"]').waitFor();
    // Keeps the restore running long enough for the reload to cut into it.
    await drive(fresh, 'setRestorePace', 1, 1_500);
    await button(fresh, 'Restore').click();
    const badge = fresh.locator('[data-key="reconnect-badge"]').filter({ hasText: 'Recovering messages' });
    // The badge shows that chats are already moving in, so the reload below lands in the middle of
    // the restore and not before it.
    await badge.waitFor();

    await fresh.reload();
    await screen(fresh, 'Welcome back').waitFor();
    // Slow enough that the chats list listens before the restore, going on, ends.
    await drive(fresh, 'setRestorePace', 1, 300);
    // Typed out here, not done by `reloadAndUnlock`, because the pace has to be set between the
    // reload and the unlocking that lets the restore go on.
    await field(fresh, 'Passphrase').fill(pairedPassphrase);
    await button(fresh, 'Unlock').click();
    await screen(fresh, 'Chats').waitFor();
    const summary = fresh.getByRole('heading', { name: 'Restore finished' });
    await summary.waitFor();
    await button(fresh, 'Done').click();
    await summary.waitFor({ state: 'detached' });
    await badge.waitFor({ state: 'detached' });
    const chat = (await drive(fresh, 'conversations')).find((c) => c.name === adaSeesBenAs)!.id;
    // The whole list in order: a message taken in both before and after the reload would show up
    // twice, and one lost at the cut would be missing.
    expect((await drive(fresh, 'messages', chat)).map((m) => m.text)).toEqual(['one', 'two', 'three']);
    await fresh.screenshot({ path: `test-results/backup-restore-reloaded-${viewport}.png` });
  }, 150_000);

  // The first entry of each row only fills the `%s` in the title; the boolean steers the test.
  it.each([
    ['on', true],
    ['off', false],
  ])(
    'with media %s, a photo opens after the restore or is told as not restored, and a group left out is told',
    async (_, includeMedia) => {
      const { adaSession, ada, onAda, adaChat, adaSeesBenAs } = await pairedProfiles(browser, viewport);
      const picture = await drawnPicture(ada, 64, 48, 'image/png');
      // The bytes are passed as base64 text. The returned id is used after the restore to find the
      // same bubble on the new phone, so message ids have to survive the backup.
      const { messageId } = await onAda('seedReceivedPicture', adaChat, {
        bytes: picture.toString('base64'),
        filename: 'beach.png',
        mime: 'image/png',
        width: 64,
        height: 48,
      });
      // A group is left out of the backup, and this one is what the summary later reports as the
      // one chat that couldn't be restored.
      await onAda('createGroupOf', await onAda('contactIds'), 'Trio');
      // The click toggles, so this relies on the switch being on to start with. The wait makes
      // sure the change is in before the backup is taken.
      if (!includeMedia) {
        await drive(ada, 'navigate', '/settings/backup');
        const media = ada.getByRole('switch', { name: 'Include photos, videos, files and voice messages' });
        await media.click();
        await eventually(
          () => media.isChecked(),
          (on) => !on,
          'the media switch off',
        );
      }
      const backup = await exportBackup(ada);
      const words = await recoveryWords(ada, pairedPassphrase);
      const fresh = await restoredProfile(browser, viewport, words, `media-${includeMedia}`, adaSession);
      await ada.close();

      await pickFile(fresh, backup);
      // The group is not in the backup: the picker counts the one chat that comes back.
      const counts = includeMedia
        ? /1 message · 1 chat · with photos and files/
        : /1 message · 1 chat · no photos or files/;
      // Ada has two chats, the one with Ben and the group, yet the preview counts 1. The last part
      // of the line follows the media switch.
      await fresh.locator('[data-key="restore-file-chosen"]').filter({ hasText: counts }).waitFor();
      await button(fresh, 'Restore').click();
      const summary = fresh.getByRole('heading', { name: 'Restore finished' });
      await summary.waitFor();
      await fresh.getByText("1 chat couldn't be restored.", { exact: true }).waitFor();
      const photosLine = fresh.getByText("1 photo or file couldn't be restored.", { exact: true });
      // The summary is already up, so an immediate count can show that the line is absent. In the
      // other case the line is expected and waited for.
      if (includeMedia) expect(await photosLine.count()).toBe(0);
      else await photosLine.waitFor();
      await fresh.screenshot({
        path: `test-results/backup-media-${includeMedia ? 'on' : 'off'}-${viewport}.png`,
      });
      await button(fresh, 'Done').click();
      await summary.waitFor({ state: 'detached' });

      // Compared as a whole list, so a group that slipped through would fail the test.
      expect((await drive(fresh, 'conversations')).map((chat) => chat.name)).toEqual([adaSeesBenAs]);
      // Ada's old chat id opens the chat on the new phone, since the restore keeps conversation
      // ids.
      await openPairedChat(fresh, driverOf(fresh), adaChat, adaSeesBenAs);
      const bubble = bubbleOf(fresh, messageId);
      await bubble.waitFor();
      const view = bubble.getByRole('button', { name: 'Photo. Activate to view full screen.', exact: true });
      // Without media the message still comes back as a bubble, but with no button to open a
      // photo. There is nothing to view, so this case ends here.
      if (!includeMedia) {
        expect(await view.count()).toBe(0);
        return;
      }
      await view.click();
      const viewer = fresh.getByRole('dialog', { name: 'Photo' });
      // Waits for the canvas inside the viewer, as an open dialog alone would not show that a
      // picture is up.
      await viewer.locator('[data-key="media_viewer_zoom"] canvas').waitFor();
      await fresh.screenshot({ path: `test-results/backup-media-opened-${viewport}.png` });
    },
    150_000,
  );

  it('starts without a backup; once a contact exists the tile is gone and a restore is refused', async () => {
    const { ben, onBen } = await pairedProfiles(browser, viewport);
    const backup = await exportBackup(ben);
    await ben.getByRole('heading', { name: 'Backup & recovery' }).waitFor();
    // Ben's phone has a contact, so the backup page doesn't offer a restore.
    expect(await ben.locator('[data-key="restore-backup-tile"]').count()).toBe(0);
    const words = await recoveryWords(ben, pairedPassphrase);

    // No session is passed, as this phone needs no one to talk to. It has neither contacts nor
    // chats, which is why the tile is there further down.
    const fresh = await restoredProfile(browser, viewport, words, 'skip');
    await fresh.locator('[data-key="restore-skip"]').click();
    await screen(fresh, 'Chats').waitFor();
    await drive(fresh, 'navigate', '/settings/backup');
    await fresh.locator('[data-key="restore-backup-tile"]').waitFor();

    // Goes to the route directly because the tile is gone. This shows that the restore itself
    // refuses, and not just that its entry is hidden.
    await onBen('navigate', '/restore-backup');
    await screen(ben, 'Restore your chats').waitFor();
    await pickFile(ben, backup);
    const chosen = ben.locator('[data-key="restore-file-chosen"]');
    await chosen.waitFor();
    // The file is accepted and previewed as usual; the refusal comes with this press, when the
    // phone is found to be in use.
    await button(ben, 'Restore').click();
    await stepLine(ben)
      .filter({ hasText: "This phone now has a contact or chat, so the backup can't be restored here." })
      .waitFor();
  }, 150_000);
});

describe.each(viewportNames)('restoring chats from a storage service at %s size', (viewport) => {
  const browser = useBrowser();
  const s3 = useS3TestServer();

  // `reason` picks the dialog by what it says the passphrase is for, so answering the wrong
  // request fails the test. Waiting for it to go keeps the next call from finding this dialog
  // still closing.
  async function passphrase(page: Page, reason: string) {
    const dialog = page
      .getByRole('dialog', { name: 'Enter your passphrase' })
      .filter({ hasText: reason })
      .last();
    await dialog.getByLabel('Passphrase', { exact: true }).fill(pairedPassphrase);
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  async function fillForm(page: Page, prefix: string) {
    // `s3()` is called when the form is filled, during a running test, and not once while the
    // suite is being set up.
    await page.getByLabel('Server address').fill(s3().endpoint);
    await page.getByLabel('Bucket', { exact: true }).fill(s3TestBuckets.open);
    await page.getByLabel('Folder').fill(prefix);
    await page.getByLabel('Access key ID').fill(s3TestCredentials.keyId);
    await page.getByLabel('Secret access key').fill(s3TestCredentials.secret);
  }

  /** Ada's chats backed up to the test server under `prefix`; her recovery words. */
  async function backedUpToStorage(prefix: string) {
    const paired = await pairedProfiles(browser, viewport);
    const { ada, onAda, adaChat } = paired;
    await onAda('send', adaChat, secretText);
    await onAda('navigate', '/settings/general');
    // The storage entry is reached with expert mode on, so the switch comes before the visit to
    // the backup page.
    await ada.getByRole('switch', { name: 'Expert mode' }).click();
    await onAda('navigate', '/settings/backup');
    await ada.getByText('Storage service (S3-compatible)').click();
    await screen(ada, 'Storage service').waitFor();
    await fillForm(ada, prefix);
    await ada.getByRole('button', { name: 'Save' }).click();
    await passphrase(ada, 'To change where your backups go');
    await ada.locator('[data-key="backup_saved_to"]').filter({ hasText: '127.0.0.1' }).waitFor();
    await ada.getByRole('button', { name: 'Back up now' }).click();
    await passphrase(ada, 'To back up now');
    // The upload has to be complete before another phone looks for it, so the helper doesn't
    // return until the page reports the backup.
    await ada.getByText(/^Last backup: /).waitFor();
    return { ...paired, words: await recoveryWords(ada, pairedPassphrase) };
  }

  /** On a fresh phone's restore screen, saves the storage with `folder` as the backups' folder. */
  async function saveStorageFromRestore(fresh: Page, folder: string) {
    await fresh.locator('[data-key="restore-from-storage"]').click();
    await screen(fresh, 'Storage service').waitFor();
    await fillForm(fresh, folder);
    await fresh.getByRole('button', { name: 'Save' }).click();
    await passphrase(fresh, 'To change where your backups go');
  }

  it('saves the storage from the restore screen, lists its backups with the newest selected, and restores it', async () => {
    // The tests share one bucket. A folder for each test and size keeps this list free of backups
    // made by the others.
    const prefix = `restore-${viewport}`;
    const { words, adaSeesBenAs } = await backedUpToStorage(prefix);

    const fresh = await restoredProfile(browser, viewport, words, 'storage');
    await saveStorageFromRestore(fresh, prefix);
    await screen(fresh, 'Restore from storage').waitFor();
    const rows = fresh.locator('[data-key^="restore-candidate-"]');
    // The rows come from the server, so their number is polled. More than none is enough here;
    // which one is selected is checked next.
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    const selected = fresh.locator('[data-key^="restore-candidate-"][data-highlighted]');
    // Exactly one row is marked without a click, and Restore acts on that selection.
    await expect.poll(() => selected.count()).toBe(1);
    await button(fresh, 'Restore').click();
    // A refusal would show on the restore screen instead; its line then names the failure.
    const finished = fresh.getByRole('heading', { name: 'Restore finished' });
    // Under a loaded machine the download, the key derivation and the import take a while.
    await finished.or(stepLine(fresh)).waitFor({ timeout: 90_000 });
    // No matching element gives an empty list. Comparing texts and not a count makes a failure
    // print the refusal itself.
    expect(await stepLine(fresh).allTextContents()).toEqual([]);
    // The storage saved on the way is where backups go now.
    await fresh.getByText(/may not arrive on this phone\./).waitFor();
    // The counterpart of the file restore, where this line has to appear: here the storage is
    // already set up.
    expect(await fresh.getByText(backupsOffLine, { exact: true }).count()).toBe(0);
    await button(fresh, 'Done').click();
    await screen(fresh, 'Chats').waitFor();
    await eventually(
      () => drive(fresh, 'conversations'),
      (chats) => chats.some((chat) => chat.name === adaSeesBenAs),
      'the chat restored from storage',
    );
  }, 240_000);

  it('lets a wrong folder be typed again from no backups found, the step kept over a reload, and finds them', async () => {
    const prefix = `typo-${viewport}`;
    const { words, adaSeesBenAs } = await backedUpToStorage(prefix);
    const fresh = await restoredProfile(browser, viewport, words, 'typo');
    // Saving succeeds although the folder holds nothing; the mistake shows only when backups are
    // looked for.
    await saveStorageFromRestore(fresh, 'wrongfolder');
    // The two filters apply to the same line, which has to give the message and name the folder
    // that was searched.
    await stepLine(fresh)
      .filter({ hasText: 'No backups found here.' })
      .filter({ hasText: 'wrongfolder' })
      .waitFor();

    // A reload comes back to the step, not to empty chats.
    await reloadAndUnlock(fresh);
    await screen(fresh, 'Restore your chats').waitFor();
    // The storage is saved by now, so this press searches it straight away and shows no form.
    await fresh.locator('[data-key="restore-from-storage"]').click();
    await stepLine(fresh).filter({ hasText: 'No backups found here.' }).waitFor();
    await fresh.locator('[data-key="restore-edit-storage"]').click();
    await screen(fresh, 'Storage service').waitFor();
    // The form starts empty: nothing of the saved storage is filled in.
    for (const label of ['Server address', 'Bucket', 'Folder', 'Access key ID', 'Secret access key'])
      expect(await field(fresh, label).inputValue()).toBe('');
    // Every field is typed again, since the form keeps nothing of what was saved before.
    await fillForm(fresh, prefix);
    await fresh.getByRole('button', { name: 'Save' }).click();
    await passphrase(fresh, 'To change where your backups go');
    await screen(fresh, 'Restore from storage').waitFor();
    const rows = fresh.locator('[data-key^="restore-candidate-"]');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    await button(fresh, 'Restore').click();
    await fresh.getByRole('heading', { name: 'Restore finished' }).waitFor({ timeout: 90_000 });
    await button(fresh, 'Done').click();
    await eventually(
      () => drive(fresh, 'conversations'),
      (chats) => chats.some((chat) => chat.name === adaSeesBenAs),
      'the chat found in the folder typed again',
    );
    // Done, the step is no longer owed: a reload opens the chats.
    await reloadAndUnlock(fresh);
    await screen(fresh, 'Chats').waitFor();
  }, 240_000);

  it('pauses a restore from storage in its first step and while chats move, backups waiting meanwhile, and resumes it', async () => {
    const prefix = `pause-${viewport}`;
    const { words, adaSeesBenAs } = await backedUpToStorage(prefix);
    const fresh = await restoredProfile(browser, viewport, words, 'pause');
    await saveStorageFromRestore(fresh, prefix);
    await screen(fresh, 'Restore from storage').waitFor();
    await expect.poll(() => fresh.locator('[data-key^="restore-candidate-"]').count()).toBeGreaterThan(0);

    // Cancel while the backup is checked pauses the first step; nothing has changed yet.
    await drive(fresh, 'setRestoreFirstStepWait', 5_000);
    // The wait just set holds the first step open for long enough to press Cancel inside it.
    await button(fresh, 'Restore').click();
    await screen(fresh, 'Restoring your chats').waitFor();
    await fresh.locator('[data-key="restore-cancel"]').click();
    await stepLine(fresh)
      .filter({ hasText: "Couldn't finish restoring. Nothing was changed. Try again." })
      .waitFor({ timeout: 30_000 });
    // Cancelling this early has to leave the phone empty, as the line on the screen promises.
    expect(await drive(fresh, 'conversations')).toEqual([]);

    // Resumed, it fetches the backup again; slow enough to be paused once chats move.
    await drive(fresh, 'setRestoreFirstStepWait', 0);
    await drive(fresh, 'setRestorePace', 1, 1_500);
    // Carries on with the backup already chosen; the list isn't opened again.
    await button(fresh, 'Try again').click();
    await screen(fresh, 'Chats').waitFor({ timeout: 60_000 });
    await fresh.locator('[data-key="reconnect-badge"]').filter({ hasText: 'Recovering messages' }).click();
    await fresh.locator('[data-key="backup-recovery-pause"]').click();
    await fresh.getByText('Recovery paused. Messages already recovered stay.').waitFor();
    await fresh.getByRole('button', { name: 'Back' }).last().click();

    // A backup waits until the restore finishes.
    await drive(fresh, 'navigate', '/settings/backup');
    await fresh
      .locator('[data-key="backup_waits"]')
      .filter({ hasText: 'Backups wait until your restore finishes.' })
      .waitFor();
    // An immediate check, good because the notice above shows that the page already knows of the
    // unfinished restore. A paused restore holds backups back just as a running one does.
    expect(await fresh.getByRole('button', { name: 'Back up now' }).isDisabled()).toBe(true);

    await drive(fresh, 'setRestorePace', 200, 0);
    await drive(fresh, 'navigate', '/chats');
    // The badge now reads 'Paused' where it said 'Recovering messages' before, and it leads to the
    // same recovery page.
    await fresh.locator('[data-key="reconnect-badge"]').filter({ hasText: 'Paused' }).click();
    await fresh.locator('[data-key="backup-recovery-resume"]').click();
    // The count leaves the page when the last chat is in, which makes it the sign to go on.
    await fresh.locator('[data-key="backup-recovery-count"]').waitFor({ state: 'detached', timeout: 60_000 });
    await fresh.getByRole('button', { name: 'Back' }).last().click();
    await eventually(
      () => drive(fresh, 'conversations'),
      (chats) => chats.some((chat) => chat.name === adaSeesBenAs),
      'the chat restored after its pauses',
    );
  }, 240_000);
});
