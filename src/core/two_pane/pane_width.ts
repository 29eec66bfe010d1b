import { useWindowSize } from '../router/window_size';
import { useInPane } from './pane_scope';
import { isTwoPaneWindow } from './two_pane_window';

/** 400 / 0.65: the list pane is 320 px up to ~936.4 px available and 400 px from ~1016.4 px. */
const listWidthOffset = 400 / 0.65;
const listPaneBounds = { min: 320, max: 400 } as const;

export function useIsTwoPaneWindow(): boolean {
  const inPane = useInPane();
  const { width } = useWindowSize();
  return isTwoPaneWindow({ inPane, windowWidth: width });
}

/** The list pane's width for the width the frame is given (logical px); the divider takes 1 px. */
export function listPaneWidth(availableWidth: number): number {
  return Math.min(listPaneBounds.max, Math.max(listPaneBounds.min, availableWidth - 1 - listWidthOffset));
}
