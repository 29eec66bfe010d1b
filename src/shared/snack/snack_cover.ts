import { useLayoutEffect, type RefObject } from 'react';
import { appSnackMessenger, type SnackMessenger } from './snack_messenger';

/**
 * Keeps the messenger's bars above `controls` while they show: from their top edge down to the
 * window's bottom is the page's cover (`SnackMessenger.setCover`), measured again as they or the
 * window change size.
 */
export function useSnackCover(
  controls: RefObject<HTMLElement | null>,
  messenger: SnackMessenger = appSnackMessenger,
): void {
  useLayoutEffect(() => {
    const element = controls.current;
    if (element === null) return;
    const report = () =>
      messenger.setCover(Math.max(0, window.innerHeight - element.getBoundingClientRect().top));
    report();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(report);
    observer?.observe(element);
    window.addEventListener('resize', report);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', report);
      messenger.setCover(0);
    };
  }, [controls, messenger]);
}
