/** Timings of the shared-axis page transition, in ms and logical px. */
export const sharedAxisTransition = {
  durationMs: 340,
  slidePx: 40,
  /** Incoming page: opacity and slide follow this curve. */
  enterEasing: 'cubic-bezier(0.2, 0.85, 0.2, 1)',
  /** A covered page fades out over the first part of the covering transition. */
  coverFadeMs: 200,
  /** Emphasized-accelerate. */
  coverEasing: 'cubic-bezier(0.3, 0, 0.8, 0.15)',
  /** With reduced motion: fades only, none longer than this. */
  reducedFadeMs: 150,
} as const;

type TextDirection = 'ltr' | 'rtl';

/** One page's animation, ready for `element.animate(keyframes, options)`. */
interface PageAnimation {
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
}

interface PageTransitionAnimations {
  /** The page being pushed (played backwards when it is popped). */
  readonly incoming: PageAnimation;
  /** The page the incoming one covers (played backwards when it is uncovered). */
  readonly covered: PageAnimation;
}

interface PageTransitionOptions {
  readonly reducedMotion: boolean;
  readonly direction: TextDirection;
}

/**
 * The pages are painted on `--fenwa-bg` so a fading page never shows the page under it.
 * The incoming page starts 40 px towards the end side of the text and slides into place.
 */
export function pageTransitionAnimations({
  reducedMotion,
  direction,
}: PageTransitionOptions): PageTransitionAnimations {
  const t = sharedAxisTransition;
  if (reducedMotion) {
    const options: KeyframeAnimationOptions = { duration: t.reducedFadeMs, easing: 'linear', fill: 'both' };
    return {
      incoming: { keyframes: [{ opacity: 0 }, { opacity: 1 }], options },
      covered: { keyframes: [{ opacity: 1 }, { opacity: 0 }], options },
    };
  }
  const start = direction === 'rtl' ? -t.slidePx : t.slidePx;
  return {
    incoming: {
      keyframes: [
        { opacity: 0, transform: `translateX(${start}px)` },
        { opacity: 1, transform: 'translateX(0px)' },
      ],
      options: { duration: t.durationMs, easing: t.enterEasing, fill: 'both' },
    },
    covered: {
      keyframes: [
        { opacity: 1, offset: 0, easing: t.coverEasing },
        { opacity: 0, offset: t.coverFadeMs / t.durationMs },
        { opacity: 0, offset: 1 },
      ],
      options: { duration: t.durationMs, easing: 'linear', fill: 'both' },
    },
  };
}

export type TargetPlatform = 'android' | 'fuchsia' | 'linux' | 'windows' | 'iOS' | 'macOS';

/** Which page transition a platform uses: ours, or the platform's own sliding one. */
export type PageTransitionKind = 'fenwaSharedAxis' | 'platformSlide';

export function pageTransitionKindFor(platform: TargetPlatform): PageTransitionKind {
  return platform === 'iOS' || platform === 'macOS' ? 'platformSlide' : 'fenwaSharedAxis';
}
