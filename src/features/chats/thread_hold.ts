import type { DraftAnchor } from './composer_drafts';
import type { ChatMessage } from './message_projection';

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

export const threadAtNewest = (geometry: ThreadGeometry | null) =>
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

type RowIndex = ReadonlyMap<string, number>;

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

  get heldMessageId(): string | null {
    return this.heldId;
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
    if (this.lastIndex !== null) {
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
  ): ChatMessage[] {
    if (geometry !== null && threadAtNewest(geometry)) this.unseen.clear();
    else for (const id of passed) this.unseen.delete(id);
    const result: ChatMessage[] = [];
    let count = 0;
    for (const row of rows) {
      if (!this.unseen.has(row.id)) result.push(row);
      else if (countsAsUnseen(row)) count += 1;
    }
    this.setCount(count);
    return result;
  }

  /**
   * The scroll offset that puts the held line at the top of the view, when more than one view of
   * rows lies below it; none otherwise (the caller scrolls to the newest end). `heldBottom` is
   * the held row's bottom in content px.
   */
  toUnseen(heldBottom: number | null, viewHeight: number, contentHeight: number): number | null {
    if (heldBottom === null || !this.hasUnseen) return null;
    return contentHeight - heldBottom > viewHeight ? heldBottom : null;
  }

  private setCount(count: number): void {
    if (count === this.count) return;
    this.count = count;
    for (const listener of [...this.listeners]) listener(count);
  }
}

/** The row to mark read: the latest arrival among the shown rows, the later row on a tie. */
export function readTarget(shown: readonly ChatMessage[]): ChatMessage | null {
  let target: ChatMessage | null = null;
  for (const row of shown) if (target === null || row.arrival >= target.arrival) target = row;
  return target;
}
