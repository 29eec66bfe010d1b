/*
 * Checks that the held decoder gives the same values as a plain list read while reusing the
 * objects of unchanged rows. Rows are encoded with the ordinary list schema and read through one
 * decoder several times, so what differs between reads comes from the list that decoder kept.
 * Equality is tested with `toEqual` and reuse with object identity.
 */
import { describe, expect, it } from 'vitest';
import { HeldListDecoder } from './held_list';
import {
  bool,
  decodeFromBytes,
  encodeToBytes,
  list,
  optional,
  record,
  string,
  u32,
  type Infer,
} from './schema';
import { WireReader } from './wire';

const Row = record('Row', { id: string, title: string, unread: u32, note: optional(string), muted: bool });
type Row = Infer<typeof Row>;
const Rows = list(Row);

const row = (id: string, title = `chat ${id}`, unread = 0): Row => ({
  id,
  title,
  unread,
  note: null,
  muted: false,
});

/**
 * Each read gets fresh bytes and a fresh reader, so a reused object can only come from the
 * decoder's own state.
 */
const read = (decoder: HeldListDecoder<Row>, rows: readonly Row[]) =>
  decoder.decode(new WireReader(encodeToBytes(Rows, rows)));

describe('a list read again through the held decoder', () => {
  const rows = ['a', 'b', 'c', 'd', 'e'].map((id) => row(id));
  const [a, b, c, d, e] = rows as [Row, Row, Row, Row, Row];
  // The number counts reused objects, not equal rows. A row moved to the front unchanged gives 4:
  // `d` matches neither `a` nor `b`, where the walk looks, and is decoded anew. Reversed gives 1:
  // `e`, `d` and `c` are decoded, `b` matches one past the walk, which then stands at `c`, so `a`
  // is decoded too.
  it.each<[string, number, Row[]]>([
    ['the same list', 5, rows],
    ['one moved to the front with a new count', 4, [row('d', 'chat d', 1), a, b, c, e]],
    ['one moved to the front unchanged', 4, [d, a, b, c, e]],
    ['one changed in place', 4, [a, b, row('c', 'chat c', 3), d, e]],
    ['one added in the middle', 5, [a, b, row('x'), c, d, e]],
    ['one gone', 4, [a, b, d, e]],
    ['the last one gone and the first changed', 3, [row('a', 'chat a', 2), b, c, d]],
    ['the order reversed', 1, [e, d, c, b, a]],
    ['an empty list', 0, []],
  ])('answers what a plain read answers for %s, keeping %i unchanged objects', (_, kept, next) => {
    const decoder = new HeldListDecoder(Row);
    const first = new Set(read(decoder, rows));
    const second = read(decoder, next);
    expect(second).toEqual(decodeFromBytes(Rows, encodeToBytes(Rows, next)));
    expect(second.filter((item) => first.has(item))).toHaveLength(kept);
  });

  // The text of the same length matters most: the row's size stays the same, so only comparing its
  // contents can tell it from the held one.
  it.each<[string, Row]>([
    ['a longer text', row('a', 'chat a, renamed')],
    ['a shorter text', row('a', 'x')],
    ['a text of the same length', row('a', 'chat z')],
    ['a field after the texts', { ...row('a'), muted: true }],
    ['an optional field made present', { ...row('a'), note: 'n' }],
  ])('reads a row of the same id again when its bytes differ: %s', (_, changed) => {
    const decoder = new HeldListDecoder(Row);
    read(decoder, [row('a'), row('b')]);
    const [a, b] = read(decoder, [changed, row('b')]);
    expect(a).toEqual(changed);
    expect(b).toEqual(row('b'));
  });

  it('reads rows sharing an id each from its own bytes', () => {
    const decoder = new HeldListDecoder(Row);
    const rows = [row('a', 'one'), row('a', 'two'), row('b')];
    read(decoder, rows);
    expect(read(decoder, rows)).toEqual(rows);
    // Items are matched by bytes, not by id. Here `two` matches the second held row, the walk
    // moves on to `b`, and `one` is decoded again.
    expect(read(decoder, [row('a', 'two'), row('a', 'one')])).toEqual([row('a', 'two'), row('a', 'one')]);
  });

  it('reads the items after the list where they stand', () => {
    const decoder = new HeldListDecoder(Row);
    const Framed = record('Framed', { rows: Rows, after: string });
    const bytes = encodeToBytes(Framed, { rows: [row('a')], after: 'tail' });
    // The first turn decodes the row and the second skips over it as held; both must leave the
    // reader exactly at `tail`.
    for (let turn = 0; turn < 2; turn++) {
      const reader = new WireReader(bytes);
      expect(decoder.decode(reader)).toEqual([row('a')]);
      expect(reader.string()).toBe('tail');
    }
  });

  it('keeps what it held after a list that does not read, and nothing after forget', () => {
    const decoder = new HeldListDecoder(Row);
    const [a] = read(decoder, [row('a'), row('b')]);
    // Dropping 3 bytes cuts into the last row, so the read fails after `a` has already matched.
    // The decoder replaces its held list only once the loop is done, which is why `a` is still
    // reused below.
    const cut = encodeToBytes(Rows, [row('a'), row('b')]).slice(0, -3);
    expect(() => decoder.decode(new WireReader(cut))).toThrow(RangeError);
    expect(read(decoder, [row('a')])[0]).toBe(a);
    decoder.forget();
    const [again] = read(decoder, [row('a')]);
    expect(again).toEqual(a);
    expect(again).not.toBe(a);
  });

  it('refuses a count past the payload as a plain read does', () => {
    // A little-endian count of 268,435,455 with nothing after it. The check must come before the
    // decoder allocates its array of ends, which would take about 1 GiB.
    const bytes = Uint8Array.of(0xff, 0xff, 0xff, 0x0f);
    expect(() => new HeldListDecoder(Row).decode(new WireReader(bytes))).toThrow(RangeError);
    expect(() => decodeFromBytes(Rows, bytes)).toThrow(RangeError);
  });
});
