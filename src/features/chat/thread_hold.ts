import type { DraftAnchor } from '../conversations';
import type { ChatMessage } from '../conversations';

/** Within this many px of the newest end the thread counts as at its newest row. */
export const atNewestTolerancePx = 12;
/** A bubble has passed into view when its bottom is at most this far below the view's bottom. */
const passedTolerancePx = 0.5;

/** A vertical span in page coordinates (px, growing downwards). */
export interface Span {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The laid-out thread: the visible area with its bottom raised by what covers it (the floating
 * composer), how far the view is from the newest end, and the live bubbles by message id.
 */
export interface ThreadGeometry {
  readonly view: Span;
  /** scrollHeight − clientHeight − scrollTop: 0 at the newest end. */
  readonly fromNewest: number;
  readonly bubbles: ReadonlyMap<string, Span>;
}

const threadAtNewest = (geometry: ThreadGeometry | null) =>
  geometry === null || geometry.fromNewest <= atNewestTolerancePx;

/** The ids of the bubbles that have been wholly shown. */
export function threadPassed(geometry: ThreadGeometry | null): ReadonlySet<string> {
  const passed = new Set<string>();
  if (geometry === null) return passed;
  for (const [id, span] of geometry.bubbles) {
    if (span.bottom <= geometry.view.bottom + passedTolerancePx) passed.add(id);
  }
  return passed;
}

/**
 * The reading place: the lowest bubble in view that ends inside it (else the lowest one in view),
 * and its distance above the view's bottom. None at the newest end, which opens there again.
 */
export function readThreadAnchor(geometry: ThreadGeometry | null): DraftAnchor | null {
  if (geometry === null || threadAtNewest(geometry)) return null;
  const { view } = geometry;
  let inside: [string, Span] | null = null;
  let lowest: [string, Span] | null = null;
  for (const entry of geometry.bubbles) {
    const [, span] = entry;
    if (!(span.bottom > view.top && span.top < view.bottom)) continue;
    if (span.bottom <= view.bottom && (inside === null || span.bottom > inside[1].bottom)) inside = entry;
    if (lowest === null || span.bottom > lowest[1].bottom) lowest = entry;
  }
  const chosen = inside ?? lowest;
  return chosen === null ? null : { messageId: chosen[0], fromBottom: view.bottom - chosen[1].bottom };
}

/** How far the anchored bubble sits from its remembered place (px to scroll down by); none unbuilt. */
export function threadAnchorError(geometry: ThreadGeometry | null, anchor: DraftAnchor): number | null {
  const span = geometry?.bubbles.get(anchor.messageId);
  if (geometry === null || span === undefined) return null;
  return span.bottom - (geometry.view.bottom - anchor.fromBottom);
}

/** Row numbers by message id over one row list, oldest first. */
export interface RowIndex {
  /** The rows indexed, when the index was made by `rowIndexFor`. */
  readonly rows?: readonly ChatMessage[];
  get(id: string): number | undefined;
  has(id: string): boolean;
  /** Whether these rows are `previous`'s very rows with older rows in front. */
  grewOlderFrom?(previous: RowIndex): boolean;
}

/** Older pages indexed on top of one full index before it is built anew. */
const maxIndexLayers = 32;

/** An index of the rows an older page put in front of the rows of `below`. */
class LayeredRowIndex implements RowIndex {
  /**
   * @param grewFrom the index these rows grew from by an older page in front: `below`, or the
   *   index folded into this one when the layers ran out (held weakly, as the hold asks once).
   */
  constructor(
    readonly rows: readonly ChatMessage[],
    private readonly own: ReadonlyMap<string, number>,
    private readonly below: LayeredRowIndex | null,
    readonly layers: number,
    private readonly grewFrom: WeakRef<RowIndex> | null = null,
  ) {}

  get(id: string): number | undefined {
    const at = this.own.get(id);
    if (at !== undefined || this.below === null) return at;
    const under = this.below.get(id);
    return under === undefined ? undefined : under + this.rows.length - this.below.rows.length;
  }

  has(id: string): boolean {
    if (this.below === null) return this.own.has(id);
    // Many lookups follow one another (the rows below the held one): one full set serves them.
    this.ids ??= new Set(this.rows.map((row) => row.id));
    return this.ids.has(id);
  }

  grewOlderFrom(previous: RowIndex): boolean {
    return (this.below !== null && this.below === previous) || this.grewFrom?.deref() === previous;
  }

