import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { useL10n } from '../../base/l10n/l10n';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { GlassBar } from '../../widgets/glass_bar';
import { PressFeedback } from '../../widgets/press_feedback';
import { BubbleEnvironmentScope } from '../bubbles';
import { UnreadBadge } from '../chats';
import type { ChatMessage } from '../conversations';
import type { ThreadScrollController } from './thread_hold';
import { measureRowHeight, observedHeight, ThreadRowSizes, type MeasureRow } from './thread_row_sizes';
import { useThreadScrolling, type ThreadNow, type ThreadScroll } from './thread_scrolling';
import styles from './chat_thread.module.css';
import { Spinner } from '../../widgets/progress_ring';

/** A first guess of a row's height, in px, until the row is measured. */
const estimatedRowPx = 60;
/** A first guess of the older-rows slot's height, in px, until it is measured. */
const estimatedSlotPx = 44;
/** Space above the first row and below the last, in px. */
const listPaddingPx = 12;
/** Rows built beyond each end of the view. */
const overscanRows = 6;
/** What the new-below button covers of the thread while it shows, in px: its 44 and 12 above it. */
const newBelowBandPx = 56;

export interface ChatThreadProps {
  readonly rows: readonly ChatMessage[];
  readonly reachedStart: boolean;
  readonly loadingOlder: boolean;
  readonly olderFailed: boolean;
  readonly onLoadOlder: () => void;
  readonly onRetryOlder: () => void;
  /** The bubble of a row; the same element while the row and its inputs are unchanged. */
  readonly bubbleFor: (row: ChatMessage) => ReactNode;
  readonly hold: ThreadScrollController;
  /** Height the floating composer covers at the bottom, in px. */
  readonly bottomInset: number;
  readonly scrollRef: RefObject<ThreadScroll | null>;
  /** After every layout and scroll, at most once a frame. */
  readonly onSettled: () => void;
  /** At the end of each scroll. */
  readonly onScrollEnd: () => void;
  /** How a row's height is read off the page; the page's own unless a test counts the reads. */
  readonly measureRow?: MeasureRow;
}

/**
 * The rows of one conversation, oldest at the top, virtualised: only rows near the view are in
 * the page. It opens at the newest end and stays there while the reader is within 12 px of it;
 * rows added or re-measured above the view shift the offset before paint, so the view holds.
 * The older-rows slot sits in the list's top padding, outside the virtual rows: the virtualizer
 * holds the row at the view's top in place, and at the very top that is the oldest loaded row,
 * never the slot, so an older page arrives above the reader instead of under the view.
 * A row is read off the page when it or the width changes, and everything else that reads the
 * layout runs in one pass a frame, its reads before its writes, so a row that is slow to lay out
 * is laid out once per change. The bubbles read what they need of the app from one scope.
 */
export function ChatThread(props: ChatThreadProps) {
  const { rows, reachedStart, hold } = props;
  const unseen = useSyncExternalStore(
    (changed) => hold.onUnseenCount(changed),
    () => hold.unseenCount,
  );
  // While the new-below button shows it covers the thread's foot as the floating composer does:
  // the rows, the last one too, scroll clear above it, and a row under it is not yet shown.
  const bottomInset = props.bottomInset + (unseen > 0 ? newBelowBandPx : 0);
  const l10n = useL10n();
  const scroller = useRef<HTMLDivElement>(null);
  const rowWidth = useWidthOf(scroller);
  const withSlot = !reachedStart;
  const [slotPx, setSlotPx] = useState(estimatedSlotPx);
  const [sizes] = useState(() => new ThreadRowSizes(props.measureRow ?? measureRowHeight));
  const latest = useRef<ThreadNow>({ props, top: '' });
  latest.current = { props: { ...props, bottomInset }, top: `${withSlot ? slotPx : 0} ${rows[0]?.id ?? ''}` };

  // Stable while the rows are: a new key function makes the virtualizer place every row again.
  const itemKey = useCallback((index: number) => rows[index]!.id, [rows]);
  const measureElement = useCallback(
    (
      element: HTMLDivElement,
      entry: ResizeObserverEntry | undefined,
      instance: Virtualizer<HTMLDivElement, HTMLDivElement>,
    ) => {
      const row = latest.current.props.rows[instance.indexFromElement(element)];
      const observed = observedHeight(entry);
      if (row === undefined) return observed ?? element.offsetHeight;
      return observed === null ? sizes.heightOf(row, element) : sizes.keep(row, observed);
    },
    [sizes],
  );
  // eslint-disable-next-line react-hooks/incompatible-library -- its functions are read in this render only
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedRowPx,
    getItemKey: itemKey,
    measureElement,
    // Rows put in front keep the row in view where it was, in the render that adds them, so the
    // rows near the view are mounted once and not first those of the new page.
    anchorTo: 'end',
    // Positions and the list's height are written to the page as they change; the rows render
    // only when the range of rows near the view changes.
    directDomUpdates: true,
    // By `top`, not a 3D transform: a transformed row is a compositor layer of its own, and an
    // older page, which moves every row, then rebuilds the layers instead of moving boxes.
    directDomUpdatesMode: 'position',
    // A row's new height is applied at the frame after the observer's round, not inside it: what
    // it moves (the rows after it, the list's height) then feeds no resize back into that round.
    useAnimationFrameWithResizeObserver: true,
    overscan: overscanRows,
    initialOffset: () => rows.length * estimatedRowPx,
    initialRect: { width: 400, height: 800 },
    // A change of the slot's height, or its going, moves the rows as one and is held like them.
    paddingStart: listPaddingPx + (withSlot ? slotPx : 0),
    paddingEnd: listPaddingPx + bottomInset,
  });

  const { onScroll, ownScroll } = useThreadScrolling({
    scrollerRef: scroller,
    virtualizer,
    sizes,
    latestRef: latest,
    scrollRef: props.scrollRef,
  });

  return (
    <div
      ref={scroller}
      className={styles.scroller}
      onScroll={onScroll}
      onWheel={ownScroll}
      onTouchStart={ownScroll}
      onKeyDown={ownScroll}
      data-key="thread"
    >
      <div ref={virtualizer.containerRef} className={styles.list}>
        <BubbleEnvironmentScope {...(rowWidth === null ? {} : { rowWidth })}>
          {withSlot ? (
            <OlderSlot
              loading={props.loadingOlder}
              failed={props.olderFailed}
              onRetry={props.onRetryOlder}
              onHeight={setSlotPx}
              errorText={l10n.chatLoadError}
              retryText={l10n.chatOlderRetry}
            />
          ) : null}
          {virtualizer.getVirtualItems().map((item) => (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              className={styles.item}
            >
              {props.bubbleFor(rows[item.index]!)}
            </div>
          ))}
        </BubbleEnvironmentScope>
      </div>
    </div>
  );
}

