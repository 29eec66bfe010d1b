import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useL10n } from '../../base/l10n/l10n';
import { textScaleProvider } from '../../base/theme';
import { useWindowSize } from '../../core/router/window_size';
import { whenIdle } from '../../core/router/idle_prefetch';
import { lazyPart } from '../../core/router/lazy_screen';
import { FenwaMark, FenwaWordmark } from '../../widgets/fenwa_mark';
import {
  onboardingStepPath,
  rulesShownProvider,
  signUpDraftProvider,
  type OnboardingFlow,
} from './onboarding_flow';
import { onboardingStyles } from './onboarding_scaffold';
import styles from './welcome_screen.module.css';

// The rotating logo's code comes once the browser is idle after the first screen, as the screen's
// leaving does; the flat mark it starts from shows until then, and for good when that code cannot
// be fetched.
const WelcomeLogo = lazyPart(() => import('./welcome_logo'), 'WelcomeLogo');

/** The logo in a square of `side`: the flat mark at 0.7 of it, as the rotating logo starts. */
function Logo({ side }: { readonly side: number }) {
  const [isArrived, setArrived] = useState(false);
  useEffect(() => {
    let isMounted = true;
    const cancel = whenIdle(() =>
      WelcomeLogo.preload().then(
        () => {
          if (isMounted) setArrived(true);
        },
        () => undefined,
      ),
    );
    return () => {
      isMounted = false;
      cancel();
    };
  }, []);
  if (isArrived) return <WelcomeLogo />;
  return (
    <div className={styles.flatLogo}>
      <FenwaMark size={0.7 * side} />
    </div>
  );
}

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

/** The first screen of a new user: the brand, the tagline and the three ways in. */
export function WelcomeScreen() {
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
  return (
    <div className={styles.page} data-screen="WelcomeScreen">
      <div className={styles.column}>
        <div className={styles.brand}>
          <h1 className={styles.wordmark}>
            <FenwaWordmark height={welcomeWordmarkHeight(height)} />
          </h1>
          <div className={styles.logo} style={{ width: side, height: side }} aria-hidden="true">
            <Logo side={side} />
          </div>
          <p className={styles.tagline}>{l10n.onboardingWelcomeTagline}</p>
        </div>
        <div className={styles.buttons}>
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
