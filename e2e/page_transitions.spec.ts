/*
 * Checks which animations page changes play by wrapping Element.prototype.animate inside the page
 * and comparing the recorded calls with expected ones. Setup signs in, seeds a chat and only then
 * installs the recorder, so earlier animations are left out. Reading the record also empties it,
 * so a test reads it once to discard what came before and again to see what a step played.
 * Locations and headings are awaited before a reading, since the record doesn't wait for anything.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, type ViewportName } from './harness';

/** One animation a page element played: what it was on, its keyframes and its timing. */
interface Played {
  /**
   * One of copy, page, tabs or cover followed by its depth, such as cover 1.
   */
  readonly on: string;
  /**
   * Holds one entry per keyframe, with null where the keyframe doesn't set the property.
   */
  readonly opacity: readonly (number | null)[];
  readonly transform: readonly (string | null)[];
  readonly duration: number;
  readonly direction: string;
}

/** Records every animation played on a page element from now on, by what the element is. */
function recordPageAnimations(): void {
  // The function is sent to the page as source text, so it can use nothing from this module at run
  // time, which is why its helper is declared inside it.
  const played: unknown[] = [];
  (window as unknown as { pagesPlayed: unknown[] }).pagesPlayed = played;
  // Kept so that the wrapper can pass every call on. Without it the animations would be recorded
  // but never played.
  const animate = Element.prototype.animate;
  const describe = (element: Element): string | null => {
    // Tested first, so a copy that also carries a cover depth or a pushed page's mark still counts
    // as a copy.
    if (element.hasAttribute('data-page-copy')) return 'copy';
    const depth = element.getAttribute('data-cover-depth');
    if (depth !== null) return `cover ${depth}`;
    if (element.hasAttribute('data-pushed-page')) return 'page';
    // The shell's tabs hold its navigation.
    return element.querySelector('nav, [role="navigation"]') !== null ? 'tabs' : null;
  };
  // An ordinary function, because an arrow function would not receive the animated element as its
  // this.
  Element.prototype.animate = function (this: Element, keyframes, options) {
    const on = describe(this);
    if (on !== null && Array.isArray(keyframes)) {
      // The options may be a bare number of milliseconds, so 340 and { duration: 340 } give the
      // same record.
      const timing = typeof options === 'object' ? options : { duration: options };
      played.push({
        on,
        opacity: keyframes.map((frame) => (frame.opacity === undefined ? null : Number(frame.opacity))),
        transform: keyframes.map((frame) => (frame.transform === undefined ? null : String(frame.transform))),
        duration: Number(timing?.duration ?? 0),
        direction: timing?.direction ?? 'normal',
      });
    }
    return animate.call(this, keyframes, options);
  };
}

const played = (page: Page) =>
  page.evaluate(() => {
    const all = (window as unknown as { pagesPlayed: Played[] }).pagesPlayed;
    // Empties the array in place, because the wrapper keeps pushing to this same array and a new
    // one would never be filled.
    return all.splice(0, all.length);
  });

const entrance = (on: string): Played => ({
  on,
  opacity: [0, 1],
  transform: ['translateX(40px)', 'translateX(0px)'],
  duration: 340,
  direction: 'normal',
});

/**
 * The keyframes stay in their entrance order and only the direction differs, so on screen the page
 * moves from 0 to 40 pixels while fading from 1 to 0.
 */
const exit = (on: string): Played => ({ ...entrance(on), direction: 'reverse' });

/** The page a push covers fades from 1 to 0 over the first 200 ms of the 340. */
const covered = (on: string, direction = 'normal'): Played => ({
  on,
  opacity: [1, 0, 0],
  transform: [null, null, null],
  duration: 340,
  direction,
});

async function signedInWithBen(browser: ReturnType<typeof useBrowser>, viewport: ViewportName, name: string) {
  const { page } = await browser.open(viewport, `/?profile=${name}-${viewport}`, {
    reducedMotion: 'no-preference',
  });
  await welcomeScreen(page).waitFor();
  await drive(page, 'provision', 'a long enough passphrase');
  await screen(page, 'Chats').waitFor();
  // Seeding returns the ids in a list, and Ben's is needed to build the locations the tests wait
  // for.
  const [ben] = await drive(page, 'seedConversations', [{ name: 'Ben', preview: 'See you at eight' }]);
  await drive(page, 'chats', true);
  await page.getByRole('button', { name: /^Chat with \u2068Ben\u2069/ }).waitFor();
  // The wrapper lives in the current document, so a reload after this point would drop it.
  await page.evaluate(recordPageAnimations);
  return { page, ben: ben! };
}

const waitForLocation = (page: Page, location: string) =>
  eventually(
    () => drive(page, 'location'),
    (at) => at === location,
    `the location ${location}`,
  );

describe('page transitions', () => {
  const browser = useBrowser();

  it('slides a chat page in over the tabs as they fade out, and back out over them as they fade in', async () => {
    const { page, ben } = await signedInWithBen(browser, 'phone', 'transitions-cover');
    await page.getByRole('button', { name: /^Chat with \u2068Ben\u2069/ }).click();
    await waitForLocation(page, `/chats/${ben}`);
    await page.getByRole('heading', { level: 1, name: 'Ben', exact: true }).waitFor();
    // The match ignores order and allows further animations, so it asks only that these two were
    // played.
    expect(await played(page)).toEqual(expect.arrayContaining([entrance('cover 1'), covered('tabs')]));

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForLocation(page, '/chats');
    // On the way back, the leaving chat page is played as a copy, so the exit is recorded under
    // that name and not under cover 1.
    expect(await played(page)).toEqual(expect.arrayContaining([exit('copy'), covered('tabs', 'reverse')]));
  });

  it('shows a chat at once when a narrower window carries it out of the pane', async () => {
    const { page, ben } = await signedInWithBen(browser, 'tablet', 'transitions-crossing');
    await page.getByRole('button', { name: /^Chat with \u2068Ben\u2069/ }).click();
    await waitForLocation(page, `/chats?chat=${ben}`);
    await page.getByRole('heading', { level: 1, name: 'Ben', exact: true }).waitFor();
    // Discards what opening the chat played, so that the check after the resize sees only what the
    // resize caused.
    await played(page);
    // At 700 pixels the chat no longer sits in the pane, and its location changes from
    // /chats?chat=id to /chats/id.
    await page.setViewportSize({ width: 700, height: 768 });
    await waitForLocation(page, `/chats/${ben}`);
    await page.locator('[data-cover-depth="1"]').getByRole('heading', { level: 1, name: 'Ben' }).waitFor();
    // Must be an empty list, unlike the other checks, because a slide or fade on either element
    // would show the chat late.
    expect((await played(page)).filter((p) => p.on === 'cover 1' || p.on === 'tabs')).toEqual([]);
  });

  it('covers a settings page by the one pushed below it, and uncovers it going back', async () => {
    const { page } = await signedInWithBen(browser, 'phone', 'transitions-settings');
    await page.getByRole('navigation').getByRole('button', { name: 'Settings', exact: true }).click();
    await waitForLocation(page, '/settings');
    await screen(page, 'Settings').waitFor();
    await played(page);
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await waitForLocation(page, '/settings/about');
    await screen(page, 'About').waitFor();
    // Between settings pages the roles swap with direction: going in, the old page fades as a copy
    // under the entering one, and going back, the copy slides out while the page beneath fades in.
    expect(await played(page)).toEqual(expect.arrayContaining([covered('copy'), entrance('page')]));

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForLocation(page, '/settings');
    expect(await played(page)).toEqual(expect.arrayContaining([exit('copy'), covered('page', 'reverse')]));
  });
});
