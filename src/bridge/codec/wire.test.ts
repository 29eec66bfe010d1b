/*
 * Checks the wire writer and reader against literal bytes, against each other and against the
 * platform's UTF-8 encoder and decoder. Tables of small cases fix the layout, the refusals and the
 * exact allocator calls. The text section then compares the codec with the platform for sequences
 * placed throughout text around the length limits, and over random input. There, raw bytes are
 * framed or read back as a byte list, which has the same wire form as a string, so one side's text
 * code is tested without leaning on the other's.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FormatError } from './codec_errors';
import { WireReader, WireWriter, heapAllocator, type ByteAllocator } from './wire';

/**
 * Runs `write` on a fresh writer with default storage and gives a plain array, to compare with
 * literals. What `write` throws passes through, which the refusal cases below rely on.
 */
const written = (write: (w: WireWriter) => void): number[] => {
  const w = new WireWriter();
  write(w);
  return [...w.toBytes()];
};

// The expected bytes are literals rather than something read back, so a mistake shared by writer
// and reader would still show.
describe('the writer lays values out little-endian, without padding', () => {
  it.each<[string, (w: WireWriter) => void, number[]]>([
    ['an empty string is four zero bytes', (w) => w.string(''), [0, 0, 0, 0]],
    [
      'one emoji counts four bytes, not one or two',
      (w) => w.string('😀'),
      [4, 0, 0, 0, 0xf0, 0x9f, 0x98, 0x80],
    ],
    ['a string counts UTF-8 bytes', (w) => w.string('né'), [3, 0, 0, 0, 0x6e, 0xc3, 0xa9]],
    ['a lone surrogate is written as U+FFFD', (w) => w.string('\ud800'), [3, 0, 0, 0, 0xef, 0xbf, 0xbd]],
    [
      'a byte list is its count, then the bytes',
      (w) => w.bytes(Uint8Array.of(9, 8, 7)),
      [3, 0, 0, 0, 9, 8, 7],
    ],
    ['booleans are one byte each', (w) => (w.bool(true), w.bool(false)), [1, 0]],
    ['u16 puts the low byte first', (w) => w.u16(0x0102), [2, 1]],
    ['i32 is two’s complement', (w) => w.i32(-2), [0xfe, 0xff, 0xff, 0xff]],
    ['u32 reaches 2^32 - 1', (w) => w.u32(0xffff_ffff), [0xff, 0xff, 0xff, 0xff]],
    ['u64 reaches 2^64 - 1', (w) => w.u64(0xffff_ffff_ffff_ffffn), Array(8).fill(0xff)],
    ['i64 reaches -2^63', (w) => w.i64(-0x8000_0000_0000_0000n), [0, 0, 0, 0, 0, 0, 0, 0x80]],
    ['f32 is IEEE single precision', (w) => w.f32(1.5), [0, 0, 0xc0, 0x3f]],
    ['f64 is IEEE double precision', (w) => w.f64(-2), [0, 0, 0, 0, 0, 0, 0, 0xc0]],
    [
      'values follow one another directly',
      (w) => (w.u8(7), w.u16(1), w.string('a')),
      [7, 1, 0, 1, 0, 0, 0, 0x61],
    ],
  ])('%s', (_, write, bytes) => expect(written(write)).toEqual(bytes));

  // The numeric string takes an unusual way to its RangeError: the 64-bit array's conversion
  // accepts '5' as 5n, and only the writer's own `typeof` check then refuses it.
  it.each<[string, (w: WireWriter) => void]>([
    ['u8 above 255', (w) => w.u8(256)],
    ['a fractional u32', (w) => w.u32(1.5)],
    ['a negative u32', (w) => w.u32(-1)],
    ['i32 above 2^31 - 1', (w) => w.i32(0x8000_0000)],
    ['a negative u64', (w) => w.u64(-1n)],
    ['i64 at 2^63', (w) => w.i64(0x8000_0000_0000_0000n)],
    ['u64 at 2^64', (w) => w.u64(0x1_0000_0000_0000_0000n)],
    ['i64 below -2^63', (w) => w.i64(-0x8000_0000_0000_0001n)],
    ['a 64-bit value given as a numeric string', (w) => w.i64('5' as unknown as bigint)],
  ])('refuses %s with a RangeError', (_, write) => expect(() => written(write)).toThrow(RangeError));

  // Storing a number into a 64-bit array throws a TypeError by itself, so these fail at the
  // scratch store, before the writer's range check is reached.
  it.each<[string, (w: WireWriter) => void]>([
    ['u64', (w) => w.u64(5 as unknown as bigint)],
    ['i64', (w) => w.i64(5 as unknown as bigint)],
  ])('refuses a number as %s with a TypeError', (_, write) =>
    expect(() => written(write)).toThrow(TypeError),
  );
});

