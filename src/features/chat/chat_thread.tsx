import { useVirtualizer } from '@tanstack/react-virtual';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { useL10n } from '../../core/l10n/l10n';
import { FenwaIcon } from '../../shared/widgets/fenwa_icon';
import { FenwaIcons } from '../../shared/widgets/fenwa_icons';
import { BubbleEnvironmentScope } from '../bubbles';
import { UnreadBadge } from '../chats';
import type { ChatMessage } from '../conversations';
import {
  atNewestTolerancePx,
  threadAtNewest,
  type Span,
  type ThreadGeometry,
  type ThreadScrollController,
} from './thread_hold';
import styles from './chat_thread.module.css';

/** A first guess of a row's height, in px, until the row is measured. */
const estimatedRowPx = 60;
/** A first guess of the older-rows slot's height, in px, until it is measured. */
const estimatedSlotPx = 48;
/** Space above the first row and below the last, in px. */
const listPaddingPx = 12;
/** A scroll has ended when no scroll event came for this long, in ms. */
const scrollPassMs = 150;
/** Rows built beyond each end of the view. */
const overscanRows = 6;

/** What the screen can ask of the thread's scrolling. */
export interface ThreadScroll {
  geometry(): ThreadGeometry | null;
  scrollToNewest(smooth: boolean): void;
  /** Scrolls by `px` (positive: towards the newest end), at once; whether the offset moved. */
  scrollBy(px: number): boolean;
  /** Scrolls one view towards a loaded row that is not in the page; whether the offset moved. */
  towards(id: string): boolean;
  /** Scrolls smoothly to a content offset. */
  scrollTo(top: number): void;
  viewHeight(): number;
  contentHeight(): number;
  /** The bottom of a row in content px, when it is laid out. */
  rowBottom(id: string): number | null;
}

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
}

const spanOf = (element: Element): Span => {
  const rect = element.getBoundingClientRect();
  return { top: rect.top, bottom: rect.bottom };
};

/**
 * The rows of one conversation, oldest at the top, virtualised: only rows near the view are in
 * the page. It opens at the newest end and stays there while the reader is within 12 px of it;
 * rows added or re-measured above the view shift the offset before paint, so the view holds.
 * The older-rows slot sits in the list's top padding, outside the virtual rows: the virtualizer
 * holds the row at the view's top in place, and at the very top that is the oldest loaded row,
 * never the slot, so an older page arrives above the reader instead of under the view.
 * The bubbles read what they need of the app from one scope around the rows.
 */
