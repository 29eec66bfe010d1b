import { atNewestTolerancePx } from './thread_hold';

/** The scroller's layout as one frame reads it, once. */
export interface ScrollerLayout {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
  readonly clientWidth: number;
}

export const readScroller = (element: HTMLElement): ScrollerLayout => ({
  scrollTop: element.scrollTop,
  scrollHeight: element.scrollHeight,
  clientHeight: element.clientHeight,
  clientWidth: element.clientWidth,
});

const fromNewest = (layout: ScrollerLayout, height = layout.scrollHeight) =>
  height - layout.clientHeight - layout.scrollTop;

/**
 * Whether the thread keeps to its newest end: it stays there while the reader is within 12 px of
 * it, judged against the scroller's heights before a change (so a scroll whose event is still to
 * come counts) and as they are (a view or content that changed size may have put the offset at
 * the end), or while it follows a jump to that end. Decided from the frame's one read of the
 * scroller.
 */
export class NewestEndKeeping {
  private atNewest = true;
  private lastHeight: number | null = null;
  private lastViewHeight: number | null = null;
  /** What lay above the rows at the last change: the first row and the padding over it. */
  private lastTop: string | null = null;
  /** Set by a jump to the newest end; a person's own scroll ends it. */
  private following = false;

  startFollowing(): void {
    this.following = true;
  }

  stopFollowing(): void {
    this.following = false;
  }

  get isFollowing(): boolean {
    return this.following;
  }

  /** After the rows or their sizes changed: whether the view goes to the newest end. */
  afterChange(layout: ScrollerLayout, top: string): boolean {
    // What came in above the rows moved the offset by its own height, so the height before it is
    // no measure of the newest end; that end is where it was, and so is the reader.
    const grewAbove = this.lastTop !== null && this.lastTop !== top;
    this.lastTop = top;
    if (this.lastHeight !== null && !grewAbove) {
      // The content before the change in the view before it (a view that shrank from below keeps
      // the offset), and in the view as it is (one that grew put the offset at that end); and the
      // content as it is (content that shrank put the offset at its end).
      const before = this.lastHeight - layout.scrollTop;
      const distances = [before - (this.lastViewHeight ?? layout.clientHeight), before - layout.clientHeight];
      this.atNewest = Math.min(...distances, fromNewest(layout)) <= atNewestTolerancePx;
    }
    return this.atNewest || this.following;
  }

  /** After the reader's own scroll. */
  afterScroll(layout: ScrollerLayout): void {
    this.atNewest = fromNewest(layout) <= atNewestTolerancePx;
  }

  /** At a scroll's end: whether a jump to the newest end still has to go on to reach it. */
  stillFollowing(layout: ScrollerLayout): boolean {
    if (!this.following) return false;
    if (fromNewest(layout) > 0.5) return true;
    this.following = false;
    return false;
  }

  /** The content's and the view's heights the next change is judged against. */
  settled(scrollHeight: number, clientHeight: number): void {
    this.lastHeight = scrollHeight;
    this.lastViewHeight = clientHeight;
  }
}

/** What happened since the last frame's pass. */
export interface FrameNeeds {
  changed: boolean;
  scrolled: boolean;
  scrollEnded: boolean;
}

/**
 * One pass a frame for everything that reads the thread's layout: requests coalesce until the
 * next animation frame, which runs the pass once with all that was asked of it.
 */
export class FramePass {
  private frame = 0;
  private readonly needs: FrameNeeds = { changed: false, scrolled: false, scrollEnded: false };
  private pass: (needs: FrameNeeds) => void = () => undefined;

  /** The pass the next frame runs: the latest render's. */
  runs(pass: (needs: FrameNeeds) => void): void {
    this.pass = pass;
  }

  request(need: keyof FrameNeeds): void {
    this.needs[need] = true;
    if (this.frame !== 0) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.runPass();
    });
  }

  /** Runs the pass now, with all that was asked of it, in place of the next frame's. */
  runNow(need: keyof FrameNeeds): void {
    this.needs[need] = true;
    this.cancel();
    this.runPass();
  }

  private runPass(): void {
    const needs = { ...this.needs };
    this.needs.changed = this.needs.scrolled = this.needs.scrollEnded = false;
    this.pass(needs);
  }

  cancel(): void {
    cancelAnimationFrame(this.frame);
    this.frame = 0;
  }
}
