/** How long the scroll to a new fault takes. */
const faultScrollMs = 250;

const easeOut = (t: number) => 1 - (1 - t) ** 3;

function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
      return node;
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : null;
}

/**
 * Scrolls the nearest scrolling ancestor until the element's bottom edge is in view at the
 * bottom, over 250 ms with an ease-out curve; at once when the user asks for reduced motion.
 */
export function scrollIntoViewEased(element: HTMLElement): void {
  const parent = scrollParentOf(element);
  if (parent === null) return;
  const box = element.getBoundingClientRect();
  const view =
    parent === document.scrollingElement
      ? { top: 0, bottom: window.innerHeight }
      : parent.getBoundingClientRect();
  const delta = box.top >= view.top && box.bottom <= view.bottom ? 0 : box.bottom - view.bottom;
  if (delta === 0) return;
  const from = parent.scrollTop;
  const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (reduced || typeof requestAnimationFrame !== 'function') {
    parent.scrollTop = from + delta;
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / faultScrollMs);
    parent.scrollTop = from + delta * easeOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
