/*
 * Drives the network tab end to end, mostly with two paired identities, so that real messages
 * cross between them while the tab is open. The driver sets the conditions that a browser can't
 * produce by itself, such as a private path that hangs, is blocked or is held, and the checks then
 * read the tab's texts, switch, map statistics and layout. Several flows change driver or network
 * state step by step, so each step relies on the state the one before it left. The last two need a
 * single profile and cover keyboard scrolling and the bottom inset.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames, type ViewportName } from './harness';
import { pairedProfiles } from './paired_profiles';

const headline = (page: Page, text: string) =>
  page.locator('[data-key="network-status"]').getByText(text, { exact: true });
const sentence = (page: Page, text: string) =>
  page.locator('[data-key="network-sentence"]').getByText(text, { exact: true });
const pathSwitch = (page: Page) => page.getByRole('switch', { name: 'Private path', exact: true });
/**
 * Looks inside the switch's own row, because short values such as "on" and "off" are too common to
 * search for in the whole page.
 */
const pathValue = (page: Page, text: string) =>
  page.locator('[data-key="network-private-path-switch"]').getByText(text, { exact: true });
const snack = (page: Page, text: string) => page.getByRole('status').getByText(text, { exact: true });
/**
 * Takes the last entry of the driver's list; the flows poll this, as the map's numbers change from
 * frame to frame.
 */
const mapFrame = async (page: Page) => (await drive(page, 'mapFrameStats')).at(-1)!;
/**
 * Used where the proof is that nothing happens: read the tick count, wait 600 ms, read it again.
 */
const settle = (page: Page) => page.evaluate(() => new Promise((done) => setTimeout(done, 600)));
const transport = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
/** Whether the middle of `locator` is on screen and drawn over by nothing else, as the bars. */
const inSight = (locator: Locator) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // `elementFromPoint` returns the topmost element at a viewport point and null outside the
    // viewport, so a note scrolled away or covered by a bar both come out false. For a box at left
    // 20 and 200 wide the point tested is x = 120.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // The hit may be a child, such as the text's own element; `contains` accepts that and the
    // element itself.
    return hit !== null && element.contains(hit);
  });
const expertSegment = (page: Page) => page.getByRole('radio', { name: 'Expert', exact: true });
const simpleSegment = (page: Page) => page.getByRole('radio', { name: 'Simple', exact: true });

/** The mono face of the expert map's labels, fetched while the page still has its network. */
const loadMonoFace = (page: Page) => page.evaluate(() => document.fonts.load('11px "JetBrains Mono"'));

// Each flow makes two identities and pairs them first; the first also waits out a relay check
// that the screen sees at its next 10 s refresh. On a busy machine that passes 30 s.
const paired = { timeout: 90_000 };

async function openNetwork(page: Page) {
  // Moves inside the running app instead of loading an address, so the unlocked session and the
  // states set through the driver stay in place.
  await drive(page, 'navigate', '/network');
  await page.locator('[data-screen="NetworkScreen"]').waitFor();
}

