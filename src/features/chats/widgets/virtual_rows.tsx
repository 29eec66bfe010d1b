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

/**
 * Rows mounted only while near the view, measured as they render, inside the page's own
 * scroller below whatever comes before the list there (its scroll margin).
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
    return () => observer?.disconnect();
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
