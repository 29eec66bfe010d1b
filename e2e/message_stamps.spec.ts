import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { openPairedChat, pairedProfiles, type PairedProfiles } from './paired_profiles';
import { walletSetUp } from './wallet_flows';

const bubble = (page: Page, text: string) =>
  page.locator('[data-message-id]').filter({ hasText: text }).last();

/** Today's local time of day on the page, ms since the epoch. */
const todayAt = (page: Page, hours: number, minutes: number) =>
  page.evaluate(([h, m]) => new Date().setHours(h!, m!, 0, 0), [hours, minutes]);

/** Yesterday's short weekday in `locale`, as the page's platform names it. */
const yesterdayIn = (page: Page, locale: string) =>
  page.evaluate(
    (tag) => new Intl.DateTimeFormat(tag, { weekday: 'short' }).format(Date.now() - 86_400_000),
    locale,
  );

/** The stamps a language writes two minutes before and after midnight, and before it on the day after. */
interface MidnightStamps {
  readonly before: string;
  readonly after: string;
  readonly dayAfter: (yesterday: string) => string | RegExp;
}

const englishStamps: MidnightStamps = {
  before: '11:58 PM',
  after: '12:02 AM',
  dayAfter: (yesterday) => `${yesterday} 11:58 PM`,
};

// German writes the weekday (its full stop is the platform's), a comma and the 24-hour time.
const germanStamps: MidnightStamps = {
  before: '23:58',
  after: '00:02',
  dayAfter: (yesterday) => new RegExp(`^${yesterday.replace('.', '')}\\.?,? 23:58$`),
};

/**
 * In Ada's open chat, `before` is sent two minutes before midnight by `send`; four minutes later
 * Ben's `after` makes the thread read again with the new day. Answers yesterday's weekday in
 * `locale`, which `before` is then stamped with.
 */
async function overMidnight(
  p: PairedProfiles,
  send: (text: string) => Promise<unknown>,
  [before, after]: readonly [string, string],
  locale: string,
  stamps: MidnightStamps,
): Promise<string> {
  // Both pages share the context's clock.
  await p.ada.context().clock.install({ time: await todayAt(p.ada, 23, 58) });
  await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
  await send(before);
  await bubble(p.ada, before).getByText(stamps.before, { exact: true }).waitFor();

  await p.ada.context().clock.setSystemTime((await todayAt(p.ada, 23, 58)) + 4 * 60_000);
  await p.onBen('send', p.benChat, after);
  await bubble(p.ada, after).getByText(stamps.after, { exact: true }).waitFor();
  const yesterday = await yesterdayIn(p.ada, locale);
  const dayAfter = stamps.dayAfter(yesterday);
  await bubble(p.ada, before)
    .getByText(dayAfter, typeof dayAfter === 'string' ? { exact: true } : {})
    .waitFor();
  return yesterday;
}

describe.each(viewportNames)('message stamps over midnight at %s size', (viewport) => {
  const browser = useBrowser();

  it('keeps the time of a message sent before midnight once the day has turned, with its weekday, on the 12-hour clock', async () => {
    const p = await pairedProfiles(browser, viewport);
    const sendAsAda = async (text: string) => {
      await p.ada.getByRole('textbox', { name: 'Message' }).fill(text);
      await p.ada.getByRole('button', { name: 'Send', exact: true }).click();
    };
    await overMidnight(p, sendAsAda, ['Good night', 'Morning already'], 'en', englishStamps);
  }, 120_000);
});

describe('message stamps in German', () => {
  const browser = useBrowser();

  it('name the day before in German, on the 24-hour clock', async () => {
    const p = await pairedProfiles(browser, 'phone');
    await p.onAda('navigate', '/settings/general');
    await p.ada.getByRole('button', { name: /^Language/ }).click();
    await p.ada.getByRole('radio', { name: 'Deutsch' }).click();
    await p.ada.waitForFunction(() => document.documentElement.lang === 'de');
    await p.ada.getByRole('dialog').waitFor({ state: 'detached' });
    const sendAsBen = (text: string) => p.onBen('send', p.benChat, text);
    const yesterday = await overMidnight(p, sendAsBen, ['Gute Nacht', 'Guten Morgen'], 'de', germanStamps);
    expect(yesterday).not.toBe(await yesterdayIn(p.ada, 'en'));
  }, 120_000);
});

describe("the wallet's stamps", () => {
  const browser = useBrowser();

  it('follow the clock of the app language, as the chats do', async () => {
    const { page } = await browser.open('phone', '/?profile=stamps-wallet');
    await walletSetUp(page, 'correct horse battery');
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
