import { FormatError } from './codec_errors';
import { keepScratch } from './scratch';

/**
 * Storage for a writer. The returned array is the storage itself: its length is the capacity,
 * and the bytes before the writer's length are kept by `resize`.
 */
export interface ByteAllocator {
  alloc(capacity: number): Uint8Array;
  resize(buffer: Uint8Array, capacity: number, newCapacity: number): Uint8Array;
}

export const heapAllocator: ByteAllocator = {
  alloc: (capacity) => new Uint8Array(capacity),
  resize: (buffer, capacity, newCapacity) => {
    const grown = new Uint8Array(newCapacity);
    grown.set(buffer.subarray(0, Math.min(capacity, newCapacity)));
    return grown;
  },
};

/** Heap storage for writers of secrets: the storage a growth gives up keeps none of what was written. */
export const zeroingHeapAllocator: ByteAllocator = {
  alloc: heapAllocator.alloc,
  resize: (buffer, capacity, newCapacity) => {
    const grown = heapAllocator.resize(buffer, capacity, newCapacity);
    buffer.fill(0);
    return grown;
  },
};

const initialCapacity = 8;
// Up to this many code units, a string is encoded by hand: cheaper than a call into the
// platform encoder, and it sizes the text on the way.
const shortText = 48;
const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

// Floats and 64-bit values pass through one shared scratch word. Building a DataView per
// buffer costs more than the whole of a small payload. It is the one byte store of the wire
// layer that outlives a call: text never passes through a shared buffer.
const scratch = new ArrayBuffer(8);
const scratchBytes = new Uint8Array(scratch);
keepScratch(() => scratchBytes);
const scratchF32 = new Float32Array(scratch);
const scratchF64 = new Float64Array(scratch);
const scratchU64 = new BigUint64Array(scratch);
const scratchI64 = new BigInt64Array(scratch);
const scratchWords = new Uint32Array(scratch);
const isLittleEndianHost = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
// Where the low and the high 32 bits of an eight-byte value lie among the scratch words.
const lowWord = isLittleEndianHost ? 0 : 1;
const highWord = 1 - lowWord;
const u64Max = 0xffff_ffff_ffff_ffffn;
const i64Min = -0x8000_0000_0000_0000n;
const i64Max = 0x7fff_ffff_ffff_ffffn;

/** Four bytes of `v`, low first. */
function putWord(to: Uint8Array, at: number, v: number): void {
  to[at] = v & 0xff;
  to[at + 1] = (v >>> 8) & 0xff;
  to[at + 2] = (v >>> 16) & 0xff;
  to[at + 3] = (v >>> 24) & 0xff;
}

function getWord(from: Uint8Array, at: number): number {
  return from[at]! | (from[at + 1]! << 8) | (from[at + 2]! << 16) | (from[at + 3]! << 24);
}

// The scratch value of `n` (4 or 8) bytes goes word by word: a word read in the host's order
// holds the same bits on every host, and is written low byte first.
function scratchToWire(to: Uint8Array, at: number, n: number): void {
  if (n === 4) {
    putWord(to, at, scratchWords[0]!);
    return;
  }
  putWord(to, at, scratchWords[lowWord]!);
  putWord(to, at + 4, scratchWords[highWord]!);
}

function wireToScratch(from: Uint8Array, at: number, n: number): void {
  if (n === 4) {
    scratchWords[0] = getWord(from, at);
    return;
  }
  scratchWords[lowWord] = getWord(from, at);
  scratchWords[highWord] = getWord(from, at + 4);
}

/** UTF-8 length of `s` as `TextEncoder` writes it (a lone surrogate becomes U+FFFD, 3 bytes). */
export function utf8Length(s: string): number {
  let n = 0;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (isHighSurrogate(c) && isLowSurrogate(s.charCodeAt(i + 1))) {
      n += 4;
      i++;
    } else n += 3;
  }
  return n;
}

const isHighSurrogate = (c: number): boolean => c >= 0xd800 && c <= 0xdbff;
const isLowSurrogate = (c: number): boolean => c >= 0xdc00 && c <= 0xdfff;

