/** The smallest font a page title shrinks to, in px. */
const smallestTitleFontPx = 16;

/**
 * How much a bar title is scaled to fit: 1 when it fits as it is; else the factor that makes it
 * fit, but only when that leaves the font at 16 px or more; else 1, and the bar clips it. A font
 * without a size counts as 1 px.
 */
export function barTitleScale(
  measuredWidth: number,
  availableWidth: number,
  fontSizePx: number | null,
): number {
  if (measuredWidth <= availableWidth || measuredWidth <= 0) return 1;
  const size = fontSizePx === null || fontSizePx <= 0 ? 1 : fontSizePx;
  const widthAtSmallest = (measuredWidth * smallestTitleFontPx) / size;
  return widthAtSmallest <= availableWidth ? availableWidth / measuredWidth : 1;
}
