import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive } from './driver/driver_client';
import { useBrowser, viewportNames, type ViewportName } from './harness';
import { adaSends, benMediaRow, benReceives, bubbleOf, button, drawnPicture } from './media_bubble_flows';
import { openAdaChat } from './media_flows';
import { pairedProfiles, type PairedProfiles } from './paired_profiles';

/** An element that carried a view-transition name at one moment of a flight. */
interface Named {
  readonly name: string;
  readonly hero: string | null;
  /** Its width, in px: tells a list's avatar from a page's. */
  readonly width: number;
  readonly inOverlay: boolean;
}

/** What the page saw of one view transition. */
interface Flight {
  /** Named elements as the transition started (the old state is captured from these). */
  readonly atStart: readonly Named[];
  /** …once the new state was captured; null when the transition never got there. */
  readonly atReady: readonly Named[] | null;
  /** The animations of the `::view-transition-…` pseudo-elements, a frame into the flight. */
  readonly groups: readonly { readonly pseudo: string; readonly duration: number; readonly easing: string }[];
  readonly finished: boolean;
  /** Named elements once it finished. */
  readonly atEnd: readonly Named[] | null;
}

/** Records every view transition the page starts, through the page's own `ViewTransition` objects. */
async function watchFlights(page: Page) {
  await page.evaluate(() => {
    const named = () =>
      [...document.body.querySelectorAll<HTMLElement>('*')]
        .filter((e) => getComputedStyle(e).viewTransitionName !== 'none')
        .map((e) => ({
          name: getComputedStyle(e).viewTransitionName,
          hero: e.getAttribute('data-hero'),
          width: Math.round(e.getBoundingClientRect().width),
          inOverlay: e.closest('[data-fenwa-overlay]') !== null,
        }));
    const flights: Record<string, unknown>[] = [];
    (window as unknown as { heroFlights: unknown }).heroFlights = flights;
    const start = document.startViewTransition.bind(document);
    document.startViewTransition = ((update: ViewTransitionUpdateCallback) => {
      const flight: Record<string, unknown> = {
        atStart: named(),
        atReady: null,
        groups: [],
        finished: false,
        atEnd: null,
      };
      flights.push(flight);
      const transition = start(update);
      transition.ready.then(
        () => {
          flight.atReady = named();
          // The groups as they run, a frame into the flight.
          requestAnimationFrame(() => {
            flight.groups = document
              .getAnimations()
              .map((a) => ({ a, pseudo: (a.effect as KeyframeEffect | null)?.pseudoElement ?? '' }))
              .filter(({ pseudo }) => pseudo.startsWith('::view-transition-'))
              .map(({ a, pseudo }) => ({
                pseudo,
                duration: Number(a.effect!.getTiming().duration),
                easing: String(a.effect!.getTiming().easing),
              }));
          });
        },
        () => {},
      );
      // What is named once the flight's own ending has run.
      transition.finished.then(() =>
        setTimeout(() => {
          flight.finished = true;
          flight.atEnd = named();
        }),
      );
      return transition;
    }) as typeof document.startViewTransition;
  });
}

const flightsOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { heroFlights: Flight[] }).heroFlights.map((f) => ({ ...f })));

/** The flights started since the last call, once every one of them has finished. */
async function flightsSince(page: Page, seen: number): Promise<Flight[]> {
  await expect
    .poll(async () => (await flightsOf(page)).slice(seen).every((f) => f.finished), { timeout: 5_000 })
    .toBe(true);
  return (await flightsOf(page)).slice(seen);
}

/** The view-transition name of a tag, as the app escapes it. */
const nameOf = (tag: string) =>
  [...tag].map((ch) => (/[A-Za-z0-9_-]/.test(ch) ? ch : `_${ch.codePointAt(0)!.toString(16)}`)).join('');

/**
 * One flight that ran to its end: `tag`'s element leaving as the old state, the `arriving` one as
 * the new, its group on the shell's curve and time, no name on two elements, and none left.
 */
function expectOneFlight(
  flights: readonly Flight[],
  tag: string,
  leaving: Partial<Named>,
  arriving: Partial<Named>,
) {
  const name = nameOf(tag);
  expect(flights).toHaveLength(1);
  const [flight] = flights as [Flight];
  expect(flight.atStart).toEqual([expect.objectContaining({ name, hero: tag, ...leaving })]);
  expect(flight.atReady).toEqual([expect.objectContaining({ name, hero: tag, ...arriving })]);
  const curve = 'cubic-bezier(0.2, 0.85, 0.2, 1)';
  expect(flight.groups).toContainEqual({
    pseudo: `::view-transition-group(${name})`,
    duration: 340,
    easing: curve,
  });
  // The page beneath comes in as the shell's pushed page does.
  expect(flight.groups).toContainEqual({
    pseudo: '::view-transition-new(root)',
    duration: 340,
    easing: curve,
  });
  expect(flight.finished).toBe(true);
  expect(flight.atEnd).toEqual([]);
}

/** Ada sends Ben a photo and a short video; Ben's rows of them once his phone has both. */
async function adaSendsPhotoAndVideo(p: PairedProfiles) {
  await p.ada.bringToFront();
  await openAdaChat(p);
  await adaSends(p, {
    name: 'IMG_0042.JPG',
    mimeType: 'image/jpeg',
    buffer: await drawnPicture(p.ada, 1200, 900, 'image/jpeg'),
  });
  const photo = await benReceives(p, 0);
  const webm = Buffer.from(await p.onAda('recordTestWebm', 1_200), 'base64');
  await adaSends(p, { name: 'clip.webm', mimeType: 'video/webm', buffer: webm });
  const video = await benMediaRow(p, 1);
  return { photo, video };
}

