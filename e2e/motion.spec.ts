import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { scrollGlideId } from '../src/widgets/scroll_glide';
import { callFlags, callingProfiles, mediaWaitMs, untilCallState } from './call_flows';
import { drive, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, type ViewportName } from './harness';
import { openPairedChat, type PairedProfiles } from './paired_profiles';
import { motionEnded, playedBy, type MotionPick, type PlayedMotion } from './played_motion';

// The app's motion, one table: for each motion, what sets it going, where it plays, and its
// duration, curve or spring with motion on and with motion reduced, held against the animations
// the browser runs (read with the animation clock held, so a loaded machine reads the same).
// Motion drawn frame by frame rather than played by the browser is held by its model's unit
// tests: the press scale, the level meter's fall, a double tap's zoom, the identity card's turn
// and spring, the theme's blend, the call stage's pulses and arcs, the network map, the splash's
// fly-in and the wallet's coin.

const emphasizedDecelerate = 'cubic-bezier(0.05, 0.7, 0.1, 1)';
const emphasizedAccelerate = 'cubic-bezier(0.3, 0, 0.8, 0.15)';
const pageCurve = 'cubic-bezier(0.2, 0.85, 0.2, 1)';

/** What a motion plays: a duration, and the curve, repeat and keyframes where they are given. */
interface Timing {
  readonly durationMs: number;
  readonly easing?: string;
  readonly iterations?: number;
  readonly direction?: string;
  /** Checks the keyframes; throws on a difference. */
  readonly keyframes?: (frames: PlayedMotion['keyframes'], durationMs: number) => void;
}

/** A page comes in over 340 ms on the page curve, fading in as it slides 40 px from the end side. */
const pageComes: Timing = {
  durationMs: 340,
  easing: pageCurve,
  keyframes: (frames) =>
    expect(frames.map((f) => [f.opacity, f.transform])).toEqual([
      ['0', 'translateX(40px)'],
      ['1', 'translateX(0px)'],
    ]),
};

/** Nothing plays: the change shows at once. */
const still = 'still' as const;

interface MotionRow {
  /** What moves, and how its motion is given. */
  readonly motion: string;
  /** Gets the page ready, with its motion running as usual. */
  readonly before?: (page: Page) => Promise<unknown>;
  readonly trigger: (page: Page) => Promise<unknown>;
  readonly pick: MotionPick;
  /** Holds once the change shows, with or without motion; waited for before a still is told. */
  readonly shown: (page: Page) => Promise<unknown>;
  readonly on: Timing;
  readonly reduced: Timing | typeof still;
  /** Puts the page back for the next row, once the motion has run. */
  readonly after?: (page: Page) => Promise<unknown>;
}

/** The damped spring of mass 1, stiffness 400 and damping 26, from 0 to 1, `ms` after its release. */
function spring(ms: number): number {
  let x = 0;
  let v = 0;
  const dt = 0.0001;
  for (let t = 0; t < ms / 1000; t += dt) {
    v += (-400 * (x - 1) - 26 * v) * dt;
    x += v * dt;
  }
  return x;
}

/** The keyframes as a function of time: each frame's value where it stands, linear between. */
function valueAt(frames: PlayedMotion['keyframes'], durationMs: number, read: (frame: object) => number) {
  return (ms: number) => {
    const offset = ms / durationMs;
    for (let i = 1; i < frames.length; i++) {
      const a = frames[i - 1]!;
      const b = frames[i]!;
      const [oa, ob] = [Number(a.computedOffset), Number(b.computedOffset)];
      if (offset <= ob) return read(a) + ((read(b) - read(a)) * (offset - oa)) / (ob - oa || 1);
    }
    return read(frames.at(-1)!);
  };
}

const number = (pattern: RegExp) => (frame: object) =>
  Number(pattern.exec(String((frame as { transform?: string }).transform))?.[1]);

/** Keyframes that follow `curve` (0 → 1 over the run) through `read`, mapped onto `from` → `to`. */
function following(curve: (ms: number) => number, read: (frame: object) => number, from: number, to: number) {
  return (frames: PlayedMotion['keyframes'], durationMs: number) => {
    const at = valueAt(frames, durationMs, read);
    for (const share of [0.05, 0.1, 0.2, 0.3, 0.5, 0.8, 1]) {
      const ms = share * durationMs;
      // In the curve's own units: the keyframes are its samples, a frame apart.
      expect((at(ms) - from) / (to - from), `at ${Math.round(ms)} ms`).toBeCloseTo(curve(ms), 2);
    }
  };
}

