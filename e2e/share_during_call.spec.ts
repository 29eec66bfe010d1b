import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { callFlags, callingProfiles, untilCallState, untilNoCall } from './call_flows';
import { screen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { openPairedChat } from './paired_profiles';

// Content shared in while a call runs: a call filling the screen holds the chat picker back and
// says so once; a call shrunk to its bar lets the picker open at once.

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const callScreen = (page: Page) => page.locator('[data-screen="CallScreen"]');
const bar = (page: Page) => page.locator('[data-shown] [data-key="minimized-call-bar"]');
const afterCall = 'Minimize or end the call to send what you shared.';

describe.each(viewportNames)('sharing in during a call at %s size', (viewport) => {
  const browser = useBrowser(callFlags);

  it('opens the picker over a minimized call, and after a full-screen call is minimized', async () => {
    const p = await callingProfiles(browser, viewport);
    await p.ada.bringToFront();
    await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
    await button(p.ada, 'Voice call').click();
    await callScreen(p.ada).waitFor();
    const callId = await untilCallState(p.onBen, 'ringing', 'Ben rings');
    expect(await p.onBen('callVerb', 'answer', callId)).toBe('done');
    await untilCallState(p.onAda, 'active', 'the call is active');
    await button(p.ada, 'Minimize').click();
    await bar(p.ada).waitFor();

    // Shrunk to its bar, the call leaves the screen to the picker.
    await p.onAda('shareIn', [], 'a link while the call is minimized');
    const picker = screen(p.ada, 'Send to…');
    await picker.waitFor();
    await p.ada.getByText('1 item to send', { exact: true }).waitFor();
    expect(await p.ada.getByText(afterCall, { exact: true }).count()).toBe(0);
    await button(p.ada, 'Cancel').click();
    await picker.waitFor({ state: 'detached' });

    // Back in full, the call holds the next share back and says so; minimizing it opens the picker.
    await bar(p.ada).click();
    await callScreen(p.ada).waitFor();
    await p.onAda('shareIn', [], 'a link while the call fills the screen');
    await p.ada.getByText(afterCall, { exact: true }).waitFor();
    expect(await picker.count()).toBe(0);
    await button(p.ada, 'Minimize').click();
    await picker.waitFor();

    expect(await p.onAda('callVerb', 'hangUp', callId)).toBe('done');
    for (const on of [p.onAda, p.onBen]) await untilNoCall(on, 'both idle');
  }, 180_000);
});
