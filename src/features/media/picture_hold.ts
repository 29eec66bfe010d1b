/** Decoded pictures kept while their bubbles show. */
export class PictureHold {
  private readonly held = new Set<string>();

  /**
   * A live view, not a copy: later holds and releases show through it.
   */
  get blobIds(): ReadonlySet<string> {
    return this.held;
  }

  hold(blobId: string): void {
    this.held.add(blobId);
  }

  /**
   * This only drops ids; one not yet held is not added.
   */
  keepOnly(blobIds: ReadonlySet<string>): void {
    for (const id of [...this.held]) if (!blobIds.has(id)) this.held.delete(id);
  }

  releaseAll(): void {
    this.held.clear();
  }
}
