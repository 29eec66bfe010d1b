import { useEffect, useRef, type ReactNode } from 'react';
import styles from './two_pane.module.css';

let lastInputWasKeyboard = false;
let watching = false;

/** Follows whether the last input was a key press (focus highlights on) or a pointer. */
function watchInputModality(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('keydown', () => (lastInputWasKeyboard = true), true);
  document.addEventListener('pointerdown', () => (lastInputWasKeyboard = false), true);
}

/** Whether focus is shown for keyboard use, as after a key press. */
function isKeyboardFocusMode(): boolean {
  watchInputModality();
  return lastInputWasKeyboard;
}

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** Focuses the first focusable element inside `scope`, else the scope itself. */
export function focusFirstIn(scope: HTMLElement): void {
  const first = scope.querySelector<HTMLElement>(focusable);
  (first ?? scope).focus({ preventScroll: true });
}

/** Marks an element as a focus scope: focus resting on one counts as no focus of a control. */
export const focusScopeAttribute = 'data-focus-scope';

/**
 * The focus scope of a pane's detail or layer ("pane-detail"). When first shown in keyboard use
 * it takes focus after the frame and moves it to its first focusable element; pointer use leaves
 * focus alone. Disabled, it only wraps.
 */
export function PaneFocusScope({
  enabled,
  shown,
  children,
}: {
  enabled: boolean;
  shown: boolean;
  children?: ReactNode;
}) {
  const scope = useRef<HTMLDivElement>(null);
  const wasShown = useRef(false);
  useEffect(() => {
    if (!enabled || !shown || wasShown.current) return;
    wasShown.current = true;
    if (!isKeyboardFocusMode()) return;
    const frame = requestAnimationFrame(() => {
      if (scope.current !== null) focusFirstIn(scope.current);
    });
    return () => cancelAnimationFrame(frame);
  }, [enabled, shown]);
  return (
    <div
      ref={scope}
      className={styles.focusScope}
      tabIndex={-1}
      {...{ [focusScopeAttribute]: 'pane-detail' }}
    >
      {children}
    </div>
  );
}

// Installed at load, so the first key press of the session already counts.
watchInputModality();
