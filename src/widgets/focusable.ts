import { isFocusable, tabbable } from 'tabbable';

// The one answer to what can take keyboard focus: `tabbable`'s, less the parts a reader and the
// keyboard pass over (inert, hidden, hidden from readers) and what the page does not draw.

const passedOver = '[inert], [hidden], [aria-hidden="true"]';

/** Drawn, reachable and outside every inert, hidden or aria-hidden part. */
export function isOnShow(element: Element): boolean {
  if (!element.isConnected || element.closest(passedOver) !== null) return false;
  return typeof element.checkVisibility === 'function'
    ? element.checkVisibility({ visibilityProperty: true })
    : element.getClientRects().length > 0;
}

/**
 * The controls Tab stops at inside `root`, in the page's order: no disabled control, nothing the
 * page passes over, and one stop for each radio group: its checked choice, else the choice focus
 * is on, else its first (tabbable keeps every choice of a group none of which is checked).
 */
export function tabStopsIn(root: HTMLElement): HTMLElement[] {
  // Drawn or not is asked of the page below: tabbable's own check reads layout a test page lacks.
  const stops = tabbable(root, { displayCheck: 'none' }).filter(
    (element): element is HTMLElement => element instanceof HTMLElement && isOnShow(element),
  );
  const groups = new Map<string, HTMLInputElement>();
  for (const stop of stops) {
    if (!isGroupedRadio(stop) || stop.checked) continue;
    const kept = groups.get(stop.name);
    if (kept === undefined || stop === document.activeElement) groups.set(stop.name, stop);
  }
  return stops.filter((stop) => !isGroupedRadio(stop) || stop.checked || groups.get(stop.name) === stop);
}

const isGroupedRadio = (element: Element): element is HTMLInputElement =>
  element instanceof HTMLInputElement && element.type === 'radio' && element.name !== '';

/** Whether `element` is a control that can take focus, by Tab or by the page (tabindex -1 too). */
export function isFocusableControl(element: Element): element is HTMLElement | SVGElement {
  return (
    (element instanceof HTMLElement || element instanceof SVGElement) &&
    element.isConnected &&
    isFocusable(element, { displayCheck: 'none' })
  );
}

/** A control by its element, enabled or not: what can take focus once nothing holds it off. */
export const controlSelector = [
  'a[href]',
  'area[href]',
  'button',
  'input',
  'select',
  'textarea',
  'iframe',
  'summary',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(',');
