import type { ReactNode } from 'react';
import { listPaneWidth, TwoPaneFrame } from '../../core/two_pane';
import {
  bottomClearanceCss,
  LargeTitleScaffold,
  type LargeTitleAction,
} from '../../widgets/large_title_scaffold';
import styles from './network_screen.module.css';

/** The start column's widest share while the end column keeps at least 320 px, in logical px. */
const startColumnMax = 366;
const endColumnMin = 320;

/** The start column's width for the frame's width: the list pane's, or up to 366 px leaving 320 beside it. */
export function networkStartWidth(width: number): number {
  return Math.max(listPaneWidth(width), Math.min(startColumnMax, width - 1 - endColumnMin));
}

interface NetworkColumnsProps {
  readonly title: string;
  readonly actions: readonly LargeTitleAction[];
  /** The mode switch and the rows up to the map. */
  readonly start: readonly ReactNode[];
  /** The rows after the map. */
  readonly end: readonly ReactNode[];
  readonly pathMark?: ReactNode;
}

/** The network screen on a two-pane window: the titled start column beside a plain scrolling end column. */
export function NetworkColumns({ title, actions, start, end, pathMark }: NetworkColumnsProps) {
  return (
    <TwoPaneFrame
      selectedId={null}
      closeTo={null}
      listWidthFor={networkStartWidth}
      list={<LargeTitleScaffold title={title} actions={actions} content={start} pathMark={pathMark} />}
      detail={
        <div className={styles.endColumn} data-key="network-end-column">
          <div
            className={styles.endScroller}
            style={{ paddingBottom: bottomClearanceCss }}
            data-pull-scroller="end"
          >
            {end}
          </div>
        </div>
      }
    />
  );
}
