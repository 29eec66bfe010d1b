import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  callFlags,
  callRow,
  callingTrio,
  endingOf,
  mediaWaitMs,
  silenceFloor,
  untilCallState,
  untilEachHeard,
  type OnPage,
} from './call_flows';
import { eventually } from './driver/driver_client';
import { useBrowser, viewportNames, viewports, type ViewportName } from './harness';
import { openPairedChat } from './paired_profiles';
import { recordTexts, untilTextRead } from './seen_texts';
import { chatNamed } from './three_profiles';

// The room screen as three people use it: the ring, joining, the roster, muting, the
// authenticity sheet, minimizing to the bar, the members leaving, and a ring put away by back.

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const roomScreen = (page: Page) => page.locator('[data-screen="RoomScreen"]');
const bar = (page: Page) => page.locator('[data-shown] [data-key="minimized-call-bar"]');

const statusSelector = '[data-screen="RoomScreen"] [data-key="room-status"]';

/** Waits until the room's status line has read `text` since the last wait on `page`: an ending stands briefly. */
async function seeStatus(page: Page, text: string): Promise<void> {
  await untilTextRead(page, statusSelector, text, mediaWaitMs);
}

async function seeButtons(page: Page, names: readonly string[]): Promise<void> {
  for (const name of names) await button(page, name).waitFor();
}

/** Waits until the page's room shows another member in the call. */
async function someoneInTheCall(page: Page): Promise<void> {
  await roomScreen(page)
    .locator('[data-key="room-member"][aria-label$=", In the call"]')
    .waitFor({ timeout: mediaWaitMs });
}

type Trio = Awaited<ReturnType<typeof callingTrio>>;

/** The trio with a group "Trip" of all three, every page at `viewport`, Ada in its chat. */
async function trioWithGroup(browser: ReturnType<typeof useBrowser>, viewport: ViewportName) {
  const t = await callingTrio(browser, false);
  for (const page of [t.b, t.c]) await page.context().grantPermissions(['microphone']);
  for (const page of [t.a, t.b, t.c]) await page.setViewportSize(viewports[viewport]);
  for (const page of [t.a, t.b, t.c]) await recordTexts(page, statusSelector);
  const members = await t.onA('contactEntries');
  const group = await t.onA(
    'createGroupOf',
    members.map((m) => m.id),
    'Trip',
  );
  for (const page of [t.b, t.c]) await chatNamed(page, 'Trip');
  await openPairedChat(t.a, t.onA, group, 'Trip');
  return { ...t, group };
}

/** Ada taps the room button; answers the room's id once both others ring. */
async function adaOpensTheRoom(t: Trio): Promise<string> {
  await button(t.a, 'Group call').click();
  await roomScreen(t.a).waitFor();
  const roomId = await untilCallState(t.onA, 'joined', 'Ada in the room');
  for (const on of [t.onB, t.onC]) expect(await untilCallState(on, 'ringing', 'the room rings')).toBe(roomId);
  return roomId;
}

const preparing = "Your audio isn't live yet — getting the call ready.";

/** From now on notes each room note the page shows, in order; the test adds its own marks. */
async function recordRoomNotes(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { roomNotes: string[] }).roomNotes = seen;
    const note = () => {
      for (const element of document.querySelectorAll('[data-key="room-note"]'))
        if (seen.at(-1) !== element.textContent) seen.push(element.textContent ?? '');
    };
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  return {
    seen: () => page.evaluate(() => (window as unknown as { roomNotes: string[] }).roomNotes),
    mark: (text: string) =>
      page.evaluate((mark) => void (window as unknown as { roomNotes: string[] }).roomNotes.push(mark), text),
  };
}

/** Waits until the page hears exactly `heard` of its two pairs. */
async function untilHeardOf(on: OnPage, heard: number, what: string): Promise<void> {
  await eventually(
    () => on('pairPeaks', 600),
    (peaks) => peaks.length === 2 && peaks.filter((peak) => peak > silenceFloor).length === heard,
    what,
    mediaWaitMs,
  );
}

