import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useLocation, useNavigationType } from 'react-router';
import { useReducedMotion } from '../../base/theme/media_preferences';
import { pageTransitionAnimations } from '../../base/theme/page_transition';
import styles from './pushed_page.module.css';

/** Whether `next` opens a page below `shown`: "/settings" to "/settings/about". */
export function isPageBelow(shown: string, next: string): boolean {
  const base = shown.endsWith('/') ? shown : `${shown}/`;
  return next.length > base.length && next.startsWith(base);
}

/**
 * The page a tab shows, entering by the page transition when a navigation pushes a page below
 * the one shown: it slides in from the end side of the text (from the left in right-to-left
 * text), or only fades under reduced motion. Going back, or to another tab, does not animate.
 */
export function PushedPage({ children }: { readonly children: ReactNode }) {
  const { pathname } = useLocation();
  const navigationType = useNavigationType();
  const reducedMotion = useReducedMotion();
  const page = useRef<HTMLDivElement>(null);
  const shown = useRef(pathname);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = pathname;
    const element = page.current;
    if (navigationType !== 'PUSH' || !isPageBelow(before, pathname)) return;
    if (element === null || typeof element.animate !== 'function') return;
    const direction = getComputedStyle(element).direction === 'rtl' ? 'rtl' : 'ltr';
    const { incoming } = pageTransitionAnimations({ reducedMotion, direction });
    const entrance = element.animate(incoming.keyframes, { ...incoming.options, fill: 'backwards' });
    return () => entrance.cancel();
  }, [pathname, navigationType, reducedMotion]);
  return (
    <div ref={page} className={styles.page}>
      {children}
    </div>
  );
}
