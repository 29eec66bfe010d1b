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

/**
 * Rows mounted only while near the view, measured as they render, inside the page's own
 * scroller below whatever comes before the list there (its scroll margin). Home and End in the
 * scroller go to the first and the last row, and take the focus there from a row: the browser's
 * own jump would land on estimated heights that change as the rows there mount.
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
    if (parent.firstElementChild) observer?.observe(parent.firstElementChild);
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Home' && event.key !== 'End') return;
      if (event.defaultPrevented || event.altKey || event.metaKey || editsText(event.target)) return;
      event.preventDefault();
      jump.current(event.key === 'End', event.target instanceof Node && element.contains(event.target));
    };
    parent.addEventListener('keydown', onKey);
    return () => {
      observer?.disconnect();
      parent.removeEventListener('keydown', onKey);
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
  });
  useLayoutEffect(() => {
    jump.current = (toEnd, moveFocus) => {
      if (rows.length === 0) return;
      const index = toEnd ? rows.length - 1 : 0;
      if (toEnd) virtualizer.scrollToIndex(index, { align: 'end' });
      else scroller?.scrollTo({ top: 0 });
      if (moveFocus) focusRowOnceMounted(list.current, index);
    };
  });
  const items = virtualizer.getVirtualItems();
  return (
    <div ref={list} style={{ position: 'relative', height: virtualizer.getTotalSize() }} data-virtual-rows="">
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
