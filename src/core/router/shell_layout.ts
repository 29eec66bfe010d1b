/** From this window width (logical px) the tabs sit in a side rail, below it in a bottom bar. */
const sideRailMinWidth = 600;

/** Just above the two-pane threshold the rail drops its labels to leave the panes room. */
const iconOnlyRailBand = { from: 722, below: 772 } as const;

/** The tab labels never grow past this text scale. */
const tabLabelMaxTextScale = 1.3;

/** A fitted bar label never shrinks below this size (logical px), unless the scaled size already is. */
const minFittedLabelPx = 8;

/** Space a bar label keeps free in its destination (logical px). */
const labelSlackPx = 4;

export function usesSideRail(windowWidth: number): boolean {
  return windowWidth >= sideRailMinWidth;
}

/** Whether the side rail shows every label under its icon; otherwise icons with tooltips only. */
export function railShowsLabels(windowWidth: number): boolean {
  return windowWidth < iconOnlyRailBand.from || windowWidth >= iconOnlyRailBand.below;
}

export function clampedTabTextScale(textScale: number): number {
  return Math.min(textScale, tabLabelMaxTextScale);
}

interface TabLabelFit {
  /** The bar's selected label style size (logical px). */
  readonly styleSize: number;
  /** The window's text scale. */
  readonly textScale: number;
  /** The label's width in one line at the scaled size (logical px). */
  readonly measuredWidth: number;
  /** The destination's width (logical px). */
  readonly destinationWidth: number;
}

/** The font size (logical px) at which a bottom-bar label fits its destination in one line. */
export function fittedTabLabelSize({
  styleSize,
  textScale,
  measuredWidth,
  destinationWidth,
}: TabLabelFit): number {
  const scaled = styleSize * clampedTabTextScale(textScale);
  const room = destinationWidth - labelSlackPx;
  if (measuredWidth <= room || measuredWidth <= 0) return scaled;
  const shrunk = (scaled * Math.max(room, 0)) / measuredWidth;
  return Math.max(shrunk, Math.min(minFittedLabelPx, scaled));
}
