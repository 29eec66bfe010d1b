import type { ChatMessage } from '../conversations';

/** Reads a row element's height off the page, in px: the one read that lays a row out. */
export type MeasureRow = (element: HTMLElement) => number;

export const measureRowHeight: MeasureRow = (element) => element.offsetHeight;

interface Known {
  /** The width generation the height was read at. */
  readonly width: number;
  readonly px: number;
}

/** A mounted row and where it stands in the list. */
export interface ShownRow {
  readonly index: number;
  readonly row: ChatMessage;
  readonly element: HTMLElement;
}

/**
 * The heights of the thread's rows, each kept for the row object it was read from (a changed row
 * is a new object) at the width it was read at. An unchanged row at an unchanged width is never
 * read again: not on a render of the thread, not when it mounts again after leaving the page. A
 * text that takes a second to lay out is laid out once per change.
 */
export class ThreadRowSizes {
  private readonly known = new WeakMap<ChatMessage, Known>();
  private width: number | null = null;
  private generation = 0;

  constructor(private readonly measure: MeasureRow) {}

  /** The row's height: the one kept for it at this width, else read from `element`. */
  heightOf(row: ChatMessage, element: HTMLElement): number {
    const known = this.known.get(row);
    if (known !== undefined && known.width === this.generation) return known.px;
    return this.keep(row, this.measure(element));
  }

  /** A height the page reported after its own layout (a resize observation): kept, nothing read. */
  keep(row: ChatMessage, px: number): number {
    this.known.set(row, { width: this.generation, px });
    return px;
  }

  /**
   * Takes the list's width; when it changed from a known one, reads each shown row once, every
   * read before the caller writes anything, and answers the heights to apply. Rows not shown are
   * read when they mount.
   */
  atWidth(width: number, shown: () => readonly ShownRow[]): readonly (ShownRow & { readonly px: number })[] {
    const before = this.width;
    this.width = width;
    if (before === null || before === width) return [];
    this.generation += 1;
    return shown().map((entry) => ({ ...entry, px: this.heightOf(entry.row, entry.element) }));
  }
}

/** The height a resize observation carries, when it carries one. */
export function observedHeight(entry: ResizeObserverEntry | undefined): number | null {
  const box = entry?.borderBoxSize?.[0];
  return box === undefined ? null : Math.round(box.blockSize);
}
