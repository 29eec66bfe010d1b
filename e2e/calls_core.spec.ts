/*
 * Checks calls mainly through what each page's core, host and address report, and less through
 * what the screen shows. A call is placed by tapVoiceCall, answeredCall or the core directly, then
 * followed on both sides by its id with untilCallState and endingOf. Chat rows are read at the
 * end, once the call is over, because they tell how it went. The groups go from the chat's buttons
 * at each size, through calls between two pages, to three pages with a busy callee and a room.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  callFlags,
  callingProfiles,
  callingTrio,
  callRow,
  answeredCall,
  endingOf,
  expectLoopbackOnly,
  foreignRequests,
  mediaWaitMs,
  silenceFloor,
  untilCallState,
  untilEachHeard,
  untilHeard,
  untilNoCall,
  type OnPage,
} from './call_flows';
import { eventually } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { openPairedChat } from './paired_profiles';
import { chatNamed } from './three_profiles';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The page's own chat `id`, opened, with the call row whose text starts as `text` does. */
async function seeCallRow(page: Page, on: OnPage, id: string, title: string, text: RegExp): Promise<void> {
  // Opens the chat first, so it also works when the page is somewhere else; the row may arrive
  // late and gets the long timeout.
  await openPairedChat(page, on, id, title);
  await callRow(page, text).waitFor({ timeout: mediaWaitMs });
}

/** Taps "Voice call" in the open chat; the core places and the call screen is pushed. */
async function tapVoiceCall(page: Page, on: OnPage, conversation: string): Promise<string> {
  await button(page, 'Voice call').click();
  // The address is polled because the push follows the tap with a delay. Its query must agree with
  // both the chat and the core's current call, which ties the screen to the call that was really
  // placed.
  const location = await eventually(
    () => on('location'),
    (at) => at.startsWith('/call?'),
    '"/call" pushed',
  );
  const query = new URLSearchParams(location.slice('/call?'.length));
  expect(query.get('conv')).toBe(conversation);
  await page.locator('[data-screen="CallScreen"]').waitFor();
  const placed = await on('currentCall');
  expect(placed?.callId).toBe(query.get('id'));
  // The comparison above would have failed on a missing call, so the assertion holds.
  return placed!.callId;
}