/**
 * Writes `s` from code unit `from` on as UTF-8 at `at`, exactly as `TextEncoder` would; returns
 * the byte count.
 */
function encodeUtf8(s: string, to: Uint8Array, at: number, from: number): number {
  let o = at;
  for (let i = from; i < s.length; i++) {
    let c = s.charCodeAt(i);
    if (c < 0x80) {
      to[o++] = c;
      continue;
    }
    if (c < 0x800) {
      to[o++] = 0xc0 | (c >> 6);
      to[o++] = 0x80 | (c & 0x3f);
      continue;
    }
    if (isHighSurrogate(c) && isLowSurrogate(s.charCodeAt(i + 1))) {
      c = 0x10000 + ((c - 0xd800) << 10) + (s.charCodeAt(++i) - 0xdc00);
      to[o++] = 0xf0 | (c >> 18);
      to[o++] = 0x80 | ((c >> 12) & 0x3f);
      to[o++] = 0x80 | ((c >> 6) & 0x3f);
      to[o++] = 0x80 | (c & 0x3f);
      continue;
    }
    if (isHighSurrogate(c) || isLowSurrogate(c)) c = 0xfffd;
    to[o++] = 0xe0 | (c >> 12);
    to[o++] = 0x80 | ((c >> 6) & 0x3f);
    to[o++] = 0x80 | (c & 0x3f);
  }
  return o - at;
}

const char = String.fromCharCode;

/**
 * The text of the bytes `from` to `end` when all are ASCII, else null. Each piece is checked as it
 * is read and made in one call, the largest pieces first: a call costs more than its arguments.
 */
