import { ScrollGlide } from '../../../../widgets/scroll_glide';

/** The scroll to a new fault: 250 ms on the ease-out curve. */
const faultScroll = { durationMs: 250, easing: 'ease-out' } as const;
const glide = new ScrollGlide();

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
  if (reduced) {
    glide.stop();
    parent.scrollTop = from + delta;
    return;
  }
  glide.glide(parent, () => from + delta, faultScroll);
}