/** Runs `report` with the element now and at each change of its size; `report` is kept stable. */
function useResized(element: RefObject<HTMLElement | null>, report: (node: HTMLElement) => void): void {
  useLayoutEffect(() => {
    const node = element.current;
    if (node === null) return;
    const run = () => report(node);
    run();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(run);
    observer.observe(node);
    return () => observer.disconnect();
  }, [element, report]);
}

/** The element's content width, in px, kept as it changes; null while it has no layout. */
function useWidthOf(element: RefObject<HTMLElement | null>): number | null {
  const [width, setWidth] = useState<number | null>(null);
  useResized(
    element,
    useCallback((node: HTMLElement) => setWidth(node.clientWidth > 0 ? node.clientWidth : null), []),
  );
  return width;
}

/** Tells `onHeight` the element's border-box height, in px, now and at each change. */
function useHeightOf(onHeight: (px: number) => void): RefObject<HTMLDivElement | null> {
  const element = useRef<HTMLDivElement>(null);
  useResized(
    element,
    useCallback((node: HTMLElement) => onHeight(node.getBoundingClientRect().height), [onHeight]),
  );
  return element;
}

/** The older-rows slot: a spinner while a page loads, a retry after a failed one. */
/** The row above the oldest loaded one: a ring while an older page loads, or its failure and retry. */
export function OlderSlot(props: {
  readonly loading: boolean;
  readonly failed: boolean;
  readonly onRetry: () => void;
  readonly onHeight: (px: number) => void;
  readonly errorText: string;
  readonly retryText: string;
}) {
  const slot = useHeightOf(props.onHeight);
  return (
    <div ref={slot} className={styles.older} data-key="olderSlot">
      {/* Stays in place so that the error is announced when it comes. */}
      <span role="status">{props.failed ? props.errorText : null}</span>
      {props.failed ? (
        <button type="button" className={styles.textButton} onClick={props.onRetry}>
          {props.retryText}
        </button>
      ) : props.loading ? (
        <Spinner size={20} strokeWidth={2} tone="accent" />
      ) : null}
    </div>
  );
}

/** The round button that counts the unseen rows below; nothing at zero. */
export function ThreadNewBelow(props: {
  readonly hold: ThreadScrollController;
  readonly bottom: number;
  readonly onTap: () => void;
}) {
  const l10n = useL10n();
  const { hold } = props;
  const count = useSyncExternalStore(
    (changed) => hold.onUnseenCount(changed),
    () => hold.unseenCount,
  );
  if (count === 0) return null;
  return (
    <div className={styles.newBelow} style={{ bottom: 12 + props.bottom }}>
      <PressFeedback onTap={props.onTap} label={l10n.chatNewMessagesBelow(count)}>
        <GlassBar use="persistent" borderRadius={22} className={styles.newBelowGlass}>
          <FenwaIcon icon={FenwaIcons.arrowDown} size={20} />
        </GlassBar>
        <span className={styles.badge} aria-hidden>
          <UnreadBadge count={count} muted={false} />
        </span>
      </PressFeedback>
    </div>
  );
}
