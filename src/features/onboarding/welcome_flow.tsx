import { useLayoutEffect, useRef, useState } from 'react';
import { useLocation, useNavigationType, useOutlet } from 'react-router';
import { useReducedMotion } from '../../base/theme/media_preferences';
import { pageTransitionAnimations } from '../../base/theme/page_transition';
import { WelcomeScreen } from './welcome_screen';
import styles from './welcome_flow.module.css';

const isWelcome = (pathname: string) => pathname.replace(/\/+$/u, '') === '/welcome';

/**
 * "/welcome" and the steps over it. A step pushed comes in by the page transition; pushed from
 * the welcome screen, it covers that screen, which stays under it until it has left with the
 * step's transition (at once under reduced motion). Going back does not animate.
 */
export function WelcomeFlow() {
  const { pathname } = useLocation();
  const navigationType = useNavigationType();
  const reducedMotion = useReducedMotion();
  const outlet = useOutlet();
  // Worked out as the location changes, so the welcome screen that leaves is the one shown.
  const [seen, setSeen] = useState({ pathname, isLeaving: false });
  let { isLeaving } = seen;
  if (seen.pathname !== pathname) {
    isLeaving =
      isWelcome(seen.pathname) && !isWelcome(pathname) && navigationType === 'PUSH' && !reducedMotion;
    setSeen({ pathname, isLeaving });
  }
  const atWelcome = isWelcome(pathname);

  const step = useRef<HTMLDivElement>(null);
  const shown = useRef(pathname);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = pathname;
    const element = step.current;
    if (navigationType !== 'PUSH' || before === pathname || element === null) return;
    if (typeof element.animate !== 'function') return;
    const direction = getComputedStyle(element).direction === 'rtl' ? 'rtl' : 'ltr';
    const { incoming } = pageTransitionAnimations({ reducedMotion, direction });
    const entrance = element.animate(incoming.keyframes, { ...incoming.options, fill: 'backwards' });
    return () => entrance.cancel();
  }, [pathname, navigationType, reducedMotion]);

  return (
    <div className={styles.flow}>
      {(atWelcome || isLeaving) && (
        <div className={styles.page} inert={!atWelcome} aria-hidden={!atWelcome || undefined}>
          <WelcomeScreen
            isLeaving={!atWelcome}
            onLeft={() => setSeen((now) => ({ ...now, isLeaving: false }))}
          />
        </div>
      )}
      {!atWelcome && (
        <div ref={step} className={styles.page}>
          {outlet}
        </div>
      )}
    </div>
  );
}
