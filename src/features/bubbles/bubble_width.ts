import { useInPane } from '../../core/two_pane/index';
import { useWindowSize, type WindowSize } from '../../core/router/window_size';
import { wideOverlayMinWidth } from '../../widgets/fenwa_sheet_geometry';

// Widths in logical px, shared by the bubble, the actions card and the media bubbles.

const narrowCap = 480;
const wideCap = 524;
const widthShare = 0.78;

/** The widest a bubble may be in a window `width` wide. */
export function bubbleMaxWidthFor(width: number): number {
  const cap = width > narrowCap / widthShare ? wideCap : narrowCap;
  return Math.min(Math.max(widthShare * width, 0), cap);
}

/** The read-aloud speaker's side, in px. */
const speakerPx = 44;
/** The row's inline padding, both sides together, in px. */
const rowPaddingPx = 24;

/** Whether the read-aloud speaker fits beside a bubble capped at `cap` in a row `available` px wide. */
export function speakerFitsBeside(available: number, cap: number): boolean {
  return available >= cap + rowPaddingPx + speakerPx;
}

const photoWidth = 260;
const photoMaxWidth = 496;
const photoMinHeight = 320;

/** The box a photo is drawn in; `wide` for wide windows and panes. */
export function photoBoxFor(window: WindowSize, wide: boolean): WindowSize {
  const width = wide
    ? Math.min(Math.max(bubbleMaxWidthFor(window.width) - 28, photoWidth), photoMaxWidth)
    : photoWidth;
  const height = Math.max(photoMinHeight, Math.min((width * photoMinHeight) / photoWidth, window.height / 2));
  return { width, height };
}

/** The photo box where the caller is drawn: wide from 600 px or inside a pane. */
export function usePhotoBox(): WindowSize {
  const window = useWindowSize();
  const inPane = useInPane();
  return photoBoxFor(window, inPane || window.width >= wideOverlayMinWidth);
}
