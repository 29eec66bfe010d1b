import type { CDPSession, Page } from 'playwright-core';

// What the page plays, read from the browser's own animations (`document.getAnimations()`: the
// Web Animations the code starts, CSS transitions and CSS animations) with the page's animation
// clock held still, so a motion is read at its start however slow the machine runs: its timing
// and keyframes, never the wall time it took.

/** One animation as the browser runs it. */
export interface PlayedMotion {
  /** `Animation`, `CSSTransition` or `CSSAnimation`. */
  readonly kind: string;
  /** The transition's property, the CSS animation's name or the animation's id. */
  readonly name: string;
  /** What it plays on: the element's tag and its pseudo-element. */
  readonly on: string;
  /** The properties its keyframes set. */
  readonly properties: readonly string[];
  readonly durationMs: number;
  readonly delayMs: number;
  readonly easing: string;
  readonly iterations: number;
  readonly direction: string;
  readonly keyframes: readonly Record<string, string | number | null>[];
}

/** Where to look: the animations of the elements `selector` finds (or of their subtrees). */
export interface MotionPick {
  readonly selector: string;
  /** Also what the elements hold. */
  readonly subtree?: boolean;
  /** The pseudo-element the animation plays on (a view transition's), when not the element. */
  readonly pseudo?: string;
  /** Only animations that set this property (a transition of it, or keyframes with it). */
  readonly property?: string;
  /** Only the animation with this id. */
  readonly id?: string;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function devTools(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (session === undefined) {
    session = page
      .context()
      .newCDPSession(page)
      .then(async (cdp) => {
        await cdp.send('Animation.enable');
        return cdp;
      });
    sessions.set(page, session);
  }
  return session;
}

/** The animations `pick` finds on the page now. */
function playedNow(page: Page, pick: MotionPick): Promise<PlayedMotion[]> {
  return page.evaluate(({ selector, subtree = false, pseudo = null, property, id }) => {
    const targets = [...document.querySelectorAll(selector)];
    const played: PlayedMotion[] = [];
    for (const animation of document.getAnimations()) {
      const effect = animation.effect as KeyframeEffect | null;
      const target = effect?.target ?? null;
      if (effect === null || target === null) continue;
      if (!targets.some((t) => t === target || (subtree && t.contains(target)))) continue;
      if (effect.pseudoElement !== null && effect.pseudoElement !== pseudo) continue;
      const keyframes = effect.getKeyframes() as unknown as Record<string, string | number | null>[];
      const properties = [
        ...new Set(
          keyframes.flatMap((frame) =>
            Object.keys(frame).filter(
              (key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key),
            ),
          ),
        ),
      ];
      const name =
        animation instanceof CSSTransition
          ? animation.transitionProperty
          : animation instanceof CSSAnimation
            ? animation.animationName
            : animation.id;
      const setsProperty =
        property === undefined ||
        name === property ||
        properties.includes(property.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase()));
      if (!setsProperty || (id !== undefined && animation.id !== id)) continue;
      const timing = effect.getComputedTiming();
      // A CSS animation's timing function is its keyframes' own: one curve when they share it.
      const curves = new Set(keyframes.slice(0, -1).map((frame) => frame.easing));
      const easing =
        timing.easing !== undefined && timing.easing !== 'linear'
          ? timing.easing
          : curves.size === 1
            ? String([...curves][0])
            : 'linear';
      played.push({
        on: `${target.tagName.toLowerCase()}${effect.pseudoElement ?? ''}`,
        kind: animation.constructor.name,
        name,
        properties,
        durationMs: Number(timing.duration),
        delayMs: timing.delay ?? 0,
        easing,
        iterations: timing.iterations ?? 1,
        direction: timing.direction ?? 'normal',
        keyframes,
      });
    }
    return played;
  }, pick);
}

/**
 * Runs `trigger` with the page's animation clock held still and answers what `pick` finds once
 * `until` holds for it (by default: once something plays). The clock runs again afterwards.
 */
export async function playedBy(
  page: Page,
  trigger: () => Promise<unknown>,
  pick: MotionPick,
  until: (played: readonly PlayedMotion[]) => boolean = (played) => played.length > 0,
  timeoutMs = 10_000,
): Promise<PlayedMotion[]> {
  const cdp = await devTools(page);
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
  try {
    await trigger();
    const due = Date.now() + timeoutMs;
    for (;;) {
      const played = await playedNow(page, pick);
      if (until(played) || Date.now() > due) return played;
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
    }
  } finally {
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await restartHeldAnimations(page);
  }
}

/**
 * Chromium gives an animation that starts while the clock is held a start time far past the
 * timeline's once the clock runs again, so it would wait hours to play: each such animation
 * starts now instead, as it would have had the clock never been held.
 */
async function restartHeldAnimations(page: Page): Promise<void> {
  await page.evaluate(() => {
    const now = document.timeline.currentTime;
    if (typeof now !== 'number') return;
    for (const animation of document.getAnimations()) {
      const start = animation.startTime;
      if (typeof start === 'number' && start > now + 1_000) animation.startTime = now;
    }
  });
}

/** Waits until nothing under `selector` plays any more (an endless animation aside). */
export async function motionEnded(page: Page, selector = 'body'): Promise<void> {
  await page.waitForFunction(
    (within) =>
      document
        .getAnimations()
        .filter((a) => {
          const target = (a.effect as KeyframeEffect | null)?.target;
          return target != null && document.querySelector(within)?.contains(target) === true;
        })
        .every((a) => a.effect?.getComputedTiming().iterations === Infinity || a.playState !== 'running'),
    selector,
  );
}
