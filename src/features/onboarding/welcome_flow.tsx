import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation, useOutlet } from 'react-router';
import { useReducedMotion } from '../../base/theme/media_preferences';
import { whenIdle } from '../../core/router/idle_prefetch';
import type * as WelcomeMotionModule from './welcome_motion';
import { WelcomeScreen } from './welcome_screen';
import styles from './welcome_screen.module.css';

// The welcome screen's leaving comes in a chunk of its own once the screen is up; until then it
// goes at once.
let motion: typeof WelcomeMotionModule | null = null;
/** Fetches the leaving; a failed fetch is tried again at the next visit. */
export const fetchWelcomeMotion = (): Promise<void> =>
  import('./welcome_motion').then(
    (arrived) => void (motion = arrived),
    () => undefined,
  );

/**
 * "/welcome" and the steps over it. A step pushed over the welcome screen comes in by the page
 * transition while the welcome screen, kept under it until then, leaves with that transition (at
 * once under reduced motion, or before the leaving's chunk is in).
 */
export function WelcomeFlow() {
  const { pathname } = useLocation();
  const outlet = useOutlet();
  const reducedMotion = useReducedMotion();
  const atWelcome = !/^\/welcome\/./u.test(pathname);
  // Worked out as the location changes, so the welcome screen that leaves is the one shown.
  const [shown, setShown] = useState({ atWelcome, isLeaving: false });
  let { isLeaving } = shown;
  if (shown.atWelcome !== atWelcome) {
    isLeaving = !atWelcome && !reducedMotion && motion !== null;
    setShown({ atWelcome, isLeaving });
  }
  useEffect(() => whenIdle(() => void fetchWelcomeMotion()), []);
  const welcome = useRef<HTMLDivElement>(null);
  const step = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!isLeaving || welcome.current === null || step.current === null) return;
    return motion?.leaveWelcome(welcome.current, step.current, () =>
      setShown({ atWelcome: false, isLeaving: false }),
    );
  }, [isLeaving]);

  return (
    <div className={styles.flow}>
      {(atWelcome || isLeaving) && (
        <div ref={welcome} className={styles.flowPage} inert={!atWelcome}>
          <WelcomeScreen />
        </div>
      )}
      {!atWelcome && (
        <div ref={step} className={styles.flowPage}>
          {outlet}
        </div>
      )}
    </div>
  );
}
