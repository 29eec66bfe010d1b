import type { Virtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { ChatMessage } from '../conversations';
import type { Span, ThreadGeometry, ThreadScrollController } from './thread_hold';
import { FramePass, NewestEndKeeping, readScroller, type FrameNeeds } from './thread_keeping';
import type { ShownRow, ThreadRowSizes } from './thread_row_sizes';
import { ScrollGlide } from '../../widgets/scroll_glide';

/** A scroll has ended when no scroll event came for this long, in ms. */
const scrollPassMs = 150;
/** A jump to the newest end or to new rows glides there over this time on this curve. */
const jumpMotion = { durationMs: 220, easing: 'ease-out' } as const;

/** What the screen can ask of the thread's scrolling. */
export interface ThreadScroll {
  geometry(): ThreadGeometry | null;
  scrollToNewest(smooth: boolean): void;
  /** Scrolls by `px` (positive: towards the newest end), at once; whether the offset moved. */
  scrollBy(px: number): boolean;
  /** Scrolls one view towards a loaded row that is not in the page; whether the offset moved. */
  towards(id: string): boolean;
  /** Glides to a content offset. */
  scrollTo(top: number): void;
  viewHeight(): number;
  /** The bottom of the visible area (above what covers the foot), in content px. */
  viewBottom(): number;
  contentHeight(): number;
  /** The bottom of a loaded row in content px, as laid out or, off the page, as estimated. */
  rowBottom(id: string): number | null;
}

/** What the scrolling reads of the thread's latest render. */
export interface ThreadNow {
  readonly props: {
    readonly rows: readonly ChatMessage[];
    readonly reachedStart: boolean;
    readonly hold: ThreadScrollController;
    /** Height covered at the bottom, in px: the floating composer's, the new-below button's while it shows. */
    readonly bottomInset: number;
    readonly scrollRef: RefObject<ThreadScroll | null>;
    readonly onLoadOlder: () => void;
    readonly onSettled: () => void;
    readonly onScrollEnd: () => void;
  };
  /** What lies above the rows: the older-rows slot's height and the first row's id. */
  readonly top: string;
}

interface ThreadScrollingInput {
  readonly scrollerRef: RefObject<HTMLDivElement | null>;
  readonly virtualizer: Virtualizer<HTMLDivElement, HTMLDivElement>;
  readonly sizes: ThreadRowSizes;
  readonly latestRef: RefObject<ThreadNow>;
  /** Where the thread puts what the screen may ask of its scrolling. */
  readonly scrollRef: RefObject<ThreadScroll | null>;
}

const spanOf = (element: Element): Span => {
  const rect = element.getBoundingClientRect();
  return { top: rect.top, bottom: rect.bottom };
};

/** The laid-out thread as the hold and the reading place read it. */
function geometryOf(element: HTMLElement, bottomInset: number): ThreadGeometry {
  const rect = element.getBoundingClientRect();
  const bubbles = new Map<string, Span>();
  for (const node of element.querySelectorAll('[data-message-id]')) {
    bubbles.set((node as HTMLElement).dataset.messageId!, spanOf(node));
  }
  return {
    view: { top: rect.top, bottom: rect.bottom - bottomInset },
    fromNewest: element.scrollHeight - element.clientHeight - element.scrollTop,
    bubbles,
  };
}

/** The mounted rows, each with its row and place. */
function shownRows(
  virtualizer: ThreadScrollingInput['virtualizer'],
  rows: readonly ChatMessage[],
): ShownRow[] {
  const shown: ShownRow[] = [];
  for (const element of virtualizer.elementsCache.values()) {
    const index = virtualizer.indexFromElement(element);
    const row = rows[index];
    if (element.isConnected && row !== undefined) shown.push({ index, row, element });
  }
  return shown;
}

/**
 * The thread's scrolling: what the screen may ask of it, and one pass a frame for all that reads
 * the layout (keeping to the newest end, the hold following the reader, the rows read again at a
 * new width, the older page asked for, the screen's settled check), every read before any write.
 * A render or a scroll only asks for that pass. Answers the scroller's event handlers.
 */
export function useThreadScrolling(input: ThreadScrollingInput) {
  const { scrollerRef, virtualizer, sizes, latestRef, scrollRef } = input;
  const [keeping] = useState(() => new NewestEndKeeping());
  const [glide] = useState(() => new ScrollGlide());
  const geometry = () => {
    const element = scrollerRef.current;
    return element === null ? null : geometryOf(element, latestRef.current.props.bottomInset);
  };

  const pass = ({ changed, scrolled, scrollEnded }: FrameNeeds) => {
    const element = scrollerRef.current;
    if (element === null) return;
    const now = latestRef.current;
    // Every read first: the scroller, the shown rows at a new width, the bubbles after a scroll.
    const layout = readScroller(element);
    const resized = sizes.atWidth(layout.clientWidth, () => shownRows(virtualizer, now.props.rows));
    const seen = scrolled ? geometry() : null;
    // Then the writes. Rows put in front or measured anew above the view are the virtualizer's to hold.
    for (const { index, px } of resized) virtualizer.resizeItem(index, px);
    const followsChange = changed && keeping.afterChange(layout, now.top);
    if (scrolled && !followsChange) {
      keeping.afterScroll(layout);
      now.props.hold.follow(seen);
    }
    const followsScroll = scrollEnded && keeping.stillFollowing(layout);
    // A glide to the newest end reads that end each frame: rows that grow meanwhile move it.
    const toNewest = (followsChange || followsScroll) && !glide.isGliding;
    if (toNewest) element.scrollTop = element.scrollHeight;
    const reread = toNewest || resized.length > 0;
    keeping.settled(
      reread ? element.scrollHeight : layout.scrollHeight,
      reread ? element.clientHeight : layout.clientHeight,
    );
    const top = toNewest ? element.scrollTop : layout.scrollTop;
    if (!now.props.reachedStart && top < layout.clientHeight) now.props.onLoadOlder();
    if (scrollEnded && !followsScroll) now.props.onScrollEnd();
    now.props.onSettled();
  };
  const [frame] = useState(() => new FramePass());
  const insetSeen = useRef<number | null>(null);
  // Each render asks for the frame's pass; nothing here reads the layout. A render that changed
  // the covered band at the foot runs it at once: the band that went (a composer, a snack's room)
  // shrinks the content and puts the offset at its end, and one that comes in its place within
  // the same frame would leave the reader short of the newest end, under the band.
  useLayoutEffect(() => {
    frame.runs(pass);
    scrollRef.current = threadScroll(input, keeping, glide, geometry);
    const inset = latestRef.current.props.bottomInset;
    const bandChanged = insetSeen.current !== null && insetSeen.current !== inset;
    insetSeen.current = inset;
    if (bandChanged) frame.runNow('changed');
    else frame.request('changed');
  });
  useEffect(
    () => () => {
      frame.cancel();
      glide.stop();
    },
    [frame, glide],
  );
  useResized(scrollerRef, () => frame.request('changed'));

  const scrollEnd = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (scrollEnd.current !== null) clearTimeout(scrollEnd.current);
    },
    [],
  );
  return {
    onScroll: () => {
      frame.request('scrolled');
      if (scrollEnd.current !== null) clearTimeout(scrollEnd.current);
      scrollEnd.current = setTimeout(() => frame.request('scrollEnded'), scrollPassMs);
    },
    /** A person's own scroll (wheel, touch, keys) ends a jump and its following. */
    ownScroll: () => {
      glide.stop();
      keeping.stopFollowing();
    },
  };
}