function asciiText(src: Uint8Array, from: number, end: number): string | null {
  let text = '';
  let i = from;
  for (; i + 32 <= end; i += 32) {
    // prettier-ignore
    const c0 = src[i]!, c1 = src[i + 1]!, c2 = src[i + 2]!, c3 = src[i + 3]!, c4 = src[i + 4]!, c5 = src[i + 5]!, c6 = src[i + 6]!, c7 = src[i + 7]!;
    // prettier-ignore
    const c8 = src[i + 8]!, c9 = src[i + 9]!, c10 = src[i + 10]!, c11 = src[i + 11]!, c12 = src[i + 12]!, c13 = src[i + 13]!, c14 = src[i + 14]!, c15 = src[i + 15]!;
    // prettier-ignore
    const c16 = src[i + 16]!, c17 = src[i + 17]!, c18 = src[i + 18]!, c19 = src[i + 19]!, c20 = src[i + 20]!, c21 = src[i + 21]!, c22 = src[i + 22]!, c23 = src[i + 23]!;
    // prettier-ignore
    const c24 = src[i + 24]!, c25 = src[i + 25]!, c26 = src[i + 26]!, c27 = src[i + 27]!, c28 = src[i + 28]!, c29 = src[i + 29]!, c30 = src[i + 30]!, c31 = src[i + 31]!;
    // prettier-ignore
    if ((c0 | c1 | c2 | c3 | c4 | c5 | c6 | c7 | c8 | c9 | c10 | c11 | c12 | c13 | c14 | c15 | c16 | c17 | c18 | c19 | c20 | c21 | c22 | c23 | c24 | c25 | c26 | c27 | c28 | c29 | c30 | c31) > 0x7f) return null;
    // prettier-ignore
    text += char(c0, c1, c2, c3, c4, c5, c6, c7, c8, c9, c10, c11, c12, c13, c14, c15, c16, c17, c18, c19, c20, c21, c22, c23, c24, c25, c26, c27, c28, c29, c30, c31);
  }
  if (i + 16 <= end) {
    // prettier-ignore
    const c0 = src[i]!, c1 = src[i + 1]!, c2 = src[i + 2]!, c3 = src[i + 3]!, c4 = src[i + 4]!, c5 = src[i + 5]!, c6 = src[i + 6]!, c7 = src[i + 7]!;
    // prettier-ignore
    const c8 = src[i + 8]!, c9 = src[i + 9]!, c10 = src[i + 10]!, c11 = src[i + 11]!, c12 = src[i + 12]!, c13 = src[i + 13]!, c14 = src[i + 14]!, c15 = src[i + 15]!;
    // prettier-ignore
    if ((c0 | c1 | c2 | c3 | c4 | c5 | c6 | c7 | c8 | c9 | c10 | c11 | c12 | c13 | c14 | c15) > 0x7f) return null;
    // prettier-ignore
    text += char(c0, c1, c2, c3, c4, c5, c6, c7, c8, c9, c10, c11, c12, c13, c14, c15);
    i += 16;
  }
  if (i + 8 <= end) {
    // prettier-ignore
    const c0 = src[i]!, c1 = src[i + 1]!, c2 = src[i + 2]!, c3 = src[i + 3]!, c4 = src[i + 4]!, c5 = src[i + 5]!, c6 = src[i + 6]!, c7 = src[i + 7]!;
    // prettier-ignore
    if ((c0 | c1 | c2 | c3 | c4 | c5 | c6 | c7) > 0x7f) return null;
    // prettier-ignore
    text += char(c0, c1, c2, c3, c4, c5, c6, c7);
    i += 8;
  }
  switch (end - i) {
    case 0:
      return text;
    case 1: {
      const c0 = src[i]!;
      return c0 > 0x7f ? null : text + char(c0);
    }
    case 2: {
      // prettier-ignore
      const c0 = src[i]!, c1 = src[i + 1]!;
      // prettier-ignore
      return (c0 | c1) > 0x7f ? null : text + char(c0, c1);
    }
    case 3: {
      // prettier-ignore
      const c0 = src[i]!, c1 = src[i + 1]!, c2 = src[i + 2]!;
      // prettier-ignore
      return (c0 | c1 | c2) > 0x7f ? null : text + char(c0, c1, c2);
    }
    case 4: {
      // prettier-ignore
      const c0 = src[i]!, c1 = src[i + 1]!, c2 = src[i + 2]!, c3 = src[i + 3]!;
      // prettier-ignore
      return (c0 | c1 | c2 | c3) > 0x7f ? null : text + char(c0, c1, c2, c3);
    }
    case 5: {
      // prettier-ignore
      const c0 = src[i]!, c1 = src[i + 1]!, c2 = src[i + 2]!, c3 = src[i + 3]!, c4 = src[i + 4]!;
      // prettier-ignore
      return (c0 | c1 | c2 | c3 | c4) > 0x7f ? null : text + char(c0, c1, c2, c3, c4);
    }
    case 6: {
      // prettier-ignore
      const c0 = src[i]!, c1 = src[i + 1]!, c2 = src[i + 2]!, c3 = src[i + 3]!, c4 = src[i + 4]!, c5 = src[i + 5]!;
      // prettier-ignore
      return (c0 | c1 | c2 | c3 | c4 | c5) > 0x7f ? null : text + char(c0, c1, c2, c3, c4, c5);
    }
    default: {
      // prettier-ignore
      const c0 = src[i]!, c1 = src[i + 1]!, c2 = src[i + 2]!, c3 = src[i + 3]!, c4 = src[i + 4]!, c5 = src[i + 5]!, c6 = src[i + 6]!;
      // prettier-ignore
      return (c0 | c1 | c2 | c3 | c4 | c5 | c6) > 0x7f ? null : text + char(c0, c1, c2, c3, c4, c5, c6);
    }
  }
}

/**
 * The text of the UTF-8 bytes `from` to `end`, as a fatal `TextDecoder` that keeps a byte order
 * mark reads it; null where it would fail. ASCII is checked as it is read: sixteen bytes to a
 * call, and a shorter run in one piece.
 */
