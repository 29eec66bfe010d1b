import { useAtomValue, useStore } from 'jotai';
import { useEffect, useEffectEvent, useLayoutEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import { useL10n } from '../../base/l10n/l10n';
import { textScaleProvider } from '../../base/theme';
import { sharedAxisTransition } from '../../base/theme/page_transition';
import { useWindowSize } from '../../core/router/window_size';
import { FenwaWordmark } from '../../widgets/fenwa_mark';
import { Logo3D, logo3dAsset, Logo3DStyle } from '../../widgets/logo_3d';
import {
  onboardingStepPath,
  rulesShownProvider,
  signUpDraftProvider,
  type OnboardingFlow,
} from './onboarding_flow';
import { onboardingStyles } from './onboarding_scaffold';
import styles from './welcome_screen.module.css';

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The wordmark's height: 7 % of the available height, from 40 to 64. */
function welcomeWordmarkHeight(height: number): number {
  return clamp(height * 0.07, 40, 64);
}

/**
 * The 3-D logo's square: 160 with large text on a short window, else 35.5 % of the height from
 * 160 to 300; never wider than the width less 48 (at most 440).
 */
export function welcomeLogoSide(width: number, height: number, textScale: number): number {
  const byHeight = textScale >= 1.3 && height < 640 ? 160 : clamp(height * 0.355, 160, 300);
  return Math.min(byHeight, Math.min(width, 440) - 48);
}

// How long past the covering transition the screen waits for its leaving to end: an animation
// advances only with the page's frames, which a page out of sight may not get.
const leftGraceMs = 100;

/**
 * The screen's leaving while a step is pushed over it, following that step's transition on an
 * accelerating curve: the wordmark, tagline and buttons fade and move down by 8, the logo fades
 * while growing to 1.1 times its size. `left` runs once it is done. Answers the parts' refs.
 */
function useLeaving(isLeaving: boolean, left: () => void) {
  const wordmark = useRef<HTMLHeadingElement>(null);
  const logo = useRef<HTMLDivElement>(null);
  const tagline = useRef<HTMLParagraphElement>(null);
  const buttons = useRef<HTMLDivElement>(null);
  const done = useEffectEvent(left);
  useLayoutEffect(() => {
    if (!isLeaving) return;
    const timing: KeyframeAnimationOptions = {
      duration: sharedAxisTransition.durationMs,
      easing: sharedAxisTransition.coverEasing,
      fill: 'forwards',
    };
    const moving: Keyframe[] = [
      { opacity: 1, transform: 'translateY(0)' },
      { opacity: 0, transform: 'translateY(8px)' },
    ];
    const growing: Keyframe[] = [
      { opacity: 1, transform: 'scale(1)' },
      { opacity: 0, transform: 'scale(1.1)' },
    ];
    const animations = [
      ...[wordmark, tagline, buttons].map((part) => part.current?.animate?.(moving, timing)),
      logo.current?.animate?.(growing, timing),
    ];
    const due = setTimeout(() => done(), sharedAxisTransition.durationMs + leftGraceMs);
    void Promise.all(animations.map((animation) => animation?.finished)).then(
      () => done(),
      () => undefined,
    );
    return () => {
      clearTimeout(due);
      animations.forEach((animation) => animation?.cancel());
    };
  }, [isLeaving]);
  return { wordmark, logo, tagline, buttons };
}

interface WelcomeScreenProps {
  /** A step is being pushed over the screen: it leaves with the step's transition, then `onLeft`. */
  readonly isLeaving?: boolean;
  readonly onLeft?: () => void;
}

/** The first screen of a new user: the brand, the tagline and the three ways in. */
export function WelcomeScreen({ isLeaving = false, onLeft }: WelcomeScreenProps) {
  const l10n = useL10n();
  const navigate = useNavigate();
  const rulesShown = useAtomValue(rulesShownProvider);
  const textScale = useAtomValue(textScaleProvider);
  const size = useWindowSize();
  // The margins of the column: 40 at the top, 16 at the bottom.
  const height = Math.max(size.height - 56, 0);
  const side = welcomeLogoSide(size.width, height, textScale);
  const store = useStore();
  // Back here, whatever a sign-up step typed is forgotten.
  useEffect(() => store.get(signUpDraftProvider).restart(), [store]);
  const start = (flow: OnboardingFlow) => void navigate(onboardingStepPath(flow, rulesShown));
  const { wordmark, logo, tagline, buttons } = useLeaving(isLeaving, () => onLeft?.());
  return (
    <div className={styles.page} data-screen="WelcomeScreen">
      <div className={styles.column}>
        <div className={styles.brand}>
          <h1 ref={wordmark} className={styles.wordmark}>
            <FenwaWordmark height={welcomeWordmarkHeight(height)} />
          </h1>
          <div
            ref={logo}
            className={styles.logo}
            style={{ width: side, height: side }}
            aria-hidden="true"
          >
            <Logo3D style={Logo3DStyle.hologram} asset={logo3dAsset} />
          </div>
          <p ref={tagline} className={styles.tagline}>
            {l10n.onboardingWelcomeTagline}
          </p>
        </div>
        <div ref={buttons} className={styles.buttons}>
          <button type="button" className={onboardingStyles.primary} onClick={() => start('create')}>
            {l10n.onboardingWelcomeCreateButton}
          </button>
          <button type="button" className={onboardingStyles.outlined} onClick={() => start('accept')}>
            {l10n.onboardingWelcomeAcceptButton}
          </button>
          <button
            type="button"
            className={`${onboardingStyles.textButton} ${styles.text}`}
            onClick={() => start('restore')}
          >
            {l10n.onboardingWelcomeRestoreButton}
          </button>
        </div>
      </div>
    </div>
  );
}
