import { useCallback } from 'react';
import { useReducedMotion } from '../base/theme/media_preferences';
import { pageTransitionAnimations, sharedAxisTransition } from '../base/theme/page_transition';
import { withTimeout } from '../util/with_timeout';
import { failureKind } from '../util/failure_kind';
import { FenwaLog } from '../util/fenwa_log';

/**
 * How long the opened page has to show its element of the tag, in ms; the page is frozen
 * meanwhile. A page slower than this opens without the flight.
 */
const heroArrivalBoundMs = 1_000;

/**
 * Marks an element that may fly under `tag`: the leaving one and the arriving one carry the same
 * tag. The view-transition name is set only for the flight under way, so no two elements share it.
 */
export function heroMark(tag: string | undefined): { readonly 'data-hero'?: string } {
  return tag === undefined ? {} : { 'data-hero': tag };
}

/** The view-transition name of a tag: an identifier, so other characters are hex-escaped. */
function heroName(tag: string): string {
  return [...tag]
    .map((ch) => (/[A-Za-z0-9_-]/.test(ch) ? ch : `_${ch.codePointAt(0)!.toString(16)}`))
    .join('');
}

const heroesOf = (tag: string) => [
  ...document.querySelectorAll<HTMLElement>(`[data-hero="${CSS.escape(tag)}"]`),
];

const isShown = (element: HTMLElement) =>
  typeof element.checkVisibility === 'function'
    ? element.checkVisibility({ visibilityProperty: true })
    : element.getClientRects().length > 0;

function isOnScreen(element: HTMLElement): boolean {
  if (!isShown(element)) return false;
  const box = element.getBoundingClientRect();
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.right > 0 &&
    box.bottom > 0 &&
    box.left < window.innerWidth &&
    box.top < window.innerHeight
  );
}

/** The element of `tag` that the opened page shows, one that was not there before it opened. */
async function arrivalOf(tag: string, before: ReadonlySet<HTMLElement>): Promise<HTMLElement | null> {
  const find = () => heroesOf(tag).find((element) => !before.has(element) && isShown(element)) ?? null;
  let observer: MutationObserver | undefined;
  const arrived = new Promise<HTMLElement>((resolve) => {
    const look = () => {
      const found = find();
      if (found !== null) resolve(found);
    };
    observer = new MutationObserver(look);
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['data-hero', 'hidden'],
    });
    look();
  });
  try {
    return await withTimeout(arrived, heroArrivalBoundMs, () => null);
  } finally {
    observer?.disconnect();
  }
}

/** Ends at once the animations the opening started (the page's entrance): the flight plays it instead. */
function settleEntrances(before: ReadonlySet<Animation>) {
  for (const animation of document.getAnimations()) {
    if (before.has(animation)) continue;
    const end = animation.effect?.getComputedTiming().endTime;
    if (typeof end === 'number' && Number.isFinite(end)) animation.finish();
  }
}

const pseudoOf = (animation: Animation) =>
  animation.effect instanceof KeyframeEffect ? animation.effect.pseudoElement : null;

/**
 * Gives the flight the shell's page transition: the hero moves on its curve and time, the old
 * page fades as a covered page does and the new one comes in as a pushed page does.
 */
function shapeFlight(name: string, direction: 'ltr' | 'rtl'): Animation[] {
  const { durationMs, enterEasing } = sharedAxisTransition;
  for (const animation of document.getAnimations()) {
    const pseudo = pseudoOf(animation);
    const effect = animation.effect;
    if (pseudo === null || !(effect instanceof KeyframeEffect)) continue;
    if (pseudo === `::view-transition-group(${name})`) {
      effect.setKeyframes(effect.getKeyframes().map((frame) => ({ ...frame, easing: 'linear' })));
      effect.updateTiming({ duration: durationMs, easing: enterEasing });
    } else if (pseudo === `::view-transition-old(${name})` || pseudo === `::view-transition-new(${name})`) {
      effect.updateTiming({ duration: durationMs });
    } else if (pseudo === '::view-transition-old(root)' || pseudo === '::view-transition-new(root)') {
      animation.cancel();
    }
  }
  const root = document.documentElement;
  // Both pictures fill the moving box: the leaving one whole, the arriving one cut to it, so what
  // the two show (a picture fitted into a page, or into its bubble) lines up all the way.
  const hold = { duration: durationMs, fill: 'both' } as const;
  const fit = (objectFit: string) => [
    { height: '100%', objectFit },
    { height: '100%', objectFit },
  ];
  const { incoming, covered } = pageTransitionAnimations({ reducedMotion: false, direction });
  return [
    root.animate(fit('contain'), { ...hold, pseudoElement: `::view-transition-old(${name})` }),
    root.animate(fit('cover'), { ...hold, pseudoElement: `::view-transition-new(${name})` }),
    root.animate(covered.keyframes, { ...covered.options, pseudoElement: '::view-transition-old(root)' }),
    root.animate(incoming.keyframes, { ...incoming.options, pseudoElement: '::view-transition-new(root)' }),
  ];
}

/**
 * Opens a page with `open`, flying the element of `tag` on screen into the page's element of the
 * same tag. Without motion, without the browser's view transitions, or without the element on
 * screen, the page opens plainly; so it does when the page does not show its element in time.
 * Nothing is read or set on the elements outside a flight.
 */
function flyHero(
  tag: string,
  open: () => unknown,
  { reducedMotion }: { readonly reducedMotion: boolean },
): void {
  const from = reducedMotion || typeof document.startViewTransition !== 'function' ? null : leavingOf(tag);
  if (from === null) {
    open();
    return;
  }
  const name = heroName(tag);
  const heroesBefore = new Set(heroesOf(tag));
  const animationsBefore = new Set(document.getAnimations());
  let to: HTMLElement | null = null;
  from.style.viewTransitionName = name;
  const flight = document.startViewTransition(async () => {
    from.style.viewTransitionName = '';
    open();
    to = await arrivalOf(tag, heroesBefore);
    if (to === null) {
      flight.skipTransition();
      return;
    }
    settleEntrances(animationsBefore);
    to.style.viewTransitionName = name;
  });
  // The flight's own animations fill both ways: they go with the flight, or they would stay on.
  let shaped: Animation[] = [];
  flight.ready.then(
    () =>
      (shaped = shapeFlight(name, to !== null && getComputedStyle(to).direction === 'rtl' ? 'rtl' : 'ltr')),
    () => {},
  );
  // A failed opening rejects both; it is told once, by `finished`.
  flight.updateCallbackDone.catch(() => {});
  flight.finished
    .catch((error: unknown) => FenwaLog.warn(`hero flight: the opening failed (${failureKind(error)})`))
    .finally(() => {
      for (const animation of shaped) animation.cancel();
      from.style.viewTransitionName = '';
      if (to !== null) to.style.viewTransitionName = '';
    });
}

function leavingOf(tag: string): HTMLElement | null {
  return heroesOf(tag).find(isOnScreen) ?? null;
}

/** `flyHero` under the platform's motion setting. */
export function useHeroFlight(): (tag: string, open: () => unknown) => void {
  const reducedMotion = useReducedMotion();
  return useCallback((tag, open) => flyHero(tag, open, { reducedMotion }), [reducedMotion]);
}