  private ids: Set<string> | null = null;
}

function indexRows(rows: readonly ChatMessage[], from: number, to: number): Map<string, number> {
  const index = new Map<string, number>();
  for (let i = from; i < to; i++) index.set(rows[i]!.id, i);
  return index;
}

/**
 * The row index of `rows`, given the index of the rows shown before. When `rows` is an older
 * page in front of those very rows, only the page is indexed (past the layers' limit all rows
 * are, and the index still tells it grew older); any other change indexes anew.
 */
export function rowIndexFor(rows: readonly ChatMessage[], previous: RowIndex | null): RowIndex {
  if (!(previous instanceof LayeredRowIndex))
    return new LayeredRowIndex(rows, indexRows(rows, 0, rows.length), null, 0);
  if (previous.rows === rows) return previous;
  const before = previous.rows;
  const added = rows.length - before.length;
  let isPrepend = added > 0 && before.length > 0;
  for (let i = 0; isPrepend && i < before.length; i++) isPrepend = rows[added + i] === before[i];
  if (isPrepend && previous.layers < maxIndexLayers)
    return new LayeredRowIndex(rows, indexRows(rows, 0, added), previous, previous.layers + 1);
  const grewFrom = isPrepend ? new WeakRef<RowIndex>(previous) : null;
  return new LayeredRowIndex(rows, indexRows(rows, 0, rows.length), null, 0, grewFrom);
}

const countsAsUnseen = (row: ChatMessage) => !row.outgoing && !row.deleted && row.systemEvent === null;

/**
 * The thread's hold: the row the reader is held at while away from the newest end, and the rows
 * that arrived below it and have not been shown. In a top-down list rows arriving below never
 * move the view; the hold decides what counts as unseen and where "new below" jumps to.
 */
export class ThreadScrollController {
  private heldId: string | null = null;
  private held = false;
  private lastIndex: RowIndex | null = null;
  private readonly unseen = new Set<string>();
  private count = 0;
  private readonly listeners = new Set<(count: number) => void>();

  get unseenCount(): number {
    return this.count;
  }

  get hasUnseen(): boolean {
    return this.unseen.size > 0;
  }

  get isHeld(): boolean {
    return this.held;
  }

  onUnseenCount(listener: (count: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The row number held at: the newest unless laid out away from it with the held row still there. */
  holdAt(rows: readonly ChatMessage[], index: RowIndex, geometry: ThreadGeometry | null): number {
    const newest = rows.length - 1;
    let at = newest;
    if (geometry !== null && !threadAtNewest(geometry) && this.heldId !== null) {
      at = index.get(this.heldId) ?? newest;
    }
    // An older page in front adds nothing below the held row.
    if (this.lastIndex !== null && index.grewOlderFrom?.(this.lastIndex) !== true) {
      for (let i = at + 1; i < rows.length; i++) {
        const id = rows[i]!.id;
        if (!this.lastIndex.has(id)) this.unseen.add(id);
      }
    }
    this.lastIndex = index;
    this.held = at !== newest;
    this.heldId = at >= 0 ? rows[at]!.id : null;
    return at;
  }

  /** Where the reader stands now, as the row whose bubble ends lowest inside the view. */
  follow(geometry: ThreadGeometry | null): void {
    if (geometry === null) return;
    if (threadAtNewest(geometry)) {
      this.heldId = null;
      return;
    }
    const anchor = readThreadAnchor(geometry);
    if (anchor !== null) this.heldId = anchor.messageId;
  }

  /** The rows that count as shown; counts the unseen incoming rows for the button. */
  shown(
    rows: readonly ChatMessage[],
    passed: ReadonlySet<string>,
    geometry: ThreadGeometry | null,
  ): readonly ChatMessage[] {
    if (geometry !== null && threadAtNewest(geometry)) this.unseen.clear();
    else for (const id of passed) this.unseen.delete(id);
    if (this.unseen.size === 0) {
      this.setCount(0);
      return rows;
    }
    const result: ChatMessage[] = [];
    let count = 0;
    for (const row of rows) {
      if (!this.unseen.has(row.id)) result.push(row);
      else if (countsAsUnseen(row)) count += 1;
    }
    this.setCount(count);
    return result;
  }

  /** The row just above the first unseen one: the line the unseen rows grew below; none without one. */
  unseenLine(rows: readonly ChatMessage[]): string | null {
    if (this.unseen.size === 0) return null;
    const first = rows.findIndex((row) => this.unseen.has(row.id));
    return first > 0 ? rows[first - 1]!.id : null;
  }

  /**
   * The scroll offset that puts the unseen line at the top of the view, so the first unseen rows
   * fill it: while the reader is still above the line and more than one view of rows lies below
   * it. None otherwise, and the caller scrolls to the newest end: once past the line, one more
   * tap goes to the end. `lineBottom` is the line's bottom and `viewBottom` the visible area's,
   * in content px.
   */
  toUnseen(
    lineBottom: number | null,
    viewBottom: number,
    viewHeight: number,
    contentHeight: number,
  ): number | null {
    if (lineBottom === null || !this.hasUnseen || lineBottom <= viewBottom) return null;
    return contentHeight - lineBottom > viewHeight ? lineBottom : null;
  }

  private setCount(count: number): void {
    if (count === this.count) return;
    this.count = count;
    for (const listener of [...this.listeners]) listener(count);
  }
}

// Row lists are immutable: each list's read target is found once, not on every check.
const readTargets = new WeakMap<readonly ChatMessage[], ChatMessage | null>();

/** The row to mark read: the latest arrival among the shown rows, the later row on a tie. */
export function readTarget(shown: readonly ChatMessage[]): ChatMessage | null {
  const known = readTargets.get(shown);
  if (known !== undefined) return known;
  let target: ChatMessage | null = null;
  for (const row of shown) if (target === null || row.arrival >= target.arrival) target = row;
  readTargets.set(shown, target);
  return target;
}
