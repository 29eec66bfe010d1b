import type { BrowserContext, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { eventually } from './driver/driver_client';
import type { useBrowser, ViewportName } from './harness';
import { driverOf, pairedProfiles } from './paired_profiles';
import { chatNamed, threeProfiles } from './three_profiles';

// What the call flows share: the switches Chromium needs for loopback media, the two profiles
// set up to call, and reads of the calls' states and endings on each page.

/** Fake microphones that play a tone, no prompts, host candidates on loopback, audio without a gesture. */
export const callFlags = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--allow-loopback-in-peer-connection',
  '--autoplay-policy=no-user-gesture-required',
  '--disable-features=WebRtcHideLocalIpsWithMdns',
] as const;

/** Levels are 0 to 1000; the fake microphone's tone reads far above this, silence at 0. */
export const silenceFloor = 5;

/** Media needs a while on a loaded machine. */
export const mediaWaitMs = 25_000;

export type OnPage = ReturnType<typeof driverOf>;

/**
 * Ada and Ben as `pairedProfiles` makes them, each verifying the other, with the microphone
 * granted to the context: the core opens it only once the permission reads granted.
 */
export async function callingProfiles(browser: ReturnType<typeof useBrowser>, viewport: ViewportName) {
  const profiles = await pairedProfiles(browser, viewport);
  await profiles.ada.context().grantPermissions(['microphone']);
  await profiles.onAda('trustChat', profiles.adaChat);
  await profiles.onBen('trustChat', profiles.benChat);
  return profiles;
}

/** Waits until the page's core holds a call or room in `state`; answers its id. */
export async function untilCallState(on: OnPage, state: string, what: string): Promise<string> {
  const call = await eventually(
    () => on('currentCall'),
    (current) => current?.state === state,
    what,
    mediaWaitMs,
  );
  return call!.callId;
}

/** Waits until the page's core holds no call or room. */
export async function untilNoCall(on: OnPage, what: string): Promise<void> {
  await eventually(
    () => on('currentCall'),
    (current) => current === null,
    what,
    mediaWaitMs,
  );
}

/** Why the call `callId` ended on the page's core, once it has. */
export async function endingOf(on: OnPage, callId: string, what: string): Promise<string> {
  const endings = await eventually(
    () => on('endedCalls'),
    (list) => list.some((ending) => ending.callId === callId),
    what,
    mediaWaitMs,
  );
  return endings.find((ending) => ending.callId === callId)!.reason;
}

/** The caller places through its driver, the callee answers once it rings; both reach active with live media. */
export async function answeredCall(caller: OnPage, callee: OnPage, conversation: string): Promise<string> {
  const callId = await caller('callVerb', 'place', conversation);
  expect(callId).toMatch(/^[A-Za-z0-9_-]{22}$/);
  await untilCallState(callee, 'ringing', 'the callee rings');
  expect(await callee('callVerb', 'answer', callId)).toBe('done');
  for (const on of [caller, callee]) await untilCallState(on, 'active', 'the call is active');
  for (const on of [caller, callee])
    await eventually(
      () => on('currentCall'),
      (current) => current?.mediaProgress === 'live',
      'the call’s media is live',
      mediaWaitMs,
    );
  return callId;
}

/** Asks `ask` again until `done` holds of the answer; fails after `mediaWaitMs`, however slow each ask. */
async function untilWithin<T>(ask: () => Promise<T>, done: (answer: T) => boolean, what: string): Promise<T> {
  const deadline = Date.now() + mediaWaitMs;
  for (;;) {
    const answer = await ask();
    if (done(answer)) return answer;
    if (Date.now() > deadline) throw new Error(`${what}: still ${JSON.stringify(answer)}`);
  }
}

/** Waits until the far end's level over a short window is heard (or, `heard` false, is silence). */
export async function untilHeard(on: OnPage, heard: boolean, what: string): Promise<void> {
  await untilWithin(
    () => on('receivedAudioPeak', 600),
    (peak) => peak > silenceFloor === heard,
    what,
  );
}

/** Waits until the page has `count` pairs open and hears the far end on each. */
export async function untilEachHeard(on: OnPage, count: number, what: string): Promise<void> {
  await untilWithin(
    () => on('pairPeaks', 600),
    (peaks) => peaks.length === count && peaks.every((peak) => peak > silenceFloor),
    what,
  );
}

