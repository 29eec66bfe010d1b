/*
 * Keeps one call minimized on Ada's page and presses call buttons in two chats, checking after
 * each press which call she is in. Ben answers through his core, so only Ada's page is operated by
 * hand. The group must exist on all three pages before the first call starts, and the first call's
 * id is kept throughout to tell a return from a replacement.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { callFlags, callingTrio, endingOf, mediaWaitMs, untilCallState } from './call_flows';
import { eventually } from './driver/driver_client';
import { useBrowser } from './harness';
import { openPairedChat } from './paired_profiles';
import { chatNamed } from './three_profiles';

// One call at a time: a call button pressed while another call is minimized returns to it from
// its own chat, and elsewhere asks before it ends the running call.

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Tied to the shown state, as the bar's element can stay in the page after it has slid away.
 */
const bar = (page: Page) => page.locator('[data-shown] [data-key="minimized-call-bar"]');

describe('a call button while a call is minimized', () => {
  const browser = useBrowser(callFlags);

  it('brings the call back from its own chat, and elsewhere asks to end it before it joins the group call', async () => {
    const t = await callingTrio(browser, false);
    const members = await t.onA('contactEntries');
    const group = await t.onA(
      'createGroupOf',
      members.map((m) => m.id),
      'Trip',
    );
    for (const page of [t.b, t.c]) await chatNamed(page, 'Trip');

    await openPairedChat(t.a, t.onA, t.chats.aWithB, 'Ben');
    await button(t.a, 'Voice call').click();
    const callId = await untilCallState(t.onB, 'ringing', 'Ben rings');
    expect(await t.onB('callVerb', 'answer', callId)).toBe('done');
    await untilCallState(t.onA, 'active', 'the call is active');
    await button(t.a, 'Minimize').click();
    await bar(t.a).waitFor();

    // In Ben's own chat the call button goes back to the call, asking nothing.
    await button(t.a, 'Voice call').click();
    await t.a.locator('[data-screen="CallScreen"]').waitFor();
    // Read after the call screen has come back, when a question would already have stood in the
    // way.
    expect(await t.a.getByRole('dialog').count()).toBe(0);
    await button(t.a, 'Minimize').click();
    await bar(t.a).waitFor();

    await openPairedChat(t.a, t.onA, group, 'Trip');
    const question = t.a.getByRole('dialog');
    await button(t.a, 'Group call').click();
    // The group's name sits between two invisible direction marks, which exact matching needs as
    // well.
    await question
      .getByText('End the current call and join the call in \u2068Trip\u2069?', { exact: true })
      .waitFor();
    await t.a.screenshot({ path: 'test-results/call-switch-phone.png' });
    await question.getByRole('button', { name: 'Cancel', exact: true }).click();
    await question.waitFor({ state: 'detached' });
    // Cancelling must leave the very same call running, not a new one to Ben.
    expect((await t.onA('currentCall'))?.callId).toBe(callId);
    await bar(t.a).waitFor();

    await button(t.a, 'Group call').click();
    await question.getByRole('button', { name: 'End & join', exact: true }).click();
    // Ben's side confirms that the first call really ended and wasn't just replaced on Ada's
    // screen.
    expect(await endingOf(t.onB, callId, 'Ben’s call ends')).toBe('remoteHangup');
    await eventually(
      () => t.onA('location'),
      (at) => at.startsWith('/room?'),
      '"/room" pushed',
      mediaWaitMs,
    );
    const roomId = await untilCallState(t.onA, 'joined', 'Ada in the room');
    expect(roomId).not.toBe(callId);
    // Leaves the room by its own id; the first call's id is no longer current.
    expect(await t.onA('callVerb', 'leave', roomId)).toBe('done');
  }, 180_000);
});
