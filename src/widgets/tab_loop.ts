// Tab and Shift+Tab kept going round one part of the page: past its last control to its first.

const tabbableSelector =
  'a[href],button:not([disabled]),input:not([disabled]):not([type="hidden"]),select:not([disabled]),' +
  'textarea:not([disabled]),[contenteditable]:not([contenteditable="false"]),[tabindex]';

/**
 * Whether Tab stops on the element: a radio of a named group only when it is the checked one, or
 * the first one while none is, as the browser's own order has it.
 */
function isTabStop(element: HTMLElement, root: HTMLElement): boolean {
  if (element.tabIndex < 0 || element.closest('[hidden],[inert]') !== null) return false;
  if (!(element instanceof HTMLInputElement) || element.type !== 'radio' || element.name === '') return true;
  const group = [...root.querySelectorAll<HTMLInputElement>('input[type="radio"]')].filter(
    (radio) => radio.name === element.name && !radio.disabled,
  );
  return element.checked || (!group.some((radio) => radio.checked) && group[0] === element);
}

function tabbablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(tabbableSelector)].filter((e) => isTabStop(e, root));
}

/**
 * Where a Tab (`backwards`: Shift+Tab) from the focused element goes to stay within `root`: round
 * from one end to the other, in from outside, or `root` itself when it holds no control; null
 * where the page's own order already stays within.
 */
export function tabLoopTarget(root: HTMLElement, backwards: boolean): HTMLElement | null {
  const tabbables = tabbablesIn(root);
  const first = tabbables[0];
  const last = tabbables[tabbables.length - 1];
  const active = document.activeElement;
  if (first === undefined || last === undefined) return root;
  const isOutside = !root.contains(active);
  if (backwards) return active === first || active === root || isOutside ? last : null;
  return active === last || isOutside ? first : null;
}