function decodeShortUtf8(src: Uint8Array, from: number, end: number): string | null {
  let text = '';
  let i = from;
  while (i < end) {
    if (i + 16 <= end) {
      const a = src[i]!;
      const b = src[i + 1]!;
      const c = src[i + 2]!;
      const d = src[i + 3]!;
      const e = src[i + 4]!;
      const f = src[i + 5]!;
      const g = src[i + 6]!;
      const h = src[i + 7]!;
      const j = src[i + 8]!;
      const k = src[i + 9]!;
      const l = src[i + 10]!;
      const m = src[i + 11]!;
      const n = src[i + 12]!;
      const o = src[i + 13]!;
      const p = src[i + 14]!;
      const q = src[i + 15]!;
      if (((a | b | c | d | e | f | g | h | j | k | l | m | n | o | p | q) & 0x80) === 0) {
        text += char(a, b, c, d, e, f, g, h, j, k, l, m, n, o, p, q);
        i += 16;
        continue;
      }
    }
    // Here an ASCII run is under sixteen bytes: a full chunk would have been taken above.
    let run = i;
    while (run < end && src[run]! < 0x80) run++;
    if (run > i) {
      text += asciiText(src, i, run)!;
      i = run;
      continue;
    }
    const lead = src[i++]!;
    // The sequence's length and the range its second byte must fall in, so that overlong forms,
    // surrogates and code points past U+10FFFF are refused.
    let more: number;
    let low = 0x80;
    let high = 0xbf;
    let code: number;
    if (lead >= 0xc2 && lead <= 0xdf) {
      more = 1;
      code = lead & 0x1f;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      more = 2;
      code = lead & 0x0f;
      if (lead === 0xe0) low = 0xa0;
      else if (lead === 0xed) high = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      more = 3;
      code = lead & 0x07;
      if (lead === 0xf0) low = 0x90;
      else if (lead === 0xf4) high = 0x8f;
    } else {
      return null;
    }
    if (i + more > end) return null;
    for (let k = 0; k < more; k++) {
      const next = src[i++]!;
      if (next < low || next > high) return null;
      low = 0x80;
      high = 0xbf;
      code = (code << 6) | (next & 0x3f);
    }
    text +=
      code < 0x10000
        ? char(code)
        : char(0xd800 + ((code - 0x10000) >> 10), 0xdc00 + ((code - 0x10000) & 0x3ff));
  }
  return text;
}

// Errors are made by functions of their own: the optimising compiler can format the numbers of a
// message written where it is thrown on every call, thrown or not (seen in the reads of text).
const outOfRange = (v: number, min: number, max: number) => new RangeError(`${v} is outside ${min}..${max}`);
const negativeCount = (n: number, at: number) => new RangeError(`negative count ${n} at ${at}`);
const invalidText = (n: number, at: number) =>
  new FormatError(`invalid UTF-8 in a string of ${n} bytes at ${at}`);
const pastEnd = (n: number, at: number, length: number) =>
  new RangeError(`reading ${n} bytes at ${at} passes the end of ${length}`);

function checkInt(v: number, min: number, max: number): number {
  if (!Number.isInteger(v) || v < min || v > max) throw outOfRange(v, min, max);
  return v;
}

/** Appends values in the core's wire form (little-endian, no padding) to a growing buffer. */
export class WireWriter {
  private storage: Uint8Array;
  private size = 0;
  private cap: number;
  private tail: Uint8Array = new Uint8Array(0);
  private tailOf: Uint8Array | null = null;
  private tailAt = 0;

  constructor(
    private readonly allocator: ByteAllocator = heapAllocator,
    capacity: number = initialCapacity,
  ) {
    this.cap = capacity;
    this.storage = allocator.alloc(capacity);
  }

  /** Bytes written so far. */
  get length(): number {
    return this.size;
  }

  get capacity(): number {
    return this.cap;
  }

  /** The current storage, at full capacity; only the first `length` bytes are written. */
  get buffer(): Uint8Array {
    return this.storage;
  }

  toBytes(): Uint8Array {
    return this.storage.slice(0, this.size);
  }

  /**
   * The bytes written: the storage itself when they fill it, which the writer then lets go and
   * starts over empty, else a copy as `toBytes` makes.
   */
  handOver(): Uint8Array {
    if (this.size !== this.cap) return this.toBytes();
    const whole = this.storage;
    this.storage = this.allocator.alloc(0);
    this.tail = this.storage;
    this.tailOf = null;
    this.size = 0;
    this.cap = 0;
    return whole;
  }

  /** Zeroes the bytes written, so the storage keeps nothing of the values once they are sent. */
  wipe(): void {
    this.storage.fill(0, 0, this.size);
  }

