import { encodeToBytes, list, type ListSchema, type Schema } from '../../src/bridge/codec';

/** Each value's bytes, written the first time they are asked for and kept with the value. */
function writtenOnce<T extends object>(schema: Schema<T>): (v: T) => Uint8Array {
  const written = new WeakMap<T, Uint8Array>();
  return (v) => {
    let bytes = written.get(v);
    if (bytes === undefined) {
      bytes = encodeToBytes(schema, v);
      written.set(v, bytes);
    }
    return bytes;
  };
}

/** A list schema that keeps the last list it wrote, until told to forget it. */
interface HeldListSchema<T> extends ListSchema<T> {
  /** Zeroes and drops the list last written. */
  forget(): void;
  /** How many items the list last written holds; what a test reads of it. */
  readonly heldItems: number;
}

/** The list written last: its items, its items' bytes and where each item's bytes begin. */
interface WrittenList<T> {
  readonly items: readonly T[];
  readonly bytes: Uint8Array;
  /** One more than the items: the last is the bytes' length. */
  readonly starts: Int32Array;
}

/**
 * A list of values never changed once made, such as an answer's rows made once per stored item,
 * written as the plain list is. Each item is written once, and its bytes go with it. It keeps the
 * list it wrote last, and an item met where the last list had it (at the place the walk has
 * reached, or one further, past an item gone) is the same bytes: a run of such items is copied in
 * one piece. A list written again after one of its items changed costs a few copies, not one per
 * item. What it keeps is the answer's plaintext: `forget` drops it.
 */
export function heldListOf<T extends object>(element: Schema<T>): HeldListSchema<T> {
  const plain = list(element);
  const bytesOf = writtenOnce(element);
  let last: WrittenList<T> | null = null;
  const forget = () => {
    last?.bytes.fill(0);
    last = null;
  };
  return {
    ...plain,
    encode(w, items) {
      const n = items.length;
      const starts = new Int32Array(n + 1);
      // Pieces to copy in order: runs of the last list's bytes, as [from, to], or new bytes.
      const pieces: (Uint8Array | number)[] = [];
      let runFrom = -1;
      let runTo = -1;
      let total = 0;
      let cursor = 0;
      for (let i = 0; i < n; i++) {
        const item = items[i]!;
        starts[i] = total;
        const at =
          last === null
            ? -1
            : last.items[cursor] === item
              ? cursor
              : last.items[cursor + 1] === item
                ? cursor + 1
                : -1;
        if (at >= 0) {
          const from = last!.starts[at]!;
          const to = last!.starts[at + 1]!;
          if (from !== runTo) {
            if (runFrom >= 0) pieces.push(runFrom, runTo);
            runFrom = from;
          }
          runTo = to;
          cursor = at + 1;
          total += to - from;
          continue;
        }
        if (runFrom >= 0) pieces.push(runFrom, runTo);
        runFrom = -1;
        runTo = -1;
        const bytes = bytesOf(item);
        pieces.push(bytes);
        total += bytes.length;
      }
      if (runFrom >= 0) pieces.push(runFrom, runTo);
      starts[n] = total;
      const bytes = new Uint8Array(total);
      let at = 0;
      for (let p = 0; p < pieces.length; p++) {
        const piece = pieces[p]!;
        if (typeof piece === 'number') {
          const to = pieces[++p] as number;
          bytes.set(last!.bytes.subarray(piece, to), at);
          at += to - piece;
        } else {
          bytes.set(piece, at);
          at += piece.length;
        }
      }
      w.i32(n);
      w.raw(bytes);
      forget();
      last = { items, bytes, starts };
    },
    forget,
    get heldItems() {
      return last?.items.length ?? 0;
    },
  };
}
