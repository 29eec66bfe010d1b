import {
  useEffect,
  useEffectEvent,
  useId,
  useMemo,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { failureKind } from '../util/failure_kind';
import { FenwaLog } from '../util/fenwa_log';
import { useReducedMotion } from '../base/theme/media_preferences';
import { pageTransitionAnimations } from '../base/theme/page_transition';
import { useL10n } from '../base/l10n/l10n';
import { SnackBarLayer } from '../snack/snack_bar_layer';
import { appSnackMessenger, type SnackMessenger } from '../snack/snack_messenger';
import {
  fenwaOverlays,
  type FenwaOverlayStore,
  type FenwaSheetAnchor,
  type OverlayEntry,
  type OverlayKind,
} from './fenwa_overlay_store';
import {
  FenwaSheetFrame,
  OverlayDismissalProvider,
  OverlayTitleIdProvider,
  SheetCloseProvider,
  type OverlayDismissal,
} from './fenwa_sheet';
import {
  anchoredCardLayoutWidth,
  anchoredCardMaxHeight,
  anchoredCardOffset,
  globalRectOf,
  overlayVisibleArea,
} from './fenwa_sheet_geometry';
import { keyboardInset } from './tap_to_dismiss_keyboard';
import styles from './fenwa_sheet.module.css';
import { BottomSheetDragHandle } from './bottom_sheet_drag_handle';
import { tabLoopTarget } from './tab_loop';
import { inertOutside } from './inert_outside';
import { isPlainEscape } from '../util/plain_escape';

export interface FenwaOverlayHostProps {
  readonly store?: FenwaOverlayStore;
  readonly messenger?: SnackMessenger;
}

/**
 * Draws the app's snack bar and its open sheets, cards and dialogs. Mounted once near the root,
 * inside the theme and the state container, so that the content of a sheet reads both.
 */
export function FenwaOverlayHost({
  store = fenwaOverlays,
  messenger = appSnackMessenger,
}: FenwaOverlayHostProps) {
  const entries = useSyncExternalStore(store.subscribe, store.entries);
  useEffect(() => store.attachHost(), [store]);
  const topId = entries.findLast((e) => !e.isClosing)?.id;
  const layer = useRef<HTMLDivElement>(null);
  useInertBehind(store, layer, topId);
  return createPortal(
    <div ref={layer} className={styles.layer}>
      <SnackBarLayer messenger={messenger} />
      {entries.map((entry) => (
        <OverlayView key={entry.id} entry={entry} isTop={entry.id === topId} store={store} />
      ))}
    </div>,
    document.body,
  );
}

/**
 * While an overlay is open, the page and the overlays under it are inert: out of reach of the
 * pointer, the keyboard and screen readers. The snack bars stay in reach. The marks go as soon as
 * the store closes the top overlay, before the opener takes focus back.
 */
function useInertBehind(
  store: FenwaOverlayStore,
  layer: RefObject<HTMLDivElement | null>,
  topId: number | undefined,
) {
  const applied = useRef<{ readonly id: number; readonly release: () => void } | null>(null);
  useEffect(() => {
    const releaseIfGone = () => {
      const current = applied.current;
      if (current !== null && store.entries().findLast((e) => !e.isClosing)?.id !== current.id) {
        applied.current = null;
        current.release();
      }
    };
    const stop = store.subscribe(releaseIfGone);
    return () => {
      stop();
      applied.current?.release();
      applied.current = null;
    };
  }, [store]);
  useLayoutEffect(() => {
    const host = layer.current;
    if (topId === undefined || host === null) return;
    const top = host.querySelector(`[data-fenwa-overlay-id="${topId}"]`);
    if (top === null) return;
    const release = inertOutside([top, ...document.querySelectorAll('[data-fenwa-snack-layer]')]);
    const mark = { id: topId, release };
    applied.current?.release();
    applied.current = mark;
    return () => {
      if (applied.current !== mark) return;
      applied.current = null;
      release();
    };
  }, [layer, topId]);
}

interface Motion {
  readonly enterMs: number;
  readonly exitMs: number;
  readonly enterEasing: string;
  readonly exitEasing: string;
  readonly keyframes: Keyframe[];
}

const fade: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];
const easeOut = 'cubic-bezier(0.2, 0.85, 0.2, 1)';
const easeIn = 'cubic-bezier(0.4, 0, 1, 1)';

/**
 * How an overlay comes and goes. A page comes as every page does (the shared-axis transition),
 * and goes the same way back: over the same time on the same curve, run backwards.
 */