describe.each(viewportNames)('a call placed from the chat at %s size', (viewport) => {
  const browser = useBrowser(callFlags);

  it('"Voice call" places through the core, pushes "/call" and rings Ben', async () => {
    const p = await callingProfiles(browser, viewport);
    await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
    const callId = await tapVoiceCall(p.ada, p.onAda, p.adaChat);
    // Both sides know the call by the same id, so one id is enough to follow it on either page.
    expect(await untilCallState(p.onBen, 'ringing', 'Ben rings')).toBe(callId);
    await untilCallState(p.onAda, 'calleeRinging', 'Ada hears Ben ring');
    const surfaced = await eventually(
      () => p.onBen('location'),
      (at) => at.startsWith('/call?'),
      '"/call" surfaced on Ben’s page',
    );
    // The whole query is compared, so an additional parameter would fail the test as well as a
    // wrong one.
    expect(Object.fromEntries(new URLSearchParams(surfaced.slice('/call?'.length)))).toEqual({
      conv: p.benChat,
      id: callId,
      role: 'incoming',
    });
    await p.ben.locator('[data-screen="CallScreen"]').waitFor();
    const ringing = await eventually(
      () => p.onBen('hostCallCommands'),
      (host) => host.commands.includes('screen_ring_on'),
      'Ben’s host rings',
    );
    // Exactly one of each and in this order; other host commands are left out of the comparison.
    expect(ringing.commands.filter((c) => c.startsWith('ring_') || c === 'screen_ring_on')).toEqual([
      'ring_start',
      'screen_ring_on',
    ]);

    expect(await p.onAda('callVerb', 'hangUp', callId)).toBe('done');
    expect(await endingOf(p.onBen, callId, 'Ben’s ring ends')).toBe('remoteHangup');
    await untilNoCall(p.onBen, 'Ben idle');
    // Being idle in the core doesn't mean that the host has finished, so its log is awaited
    // separately.
    const ended = await eventually(
      () => p.onBen('hostCallCommands'),
      (host) => host.commands.includes('wake_off'),
      'Ben’s host lets the ring go',
    );
    // Counted from the first ring_stop to the end of the log, so a command that comes after the
    // release also fails the test.
    expect(ended.commands.slice(ended.commands.indexOf('ring_stop'))).toEqual([
      'ring_stop',
      'wake_off',
      'comm_mode_off',
      'call_focus_off',
      'speaker_release',
    ]);
    expect(ended.screenHeld).toBe(false);
  }, 120_000);

  it('a call row of the chat calls the contact back', async () => {
    const p = await callingProfiles(browser, viewport);
    // A finished call has to come first, since its row is what gets tapped.
    const first = await answeredCall(p.onAda, p.onBen, p.adaChat);
    expect(await p.onBen('callVerb', 'hangUp', first)).toBe('done');
    for (const on of [p.onAda, p.onBen]) await untilNoCall(on, 'both idle');
    await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
    // The pattern skips the middle of the name, where details of the call stand, and holds on to
    // its start and to the closing "Call back."
    const row = p.ada.getByRole('button', { name: /^Outgoing call\b.*\. Call back\.$/ });
    await row.waitFor({ timeout: mediaWaitMs });

    await row.click();
    await eventually(
      () => p.onAda('location'),
      (at) =>
        at.startsWith('/call?') && new URLSearchParams(at.slice('/call?'.length)).get('conv') === p.adaChat,
      '"/call" pushed from the row',
    );
    await p.ada.locator('[data-screen="CallScreen"]').waitFor();
    const again = await untilCallState(p.onBen, 'ringing', 'Ben rings again');
    // A new id shows that the row placed a fresh call and didn't reopen the ended one.
    expect(again).not.toBe(first);
    expect(await p.onAda('callVerb', 'hangUp', again)).toBe('done');
    for (const on of [p.onAda, p.onBen]) await untilNoCall(on, 'both idle');
  }, 120_000);

  it('Escape and going back leave the call screen for the chat; the call rings on', async () => {
    const p = await callingProfiles(browser, viewport);
    await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
    // Remembered before a call is placed, so that leaving can be compared with the exact address
    // and not just with some chat.
    const chatAt = await p.onAda('location');
    const leaves: readonly [string, () => Promise<unknown>][] = [
      ['going back', () => p.ada.goBack()],
      ['Escape', () => p.ada.keyboard.press('Escape')],
    ];
    // Each way of leaving gets its own call, which is ended before the next round because both
    // sides must be idle to place another.
    for (const [name, leave] of leaves) {
      const callId = await tapVoiceCall(p.ada, p.onAda, p.adaChat);
      await untilCallState(p.onBen, 'ringing', 'Ben rings');
      await leave();
      await eventually(
        () => p.onAda('location'),
        (at) => at === chatAt,
        `${name} leads back to the chat`,
      );
      await p.ada.locator('[data-screen="CallScreen"]').waitFor({ state: 'detached' });
      // The same id must still be ringing: leaving the screen isn't hanging up.
      expect(await untilCallState(p.onBen, 'ringing', `Ben still rings after ${name}`)).toBe(callId);
      expect(await p.onAda('callVerb', 'hangUp', callId)).toBe('done');
      for (const on of [p.onAda, p.onBen]) await untilNoCall(on, 'both idle');
    }
  }, 120_000);
});

