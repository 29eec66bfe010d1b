/*
 * Drives the notification settings in a browser page, with driver verbs standing in for the phone:
 * they set which push services are on offer, make the next change or read fail, and report the
 * resulting push state. The tests check both sides, the text and switches on the page and the
 * state behind them. Steps within a test build on one another, so their order matters. Profile
 * names carry the viewport size, which keeps the phone and tablet runs on separate names.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, driver, eventually, screen } from './driver/driver_client';
import { recordNotices } from './driver/recorded_notices';
import { useBrowser } from './harness';

/**
 * The label is what the page's button shows, while the package is what hostPush reports as linked
 * once the app is chosen.
 */
const upPush = { package: 'org.example.up', label: 'Up Push' };
const nothingChanged = 'Fenwa couldn’t change this setting, so nothing changed. Try again.';
const offLine = 'Notifications are off. Fenwa shows new messages only while it’s open.';

/** A provisioned profile whose disclosure was noted, on its notifications page. */
async function openNotifications(page: Page): Promise<void> {
  // Provisioning ends on the chat list, and waiting for that screen keeps the later navigation
  // from racing it.
  await driver(page, (d) => d.provision('pass phrase'));
  await screen(page, 'Chats').waitFor();
  await driver(page, (d) => d.noteDisclosureShown());
  await drive(page, 'navigate', '/settings/notifications');
  await screen(page, 'Notifications').waitFor();
}

/** The page goes to the back and returns, as after a visit to the phone's settings. */
async function leaveAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // The own property hides the getter that document inherits. It must be configurable, because
      // the second pass defines it again and would otherwise throw a TypeError.
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/**
 * An exact match takes the element's whole text, so a sentence that is only part of a longer
 * paragraph isn't found.
 */
const text = (page: Page, line: string) => page.getByText(line, { exact: true });

/** Picks Up Push from the page's delivery apps: it is linked and registered, and the page says what it learns. */
async function chooseUpPush(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Up Push' }).click();
  await page.getByText(/Up Push\u2069 still learns when something arrives/).waitFor();
  expect(await drive(page, 'hostPush')).toEqual({ linked: upPush.package, distributor: true, fcm: false });
}

/** Taps a switch row at its switch, clear of the info button that follows its title. */
async function toggle(row: Locator): Promise<void> {
  // A row that isn't visible has no box, so callers toggle only a row that is on screen. A row 360
  // wide and 64 high is tapped at x 336, y 32, which is 24 pixels in from its right edge.
  const box = (await row.boundingBox())!;
  await row.click({ position: { x: box.width - 24, y: box.height / 2 } });
}

describe('the notifications page', () => {
  const browser = useBrowser();

  it.each(['phone', 'tablet'] as const)(
    'on a %s: off, a delivery app chosen, a failing switch, and a changed permission read on return',
    async (size) => {
      const { page } = await browser.open(size, `/?profile=notify-${size}`);
      await page.context().grantPermissions(['notifications']);
      // Offered before the page opens, so its first reading already finds one delivery app and no
      // Google service.
      await drive(page, 'offerPushServices', { distributors: [upPush], fcm: false });
      await openNotifications(page);

      const main = page.getByRole('switch', { name: 'Alerts through your delivery app' });
      await page.getByText('Choose the app that delivers Fenwa’s alerts').waitFor();
      // The switch starts on, so this tap turns alerts off and the delivery choices go with them.
      // Counting doesn't wait, so the zero counts below rely on the off line having appeared
      // first.
      await toggle(main);
      await text(page, offLine).waitFor();
      expect(await page.getByRole('button', { name: 'Up Push' }).count()).toBe(0);
      expect(await page.getByRole('button', { name: 'Use Google' }).count()).toBe(0);
      // Back on again, since the app can only be picked while its button is shown.
      await toggle(main);
      await chooseUpPush(page);
      expect(await page.getByRole('switch', { name: 'Remind me to open Fenwa' }).count()).toBe(0);
      expect(await page.getByRole('button', { name: 'Use Google' }).count()).toBe(0);

      // The new offer is made while the page is open, and the page is then hidden and shown so
      // that it picks the offer up.
      await drive(page, 'offerPushServices', { fcm: true });
      await leaveAndReturn(page);
      await page.getByRole('button', { name: 'Use Google' }).waitFor();

      // Has to come before the tap, as it makes the next switch fail. Alerts are on at this point,
      // so the tap tries to turn them off, and both the switch and the host's state must stay as
      // they were after Up Push was chosen.
      await drive(page, 'refuseNextWakeSwitch');
      await toggle(main);
      await text(page, nothingChanged).waitFor();
      expect(await main.getAttribute('aria-checked')).toBe('true');
      expect(await drive(page, 'hostPush')).toEqual({
        linked: upPush.package,
        distributor: true,
        fcm: false,
      });

      // Takes back the grant made at the start of the test, and the page shows the loss after the
      // return below.
      await page.context().clearPermissions();
      await leaveAndReturn(page);
      await text(
        page,
        'Your phone doesn’t let Fenwa show notifications. Allow them in your phone’s settings.',
      ).waitFor();
    },
    120_000,
  );
});