/** A host candidate line on 127.0.0.0/8 or ::1. */
const loopbackCandidate = / (127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1) \d{1,5} typ host( |$)/;
const loopbackAddress = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1)$/;

/**
 * What shows media stayed on the machine, for the open pairs of each page: every candidate its
 * core signalled is loopback, and so is every far host candidate a connection took. The route
 * chosen has a loopback end: a socket bound there exchanges packets with this machine only (the
 * other end may be another of its own addresses, learned from a check that came over loopback).
 */
export async function expectLoopbackOnly(pages: readonly OnPage[]): Promise<void> {
  for (const on of pages) {
    const signalled = await on('signalledCandidates');
    expect(signalled.length).toBeGreaterThan(0);
    for (const line of signalled) expect(line).toMatch(loopbackCandidate);
    const routes = await eventually(
      () => on('pairRoutes'),
      (list) => list.length > 0 && list.every((pair) => pair.route !== null),
      'every pair’s route',
      mediaWaitMs,
    );
    for (const { route, remoteCandidates } of routes) {
      expect(
        [route!.local, route!.remote].some((end) => loopbackAddress.test(end)),
        JSON.stringify(route),
      ).toBe(true);
      for (const candidate of remoteCandidates)
        if (candidate.type !== 'prflx')
          expect(candidate).toEqual({ address: expect.stringMatching(loopbackAddress), type: 'host' });
    }
  }
}

/**
 * Every address but the app's own origin that a page of the context asked for: what each open
 * page fetched since it loaded (its resource timings), and every request from the call on.
 */
export function foreignRequests(context: BrowserContext): () => Promise<readonly string[]> {
  const origin = new URL(inject('appUrl')).origin;
  const foreign = (href: string) => {
    const url = new URL(href);
    return url.protocol !== 'data:' && url.protocol !== 'blob:' && url.origin !== origin;
  };
  const requested: string[] = [];
  context.on('request', (request) => requested.push(request.url()));
  return async () => {
    const fetched: string[] = [];
    for (const page of context.pages())
      fetched.push(
        page.url(),
        ...(await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name))),
      );
    return [...requested, ...fetched].filter(foreign);
  };
}

/** The call row of the open chat whose text starts as `text` does (its label is the text, then the time). */
export function callRow(page: Page, text: RegExp) {
  // A row that can call back is one button; one that cannot is a labelled group.
  return page.getByRole('group', { name: text }).or(page.getByRole('button', { name: text }));
}

/**
 * Ada ("a"), Ben ("b") and Cara ("c") as `threeProfiles` makes them, every contact verified both
 * ways and the microphone granted; `benKnowsCara` makes Ben and Cara contacts too.
 */
export async function callingTrio(browser: ReturnType<typeof useBrowser>, benKnowsCara: boolean) {
  const trio = await threeProfiles(browser.open, 'phone', browser.openBeside);
  const [onA, onB, onC] = [driverOf(trio.a), driverOf(trio.b), driverOf(trio.c)];
  await trio.a.context().grantPermissions(['microphone']);
  const chats = {
    aWithB: trio.aChat,
    bWithA: trio.bChat,
    aWithC: await chatNamed(trio.a, 'Cara'),
    cWithA: (await onC('conversations'))[0]!.id,
    bWithC: '',
    cWithB: '',
  };
  if (benKnowsCara) {
    chats.cWithB = await onC('accept', await onB('invite', 'Cara'));
    chats.bWithC = await chatNamed(trio.b, 'Cara');
    for (const on of [onB, onC])
      await eventually(
        () => on('coreContacts'),
        (list) => list.length === 2 && list.every((entry) => entry.hasSession),
        'both contacts with a session',
      );
  }
  const trusts: [OnPage, string][] = [
    [onA, chats.aWithB],
    [onB, chats.bWithA],
    [onA, chats.aWithC],
    [onC, chats.cWithA],
  ];
  if (benKnowsCara) trusts.push([onB, chats.bWithC], [onC, chats.cWithB]);
  for (const [on, chat] of trusts) await on('trustChat', chat);
  return { ...trio, onA, onB, onC, chats };
}
