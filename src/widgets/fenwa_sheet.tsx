import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { useL10n } from '../base/l10n/l10n';
import { appSnackMessenger, type SnackMessenger } from '../snack/snack_messenger';
import { FenwaIcon } from './fenwa_icon';
import { FenwaGateIcons } from './fenwa_gate_icons';
import { fenwaOverlays, type FenwaOverlayStore, type FenwaSheetAnchor } from './fenwa_overlay_store';
import { OverlayScope } from './overlay_scope';
import { isWideOverlayWindow } from './fenwa_sheet_geometry';
import { scrolledTopFor } from './scroll_keys';
import styles from './fenwa_sheet.module.css';
import { focusedElement, pushReturningFocus } from './push_returning_focus';

export type { FenwaSheetAnchor } from './fenwa_overlay_store';

const SheetCloseContext = createContext<((value?: unknown) => void) | null>(null);

export const SheetCloseProvider = SheetCloseContext.Provider;

/** How the user dismisses an overlay (Escape, back, the close button; the scrim, the drag handle). */
export interface OverlayDismissal {
  /** Escape, back or the frame's close button: closes unless the content refuses it now; false when refused. */
  dismiss(): boolean;
  /** A tap outside or the drag handle: closes unless the content refuses this or every dismissal. */
  dismissByTouch(): boolean;
  /** The content refuses dismissal while `isRefused`; its own closes still go through. */
  refuse(isRefused: boolean): void;
  /** The content refuses a tap outside and the drag handle while `isRefused`; Escape and back still close. */
  refuseTouch(isRefused: boolean): void;
}

const OverlayDismissalContext = createContext<OverlayDismissal | null>(null);

export const OverlayDismissalProvider = OverlayDismissalContext.Provider;

/**
 * Keeps the overlay the component is in open against the user's dismissals while `isRefused`:
 * for work that cannot be stopped once started.
 */
export function useDismissalRefused(isRefused: boolean): void {
  const dismissal = useContext(OverlayDismissalContext);
  useLayoutEffect(() => {
    if (dismissal === null || !isRefused) return;
    dismissal.refuse(true);
    return () => dismissal.refuse(false);
  }, [dismissal, isRefused]);
}

/** Keeps the overlay open against a tap outside and the drag handle while `isRefused`. */
export function useTouchDismissalRefused(isRefused: boolean): void {
  const dismissal = useContext(OverlayDismissalContext);
  useLayoutEffect(() => {
    if (dismissal === null || !isRefused) return;
    dismissal.refuseTouch(true);
    return () => dismissal.refuseTouch(false);
  }, [dismissal, isRefused]);
}

const OverlayTitleIdContext = createContext<string | undefined>(undefined);

export const OverlayTitleIdProvider = OverlayTitleIdContext.Provider;

/** The id a page drawing its own title gives its heading, so the overlay it is in is named by it. */
export function useOverlayTitleId(): string | undefined {
  return useContext(OverlayTitleIdContext);
}

/**
 * The calling screen's overlay scope: the sheets and pages opened with it close without a value
 * when the screen goes.
 */
export function useOverlayScope(): OverlayScope {
  const [scope] = useState(() => new OverlayScope());
  useEffect(() => {
    scope.show();
    return () => scope.leave();
  }, [scope]);
  return scope;
}

/** Closes the sheet or dialog the component is in, with an optional value. */
export function useSheetClose<T = unknown>(): (value?: T) => void {
  const close = useContext(SheetCloseContext);
  if (close === null) throw new Error('useSheetClose: not inside a Fenwa sheet');
  return close;
}

export interface FenwaSheetFrameProps {
  readonly title?: string;
  /** The id the sheet's accessible name points at. */
  readonly titleId?: string;
  /** True in the anchored and the centred card, false in the bottom sheet. */
  readonly inCard: boolean;
  readonly children?: ReactNode;
}

/** The inner frame of every sheet and card: the title row with its close button, then the content. */
export function FenwaSheetFrame({ title, titleId, inCard, children }: FenwaSheetFrameProps) {
  const dismissal = useContext(OverlayDismissalContext);
  const close = useContext(SheetCloseContext);
  const l10n = useL10n();
  const dismiss = () => (dismissal === null ? close?.() : dismissal.dismiss());
  // A body longer than the sheet is a Tab stop of its own, so the keys scroll it: a region named
  // by the sheet's title, or without one as its dialog is named.
  const body = useRef<HTMLDivElement>(null);
  const isLong = useScrolls(body);
  const longBody =
    title === undefined
      ? { tabIndex: 0, role: 'region' }
      : { tabIndex: 0, role: 'region', 'aria-labelledby': titleId };
  useNamedAsDialog(body, isLong && title === undefined);
  useScrollKeys(body, isLong);
  return (
    <div className={styles.frame}>
      {title !== undefined ? (
        <div className={styles.header}>
          <h2 id={titleId} className={styles.title}>
            {title}
          </h2>
          <button
            type="button"
            className={styles.closeButton}
            aria-label={l10n.sheetCloseTooltip}
            title={l10n.sheetCloseTooltip}
            onClick={dismiss}
          >
            <FenwaIcon icon={FenwaGateIcons.close} size={20} />
          </button>
        </div>
      ) : (
        inCard && <div className={styles.cardTopSpace} />
      )}
      <div ref={body} className={styles.body} {...(isLong ? longBody : {})}>
        {children}
      </div>
    </div>
  );
}