describe('the notifications disclosure and the page it leads to', () => {
  const browser = useBrowser();
  // A locator looks the element up each time it is used, so the same helper serves to wait for the
  // title, to wait for its removal and to count it.
  const disclosureTitle = (page: Page) => text(page, 'Notifications aren’t set up yet');

  /** A profile made with one contact, its chat list shown. */
  async function withAContact(page: Page): Promise<void> {
    await driver(page, (d) => d.provision('pass phrase'));
    await screen(page, 'Chats').waitFor();
    await drive(page, 'seedConversations', [{ name: 'Ana' }]);
    await drive(page, 'navigate', '/chats');
    await page.getByRole('button', { name: /^Chat with \u2068Ana\u2069/ }).waitFor();
  }

  it.each(['phone', 'tablet'] as const)(
    'on a %s without a delivery app nothing asks, and the page says alerts come only while Fenwa is open',
    async (size) => {
      const { page } = await browser.open(size, `/?profile=notify-none-${size}`);
      await page.context().grantPermissions(['notifications']);
      await withAContact(page);
      await drive(page, 'navigate', '/settings/notifications');
      await text(
        page,
        'On this phone, Fenwa can’t alert you while it’s closed. You’ll see new messages when you open it.',
      ).waitFor();
      // These words are part of the sentence the page shows when a delivery app is on offer, so a
      // partial match is enough to prove that sentence absent.
      expect(await page.getByText('choose an app that delivers them', { exact: false }).count()).toBe(0);
      await drive(page, 'navigate', '/chats');
      // Without this wait the count below could be zero merely because the list had not been drawn
      // yet.
      await page.getByRole('button', { name: /^Chat with \u2068Ana\u2069/ }).waitFor();
      expect(await disclosureTitle(page).count()).toBe(0);
    },
    120_000,
  );

  it.each(['phone', 'tablet'] as const)(
    'on a %s with a delivery app, Turn on leads to the page, which offers that app to choose',
    async (size) => {
      const { page } = await browser.open(size, `/?profile=notify-up-${size}`);
      await page.context().grantPermissions(['notifications']);
      // The app is on offer before the profile exists, so the chat list already has something to
      // ask about when it first appears.
      await drive(page, 'offerPushServices', { distributors: [upPush], fcm: false });
      await withAContact(page);
      await disclosureTitle(page).waitFor();
      await page.getByRole('button', { name: 'Turn on', exact: true }).click();
      await disclosureTitle(page).waitFor({ state: 'detached' });

      await drive(page, 'navigate', '/settings/notifications');
      await text(page, 'To get alerts while Fenwa is closed, choose an app that delivers them.').waitFor();
      await chooseUpPush(page);
    },
    120_000,
  );
});

describe('the message preview', () => {
  const browser = useBrowser();
  const nameOnly = (page: Page) => page.getByRole('radio', { name: 'Name only' });

  it.each(['phone', 'tablet'] as const)(
    'on a %s: name only survives a reload and shapes a wake’s notice; a failing read disables the rows',
    async (size) => {
      const { page } = await browser.open(size, `/?profile=preview-${size}`);
      // Recording begins before anything can raise a notice, and the returned function is polled
      // after the wake.
      const shownNotices = await recordNotices(page);
      await openNotifications(page);
      await nameOnly(page).click();
      // The click can return before the choice is stored, and reloading too early could lose it,
      // so the checked state is awaited first.
      await eventually(() => nameOnly(page).isChecked(), Boolean, 'name only once the core holds it');

      await page.reload();
      // A reload leaves the profile locked, so it has to be unlocked before the settings can be
      // reached again.
      await screen(page, 'Welcome back').waitFor();
      await driver(page, (d) => d.unlock('pass phrase'));
      await drive(page, 'navigate', '/settings/notifications');
      await screen(page, 'Notifications').waitFor();
      await eventually(() => nameOnly(page).isChecked(), Boolean, 'name only after the reload');

      const [id] = await drive(page, 'seedConversations', [{ name: 'Ada' }]);
      // The wake carries both the name and the message text, so the empty body expected below
      // comes from the preview choice and not from missing input.
      const wake = JSON.stringify({ conversations: [id], lines: [['Ada', 'See you at six']] });
      expect(await drive(page, 'deliverWake', wake)).toBe(true);
      const notices = await eventually(shownNotices, (shown) => shown.length === 1, 'the notice');
      expect(notices.map(({ title, body }) => ({ title, body }))).toEqual([{ title: 'Ada', body: '' }]);

      await drive(page, 'refusePreviewReads', true);
      // Leaving for the parent page and coming back opens the notifications page afresh, which
      // makes it read its settings again, now with reads refused.
      await drive(page, 'navigate', '/settings');
      await drive(page, 'navigate', '/settings/notifications');
      await text(
        page,
        'Fenwa couldn’t read its notification settings. Open this page again to retry.',
      ).waitFor();
      // Role names match as substrings here, yet none of the three labels contains another, so
      // each finds its own radio.
      for (const name of ['Name and message', 'Name only', 'No name or message'])
        expect(await page.getByRole('radio', { name }).isDisabled()).toBe(true);
    },
    120_000,
  );
});
