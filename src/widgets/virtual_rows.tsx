import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** One row of a virtual list: a stable key and what it shows. */
export interface VirtualRow {
  readonly key: string;
  readonly render: () => ReactNode;
}

/** The nearest ancestor that scrolls vertically: the page's scroller. */
function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/** Everything between the scroller's top and `element` whose height moves it: earlier siblings up the tree. */
function laidOutAbove(element: HTMLElement, scroller: HTMLElement): Element[] {
  const above: Element[] = [];
  for (
    let node: Element = element;
    node !== scroller && node.parentElement !== null;
    node = node.parentElement
  ) {
    for (
      let sibling = node.previousElementSibling;
      sibling !== null;
      sibling = sibling.previousElementSibling
    )
      above.push(sibling);
  }
  return above;
}

/** Whether a key pressed in `target` edits text there, so Home and End belong to it. */
function editsText(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement)
  );
}

/** Focuses the row at `index` within a few frames of its mounting, so the keys stay in the list. */
function focusRowOnceMounted(list: HTMLElement | null, index: number, frames = 10): void {
  const row = list?.querySelector<HTMLElement>(`[data-index="${index}"] [tabindex]`);
  if (row) row.focus({ preventScroll: true });
  else if (frames > 0) requestAnimationFrame(() => focusRowOnceMounted(list, index, frames - 1));
}

/** What a person does to move the scroller themselves, which ends a hold on the last row. */
const ownScrollEvents = ['wheel', 'touchstart', 'pointerdown'] as const;

/**
 * Rows mounted only while near the view, measured as they render, inside the page's own
 * scroller below whatever comes before the list there (its scroll margin). Home and End in the
 * scroller go to the first and the last row, and take the focus there from a row: the browser's
 * own jump would land on estimated heights that change as the rows there mount. After End the
 * last row stays at the bottom as rows measure late, until the person scrolls or presses a key.
 */
export function VirtualRows({
  rows,
  estimatePx,
}: {
  readonly rows: readonly VirtualRow[];
  readonly estimatePx: number;
}) {
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const jump = useRef<(toEnd: boolean, moveFocus: boolean) => void>(() => {});
  const holdingEnd = useRef(false);
  useLayoutEffect(() => {
    const element = list.current;
    if (element === null) return;
    const parent = scrollParentOf(element);
    setScroller(parent);
    if (parent === null) return;
    const measure = () =>
      setMargin(element.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(parent);
    for (const above of laidOutAbove(element, parent)) observer?.observe(above);
    const release = () => {
      holdingEnd.current = false;
    };
    const onKey = (event: KeyboardEvent) => {
      release();
      if (event.key !== 'Home' && event.key !== 'End') return;
      if (event.defaultPrevented || event.altKey || event.metaKey || editsText(event.target)) return;
      event.preventDefault();
      jump.current(event.key === 'End', event.target instanceof Node && element.contains(event.target));
    };
    parent.addEventListener('keydown', onKey);
    for (const type of ownScrollEvents) parent.addEventListener(type, release, { passive: true });
    return () => {
      observer?.disconnect();
      parent.removeEventListener('keydown', onKey);
      for (const type of ownScrollEvents) parent.removeEventListener(type, release);
    };
  }, []);
  // eslint-disable-next-line react-hooks/incompatible-library -- its functions are read in this render only
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimatePx,
    getItemKey: (index) => rows[index]!.key,
    scrollMargin: margin,
    overscan: 6,
    // A row's new height is applied at the frame after the observer's round, not inside it: what
    // it moves (the rows after it, the list's height) then feeds no resize back into that round.
    useAnimationFrameWithResizeObserver: true,
  });
  useLayoutEffect(() => {
    jump.current = (toEnd, moveFocus) => {
      if (rows.length === 0) return;
      const index = toEnd ? rows.length - 1 : 0;
      holdingEnd.current = toEnd;
      if (toEnd) virtualizer.scrollToIndex(index, { align: 'end' });
      else scroller?.scrollTo({ top: 0 });
      if (moveFocus) focusRowOnceMounted(list.current, index);
    };
  });
  const totalPx = virtualizer.getTotalSize();
  const viewPx = virtualizer.scrollRect?.height;
  useLayoutEffect(() => {
    if (holdingEnd.current && rows.length > 0) virtualizer.scrollToIndex(rows.length - 1, { align: 'end' });
  }, [totalPx, margin, viewPx, rows.length, virtualizer]);
  const items = virtualizer.getVirtualItems();
  return (
    <div ref={list} style={{ position: 'relative', height: totalPx }} data-virtual-rows="">
      {items.map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)`,
          }}
        >
          {rows[item.index]!.render()}
        </div>
      ))}
    </div>
  );
}
