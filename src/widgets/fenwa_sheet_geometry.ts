// Where overlay cards go. Rectangles are in window coordinates, logical px.

import { keyboardInset } from './tap_to_dismiss_keyboard';

export interface OverlayRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

interface OverlayInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** From this window width sheets open as cards. */
export const wideOverlayMinWidth = 600;
const anchoredCardWidth = 230;
const areaMarginPx = 16;

export function isWideOverlayWindow(width: number = window.innerWidth): boolean {
  return width >= wideOverlayMinWidth;
}

/**
 * The rectangle an overlay card may occupy: the window less its safe-area padding and 16 px on
 * each side; at the bottom 16 px above the larger of the bottom padding and the keyboard.
 */
export function overlayVisibleArea(
  windowSize: { readonly width: number; readonly height: number } = {
    width: window.innerWidth,
    height: window.innerHeight,
  },
  padding: OverlayInsets = safeAreaInsets(),
  keyboardInsetPx: number = keyboardInset(),
): OverlayRect {
  return {
    left: padding.left + areaMarginPx,
    top: padding.top + areaMarginPx,
    right: windowSize.width - padding.right - areaMarginPx,
    bottom: windowSize.height - Math.max(padding.bottom, keyboardInsetPx) - areaMarginPx,
  };
}

/** The element's laid-out box, or null when it is not in the document or has no box. */
export function globalRectOf(element: Element | null | undefined): OverlayRect | null {
  if (!element?.isConnected || element.getClientRects().length === 0) return null;
  const { left, top, right, bottom } = element.getBoundingClientRect();
  return { left, top, right, bottom };
}

/** The anchor, or a rectangle of no size at the centre of the area when the anchor is gone. */
function anchorOrCentre(area: OverlayRect, anchor: OverlayRect | null): OverlayRect {
  if (anchor !== null) return anchor;
  const x = (area.left + area.right) / 2;
  const y = (area.top + area.bottom) / 2;
  return { left: x, top: y, right: x, bottom: y };
}

export function anchoredCardLayoutWidth(area: OverlayRect): number {
  return Math.min(anchoredCardWidth, Math.max(0, area.right - area.left));
}

/** The card may be as tall as the larger of the spaces above and below the anchor. */
export function anchoredCardMaxHeight(area: OverlayRect, anchor: OverlayRect | null): number {
  const r = anchorOrCentre(area, anchor);
  return Math.max(Math.max(0, r.top - area.top), Math.max(0, area.bottom - r.bottom));
}

type TextDirection = 'ltr' | 'rtl';

/**
 * The card's top-left corner: above the anchor when it fits there, else below; its start edge
 * lined up with the anchor's start edge, then kept inside the area.
 */
export function anchoredCardOffset(
  area: OverlayRect,
  anchor: OverlayRect | null,
  card: { readonly width: number; readonly height: number },
  direction: TextDirection,
): { readonly left: number; readonly top: number } {
  const r = anchorOrCentre(area, anchor);
  const spaceAbove = Math.max(0, r.top - area.top);
  const top = card.height <= spaceAbove ? r.top - card.height : r.bottom;
  const aligned = direction === 'rtl' ? r.right - card.width : r.left;
  const left = Math.min(Math.max(aligned, area.left), Math.max(area.left, area.right - card.width));
  return { left, top };
}

let insetProbe: HTMLElement | null = null;

/** The window's safe-area padding (notches, system bars), read through a hidden probe. */
function safeAreaInsets(): OverlayInsets {
  if (typeof document === 'undefined') return { left: 0, top: 0, right: 0, bottom: 0 };
  if (insetProbe === null || !insetProbe.isConnected) {
    insetProbe = document.createElement('div');
    insetProbe.setAttribute('aria-hidden', 'true');
    insetProbe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;width:0;height:0;' +
      'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) ' +
      'env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
    document.body.append(insetProbe);
  }
  const style = getComputedStyle(insetProbe);
  const px = (value: string) => parseFloat(value) || 0;
  return {
    left: px(style.paddingLeft),
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
  };
}