/**
 * While `isOn`, names the element as the dialog around it is named (from its content's heading or
 * its anchor, which the overlay host settles), following the dialog's name as it changes.
 */
function useNamedAsDialog(element: RefObject<HTMLElement | null>, isOn: boolean): void {
  useLayoutEffect(() => {
    const region = element.current;
    const dialog = region?.closest('[role="dialog"]');
    if (!isOn || region == null || dialog == null) return;
    const naming = ['aria-label', 'aria-labelledby'];
    const mirror = () => {
      for (const attribute of naming) {
        const value = dialog.getAttribute(attribute);
        if (value === null) region.removeAttribute(attribute);
        else if (region.getAttribute(attribute) !== value) region.setAttribute(attribute, value);
      }
    };
    mirror();
    if (typeof MutationObserver === 'undefined') return;
    const renamed = new MutationObserver(mirror);
    renamed.observe(dialog, { attributes: true, attributeFilter: naming });
    return () => {
      renamed.disconnect();
      for (const attribute of naming) region.removeAttribute(attribute);
    };
  }, [element, isOn]);
}

/**
 * While `isOn`, the arrows, the page keys, Home and End move the long body a step at a time,
 * whether focus is on the body or on the overlay itself (where it rests as the overlay opens).
 */
function useScrollKeys(element: RefObject<HTMLElement | null>, isOn: boolean): void {
  useEffect(() => {
    const box = element.current;
    const panel = box?.closest<HTMLElement>('[role="dialog"]');
    if (!isOn || box == null || panel == null) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      if (event.target !== box && event.target !== panel) return;
      const top = scrolledTopFor(event.key, box);
      if (top === null) return;
      event.preventDefault();
      box.scrollTo({ top, behavior: 'instant' });
    };
    panel.addEventListener('keydown', onKeyDown);
    return () => panel.removeEventListener('keydown', onKeyDown);
  }, [element, isOn]);
}

/**
 * Whether the element's content is taller than the element, so that it scrolls: measured again
 * as the element or its content change size.
 */
function useScrolls(element: RefObject<HTMLElement | null>): boolean {
  const [scrolls, setScrolls] = useState(false);
  useLayoutEffect(() => {
    const box = element.current;
    if (box === null) return;
    const measure = () => setScrolls(box.scrollHeight > box.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const sizes = new ResizeObserver(measure);
    const observeAll = () => {
      sizes.disconnect();
      sizes.observe(box);
      for (const child of box.children) sizes.observe(child);
    };
    observeAll();
    const parts = new MutationObserver(() => {
      observeAll();
      measure();
    });
    parts.observe(box, { childList: true });
    return () => {
      sizes.disconnect();
      parts.disconnect();
    };
  }, [element]);
  return scrolls;
}

export interface FenwaSheetOptions {
  /** On a wide window the card opens next to this control; it also names the card. */
  readonly anchor?: FenwaSheetAnchor;
  readonly title?: string;
  /** What names the sheet, drawn nowhere, until its content draws a heading: one that comes after a read. */
  readonly name?: string;
  readonly store?: FenwaOverlayStore;
  /** The screen the sheet belongs to; it closes when the screen goes. */
  readonly scope?: OverlayScope;
  /** The messenger whose bar a bottom sheet hides; the app's when absent. */
  readonly messenger?: SnackMessenger;
}

/**
 * Opens a sheet: from 600 px wide a card, next to the anchor when there is one, else centred;
 * narrower, a modal bottom sheet. Resolves with the value it was closed with, or undefined.
 * Focus moves into the sheet and back to the control it was opened from.
 */
export function showFenwaSheet<T = void>(
  builder: (close: (value?: T) => void) => ReactNode,
  options: FenwaSheetOptions = {},
): Promise<T | undefined> {
  const { anchor, title, name, scope, store = fenwaOverlays, messenger = appSnackMessenger } = options;
  const content = ({ close }: { close: (value?: unknown) => void }) => builder(close);
  if (isWideOverlayWindow()) {
    if (anchor !== undefined) {
      return pushReturningFocus(
        () => store.open<T>({ kind: 'anchoredCard', title, name, anchor, scope, content }),
        anchor.element,
      );
    }
    return pushReturningFocus(
      () => store.open<T>({ kind: 'centredCard', title, name, scope, content }),
      focusedElement(),
    );
  }
  messenger.hideCurrentSnackBar();
  return pushReturningFocus(
    // The anchor only names an untitled bottom sheet.
    () => store.open<T>({ kind: 'bottomSheet', title, name, anchor, scope, content }),
    focusedElement() ?? anchor?.element,
  );
}

/**
 * Pushes a full-window page over the current screen without a location of its own; back
 * (Escape or the page's own button) closes it. Resolves with the value it was closed with, or
 * undefined. The page names itself with its heading: `titleId`, or `useOverlayTitleId` inside it.
 * Focus returns to the control it was opened from.
 */
export function showFenwaPage<T = void>(
  builder: (close: (value?: T) => void, titleId: string) => ReactNode,
  options: { readonly title: string; readonly store?: FenwaOverlayStore; readonly scope?: OverlayScope },
): Promise<T | undefined> {
  const { title, scope, store = fenwaOverlays } = options;
  return pushReturningFocus(
    () =>
      store.open<T>({
        kind: 'page',
        title,
        scope,
        content: ({ close, titleId }) => builder((value?: T) => close(value), titleId),
      }),
    focusedElement(),
  );
}