export function ChatThread(props: ChatThreadProps) {
  const { rows, reachedStart, hold, bottomInset } = props;
  const l10n = useL10n();
  const scroller = useRef<HTMLDivElement>(null);
  const withSlot = !reachedStart;
  const [slotPx, setSlotPx] = useState(estimatedSlotPx);
  const atNewest = useRef(true);
  const lastHeight = useRef<number | null>(null);
  /** What lay above the rows at the last layout: the first row and the padding over it. */
  const lastTop = useRef<string | null>(null);
  const following = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  // Stable while the rows are: a new key function makes the virtualizer place every row again.
  const itemKey = useCallback((index: number) => rows[index]!.id, [rows]);
  // eslint-disable-next-line react-hooks/incompatible-library -- its functions are read in this render only
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedRowPx,
    getItemKey: itemKey,
    // Rows put in front keep the row in view where it was, in the render that adds them, so the
    // rows near the view are mounted once and not first those of the new page.
    anchorTo: 'end',
    // Positions and the list's height are written to the page as they change; the rows render
    // only when the range of rows near the view changes.
    directDomUpdates: true,
    overscan: overscanRows,
    initialOffset: () => rows.length * estimatedRowPx,
    initialRect: { width: 400, height: 800 },
    // A change of the slot's height, or its going, moves the rows as one and is held like them.
    paddingStart: listPaddingPx + (withSlot ? slotPx : 0),
    paddingEnd: listPaddingPx + bottomInset,
  });

  const geometry = (): ThreadGeometry | null => {
    const element = scroller.current;
    if (element === null) return null;
    const rect = element.getBoundingClientRect();
    const bubbles = new Map<string, Span>();
    for (const node of element.querySelectorAll('[data-message-id]')) {
      bubbles.set((node as HTMLElement).dataset.messageId!, spanOf(node));
    }
    return {
      view: { top: rect.top, bottom: rect.bottom - latest.current.bottomInset },
      fromNewest: element.scrollHeight - element.clientHeight - element.scrollTop,
      bubbles,
    };
  };

  const jumpBy = (px: number): boolean => {
    const element = scroller.current;
    if (element === null) return false;
    const before = element.scrollTop;
    following.current = false;
    element.scrollTop = before + px;
    return Math.abs(element.scrollTop - before) >= 0.5;
  };

  props.scrollRef.current = {
    geometry,
    // Follows the newest end until it is reached: rows that grow meanwhile move the end.
    scrollToNewest(smooth) {
      const element = scroller.current;
      if (element === null) return;
      following.current = true;
      element.scrollTo({ top: element.scrollHeight, behavior: smooth ? 'smooth' : 'instant' });
    },
    scrollBy: jumpBy,
    towards(id) {
      const element = scroller.current;
      const at = rows.findIndex((row) => row.id === id);
      const shown = virtualizer.getVirtualItems();
      if (element === null || at < 0 || shown.length === 0) return false;
      const isAbove = at < shown[0]!.index;
      return jumpBy(isAbove ? -element.clientHeight : element.clientHeight);
    },
    scrollTo(top) {
      scroller.current?.scrollTo({ top, behavior: 'smooth' });
    },
    viewHeight: () => (scroller.current?.clientHeight ?? 0) - latest.current.bottomInset,
    contentHeight: () => virtualizer.getTotalSize(),
    rowBottom(id) {
      const item = virtualizer.getVirtualItems().find((candidate) => candidate.key === id);
      return item?.end ?? null;
    },
  };

  // Before paint: follow the newest end.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    // What came in above the rows moved the offset by its own height, so the height before it is
    // no measure of the newest end; that end is where it was, and so is the reader.
    const top = `${withSlot ? slotPx : 0} ${rows[0]?.id ?? ''}`;
    const grewAbove = lastTop.current !== null && lastTop.current !== top;
    lastTop.current = top;
    // Against the height before this change, so a scroll whose event is still to come counts.
    if (lastHeight.current !== null && !grewAbove) {
      atNewest.current = lastHeight.current - element.clientHeight - element.scrollTop <= atNewestTolerancePx;
    }
    // Rows put in front or measured anew above the view are the virtualizer's to hold.
    if (atNewest.current || following.current) element.scrollTop = element.scrollHeight;
    lastHeight.current = element.scrollHeight;
  });

  const settled = useRef(0);
  const queueSettled = () => {
    if (settled.current !== 0) return;
    settled.current = requestAnimationFrame(() => {
      settled.current = 0;
      latest.current.onSettled();
    });
  };
  useEffect(() => queueSettled());
  useEffect(() => () => cancelAnimationFrame(settled.current), []);

  const checkOlder = () => {
    const element = scroller.current;
    if (element === null || latest.current.reachedStart) return;
    if (element.scrollTop < element.clientHeight) latest.current.onLoadOlder();
  };
  useEffect(() => checkOlder());

  const scrollEnd = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onScroll = () => {
    const element = scroller.current;
    if (element === null) return;
    atNewest.current = element.scrollHeight - element.clientHeight - element.scrollTop <= atNewestTolerancePx;
    lastHeight.current = element.scrollHeight;
    hold.follow(geometry());
    checkOlder();
    queueSettled();
    if (scrollEnd.current !== null) clearTimeout(scrollEnd.current);
    scrollEnd.current = setTimeout(() => {
      if (following.current) {
        if (element.scrollHeight - element.clientHeight - element.scrollTop > 0.5) {
          element.scrollTop = element.scrollHeight;
          return;
        }
        following.current = false;
      }
      latest.current.onScrollEnd();
    }, scrollPassMs);
  };
  useEffect(
    () => () => {
      if (scrollEnd.current !== null) clearTimeout(scrollEnd.current);
    },
    [],
  );

  return (
    <div
      ref={scroller}
      className={styles.scroller}
      onScroll={onScroll}
      onWheel={() => (following.current = false)}
      onTouchStart={() => (following.current = false)}
      onKeyDown={() => (following.current = false)}
      data-key="thread"
    >
      <div ref={virtualizer.containerRef} className={styles.list}>
        <BubbleEnvironmentScope>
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

/** Tells `onHeight` the element's border-box height, in px, now and at each change. */
function useHeightOf(onHeight: (px: number) => void): RefObject<HTMLDivElement | null> {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = element.current;
    if (node === null) return;
    const report = () => onHeight(node.getBoundingClientRect().height);
    report();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(report);
    observer.observe(node);
    return () => observer.disconnect();
  }, [onHeight]);
  return element;
}

/** The older-rows slot: a spinner while a page loads, a retry after a failed one. */
function OlderSlot(props: {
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
      {props.failed ? (
        <>
          <span>{props.errorText}</span>
          <button type="button" className={styles.textButton} onClick={props.onRetry}>
            {props.retryText}
          </button>
        </>
      ) : props.loading ? (
        <span className={styles.spinner} role="progressbar" />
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
    <button
      type="button"
      className={styles.newBelow}
      style={{ bottom: 12 + props.bottom }}
      aria-label={l10n.chatNewMessagesBelow(count)}
      onClick={props.onTap}
    >
      <FenwaIcon icon={FenwaIcons.arrowDown} size={20} />
      <span className={styles.badge} aria-hidden>
        <UnreadBadge count={count} muted={false} />
      </span>
    </button>
  );
}

export { threadAtNewest };