describe.each(viewportNames)('a room of three at %s size', (viewport) => {
  const browser = useBrowser(callFlags);

  it('rings, is joined, heard, muted, explained, minimized and back, and left by the others', async () => {
    const t = await trioWithGroup(browser, viewport);
    const notesOf = await Promise.all([t.b, t.c].map(recordRoomNotes));
    const roomId = await adaOpensTheRoom(t);

    // 1. Ada waits; Ben and Cara see the ring, which says nothing of their own audio.
    await seeStatus(t.a, 'Waiting for others to join…');
    await seeButtons(t.a, ['Mute', 'Leave', 'Speaker']);
    for (const page of [t.b, t.c]) {
      await roomScreen(page).waitFor({ timeout: mediaWaitMs });
      await seeStatus(page, 'Incoming group call');
      await seeButtons(page, ['Decline', 'Join']);
    }

    // 2. Ben joins, then Cara; every card is in the call and everyone hears both others.
    for (const [i, page] of [t.b, t.c].entries()) {
      await notesOf[i]!.mark('Join tapped');
      await button(page, 'Join').click();
      await seeButtons(page, ['Mute', 'Leave']);
    }
    for (const notes of notesOf) {
      const seen = await notes.seen();
      expect(seen.slice(0, seen.indexOf('Join tapped')), seen.join(' | ')).not.toContain(preparing);
    }
    for (const on of [t.onA, t.onB, t.onC]) await untilEachHeard(on, 2, 'both others heard');
    for (const page of [t.a, t.b, t.c]) {
      await seeStatus(page, 'In the group call');
      const cards = roomScreen(page).locator('[data-key="room-member"]');
      await eventually(
        () => cards.evaluateAll((all) => all.map((card) => card.getAttribute('aria-label') ?? '')),
        (labels) => labels.length === 2 && labels.every((label) => label.endsWith(', In the call')),
        'two cards in the call',
        mediaWaitMs,
      );
    }
    await t.a.screenshot({ path: `test-results/room-${viewport}.png` });
    await button(t.a, 'Mute').click();
    await button(t.a, 'Unmute').waitFor();
    for (const on of [t.onB, t.onC]) await untilHeardOf(on, 1, 'Ada muted, the other still heard');
    await button(t.a, 'Unmute').click();
    for (const on of [t.onB, t.onC]) await untilHeardOf(on, 2, 'Ada heard again');

    // 3. The authenticity sheet's three paragraphs.
    await button(t.a, 'What a group call proves').click();
    const body = t.a.locator('[data-key="room-authenticity-body"]');
    await body.waitFor();
    expect(await body.locator('p').count()).toBe(3);
    await expect.poll(() => body.textContent()).toContain('A group call’s audio is encrypted for the group');
    await t.a.keyboard.press('Escape');
    await body.waitFor({ state: 'detached' });
    await roomScreen(t.a).waitFor();

    // 4. Minimized, the bar names the room, then its time; a tap returns.
    await t.a.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { barTexts: string[] }).barTexts = seen;
      const note = () => {
        const text = document.querySelector('[data-key="minimized-call-bar-status"]')?.textContent ?? null;
        if (text !== null && text !== '' && seen.at(-1) !== text) seen.push(text);
      };
      new MutationObserver(note).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    await button(t.a, 'Minimize').click();
    await roomScreen(t.a).waitFor({ state: 'detached' });
    await bar(t.a)
      .locator('[data-key="minimized-call-bar-status"]')
      .getByText(/^\d+:\d\d$/)
      .waitFor({ timeout: mediaWaitMs });
    const barTexts = await t.a.evaluate(() => (window as unknown as { barTexts: string[] }).barTexts);
    expect(barTexts[0], barTexts.join(' | ')).toBe('In the group call');
    expect(barTexts.at(-1)).toMatch(/^\d+:\d\d$/);
    await bar(t.a).click();
    await roomScreen(t.a).waitFor();
    await seeStatus(t.a, 'In the group call');

    // 5. Cara leaves, then Ben: Ada's room ends and its screen leaves.
    await button(t.c, 'Leave').click();
    await roomScreen(t.a)
      .locator('[data-key="room-member"][aria-label$=", Left the call"]')
      .waitFor({ timeout: mediaWaitMs });
    await button(t.b, 'Leave').click();
    await seeStatus(t.a, 'Everyone left the call.');
    await roomScreen(t.a).waitFor({ state: 'detached', timeout: mediaWaitMs });
    expect(await endingOf(t.onA, roomId, 'Ada’s room ends')).toBe('everyoneLeft');

    // 6. The group's chat keeps a row of the call, as a direct call's does, and the list shows it.
    await callRow(t.a, /^Outgoing call · \d+:\d\d\. /).waitFor({ timeout: mediaWaitMs });
    await t.b
      .getByRole('button', { name: /^Chat with \u2068Trip\u2069, group, .*Incoming call · \d+:\d\d$/ })
      .waitFor({ timeout: mediaWaitMs });
  }, 240_000);
});