/** Records every allocator call, storing into views that start part-way into a larger buffer. */
function countingAllocator(): ByteAllocator & { calls: string[] } {
  const calls: string[] = [];
  // The view begins at byte 3 and leaves two bytes behind it: capacity 8 is bytes 3 to 10 of a
  // 13-byte buffer. Code that used the underlying buffer without the view's offset would write to
  // the wrong place.
  const offsetView = (capacity: number) => new Uint8Array(new ArrayBuffer(capacity + 5), 3, capacity);
  return {
    calls,
    alloc(capacity) {
      calls.push(`alloc ${capacity}`);
      return offsetView(capacity);
    },
    // Must carry over the old contents, as the writer goes on after them and does not write them
    // again.
    resize(buffer, capacity, newCapacity) {
      calls.push(`resize ${capacity} -> ${newCapacity}`);
      const grown = offsetView(newCapacity);
      grown.set(buffer.subarray(0, capacity));
      return grown;
    },
  };
}

describe('the writer grows its storage', () => {
  // A growth goes to the larger of twice the capacity and the size needed. For the 40-byte list, 8
  // bytes plus the count need 12, so 8 becomes 16; then 12 + 40 = 52 beats 32. For sixty 'é', 4 +
  // 60 code units reserve 64; thirty characters fill those 60 bytes, the other thirty need 64 + 60
  // = 124, and doubling to 128 wins.
  it.each<[string, (w: WireWriter) => void, string[]]>([
    ['eight bytes fit the first storage', (w) => w.u64(1n), ['alloc 8']],
    ['the ninth byte doubles the capacity', (w) => (w.u64(1n), w.u8(1)), ['alloc 8', 'resize 8 -> 16']],
    [
      'doubling repeats while it is enough',
      (w) => (w.u64(1n), w.u64(2n), w.u64(3n)),
      ['alloc 8', 'resize 8 -> 16', 'resize 16 -> 32'],
    ],
    [
      'a large byte list jumps straight to the size it needs',
      (w) => (w.u64(1n), w.bytes(new Uint8Array(40))),
      ['alloc 8', 'resize 8 -> 16', 'resize 16 -> 52'],
    ],
    [
      'a long string grows once, to its exact size',
      (w) => w.string('x'.repeat(100)),
      ['alloc 8', 'resize 8 -> 104'],
    ],
    [
      'a multi-byte string grows to its UTF-8 size',
      (w) => w.string('é'.repeat(30)),
      ['alloc 8', 'resize 8 -> 64'],
    ],
    [
      'a long multi-byte string grows for one byte a code unit, then for what did not fit',
      (w) => w.string('é'.repeat(60)),
      ['alloc 8', 'resize 8 -> 64', 'resize 64 -> 128'],
    ],
  ])('%s', (_, write, calls) => {
    const allocator = countingAllocator();
    // The constructor allocates at once, which is why each expected list opens with the first
    // storage.
    write(new WireWriter(allocator));
    expect(allocator.calls).toEqual(calls);
  });

  // The view long text is written through is kept between strings; each row moves the storage,
  // the place, or neither.
  const again = (w: WireWriter) => (w.restart(), w.u32(7));
  // The kept view is valid only for the same storage and the same start. The first row may reuse
  // it; in the second, 302 code units outgrow 256 bytes and the storage is replaced while the
  // start stays at 8; in the third the storage stays and the start moves. A stale view would put
  // the text in discarded storage or at the wrong place.
  it.each<[string, (w: WireWriter) => void, string]>([
    ['at the same place after a restart', again, 'y'.repeat(50) + '😀'],
    ['at the same place in storage grown for it', again, 'y'.repeat(300) + '😀'],
    ['one byte further on', (w) => w.u8(1), 'y'.repeat(50) + '😀'],
  ])('writes long text %s as TextEncoder does', (_, between, second) => {
    // 256 bytes hold the first string without growth, so the growth in the second row comes from
    // the second string alone.
    const w = new WireWriter(heapAllocator, 256);
    w.u32(7);
    w.string('ü'.repeat(30) + 'x'.repeat(40));
    between(w);
    // Where the second string's count begins: 4 after a restart, 109 when one byte follows the
    // first string.
    const at = w.length;
    w.string(second);
    const r = new WireReader(w.toBytes().subarray(at));
    expect([r.string(), r.remaining]).toEqual([second, 0]);
    // Compares the bytes themselves as well, past the four-byte count, so the check does not rest
    // on the reader alone.
    expect([...w.toBytes().subarray(at + 4)]).toEqual([...new TextEncoder().encode(second)]);
  });

  // The text is 19 code units but 21 bytes, so storage goes from 8 to 29 for it (4 + 4 + 21), then
  // to 58 for the last eight bytes. Both growths must copy what came before.
  it('keeps what was written across growth, in storage that does not start at offset 0', () => {
    const w = new WireWriter(countingAllocator());
    w.u32(0xdeadbeef);
    w.string('grown 😀 twice over');
    w.i64(-1n);
    const r = new WireReader(w.toBytes());
    expect([r.u32(), r.string(), r.i64(), r.remaining]).toEqual([0xdeadbeef, 'grown 😀 twice over', -1n, 0]);
  });

  // The ninth byte doubles the capacity to 16, so seven bytes of `buffer` lie past the written
  // part. A caller must cut it at `length`.
  it('hands out its full storage as buffer, with length marking the written part', () => {
    const w = new WireWriter(heapAllocator);
    w.u64(1n);
    w.u8(2);
    expect([w.length, w.capacity, w.buffer.length]).toEqual([9, 16, 16]);
    expect([...w.buffer.subarray(0, 9)]).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 2]);
  });
});

