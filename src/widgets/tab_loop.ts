// Tab and Shift+Tab kept going round one part of the page: past its last control to its first.
import { tabStopsIn } from './focusable';

/**
 * Where a Tab (`backwards`: Shift+Tab) from the focused element goes to stay within `root`: round
 * from one end to the other, in from outside, or `root` itself when it holds no control; null
 * where the page's own order already stays within.
 */
export function tabLoopTarget(root: HTMLElement, backwards: boolean): HTMLElement | null {
  const tabbables = tabStopsIn(root);
  const first = tabbables[0];
  const last = tabbables[tabbables.length - 1];
  const active = document.activeElement;
  if (first === undefined || last === undefined) return root;
  const isOutside = !root.contains(active);
  if (backwards) return active === first || active === root || isOutside ? last : null;
  return active === last || isOutside ? first : null;
}