describe('calls between two pages', () => {
  const browser = useBrowser(callFlags);

  it('answered, heard both ways, muted and back, hung up by Ben: the reasons and rows on both', async () => {
    const p = await callingProfiles(browser, 'phone');
    // Set up before the call is placed, so requests made while placing and connecting are covered
    // too.
    const requestsElsewhere = foreignRequests(p.ada.context());
    await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
    const callId = await tapVoiceCall(p.ada, p.onAda, p.adaChat);
    await untilCallState(p.onBen, 'ringing', 'Ben rings');
    expect(await p.onBen('callVerb', 'answer', callId)).toBe('done');
    for (const on of [p.onAda, p.onBen]) await untilCallState(on, 'active', 'the call is active');
    for (const on of [p.onAda, p.onBen]) await untilHeard(on, true, 'each hears the other');

    await p.onAda('callVerb', 'mute', callId);
    await untilHeard(p.onBen, false, 'Ben hears silence');
    // Muting works in one direction: Ben hears silence while Ada still receives his sound.
    expect(await p.onAda('receivedAudioPeak', 600)).toBeGreaterThan(silenceFloor);
    await p.onAda('callVerb', 'unmute', callId);
    await untilHeard(p.onBen, true, 'Ben hears Ada again');

    // Checked while the call is live, when there is a connection to look at.
    await expectLoopbackOnly([p.onAda, p.onBen]);
    expect(await p.onAda('callDrops')).toEqual({});
    expect(await p.onBen('callDrops')).toEqual({});

    expect(await p.onBen('callVerb', 'hangUp', callId)).toBe('done');
    // One hang-up gives two reasons: the side that hung up records localHangup, the other
    // remoteHangup.
    expect(await endingOf(p.onAda, callId, 'Ada’s call ends')).toBe('remoteHangup');
    expect(await endingOf(p.onBen, callId, 'Ben’s call ends')).toBe('localHangup');
    for (const on of [p.onAda, p.onBen]) await untilNoCall(on, 'both idle');
    // The same call reads as outgoing for Ada and incoming for Ben, each with a length under a
    // minute.
    await seeCallRow(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs, /^Outgoing call · 0:\d\d\. /);
    await seeCallRow(p.ben, p.onBen, p.benChat, p.benSeesAdaAs, /^Incoming call · 0:\d\d\. /);
    expect(await requestsElsewhere()).toEqual([]);
  }, 120_000);

  it('unanswered in a short ring window: a missed call for Ben, an outgoing one for Ada', async () => {
    const p = await callingProfiles(browser, 'phone');
    // Only the caller's window is shortened, yet both sides must end with the same reason.
    await p.onAda('setCallSwitches', { ringWindowMs: 3_000 });
    const callId = await p.onAda('callVerb', 'place', p.adaChat);
    await untilCallState(p.onBen, 'ringing', 'Ben rings');
    expect(await endingOf(p.onAda, callId, 'Ada’s ring window')).toBe('unanswered');
    expect(await endingOf(p.onBen, callId, 'Ben’s ring')).toBe('unanswered');
    // These rows have no length, as the call was never answered: a full stop follows the label
    // directly.
    await seeCallRow(p.ben, p.onBen, p.benChat, p.benSeesAdaAs, /^Missed call\. /);
    await seeCallRow(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs, /^Outgoing call\. /);
  }, 120_000);

  it('declined by Ben: both end declined, each row says who declined', async () => {
    const p = await callingProfiles(browser, 'phone');
    const callId = await p.onAda('callVerb', 'place', p.adaChat);
    await untilCallState(p.onBen, 'ringing', 'Ben rings');
    expect(await p.onBen('callVerb', 'decline', callId)).toBe('done');
    expect(await endingOf(p.onAda, callId, 'Ada’s call ends')).toBe('declined');
    expect(await endingOf(p.onBen, callId, 'Ben’s ring ends')).toBe('declined');
    // The reason is the same on both sides but the wording isn't: "Call declined" for Ada, whose
    // call it was, and "Declined call" for Ben, who did it.
    await seeCallRow(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs, /^Call declined\. /);
    await seeCallRow(p.ben, p.onBen, p.benChat, p.benSeesAdaAs, /^Declined call\. /);
  }, 120_000);

  it('Ada’s page closed mid-call: Ben reconnects, then ends lost', async () => {
    const p = await callingProfiles(browser, 'phone');
    const callId = await answeredCall(p.onAda, p.onBen, p.adaChat);
    await untilHeard(p.onBen, true, 'Ben hears Ada');
    // Closing the page sends no hang-up from the test, so Ben's side has to notice the loss
    // itself. From here on Ada's page can't be asked, and only Ben's is checked.
    await p.ada.close();
    await untilCallState(p.onBen, 'reconnecting', 'Ben reconnects');
    // Reconnecting is a stage on the way and not the end; the call is given up as lost only when
    // it fails.
    expect(await endingOf(p.onBen, callId, 'Ben’s call ends')).toBe('lost');
    await untilNoCall(p.onBen, 'Ben idle');
  }, 120_000);
});