const bytesOf = (...b: number[]) => Uint8Array.from(b);

describe('the reader', () => {
  // `toEqual` takes NaN as equal to NaN, so the NaN row needs no case of its own. The i32 and u32
  // rows read the same four bytes, once as -2^31 and once as 2^31.
  it.each<[string, number[], (r: WireReader) => unknown, unknown]>([
    ['a boolean byte of 2 reads as true', [2], (r) => r.bool(), true],
    ['a boolean byte of 0 reads as false', [0], (r) => r.bool(), false],
    ['u64 reads 2^64 - 1', Array(8).fill(0xff), (r) => r.u64(), 0xffff_ffff_ffff_ffffn],
    ['i64 reads all ones as -1', Array(8).fill(0xff), (r) => r.i64(), -1n],
    [
      'i64 reads 2^63 - 1',
      [0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x7f],
      (r) => r.i64(),
      0x7fff_ffff_ffff_ffffn,
    ],
    ['i32 reads two’s complement', [0, 0, 0, 0x80], (r) => r.i32(), -0x8000_0000],
    ['u32 reads above 2^31', [0, 0, 0, 0x80], (r) => r.u32(), 0x8000_0000],
    ['f64 reads NaN', [0, 0, 0, 0, 0, 0, 0xf8, 0x7f], (r) => r.f64(), NaN],
    ['a string decodes its counted bytes', [4, 0, 0, 0, 0xf0, 0x9f, 0x98, 0x80], (r) => r.string(), '😀'],
    ['a leading byte order mark is kept', [4, 0, 0, 0, 0xef, 0xbb, 0xbf, 0x61], (r) => r.string(), '\ufeffa'],
    ['an empty byte list reads as empty', [0, 0, 0, 0], (r) => [...r.bytes()], []],
    [
      'trailing bytes stay unread',
      [1, 0, 0, 0, 0x61, 9, 9],
      (r) => [r.string(), r.position, r.remaining],
      ['a', 5, 2],
    ],
  ])('%s', (_, bytes, read, expected) =>
    expect(read(new WireReader(Uint8Array.from(bytes)))).toEqual(expected),
  );

  // Two kinds of failure are kept apart: a count or read that does not fit the payload is a
  // RangeError, while bytes that are present but not UTF-8 are a FormatError. In the row cut by
  // its count, the rest of the emoji does follow in the payload, and the reader must not look past
  // the count to complete it.
  it.each<[string, number[], (r: WireReader) => unknown, new (...args: never[]) => Error]>([
    ['reading past the end is a RangeError', [1, 2, 3], (r) => r.u32(), RangeError],
    ['an empty payload has no boolean', [], (r) => r.bool(), RangeError],
    ['a string count past the end is a RangeError', [5, 0, 0, 0, 0x61], (r) => r.string(), RangeError],
    ['a negative string count is a RangeError', [0xff, 0xff, 0xff, 0xff], (r) => r.string(), RangeError],
    ['a negative byte-list count is a RangeError', [0xfe, 0xff, 0xff, 0xff], (r) => r.bytes(), RangeError],
    [
      'a byte that starts no UTF-8 sequence is a FormatError',
      [1, 0, 0, 0, 0xff],
      (r) => r.string(),
      FormatError,
    ],
    ['a lone continuation byte is a FormatError', [2, 0, 0, 0, 0x61, 0x80], (r) => r.string(), FormatError],
    ['an overlong encoding is a FormatError', [2, 0, 0, 0, 0xc0, 0x80], (r) => r.string(), FormatError],
    [
      'a sequence cut by the count is a FormatError',
      [2, 0, 0, 0, 0xf0, 0x9f, 0x98, 0x80],
      (r) => r.string(),
      FormatError,
    ],
    ['an encoded surrogate is a FormatError', [3, 0, 0, 0, 0xed, 0xa0, 0x80], (r) => r.string(), FormatError],
  ])('%s', (_, bytes, read, error) =>
    expect(() => read(new WireReader(Uint8Array.from(bytes)))).toThrow(error),
  );

  it('hands out byte lists that outlive the payload', () => {
    const payload = bytesOf(2, 0, 0, 0, 5, 6);
    const read = new WireReader(payload).bytes();
    // Were the result a view of the payload, it would now read as zeros.
    payload.fill(0);
    expect([...read]).toEqual([5, 6]);
  });

  // The view covers only the bytes 3 and 0. Reading from the start of the backing buffer would
  // give 0xbbaa instead.
  it('reads a payload that is a view into a larger buffer from the view’s start', () => {
    const backing = Uint8Array.from([0xaa, 0xbb, 3, 0, 0xcc]);
    expect(new WireReader(backing.subarray(2, 4)).u16()).toBe(3);
  });
});