function motionFor(kind: OverlayKind, reducedMotion: boolean, direction: 'ltr' | 'rtl'): Motion {
  if (kind === 'bottomSheet') {
    return {
      enterMs: reducedMotion ? 150 : 400,
      exitMs: reducedMotion ? 150 : 250,
      enterEasing: easeOut,
      exitEasing: easeIn,
      keyframes: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
    };
  }
  if (kind === 'page') {
    const { incoming } = pageTransitionAnimations({ reducedMotion, direction });
    const ms = Number(incoming.options.duration);
    const easing = incoming.options.easing ?? 'linear';
    return {
      enterMs: ms,
      exitMs: ms,
      enterEasing: easing,
      exitEasing: reversedEasing(easing),
      keyframes: incoming.keyframes,
    };
  }
  if (kind === 'drawnLayer') {
    const ms = reducedMotion ? 150 : 250;
    return { enterMs: ms, exitMs: ms, enterEasing: easeOut, exitEasing: easeIn, keyframes: fade };
  }
  return { enterMs: 150, exitMs: 150, enterEasing: easeOut, exitEasing: easeIn, keyframes: fade };
}

/** A cubic Bézier easing run backwards in time; any other easing as it is. */
function reversedEasing(easing: string): string {
  const points = /^cubic-bezier\(([^)]*)\)$/.exec(easing)?.[1]?.split(',').map(Number);
  if (points?.length !== 4) return easing;
  const [x1, y1, x2, y2] = points as [number, number, number, number];
  const round = (value: number) => Math.round(value * 1e6) / 1e6;
  return `cubic-bezier(${[1 - x2, 1 - y2, 1 - x1, 1 - y1].map(round).join(', ')})`;
}

// How long past its exit time a closing overlay waits for its exit animation to finish.
const exitGraceMs = 100;

function canAnimate(element: Element | null): element is HTMLElement {
  return element !== null && typeof (element as HTMLElement).animate === 'function';
}

interface OverlayViewProps {
  readonly entry: OverlayEntry;
  readonly isTop: boolean;
  readonly store: FenwaOverlayStore;
}

function OverlayView({ entry, isTop, store }: OverlayViewProps) {
  const l10n = useL10n();
  const reducedMotion = useReducedMotion();
  const panelRef = useRef<HTMLDivElement>(null);
  const scrimRef = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const { id, kind, title, name, anchor, isClosing, close, isPlain = false, hasDragHandle = true } = entry;
  // The entrance plays once, with the motion of the moment the overlay appeared.
  const [enter] = useState(() => motionFor(kind, reducedMotion, directionOf(document.documentElement)));

  useLayoutEffect(() => {
    const panel = panelRef.current;
    if (isPlain || !canAnimate(panel)) return;
    const options = { duration: enter.enterMs, easing: enter.enterEasing };
    const animations = [panel.animate(enter.keyframes, options), scrimRef.current?.animate(fade, options)];
    return () => animations.forEach((a) => a?.cancel());
  }, [enter, isPlain]);

  useLayoutEffect(() => {
    if (!isClosing) return;
    const panel = panelRef.current;
    const exited = () => store.remove(id);
    if (isPlain || !canAnimate(panel)) {
      exited();
      return;
    }
    const exit = motionFor(kind, reducedMotion, directionOf(panel));
    const options: KeyframeAnimationOptions = {
      duration: exit.exitMs,
      easing: exit.exitEasing,
      fill: 'forwards',
    };
    // Single keyframes: each starts from where it is now, a dragged sheet included.
    const animations = [
      panel.animate([exit.keyframes[0]!], options),
      scrimRef.current?.animate([fade[0]!], options),
    ];
    animations[0]!.finished.then(exited, () => {});
    // An animation advances only with the page's frames, which a page out of sight may not get.
    const due = setTimeout(exited, exit.exitMs + exitGraceMs);
    return () => {
      clearTimeout(due);
      animations.forEach((a) => a?.cancel());
    };
  }, [isClosing, isPlain, kind, reducedMotion, store, id]);

  useEffect(() => {
    const panel = panelRef.current;
    if (panel !== null && !panel.contains(document.activeElement)) panel.focus({ preventScroll: true });
  }, []);

  const refusals = useRef(0);
  const touchRefusals = useRef(0);
  const dismissal = useMemo<OverlayDismissal>(
    () => ({
      dismiss: () => {
        if (refusals.current > 0) return false;
        close();
        return true;
      },
      dismissByTouch: () => {
        if (refusals.current > 0 || touchRefusals.current > 0) return false;
        close();
        return true;
      },
      refuse: (isRefused) => void (refusals.current += isRefused ? 1 : -1),
      refuseTouch: (isRefused) => void (touchRefusals.current += isRefused ? 1 : -1),
    }),
    [close],
  );

  useEffect(() => (isClosing ? undefined : store.holdBack(dismissal.dismiss)), [store, isClosing, dismissal]);
  // Read at each key and focus move: one closed in the same task lets focus go at once.
  const isOpen = () => store.entries().some((e) => e.id === id && !e.isClosing);
  useModalKeys(panelRef, isTop && !isClosing, dismissal.dismiss, isOpen);
  useAnchoredLayout(panelRef, kind === 'anchoredCard' ? anchor?.element : undefined);
  useKeyboardInset(panelRef, kind === 'bottomSheet');

  const descriptionId = `${titleId}-description`;
  useOverlayName(panelRef, { kind, title, name, anchor, titleId, descriptionId }, l10n.sheetUntitledLabel);
  const inCard = kind !== 'bottomSheet';
  const content = entry.content({ close, titleId, descriptionId });
  const panel = (
    <div
      ref={panelRef}
      role="dialog"
      aria-modal="true"
      tabIndex={-1}
      className={`${styles.panel} ${styles[kind]}`}
      data-fenwa-overlay={kind}
    >
      {kind === 'bottomSheet' && hasDragHandle && (
        <BottomSheetDragHandle
          panelRef={panelRef}
          // A titled sheet's frame draws its own close button.
          label={title === undefined ? l10n.sheetDismissLabel : null}
          onDismiss={dismissal.dismissByTouch}
        />
      )}
      {kind === 'dialog' || kind === 'page' || kind === 'drawnLayer' ? (
        content
      ) : (
        <FenwaSheetFrame title={title} titleId={titleId} inCard={inCard}>
          {content}
        </FenwaSheetFrame>
      )}
    </div>
  );
  return (
    <div
      className={styles.overlay}
      inert={isClosing}
      aria-hidden={isClosing || undefined}
      data-fenwa-overlay-id={id}
    >
      {kind !== 'drawnLayer' && (
        <div
          ref={scrimRef}
          aria-hidden
          className={kind === 'anchoredCard' ? styles.clearBarrier : styles.scrim}
          onClick={() => dismissal.dismissByTouch()}
        />
      )}
      <SheetCloseProvider value={close}>
        <OverlayDismissalProvider value={dismissal}>
          <OverlayTitleIdProvider value={titleId}>
            {kind === 'centredCard' || kind === 'dialog' ? (
              <div className={styles.centring}>{panel}</div>
            ) : (
              panel
            )}
          </OverlayTitleIdProvider>
        </OverlayDismissalProvider>
      </SheetCloseProvider>
    </div>
  );
}

