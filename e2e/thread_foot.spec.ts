import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { callFlags, callRow, mediaWaitMs, untilCallState, untilNoCall } from './call_flows';
import { eventually } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { openPairedChat, pairedProfiles, type PairedProfiles } from './paired_profiles';

// The thread's newest row stays clear of the composer while what stands around the thread
// changes: the composer going and coming, a snack's room, the minimized call bar sliding in and out.

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// The bar as shown: it stays in the page, clipped to nothing, once it slid away.
const bar = (page: Page) => page.locator('[data-shown] [data-key="minimized-call-bar"]');

/**
 * How far the thread is from showing its newest row clear above the composer, in px: the thread's
 * distance from its newest end beyond its 12 px of slack, or how far its last row reaches below the
 * top of the composer (or the thread's foot); 0 or less when the newest row shows clear.
 */
function newestRowShortfall(page: Page): Promise<number> {
  return page.evaluate(() => {
    const thread = [...document.querySelectorAll<HTMLElement>('[data-key="thread"]')].at(-1)!;
    const bottoms = [...thread.querySelectorAll<HTMLElement>('[data-index]')].map(
      (row) => row.getBoundingClientRect().bottom,
    );
    const field = document.querySelector<HTMLElement>('[role="textbox"][aria-label="Message"]');
    const foot = Math.min(
      thread.getBoundingClientRect().bottom,
      field?.getBoundingClientRect().top ?? Infinity,
    );
    const fromNewest = thread.scrollHeight - thread.clientHeight - thread.scrollTop;
    return Math.max(fromNewest - 12, Math.max(...bottoms) - foot);
  });
}

async function expectNewestClear(page: Page): Promise<void> {
  await expect.poll(() => newestRowShortfall(page), { timeout: 5_000 }).toBeLessThanOrEqual(0);
}

/** Ben in his chat with Ada, a thread longer than the view, at its newest end. */
async function benInLongChat(p: PairedProfiles): Promise<void> {
  for (let i = 1; i <= 14; i++) await p.onAda('send', p.adaChat, `line ${i}`);
  await eventually(
    () => p.onBen('messages', p.benChat),
    (rows) => rows.at(-1)?.text === 'line 14',
    'Ada’s lines at Ben',
    60_000,
  );
  await openPairedChat(p.ben, p.onBen, p.benChat, p.benSeesAdaAs);
  await p.ben.locator('[data-key="thread"]').last().getByText('line 14', { exact: true }).waitFor();
  await expectNewestClear(p.ben);
}

describe.each(viewportNames)('the newest row and the composer at %s size', (viewport) => {
  const browser = useBrowser(callFlags);

  it('clear each other after a block and an unblock from the chat', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.onBen('trustChat', p.benChat);
    await benInLongChat(p);
    await button(p.ben, 'More options').click();
    await p.ben.getByRole('menuitem', { name: 'Block', exact: true }).click();
    await p.ben.getByRole('dialog').getByRole('button', { name: 'Block', exact: true }).click();
    await p.ben
      .getByRole('status')
      .getByText(/ is blocked$/)
      .waitFor();
    await p.ben.locator('[data-key="blocked-bar-label"]').waitFor();
    await expectNewestClear(p.ben);
    await p.ben.locator('[data-key="blocked-bar-unblock"]').click();
    await p.ben.getByRole('textbox', { name: 'Message' }).waitFor();
    await expectNewestClear(p.ben);
    // The snack's room under the thread goes with the snack.
    const unblocked = p.ben.getByRole('status').getByText(/ is unblocked$/);
    await unblocked.waitFor({ state: 'detached', timeout: 15_000 });
    await expectNewestClear(p.ben);
  }, 120_000);

  it('clear each other while a call is minimized above the chat and after it ended', async () => {
    const p = await pairedProfiles(browser, viewport, { reducedMotion: 'no-preference' });
    await p.ada.context().grantPermissions(['microphone']);
    await p.onAda('trustChat', p.adaChat);
    await p.onBen('trustChat', p.benChat);
    await benInLongChat(p);
    await button(p.ben, 'Voice call').click();
    const callId = await untilCallState(p.onAda, 'ringing', 'Ada rings');
    expect(await p.onAda('callVerb', 'answer', callId)).toBe('done');
    await untilCallState(p.onBen, 'active', 'the call is active');
    await eventually(
      () => p.onBen('currentCall'),
      (call) => call?.mediaProgress === 'live',
      'the call’s media live',
      mediaWaitMs,
    );
    await button(p.ben, 'Minimize').click();
    await bar(p.ben).waitFor();
    await expectNewestClear(p.ben);
    expect(await p.onAda('callVerb', 'hangUp', callId)).toBe('done');
    await untilNoCall(p.onBen, 'the call ended');
    await callRow(p.ben, /^Outgoing call · 0:\d\d\. /).waitFor({ timeout: mediaWaitMs });
    await bar(p.ben).waitFor({ state: 'detached', timeout: mediaWaitMs });
    await expectNewestClear(p.ben);
    await p.ben.screenshot({ path: `test-results/thread-foot-after-call-${viewport}.png` });
  }, 120_000);
});