function threadScroll(
  { scrollerRef: scroller, virtualizer, latestRef: latest }: ThreadScrollingInput,
  keeping: NewestEndKeeping,
  glide: ScrollGlide,
  geometry: () => ThreadGeometry | null,
): ThreadScroll {
  const jumpBy = (px: number): boolean => {
    const element = scroller.current;
    if (element === null) return false;
    const before = element.scrollTop;
    glide.stop();
    keeping.stopFollowing();
    element.scrollTop = before + px;
    return Math.abs(element.scrollTop - before) >= 0.5;
  };
  return {
    geometry,
    // Follows the newest end until it is reached: rows that grow meanwhile move the end.
    scrollToNewest(smooth) {
      const element = scroller.current;
      if (element === null) return;
      keeping.startFollowing();
      const newestEnd = () => element.scrollHeight - element.clientHeight;
      if (smooth) glide.glide(element, newestEnd, jumpMotion);
      else {
        glide.stop();
        element.scrollTop = newestEnd();
      }
    },
    scrollBy: jumpBy,
    towards(id) {
      const element = scroller.current;
      const at = latest.current.props.rows.findIndex((row) => row.id === id);
      const shown = virtualizer.getVirtualItems();
      if (element === null || at < 0 || shown.length === 0) return false;
      const isAbove = at < shown[0]!.index;
      return jumpBy(isAbove ? -element.clientHeight : element.clientHeight);
    },
    scrollTo(top) {
      const element = scroller.current;
      if (element !== null) glide.glide(element, () => top, jumpMotion);
    },
    viewHeight: () => (scroller.current?.clientHeight ?? 0) - latest.current.props.bottomInset,
    viewBottom: () =>
      (scroller.current?.scrollTop ?? 0) +
      (scroller.current?.clientHeight ?? 0) -
      latest.current.props.bottomInset,
    contentHeight: () => virtualizer.getTotalSize(),
    rowBottom(id) {
      const item = virtualizer.measurementsCache.find((candidate) => candidate.key === id);
      return item?.end ?? null;
    },
  };
}

/** Calls `onResize` after each change of the element's size, where the page reports them. */
function useResized(element: RefObject<HTMLElement | null>, onResize: () => void): void {
  const latest = useRef(onResize);
  useLayoutEffect(() => {
    latest.current = onResize;
  });
  useEffect(() => {
    const node = element.current;
    if (node === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => latest.current());
    observer.observe(node);
    return () => observer.disconnect();
  }, [element]);
}