  /** Zeroes the bytes written and writes from the start of the same storage again. */
  restart(): void {
    this.wipe();
    this.size = 0;
  }

  bool(v: boolean): void {
    this.reserve(1);
    this.storage[this.size++] = v ? 1 : 0;
  }

  u8(v: number): void {
    checkInt(v, 0, 0xff);
    this.reserve(1);
    this.storage[this.size++] = v;
  }

  u16(v: number): void {
    checkInt(v, 0, 0xffff);
    this.reserve(2);
    const s = this.storage;
    s[this.size++] = v & 0xff;
    s[this.size++] = v >>> 8;
  }

  u32(v: number): void {
    this.int32(checkInt(v, 0, 0xffff_ffff));
  }

  i32(v: number): void {
    this.int32(checkInt(v, -0x8000_0000, 0x7fff_ffff));
  }

  f32(v: number): void {
    scratchF32[0] = v;
    this.fromScratch(4);
  }

  f64(v: number): void {
    scratchF64[0] = v;
    this.fromScratch(8);
  }

  // Checked by comparison, as reading the word back would make a bigint. What is no bigint still
  // meets the 64-bit array's conversion first, and fails as that does.
  u64(v: bigint): void {
    scratchU64[0] = v;
    if (typeof v !== 'bigint' || v < 0n || v > u64Max) {
      throw new RangeError(`${v} is not an unsigned 64-bit value`);
    }
    this.fromScratch(8);
  }

  i64(v: bigint): void {
    scratchI64[0] = v;
    if (typeof v !== 'bigint' || v < i64Min || v > i64Max) {
      throw new RangeError(`${v} is not a signed 64-bit value`);
    }
    this.fromScratch(8);
  }

  /** The UTF-8 byte count, then the bytes. */
  string(v: string): void {
    const length = v.length;
    if (length <= shortText) {
      const at = this.size + 4;
      // ASCII in one pass when it fits the room there is; else measured first, as it must grow.
      if (at + length <= this.cap) {
        const s = this.storage;
        let i = 0;
        for (; i + 4 <= length; i += 4) {
          const a = v.charCodeAt(i);
          const b = v.charCodeAt(i + 1);
          const c = v.charCodeAt(i + 2);
          const d = v.charCodeAt(i + 3);
          if ((a | b | c | d) >= 0x80) break;
          s[at + i] = a;
          s[at + i + 1] = b;
          s[at + i + 2] = c;
          s[at + i + 3] = d;
        }
        for (; i < length; i++) {
          const c = v.charCodeAt(i);
          if (c >= 0x80) break;
          s[at + i] = c;
        }
        if (i === length) {
          this.int32At(this.size, length);
          this.size = at + length;
          return;
        }
        // The rest in the same pass when even three bytes a code unit fit (a pair takes four
        // for its two): what is written so far stays.
        if (at + 3 * length <= this.cap) {
          const n = i + encodeUtf8(v, s, at + i, i);
          this.int32At(this.size, n);
          this.size = at + n;
          return;
        }
      }
      this.reserve(4 + utf8Length(v));
      const n = encodeUtf8(v, this.storage, at, 0);
      this.int32(n);
      this.size += n;
      return;
    }
    // Straight into the storage, never through a shared buffer. A code unit takes at least one
    // byte, so room for that many is reserved first (exact for ASCII); whatever did not fit is
    // measured and written after one more growth.
    this.reserve(4 + v.length);
    const countAt = this.size;
    this.size += 4;
    const head = utf8Encoder.encodeInto(v, this.storageFrom(this.size));
    this.size += head.written;
    let n = head.written;
    if (head.read < v.length) {
      const rest = v.slice(head.read);
      this.reserve(utf8Length(rest));
      const tail = utf8Encoder.encodeInto(rest, this.storage.subarray(this.size, this.cap));
      this.size += tail.written;
      n += tail.written;
    }
    this.int32At(countAt, n);
  }

  /**
   * The storage from `at` to its capacity. The view is kept while storage, capacity and place stay
   * the same: the long text of values of one shape tends to start at the same place, call after call.
   */
  private storageFrom(at: number): Uint8Array {
    if (this.tailOf !== this.storage || this.tailAt !== at || this.tail.length !== this.cap - at) {
      this.tail = this.storage.subarray(at, this.cap);
      this.tailOf = this.storage;
      this.tailAt = at;
    }
    return this.tail;
  }