const isPhone = (viewport: ViewportName) => viewport === 'phone';
const chatRow = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^Chat with \u2068${name}\u2069(?:,|$)`) });
const contactRow = (page: Page) => page.getByRole('button', { name: /^Contact / }).first();
const viewPhoto = 'Photo. Activate to view full screen.';

describe.each(viewportNames)('hero flights at %s size', (viewport) => {
  // The player starts playing once its file has opened, after a tap's activation may have lapsed.
  const browser = useBrowser(['--autoplay-policy=no-user-gesture-required']);

  it('with reduced motion nothing flies; with motion the chat’s avatar, a received picture, a video and the contact’s avatar each fly into the page they open', async () => {
    const p = await pairedProfiles(browser, viewport);
    const { photo, video } = await adaSendsPhotoAndVideo(p);
    const ben = p.ben;
    const heading = ben.getByRole('heading', { level: 1, name: p.benSeesAdaAs, exact: true }).last();
    const photoButton = button(bubbleOf(ben, photo), viewPhoto);
    const play = bubbleOf(ben, video).getByRole('button', { name: /Activate to play\.$/ });
    const viewer = ben.getByRole('dialog', { name: 'Photo' });
    const player = ben.locator('[data-key="video_player_page"]');
    const rename = ben.getByRole('button', { name: /^Rename/ });
    // A media item's tag is "media-" and its blob id.
    const tagIn = async (id: string) => {
      const tag = await bubbleOf(ben, id).locator('[data-hero]').getAttribute('data-hero');
      expect(tag).toMatch(/^media-/);
      return tag!;
    };
    await ben.bringToFront();
    await drive(ben, 'navigate', '/chats');
    await watchFlights(ben);
    let seen = 0;
    let contactTag: string | null = null;
    const nextFlights = async () => {
      const flights = await flightsSince(ben, seen);
      seen += flights.length;
      return flights;
    };
    const openEach = async (check: (what: string) => Promise<void>) => {
      await chatRow(ben, p.benSeesAdaAs).click();
      await heading.waitFor();
      await check('chat');
      await photoButton.click();
      await viewer.waitFor();
      await check('photo');
      await ben.keyboard.press('Escape');
      await viewer.waitFor({ state: 'detached' });
      await play.waitFor({ timeout: 60_000 });
      await play.click();
      await player.waitFor();
      await check('video');
      await button(player, 'Close').click();
      await player.waitFor({ state: 'detached' });
      await drive(ben, 'navigate', '/contacts');
      contactTag = await contactRow(ben).evaluate(
        (row) => row.querySelector('[data-hero]')?.getAttribute('data-hero') ?? null,
      );
      await contactRow(ben).click();
      await rename.waitFor();
      await check('contact');
      await drive(ben, 'navigate', '/chats');
    };

    // Reduced motion (the harness's default): each page opens as it does without a flight.
    await openEach(async () => expect(await nextFlights()).toEqual([]));

    await ben.emulateMedia({ reducedMotion: 'no-preference' });
    await openEach(async (what) => {
      const flights = await nextFlights();
      switch (what) {
        // On a phone the list's avatar flies into the chat's header or the contact's page; beside
        // the list nothing flies.
        case 'chat':
          if (isPhone(viewport))
            expectOneFlight(flights, `conversation-avatar-${p.benChat}`, { width: 52 }, { width: 40 });
          else expect(flights).toEqual([]);
          return;
        case 'contact':
          if (isPhone(viewport)) {
            expect(contactTag).toMatch(/^contact-/);
            expectOneFlight(flights, contactTag!, { width: 40 }, { width: 80 });
          } else {
            expect(contactTag).toBeNull();
            expect(flights).toEqual([]);
          }
          return;
        // The picture and the video fly from their bubble into the viewer and the player at any width.
        case 'photo':
          expectOneFlight(flights, await tagIn(photo), { inOverlay: false }, { inOverlay: true });
          return;
        case 'video':
          expectOneFlight(flights, await tagIn(video), { inOverlay: false }, { inOverlay: true });
          return;
      }
    });
  }, 240_000);
});

describe('a hero flight that cannot run', () => {
  const browser = useBrowser();
  const gallery = '/e2e/kit/index.html?section=hero_flight';
  const page = async () => {
    const { page } = await browser.open('phone', gallery, { reducedMotion: 'no-preference' });
    await page.getByRole('heading', { name: 'Hero flights' }).waitFor();
    await watchFlights(page);
    return page;
  };
  const opened = (page: Page) => page.getByRole('region', { name: 'Opened page' });
  const reopen = async (page: Page, which: string) => {
    await page.getByRole('button', { name: 'Close page' }).click();
    await page.getByRole('button', { name: which }).click();
    await opened(page).waitFor();
  };

  it('opens the page plainly when its element is scrolled away, its page shows none, or the browser has no view transitions', async () => {
    const kit = await page();
    // The element on screen flies.
    await kit.getByRole('button', { name: 'Open near' }).click();
    await opened(kit).waitFor();
    expectOneFlight(await flightsSince(kit, 0), 'kit-near', { width: 40 }, { width: 96 });

    // Below the end of its scroller: no transition starts.
    await reopen(kit, 'Open far');
    expect(await flightsSince(kit, 1)).toEqual([]);

    // The page never shows the element: the transition is skipped, the page is there, no name stays.
    await reopen(kit, 'Open lost');
    const [lost, ...more] = await flightsSince(kit, 1);
    expect(more).toEqual([]);
    expect(lost).toMatchObject({ atReady: null, finished: true, atEnd: [] });

    // Without the browser's view transitions the page opens all the same.
    await kit.evaluate(() => Object.assign(document, { startViewTransition: undefined }));
    await reopen(kit, 'Open near');
  });
});
