/**
 * The overlays one screen opened; they close without a value when it goes, so no flow waits on
 * an overlay nobody sees and the next visit starts with none. `useOverlayScope` makes one.
 */
export class OverlayScope {
  private readonly closes = new Set<() => void>();
  private isShown = true;

  /** Follows `close` until it runs; an overlay opened after the screen went closes at once. */
  hold(close: () => void): () => void {
    if (!this.isShown) {
      queueMicrotask(close);
      return () => undefined;
    }
    this.closes.add(close);
    return () => void this.closes.delete(close);
  }

  /** The screen shows (again). */
  show(): void {
    this.isShown = true;
  }

  /** The screen went: its overlays close, top first. */
  leave(): void {
    this.isShown = false;
    const open = [...this.closes].reverse();
    this.closes.clear();
    for (const close of open) close();
  }
}
