/** Objects behind handles, with the strong reference count the core keeps for each. */
export class HandleTable<T> {
  private nextPointer = 0x1000n;
  private readonly entries = new Map<bigint, { readonly value: T; refs: number }>();

  /** Adds `value` with one reference, the one the new handle holds. */
  create(value: T): bigint {
    const pointer = this.nextPointer;
    this.nextPointer += 0x40n;
    this.entries.set(pointer, { value, refs: 1 });
    return pointer;
  }

  get(pointer: bigint): T | undefined {
    return this.entries.get(pointer)?.value;
  }

  /** The current count; 0 once the object has been dropped. */
  refCount(pointer: bigint): number {
    return this.entries.get(pointer)?.refs ?? 0;
  }

  retain(pointer: bigint): void {
    const entry = this.entries.get(pointer);
    if (entry === undefined) throw new Error('retain of a released handle');
    entry.refs += 1;
  }

  release(pointer: bigint): void {
    const entry = this.entries.get(pointer);
    if (entry === undefined) throw new Error('release of a released handle');
    entry.refs -= 1;
    if (entry.refs === 0) this.entries.delete(pointer);
  }
}