  /** Bytes already in the wire form, as they stand: no count before them. */
  raw(v: Uint8Array): void {
    this.reserve(v.length);
    this.storage.set(v, this.size);
    this.size += v.length;
  }

  bytes(v: Uint8Array): void {
    this.int32(v.length);
    this.reserve(v.length);
    this.storage.set(v, this.size);
    this.size += v.length;
  }

  /** Four bytes of `v`, low first; the same bits for signed and unsigned values. */
  private int32(v: number): void {
    this.reserve(4);
    this.int32At(this.size, v);
    this.size += 4;
  }

  private int32At(at: number, v: number): void {
    putWord(this.storage, at, v);
  }

  private fromScratch(n: number): void {
    this.reserve(n);
    scratchToWire(this.storage, this.size, n);
    this.size += n;
  }

  /** Grows to the larger of twice the capacity and what `extra` more bytes need. */
  private reserve(extra: number): void {
    const needed = this.size + extra;
    if (needed <= this.cap) return;
    const grown = Math.max(this.cap * 2, needed);
    this.storage = this.allocator.resize(this.storage, this.cap, grown);
    this.cap = grown;
  }
}

/** Reads values in the wire form from the front of a payload; reading past its end is a RangeError. */
export class WireReader {
  private offset = 0;

  constructor(private readonly source: Uint8Array) {}

  get position(): number {
    return this.offset;
  }

  get remaining(): number {
    return this.source.length - this.offset;
  }

  /** Any non-zero byte is true. */
  bool(): boolean {
    return this.source[this.advance(1)] !== 0;
  }

  u8(): number {
    return this.source[this.advance(1)]!;
  }

  u16(): number {
    const at = this.advance(2);
    return this.source[at]! | (this.source[at + 1]! << 8);
  }

  u32(): number {
    return this.i32() >>> 0;
  }

  i32(): number {
    return this.int32At(this.advance(4));
  }

  f32(): number {
    this.toScratch(4);
    return scratchF32[0]!;
  }

  f64(): number {
    this.toScratch(8);
    return scratchF64[0]!;
  }

  // Through the scratch word: the engine makes the bigint from the 64-bit array inline, where
  // one made from a number goes through a runtime call.
  u64(): bigint {
    this.toScratch(8);
    return scratchU64[0]!;
  }

  i64(): bigint {
    this.toScratch(8);
    return scratchI64[0]!;
  }

  /** A signed 32-bit element count; negative counts are a RangeError. */
  count(): number {
    const n = this.i32();
    if (n < 0) throw negativeCount(n, this.offset - 4);
    return n;
  }

  string(): string {
    const n = this.count();
    const at = this.advance(n);
    const end = at + n;
    // Short text is read by hand: cheaper than a view and a call into the platform decoder.
    if (n <= shortText) {
      const src = this.source;
      const ascii = asciiText(src, at, end);
      if (ascii !== null) return ascii;
    }
    const text = n <= shortText ? decodeShortUtf8(this.source, at, end) : this.platformText(at, n);
    if (text === null) throw invalidText(n, at);
    return text;
  }

  private platformText(at: number, n: number): string | null {
    try {
      return utf8Decoder.decode(this.source.subarray(at, at + n));
    } catch {
      return null;
    }
  }

  /** The whole payload read from. */
  get payload(): Uint8Array {
    return this.source;
  }

  skip(n: number): void {
    this.advance(n);
  }

  /** A copy: the payload may be freed once the result is read. */
  bytes(): Uint8Array {
    const n = this.count();
    const at = this.advance(n);
    return this.source.slice(at, at + n);
  }

  private int32At(at: number): number {
    return getWord(this.source, at);
  }

  private toScratch(n: number): void {
    wireToScratch(this.source, this.advance(n), n);
  }

  private advance(n: number): number {
    const at = this.offset;
    if (n > this.source.length - at) {
      throw pastEnd(n, at, this.source.length);
    }
    this.offset = at + n;
    return at;
  }
}