/** The bubble's opacity comes in over the first 60 % on an ease-out, then holds. */
function sealFade(frames: PlayedMotion['keyframes']): void {
  expect(frames.map((f) => [f.opacity, f.computedOffset, f.easing])).toEqual([
    ['0', 0, 'ease-out'],
    ['1', 0.6, 'linear'],
    ['1', 1, 'linear'],
  ]);
}

async function expectPlays(played: readonly PlayedMotion[], timing: Timing): Promise<void> {
  expect(played.length, 'something plays').toBeGreaterThan(0);
  const motion = played[0]!;
  expect(motion.durationMs).toBeCloseTo(timing.durationMs, 0);
  if (timing.easing !== undefined) expect(motion.easing).toBe(timing.easing);
  if (timing.iterations !== undefined) expect(motion.iterations).toBe(timing.iterations);
  if (timing.direction !== undefined) expect(motion.direction).toBe(timing.direction);
  timing.keyframes?.(motion.keyframes, motion.durationMs);
}

/** Runs each row with motion on, then with motion reduced, on the same page. */
async function holdRows(page: Page, rows: readonly MotionRow[]): Promise<void> {
  for (const reduced of [false, true]) {
    await page.emulateMedia({ reducedMotion: reduced ? 'reduce' : 'no-preference' });
    for (const row of rows) {
      const expected = reduced ? row.reduced : row.on;
      if (row.before !== undefined) {
        await row.before(page);
        await motionEnded(page);
      }
      const played = await playedBy(
        page,
        () => row.trigger(page),
        row.pick,
        (found) => (expected === still ? true : found.length > 0),
      );
      await row.shown(page);
      const label = `${row.motion}, motion ${reduced ? 'reduced' : 'on'}`;
      if (expected === still) {
        const after = await playedBy(
          page,
          async () => undefined,
          row.pick,
          () => true,
        );
        expect(
          [...played, ...after].filter((m) => m.iterations !== 0),
          label,
        ).toEqual([]);
      } else {
        await expectPlays(played, expected).catch((error: unknown) => {
          throw new Error(`${label}: ${String(error)}\n${JSON.stringify(played, null, 1)}`);
        });
      }
      await motionEnded(page);
      await row.after?.(page);
      await motionEnded(page);
    }
  }
}

const click = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true }).click();
const seen = (selector: string) => (page: Page) => page.locator(selector).first().waitFor();
const gone = (selector: string) => (page: Page) => page.locator(selector).waitFor({ state: 'detached' });

const overlay = (kind: string) => `[data-fenwa-overlay="${kind}"]`;

interface KitRows {
  readonly section: string;
  readonly viewport: ViewportName;
  readonly rows: readonly MotionRow[];
}

/** An overlay opened by the button `opener` and closed by Escape: how it comes, then how it goes. */
function comesAndGoes(
  what: string,
  kind: string,
  property: string,
  opener: string,
  [comes, goes]: readonly [readonly [number, number], readonly [number, number]],
): MotionRow[] {
  const pick = { selector: overlay(kind), property };
  return [
    {
      motion: `${what} comes in over ${comes[0]} ms, ${comes[1]} ms reduced`,
      trigger: click(opener),
      pick,
      shown: seen(overlay(kind)),
      on: { durationMs: comes[0] },
      reduced: { durationMs: comes[1] },
    },
    {
      motion: `${what} goes over ${goes[0]} ms, ${goes[1]} ms reduced`,
      trigger: (page) => page.keyboard.press('Escape'),
      pick,
      shown: gone(overlay(kind)),
      on: { durationMs: goes[0] },
      reduced: { durationMs: goes[1] },
    },
  ];
}

