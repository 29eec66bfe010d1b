/*
 * Drives two browser pages, Ada's and Ben's, through voice calls and checks what each page shows
 * and what its core and host report. Each test starts with callPair, which begins logging the
 * status line before a call exists, so that seeStatus can later find a text that stood only
 * briefly. A call is placed by a tap or straight through the core, benSeesTheRing confirms that it
 * arrived, and the test then acts through buttons or through onAda and onBen. Before a test taps
 * for another call it waits for the old call screen to go, since the tap is on the chat's own
 * button.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  callFlags,
  callingProfiles,
  callRow,
  endingOf,
  mediaWaitMs,
  untilCallState,
  untilHeard,
  untilNoCall,
  type OnPage,
} from './call_flows';
import { eventually } from './driver/driver_client';
import { useBrowser, viewportNames, type ViewportName } from './harness';
import { openPairedChat, type PairedProfiles } from './paired_profiles';
import { recordTexts, untilTextRead } from './seen_texts';
import { previewRow, recordLocked, takeClockReads } from './voice_flows';

// The call screen as two people use it: placing, ringing, answering, the controls, the route
// chip and its sheet, the first-direct-call disclosure, minimizing to the bar and the endings.

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * A locator is looked up again at each use, so this one serves both to wait for the screen to come
 * and, with the state 'detached', to wait for it to leave.
 */
const callScreen = (page: Page) => page.locator('[data-screen="CallScreen"]');
/**
 * Kept as a string because recordTexts and untilTextRead take a selector. Both must get the same
 * one, or the wait would look for texts that were logged elsewhere.
 */
const statusSelector = '[data-screen="CallScreen"] [data-key="call-status"]';
// The bar as shown: it stays in the page, clipped to nothing, once it slid away.
const bar = (page: Page) => page.locator('[data-shown] [data-key="minimized-call-bar"]');