/** What an overlay's name is taken from. */
export interface OverlayNaming {
  readonly kind: OverlayKind;
  readonly title?: string;
  readonly name?: string;
  readonly anchor?: FenwaSheetAnchor;
  /** The id of the element that names the overlay, when its frame or its content draws one. */
  readonly titleId: string;
  /** The id of the element that describes it, when its content draws one. */
  readonly descriptionId?: string;
}

/** Where an overlay's accessible name comes from: an element that draws it, or a text. */
export type OverlayName = { readonly labelledBy: string } | { readonly label: string };

const textOf = (element: Element | null): string => element?.textContent?.trim() ?? '';

/**
 * An overlay's name, first that applies: an anchored card's anchor label; the element carrying
 * `titleId` (the frame's title, or the heading the content draws with it); the title given; the
 * content's first heading; the name given; the anchor's label; the content's first paragraph;
 * `untitled`.
 */
export function overlayNameOf(panel: HTMLElement, naming: OverlayNaming, untitled: string): OverlayName {
  const { kind, title, name, anchor, titleId } = naming;
  if (kind === 'anchoredCard' && anchor !== undefined) return { label: anchor.label };
  const drawn = panel.ownerDocument.getElementById(titleId);
  if (drawn !== null && panel.contains(drawn) && textOf(drawn) !== '') return { labelledBy: titleId };
  if (title !== undefined && title.trim() !== '') return { label: title };
  const heading = panel.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]');
  if (textOf(heading) !== '')
    return heading!.id !== '' ? { labelledBy: heading!.id } : { label: textOf(heading) };
  if (name !== undefined && name.trim() !== '') return { label: name };
  if (anchor !== undefined) return { label: anchor.label };
  const paragraph = textOf(panel.querySelector('p'));
  return { label: paragraph === '' ? untitled : paragraph };
}