const kitRows: readonly KitRows[] = [
  {
    section: 'sheets',
    viewport: 'phone',
    rows: comesAndGoes('a bottom sheet, sliding,', 'bottomSheet', 'transform', 'Open sheet', [
      [400, 150],
      [250, 150],
    ]),
  },
  {
    section: 'sheets',
    viewport: 'tablet',
    rows: comesAndGoes('an anchored card, fading,', 'anchoredCard', 'opacity', 'Open sheet', [
      [150, 150],
      [150, 150],
    ]),
  },
  {
    section: 'bubbles',
    viewport: 'tablet',
    rows: [
      {
        motion: 'the message actions card fades in over 250 ms, 150 ms reduced',
        trigger: (page) => page.locator('[data-message-id="own-sent"]').click({ button: 'right' }),
        pick: { selector: overlay('drawnLayer'), property: 'opacity' },
        shown: seen('[data-key="message-actions-card"]'),
        on: { durationMs: 250 },
        reduced: { durationMs: 150 },
        after: (page) => page.keyboard.press('Escape'),
      },
      {
        motion:
          'the message actions card enters on a spring of mass 1, stiffness 400, damping 26, growing from 0.92 and rising 10 px with its value',
        trigger: (page) => page.locator('[data-message-id="in-text"]').click({ button: 'right' }),
        pick: { selector: '[data-key="message-actions-parts"]', property: 'transform' },
        shown: seen('[data-key="message-actions-card"]'),
        on: {
          durationMs: 613,
          easing: 'linear',
          keyframes: (frames, ms) => {
            following(spring, number(/scale\(([-\d.e]+)\)/), 0.92, 1)(frames, ms);
            following(spring, number(/translateY\(([-\d.e]+)px\)/), 10, 0)(frames, ms);
          },
        },
        reduced: still,
        after: (page) => page.keyboard.press('Escape'),
      },
    ],
  },
  {
    section: 'status',
    viewport: 'phone',
    rows: [
      {
        motion: 'a connecting status dot pulses every 1800 ms, and stands still reduced',
        trigger: async (page) => page.reload(),
        pick: { selector: '[data-tone="connecting"]', subtree: true },
        shown: seen('[data-tone="connecting"]'),
        on: { durationMs: 1800, iterations: Infinity },
        reduced: still,
      },
    ],
  },
  {
    section: 'motion',
    viewport: 'phone',
    rows: [
      {
        motion:
          'the live recording dot blinks from 1 to 0.3 and back, 600 ms each way, and stands still reduced',
        trigger: async (page) => {
          await page.reload();
          await click('Show the recording dot')(page);
        },
        pick: { selector: '[data-key="voice_rec_dot_blink"]', property: 'opacity' },
        shown: seen('[data-key="voice_rec_dot_live"]'),
        on: {
          durationMs: 600,
          easing: 'linear',
          iterations: Infinity,
          direction: 'alternate',
          keyframes: (frames) => expect(frames.map((f) => f.opacity)).toEqual(['1', '0.3']),
        },
        reduced: still,
      },
      {
        motion:
          'a page over the app comes in as every page does: 340 ms sliding 40 px, a 150 ms fade reduced',
        trigger: click('Open page'),
        pick: { selector: overlay('page'), property: 'opacity' },
        shown: seen(overlay('page')),
        on: pageComes,
        reduced: { durationMs: 150, easing: 'linear' },
      },
      {
        motion: 'a page over the app goes back the way it came, over 340 ms',
        trigger: click('Close page'),
        pick: { selector: overlay('page'), property: 'opacity' },
        shown: gone(overlay('page')),
        on: { durationMs: 340, easing: 'cubic-bezier(0.8, 0, 0.8, 0.15)' },
        reduced: { durationMs: 150, easing: 'linear' },
      },
    ],
  },
];

describe('the kit’s motion', () => {
  const browser = useBrowser();

  it.each(kitRows.map((rows) => [`${rows.section} at ${rows.viewport} size`, rows] as const))(
    '%s',
    async (_, { section, viewport, rows }) => {
      const { page } = await browser.open(viewport, `/e2e/kit/index.html?section=${section}`, {
        reducedMotion: 'no-preference',
      });
      await page.locator(`[data-kit-section="${section}"]`).waitFor();
      await holdRows(page, rows);
    },
    60_000,
  );
});

const passphrase = 'a long enough passphrase';
const chatWithBen = (page: Page) => page.getByRole('button', { name: /^Chat with \u2068Ben\u2069/ });
const composer = (page: Page) => page.getByRole('textbox', { name: 'Message' });
let sent = 0;