describe('a room ring put away', () => {
  const browser = useBrowser(callFlags);

  it('back on a ringing page leaves the screen and stops the ring without declining', async () => {
    const t = await trioWithGroup(browser, 'phone');
    const roomId = await adaOpensTheRoom(t);
    await roomScreen(t.c).waitFor({ timeout: mediaWaitMs });
    await seeStatus(t.c, 'Incoming group call');
    const before = (await t.onC('hostCallCommands')).commands.length;
    await t.c.goBack();
    await roomScreen(t.c).waitFor({ state: 'detached' });
    await eventually(
      () => t.onC('hostCallCommands'),
      (host) => host.commands.slice(before).includes('ring_stop'),
      'Cara’s ring stopped',
      mediaWaitMs,
    );
    // Nothing was declined: the room still rings on Cara's core, and its screen stays away.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    expect((await t.onC('currentCall'))?.state).toBe('ringing');
    expect(await roomScreen(t.c).count()).toBe(0);
    expect((await t.onC('endedCalls')).map((ending) => ending.callId)).not.toContain(roomId);
    await button(t.a, 'Leave').click();
  }, 180_000);
});

describe('a room member whose key never came', () => {
  const browser = useBrowser(callFlags);

  it('says Ada cannot hear Cara yet and offers Rejoin in the speaker’s place', async () => {
    const t = await trioWithGroup(browser, 'phone');
    const cara = (await t.onA('contactEntries')).find((entry) => entry.name === 'Cara')!;
    await t.onA('setCallSwitches', { keyUnavailableContact: cara.id });
    const roomId = await adaOpensTheRoom(t);
    for (const on of [t.onB, t.onC]) expect(await on('callVerb', 'join', roomId)).toBe('joined');
    const caraCard = roomScreen(t.a).locator('[data-key="room-member"]').filter({ hasText: 'Cara' });
    await caraCard
      .getByText("Can't hear them yet — try Rejoin", { exact: true })
      .waitFor({ timeout: mediaWaitMs });
    await button(t.a, 'Rejoin').waitFor();
    expect(await button(t.a, 'Speaker').count()).toBe(0);
    await t.a.screenshot({ path: 'test-results/room-rejoin-phone.png' });
    // The switch is read at each look at the members: lifted first, the key would come on its own
    // and take the button from under the tap.
    await button(t.a, 'Rejoin').click();
    await t.onA('setCallSwitches', { keyUnavailableContact: null });
    await button(t.a, 'Speaker').waitFor({ timeout: mediaWaitMs });
    await untilEachHeard(t.onA, 2, 'both others heard after the rejoin');
    await button(t.a, 'Leave').click();
  }, 180_000);
});

describe('a group over the seats of a call', () => {
  const browser = useBrowser(callFlags);

  it('says the group is too big for a call, with the cap, and opens nothing', async () => {
    const t = await callingTrio(browser, false);
    // Two seats for a group of three, before anything reads the cap.
    await t.onA('setRoomSeats', 2);
    const members = await t.onA('contactEntries');
    const group = await t.onA(
      'createGroupOf',
      members.map((m) => m.id),
      'Trip',
    );
    await openPairedChat(t.a, t.onA, group, 'Trip');
    await button(t.a, 'Group call').click();
    await t.a
      .getByRole('status')
      .getByText('This group is too big for a call right now (up to 2 people)', { exact: true })
      .waitFor();
    expect(await t.onA('currentCall')).toBeNull();
    expect(await roomScreen(t.a).count()).toBe(0);
  }, 180_000);
});

