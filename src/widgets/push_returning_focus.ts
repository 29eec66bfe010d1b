import { controlSelector, isFocusableControl } from './focusable';
import { focusAfterOpenerLeft, holdFocusUntilEnabled, isHeldOff, successorOf } from './screen_focus';

// Keyboard focus back to the control a sheet, card or page was opened from.

const canTakeFocus = isFocusableControl;

/** The anchor itself when it takes focus, else the first control inside it, depth first. */
export function focusNodeOf(anchor: Element | null | undefined): HTMLElement | SVGElement | null {
  if (anchor === null || anchor === undefined) return null;
  if (canTakeFocus(anchor)) return anchor;
  for (const candidate of anchor.querySelectorAll(controlSelector)) {
    if (canTakeFocus(candidate)) return candidate;
  }
  return null;
}

/** The anchor when it is a control held off for now (disabled, or in a part made inert). */
function disabledControl(anchor: Element | null | undefined): HTMLElement | null {
  return anchor instanceof HTMLElement &&
    anchor.isConnected &&
    isHeldOff(anchor) &&
    anchor.matches(controlSelector)
    ? anchor
    : null;
}

/**
 * Focuses `node` when it is still in the document and can take focus; a control disabled while
 * its verb runs takes it once enabled again. Otherwise nothing happens.
 */
export function returnFocusTo(node: HTMLElement | SVGElement | null): void {
  if (node === null) return;
  const disabled = disabledControl(node);
  if (disabled !== null) holdFocusUntilEnabled(disabled);
  else if (canTakeFocus(node)) node.focus({ preventScroll: true });
}

/**
 * Runs `push` (it opens something and settles when that closes) and then gives focus back to
 * the anchor's control, when the anchor is still mounted and the control can take it; when the
 * anchor went meanwhile, to what replaced it. The control is chosen before the push, while the
 * anchor still holds it, and so is the successor it names.
 */
export async function pushReturningFocus<T>(
  push: () => Promise<T>,
  anchor: Element | null | undefined,
): Promise<T> {
  // A control its own verb disabled as it opened this takes focus back once enabled.
  const node = focusNodeOf(anchor) ?? disabledControl(anchor);
  const successor = successorOf(anchor);
  try {
    return await push();
  } finally {
    if (anchor?.isConnected) returnFocusTo(node);
    else if (anchor != null) focusAfterOpenerLeft(successor);
  }
}

/** The element that holds focus now, when it is a control and not the page itself. */
export function focusedElement(): HTMLElement | null {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}