/** Tells `page` it is hidden or shown, as the browser does when its tab goes or comes. */
function pretendShown(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // The callback runs inside the page and can't see this function's variables, so the state goes
  // in as an argument.
  return page.evaluate((value) => {
    // An own property on the document hides the browser's read-only getter. It must be
    // configurable: a test that hides the page and then shows it defines the property twice, and
    // the second definition would throw otherwise.
    Object.defineProperty(document, 'visibilityState', { value, configurable: true });
    Object.defineProperty(document, 'hidden', { value: value === 'hidden', configurable: true });
    // Sent last, so that a listener reading either property already finds the new value.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * Waits until the call screen's status line has read `text` since the last wait on `page`: an
 * ending's outro stands only 1.5 s.
 */
async function seeStatus(page: Page, text: string | RegExp): Promise<void> {
  // Relies on the log that callPair started. A plain locator wait could miss an outro that came
  // and went while the test was busy with the other page.
  await untilTextRead(page, statusSelector, text, mediaWaitMs);
}

/** Ada and Ben set up to call, each page logging what its call screen's status line reads. */
async function callPair(browser: Parameters<typeof callingProfiles>[0], viewport: ViewportName) {
  // Recording starts here, before a call can be placed, so the first status texts of the first
  // call are in the log too.
  const p = await callingProfiles(browser, viewport);
  for (const page of [p.ada, p.ben]) await recordTexts(page, statusSelector);
  return p;
}

/** Waits until the status line says the call is live and its clock runs. */
async function seeLive(page: Page): Promise<void> {
  // Only this first wait gets the long media timeout. Once the label says "Connected" the clock is
  // expected within the default one.
  await callScreen(page)
    .locator('[data-key="call-status"][aria-label="Connected"]')
    .waitFor({ timeout: mediaWaitMs });
  // Digits must stand in the clock: "0:07" and "12:34" match, while a clock that is still empty
  // doesn't.
  await callScreen(page)
    .locator('[data-key="call-clock"]')
    .getByText(/^\d+:\d\d$/)
    .waitFor();
}

/** Taps "Voice call" in Ada's open chat with Ben; answers the call id the core placed. */
async function adaTapsVoiceCall(p: PairedProfiles): Promise<string> {
  await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
  await button(p.ada, 'Voice call').click();
  await callScreen(p.ada).waitFor();
  // The screen can stand before the core reports its call, so the id is polled for instead of read
  // once.
  const placed = await eventually(
    () => p.onAda('currentCall'),
    (call) => call !== null,
    'Ada’s call placed',
  );
  // The wait accepted only a call that isn't null, which the type doesn't show; hence the
  // assertion.
  return placed!.callId;
}

/** Ben's page shows the ring: "Incoming call" with Decline and Answer. */
async function benSeesTheRing(p: PairedProfiles): Promise<void> {
  // The screen gets the long timeout because the ring has to travel from the other page first. The
  // two buttons come with it and need no more than the default.
  await callScreen(p.ben).waitFor({ timeout: mediaWaitMs });
  await seeStatus(p.ben, 'Incoming call');
  await button(p.ben, 'Decline').waitFor();
  await button(p.ben, 'Answer').waitFor();
}

/** The host commands the page's host took from `first` on, in order. */
async function hostCommandsFrom(on: OnPage, first: string, last: string): Promise<readonly string[]> {
  // Waits for the newest `last` to stand after the newest `first`, so an older pair in the log
  // can't satisfy it. With ring_start, screen_ring_on, ring_start logged, index 1 isn't above 2
  // and the wait goes on. The `includes` test matters when `first` is absent: its index is then
  // -1, any `last` would pass, and slice(-1) would return just the final command.
  const host = await eventually(
    () => on('hostCallCommands'),
    (log) => log.commands.lastIndexOf(last) > log.commands.lastIndexOf(first) && log.commands.includes(first),
    `the host took ${first} … ${last}`,
    mediaWaitMs,
  );
  // Runs to the end of the log, not to `last`, so callers filter for the commands they care about.
  return host.commands.slice(host.commands.lastIndexOf(first));
}

/** The meter's filled share (0 to 1) over a few readings. */
async function meterReadings(page: Page): Promise<readonly number[]> {
  // The fill is the inner of two nested spans, and its inline width carries the level.
  const fill = callScreen(page).getByRole('img', { name: 'Microphone level' }).locator('span > span');
  const readings: number[] = [];
  // Eight readings 200 ms apart span about 1.6 s, enough for the level to move between them.
  for (let i = 0; i < 8; i++) {
    // parseFloat drops the unit after the number; a width not yet set gives NaN, which counts as
    // 0.
    readings.push(await fill.evaluate((el) => parseFloat((el as HTMLElement).style.width) || 0));
    await page.waitForTimeout(200);
  }
  return readings;
}

// Screenshots in these tests carry the viewport in their names, so one size doesn't overwrite
// another's picture.
describe.each(viewportNames)('a call on screen at %s size', (viewport) => {
  const browser = useBrowser(callFlags);

  it('snacks of other screens stay off the incoming call; its own stand above Decline and Answer', async () => {
    const p = await callPair(browser, viewport);
    // This snack is put up, and seen, before the call. Without that wait, finding none of it
    // during the ring would prove nothing.
    await p.onBen('showAppSnack', 'Fingerprint copied');
    await p.ben.getByRole('status').getByText('Fingerprint copied', { exact: true }).waitFor();
    const callId = await adaTapsVoiceCall(p);
    await benSeesTheRing(p);
    // count() reads the page at once and doesn't wait, so the snack must already be gone when the
    // ring is seen.
    expect(await p.ben.getByText('Fingerprint copied', { exact: true }).count()).toBe(0);
    // The last argument sets this snack apart from the other two: it is the one expected to show
    // over the ring.
    await p.onBen('showAppSnack', 'Couldn’t start the call', true);
    const own = p.ben.getByRole('status').getByText('Couldn’t start the call', { exact: true });
    await own.waitFor();
    await p.onBen('showAppSnack', 'Ada is unblocked');
    // Two animation frames let the page render once after the request, so a snack that was wrongly
    // let through would be in the page by the time it is counted.
    await p.ben.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(await p.ben.getByText('Ada is unblocked', { exact: true }).count()).toBe(0);
    expect(await own.isVisible()).toBe(true);
    const bar = p.ben.locator('[data-fenwa-snack-layer] > div');
    // The snack's position is only worth measuring once its animation has ended. If the layer is
    // missing, the optional chain gives undefined, which isn't 0, and the wait goes on.
    await p.ben.waitForFunction(
      () => document.querySelector('[data-fenwa-snack-layer] > div')?.getAnimations().length === 0,
    );
    const barBox = (await bar.boundingBox())!;
    for (const name of ['Decline', 'Answer']) {
      const control = (await button(p.ben, name).boundingBox())!;
      // The snack's lower edge may touch the button's upper edge but not pass it: a snack at 500
      // with height 48 ends at 548 and clears a button that starts at 560.
      expect(barBox.y + barBox.height, name).toBeLessThanOrEqual(control.y);
    }
    await p.ben.screenshot({ path: `test-results/call-incoming-snack-${viewport}.png` });
    expect(await p.onAda('callVerb', 'hangUp', callId)).toBe('done');
    for (const on of [p.onAda, p.onBen]) await untilNoCall(on, 'both idle');
  }, 120_000);

  it('rings, is answered, heard, muted, put on the speaker, minimized and back, and ended by Ben', async () => {
    const p = await callPair(browser, viewport);
    const callId = await adaTapsVoiceCall(p);
    // Either text is right here, as Ben's page may have begun to ring before Ada's status is
    // looked at.
    await seeStatus(p.ada, /^(Calling…|Ringing…)$/);
    await benSeesTheRing(p);
    await seeStatus(p.ada, 'Ringing…');
    const ring = await hostCommandsFrom(p.onBen, 'ring_start', 'screen_ring_on');
    // Other host commands may be mixed in, so only the ringing ones are compared. Equality then
    // also rules out a second ring_start or a ring_stop; the joined log is printed on failure.
    expect(
      ring.filter((c) => c.startsWith('ring_') || c === 'screen_ring_on'),
      ring.join(),
    ).toEqual(['ring_start', 'screen_ring_on']);
    await p.ben.screenshot({ path: `test-results/call-incoming-${viewport}.png` });

    await button(p.ben, 'Answer').click();
    for (const page of [p.ada, p.ben]) await seeLive(page);
    // The route is waited for apart from the live clock, since a connected call doesn't by itself
    // prove that the chip already names its route.
    for (const page of [p.ada, p.ben])
      await callScreen(page)
        .getByRole('button', { name: 'Via relay — location hidden on this call' })
        .waitFor({ timeout: mediaWaitMs });
    // The ring stops, then the call takes the audio mode, its focus and the earpiece.
    const answered = await hostCommandsFrom(p.onBen, 'ring_stop', 'proximity_on');
    const order = ['ring_stop', 'comm_mode_on', 'call_focus_on', 'speaker_off', 'proximity_on'];
    // The second filter keeps the first occurrence of each command. ring_stop, comm_mode_on,
    // comm_mode_on, speaker_off becomes ring_stop, comm_mode_on, speaker_off, so repeats are
    // tolerated but a changed order isn't.
    expect(
      answered.filter((c) => order.includes(c)).filter((c, at, all) => all.indexOf(c) === at),
      answered.join(),
    ).toEqual(order);
    for (const on of [p.onAda, p.onBen]) await untilHeard(on, true, 'each hears the other');
    const meter = await meterReadings(p.ada);
    // A meter that is stuck, at zero or at any other width, gives a set of one; two different
    // widths show that it follows the sound.
    expect(new Set(meter).size, JSON.stringify(meter)).toBeGreaterThan(1);
    await p.ada.screenshot({ path: `test-results/call-live-${viewport}.png` });

    // The button is named after what the next tap does, so "Unmute" appearing means that the mute
    // took hold. Exact names matter here: a loose match on "Mute" would find "Unmute" as well.
    await button(p.ada, 'Mute').click();
    await button(p.ada, 'Unmute').waitFor();
    await untilHeard(p.onBen, false, 'Ben hears silence');
    await button(p.ada, 'Unmute').click();
    await button(p.ada, 'Mute').waitFor();
    await untilHeard(p.onBen, true, 'Ben hears Ada again');
    // Unlike the mute control, this one is named after its state, and "Speaker on" confirms the
    // switch.
    await button(p.ada, 'Speaker').click();
    await button(p.ada, 'Speaker on').waitFor();
    // Two signs count: speaker_on anywhere in the log, or proximity_off as the latest command.
    await eventually(
      () => p.onAda('hostCallCommands'),
      (host) => host.commands.at(-1) === 'proximity_off' || host.commands.includes('speaker_on'),
      'Ada’s host on the loudspeaker',
    );

    // Minimize, return through the bar; back and Escape minimize too.
    const minimizers: readonly [string, () => Promise<unknown>][] = [
      ['the minimize control', () => button(p.ada, 'Minimize').click()],
      ['going back', () => p.ada.goBack()],
      ['Escape', () => p.ada.keyboard.press('Escape')],
    ];
    // Each round leaves the call screen, checks the bar and comes back through it, so the next way
    // to minimize starts from the call screen again.
    for (const [name, minimize] of minimizers) {
      await minimize();
      await callScreen(p.ada).waitFor({ state: 'detached' });
      // Matched loosely, because the name may share its element with other text.
      await bar(p.ada).getByText(p.adaSeesBenAs, { exact: false }).waitFor();
      const time = bar(p.ada).locator('[data-key="minimized-call-bar-status"]');
      await time.getByText(/^\d+:\d\d$/).waitFor();
      // The long name gives way: the time is never cut.
      expect(await time.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      // One picture is enough; the other two rounds would overwrite the same path.
      if (name === 'the minimize control')
        await p.ada.screenshot({ path: `test-results/call-bar-${viewport}.png` });
      await bar(p.ada).click();
      await callScreen(p.ada).waitFor();
      await seeLive(p.ada);
    }
    // Ada stays minimized for the ending, so she must learn of it from the bar while Ben sees it
    // on his call screen.
    await button(p.ada, 'Minimize').click();
    await bar(p.ada).waitFor();

    await button(p.ben, 'Hang up').click();
    await seeStatus(p.ben, 'Call ended');
    await bar(p.ada)
      .getByText('The other side ended the call', { exact: true })
      .waitFor({ timeout: mediaWaitMs });
    await bar(p.ada).waitFor({ state: 'detached', timeout: mediaWaitMs });
    // The bar has already told Ada, so a status snack with the same words would tell her twice.
    expect(await p.ada.getByRole('status').getByText('The other side ended the call').count()).toBe(0);
    await callScreen(p.ben).waitFor({ state: 'detached' });
    expect(await endingOf(p.onAda, callId, 'Ada’s call ends')).toBe('remoteHangup');
    // The row must give a length under a minute: "0:42" matches and "1:05" doesn't, so steps added
    // to the live part of this test count against that limit.
    await callRow(p.ada, /^Outgoing call · 0:\d\d\. /).waitFor({ timeout: mediaWaitMs });
  }, 180_000);
});

describe('the call screen’s endings and notices', () => {
  const browser = useBrowser(callFlags);

  it('rung out says "Missed call" and "No answer"; a caller hanging up on a ring says "They cancelled the call"', async () => {
    const p = await callPair(browser, 'phone');
    // Set on Ada, who places the call, and before she places it, so that this ring runs out after
    // 4 s.
    await p.onAda('setCallSwitches', { ringWindowMs: 4_000 });
    await adaTapsVoiceCall(p);
    await benSeesTheRing(p);
    await seeStatus(p.ben, 'Missed call');
    await seeStatus(p.ada, 'No answer');
    for (const page of [p.ada, p.ben])
      await callScreen(page).waitFor({ state: 'detached', timeout: mediaWaitMs });

    // Back to a long window, so that the second ring can't run out before Ada hangs up and turn
    // the expected cancellation into a missed call.
    await p.onAda('setCallSwitches', { ringWindowMs: 60_000 });
    // Her chat is open again once the call screen has gone, so the button is tapped directly.
    await button(p.ada, 'Voice call').click();
    await benSeesTheRing(p);
    await button(p.ada, 'Hang up').click();
    await seeStatus(p.ben, 'They cancelled the call');
    await seeStatus(p.ada, 'Call ended');
    for (const on of [p.onAda, p.onBen]) await untilNoCall(on, 'both idle');
  }, 180_000);

  it('answered from the host as Ada hangs up, while Ben’s ring screen still opens: it ends and leaves', async () => {
    const p = await callPair(browser, 'phone');
    const callId = await p.onAda('callVerb', 'place', p.adaChat);
    // Waits for the address alone and not for the screen, so that the answer and the hang-up
    // arrive while the screen may still be opening.
    await eventually(
      () => p.onBen('location'),
      (at) => at.startsWith('/call?'),
      'Ben’s ring pushes "/call"',
    );
    // Sent together, with neither result checked, since either may reach the core first. What must
    // hold is the outcome: both idle and no call screen left behind.
    await Promise.all([p.onBen('callVerb', 'answer', callId), p.onAda('callVerb', 'hangUp', callId)]);
    for (const on of [p.onAda, p.onBen]) await untilNoCall(on, 'both idle');
    await eventually(
      () => p.onBen('location'),
      (at) => !at.startsWith('/call'),
      'Ben’s call screen leaves',
      mediaWaitMs,
    );
    await callScreen(p.ben).waitFor({ state: 'detached' });
    await p.ben.getByRole('heading', { level: 1, name: 'Chats', exact: true }).waitFor();
  }, 120_000);

  it('answered while its media never arrives: "Still connecting…", then "Can’t connect" with its notice, then it ends failed', async () => {
    const p = await callPair(browser, 'phone');
    // Ben's core signals no candidate and takes none, as a browser gathering none on loopback.
    const mediaBoundsMs = { slow: 3_000, cannotConnect: 9_000, noMediaPath: 18_000 };
    // Both pages get the same shortened bounds, while only Ben withholds candidates. The stages
    // lie 3, 9 and 18 s in, leaving several seconds to see each text before the next replaces it.
    await p.onAda('setCallSwitches', { mediaBoundsMs });
    await p.onBen('setCallSwitches', { mediaBoundsMs, candidatesWithheld: true });
    const callId = await adaTapsVoiceCall(p);
    await benSeesTheRing(p);
    await button(p.ben, 'Answer').click();
    for (const page of [p.ada, p.ben]) await seeStatus(page, 'Still connecting…');
    const notice = (page: Page) => callScreen(page).locator('[data-key="call-network-may-block"]');
    const blocking =
      'Your network may be blocking calls. Messages still work. Try mobile data or another Wi\u2011Fi.';
    for (const page of [p.ada, p.ben]) {
      await seeStatus(page, "Can't connect");
      await notice(page).getByText(blocking, { exact: true }).waitFor();
    }
    await p.ada.screenshot({ path: 'test-results/call-cannot-connect-phone.png' });
    // "Can't connect" is a warning and not an ending: the same call is still active. This has to
    // be read before the 18 s bound ends it.
    expect(await p.onAda('currentCall')).toMatchObject({
      callId,
      state: 'active',
      mediaProgress: 'cannotConnect',
    });

    // The core gives up: the call ends for want of a media path, its outro and record say it failed.
    await Promise.all([p.ada, p.ben].map((page) => seeStatus(page, blocking)));
    // Both sides give up on their own for the same reason, so neither records the other as having
    // hung up.
    for (const on of [p.onAda, p.onBen])
      expect(await endingOf(on, callId, 'the call ends')).toBe('noMediaPath');
    for (const page of [p.ada, p.ben])
      await callScreen(page).waitFor({ state: 'detached', timeout: mediaWaitMs });
    // Fits the 18 s bound: a row of "0:18" matches, while "0:09" or "0:20" doesn't. Changing
    // noMediaPath means changing this pattern.
    await callRow(p.ada, /^Call failed · 0:1\d\. /).waitFor({ timeout: mediaWaitMs });
  }, 120_000);

  // The core ends the ring without the screen's own Decline: the system's ring declines it, or
  // the ring window runs out, while the page shows or while it is hidden.
  it.each([
    ['declines', 'visible', 'Call declined'],
    ['declines', 'hidden', 'Call declined'],
    ['rings out', 'visible', 'Missed call'],
    ['rings out', 'hidden', 'Missed call'],
    ['hears cancelled', 'visible', 'They cancelled the call'],
  ] as const)(
    'a ring the core %s while Ben’s page is %s leaves his call screen',
    async (end, shown, text) => {
      const p = await callPair(browser, 'phone');
      const visibility = (state: 'hidden' | 'visible') => pretendShown(p.ben, state);
      await p.ben.bringToFront();
      // Only this case shortens the window, and it must do so before the call is placed.
      if (end === 'rings out') await p.onAda('setCallSwitches', { ringWindowMs: 4_000 });
      const callId = await p.onAda('callVerb', 'place', p.adaChat);
      // The ring screen is opened while the page still shows; hiding comes after, so the hidden
      // cases test the leaving of a screen that is already there.
      await benSeesTheRing(p);
      if (shown === 'hidden') await visibility('hidden');
      // Declining goes through Ben's own core and cancelling through Ada's, so neither touches a
      // button on his screen.
      if (end === 'declines') expect(await p.onBen('callVerb', 'decline', callId)).toBe('done');
      if (end === 'hears cancelled') expect(await p.onAda('callVerb', 'hangUp', callId)).toBe('done');
      await untilNoCall(p.onBen, 'Ben idle');
      if (shown === 'hidden') {
        // Longer than the 1.5 s an outro stands. The hidden cases don't check the text, only that
        // the screen leaves once the page is shown again.
        await p.ben.waitForTimeout(2_000);
        await visibility('visible');
      } else {
        await seeStatus(p.ben, text);
      }
      await callScreen(p.ben).waitFor({ state: 'detached', timeout: mediaWaitMs });
    },
    120_000,
  );

  it('the route chip’s sheet explains the relay; a direct-ready contact calls direct; "Use relay for next calls" relays the next', async () => {
    const p = await callPair(browser, 'phone');
    const relayed = await adaTapsVoiceCall(p);
    await benSeesTheRing(p);
    await button(p.ben, 'Answer').click();
    await seeLive(p.ada);
    await callScreen(p.ada).getByRole('button', { name: 'Via relay — location hidden on this call' }).click();
    // Looked up at each use, so the same name also serves for the sheet of the second call.
    const sheet = p.ada.getByRole('dialog');
    await sheet.getByText(/^This call uses a relay, so it hides your network location from /).waitFor();
    await p.ada.screenshot({ path: `test-results/call-route-sheet-phone.png` });
    // With the sheet open Escape closes the sheet, while without one it minimizes the call.
    await p.ada.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await button(p.ada, 'Hang up').click();
    expect(await endingOf(p.onBen, relayed, 'the relayed call ends')).toBe('remoteHangup');
    for (const on of [p.onAda, p.onBen]) await untilNoCall(on, 'both idle');
    await callScreen(p.ada).waitFor({ state: 'detached', timeout: mediaWaitMs });

    // Acknowledged in advance, so the tap places the call at once instead of asking first.
    await p.onAda('setContactDirect', p.adaChat, { directMedia: true, disclosureAcked: true });
    await button(p.ada, 'Voice call').click();
    await benSeesTheRing(p);
    await button(p.ben, 'Answer').click();
    await seeLive(p.ada);
    await callScreen(p.ada).getByRole('button', { name: 'Direct connection' }).click();
    await sheet.getByRole('button', { name: 'Use relay for next calls' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The optional group takes both wordings: "Calls with this contact go through a relay" and
    // "Calls with this contact will go through a relay".
    await p.ada
      .getByRole('status')
      .getByText(/^Calls with this contact (will )?go through a relay/)
      .waitFor();
    await button(p.ada, 'Hang up').click();
    for (const on of [p.onAda, p.onBen]) await untilNoCall(on, 'both idle');
    await callScreen(p.ada).waitFor({ state: 'detached', timeout: mediaWaitMs });

    // The choice was made during the call before, so it takes a new call to show that it was kept.
    await button(p.ada, 'Voice call').click();
    await benSeesTheRing(p);
    await button(p.ben, 'Answer').click();
    await seeLive(p.ada);
    await callScreen(p.ada)
      .getByRole('button', { name: 'Via relay — location hidden on this call' })
      .waitFor({ timeout: mediaWaitMs });
    await button(p.ada, 'Hang up').click();
    for (const on of [p.onAda, p.onBen]) await untilNoCall(on, 'both idle');
  }, 180_000);

  it('a first direct call shows Ben the disclosure; "Use relay instead" clears it, a failed write brings it back', async () => {
    const p = await callPair(browser, 'phone');
    const disclosure = /^First direct call: .+ will see your network location when you answer\.$/;
    // Not yet acknowledged on Ben's side, which is what brings up the disclosure when the call
    // rings.
    await p.onBen('setContactDirect', p.benChat, { directMedia: true, disclosureAcked: false });
    // Set before the tap so that the first attempt to store the choice fails; passing null later
    // lets the second one through.
    await p.onBen('failDirectChoice', 'busy');
    await adaTapsVoiceCall(p);
    await benSeesTheRing(p);
    await callScreen(p.ben).getByText(disclosure).waitFor();
    await p.ben.screenshot({ path: `test-results/call-disclosure-phone.png` });
    await button(p.ben, 'Use relay instead').click();
    // The write failed: the notice comes back and says why.
    await p.ben.getByRole('status').getByText('Busy — try again in a moment.', { exact: true }).waitFor();
    await callScreen(p.ben).getByText(disclosure).waitFor();
    await p.onBen('failDirectChoice', null);
    await button(p.ben, 'Use relay instead').click();
    await callScreen(p.ben).getByText(disclosure).waitFor({ state: 'detached' });
    // This build carries files phone to phone: relay-only says what it costs them.
    await p.ben
      .getByText(
        "Calls with this contact go through a relay, and files over 10 MB can't be sent. Change this in contact settings.",
      )
      .waitFor();
    // The ring goes on until Ben answers.
    await button(p.ben, 'Answer').click();
    await seeLive(p.ben);
    // The choice made while it rang already holds for this call, not just for later ones.
    await callScreen(p.ben)
      .getByRole('button', { name: 'Via relay — location hidden on this call' })
      .waitFor({ timeout: mediaWaitMs });
    await button(p.ben, 'Hang up').click();
    for (const on of [p.onAda, p.onBen]) await untilNoCall(on, 'both idle');
  }, 180_000);

  it('Ada’s first direct call asks "This call is direct" before it rings; "Continue" places it', async () => {
    const p = await callPair(browser, 'phone');
    await p.onAda('setContactDirect', p.adaChat, { directMedia: true, disclosureAcked: false });
    // adaTapsVoiceCall can't be used here: it waits for a placed call, and the dialog holds the
    // placing back.
    await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
    await button(p.ada, 'Voice call').click();
    const dialog = p.ada.getByRole('dialog');
    await dialog.getByText('This call is direct').waitFor();
    // Read while the dialog is open, to show that nothing is placed before Ada agrees.
    expect(await p.onAda('currentCall')).toBeNull();
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await benSeesTheRing(p);
    await button(p.ada, 'Hang up').click();
    for (const on of [p.onAda, p.onBen]) await untilNoCall(on, 'both idle');
  }, 120_000);

  it('offline, "Voice call" says so; an id asking to answer by itself answers nothing', async () => {
    const p = await callPair(browser, 'phone');
    await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
    await p.ada.context().setOffline(true);
    // The core may hear of the lost link a moment after the page: a call placed before then is ended.
    await eventually(
      async () => {
        // Every attempt taps again, so each must leave the page ready for another tap.
        await button(p.ada, 'Voice call').click();
        const line = await p.ada.getByText("You're offline — calls need a connection").count();
        const placed = await p.onAda('currentCall');
        // A call that slipped through is hung up and its screen awaited, because the chat's button
        // is needed for the next attempt.
        if (placed !== null) {
          await p.onAda('callVerb', 'hangUp', placed.callId);
          await untilNoCall(p.onAda, 'the early call ended');
          await callScreen(p.ada).waitFor({ state: 'detached', timeout: mediaWaitMs });
        }
        // Both must hold in the same attempt: an offline line beside a placed call still means
        // another try.
        return line > 0 && placed === null;
      },
      (said) => said,
      'the offline line',
    );
    await p.ada.screenshot({ path: `test-results/call-offline-phone.png` });
    await p.ada.context().setOffline(false);
    // An early call may have reached Ben before the link was cut, so his side is cleared before
    // the next ring is judged.
    await untilNoCall(p.onBen, 'Ben idle');
    await callScreen(p.ben).waitFor({ state: 'detached', timeout: mediaWaitMs });

    const callId = await eventually(
      () => p.onAda('callVerb', 'place', p.adaChat),
      (placed) => placed !== 'offline',
      'a call placed once online',
    );
    // Only an id passes. A refusal such as "offline", with 7 characters, would fail here and not
    // further on.
    expect(callId).toMatch(/^[A-Za-z0-9_-]{22}$/);
    await benSeesTheRing(p);
    // Encoding the inner "&" and "=" keeps the addition inside the id: the page reads an id ending
    // in "&answer=1" and no separate answer parameter.
    const forged = `/call?conv=${encodeURIComponent(p.benChat)}&id=${encodeURIComponent(`${callId}&answer=1`)}&role=incoming`;
    await p.onBen('navigate', forged);
    // Nothing marks the absence of an answer, so the page gets time to act before the state is
    // read.
    await p.ben.waitForTimeout(1_500);
    expect((await p.onBen('currentCall'))?.state).toBe('ringing');
    expect(await p.onAda('callVerb', 'hangUp', callId)).toBe('done');
    for (const on of [p.onAda, p.onBen]) await untilNoCall(on, 'both idle');
  }, 180_000);

  it('Ben’s page hidden while Ada calls shows nothing; shown while it rings, the ring screen comes', async () => {
    const p = await callPair(browser, 'phone');
    const visibility = (state: 'hidden' | 'visible') => pretendShown(p.ben, state);
    // Hidden before the call is placed, so the ring finds no visible page from its first moment.
    await visibility('hidden');
    const callId = await p.onAda('callVerb', 'place', p.adaChat);
    await untilCallState(p.onBen, 'ringing', 'Ben rings');
    // The core already rings; the extra second gives a screen that shouldn't come the time to show
    // up.
    await p.ben.waitForTimeout(1_000);
    await expect(callScreen(p.ben).count()).resolves.toBe(0);
    await visibility('visible');
    await benSeesTheRing(p);
    expect(await p.onAda('callVerb', 'hangUp', callId)).toBe('done');
    for (const on of [p.onAda, p.onBen]) await untilNoCall(on, 'both idle');
  }, 180_000);

  it('a take Ben is recording when Ada calls is kept as a preview for after the ring', async () => {
    const p = await callPair(browser, 'phone');
    await openPairedChat(p.ben, p.onBen, p.benChat, p.benSeesAdaAs);
    await recordLocked(p.ben, p.onBen);
    // The take has about a second of sound before the call interrupts it, so there is something to
    // keep.
    await takeClockReads(p.ben, '0:01');
    const callId = await p.onAda('callVerb', 'place', p.adaChat);
    await benSeesTheRing(p);
    // Already true during the ring: the recording has stopped, but the take is held and not thrown
    // away.
    expect(await p.onBen('voiceTakeState')).toEqual({ live: false, held: true });
    await button(p.ben, 'Decline').click();
    expect(await endingOf(p.onAda, callId, 'Ada’s call ends')).toBe('declined');
    await callScreen(p.ben).waitFor({ state: 'detached', timeout: mediaWaitMs });
    await previewRow(p.ben).waitFor();
  }, 180_000);

  it('Ben erasing everything mid-call lets the call plane go and ends Ada’s call', async () => {
    const p = await callPair(browser, 'phone');
    const callId = await adaTapsVoiceCall(p);
    await benSeesTheRing(p);
    await button(p.ben, 'Answer').click();
    await seeLive(p.ben);
    // Sound must be flowing first, or the silence checked at the end would prove nothing.
    await untilHeard(p.onAda, true, 'Ada hears Ben');
    // Locked mid-call, Ben resets the device from the unlock screen.
    await p.onBen('lockIdentity');
    await button(p.ben, 'Forgot your passphrase?').click();
    await p.ben.getByRole('dialog').getByRole('button', { name: 'Reset device', exact: true }).click();
    await eventually(
      () => p.onBen('location'),
      (at) => at === '/wiped',
      'Ben’s page erased',
    );
    // Answering the ring logs a ring_stop too. The helper starts from the newest one, so the
    // commands of the live call don't get mixed into the release.
    const released = await hostCommandsFrom(p.onBen, 'ring_stop', 'speaker_release');
    expect(
      released.filter((c) =>
        ['ring_stop', 'wake_off', 'comm_mode_off', 'call_focus_off', 'speaker_release'].includes(c),
      ),
    ).toEqual(['ring_stop', 'wake_off', 'comm_mode_off', 'call_focus_off', 'speaker_release']);
    // The test leaves open which reason Ada's side gives; it matters that her call ends without
    // her doing anything.
    expect(await endingOf(p.onAda, callId, 'Ada’s call ends')).not.toBe('');
    await untilNoCall(p.onAda, 'Ada idle');
    await untilHeard(p.onAda, false, 'nothing more from Ben');
  }, 180_000);
});
