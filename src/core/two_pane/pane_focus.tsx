import type { ReactNode } from 'react';
import styles from './two_pane.module.css';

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
 * The focus scope of a pane's detail or layer ("pane-detail"). What opens in it takes focus on its
 * title, as every new screen does (`screenChanging`), in keyboard use and with a screen reader alike.
 */
export function PaneFocusScope({ children }: { children?: ReactNode }) {
  return (
    <div className={styles.focusScope} tabIndex={-1} {...{ [focusScopeAttribute]: 'pane-detail' }}>
      {children}
    </div>
  );
}
