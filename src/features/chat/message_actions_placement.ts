import type { OverlayRect } from '../../widgets/fenwa_sheet_geometry';

// Where the anchored actions card puts its three parts around the pressed bubble. Pure: window
// coordinates in logical px in, positions out.

const actionsGap = 10;

interface PartSize {
  readonly width: number;
  readonly height: number;
}

export interface AnchoredInput {
  readonly bubble: OverlayRect;
  /** The rectangle of the bubble's scroller, else the window. */
  readonly viewport: OverlayRect;
  /** The window less its insets and a 16 px margin. */
  readonly visible: OverlayRect;
  readonly preview: PartSize;
  /** Null when the reaction strip is not shown. */
  readonly reactions: PartSize | null;
  readonly card: PartSize;
  readonly own: boolean;
  readonly rtl: boolean;
}

interface Point {
  readonly left: number;
  readonly top: number;
}

export interface AnchoredPlacement {
  readonly preview: Point;
  readonly reactions: Point | null;
  readonly card: Point;
  /** Whether the card sits below the bubble. */
  readonly cardBelow: boolean;
}

const areaGrowth = 16;

function grown(area: OverlayRect): OverlayRect {
  return {
    left: area.left - areaGrowth,
    top: area.top - areaGrowth,
    right: area.right + areaGrowth,
    bottom: area.bottom + areaGrowth,
  };
}

const within = (inner: OverlayRect, outer: OverlayRect) =>
  inner.left >= outer.left &&
  inner.top >= outer.top &&
  inner.right <= outer.right &&
  inner.bottom <= outer.bottom;

/**
 * Where the centred column stands when the anchored layout was refused: the grown area, cut to
 * the bubble's scroller where the two overlap, so the card stays over the chat it belongs to.
 */
export function centredArea(visible: OverlayRect, viewport: OverlayRect): OverlayRect {
  const area = grown(visible);
  const cut = {
    left: Math.max(area.left, viewport.left),
    top: Math.max(area.top, viewport.top),
    right: Math.min(area.right, viewport.right),
    bottom: Math.min(area.bottom, viewport.bottom),
  };
  return cut.left < cut.right && cut.top < cut.bottom ? cut : area;
}

/** Whether the anchored layout is tried at all: the bubble lies wholly inside the grown area and its scroller. */
function anchorUsable(input: Pick<AnchoredInput, 'bubble' | 'viewport' | 'visible'>): boolean {
  return within(input.bubble, grown(input.visible)) && within(input.bubble, input.viewport);
}

/**
 * The anchored placement: the preview exactly over the bubble, the card below it when the
 * reactions fit above the preview and the card above the visible bottom, else the card above the
 * preview with the reactions over it; null when neither fits, and the centred layout is used.
 */
export function placeAnchored(input: AnchoredInput): AnchoredPlacement | null {
  if (!anchorUsable(input)) return null;
  const { bubble, visible, preview, reactions, card } = input;
  const reactionsNeed = reactions === null ? 0 : reactions.height + actionsGap;
  const previewTop = bubble.bottom - preview.height;
  // Own rows line up with the bubble's end edge, incoming ones with its start edge.
  const alignRight = input.own !== input.rtl;
  const alignedLeft = (width: number) => (alignRight ? bubble.right - width : bubble.left);
  const kept = (width: number) =>
    Math.min(Math.max(alignedLeft(width), visible.left), Math.max(visible.left, visible.right - width));

  let cardTop: number;
  let reactionsTop: number;
  const belowTop = bubble.bottom + actionsGap;
  const aboveTop = previewTop - actionsGap - card.height;
  if (previewTop - reactionsNeed >= visible.top && belowTop + card.height <= visible.bottom) {
    cardTop = belowTop;
    reactionsTop = previewTop - reactionsNeed;
  } else if (aboveTop - reactionsNeed >= visible.top) {
    cardTop = aboveTop;
    reactionsTop = aboveTop - reactionsNeed;
  } else {
    return null;
  }
  return {
    preview: { left: alignedLeft(preview.width), top: previewTop },
    reactions: reactions === null ? null : { left: kept(reactions.width), top: reactionsTop },
    card: { left: kept(card.width), top: cardTop },
    cardBelow: cardTop === belowTop,
  };
}

/** A key of the inputs: a geometry reported as not fitting is not tried again until it changes. */
export function geometryKey(input: AnchoredInput): string {
  const r = (rect: OverlayRect) => `${rect.left},${rect.top},${rect.right},${rect.bottom}`;
  const s = (size: PartSize | null) => (size === null ? '-' : `${size.width}x${size.height}`);
  return [
    r(input.bubble),
    r(input.viewport),
    r(input.visible),
    s(input.preview),
    s(input.reactions),
    s(input.card),
  ].join('|');
}