describe('calls among three pages', () => {
  const browser = useBrowser(callFlags);

  it('busy: Ada calls Ben while he talks with Cara; his call goes on', async () => {
    const t = await callingTrio(browser, true);
    // The talk must be active before Ada calls, or Ben wouldn't be busy.
    const talk = await answeredCall(t.onC, t.onB, t.chats.cWithB);
    const callId = await t.onA('callVerb', 'place', t.chats.aWithB);
    expect(await endingOf(t.onA, callId, 'Ada’s call ends')).toBe('busy');
    // Ben's core began no call of Ada's: it answered busy and kept the missed call.
    expect((await t.onB('currentCall'))?.callId).toBe(talk);
    // The call on Ben's side is still the talk with Cara, and the refused one isn't listed among
    // his ended calls either, though his chat keeps a row for it.
    expect((await t.onB('endedCalls')).map((ending) => ending.callId)).not.toContain(callId);
    await untilHeard(t.onB, true, 'Ben still hears Cara');
    // Opening the chat needs the title that Ben's own page gives it, so it is looked up and not
    // assumed.
    const adaAtBen = (await t.onB('conversations')).find((chat) => chat.id === t.chats.bWithA)!.name;
    // A call on screen comes back over any page; minimized, it gives way to the chat.
    await t.b.locator('[data-screen="CallScreen"]').waitFor();
    await button(t.b, 'Minimize').click();
    await t.b.locator('[data-screen="CallScreen"]').waitFor({ state: 'detached' });
    await seeCallRow(t.b, t.onB, t.chats.bWithA, adaAtBen, /^Missed call\. /);
    await seeCallRow(t.a, t.onA, t.chats.aWithB, 'Ben', /^Busy\. /);
    expect(await t.onC('callVerb', 'hangUp', talk)).toBe('done');
    expect(await endingOf(t.onB, talk, 'Ben’s talk with Cara ends')).toBe('remoteHangup');
  }, 180_000);

  it('a room of three: each hears both others; Cara leaves, then Ben, and Ada ends everyoneLeft', async () => {
    const t = await callingTrio(browser, false);
    // Watches Ada's browser context alone, from before the group is made until the room has ended.
    const requestsElsewhere = foreignRequests(t.a.context());
    const members = await t.onA('contactEntries');
    const group = await t.onA(
      'createGroupOf',
      members.map((m) => m.id),
      'Trip',
    );
    // The group reached both before the room rings there.
    for (const page of [t.b, t.c]) await chatNamed(page, 'Trip');
    await openPairedChat(t.a, t.onA, group, 'Trip');
    await button(t.a, 'Group call').click();
    await eventually(
      () => t.onA('location'),
      (at) => at.startsWith('/room?'),
      '"/room" pushed',
    );
    // The room is followed like a call: its id comes from Ada's state and must be the one that
    // rings for the others.
    const roomId = await untilCallState(t.onA, 'joined', 'Ada in the room');
    for (const on of [t.onB, t.onC])
      expect(await untilCallState(on, 'ringing', 'the room rings')).toBe(roomId);
    // At once: each may hear of the other's join only once both are in.
    expect(await Promise.all([t.onB('callVerb', 'join', roomId), t.onC('callVerb', 'join', roomId)])).toEqual(
      ['joined', 'joined'],
    );
    // Each page must hear two others, so a missing link between any two members fails the test.
    for (const on of [t.onA, t.onB, t.onC]) await untilEachHeard(on, 2, 'both others heard');
    await expectLoopbackOnly([t.onA, t.onB, t.onC]);

    expect(await t.onC('callVerb', 'leave', roomId)).toBe('done');
    expect(await endingOf(t.onC, roomId, 'Cara leaves')).toBe('localHangup');
    for (const on of [t.onA, t.onB]) {
      // The count drops from two to one, and the room stays joined for those who remain.
      await untilEachHeard(on, 1, 'the one other heard');
      expect((await on('currentCall'))?.state).toBe('joined');
    }
    expect(await t.onB('callVerb', 'leave', roomId)).toBe('done');
    expect(await endingOf(t.onB, roomId, 'Ben leaves')).toBe('localHangup');
    // Ada did nothing: with the last other member gone her room ends by itself, under a reason
    // that differs from leaving.
    expect(await endingOf(t.onA, roomId, 'Ada’s room ends')).toBe('everyoneLeft');
    for (const on of [t.onA, t.onB, t.onC]) await untilNoCall(on, 'all idle');
    expect(await requestsElsewhere()).toEqual([]);
  }, 180_000);
});
