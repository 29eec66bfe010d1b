/*
 * Tests the network map's canvas, opened through the driver with a chosen number of relays and
 * peers. Canvas content can't be queried as elements, so the checks combine the map's own frame
 * statistics with a count of painted pixels. The first flow covers drawing, labels and packets
 * with motion allowed; the second covers the conditions under which the map must stop asking for
 * frames. Both provision a profile before they open the map.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser } from './harness';

const passphrase = 'a long enough passphrase';

async function signedIn(page: Page): Promise<void> {
  await welcomeScreen(page).waitFor();
  await drive(page, 'provision', passphrase);
  await screen(page, 'Chats').waitFor();
}

const lastFrame = async (page: Page) => (await drive(page, 'mapFrameStats')).at(-1)!;
/**
 * A fixed wait, because a map that stays idle gives no event to wait for. 600 ms would let many
 * frames through if it were still ticking.
 */
const settle = (page: Page) => page.evaluate(() => new Promise((done) => setTimeout(done, 600)));

/** Share of the map canvas's pixels that were painted at all. */
const paintedShare = (page: Page) =>
  page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-key="network-map-canvas"] canvas')!;
    const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let painted = 0;
    // Canvas pixels are four bytes each, RGBA, so index 3 and every fourth byte after it is an
    // alpha value. With 25 of 100 pixels above zero the share is 0.25.
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i]! > 0) painted++;
    return painted / (pixels.length / 4);
  });

describe('the network map in Chromium', () => {
  const browser = useBrowser();

  it('paints relays, peers and labels at the pixel ratio, hidden from assistive technology, and turns by itself', async () => {
    const { page } = await browser.open('phone', '/', { reducedMotion: 'no-preference' });
    await signedIn(page);
    await drive(page, 'openMapSurface', { relays: 17, peers: 30, showLabels: true });
    const box = page.locator('[data-key="network-map-canvas"]');
    expect(await box.getAttribute('aria-hidden')).toBe('true');
    // The backing store has to follow the pixel ratio or the drawing is blurred: a side of 100 CSS
    // px at ratio 2.5 needs 250 canvas pixels.
    const backing = await box.locator('canvas').evaluate((canvas: HTMLCanvasElement) => ({
      expected: [canvas.clientWidth, canvas.clientHeight].map((side) => Math.round(side * devicePixelRatio)),
      actual: [canvas.width, canvas.height],
    }));
    expect(backing.actual).toEqual(backing.expected);
    const first = await eventually(
      () => lastFrame(page),
      (s) => s.ticks > 10,
      'the map ticking',
    );
    // 17 + 30 gives 47 endpoints; less the 2 + 6 counted as overflow, plus two overflow nodes and
    // the one node drawn even without endpoints, that makes 42.
    expect(first).toMatchObject({ nodesPainted: 42, overflowCounts: expect.arrayContaining([2, 6]) });
    // Which labels fit clear of the nodes depends on the turn; each shows its name without scheme.
    expect(first.labelTexts.length).toBeGreaterThan(4);
    for (const text of first.labelTexts) expect(text).toMatch(/^(relay-\d+\.example|peer-\d+|\+\d+)$/);
    expect(await paintedShare(page)).toBeGreaterThan(0.1);

    await drive(page, 'sendMapSurfaceMessages', 5);
    const sent = await eventually(
      () => lastFrame(page),
      (s) => s.packetsPainted === 2,
      'two packets running',
    );
    // This count adds up the runs that have set off so far, so it goes on to 4 below although two
    // packets run at a time.
    expect(sent.runsShown.inbound).toBe(2);
    // The two waiting runs set off as the first two arrive.
    await eventually(
      () => lastFrame(page),
      (s) => s.runsShown.inbound === 4,
      'the waiting runs setting off',
    );
  });

  it('asks for no animation frame under reduced motion, off screen, or without endpoints', async () => {
    const { page } = await browser.open('phone', '/', { reducedMotion: 'reduce' });
    await signedIn(page);
    await drive(page, 'openMapSurface', { relays: 3, peers: 2, showLabels: false });
    await drive(page, 'sendMapSurfaceMessages', 2);
    await settle(page);
    // Idle doesn't mean blank: the 3 relays, the 2 peers and the one constant node are still
    // painted, without a single tick.
    expect(await lastFrame(page)).toMatchObject({ ticks: 0, isTicking: false, nodesPainted: 6 });
    expect((await lastFrame(page)).runsShown).toEqual({ inbound: 0, outbound: 0 });
    expect(await paintedShare(page)).toBeGreaterThan(0.05);
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await eventually(
      () => lastFrame(page),
      (s) => s.ticks > 0,
      'the map ticking once motion is allowed',
    );

    await drive(page, 'moveMapSurface', 5000);
    await settle(page);
    const away = await lastFrame(page);
    expect(away.isTicking).toBe(false);
    await settle(page);
    // The counter is compared over a second wait, since it keeps its earlier ticks and can't be
    // expected to be 0 here.
    expect((await lastFrame(page)).ticks).toBe(away.ticks);
    await drive(page, 'moveMapSurface', 0);
    await eventually(
      () => lastFrame(page),
      (s) => s.ticks > away.ticks,
      'the map ticking back on screen',
    );

    await drive(page, 'openMapSurface', { relays: 0, peers: 0, showLabels: true });
    await settle(page);
    expect(await lastFrame(page)).toMatchObject({ ticks: 0, isTicking: false, nodesPainted: 1 });
  });
});