describe('strings agree with the platform’s UTF-8', () => {
  // Despite its name, `ignoreBOM: true` keeps a leading byte order mark in the text, as the reader
  // does; `fatal` makes malformed input throw instead of yielding U+FFFD.
  const platform = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  // Covers high and low halves alike, so two drawn side by side may also happen to form a valid
  // pair.
  const surrogateHalf = fc.integer({ min: 0xd800, max: 0xdfff }).map((c) => String.fromCharCode(c));
  // One whole code point, never a lone half; above U+FFFF it is two code units long.
  const codePoint = fc.string({ unit: 'binary', minLength: 1, maxLength: 1 });
  const anyText = fc.string({
    unit: fc.oneof({ arbitrary: codePoint, weight: 4 }, surrogateHalf),
    maxLength: 200,
  });
  // Half the draws are pure ASCII and half are bytes of any value. Lengths up to 80 reach both the
  // hand-written reader and the platform decoder.
  const mostlyAscii = fc.oneof(fc.uint8Array({ max: 0x7f, maxLength: 80 }), fc.uint8Array({ maxLength: 80 }));

  it('writes the bytes TextEncoder gives, lone surrogates included, whatever the buffer holds', () => {
    fc.assert(
      fc.property(anyText, fc.nat({ max: 300 }), (text, before) => {
        const w = new WireWriter();
        // The prefix changes both where the text starts and how much room is left, and so which of
        // the writer's paths the text takes.
        w.bytes(new Uint8Array(before));
        w.string(text);
        const expected = new TextEncoder().encode(text);
        // A string's wire form is that of a byte list of its UTF-8.
        const r = new WireReader(w.toBytes());
        // Steps over the prefix, so that the next byte list is the text.
        r.bytes();
        expect([...r.bytes()]).toEqual([...expected]);
        // Nothing left over shows that the string's count covers exactly the bytes written.
        expect(r.remaining).toBe(0);
      }),
    );
  });

  // All four texts exceed the short-text limit, so they go through the platform encoder, with one
  // byte per code unit reserved at first. In the first row that is 53 bytes: 47 letters and one
  // pair take 51, the next pair does not fit in the last two, and the remainder is written after a
  // second growth.
  it.each([
    ['pairs across the first room', 'x'.repeat(47) + '😀'.repeat(3)],
    ['only pairs', '😀'.repeat(30)],
    ['a lone high surrogate at the end', 'é'.repeat(49) + '\ud800'],
    ['a lone low surrogate first', '\udc00' + 'ü'.repeat(60)],
  ])('writes long text with %s as TextEncoder does, after any prefix', (_, text) => {
    const expected = [...new TextEncoder().encode(text)];
    // Prefixes of 0 to 8 bytes move the text through nine consecutive starting places. The local
    // name hides the helper at the top.
    const written = Array.from({ length: 9 }, (_, before) => {
      const w = new WireWriter();
      w.bytes(new Uint8Array(before));
      w.string(text);
      const r = new WireReader(w.toBytes());
      r.bytes();
      return [...r.bytes()];
    });
    expect(written).toEqual(Array.from({ length: 9 }, () => expected));
  });

  // Short text is written in one pass when its worst case fits the room left, else measured
  // first: each character at each place of text across the short-text limit, with the room
  // around both edges, gives TextEncoder's bytes and grows only when the bytes do not fit.
  it.each([
    ['a two-byte character', 'é'],
    ['a three-byte character', '€'],
    ['a pair', '😀'],
    ['a lone high surrogate', '\ud800'],
    ['a lone low surrogate', '\udc00'],
  ])('writes short text with %s at every place, in any room, as TextEncoder does', (_, odd) => {
    // Mismatches are gathered and compared once at the end, so a failure lists every place and
    // room that differ instead of stopping at the first.
    const differing: string[] = [];
    // Lengths count code units; 49 and 50 lie past the short-text limit and take the platform
    // encoder's path.
    for (let length = 1; length <= 50; length++) {
      for (let at = 0; at + odd.length <= length; at++) {
        const text = 'k'.repeat(at) + odd + 'k'.repeat(length - at - odd.length);
        const expected = new TextEncoder().encode(text);
        // The rooms lie around two limits: the true byte length, where growth becomes necessary,
        // and three bytes per code unit, where one pass is certain to fit. For short text the two
        // can coincide, and the set drops the repeats.
        const rooms = new Set([
          expected.length - 1,
          expected.length,
          3 * length - 1,
          3 * length,
          3 * length + 1,
        ]);
        for (const room of rooms) {
          if (room < 0) continue;
          // Four bytes for the number written first, four for the string's count, then exactly
          // `room` for the text.
          const capacity = 4 + 4 + room;
          const w = new WireWriter(heapAllocator, capacity);
          w.u32(0);
          w.string(text);
          const grown = w.capacity !== capacity;
          const bytes = [...w.toBytes().subarray(8)];
          // Growth is wrong in either direction. A lone 'é' takes two bytes: with room 1 the
          // writer must grow, and with room 2 it must not, even though the worst case of three
          // would not fit.
          if (bytes.join() !== [...expected].join() || grown !== expected.length > room)
            differing.push(`${length}@${at} in ${room}`);
        }
      }
    }
    expect(differing).toEqual([]);
  });

  // Valid sequences cut, joined and mixed with the bytes at the edges of the UTF-8 ranges.
  const edgeByte = fc.constantFrom(
    0x00,
    0x7f,
    0x80,
    0x8f,
    0x90,
    0x9f,
    0xa0,
    0xbf,
    0xc0,
    0xc1,
    0xc2,
    0xdf,
    0xe0,
    0xed,
    0xee,
    0xef,
    0xf0,
    0xf4,
    0xf5,
    0xff,
  );
  // Up to sixteen parts joined end to end, so a fragment may be completed or spoiled by the part
  // after it.
  const nearlyUtf8 = fc
    .array(
      fc.oneof(
        codePoint.map((c) => [...new TextEncoder().encode(c)]),
        fc.array(edgeByte, { minLength: 1, maxLength: 4 }),
      ),
      { maxLength: 16 },
    )
    .map((parts) => Uint8Array.from(parts.flat()));
  // Encoding loses nothing here, as the code points drawn include no lone halves.
  const validText = fc
    .array(codePoint, { maxLength: 4 })
    .map((cs) => [...new TextEncoder().encode(cs.join(''))]);
  // A lead byte and continuation bytes of any value (overlong forms, surrogates, past U+10FFFF),
  // between valid text.
  const oneDoubtfulSequence = fc
    .tuple(
      validText,
      edgeByte,
      fc.array(fc.integer({ min: 0x80, max: 0xbf }), { minLength: 1, maxLength: 3 }),
      validText,
    )
    .map(([before, lead, rest, after]) => Uint8Array.from([...before, lead, ...rest, ...after]));

  // One sequence (valid, cut, overlong, a surrogate, past U+10FFFF, a stray continuation) at every
  // place in ASCII text of every length across the chunk sizes and the short-text limit.
  it.each([
    ['a two-byte sequence', [0xc3, 0xa9]],
    ['a three-byte sequence', [0xe2, 0x82, 0xac]],
    ['a four-byte sequence', [0xf0, 0x9f, 0x98, 0x80]],
    ['a byte order mark', [0xef, 0xbb, 0xbf]],
    ['a cut three-byte sequence', [0xe2, 0x82]],
    ['an overlong form', [0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xb0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a stray continuation byte', [0x80]],
    ['the first three-byte and four-byte code points', [0xe0, 0xa0, 0x80, 0xf0, 0x90, 0x80, 0x80]],
    ['the last code points before and after the surrogates', [0xed, 0x9f, 0xbf, 0xee, 0x80, 0x80]],
    ['U+FFFF and U+10FFFF', [0xef, 0xbf, 0xbf, 0xf4, 0x8f, 0xbf, 0xbf]],
    ['a cut two-byte sequence', [0xc3]],
    ['a cut four-byte sequence', [0xf0, 0x9f, 0x98]],
    ['a cut sequence before ASCII', [0xe2, 0x82, 0x41]],
    ['an overlong two-byte form', [0xc1, 0xbf]],
    ['an overlong four-byte form', [0xf0, 0x8f, 0xbf, 0xbf]],
    ['an encoded high surrogate', [0xed, 0xa0, 0x80]],
    ['a lead byte past U+10FFFF', [0xf5, 0x80, 0x80, 0x80]],
    ['a byte that leads nothing', [0xff]],
  ])('reads %s at every place in ASCII text as TextDecoder does', (_, sequence) => {
    const differing: string[] = [];
    // Lengths up to 70 pass the reader's 16-byte and 32-byte chunks and the 48-byte limit, beyond
    // which the platform decoder takes over.
    for (let length = 0; length <= 70; length++) {
      for (let at = 0; at <= length; at++) {
        // Runs from 0x21 to 0x7a in steps of 7. As 7 and 90 share no factor, the 70 characters are
        // all different, and a dropped, repeated or swapped byte changes the text.
        const ascii = Array.from({ length }, (_, i) => 0x21 + ((i * 7) % 90));
        const raw = Uint8Array.from([...ascii.slice(0, at), ...sequence, ...ascii.slice(at)]);
        const framed = new WireWriter();
        // Written as a byte list because the writer's own `string` cannot produce malformed UTF-8.
        framed.bytes(raw);
        let expected: string;
        try {
          expected = platform.decode(raw);
        } catch {
          expected = 'FormatError';
        }
        let read: string;
        try {
          read = new WireReader(framed.toBytes()).string();
        } catch (e) {
          // A failure is compared by its error name, so a RangeError here would count as a
          // difference, not as a proper refusal.
          read = (e as Error).name;
        }
        if (read !== expected) differing.push(`${length}@${at}`);
      }
    }
    expect(differing).toEqual([]);
  });

  // Short runs the hand-written reader takes, each refused as the fatal decoder refuses it.
  it.each([
    ['an overlong two-byte slash', [0xc0, 0xaf]],
    ['an overlong three-byte slash', [0xe0, 0x80, 0xaf]],
    ['an overlong four-byte slash', [0xf0, 0x80, 0x80, 0xaf]],
    ['the largest overlong three-byte form', [0xe0, 0x9f, 0xbf]],
    ['the first high surrogate', [0xed, 0xa0, 0x80]],
    ['the last low surrogate', [0xed, 0xbf, 0xbf]],
    ['a surrogate pair encoded apart', [0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80]],
    ['a cut two-byte sequence', [0x61, 0xc3]],
    ['a cut three-byte sequence', [0xe2, 0x82]],
    ['a cut four-byte sequence', [0xf0, 0x9f, 0x98]],
    ['a lead byte followed by ASCII', [0xc3, 0x41]],
    ['two continuation bytes after a two-byte lead', [0xc3, 0xa9, 0xa9]],
    ['U+110000', [0xf4, 0x90, 0x80, 0x80]],
    ['a five-byte form', [0xf8, 0x88, 0x80, 0x80, 0x80]],
    ['a six-byte form', [0xfc, 0x84, 0x80, 0x80, 0x80, 0x80]],
    ['0xfe and 0xff', [0xfe, 0xff]],
  ])('refuses %s as the fatal decoder does, alone and inside short ASCII', (_, run) => {
    // The runs contain no byte order mark, so how this decoder treats one makes no difference.
    const fatal = new TextDecoder('utf-8', { fatal: true });
    // The framing is done before the closure is returned, so an error thrown while writing cannot
    // pass for the reader's refusal.
    const read = (raw: Uint8Array) => {
      const framed = new WireWriter();
      framed.bytes(raw);
      return () => new WireReader(framed.toBytes()).string();
    };
    // The surrounding letters change how a cut sequence fails. Alone, [0xe2, 0x82] runs into the
    // end of the text; inside, its third byte is 0x6b, which is below the continuation range.
    for (const raw of [Uint8Array.from(run), Uint8Array.from([0x6b, 0x6b, ...run, 0x6b])]) {
      // Confirms first that the platform does refuse the run, so a wrong row in the table fails by
      // itself.
      expect(() => fatal.decode(raw)).toThrow(TypeError);
      expect(read(raw)).toThrow(FormatError);
    }
  });

  // The two rows of random bytes and the doubtful sequence (at most 36 bytes) stay within the
  // short-text limit and so test the hand-written reader; the other two can be longer and reach
  // the platform decoder as well.
  it.each([
    ['random bytes', fc.uint8Array({ maxLength: 48 })],
    ['random bytes past ASCII', fc.uint8Array({ min: 0x80, maxLength: 48 })],
    ['mostly ASCII', mostlyAscii],
    ['nearly UTF-8', nearlyUtf8],
    ['one doubtful sequence', oneDoubtfulSequence],
  ])('reads what TextDecoder reads, and fails where it fails, over %s', (_, bytes) => {
    fc.assert(
      fc.property(bytes, (raw) => {
        const framed = new WireWriter();
        framed.bytes(raw);
        // The error class itself marks a failed decode, which no decoded text can be mistaken for.
        let expected: string | typeof FormatError;
        try {
          expected = platform.decode(raw);
        } catch {
          expected = FormatError;
        }
        // Kept as a function, so that one branch can expect it to throw and the other can compare
        // its result.
        const read = () => new WireReader(framed.toBytes()).string();
        if (expected === FormatError) expect(read).toThrow(FormatError);
        else expect(read()).toBe(expected);
      }),
      { numRuns: 1_000 },
    );
  });
});
