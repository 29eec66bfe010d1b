import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { WindowSizeOverride, type WindowSize } from '../router/window_size';
import { PaneScope, PaneSelection } from './pane_scope';
import { listPaneWidth } from './pane_width';
import styles from './two_pane.module.css';
import { snackPane } from '../../snack';

/** Which views show: both panes side by side, or one view alone (the phone layout). */
type TwoPaneLayout = 'panes' | 'list' | 'detail';

interface TwoPaneFrameProps {
  readonly selectedId: string | null;
  readonly list: ReactNode;
  readonly detail: ReactNode;
  /** The close location the list pane's selection carries. */
  readonly closeTo: string | null;
  readonly listWidthFor?: (availableWidth: number) => number;
  /**
   * 'panes' by default. In the phone layout the split root shows one view through the same frame,
   * so the list keeps its place in the tree (and its state) across every layout change.
   */
  readonly layout?: TwoPaneLayout;
}

/**
 * The list pane, a 1 px divider and the detail pane, sized from the width the frame is given (not
 * the window's). Inside each pane the window size reads as the pane's.
 */
export function TwoPaneFrame({
  selectedId,
  list,
  detail,
  closeTo,
  listWidthFor = listPaneWidth,
  layout = 'panes',
}: TwoPaneFrameProps) {
  const frame = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<WindowSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = frame.current;
    if (element === null) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      setBox((previous) =>
        previous.width === rect.width && previous.height === rect.height
          ? previous
          : { width: rect.width, height: rect.height },
      );
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const isSplit = layout === 'panes';
  const listWidth = listWidthFor(box.width);
  const detailWidth = Math.max(0, box.width - listWidth - 1);
  const listSize = isSplit ? { width: listWidth, height: box.height } : null;
  const detailSize = isSplit ? { width: detailWidth, height: box.height } : null;
  const selection = useMemo(
    () => (isSplit ? { id: selectedId, closeTo } : null),
    [isSplit, selectedId, closeTo],
  );
  const paneClass = (isShownAlone: boolean) => `${styles.pane} ${isShownAlone ? styles.single : ''}`;

  // Closing the detail (Escape, a close button) takes the focus in it away: it goes back to the
  // list's row of the item that was open, when that row is still in the page.
  const listPane = useRef<HTMLDivElement>(null);
  const detailPane = useRef<HTMLDivElement>(null);
  const openRow = useRef<HTMLElement | null>(null);
  const focusInDetail = useRef(false);
  useLayoutEffect(() => {
    if (selectedId === null || !isSplit) return;
    openRow.current = listPane.current?.querySelector<HTMLElement>('[aria-current="true"]') ?? null;
  });
  useEffect(() => {
    if (selectedId !== null || !isSplit) return;
    const row = openRow.current;
    const hadFocus = focusInDetail.current;
    openRow.current = null;
    focusInDetail.current = false;
    const focused = document.activeElement;
    const lost = focused === null || focused === document.body || !focused.isConnected;
    if (hadFocus && lost && row !== null && row.isConnected) row.focus({ preventScroll: true });
  }, [selectedId, isSplit]);

  return (
    <div
      ref={frame}
      className={styles.frame}
      onFocus={(event) => {
        focusInDetail.current = detailPane.current?.contains(event.target) ?? false;
      }}
    >
      <div
        ref={listPane}
        className={paneClass(!isSplit)}
        style={isSplit ? { width: listWidth } : undefined}
        hidden={layout === 'detail'}
        {...(isSplit ? snackPane : {})}
      >
        <PaneScope inPane={isSplit}>
          <WindowSizeOverride size={listSize}>
            <PaneSelection value={selection}>{list}</PaneSelection>
          </WindowSizeOverride>
        </PaneScope>
      </div>
      {isSplit ? <div className={styles.divider} aria-hidden="true" /> : null}
      {layout === 'list' ? null : (
        <div
          ref={detailPane}
          className={paneClass(!isSplit)}
          style={isSplit ? { width: detailWidth } : undefined}
          {...(isSplit ? snackPane : {})}
        >
          <PaneScope inPane={isSplit}>
            <WindowSizeOverride size={detailSize}>{detail}</WindowSizeOverride>
          </PaneScope>
        </div>
      )}
    </div>
  );
}