describe('the group call bar', () => {
  const browser = useBrowser(callFlags);
  const callBar = (page: Page) => page.locator('[data-key="room-call-bar"]');

  it('stays for a member who declined while the room is on, and goes once everyone has left', async () => {
    const t = await trioWithGroup(browser, 'phone');
    await adaOpensTheRoom(t);
    await roomScreen(t.c).waitFor({ timeout: mediaWaitMs });
    await button(t.c, 'Decline').click();
    await roomScreen(t.c).waitFor({ state: 'detached', timeout: mediaWaitMs });
    await openPairedChat(t.c, t.onC, await chatNamed(t.c, 'Trip'), 'Trip');
    await callBar(t.c).getByText('Group call started', { exact: true }).waitFor({ timeout: mediaWaitMs });

    await roomScreen(t.b).waitFor({ timeout: mediaWaitMs });
    await button(t.b, 'Join').click();
    await someoneInTheCall(t.a);
    await button(t.b, 'Leave').click();
    await seeStatus(t.a, 'Everyone left the call.');
    // Nobody is in the room any more: Cara's chat no longer offers to join it.
    await callBar(t.c).waitFor({ state: 'detached', timeout: mediaWaitMs });
    await t.c.screenshot({ path: 'test-results/room-bar-gone-phone.png' });
  }, 180_000);
});

describe('a group’s members while its room is on', () => {
  const browser = useBrowser(callFlags);

  it('holds the members while the room is on: the owner’s removal is refused with the frozen line', async () => {
    const t = await trioWithGroup(browser, 'phone');
    const roomId = await adaOpensTheRoom(t);
    expect(await t.onB('callVerb', 'join', roomId)).toBe('joined');
    await someoneInTheCall(t.a);
    await button(t.a, 'Minimize').click();
    await roomScreen(t.a).waitFor({ state: 'detached' });
    await t.onA('navigate', `/chats/${encodeURIComponent(t.group)}/info`);
    await t.a.getByRole('heading', { level: 1, name: 'Group info', exact: true }).waitFor();
    await t.a.getByRole('button', { name: 'Remove \u2068Cara\u2069' }).click();
    await t.a
      .getByText(
        'Members can’t be changed during a call, or for up to 4 hours after someone drops out of one.',
        {
          exact: true,
        },
      )
      .waitFor();
    expect(await t.a.getByRole('dialog').count()).toBe(0);
    expect(await t.onA('groupMemberCount', t.group)).toBe(3);
    await t.a.screenshot({ path: 'test-results/room-members-held-phone.png' });
  }, 180_000);
});

describe('a room member whose page went away', () => {
  const browser = useBrowser(callFlags);

  it('shows on the others’ rosters as left once the pair stays down, while the room goes on', async () => {
    const t = await trioWithGroup(browser, 'phone');
    const roomId = await adaOpensTheRoom(t);
    for (const on of [t.onB, t.onC]) expect(await on('callVerb', 'join', roomId)).toBe('joined');
    const card = (name: string, status: string) =>
      roomScreen(t.a).locator(`[data-key="room-member"][aria-label="\u2068${name}\u2069, ${status}"]`);
    for (const name of ['Ben', 'Cara']) await card(name, 'In the call').waitFor({ timeout: mediaWaitMs });
    // Ben's page reloads: his core has no room any more, and tells no one.
    await t.b.reload();
    // The drop is seen, then the reconnect window runs out.
    await card('Ben', 'Left the call').waitFor({ timeout: 2 * mediaWaitMs });
    await card('Cara', 'In the call').waitFor();
    await seeStatus(t.a, 'In the group call');
    await t.a.screenshot({ path: 'test-results/room-member-gone-phone.png' });
    await button(t.a, 'Leave').click();
  }, 180_000);
});
