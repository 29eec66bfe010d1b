import { useEffect, useRef, type ReactNode } from 'react';
import { screenFocusSettled } from '../../widgets/screen_focus';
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

let lastInputWasKeyboard = false;
let isWatchingInput = false;

/** Follows whether the last input was a key press (focus shown for the keyboard) or a pointer. */
function watchInputModality(): void {
  if (isWatchingInput || typeof document === 'undefined') return;
  isWatchingInput = true;
  document.addEventListener('keydown', () => void (lastInputWasKeyboard = true), true);
  document.addEventListener('pointerdown', () => void (lastInputWasKeyboard = false), true);
}

// At load, so that the first key press of the session already counts.
watchInputModality();

/** How long a pane waits for its first control to arrive (a screen's chunk, a first read). */
const arrivalLimitMs = 3_000;

/** Whether focus rests where a pane's arrival may take it: nowhere, on the scope or on a heading in it. */
function isUnclaimed(scope: HTMLElement): boolean {
  const active = document.activeElement;
  if (active === null || active === document.body || active === scope) return true;
  return scope.contains(active) && active.matches('h1, h2, h3');
}

/**
 * Once the scope is first shown: with the keyboard in use, focus goes to its first focusable
 * element (waited for while the screen in it arrives); with touch, focus is left where it is.
 * Either way no title takes it for the screen change that showed the pane.
 */
function takeFocusOnFirstShow(scope: HTMLElement): { stop(): void; readonly isStarted: () => boolean } {
  screenFocusSettled();
  if (!lastInputWasKeyboard) return { stop: () => undefined, isStarted: () => true };
  let isStarted = false;
  let frame = 0;
  let observer: MutationObserver | null = null;
  let limit: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    cancelAnimationFrame(frame);
    observer?.disconnect();
    clearTimeout(limit);
  };
  frame = requestAnimationFrame(() => {
    isStarted = true;
    const first = () => scope.querySelector<HTMLElement>(focusable);
    if (first() !== null || typeof MutationObserver === 'undefined') {
      focusFirstIn(scope);
      return;
    }
    scope.focus({ preventScroll: true });
    observer = new MutationObserver(() => {
      const control = first();
      if (control === null) return;
      stop();
      if (isUnclaimed(scope)) control.focus({ preventScroll: true });
    });
    observer.observe(scope, { childList: true, subtree: true, attributes: true });
    limit = setTimeout(stop, arrivalLimitMs);
  });
  return { stop, isStarted: () => isStarted };
}

/**
 * The focus scope of a pane's detail or layer ("pane-detail"). In the two-pane layout
 * (`enabled`), the first time it is shown it takes focus for the keyboard and leaves it alone for
 * touch; disabled it only wraps.
 */
export function PaneFocusScope({
  enabled,
  shown,
  children,
}: {
  readonly enabled: boolean;
  readonly shown: boolean;
  readonly children?: ReactNode;
}) {
  const scope = useRef<HTMLDivElement>(null);
  const wasShown = useRef(false);
  useEffect(() => {
    if (!enabled || !shown || wasShown.current || scope.current === null) return;
    wasShown.current = true;
    const taking = takeFocusOnFirstShow(scope.current);
    return () => {
      taking.stop();
      // Undone before its frame (an effect run twice in development): the next run takes it.
      if (!taking.isStarted()) wasShown.current = false;
    };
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