describe.each(viewportNames)('the network tab at %s size', paired, (viewport: ViewportName) => {
  const browser = useBrowser();

  it('shows the live snapshot and its map, queues offline and counts the traffic once back', async () => {
    const p = await pairedProfiles(browser, viewport, { reducedMotion: 'no-preference' });
    await loadMonoFace(p.ada);
    await openNetwork(p.ada);
    await headline(p.ada, 'Connected').waitFor();
    await sentence(p.ada, 'Connected over 1 relay.').waitFor();
    const painted = await eventually(
      () => mapFrame(p.ada),
      (frame) => frame.nodesPainted >= 2 && frame.paints > 0,
      'the map painted',
    );
    expect(painted.backingWidth).toBeGreaterThan(0);

    await p.ada.context().setOffline(true);
    await p.onAda('send', p.adaChat, 'while offline');
    await p.ada.getByRole('button', { name: 'Refresh', exact: true }).click();
    await headline(p.ada, 'No connection').waitFor();
    await sentence(p.ada, "You're offline · 1 message queued.").waitFor();
    // The run counts grow over the map's life, so this baseline is what later tells a new packet
    // from those already shown during pairing or before.
    const before = await mapFrame(p.ada);

    await p.ada.context().setOffline(false);
    await p.ada.getByRole('button', { name: 'Refresh', exact: true }).click();
    await sentence(p.ada, 'Connected over 1 relay.').waitFor();

    // The message left as the link came back, before the relay was confirmed again: held by a
    // private path that is starting instead, it leaves through a confirmed relay once the path is on.
    await p.onAda('setPrivatePathStartMs', 0);
    await pathSwitch(p.ada).click();
    await headline(p.ada, 'Waiting for the private path').waitFor();
    // Sent while the path is still starting, so the message is certain to be queued and the
    // sentence can be checked for it.
    await p.onAda('send', p.adaChat, 'while the path starts');
    await p.ada.getByRole('button', { name: 'Refresh', exact: true }).click();
    await sentence(p.ada, 'Waiting for the private path · 1 message queued.').waitFor();
    // Releases the path, and with it the queued message. The outbound count can rise past the
    // baseline once that message leaves.
    await p.onAda('setPrivatePathStartMs', 1);
    await sentence(p.ada, 'Connected over 1 relay.').waitFor();
    await eventually(
      () => mapFrame(p.ada),
      (frame) => frame.runsShown.outbound > before.runsShown.outbound,
      'an outbound packet for the message that left',
    );
    // Traffic the other way: a message sent by the second identity has to raise the inbound count
    // on the first one's map.
    await p.onBen('send', p.benChat, 'a reply');
    await eventually(
      () => mapFrame(p.ada),
      (frame) => frame.runsShown.inbound > before.runsShown.inbound,
      'an inbound packet for the reply',
    );
  });

  it('turns the private path on and off, the chat list’s mark following it', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.onAda('setPrivatePathStartMs', 0);
    await openNetwork(p.ada);
    // Shadowsocks without a link changes nothing, and the note saying so comes into sight.
    await transport(p.ada, 'Shadowsocks').click();
    const note = p.ada.locator('[data-key="network-transport-note"]');
    await note.getByText('Nothing changed. Shadowsocks needs a server link.', { exact: false }).waitFor();
    // Polled, because the scroll that brings the note into sight may still be under way when its
    // text is already there.
    await expect.poll(() => inSight(note)).toBe(true);
    // The refused choice must not stick: Tor is still the checked transport after the click on
    // Shadowsocks.
    expect(await transport(p.ada, 'Tor').getAttribute('aria-checked')).toBe('true');

    await pathSwitch(p.ada).click();
    await headline(p.ada, 'Waiting for the private path').waitFor();
    await pathValue(p.ada, 'not confirmed yet').waitFor();

    await p.onAda('navigate', '/chats');
    const mark = p.ada.locator('[data-key="private-path-mark"]');
    // `and` asks for one element that matches both locators, so the mark itself must carry the
    // state, not some other element on the page.
    await mark.and(p.ada.locator('[data-mark="starting"]')).waitFor();
    await p.onAda('setPrivatePathStartMs', 1);
    await mark.and(p.ada.locator('[data-mark="on"]')).waitFor();
    await mark.getByRole('button', { name: 'Private path is on', exact: true }).click();
    const sheet = p.ada.locator('[data-key="private-path-mark-sheet"]');
    await sheet.getByText('Messages go through the private path', { exact: false }).waitFor();
    await sheet.getByRole('button', { name: 'Open Network', exact: true }).click();
    await headline(p.ada, 'Connected').waitFor();
    // The sheet has to leave the document, not just be covered by the network screen that its
    // button opened.
    await sheet.waitFor({ state: 'detached' });
    await pathValue(p.ada, 'on').waitFor();

    await pathSwitch(p.ada).click();
    await pathValue(p.ada, 'off').waitFor();
    await p.onAda('navigate', '/chats');
    await eventually(
      () => mark.count(),
      (count) => count === 0,
      'no mark while the path is off',
    );
  });

  it('tells a blockage, a held setting, a needed restart and a failed re-read', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.onAda('setPrivatePathStartMs', 0);
    await openNetwork(p.ada);
    await pathSwitch(p.ada).click();
    await pathValue(p.ada, 'not confirmed yet').waitFor();
    await p.onAda('blockPrivatePath', 'filtering');
    await pathValue(p.ada, "can't connect").waitFor();
    await p.ada.getByText("The private path can't connect on this network.", { exact: true }).waitFor();
    await p.ada.getByRole('button', { name: 'Add a bridge', exact: true }).scrollIntoViewIfNeeded();
    await p.ada.screenshot({ path: `test-results/network-blocked-${viewport}.png` });
    await p.ada.getByRole('button', { name: 'Add a bridge', exact: true }).click();
    // The bridge button leads to the expert view, so the segment's checked state shows that the
    // click arrived there. The flow goes back to the simple view before it continues.
    await expect.poll(() => expertSegment(p.ada).getAttribute('aria-checked')).toBe('true');
    await simpleSegment(p.ada).click();
    // Passing null lifts the blockage, so that the held setting in the next step is tested by
    // itself.
    await p.onAda('blockPrivatePath', null);

    // While the setting is held the tab reports no connection although the browser is online;
    // choosing to keep the path off is what brings the connection back.
    await p.onAda('holdPrivatePath');
    await headline(p.ada, 'No connection').waitFor();
    await sentence(p.ada, 'No connection.').waitFor();
    await p.ada.locator('[data-key="network-setting-keep-off"]').click();
    await headline(p.ada, 'Connected').waitFor();
    await pathValue(p.ada, 'off').waitFor();

    await p.onAda('setTorRestartPending', true);
    await p.ada.locator('[data-key="network-tor-restart-note"]').waitFor();
    // With a restart pending, the click on the switch is answered by the message below. The flag
    // is cleared afterwards so that it doesn't colour the next check.
    await pathSwitch(p.ada).click();
    await snack(
      p.ada,
      'Tor didn’t stop and may still be connecting. Restart Fenwa to turn it off fully or to use it again.',
    ).waitFor();
    await p.onAda('setTorRestartPending', false);

    // Just one read fails, and no click asks for it here. The headline must still say "Connected",
    // the last known state, and the Refresh below then reads successfully because the failure is
    // used up.
    await p.onAda('failSnapshotReads', 1);
    await p.ada.getByText("Couldn't refresh — showing last known state", { exact: true }).waitFor();
    await headline(p.ada, 'Connected').waitFor();
    await p.ada.getByRole('button', { name: 'Refresh', exact: true }).click();
    await eventually(
      () => p.ada.locator('[data-key="network-couldnt-refresh"]').count(),
      (count) => count === 0,
      'the bar gone after a read that worked',
    );
  });
});

