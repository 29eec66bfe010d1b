/*
 * Drives a setup that Ada sends to Ben in their chat: a connection, a service key and a backup
 * storage, which he reviews, applies, undoes or declines. The helpers follow the order of the
 * screens, from the compose page over the passphrase prompt to the card in the thread, and each
 * waits for its last screen to settle so that the next can start from there. The first group
 * checks real effects on Ben's side, against a storage server that runs for the tests. The last
 * goes through the main path by keyboard and follows where focus lands.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, screen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { openPairedChat, pairedPassphrase, pairedProfiles, type PairedProfiles } from './paired_profiles';
import {
  expectOnlyRefusedRequests,
  s3TestBuckets,
  s3TestCredentials,
  useS3TestServer,
} from './s3_test_server';

/**
 * The part before the @ is the base64 of method and password joined by a colon, as a Shadowsocks
 * link carries them.
 */
const adaLink = `ss://${btoa('chacha20-ietf-poly1305:ada-ss-pw-5521')}@ss.example.net:8388#ada`;
const openRouterKey = 'sk-or-v1-ada-key-77310';
/**
 * Taking a locator as well as a page lets a lookup stay inside one card or dialog, which matters
 * where several cards carry the same keys.
 */
const key = (page: Page | Locator, name: string) => page.locator(`[data-key="${name}"]`);
// The review on screen: a review that just closed may still be fading out beside it.
const reviewOf = (page: Page) => page.getByRole('dialog', { name: 'Review', exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Ada connects through a Shadowsocks server and reads aloud through OpenRouter, both typed on her phone. */
async function adaWithSetup(p: PairedProfiles) {
  // Both have to be saved before the compose page opens: sendSetup waits for both boxes to be
  // ticked and would time out without them.
  await p.onAda('setShadowsocksLink', adaLink);
  await p.onAda('setCloudKey', 'openRouter', openRouterKey, ['readAloud']);
}

/**
 * Answers the passphrase prompt that gives `reason`, so a prompt raised for something else isn't
 * confirmed by mistake. The wait at the end matters where two prompts with the same reason follow
 * each other, as with the storage that keeps old backups: the second call must not type into the
 * first dialog.
 */
async function passphrase(page: Page, reason: string, submit: string) {
  const dialog = page
    .getByRole('dialog', { name: 'Enter your passphrase' })
    .filter({ hasText: reason })
    .last();
  await dialog.getByLabel('Passphrase', { exact: true }).fill(pairedPassphrase);
  await dialog.getByRole('button', { name: submit, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** From Ada's open chat: attach, the introduction once, the compose page. */
async function openCompose(p: PairedProfiles, introduced: boolean) {
  await button(p.ada, 'Attach photo or file').click();
  await button(p.ada, 'Share setup').click();
  // `introduced` has to match what this Ada has already seen. With false, the helper waits for the
  // introduction and times out if it doesn't come; with true, it expects the compose page straight
  // away.
  if (!introduced) {
    await p.ada.getByText('Help a friend set up Fenwa', { exact: true }).waitFor();
    await button(p.ada, 'Continue').click();
  }
  await screen(p.ada, `Set up Fenwa for ${p.adaSeesBenAs}`).waitFor();
}

/** Ada sends her OpenRouter key, her connection unless told not to, and, when given, a storage on the test server. */
async function sendSetup(
  p: PairedProfiles,
  storage: { endpoint: string; prefix: string; bucket?: string } | null,
  withLink = true,
) {
  const { ada } = p;
  // The ticks are polled because the page may show its boxes before their state is filled in.
  await expect.poll(() => key(ada, 'share_setup_link_saved').getAttribute('aria-checked')).toBe('true');
  await expect.poll(() => key(ada, 'share_setup_saved_openRouter').getAttribute('aria-checked')).toBe('true');
  // The box is known to be ticked by now, so this click clears it. Clicked before the polls above,
  // it could turn the box the wrong way.
  if (!withLink) await key(ada, 'share_setup_link_saved').click();
  if (storage !== null) {
    await key(ada, 'share_setup_storage_on').click();
    await ada.getByLabel('Server address', { exact: true }).fill(storage.endpoint);
    // The open bucket is the default; a caller names another one to meet a storage that behaves
    // differently.
    await ada.getByLabel('Bucket', { exact: true }).fill(storage.bucket ?? s3TestBuckets.open);
    await ada.getByLabel('Folder', { exact: true }).fill(storage.prefix);
    await ada.getByLabel('Access key ID', { exact: true }).fill(s3TestCredentials.keyId);
    await ada.getByLabel('Secret access key', { exact: true }).fill(s3TestCredentials.secret);
  }
  await button(ada, `Send to ${p.adaSeesBenAs}`).click();
  await passphrase(ada, 'To send a key or server saved on this phone', 'Send');
  await screen(ada, p.adaSeesBenAs).last().waitFor();
  // A second setup in the same chat leaves two such lines, so the last one is taken.
  await ada.getByText(`You sent ${p.adaSeesBenAs} a setup`, { exact: true }).last().waitFor();
}

/** The row of the part labelled `label` on a card. */
const partOf = (card: Locator, label: string) => card.getByText(label, { exact: true }).locator('..');
/** Its status line. */
const lineOf = (card: Locator, label: string) => partOf(card, label).locator('span').nth(1);

/** Undo under the part labelled `label`, its dialog saying each of `says`, confirmed. */
async function undoSetup(page: Page, card: Locator, label: string, says: readonly RegExp[]) {
  // Every applied part has its own undo button with the same key, so the lookup goes through the
  // part's row. A passphrase prompt that follows the undo is left to the caller.
  await key(partOf(card, label), 'share_setup_undo').click();
  const undo = page.getByRole('dialog', { name: 'Undo this setup?' });
  for (const line of says) await undo.getByText(line).waitFor();
  await key(undo, 'share_setup_undo_confirm').click();
  await undo.waitFor({ state: 'detached' });
}

/** Ben reviews the newest setup, ticks every part and applies it. */
async function applyAll(p: PairedProfiles, withStorage: boolean, withConnection = true) {
  const { ben } = p;
  const card = key(ben, 'share_setup_card').last();
  await card.getByText(`${p.benSeesAdaAs} sent you a setup`, { exact: true }).waitFor();
  await card.getByText('Waiting for you', { exact: true }).first().waitFor();
  await key(card, 'share_setup_review').click();
  await screen(ben, 'Review').waitFor();
  const review = reviewOf(ben);
  // The flags have to match what Ada sent: a part that isn't in the setup has no box, and check()
  // would wait for it until the time is up. A setup sent without the link is therefore applied
  // with `withConnection` false.
  if (withConnection) await key(review, 'share_setup_tick_connection').check();
  await key(review, 'share_setup_tick_openRouter_readAloud').check();
  if (withStorage) await key(review, 'share_setup_tick_storage').check();
  await key(review, 'share_setup_apply').click();
  // Only a change of storage brings up this prompt here, so waiting for it without one would hang.
  if (withStorage) await passphrase(ben, 'To change where your backups go', 'Continue');
  await screen(ben, 'Review').waitFor({ state: 'detached' });
  // Several parts may be on at once, and one status line is enough to know that the setup took.
  await card
    .getByText(/^On since /)
    .first()
    .waitFor();
}

describe('share setup between two contacts', () => {
  const browser = useBrowser();
  const s3 = useS3TestServer();

  it.each(viewportNames)(
    'Ada sends her setup; Ben applies it with real effect, undoes it and declines the next (%s)',
    async (viewport) => {
      const p = await pairedProfiles(browser, viewport);
      await adaWithSetup(p);
      await p.ada.bringToFront();
      await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
      await openCompose(p, false);
      // The folder carries the case and the viewport size, so backups of different runs don't meet
      // in one place on the server.
      await sendSetup(p, { endpoint: s3().endpoint, prefix: `share-${viewport}` });

      await p.ben.bringToFront();
      await openPairedChat(p.ben, p.onBen, p.benChat, p.benSeesAdaAs);
      await applyAll(p, true);
      // This finds the last card at the time of each use, not one fixed card. It serves for the
      // first setup only; once another arrives, the same expression can lead to that one.
      const card = key(p.ben, 'share_setup_card').last();
      await key(card, 'share_setup_undo').first().waitFor();
      // Looks below the screen, at the transport in use, which takes a while to change after the
      // setup is applied.
      await eventually(
        () => p.onBen('privatePathNow'),
        ([transport]) => transport === 'shadowsocks',
        'Ben’s private path on the Shadowsocks link',
      );
      // The Network tab shows it at once, in both views, without waiting for its next refresh.
      await p.onBen('navigate', '/network');
      const shadowsocks = p.ben.getByRole('radio', { name: 'Shadowsocks', exact: true });
      await expect.poll(() => shadowsocks.getAttribute('aria-checked'), { timeout: 3_000 }).toBe('true');
      expect(
        await p.ben.getByRole('switch', { name: 'Private path', exact: true }).getAttribute('aria-checked'),
      ).toBe('true');
      await p.ben.getByRole('radio', { name: 'Expert', exact: true }).click();
      await p.ben
        .locator('[data-expert-section="private-path"]')
        .getByText('Obfuscated transport', { exact: true })
        .waitFor({ timeout: 3_000 });
      await p.ben.getByRole('radio', { name: 'Simple', exact: true }).click();

      await p.onBen('navigate', '/settings/backup');
      await screen(p.ben, 'Backup & recovery').waitFor();
      // The test server is on this machine, so the loopback address in this row shows that backups
      // now go to the shared storage.
      await key(p.ben, 'backup_saved_to').filter({ hasText: '127.0.0.1' }).waitFor();

      await openPairedChat(p.ben, p.onBen, p.benChat, p.benSeesAdaAs);
      // Undo under one part turns off every part that is on, and its dialog names each of them.
      const parts = ['A place for your backups', 'An OpenRouter key', 'A way to connect'];
      // The undo is pressed under the connection on purpose, while the storage and the key are
      // expected to go off with it.
      await key(partOf(card, 'A way to connect'), 'share_setup_undo').click();
      const undo = p.ben.getByRole('dialog', { name: 'Undo this setup?' });
      await undo.getByText(/goes back to this phone/).waitFor();
      await key(undo, 'share_setup_undo_storage')
        .filter({ hasText: /^Automatic backups stop\. Backups already at / })
        .waitFor();
      await undo.getByText(/Your connection goes back to direct/).waitFor();
      await key(undo, 'share_setup_undo_confirm').click();
      await undo.waitFor({ state: 'detached' });
      // The prompt is about backups although the undo was pressed under the connection, because
      // the storage is turned off along with it.
      await passphrase(p.ben, 'To turn off backups', 'Continue');
      for (const label of parts) await lineOf(card, label).filter({ hasText: 'Turned off' }).waitFor();
      // The three rows already read as turned off, so this count can't be 0 merely because the
      // card hasn't been redrawn.
      expect(await card.getByText(/^On since /).count()).toBe(0);
      await eventually(
        () => p.onBen('privatePathNow'),
        ([transport]) => transport !== 'shadowsocks',
        'Ben’s connection back to direct',
      );

      await p.ada.bringToFront();
      await openCompose(p, true);
      // With no storage and the link cleared, this setup carries the OpenRouter key alone.
      await sendSetup(p, null, false);
      await p.ben.bringToFront();
      const next = key(p.ben, 'share_setup_card').last();
      await next.getByText('Waiting for you', { exact: true }).first().waitFor();
      await key(next, 'share_setup_review').click();
      await key(p.ben, 'share_setup_decline').click();
      await screen(p.ben, 'Review').waitFor({ state: 'detached' });
      await next.getByText('Declined', { exact: true }).waitFor();
    },
    240_000,
  );

  it.each(viewportNames)(
    'a shared storage that keeps old backups is used once Ben says to use it anyway (%s)',
    async (viewport) => {
      const p = await pairedProfiles(browser, viewport);
      await adaWithSetup(p);
      await p.ada.bringToFront();
      await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
      await openCompose(p, false);
      // This bucket refuses deletions, which is what makes Ben's page ask before using it.
      const storage = { endpoint: s3().endpoint, prefix: `keep-${viewport}`, bucket: s3TestBuckets.noDelete };
      await sendSetup(p, storage, false);

      await p.ben.bringToFront();
      await openPairedChat(p.ben, p.onBen, p.benChat, p.benSeesAdaAs);
      const card = key(p.ben, 'share_setup_card').last();
      await card.getByText('Waiting for you', { exact: true }).first().waitFor();
      await key(card, 'share_setup_review').click();
      await screen(p.ben, 'Review').waitFor();
      await key(reviewOf(p.ben), 'share_setup_tick_storage').check();
      await key(reviewOf(p.ben), 'share_setup_apply').click();
      await passphrase(p.ben, 'To change where your backups go', 'Continue');
      const ask = p.ben.getByRole('dialog', {
        name: "This storage won't let Fenwa delete old backups, so they'll keep taking space there. Use it anyway?",
      });
      await key(ask, 'share_setup_storage_no_delete').waitFor();
      await key(ask, 'share_setup_storage_use_anyway').click();
      await ask.waitFor({ state: 'detached' });
      // Agreeing to use the storage anyway asks for the passphrase a second time, with the same
      // reason as before.
      await passphrase(p.ben, 'To change where your backups go', 'Continue');
      await screen(p.ben, 'Review').waitFor({ state: 'detached' });
      await lineOf(card, 'A place for your backups')
        .filter({ hasText: /^On since / })
        .waitFor();
      // Both sessions are checked, although only Ben's side met the refusing bucket.
      for (const session of [p.adaSession, p.benSession]) expectOnlyRefusedRequests(session.pageErrors);
    },
    240_000,
  );

  it.each(viewportNames)(
    'blocking Ada offers what her setup still serves; each row stops it and the sheet closes (%s)',
    async (viewport) => {
      const p = await pairedProfiles(browser, viewport);
      await adaWithSetup(p);
      await p.ada.bringToFront();
      await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
      await openCompose(p, false);
      // The connection is left out, so just the storage and the key can still be in use when Ada
      // is blocked.
      await sendSetup(p, { endpoint: s3().endpoint, prefix: `block-${viewport}` }, false);

      await p.ben.bringToFront();
      await openPairedChat(p.ben, p.onBen, p.benChat, p.benSeesAdaAs);
      await applyAll(p, true, false);

      await button(p.ben, 'More options').click();
      await p.ben.getByRole('menuitem', { name: 'Block', exact: true }).click();
      // The menu item and the confirming button share the name Block, so the button is looked up
      // inside the dialog.
      await p.ben.getByRole('dialog').getByRole('button', { name: 'Block', exact: true }).click();
      // The sender's name is matched loosely. The same locator is used again below to see the line
      // go once the key is removed.
      const served = p.ben.getByText(/^The key .+ sent still serves Read aloud$/);
      await served.waitFor();

      await key(p.ben, 'share_setup_still_storage').click();
      await p.ben
        .getByRole('dialog', { name: 'Stop using this storage?' })
        .getByRole('button', {
          name: 'Stop using this storage',
          exact: true,
        })
        .click();
      await passphrase(p.ben, 'To turn off backups', 'Continue');
      await key(p.ben, 'share_setup_still_storage').waitFor({ state: 'detached' });

      // Removing the key asks for no passphrase, unlike stopping the storage above.
      await key(p.ben, 'share_setup_still_remove_openRouter').click();
      await p.ben
        .getByRole('dialog')
        .last()
        .getByRole('button', { name: 'Remove OpenRouter', exact: true })
        .click();
      await served.waitFor({ state: 'detached' });
      await key(p.ben, 'share_setup_still_remove_openRouter').waitFor({ state: 'detached' });
    },
    240_000,
  );

  it.each(viewportNames)(
    'a shared storage backs up daily once applied, and its undo gives back the storage and schedule Ben had (%s)',
    async (viewport) => {
      const p = await pairedProfiles(browser, viewport);
      await adaWithSetup(p);
      // One storage is used for the whole case. Ben later enters this same place by hand, so that
      // Ada's second setup meets a storage he already has.
      const storage = { endpoint: s3().endpoint, prefix: `schedule-${viewport}` };
      const sendStorage = async (introduced: boolean) => {
        await p.ada.bringToFront();
        await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
        await openCompose(p, introduced);
        await sendSetup(p, storage, false);
      };
      /** The card whose storage waits; the thread's rows are not in the page in their order. */
      const waitingCard = async () => {
        // The text has to show the storage part directly followed by its waiting status, which
        // passes over a card that was turned off earlier.
        const bubble = p.ben
          .locator('[data-message-id]')
          .filter({ has: key(p.ben, 'share_setup_card') })
          .filter({ hasText: /A place for your backups\s*Waiting for you/ })
          .first();
        await bubble.waitFor();
        const id = await bubble.getAttribute('data-message-id');
        // The card is found again by its message id because the filter above stops matching as
        // soon as the status changes. The callers go on to read this card after it is applied and
        // after it is undone.
        return key(p.ben.locator(`[data-message-id="${id}"]`), 'share_setup_card');
      };
      const applyStorage = async () => {
        await p.ben.bringToFront();
        await openPairedChat(p.ben, p.onBen, p.benChat, p.benSeesAdaAs);
        const card = await waitingCard();
        await key(card, 'share_setup_review').click();
        await screen(p.ben, 'Review').waitFor();
        // Only the storage is ticked. The OpenRouter key that comes with the setup stays
        // unapplied, so the undo concerns the storage alone.
        await key(reviewOf(p.ben), 'share_setup_tick_storage').check();
        await key(reviewOf(p.ben), 'share_setup_apply').click();
        await passphrase(p.ben, 'To change where your backups go', 'Continue');
        await screen(p.ben, 'Review').waitFor({ state: 'detached' });
        await lineOf(card, 'A place for your backups')
          .filter({ hasText: /^On since / })
          .waitFor();
        return card;
      };
      // Opens Ben's backup page and checks where backups go. A `schedule` of null skips the
      // schedule, for the states where the case expects nothing of it.
      const backupPage = async (savedTo: string, schedule: string | null) => {
        await p.onBen('navigate', '/settings/backup');
        await screen(p.ben, 'Backup & recovery').waitFor();
        await key(p.ben, 'backup_saved_to').filter({ hasText: savedTo }).waitFor();
        if (schedule !== null)
          await expect
            .poll(() => p.ben.getByRole('radio', { name: schedule, exact: true }).isChecked())
            .toBe(true);
      };

      // Ben has no storage: the one Ada sends backs up daily, and its undo leaves him with none.
      await sendStorage(false);
      const first = await applyStorage();
      await backupPage('127.0.0.1', 'Daily');
      await openPairedChat(p.ben, p.onBen, p.benChat, p.benSeesAdaAs);
      await undoSetup(p.ben, first, 'A place for your backups', [/Backups already at/]);
      await passphrase(p.ben, 'To turn off backups', 'Continue');
      await lineOf(first, 'A place for your backups').filter({ hasText: 'Turned off' }).waitFor();
      // This is what the row reads without a storage, so the undo went back to none and didn't
      // just pause the backups.
      await backupPage('You choose each time', null);

      // Ben backs up weekly to that storage himself; Ada's setup only updates its key, and its undo
      // gives back Ben's storage with its weekly schedule.
      await p.onBen('navigate', '/settings/general');
      await p.ben.getByRole('switch', { name: 'Expert mode' }).click();
      await p.onBen('navigate', '/settings/backup');
      await p.ben.getByText('Storage service (S3-compatible)').click();
      await screen(p.ben, 'Storage service').waitFor();
      // Address, bucket, folder and credentials are the ones Ada's setup carries, so her next
      // setup can be recognised as an update of this storage.
      await p.ben.getByLabel('Server address', { exact: true }).fill(storage.endpoint);
      await p.ben.getByLabel('Bucket', { exact: true }).fill(s3TestBuckets.open);
      await p.ben.getByLabel('Folder', { exact: true }).fill(storage.prefix);
      await p.ben.getByLabel('Access key ID', { exact: true }).fill(s3TestCredentials.keyId);
      await p.ben.getByLabel('Secret access key', { exact: true }).fill(s3TestCredentials.secret);
      await p.ben.getByRole('button', { name: 'Save', exact: true }).click();
      await passphrase(p.ben, 'To change where your backups go', 'Continue');
      await backupPage('127.0.0.1', null);
      // Weekly differs from the Daily that a newly shared storage brings, so the checks below can
      // tell Ben's own schedule from one set by Ada's setup.
      await p.ben.getByRole('radio', { name: 'Weekly', exact: true }).click();
      await passphrase(p.ben, 'To turn on backups', 'Continue');
      await backupPage('127.0.0.1', 'Weekly');

      // Ada has been through the introduction in the first round, so it isn't expected again.
      await sendStorage(true);
      await p.ben.bringToFront();
      await openPairedChat(p.ben, p.onBen, p.benChat, p.benSeesAdaAs);
      // The review is opened once just to see that it announces an update. Leaving it with "not
      // now" keeps the setup waiting, which applyStorage needs in order to find the card again.
      await key(await waitingCard(), 'share_setup_review').click();
      await key(p.ben, 'share_setup_updates_storage').waitFor();
      await key(p.ben, 'share_setup_not_now').click();
      const second = await applyStorage();
      // Still Weekly after applying: the update must not reset the schedule to Daily.
      await backupPage('127.0.0.1', 'Weekly');
      await openPairedChat(p.ben, p.onBen, p.benChat, p.benSeesAdaAs);
      await undoSetup(p.ben, second, 'A place for your backups', [/Backups already at/]);
      // The prompt speaks of turning off backups here too, although Ben's own storage comes back
      // afterwards.
      await passphrase(p.ben, 'To turn off backups', 'Continue');
      await lineOf(second, 'A place for your backups').filter({ hasText: 'Turned off' }).waitFor();
      // In the first round the undo left Ben with no storage; here the same step has to bring back
      // both the place and the weekly schedule.
      await backupPage('127.0.0.1', 'Weekly');
    },
    240_000,
  );
});

describe('share setup with the keyboard alone', () => {
  const browser = useBrowser();

  /** Waits until `target` holds focus, naming what holds it instead. */
  const focusOn = (target: Locator) =>
    eventually(
      () =>
        target.evaluate((element) =>
          element === document.activeElement ? 'there' : (document.activeElement?.textContent ?? 'nothing'),
        ),
      (holder) => holder === 'there',
      `focus on ${String(target)}`,
    );

  it.each(viewportNames)(
    'Ada sends by service group; Ben reviews and applies: focus goes back to the card, to its title once nothing waits (%s)',
    async (viewport) => {
      const p = await pairedProfiles(browser, viewport);
      // No service key is saved this time, so the setup holds the connection alone and a single
      // part waits on Ben's card.
      await p.onAda('setShadowsocksLink', adaLink);
      await p.ada.bringToFront();
      await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
      await openCompose(p, false);
      // The saved link has to be ticked before Send is tried, or the setup could go out empty.
      await expect.poll(() => key(p.ada, 'share_setup_link_saved').getAttribute('aria-checked')).toBe('true');
      // The services' alike controls are told apart by the group each sits in.
      for (const service of ['OpenRouter', 'Azure'])
        await p.ada
          .getByRole('group', { name: service, exact: true })
          .getByRole('button', { name: `Paste a key for ${p.adaSeesBenAs}`, exact: true })
          .waitFor();
      // A passphrase prompt left with Escape gives focus back to Send, in a sheet as on a page.
      const send = button(p.ada, `Send to ${p.adaSeesBenAs}`);
      // Send is pressed from the keyboard, so there is a focused button for Escape to give focus
      // back to.
      await send.focus();
      await p.ada.keyboard.press('Enter');
      const prompt = p.ada.getByRole('dialog', { name: 'Enter your passphrase' });
      await prompt.waitFor();
      await p.ada.keyboard.press('Escape');
      await prompt.waitFor({ state: 'detached' });
      await focusOn(send);
      await send.click();
      await passphrase(p.ada, 'To send a key or server saved on this phone', 'Send');

      const { ben } = p;
      await ben.bringToFront();
      await openPairedChat(ben, p.onBen, p.benChat, p.benSeesAdaAs);
      const card = key(ben, 'share_setup_card').last();
      // The card's review button is both what opens the review and where focus has to return when
      // the review is left without a decision.
      const open = key(card, 'share_setup_review');
      await open.focus();
      await ben.keyboard.press('Enter');
      await screen(ben, 'Review').waitFor();
      await ben.keyboard.press('Escape');
      await screen(ben, 'Review').waitFor({ state: 'detached' });
      await focusOn(open);

      // Enter goes to whatever holds focus, so this step relies on the check above: it reopens the
      // review only because focus is back on the button.
      await ben.keyboard.press('Enter');
      const tick = key(reviewOf(ben), 'share_setup_tick_connection');
      await tick.focus();
      await ben.keyboard.press('Space');
      await key(reviewOf(ben), 'share_setup_apply').focus();
      await ben.keyboard.press('Enter');
      await screen(ben, 'Review').waitFor({ state: 'detached' });
      // With one part in the setup there is one status line, so no first() is needed; a locator
      // that matched several elements would make this wait fail.
      await card.getByText(/^On since /).waitFor();
      // Nothing waits on the card any more, so focus is expected on its title and not on the
      // review button it was opened from.
      await focusOn(card.getByText(`${p.benSeesAdaAs} sent you a setup`, { exact: true }));
    },
    120_000,
  );
});
