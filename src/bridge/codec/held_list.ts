import type { WireReader } from './wire';
import { checkCount, minWireSize, type Schema } from './schema';

const noBytes = new Uint8Array(0);

/** Whether the reader's bytes ahead begin with `length` bytes of `bytes` from `from`. */
function sameAhead(r: WireReader, bytes: Uint8Array, from: number, length: number): boolean {
  const src = r.payload;
  const at = r.position;
  if (length > src.length - at) return false;
  let i = 0;
  for (; i + 4 <= length; i += 4) {
    // prettier-ignore
    if (src[at + i] !== bytes[from + i] || src[at + i + 1] !== bytes[from + i + 1] || src[at + i + 2] !== bytes[from + i + 2] || src[at + i + 3] !== bytes[from + i + 3]) return false;
  }
  for (; i < length; i++) if (src[at + i] !== bytes[from + i]) return false;
  return true;
}

/**
 * Reads lists, keeping the list last read: an item whose bytes are those of the item last read
 * where the walk of that list stands (or just after it) is the value read then, read no further.
 * A list read again with few changes, an item changed, moved to the front, added or gone, then
 * costs about a comparison of its bytes, and its unchanged items keep their identity. `forget`
 * drops what is kept (wiped), as at a lock.
 */
export class HeldListDecoder<T> {
  /** The bytes of the items last read, their values, and where each item ends in the bytes. */
  private payload: Uint8Array = noBytes;
  private values: readonly T[] = [];
  private ends: Int32Array = new Int32Array(0);
  private readonly minSize: number;

  constructor(private readonly element: Schema<T>) {
    this.minSize = minWireSize(element);
  }

  readonly decode = (r: WireReader): T[] => {
    const n = r.count();
    checkCount(n, this.minSize, r.remaining, 'a list');
    const start = r.position;
    const { element, payload, values, ends } = this;
    const held = values.length;
    const nextEnds = new Int32Array(n);
    const out: T[] = [];
    // The item of the last list the walk stands at: an item read is looked for there, then at
    // the next one (the one before it moved or went).
    let at = 0;
    const sameAs = (k: number): boolean => {
      const from = k === 0 ? 0 : ends[k - 1]!;
      const length = ends[k]! - from;
      if (!sameAhead(r, payload, from, length)) return false;
      r.skip(length);
      return true;
    };
    for (let i = 0; i < n; i++) {
      if (at < held && sameAs(at)) {
        out.push(values[at]!);
        at += 1;
      } else if (at + 1 < held && sameAs(at + 1)) {
        out.push(values[at + 1]!);
        at += 2;
      } else {
        out.push(element.decode(r));
      }
      nextEnds[i] = r.position - start;
    }
    this.payload.fill(0);
    this.payload = r.payload.slice(start, r.position);
    this.values = out;
    this.ends = nextEnds;
    return out;
  };

  forget(): void {
    this.payload.fill(0);
    this.payload = noBytes;
    this.values = [];
    this.ends = new Int32Array(0);
  }
}
