import { useLayoutEffect, useState } from 'react';

// A bar shown over a control the user is about to use (the focused one, an open sheet's buttons)
// would take its taps and hide it: the bar rises clear of them.

interface Box {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/** Px between the bar and a control it stands clear of. */
const clearancePx = 8;
/** The bar's top never rises above this, from the window's top. */
const topMarginPx = 8;

/**
 * How far `bar` (where it would stand) rises so that no box of `controls` lies under it: past
 * each control it would overlap, one after another; never above the window's top margin.
 */
export function snackRise(bar: Box, controls: readonly Box[]): number {
  const height = bar.bottom - bar.top;
  const beside = controls.filter(
    (box) => box.right > bar.left && box.left < bar.right && box.bottom > box.top,
  );
  let bottom = bar.bottom;
  for (;;) {
    const under = beside.filter((box) => box.top < bottom && box.bottom > bottom - height);
    if (under.length === 0) break;
    bottom = Math.min(...under.map((box) => box.top)) - clearancePx;
  }
  bottom = Math.max(bottom, topMarginPx + height);
  return Math.max(0, Math.round(bar.bottom - bottom));
}

const controlSelector =
  'button, input, select, textarea, a[href], [role="button"], [role="radio"], [role="checkbox"], ' +
  '[role="switch"], [role="tab"], [role="menuitem"], [role="slider"], [tabindex="0"]';

// A bar never clears its own controls, nor those of another bar's layer (a page can hold one).
const isOutside = (element: Element, layer: Element) =>
  !layer.contains(element) && element.closest('[data-fenwa-snack-layer]') === null;

function boxOf(element: Element): Box | null {
  const { top, bottom, left, right, width, height } = element.getBoundingClientRect();
  return width === 0 || height === 0 ? null : { top, bottom, left, right };
}

/** The focused control, and the controls of the open sheet, card or dialog on top, outside `layer`. */
function controlsToClear(layer: Element): Box[] {
  const boxes: Box[] = [];
  const focused = document.activeElement;
  if (
    focused !== null &&
    focused !== document.body &&
    isOutside(focused, layer) &&
    focused.matches(controlSelector)
  ) {
    const box = boxOf(focused);
    if (box !== null) boxes.push(box);
  }
  // Every overlay but the top one stands inert under it, and so does a closing one.
  const panel = [...document.querySelectorAll('[data-fenwa-overlay]')].findLast(
    (element) => element.closest('[inert]') === null,
  );
  for (const control of panel?.querySelectorAll(controlSelector) ?? []) {
    if (!isOutside(control, layer)) continue;
    const box = boxOf(control);
    if (box !== null) boxes.push(box);
  }
  return boxes;
}

/**
 * The px the shown bar rises by to stand clear of the controls it would cover, measured each
 * frame while it shows (the focus moves, sheets open and grow); 0 while no bar shows.
 */
export function useSnackRise(bar: HTMLElement | null): number {
  const [rise, setRise] = useState(0);
  useLayoutEffect(() => {
    const layer = bar?.parentElement;
    if (bar === null || layer === null || layer === undefined) return;
    let frame = 0;
    let current = 0;
    const measure = () => {
      // Where the bar stands without its rise and its entrance's transform.
      const top = layer.getBoundingClientRect().top + bar.offsetTop + current;
      const left = layer.getBoundingClientRect().left + bar.offsetLeft;
      const wanted = snackRise(
        { top, bottom: top + bar.offsetHeight, left, right: left + bar.offsetWidth },
        controlsToClear(layer),
      );
      if (wanted !== current) {
        current = wanted;
        setRise(wanted);
      }
      frame = requestAnimationFrame(measure);
    };
    measure();
    return () => {
      cancelAnimationFrame(frame);
      setRise(0);
    };
  }, [bar]);
  return bar === null ? 0 : rise;
}
