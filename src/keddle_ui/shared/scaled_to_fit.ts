import { useLayoutEffect, type RefObject } from 'react';

/** Scales `line` down while it is wider than `box`, about its start edge; a line that fits keeps its size. */
function fitToBox(box: HTMLElement, line: HTMLElement): void {
  line.style.transform = '';
  const natural = line.getBoundingClientRect().width;
  const room = box.getBoundingClientRect().width;
  line.style.transformOrigin = getComputedStyle(line).direction === 'rtl' ? 'right center' : 'left center';
  line.style.transform = room > 0 && natural > room ? `scale(${room / natural})` : '';
}

/**
 * Keeps `inner` scaled down to fit `box`, so `box` shows it whole on one line. The scale leaves
 * the layout alone: an inner line wider than its box overflows from the start edge, so the scale
 * is about that edge. Fitted again whenever either changes size (a text, a font arriving, the
 * text scale, the width of the page).
 */
export function useScaledToFit(
  box: RefObject<HTMLElement | null>,
  inner: RefObject<HTMLElement | null>,
): void {
  useLayoutEffect(() => {
    const outer = box.current;
    const line = inner.current;
    if (outer === null || line === null) return;
    fitToBox(outer, line);
    if (typeof ResizeObserver !== 'function') return;
    // A transform changes no size these observe, so fitting never calls itself.
    const observer = new ResizeObserver(() => fitToBox(outer, line));
    observer.observe(outer);
    observer.observe(line);
    return () => observer.disconnect();
  });
}
