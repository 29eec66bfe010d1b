/*
 * Checks the times written beside messages, in the chat list and on the wallet's balance as the
 * day, the language or the time zone changes under an open page. The midnight tests share one
 * helper that moves the browser's clock; the time zone test overrides the zone through a DevTools
 * session instead. Expected values are worked out from the page's own clock or from a stamp read
 * earlier, so the tests do not depend on when they run.
 */
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { drive, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { openPairedChat, pairedProfiles, type PairedProfiles } from './paired_profiles';
import { walletSetUp } from './wallet_flows';

const bubble = (page: Page, text: string) =>
  page.locator('[data-message-id]').filter({ hasText: text }).last();

/** Today's local time of day on the page, ms since the epoch. */
const todayAt = (page: Page, hours: number, minutes: number) =>
  page.evaluate(([h, m]) => new Date().setHours(h!, m!, 0, 0), [hours, minutes]);

/** Yesterday's English weekday abbreviation on the page's clock. */
const yesterdayOn = (page: Page) =>
  page.evaluate(() => new Intl.DateTimeFormat('en', { weekday: 'short' }).format(Date.now() - 86_400_000));

/** The stamps two minutes before and after midnight, and the first one on the day after. */
interface MidnightStamps {
  readonly before: string;
  readonly after: string;
  /**
   * A function, because the weekday depends on the day the test runs.
   */
  readonly dayAfter: (yesterday: string) => string;
}

// The same fixed form in every app language: English weekday names, the 24-hour clock.
const fixedStamps: MidnightStamps = {
  before: '23:58',
  after: '00:02',
  dayAfter: (yesterday) => `${yesterday} 23:58`,
};

/**
 * In Ada's open chat, `before` is sent two minutes before midnight by `send`; four minutes later
 * Ben's `after` makes the thread read again with the new day. Answers yesterday's weekday, which
 * `before` is then stamped with.
 */
async function overMidnight(
  p: PairedProfiles,
  send: (text: string) => Promise<unknown>,
  [before, after]: readonly [string, string],
  stamps: MidnightStamps,
): Promise<string> {
  // Both pages share the context's clock.
  await p.ada.context().clock.install({ time: await todayAt(p.ada, 23, 58) });
  // The chat opens after the clock is set, so that what it shows and sends is dated 23:58.
  await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
  await send(before);
  await bubble(p.ada, before).getByText(stamps.before, { exact: true }).waitFor();

  // 23:58 plus four minutes is 00:02 on the next day. `todayAt` is evaluated while the page is
  // still on the old day; after the jump it would give the new day's 23:58. Setting the system
  // time fires no timers, so it is Ben's message that makes the thread read again.
  await p.ada.context().clock.setSystemTime((await todayAt(p.ada, 23, 58)) + 4 * 60_000);
  await p.onBen('send', p.benChat, after);
  await bubble(p.ada, after).getByText(stamps.after, { exact: true }).waitFor();
  // Asked only after the jump, when the day of `before` has become yesterday.
  const yesterday = await yesterdayOn(p.ada);
  await bubble(p.ada, before).getByText(stamps.dayAfter(yesterday), { exact: true }).waitFor();
  return yesterday;
}

describe.each(viewportNames)('message stamps over midnight at %s size', (viewport) => {
  const browser = useBrowser();

  it('keeps the time of a message sent before midnight once the day has turned, with its weekday, on the 24-hour clock', async () => {
    const p = await pairedProfiles(browser, viewport);
    const sendAsAda = async (text: string) => {
      await p.ada.getByRole('textbox', { name: 'Message' }).fill(text);
      await p.ada.getByRole('button', { name: 'Send', exact: true }).click();
    };
    await overMidnight(p, sendAsAda, ['Good night', 'Morning already'], fixedStamps);
  }, 120_000);
});

describe('message stamps in German', () => {
  const browser = useBrowser();

  it('keep the same fixed form: the English weekday, the 24-hour clock', async () => {
    const p = await pairedProfiles(browser, 'phone');
    await p.onAda('navigate', '/settings/general');
    await p.ada.getByRole('button', { name: /^Language/ }).click();
    await p.ada.getByRole('radio', { name: 'Deutsch' }).click();
    // The `lang` attribute shows that the switch has taken effect; the dialog must then be gone
    // before the test moves on.
    await p.ada.waitForFunction(() => document.documentElement.lang === 'de');
    await p.ada.getByRole('dialog').waitFor({ state: 'detached' });
    // Ben's driver does the sending here, so this step does not look for buttons by their English
    // names after the switch.
    const sendAsBen = (text: string) => p.onBen('send', p.benChat, text);
    await overMidnight(p, sendAsBen, ['Gute Nacht', 'Guten Morgen'], fixedStamps);
  }, 120_000);
});

describe("the wallet's stamps", () => {
  const browser = useBrowser();

  it('follow the clock of the app language', async () => {
    const { page } = await browser.open('phone', '/?profile=stamps-wallet');
    await walletSetUp(page, 'correct horse battery');
    // Matches the caption in both languages. A locator is looked up anew at each use, so this one
    // still works after the switch: 'Balance · 9:05 PM' first, 'Guthaben · 21:05' later.
    const caption = page.getByTestId('wallet-balance-card').getByText(/^(Balance|Guthaben) · /);
    await caption.getByText(/^Balance · \d{1,2}:\d\d [AP]M$/).waitFor();

    await drive(page, 'navigate', '/settings/general');
    await page.getByRole('button', { name: /^Language/ }).click();
    await page.getByRole('radio', { name: 'Deutsch' }).click();
    await page.waitForFunction(() => document.documentElement.lang === 'de');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await drive(page, 'navigate', '/wallet');
    await caption.getByText(/^Guthaben · \d\d:\d\d$/).waitFor();
  }, 120_000);
});

describe.each(viewportNames)('stamps over a change of time zone at %s size', (viewport) => {
  const browser = useBrowser();

  it('the list and the open chat write their times in the new zone without a reload', async () => {
    const { page } = await browser.open(viewport, `/?profile=stamps-zone-${viewport}`);
    const cdp = await page.context().newCDPSession(page);
    // The zone is fixed before the message is seeded, so the first stamp read is known to be in
    // UTC whatever the machine's own zone.
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'UTC' });
    await welcomeScreen(page).waitFor();
    await drive(page, 'provision', 'a long enough passphrase');
    await screen(page, 'Chats').waitFor();
    const [ben] = await drive(page, 'seedConversations', [{ name: 'Ben', preview: 'See you at eight' }]);
    const row = page.getByRole('button', { name: /^Chat with \u2068Ben\u2069/ });
    const inUtc = (await row.innerText()).match(/\d\d:\d\d/)![0];
    const [hours, minutes] = inUtc.split(':').map(Number);
    // Kolkata is 5 hours 30 minutes ahead of UTC, or 330 minutes, all year round. A stamp of 20:45
    // is 1,245 minutes; adding 330 gives 1,575, which wraps past 1,440 to 135, written '02:15'.
    const total = (hours! * 60 + minutes! + 330) % (24 * 60);
    const inKolkata = `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;

    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Kolkata' });
    // Nothing reloads or navigates between the override and this wait, so the list has to pick up
    // the new zone by itself.
    await row.getByText(inKolkata, { exact: true }).waitFor({ timeout: 20_000 });
    await drive(page, 'navigate', `/chats/${encodeURIComponent(ben!)}`);
    await bubble(page, 'See you at eight').getByText(inKolkata, { exact: true }).waitFor();
    // Switches back with the chat open: its bubble was first drawn in Kolkata time, so only now is
    // an open chat seen to change.
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'UTC' });
    await bubble(page, 'See you at eight').getByText(inUtc, { exact: true }).waitFor({ timeout: 20_000 });
  }, 60_000);
});
