/*
 * Plays a call from Ada to Ben while Ben's page reads as hidden, then ends the ring in three ways:
 * answered, declined or left to run out. The first two start from a shared setup that returns once
 * the ring notice is up; the third does its own, because the ring window has to be shortened
 * before the call is placed. Checks read the core and host state of both sides, and Ben's page is
 * looked at only after it is shown again.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { callFlags, callingProfiles, callRow, endingOf, mediaWaitMs, untilCallState } from './call_flows';
import { eventually } from './driver/driver_client';
import { useBrowser } from './harness';
import { openPairedChat } from './paired_profiles';

/** Makes the page read as hidden or shown again, as leaving the app and coming back would. */
async function setPageVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate(
    (state) => {
      // An own property on the document hides the built-in getter. It must stay configurable, or
      // the second call, which shows the page again, would throw. The event comes after it so that
      // listeners read the new state.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    },
    visible ? 'visible' : 'hidden',
  );
}

/** Ada and Ben ready to call, Ben's wakes set up and his page hidden; Ada has placed a call. */
async function ringingWhileHidden(browser: ReturnType<typeof useBrowser>) {
  const p = await callingProfiles(browser, 'phone');
  await p.ada.context().grantPermissions(['microphone', 'notifications']);
  expect(await p.onBen('noteDisclosureShown')).not.toBeNull();
  // Hidden before the call is placed, so the ring finds the page already in the background.
  await setPageVisible(p.ben, false);
  const callId = await p.onAda('callVerb', 'place', p.adaChat);
  await untilCallState(p.onBen, 'ringing', 'Ben’s core rings');
  const ring = await eventually(
    () => p.onBen('presentedRing'),
    (shown) => shown !== null,
    'the ring notice on Ben’s host',
    mediaWaitMs,
  );
  expect(ring).toMatchObject({ callId, shape: 'direct' });
  return { ...p, callId };
}

describe('a ring answered on the system ring at phone size', () => {
  const browser = useBrowser(callFlags);

  it('rings Ben’s host while his page is hidden; Answer there answers in the core, the call shows on return', async () => {
    const p = await ringingWhileHidden(browser);
    // Ringing alone must not open the call, so the `/call?` location awaited below can only follow
    // from the answer.
    expect(await p.onBen('location')).not.toMatch(/^\/call/);
    expect(await p.onBen('pressRingNotice', 'answer')).toBe(true);
    for (const on of [p.onBen, p.onAda]) await untilCallState(on, 'active', 'the call is active');
    expect(await p.onBen('presentedRing')).toBeNull();
    // The core answered, not a screen: the re-read after the answer brings back a running call.
    const surfaced = await eventually(
      () => p.onBen('location'),
      (at) => at.startsWith('/call?'),
      'the answered call on Ben’s stage',
    );
    // The query must hold exactly these three entries; one more or one fewer fails.
    expect(Object.fromEntries(new URLSearchParams(surfaced.slice('/call?'.length)))).toEqual({
      conv: p.benChat,
      id: p.callId,
      role: 'outgoing',
    });

    // The location has already changed while hidden; the screen itself is awaited only once the
    // page is visible.
    await setPageVisible(p.ben, true);
    await p.ben.locator('[data-screen="CallScreen"]').waitFor();
    expect(await p.onBen('currentCall')).toMatchObject({ callId: p.callId, state: 'active' });
  }, 120_000);

  it('Decline on Ben’s ring ends Ada’s call as declined', async () => {
    const p = await ringingWhileHidden(browser);
    expect(await p.onBen('pressRingNotice', 'decline')).toBe(true);
    // Ben presses, but the ending is read from Ada's side, so the decline must have reached her.
    expect(await endingOf(p.onAda, p.callId, 'Ada’s call ends')).toBe('declined');
    expect(await p.onBen('presentedRing')).toBeNull();
  }, 120_000);

  it('rung out while hidden leaves the missed-call notice and the missed row; coming back clears the notice', async () => {
    const p = await callingProfiles(browser, 'phone');
    await p.ada.context().grantPermissions(['microphone', 'notifications']);
    expect(await p.onBen('noteDisclosureShown')).not.toBeNull();
    // Three seconds lets the ring run out soon with nobody answering.
    await p.onAda('setCallSwitches', { ringWindowMs: 3_000 });
    await setPageVisible(p.ben, false);
    const callId = await p.onAda('callVerb', 'place', p.adaChat);
    expect(await endingOf(p.onBen, callId, 'Ben’s ring ends')).toBe('unanswered');
    await eventually(
      () => p.onBen('missedCallNotice'),
      (shown) => shown,
      'the missed-call notice on Ben’s host',
      mediaWaitMs,
    );
    // Nothing but visibility changes between the two notice waits, and the chat is opened only
    // afterwards, so opening it cannot be what cleared the notice.
    await setPageVisible(p.ben, true);
    await eventually(
      () => p.onBen('missedCallNotice'),
      (shown) => !shown,
      'the notice cleared at the return',
      mediaWaitMs,
    );
    await openPairedChat(p.ben, p.onBen, p.benChat, p.benSeesAdaAs);
    await callRow(p.ben, /^Missed call\. /).waitFor({ timeout: mediaWaitMs });
  }, 120_000);
});