/** Sends a line, from the top of the long thread when `fromTheTop`. */
async function sendLine(page: Page, fromTheTop = false): Promise<void> {
  if (fromTheTop) await page.locator('[data-key="thread"]').evaluate((thread) => thread.scrollTo({ top: 0 }));
  await composer(page).fill(`Line ${++sent}`);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

const appRows: readonly MotionRow[] = [
  {
    motion: 'a tab shown fades in over 200 ms on the emphasized-decelerate curve, at once reduced',
    trigger: (page) =>
      page.getByRole('navigation').getByRole('button', { name: 'Contacts', exact: true }).click(),
    pick: { selector: '[data-branch="1"]', property: 'opacity' },
    shown: (page) => screen(page, 'Contacts').waitFor(),
    on: { durationMs: 200, easing: emphasizedDecelerate },
    reduced: still,
    after: (page) => page.getByRole('navigation').getByRole('button', { name: 'Chats', exact: true }).click(),
  },
  {
    motion: 'a pushed page fades in over 340 ms sliding 40 px, a 150 ms linear fade reduced',
    trigger: (page) => chatWithBen(page).click(),
    // On a phone the chat's avatar flies into it: the page then comes as the view transition's.
    pick: {
      selector: 'html, [data-cover-depth], [data-pushed-page]',
      pseudo: '::view-transition-new(root)',
      property: 'opacity',
    },
    shown: (page) => composer(page).waitFor(),
    on: pageComes,
    reduced: { durationMs: 150, easing: 'linear' },
    after: (page) => page.getByRole('button', { name: 'Back', exact: true }).first().click(),
  },
];

const listRows: readonly MotionRow[] = [
  {
    motion: 'a filter chip changes its look over 120 ms, at once reduced',
    trigger: (page) => page.getByRole('radio', { name: 'Unread', exact: true }).click(),
    pick: { selector: '[role="radio"]', property: 'background-color' },
    shown: (page) => page.getByRole('radio', { name: 'Unread', checked: true }).waitFor(),
    on: { durationMs: 120 },
    reduced: still,
    after: (page) => page.getByRole('radio', { name: 'All', exact: true }).click(),
  },
];

const chatRows: readonly MotionRow[] = [
  {
    motion: 'a line sent from the top of the thread glides to the newest end over 220 ms, ease-out',
    trigger: (page) => sendLine(page, true),
    pick: { selector: '[data-key="thread"]', id: scrollGlideId },
    shown: (page) =>
      page
        .locator('[data-message-id]')
        .filter({ hasText: `Line ${sent}` })
        .waitFor(),
    on: { durationMs: 220, easing: 'ease-out' },
    reduced: { durationMs: 220, easing: 'ease-out' },
  },
  {
    motion:
      'a sent bubble turns flat over 400 ms on the emphasized-decelerate curve, fading in over its first 60 % on an ease-out; at rest reduced',
    trigger: (page) => sendLine(page),
    pick: { selector: '[data-seal="plays"]', property: 'transform' },
    shown: (page) =>
      page
        .locator('[data-message-id]')
        .filter({ hasText: `Line ${sent}` })
        .waitFor(),
    on: { durationMs: 400, easing: emphasizedDecelerate },
    reduced: still,
  },
  {
    motion: 'a sent bubble’s fade',
    trigger: (page) => sendLine(page),
    pick: { selector: '[data-seal="plays"]', property: 'opacity' },
    shown: (page) =>
      page
        .locator('[data-message-id]')
        .filter({ hasText: `Line ${sent}` })
        .waitFor(),
    on: { durationMs: 400, easing: 'linear', keyframes: sealFade },
    reduced: still,
  },
];

describe('the app’s motion', () => {
  const browser = useBrowser();

  it.each<ViewportName>(['phone', 'tablet'])(
    'at %s size',
    async (viewport) => {
      const { page } = await browser.open(viewport, `/?profile=motion-${viewport}`, {
        reducedMotion: 'no-preference',
      });
      await welcomeScreen(page).waitFor();
      await drive(page, 'provision', passphrase);
      await screen(page, 'Chats').waitFor();
      const [ben] = await drive(page, 'seedConversations', [{ name: 'Ben', preview: 'See you at eight' }]);
      await drive(page, 'seedRows', ben!, 40);
      await drive(page, 'chats', true);
      await chatWithBen(page).waitFor();
      await holdRows(page, listRows);
      if (viewport === 'phone') await holdRows(page, appRows);
      await chatWithBen(page).click();
      await composer(page).waitFor();
      await holdRows(page, chatRows);
    },
    120_000,
  );
});

const callBar = (page: Page) => page.locator('[data-shown] [data-key="minimized-call-bar"]');
const barShown = { selector: 'body', subtree: true, property: '--fenwa-bar-shown' } as const;

const barRows: readonly MotionRow[] = [
  {
    motion:
      'the minimized call bar slides in over 400 ms on the emphasized-decelerate curve, fades in over 150 ms linearly reduced',
    trigger: click('Minimize'),
    pick: barShown,
    shown: (page) => callBar(page).waitFor(),
    on: { durationMs: 400, easing: emphasizedDecelerate },
    reduced: { durationMs: 150, easing: 'linear' },
  },
  {
    motion: 'the bar slides away over 250 ms on the emphasized-accelerate curve, 150 ms linearly reduced',
    trigger: (page) => callBar(page).click(),
    pick: barShown,
    shown: (page) => page.locator('[data-screen="CallScreen"]').waitFor(),
    on: { durationMs: 250, easing: emphasizedAccelerate },
    reduced: { durationMs: 150, easing: 'linear' },
  },
  {
    motion: 'the live call’s lock scales in over 300 ms on the emphasized-decelerate curve; at once reduced',
    before: async (page) => {
      await click('Minimize')(page);
      await callBar(page).waitFor();
    },
    trigger: (page) => callBar(page).click(),
    pick: { selector: '[data-key="call-lock"]', property: 'transform' },
    shown: (page) => page.locator('[data-key="call-lock"]').waitFor(),
    on: { durationMs: 300, easing: emphasizedDecelerate },
    reduced: still,
  },
];

/** Ben's lines, sent one after another, as Ada's thread shows them. */
async function benSends(p: PairedProfiles, lines: readonly string[]): Promise<void> {
  for (const line of lines) await p.onBen('send', p.benChat, line);
  await p.ada
    .locator('[data-message-id]')
    .filter({ hasText: lines.at(-1)! })
    .waitFor({ timeout: mediaWaitMs });
}

const newBelow = /^\d+ new messages? below$/;

const newBelowRows = (p: PairedProfiles): readonly MotionRow[] => [
  {
    motion: 'the new-messages button glides to the rows under the reading place over 220 ms, ease-out',
    before: async () => {
      // A person's own scroll to the top: it ends the following of the newest end a tap on the
      // button began.
      const thread = p.ada.locator('[data-key="thread"]');
      await thread.hover();
      await p.ada.mouse.wheel(0, -100_000);
      await thread.evaluate(
        (element) =>
          new Promise<void>((resolve) => {
            const atTop = () => (element.scrollTop === 0 ? resolve() : requestAnimationFrame(atTop));
            atTop();
          }),
      );
      await p.onBen('send', p.benChat, `Below ${++sent}`);
      await p.ada.getByRole('button', { name: newBelow }).waitFor({ timeout: mediaWaitMs });
      // The button has come to rest before the clock is held for the tap.
      await motionEnded(p.ada);
    },
    trigger: (page) => page.getByRole('button', { name: newBelow }).click(),
    pick: { selector: '[data-key="thread"]', id: scrollGlideId },
    // More than a view of rows lies under the reading place: the glide shows the first of them.
    shown: async () => undefined,
    on: { durationMs: 220, easing: 'ease-out' },
    reduced: { durationMs: 220, easing: 'ease-out' },
  },
];

describe('between two people', () => {
  const browser = useBrowser(callFlags);

  it('new rows below are glided to; a call’s minimized bar comes and goes with its motion; the status bar takes its colour and the pages under it drop the inset it pads', async () => {
    const p = await callingProfiles(browser, 'phone');
    await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
    await benSends(
      p,
      Array.from({ length: 30 }, (_, i) => `Earlier ${i + 1}`),
    );
    await holdRows(p.ada, newBelowRows(p));
    await p.ada.getByRole('button', { name: 'Voice call', exact: true }).click();
    const callId = await untilCallState(p.onBen, 'ringing', 'Ben’s phone rings');
    expect(await p.onBen('callVerb', 'answer', callId)).toBe('done');
    await untilCallState(p.onAda, 'active', 'the call is active');
    await holdRows(p.ada, barRows);

    // A phone's top inset, which the bar pads and the page under it leaves out.
    const cdp = await p.ada.context().newCDPSession(p.ada);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: 24, bottom: 0, left: 0, right: 0 },
    });
    await click('Minimize')(p.ada);
    await callBar(p.ada).waitFor();
    await motionEnded(p.ada);
    const placed = await p.ada.evaluate(() => {
      const band = document.querySelector('[data-shown]')!.getBoundingClientRect();
      const pageBar = [...document.querySelectorAll('[data-look]')].at(-1)!.getBoundingClientRect();
      const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')!.content;
      const probe = document.createElement('span');
      document.body.append(probe);
      probe.style.color = meta;
      const statusBar = getComputedStyle(probe).color;
      probe.style.color = 'var(--fenwa-accent)';
      const accent = getComputedStyle(probe).color;
      probe.remove();
      return { band: band.height, pageBarTop: pageBar.top, statusBarIsAccent: statusBar === accent };
    });
    expect(placed).toEqual({ band: 68, pageBarTop: 68, statusBarIsAccent: true });
    await callBar(p.ada).click();
    await p.ada.locator('[data-screen="CallScreen"]').waitFor();
    expect(await p.onAda('callVerb', 'hangUp', callId)).toBe('done');
  }, 180_000);
});
