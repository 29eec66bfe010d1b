import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * Whether the element sits in right-to-left text: the nearest `dir` attribute decides, and
 * where it says nothing definite ("auto" or none) the computed `direction`. Watches `dir`
 * changes in the document while `isNeeded`, so a flip of the app's direction is followed;
 * otherwise reads nothing and answers false.
 */
export function useIsRightToLeft(ref: RefObject<Element | null>, isNeeded: boolean): boolean {
  const [isRtl, setIsRtl] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!isNeeded || element === null) return;
    const update = () => setIsRtl(isRightToLeft(element));
    update();
    return watchDirAttributes(update);
  }, [ref, isNeeded]);
  return isNeeded && isRtl;
}

function isRightToLeft(element: Element): boolean {
  const dir = element.closest('[dir]')?.getAttribute('dir')?.trim().toLowerCase();
  if (dir === 'rtl') return true;
  if (dir === 'ltr') return false;
  return getComputedStyle(element).direction === 'rtl';
}

// One observer for every reader on the page, alive while any is mounted.
const dirListeners = new Set<() => void>();
let dirObserver: MutationObserver | null = null;

function watchDirAttributes(listener: () => void): () => void {
  dirListeners.add(listener);
  if (dirObserver === null && typeof MutationObserver !== 'undefined') {
    dirObserver = new MutationObserver(() => dirListeners.forEach((l) => l()));
    dirObserver.observe(document.documentElement, {
      attributes: true,
      attributeFilter: ['dir'],
      subtree: true,
    });
  }
  return () => {
    dirListeners.delete(listener);
    if (dirListeners.size === 0) {
      dirObserver?.disconnect();
      dirObserver = null;
    }
  };
}
