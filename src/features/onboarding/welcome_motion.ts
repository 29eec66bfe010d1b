import { pageTransitionAnimations, sharedAxisTransition } from '../../base/theme/page_transition';
import styles from './welcome_screen.module.css';

// The welcome screen's leaving, a chunk of its own fetched once the welcome screen is up: the
// first screen waits for none of it.

// How long past the covering transition the screen waits for its leaving to end: an animation
// advances only with the page's frames, which a page out of sight may not get.
const leftGraceMs = 100;

/**
 * The welcome screen's leaving while `step` is pushed over it and comes in by the page
 * transition. The screen follows the step's transition on an accelerating curve: its moving
 * parts (the wordmark, tagline and buttons) fade and move down by 8, its logo fades while
 * growing to 1.1 times its size. `left` runs once it is done; the answer stops both.
 */
export function leaveWelcome(screen: HTMLElement, step: HTMLElement, left: () => void): () => void {
  const part = (name: string) => screen.querySelector<HTMLElement>(`.${name}`);
  const moving = [part(styles.wordmark!), part(styles.tagline!), part(styles.buttons!)];
  const logo = part(styles.logo!);
  const timing: KeyframeAnimationOptions = {
    duration: sharedAxisTransition.durationMs,
    easing: sharedAxisTransition.coverEasing,
    fill: 'forwards',
  };
  const direction = getComputedStyle(step).direction === 'rtl' ? 'rtl' : 'ltr';
  const { incoming } = pageTransitionAnimations({ reducedMotion: false, direction });
  const animations = [
    step.animate?.(incoming.keyframes, { ...incoming.options, fill: 'backwards' }),
    ...moving.map((part) =>
      part?.animate?.(
        [
          { opacity: 1, transform: 'translateY(0)' },
          { opacity: 0, transform: 'translateY(8px)' },
        ],
        timing,
      ),
    ),
    logo?.animate?.(
      [
        { opacity: 1, transform: 'scale(1)' },
        { opacity: 0, transform: 'scale(1.1)' },
      ],
      timing,
    ),
  ];
  const due = setTimeout(left, sharedAxisTransition.durationMs + leftGraceMs);
  void Promise.all(animations.map((animation) => animation?.finished)).then(left, () => undefined);
  return () => {
    clearTimeout(due);
    animations.forEach((animation) => animation?.cancel());
  };
}