describe('the network tab’s layouts and motion', paired, () => {
  const browser = useBrowser();

  it('stands in two columns from 722 px, the start one ending with the map; a pull at 390 px refreshes', async () => {
    const p = await pairedProfiles(browser, 'tablet');
    await openNetwork(p.ada);
    await headline(p.ada, 'Connected').waitFor();
    const screen = p.ada.locator('[data-screen="NetworkScreen"]');
    expect(await screen.getAttribute('data-layout')).toBe('columns');
    const startRows = await p.ada.locator('[data-screen="NetworkScreen"] [data-row]').evaluateAll((rows) =>
      rows.map((row) => ({
        key: row.getAttribute('data-row'),
        inEnd: row.closest('[data-key="network-end-column"]') !== null,
      })),
    );
    // Rows come in document order, so the last one outside the end column is the last one of the
    // start column.
    const start = startRows.filter((row) => !row.inEnd).map((row) => row.key);
    expect(start.at(-1)).toBe('network-map');
    expect(startRows.filter((row) => row.inEnd).map((row) => row.key)).toContain('sentence');

    // The frame's own width is what the columns split: the window less the navigation rail.
    const frameWidth = () => screen.evaluate((element) => element.getBoundingClientRect().width);
    // The rail's width is measured, not assumed: with a frame of 944 px in the 1024 px window it
    // is 80, and the window is then set to 802 to leave exactly 722 for the columns.
    const rail = 1024 - (await frameWidth());
    await p.ada.setViewportSize({ width: 722 + rail, height: 768 });
    await expect.poll(frameWidth).toBe(722);
    const widths = () =>
      screen.evaluate((element) => {
        // The panes have no keys of their own: the end pane is the parent of the keyed column, and
        // the start pane is the first child of the same container.
        const end = element.querySelector('[data-key="network-end-column"]')!.parentElement!;
        const startPane = end.parentElement!.firstElementChild!;
        return [startPane.getBoundingClientRect().width, end.getBoundingClientRect().width];
      });
    // 366 + 355 is 721, which leaves 1 px of the 722 outside both panes.
    await expect.poll(widths).toEqual([366, 355]);

    await p.ada.setViewportSize({ width: 390, height: 844 });
    await expect.poll(() => screen.getAttribute('data-layout')).toBe('single');
    // Going offline first gives the pull something to show: a new read changes the headline from
    // "Connected" to "No connection".
    await p.ada.context().setOffline(true);
    // Whether the pull's indicator showed, however briefly.
    await p.ada.evaluate(() => {
      const seen = window as unknown as { pullSeen?: boolean };
      seen.pullSeen = false;
      // Installed before the drag, because the indicator can come and go between two polls from
      // the test. The observer keeps the sighting in a page variable that is read after the
      // gesture.
      new MutationObserver(() => {
        if (document.querySelector('[data-key="network-pull-indicator"][data-refreshing]'))
          seen.pullSeen = true;
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    const box = (await screen.boundingBox())!;
    await p.ada.mouse.move(box.x + box.width / 2, box.y + 120);
    await p.ada.mouse.down();
    // A drag of 140 px, from 120 to 260 below the frame's top. The eight steps send moves in
    // between, so the page sees a gesture and not one jump; the release ends it.
    await p.ada.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 8 });
    await p.ada.mouse.up();
    await headline(p.ada, 'No connection').waitFor();
    expect(await p.ada.evaluate(() => (window as unknown as { pullSeen?: boolean }).pullSeen)).toBe(true);
    await p.ada.locator('[data-key="network-pull-indicator"]').waitFor({ state: 'detached' });
    await p.ada.context().setOffline(false);
  });

  it('asks for no animation frame under reduced motion, with the map off screen, or without endpoints', async () => {
    const p = await pairedProfiles(browser, 'phone', { reducedMotion: 'reduce' });
    await openNetwork(p.ada);
    await headline(p.ada, 'Connected').waitFor();
    await eventually(
      () => mapFrame(p.ada),
      (frame) => frame.paints > 0,
      'the map painted',
    );
    await settle(p.ada);
    // The map has painted at least once, yet no tick was counted: reduced motion stops the
    // animation, not the drawing.
    expect(await mapFrame(p.ada)).toMatchObject({ ticks: 0, isTicking: false });

    await p.ada.emulateMedia({ reducedMotion: 'no-preference' });
    await eventually(
      () => mapFrame(p.ada),
      (frame) => frame.ticks > 0,
      'the map ticking once motion is allowed',
    );
    await expertSegment(p.ada).click();
    await p.ada.locator('[data-key="network-link-row"]').waitFor();
    await p.ada.evaluate(() => {
      const scroller = document
        .querySelector('[data-key="network-link-row"]')!
        .closest<HTMLElement>('[class*="scroller"]')!;
      // Added so there is room to scroll the map fully out of view however short the content is.
      // The browser limits `scrollTop` to its maximum, so assigning the whole height means the
      // very end.
      scroller.style.paddingBottom = '2000px';
      scroller.scrollTop = scroller.scrollHeight;
    });
    await eventually(
      () => mapFrame(p.ada),
      (frame) => !frame.isTicking,
      'the map idle off screen',
    );
    // The map ticked earlier, so the count isn't 0. If it stands at 40 here, it must still be 40
    // after the wait.
    const away = (await mapFrame(p.ada)).ticks;
    await settle(p.ada);
    expect((await mapFrame(p.ada)).ticks).toBe(away);

    await p.ada.evaluate(() => {
      const scroller = document
        .querySelector('[data-key="network-link-row"]')!
        .closest<HTMLElement>('[class*="scroller"]')!;
      // Scrolls back to the top, so that a map out of view isn't the reason for it being idle in
      // the next check.
      scroller.scrollTop = 0;
    });
    await simpleSegment(p.ada).click();
    // Both lists are emptied, as a map with either relays or peers left would still have endpoints
    // to animate.
    await p.onAda('seedRelays', []);
    await p.onAda('seedPeers', []);
    await sentence(p.ada, 'No relays configured.').waitFor();
    await eventually(
      () => mapFrame(p.ada),
      (frame) => !frame.isTicking,
      'the map idle without endpoints',
    );
    const empty = (await mapFrame(p.ada)).ticks;
    await settle(p.ada);
    expect((await mapFrame(p.ada)).ticks).toBe(empty);
  });
});

describe('the private path’s explanation on a tablet', () => {
  const browser = useBrowser();

  it('scrolls from the keyboard: its long body is a Tab stop that the Page keys move', async () => {
    const { page } = await browser.open('tablet', '/?profile=about-path-tablet');
    await welcomeScreen(page).waitFor();
    await drive(page, 'provision', 'a long enough passphrase');
    await screen(page, 'Chats').waitFor();
    await openNetwork(page);
    // Focus and Enter open the card without the mouse, so the whole flow runs from the keyboard.
    await page.getByRole('button', { name: 'About the private path', exact: true }).first().focus();
    await page.keyboard.press('Enter');
    const card = page.getByRole('dialog', { name: 'About the private path' });
    await card.waitFor();
    const body = card.getByRole('region', { name: 'About the private path' });
    // Other Tab stops may come before the body, so up to five presses are tried, ending as soon as
    // it has the focus. The check after the loop fails if five weren't enough.
    for (let press = 0; press < 5 && !(await body.evaluate((e) => e === document.activeElement)); press++)
      await page.keyboard.press('Tab');
    expect(await body.evaluate((e) => e === document.activeElement)).toBe(true);
    await page.keyboard.press('PageDown');
    // Scrolling may be animated, so the position is polled until it leaves 0 instead of being read
    // once after the key press.
    await eventually(
      () => body.evaluate((e) => e.scrollTop),
      (top) => top > 0,
      'the body scrolled',
    );
  });
});

describe('the network columns on a tablet', () => {
  const browser = useBrowser();

  it('keep clear at their foot what the shell says its chrome overlays, none of it here', async () => {
    const { page } = await browser.open('tablet', '/?profile=network-inset-tablet');
    await welcomeScreen(page).waitFor();
    await drive(page, 'provision', 'a long enough passphrase');
    await screen(page, 'Chats').waitFor();
    await openNetwork(page);
    const end = page.locator('[data-key="network-end-column"] [data-pull-scroller="end"]');
    // Reads the computed style, in which the browser has already resolved the custom property into
    // pixels.
    const foot = () => end.evaluate((element) => getComputedStyle(element).paddingBottom);
    expect(await foot()).toBe('0px');
    // A shell whose chrome overlaid 56 px of its tabs would have them keep that clear.
    await end.evaluate((element) =>
      element
        .closest<HTMLElement>('[style*="--tab-root-bottom-inset"]')!
        .style.setProperty('--tab-root-bottom-inset', '56px'),
    );
    // The property was set on an ancestor and reaches the scroller by inheritance, so the padding
    // follows the shell's value from 0 to 56 px without a reload.
    expect(await foot()).toBe('56px');
  });
});
