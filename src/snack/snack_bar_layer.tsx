import {
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type FocusEvent,
} from 'react';
import styles from './snack_bar_layer.module.css';
import { useSnackRise } from './snack_avoid';
import { whileMeasured } from './snack_cover';
import type { SnackBarData, SnackBox, SnackMessenger } from './snack_messenger';
import { isPlainEscape } from '../util/plain_escape';

const isPlain = (bar: SnackBarData) =>
  bar.heading === undefined && bar.note === undefined && bar.contentButton === undefined;

/** The bar's laid-out box in window px, without the transform of its entrance. */
function boxOf(bar: HTMLElement): SnackBox {
  const layer = bar.offsetParent?.getBoundingClientRect() ?? { top: 0, left: 0 };
  const left = layer.left + bar.offsetLeft;
  return { top: layer.top + bar.offsetTop, left, right: left + bar.offsetWidth };
}

/** Tells the messenger where its bar stands as it shows, moves or changes size, and when it goes. */
function useShownBox(messenger: SnackMessenger, bar: HTMLElement | null, lift: number): void {
  useLayoutEffect(() => {
    if (bar === null) {
      messenger.setShownBox(null);
      return;
    }
    return whileMeasured(bar, () => messenger.setShownBox(boxOf(bar)));
  }, [messenger, bar, lift]);
  useEffect(() => () => messenger.setShownBox(null), [messenger]);
}

/** Spread on a pane of a layout of several: a bar shown from inside it stands centred on it. */
export const snackPane: Readonly<Record<string, string>> = { 'data-snack-pane': '' };

const paneSelector = '[data-snack-pane]';

/** The pane focus was last in: a bar shown from a sheet over it, or as focus moves on, is its. */
let lastPane: Element | null = null;
let isFollowingFocus = false;

function followFocus(): void {
  if (isFollowingFocus || typeof document === 'undefined') return;
  isFollowingFocus = true;
  document.addEventListener(
    'focusin',
    (event) => {
      const pane = event.target instanceof Element ? event.target.closest(paneSelector) : null;
      if (pane !== null) lastPane = pane;
      else if (event.target instanceof Element && event.target.closest('[aria-modal="true"]') === null)
        lastPane = null;
    },
    true,
  );
}

/**
 * The pane of the screen that shows a bar now: the one focus is in, else the one it was last in;
 * none while a page laid over the app covers it (it is inert then).
 */
function paneOfFocus(): Element | null {
  const pane = document.activeElement?.closest(paneSelector) ?? lastPane;
  return pane != null && isShownPane(pane) ? pane : null;
}

const isShownPane = (pane: Element) => pane.isConnected && pane.closest('[hidden], [inert]') === null;

/** The window's left and right edges of the pane a bar was shown from, while it shows; null off any pane. */
function usePaneSpan(shownId: number | null): { readonly left: number; readonly right: number } | null {
  const [span, setSpan] = useState<{ readonly left: number; readonly right: number } | null>(null);
  useEffect(followFocus, []);
  useLayoutEffect(() => {
    const pane = shownId === null ? null : paneOfFocus();
    const measure = () => {
      // A pane gone from the page (its layout left for a page laid over it) measures as nothing.
      const box = pane !== null && isShownPane(pane) ? pane.getBoundingClientRect() : undefined;
      setSpan(
        box === undefined
          ? null
          : { left: box.left, right: Math.max(0, document.documentElement.clientWidth - box.right) },
      );
    };
    measure();
    if (pane == null || typeof ResizeObserver === 'undefined') return;
    const sizes = new ResizeObserver(measure);
    sizes.observe(pane);
    return () => sizes.disconnect();
  }, [shownId]);
  return span;
}

/**
 * Where a messenger's bar appears: centred on the window, or on the pane it was shown from. The
 * live region stays mounted so that every new bar is announced; the overlay host renders one for
 * the app's messenger.
 */
export function SnackBarLayer({ messenger }: { readonly messenger: SnackMessenger }) {
  useEffect(() => messenger.attachLayer(), [messenger]);
  const shown = useSyncExternalStore(messenger.subscribe, () => messenger.drawn());
  const lift = useSyncExternalStore(messenger.subscribe, () => messenger.lift());
  const [bar, setBar] = useState<HTMLDivElement | null>(null);
  const rise = useSnackRise(bar);
  useShownBox(messenger, bar, lift + rise);
  const span = usePaneSpan(shown?.id ?? null);
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) messenger.setHeld(false);
  };
  const action = shown?.bar.action;
  return (
    <div
      className={styles.layer}
      style={
        {
          '--snack-lift': `${lift + rise}px`,
          ...(span === null ? {} : { left: span.left, right: span.right }),
        } as CSSProperties
      }
      role="status"
      aria-live="polite"
      data-fenwa-snack-layer=""
    >
      {shown && (
        <div
          key={shown.id}
          ref={setBar}
          className={styles.bar}
          onFocus={() => messenger.setHeld(true)}
          onBlur={onBlur}
          onKeyDown={(event) => {
            if (isPlainEscape(event)) shown.controller.close('hide');
          }}
        >
          {isPlain(shown.bar) ? (
            <span className={styles.message}>{shown.bar.message}</span>
          ) : (
            <div className={styles.message}>
              {shown.bar.heading !== undefined && (
                <strong className={styles.heading}>{shown.bar.heading}</strong>
              )}
              <span>{shown.bar.message}</span>
              {shown.bar.note !== undefined && <span>{shown.bar.note}</span>}
              {shown.bar.contentButton !== undefined && (
                <button
                  type="button"
                  className={styles.action}
                  data-key={shown.bar.contentButton.key}
                  onClick={() => {
                    shown.bar.contentButton?.onPressed();
                    shown.controller.close('action');
                  }}
                >
                  {shown.bar.contentButton.label}
                </button>
              )}
            </div>
          )}
          {action && (
            <button
              type="button"
              className={styles.action}
              onClick={() => {
                action.onPressed();
                shown.controller.close('action');
              }}
            >
              {action.label}
            </button>
          )}
          {shown.bar.closeLabel !== undefined && (
            <button
              type="button"
              className={styles.action}
              aria-label={shown.bar.closeLabel}
              onClick={() => shown.controller.close('hide')}
            >
              <svg
                width="16"
                height="16"
                viewBox="0 0 24 24"
                aria-hidden
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
                strokeLinecap="round"
              >
                <path d="M6 6l12 12M18 6 6 18" />
              </svg>
            </button>
          )}
        </div>
      )}
    </div>
  );
}
