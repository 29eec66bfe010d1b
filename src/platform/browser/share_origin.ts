/** A rectangle in CSS pixels. */
export interface ShareOrigin {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where a share sheet opens from: the element's box when it is laid out, not empty and wholly
 * inside the window (edges may touch), else a 1 by 1 square at the window's centre. Null
 * without a window.
 */
export function shareOriginFor(element: Element | null): ShareOrigin | null {
  const mounted = element !== null && element.isConnected ? element : null;
  const view = mounted?.ownerDocument.defaultView ?? (typeof window === 'undefined' ? null : window);
  if (view === null) return null;
  const width = view.innerWidth;
  const height = view.innerHeight;
  if (mounted !== null) {
    const box = mounted.getBoundingClientRect();
    const inside = box.left >= 0 && box.top >= 0 && box.right <= width && box.bottom <= height;
    if (box.left < box.right && box.top < box.bottom && inside)
      return { left: box.left, top: box.top, width: box.width, height: box.height };
  }
  return { left: width / 2 - 0.5, top: height / 2 - 0.5, width: 1, height: 1 };
}
