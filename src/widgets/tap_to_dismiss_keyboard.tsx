import type { MouseEvent, ReactNode } from 'react';

const nonTextInputTypes = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

function isEditableText(element: Element | null): element is HTMLElement {
  if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
  if (element instanceof HTMLInputElement)
    return !nonTextInputTypes.has(element.type) && !element.readOnly && !element.disabled;
  return element instanceof HTMLElement && element.isContentEditable;
}

/** Takes the focus from a text field (closing the on-screen keyboard); false when none had it. */
export function dismissTextFocus(doc: Document = document): boolean {
  const focused = doc.activeElement;
  if (!isEditableText(focused)) return false;
  focused.blur();
  return true;
}

/** Height of the on-screen keyboard over the layout viewport: the visual viewport's bottom inset. */
export function keyboardInset(): number {
  const viewport = globalThis.visualViewport;
  if (viewport === undefined || viewport === null) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** Whether the on-screen keyboard takes space at the bottom of the window. */
export function keyboardShowing(): boolean {
  return keyboardInset() > 0;
}

// A tap on anything the user can operate is that control's own; only empty space dismisses.
const ownTaps =
  'input, textarea, select, button, label, a[href], [contenteditable], [tabindex]:not([tabindex="-1"]), ' +
  '[role="button"], [role="link"], [role="radio"], [role="checkbox"], [role="switch"], ' +
  '[role="slider"], [role="tab"], [role="menuitem"], [role="option"]';

/**
 * Closes the keyboard when the user taps outside a text field. Taps still reach the child;
 * the wrapper takes no box and adds nothing to the accessibility tree.
 */
export function TapToDismissKeyboard({ children }: { children?: ReactNode }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    if (target instanceof Element && target.closest(ownTaps) !== null) return;
    dismissTextFocus(event.currentTarget.ownerDocument);
  };
  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a tap on empty space, which a keyboard has no need of
    <div style={{ display: 'contents' }} onClick={onClick}>
      {children}
    </div>
  );
}
