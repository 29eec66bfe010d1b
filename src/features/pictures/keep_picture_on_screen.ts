// The zoom surface's geometry: 2D transformations of the surface, in CSS pixels, with the origin
// at the surface's top left.
import type { Size } from './received_picture';

/** The 2D part of a transformation; a `DOMMatrix` is one. */
export interface ZoomMatrix {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly e: number;
  readonly f: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const identityZoom: ZoomMatrix = Object.freeze({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 });
const minZoomScale = 1;
const maxZoomScale = 5;
/** The scale a double tap zooms to. */
const doubleTapScale = 3;

/** A uniform scale `s` followed by the translation (x, y). */
export const zoomOf = (s: number, x: number, y: number): ZoomMatrix => ({
  a: s,
  b: 0,
  c: 0,
  d: s,
  e: x,
  f: y,
});

/** The larger of the scales along the two axes. */
export function largestAxisScale(m: ZoomMatrix): number {
  return Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
}

interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The picture fitted whole into the viewport (fit contain), centred. */
function containedRect(viewport: Size, picture: Size): Rect {
  const fit = Math.min(viewport.width / picture.width, viewport.height / picture.height);
  const width = picture.width * fit;
  const height = picture.height * fit;
  return { left: (viewport.width - width) / 2, top: (viewport.height - height) / 2, width, height };
}

/** Centred across the axis when the zoomed picture fits in it, else no gap at either edge. */
function keptAxis(t: number, s: number, viewport: number, start: number, extent: number): number {
  if (viewport >= s * extent) return (viewport - s * extent) / 2 - s * start;
  const low = viewport - s * (start + extent);
  const high = 0 - s * start; // not -0 at a left or top of 0
  return Math.min(Math.max(t, low), high);
}

/** `matrix` at its largest axis scale with the translation that keeps the picture on screen. */
export function keepPictureOnScreen(matrix: ZoomMatrix, viewport: Size, picture: Size): ZoomMatrix {
  const rect = containedRect(viewport, picture);
  const s = largestAxisScale(matrix);
  return zoomOf(
    s,
    keptAxis(matrix.e, s, viewport.width, rect.left, rect.width),
    keptAxis(matrix.f, s, viewport.height, rect.top, rect.height),
  );
}

/** Where a double tap goes: back to 1× when zoomed in or without a tap point, else 3× about it. */
export function doubleTapTarget(current: ZoomMatrix, tapAt: Point | null): ZoomMatrix {
  if (largestAxisScale(current) > 1.01 || tapAt === null) return identityZoom;
  return zoomOf(doubleTapScale, -(doubleTapScale - 1) * tapAt.x, -(doubleTapScale - 1) * tapAt.y);
}

/** The matrix `t` of the way from `from` to `to`, each entry on a straight line. */
export function lerpZoom(from: ZoomMatrix, to: ZoomMatrix, t: number): ZoomMatrix {
  const at = (a: number, b: number) => a + (b - a) * t;
  return {
    a: at(from.a, to.a),
    b: at(from.b, to.b),
    c: at(from.c, to.c),
    d: at(from.d, to.d),
    e: at(from.e, to.e),
    f: at(from.f, to.f),
  };
}

/**
 * The matrix after a pinch or ctrl+wheel: the scale multiplied by `factor` within 1–5×, about
 * `focal` in surface coordinates, so the point under it stays under it.
 */
export function zoomAbout(m: ZoomMatrix, factor: number, focal: Point): ZoomMatrix {
  const s = largestAxisScale(m);
  const next = Math.min(Math.max(s * factor, minZoomScale), maxZoomScale);
  const k = next / s;
  return zoomOf(next, focal.x - (focal.x - m.e) * k, focal.y - (focal.y - m.f) * k);
}

/** The matrix moved by (dx, dy). */
export const panBy = (m: ZoomMatrix, dx: number, dy: number): ZoomMatrix => ({
  ...m,
  e: m.e + dx,
  f: m.f + dy,
});
