import { useLayoutEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import { appSnackMessenger, type SnackBox, type SnackMessenger } from './snack_messenger';

/**
 * Runs `report` now, at each change of the window's size, and at the frame after each change of
 * the element's size: a report moves bars and the page's room for them, which the browser lays
 * out after the observer's round rather than in it, so no resize feeds back into that round.
 */
export function whileMeasured(element: HTMLElement, report: () => void): () => void {
  report();
  let frame: number | null = null;
  const atNextFrame = () => {
    frame ??= requestAnimationFrame(() => {
      frame = null;
      report();
    });
  };
  const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(atNextFrame);
  observer?.observe(element);
  window.addEventListener('resize', report);
  return () => {
    observer?.disconnect();
    if (frame !== null) cancelAnimationFrame(frame);
    window.removeEventListener('resize', report);
  };
}

/**
 * Keeps the messenger's bars above `controls` while they show: from their top edge down to the
 * window's bottom is the page's cover (`SnackMessenger.setCover`), measured again as they or the
 * window change size. Null while the controls are not on screen.
 */
export function useSnackCover(
  controls: HTMLElement | null,
  messenger: SnackMessenger = appSnackMessenger,
): void {
  useLayoutEffect(() => {
    if (controls === null) return;
    const owner = {};
    const stop = whileMeasured(controls, () =>
      messenger.setCover(owner, Math.max(0, window.innerHeight - controls.getBoundingClientRect().top)),
    );
    return () => {
      stop();
      messenger.setCover(owner, 0);
    };
  }, [controls, messenger]);
}

/**
 * While the calling surface is mounted it is a stage over the whole window: only its bars show,
 * from its first paint on.
 */
export function useSnackStage(messenger: SnackMessenger = appSnackMessenger): void {
  useLayoutEffect(() => messenger.enterStage(), [messenger]);
}

/** Px of `area`'s bottom that `bar` stands over or below, 0 when the bar lies beside it. */
export function snackClearance(
  area: { readonly left: number; readonly right: number; readonly bottom: number },
  bar: SnackBox | null,
): number {
  if (bar === null || bar.right <= area.left || bar.left >= area.right) return 0;
  return Math.max(0, area.bottom - bar.top);
}

/**
 * The room `area` keeps at its bottom while a bar stands over it, so that what it shows last can
 * scroll clear above the bar; 0 while no bar shows.
 */
export function useSnackClearance(
  area: RefObject<HTMLElement | null>,
  messenger: SnackMessenger = appSnackMessenger,
): number {
  const bar = useSyncExternalStore(messenger.subscribe, () => messenger.shownBox());
  const [room, setRoom] = useState(0);
  useLayoutEffect(() => {
    const element = area.current;
    if (element === null || bar === null) return;
    return whileMeasured(element, () => setRoom(snackClearance(element.getBoundingClientRect(), bar)));
  }, [area, bar]);
  return bar === null ? 0 : room;
}
