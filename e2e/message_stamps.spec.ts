import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser, viewportNames } from './harness';
import { openPairedChat, pairedProfiles, type PairedProfiles } from './paired_profiles';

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
): Promise<string> {
  // Both pages share the context's clock.
  await p.ada.context().clock.install({ time: await todayAt(p.ada, 23, 58) });
  await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
  await send(before);
  await bubble(p.ada, before).getByText('23:58', { exact: true }).waitFor();

  await p.ada.context().clock.setSystemTime((await todayAt(p.ada, 23, 58)) + 4 * 60_000);
  await p.onBen('send', p.benChat, after);
  await bubble(p.ada, after).getByText('00:02', { exact: true }).waitFor();
  const yesterday = await yesterdayIn(p.ada, locale);
  await bubble(p.ada, before).getByText(`${yesterday} 23:58`, { exact: true }).waitFor();
  return yesterday;
}

describe.each(viewportNames)('message stamps over midnight at %s size', (viewport) => {
  const browser = useBrowser();

  it('keeps the time of a message sent before midnight once the day has turned, with its weekday', async () => {
    const p = await pairedProfiles(browser, viewport);
    const sendAsAda = async (text: string) => {
      await p.ada.getByRole('textbox', { name: 'Message' }).fill(text);
      await p.ada.getByRole('button', { name: 'Send', exact: true }).click();
    };
    await overMidnight(p, sendAsAda, ['Good night', 'Morning already'], 'en');
  }, 120_000);
});

describe('message stamps in German', () => {
  const browser = useBrowser();

  it('name the day before in German', async () => {
    const p = await pairedProfiles(browser, 'phone');
    await p.onAda('navigate', '/settings/general');
    await p.ada.getByRole('button', { name: /^Language/ }).click();
    await p.ada.getByRole('radio', { name: 'Deutsch' }).click();
    await p.ada.waitForFunction(() => document.documentElement.lang === 'de');
    await p.ada.getByRole('dialog').waitFor({ state: 'detached' });
    const sendAsBen = (text: string) => p.onBen('send', p.benChat, text);
    const yesterday = await overMidnight(p, sendAsBen, ['Gute Nacht', 'Guten Morgen'], 'de');
    expect(yesterday).not.toBe(await yesterdayIn(p.ada, 'en'));
  }, 120_000);
});