/** Keeps the panel named as `overlayNameOf` says, and described by its description, while its content changes. */
function useOverlayName(panelRef: RefObject<HTMLDivElement | null>, naming: OverlayNaming, untitled: string) {
  // The last name the content gave: content that is away for a moment (a step loading again)
  // leaves the overlay named as it was, not untitled.
  const lastName = useRef<string | null>(null);
  const rename = useEffectEvent(() => {
    const panel = panelRef.current;
    if (panel === null) return;
    let name = overlayNameOf(panel, naming, untitled);
    if ('label' in name && name.label === untitled && lastName.current !== null) {
      name = { label: lastName.current };
    } else {
      lastName.current =
        'label' in name ? name.label : textOf(panel.ownerDocument.getElementById(name.labelledBy));
    }
    const description =
      naming.descriptionId === undefined ? null : panel.ownerDocument.getElementById(naming.descriptionId);
    if (description !== null && panel.contains(description)) {
      if (panel.getAttribute('aria-describedby') !== description.id)
        panel.setAttribute('aria-describedby', description.id);
    } else panel.removeAttribute('aria-describedby');
    if ('labelledBy' in name) {
      panel.removeAttribute('aria-label');
      if (panel.getAttribute('aria-labelledby') !== name.labelledBy)
        panel.setAttribute('aria-labelledby', name.labelledBy);
    } else {
      panel.removeAttribute('aria-labelledby');
      if (panel.getAttribute('aria-label') !== name.label) panel.setAttribute('aria-label', name.label);
    }
  });
  useLayoutEffect(() => rename());
  useEffect(() => {
    const panel = panelRef.current;
    if (panel === null || typeof MutationObserver === 'undefined') return;
    // Content that draws its heading later (a step, a load) renames the overlay.
    const changes = new MutationObserver(() => rename());
    changes.observe(panel, { subtree: true, childList: true, characterData: true, attributeFilter: ['id'] });
    return () => changes.disconnect();
  }, [panelRef]);
}

/** Escape closes the top overlay; Tab and focus stay inside it while it is open. */
function useModalKeys(
  panelRef: RefObject<HTMLDivElement | null>,
  isActive: boolean,
  close: () => void,
  isOpen: () => boolean,
) {
  const stillOpen = useEffectEvent(isOpen);
  useEffect(() => {
    const panel = panelRef.current;
    if (!isActive || panel === null) return;
    // Top again once the overlay over it closed: focus that went nowhere comes back into it.
    if (!panel.contains(document.activeElement)) panel.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.isComposing || !stillOpen()) return;
      if (isPlainEscape(event)) {
        event.preventDefault();
        close();
        return;
      }
      if (event.key !== 'Tab') return;
      const target = tabLoopTarget(panel, event.shiftKey);
      if (target === null) return;
      event.preventDefault();
      target.focus();
    };
    const onFocusIn = (event: FocusEvent) => {
      if (!stillOpen() || !(event.target instanceof Element) || panel.contains(event.target)) return;
      // An overlay opening over this one takes focus in the same commit, before this one lets go.
      const layer = event.target.closest('[data-fenwa-overlay-id]');
      if (layer !== null && layer !== panel.closest('[data-fenwa-overlay-id]')) return;
      panel.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [panelRef, isActive, close]);
}

function directionOf(element: Element): 'ltr' | 'rtl' {
  const source = element.isConnected ? element : document.documentElement;
  return getComputedStyle(source).direction === 'rtl' ? 'rtl' : 'ltr';
}

/**
 * Places the anchored card next to its anchor and keeps it there while the anchor scrolls or
 * resizes, or the window, the keyboard or the card itself change size.
 */
function useAnchoredLayout(panelRef: RefObject<HTMLDivElement | null>, anchor: HTMLElement | undefined) {
  useLayoutEffect(() => {
    const panel = panelRef.current;
    if (panel === null || anchor === undefined) return;
    const update = () => {
      const area = overlayVisibleArea();
      const rect = globalRectOf(anchor);
      const width = anchoredCardLayoutWidth(area);
      panel.style.width = `${width}px`;
      panel.style.maxHeight = `${anchoredCardMaxHeight(area, rect)}px`;
      const height = panel.offsetHeight;
      const { left, top } = anchoredCardOffset(area, rect, { width, height }, directionOf(anchor));
      panel.style.left = `${left}px`;
      panel.style.top = `${top}px`;
    };
    update();
    // The placement library comes with the first anchored card; until then the card keeps its first place.
    let gone = false;
    let stop: (() => void) | null = null;
    import('@floating-ui/dom').then(
      ({ autoUpdate }) => {
        if (!gone) stop = autoUpdate(anchor, panel, update);
      },
      (error: unknown) => FenwaLog.warn(`overlay: placement load failed (${failureKind(error)})`),
    );
    globalThis.visualViewport?.addEventListener('resize', update);
    return () => {
      gone = true;
      stop?.();
      globalThis.visualViewport?.removeEventListener('resize', update);
    };
  }, [panelRef, anchor]);
}

/** Lifts a bottom sheet's content above the on-screen keyboard. */
function useKeyboardInset(panelRef: RefObject<HTMLDivElement | null>, isNeeded: boolean) {
  useLayoutEffect(() => {
    const panel = panelRef.current;
    const viewport = globalThis.visualViewport;
    if (panel === null || !isNeeded) return;
    const update = () => panel.style.setProperty('--fenwa-keyboard-inset', `${keyboardInset()}px`);
    update();
    viewport?.addEventListener('resize', update);
    return () => viewport?.removeEventListener('resize', update);
  }, [panelRef, isNeeded]);
}
