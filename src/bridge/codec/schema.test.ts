/*
 * Exercises the schema codec from the outside: inferred types, wire bytes, decoding errors, count
 * limits, printed text, equality, hashes and computed sizes. The schemas declared at the top are
 * shared by the groups below, which mostly run table rows or generated values through encode,
 * compare the bytes, decode again and compare the value. The closing group also builds the
 * expected bytes with a separate small encoder that walks the schema's own description, so a
 * mistake made alike in writing and reading does not cancel out. Engine flags are set during
 * module load, before the function that depends on them is built.
 */
import fc from 'fast-check';
import { setFlagsFromString } from 'node:v8';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { FormatError, UnimplementedError } from './codec_errors';
import {
  bool,
  bytes,
  custom,
  decodeFromBytes,
  encodeToBytes,
  encodeToExactBytes,
  enumeration,
  f32,
  f64,
  i32,
  i64,
  list,
  maxZeroSizeCount,
  optional,
  record,
  secret,
  shownAs,
  string,
  u16,
  u32,
  u64,
  u8,
  union,
  wireSizeOf,
  type FieldEntry,
  type Infer,
  type Schema,
} from './schema';
import { StringMap } from './string_map';
import { arbitraryOf } from './testing/schema_arbitrary';

// The engine's own answer to whether an object keeps its fields in place or in a hash table.
setFlagsFromString('--allow-natives-syntax');
/**
 * The percent call is not ordinary JavaScript, so it stays inside a string that is parsed when
 * this line runs. The flag set just above must already be on by then, or the Function constructor
 * throws a SyntaxError and no test in the module loads.
 */
const hasFastProperties = new Function('value', 'return %HasFastProperties(value)') as (
  value: object,
) => boolean;

/**
 * Order matters: a member travels as its index, so red is 0, green is 1 and blue is 2. Reordering
 * the names changes the bytes that the tables below expect. The const assertion keeps the literal
 * names in the inferred type.
 */
const Colour = enumeration('Colour', ['red', 'green', 'blue'] as const);
type Colour = Infer<typeof Colour>;
const Point = record('Point', { x: i64, label: string });
const Login = record('Login', { user: string, passphrase: secret(string), remember: bool });
/**
 * Variants are tagged by position, giving none 0, short 1, seal 2 and nested 3. The failure rows
 * use 4 as the first tag with no variant, so adding a variant here means changing that row too.
 */
const Fault = union('Fault', {
  none: {},
  short: { needed: optional(u64) },
  seal: { passphrase: secret(string), attempt: u32 },
  nested: { inner: Point, colours: list(Colour) },
});
type Fault = Infer<typeof Fault>;
/**
 * The smallest encoding takes five bytes, a zero list count and a zero flag, so an encoded value
 * is never empty. The properties that cut or alter a payload divide by its length and rely on
 * that.
 */
const Tagged = record('Tagged', { tags: list(string), note: optional(string) });
// The core names the colour field `kind`, which is the union's own tag here.
const Stroke = union('Stroke', { dab: { colour: shownAs('kind', Colour), width: u32 } });

describe('schemas infer the value types that cross the bridge', () => {
  // These expectations are settled by the type checker and do nothing at run time. A wrong
  // inferred type therefore shows when types are checked, not as a failed assertion in an ordinary
  // run.
  it('gives literal unions, readonly records and discriminated unions', () => {
    expectTypeOf<Colour>().toEqualTypeOf<'red' | 'green' | 'blue'>();
    expectTypeOf<Infer<typeof Login>>().toEqualTypeOf<{
      readonly user: string;
      readonly passphrase: string;
      readonly remember: boolean;
    }>();
    // Extract picks one member of the union by its kind. The optional field must appear as a
    // required property holding bigint or null, not as a property that may be missing.
    expectTypeOf<Extract<Fault, { kind: 'short' }>>().toEqualTypeOf<{
      readonly kind: 'short';
      readonly needed: bigint | null;
    }>();
    expectTypeOf<Extract<Fault, { kind: 'none' }>>().toEqualTypeOf<{ readonly kind: 'none' }>();
    expectTypeOf<Infer<ReturnType<typeof list<Colour>>>>().toEqualTypeOf<readonly Colour[]>();
    // The display name affects neither the property name nor its type: the value still has
    // `colour`, so it does not collide with the `kind` that tells the variants apart.
    expectTypeOf<Infer<typeof Stroke>>().toEqualTypeOf<{
      readonly kind: 'dab';
      readonly colour: Colour;
      readonly width: number;
    }>();
  });
});

/**
 * Spreads the bytes into a plain array, because toEqual treats a typed array and an ordinary array
 * of the same numbers as different.
 */
const encoded = <T>(schema: Schema<T>, v: T) => [...encodeToBytes(schema, v)];

describe('composite wire forms', () => {
  // Integers are little-endian and lengths take four bytes. For the list of blue and red, the
  // count gives 2,0,0,0, then blue's index gives 2,0,0,0 and red's gives 0,0,0,0, twelve bytes in
  // all.
  it.each<[string, Schema<unknown>, unknown, number[]]>([
    ['an absent optional is one zero byte', optional(string), null, [0]],
    ['a present optional is a flag, then the value', optional(u32), 5, [1, 5, 0, 0, 0]],
    ['an empty list is four zero bytes', list(string), [], [0, 0, 0, 0]],
    [
      'a list of enumerations is a count, then one i32 index each',
      list(Colour),
      ['blue', 'red'],
      [2, 0, 0, 0, 2, 0, 0, 0, 0, 0, 0, 0],
    ],
    [
      'a list of byte lists counts each element',
      list(bytes),
      [Uint8Array.of(7), new Uint8Array()],
      [2, 0, 0, 0, 1, 0, 0, 0, 7, 0, 0, 0, 0],
    ],
    [
      'an optional record is a flag, then its fields',
      optional(Point),
      { x: -1n, label: '' },
      [1, ...Array(8).fill(0xff), 0, 0, 0, 0],
    ],
    [
      'a record is its fields in declaration order',
      Login,
      { user: 'a', passphrase: 'b', remember: true },
      [1, 0, 0, 0, 0x61, 1, 0, 0, 0, 0x62, 1],
    ],
    ['a union variant without fields is its tag alone', Fault, { kind: 'none' }, [0, 0, 0, 0]],
    [
      'an absent optional field is tag and one zero byte',
      Fault,
      { kind: 'short', needed: null },
      [1, 0, 0, 0, 0],
    ],
    [
      'secret fields still go on the wire',
      Fault,
      { kind: 'seal', passphrase: 'p', attempt: 2 },
      [2, 0, 0, 0, 1, 0, 0, 0, 0x70, 2, 0, 0, 0],
    ],
    [
      'a field shown under another name keeps its place on the wire',
      Stroke,
      { kind: 'dab', colour: 'blue', width: 3 },
      [0, 0, 0, 0, 2, 0, 0, 0, 3, 0, 0, 0],
    ],
  ])('%s', (_, schema, value, bytes) => {
    expect(encoded(schema, value)).toEqual(bytes);
    // Decoding starts from the literal bytes of the row, not from the encoder's output, so each
    // direction is held to the table on its own. The schema's own equality does the comparison.
    expect(schema.equals(decodeFromBytes(schema, Uint8Array.from(bytes)), value)).toBe(true);
  });

  // Lists of up to three are made as literals of their size, longer ones grown: each length
  // across that edge reads its elements in order, and a list cut in its last element fails.
  const Tags = record('Tags', { tags: list(string) });
  // Each entry pairs a name with a function from a length to a schema and a matching value.
  // Strings appear both as a record field and as a top-level list, so both routes are covered at
  // each length.
  const listKinds: [string, (n: number) => [Schema<unknown>, unknown]][] = [
    ['strings in a record field', (n) => [Tags, { tags: Array.from({ length: n }, (_, i) => `t${i}`) }]],
    ['strings', (n) => [list(string), Array.from({ length: n }, (_, i) => `t${i}`)]],
    [
      'records',
      (n) => [list(Point), Array.from({ length: n }, (_, i) => ({ x: BigInt(i), label: `p${i}` }))],
    ],
  ];
  it.each(
    listKinds.flatMap(([kind, make]) => [0, 1, 2, 3, 4, 5].map((n) => [`${n} ${kind}`, ...make(n)] as const)),
  )('reads a list of %s in order, and fails where it is cut', (_, schema, value) => {
    const bytes = encodeToBytes(schema, value);
    expect(decodeFromBytes(schema, bytes)).toStrictEqual(value);
    // Dropping one byte hits the last element's text, or its length when the text is empty. For a
    // list of length zero it leaves three of the four count bytes, so that row must fail with a
    // RangeError as well.
    expect(() => decodeFromBytes(schema, bytes.subarray(0, bytes.length - 1))).toThrow(RangeError);
  });

  // Green needs the first four bytes; the two 0xff bytes stay unread. A caller that wants leftover
  // bytes rejected cannot rely on decodeFromBytes for it.
  it('ignores the bytes after a complete value', () => {
    expect(decodeFromBytes(Colour, Uint8Array.of(1, 0, 0, 0, 0xff, 0xff))).toBe('green');
  });

  const Wide = record(
    'Wide',
    Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`field${i}`, i % 2 === 0 ? u32 : string])),
  );
  // Must mirror the parity rule of the schema above: even positions hold numbers for u32, odd
  // positions hold strings. The keys are not integer-like, so they keep insertion order, which the
  // key-order check needs.
  const wide = Object.fromEntries(
    Array.from({ length: 12 }, (_, i) => [`field${i}`, i % 2 === 0 ? i : `${i}`]),
  );
  it.each<[string, Schema<unknown>, Record<string, unknown>]>([
    ['a record', Point, { x: 3n, label: 'p' }],
    ['a record of many fields', Wide, wide],
    ['a record of no fields', record('Empty', {}), {}],
    ['a variant, its tag first', Fault, { kind: 'seal', passphrase: 'p', attempt: 2 }],
    ['a variant without fields', Fault, { kind: 'none' }],
    ['records within a variant', Fault, { kind: 'nested', inner: { x: -1n, label: '' }, colours: ['red'] }],
  ])('decodes %s as a plain object with its keys in wire order', (_, schema, value) => {
    const read = decodeFromBytes(schema, encodeToBytes(schema, value)) as Record<string, unknown>;
    // The strict comparison also rejects properties that are present but undefined, which a looser
    // one would let through. Key order is invisible to it and is therefore checked separately
    // below.
    expect(read).toStrictEqual(value);
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.keys(read)).toEqual(Object.keys(value));
    // Two decodes must give two objects. This matters most for the record and the variant without
    // fields, where handing out one shared instance would satisfy the other checks.
    expect(read).not.toBe(decodeFromBytes(schema, encodeToBytes(schema, value)));
  });

  // An object whose fields the engine keeps in a hash table is slow to fill and to read. Filled
  // field by field from a table, an object past 25 fields becomes one unless it was made with
  // room for them; the core sends records of up to 54.
  const manyFields = (n: number) =>
    Object.fromEntries(Array.from({ length: n }, (_, i) => [`field${i}`, i % 3 === 0 ? string : u64]));
  // Follows the same rule as manyFields, a string at every third position from 0 and a bigint
  // elsewhere. If the two drift apart, the values no longer fit their schema.
  const manyValues = (n: number) =>
    Object.fromEntries(Array.from({ length: n }, (_, i) => [`field${i}`, i % 3 === 0 ? `${i}` : BigInt(i)]));
  it.each<[string, Schema<unknown>, Record<string, unknown>]>([
    ['a record of 26 fields', record('Wide26', manyFields(26)), manyValues(26)],
    ['a record of 54 fields', record('Wide54', manyFields(54)), manyValues(54)],
    ['a record of 80 fields', record('Wide80', manyFields(80)), manyValues(80)],
    ['a variant of 40 fields', union('Wide', { only: manyFields(40) }), { kind: 'only', ...manyValues(40) }],
  ])('decodes %s into an object the engine keeps its fields in', (_, schema, value) => {
    // Encoded once and decoded repeatedly, since the property under test depends on how many
    // objects a schema has already produced, not on the payload.
    const bytes = encodeToBytes(schema, value);
    // The first values are made with room to spare, the later ones trimmed to their fields.
    const reads = Array.from({ length: 12 }, () => decodeFromBytes(schema, bytes) as object);
    // Comparing whole arrays shows in the failure output which of the twelve reads lost its fast
    // layout. The variant row has 41 properties, because the tag counts beside its 40 fields.
    expect(reads.map(hasFastProperties)).toEqual(reads.map(() => true));
    expect(reads.at(-1)).toStrictEqual(value);
  });
});

describe('decoding failures', () => {
  // Two kinds of unknown number are told apart: a bad enumeration index is a RangeError, while an
  // unknown union tag is an UnimplementedError. Four 0xff bytes read as -1, which covers the
  // negative side of both. In the row counting two strings, seven bytes follow the count where two
  // lengths alone need eight, so the count is refused.
  it.each<[string, Schema<unknown>, number[], new (...args: never[]) => Error]>([
    ['an enumeration index past the members is a RangeError', Colour, [3, 0, 0, 0], RangeError],
    ['a negative enumeration index is a RangeError', Colour, [0xff, 0xff, 0xff, 0xff], RangeError],
    ['a tag that names no variant is an UnimplementedError', Fault, [4, 0, 0, 0], UnimplementedError],
    ['a negative tag is an UnimplementedError', Fault, [0xff, 0xff, 0xff, 0xff], UnimplementedError],
    ['a negative list count is a RangeError', list(u32), [0xff, 0xff, 0xff, 0xff], RangeError],
    [
      'a list count the payload cannot hold fails before decoding',
      list(u64),
      [0xff, 0xff, 0xff, 0x7f],
      RangeError,
    ],
    ['a present optional with nothing after it is a RangeError', optional(u32), [1], RangeError],
    ['a record cut inside a field is a RangeError', Point, [1, 2, 3, 4, 5, 6, 7, 8, 1, 0], RangeError],
    ['a negative count of a string-list field is a RangeError', Tagged, [0xff, 0xff, 0xff, 0xff], RangeError],
    [
      'a string-list field counting more strings than four bytes each can hold is a RangeError',
      Tagged,
      [2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      RangeError,
    ],
    [
      'invalid UTF-8 in a string-list field is a FormatError',
      Tagged,
      [1, 0, 0, 0, 1, 0, 0, 0, 0xc0],
      FormatError,
    ],
    [
      'a present optional-string field with nothing after it is a RangeError',
      Tagged,
      [0, 0, 0, 0, 1],
      RangeError,
    ],
    [
      'invalid UTF-8 in an optional-string field is a FormatError',
      Tagged,
      [0, 0, 0, 0, 1, 1, 0, 0, 0, 0xff],
      FormatError,
    ],
  ])('%s', (_, schema, bytes, error) =>
    expect(() => decodeFromBytes(schema, Uint8Array.from(bytes))).toThrow(error),
  );

  // The binary unit draws whole code points and leaves out lone surrogates. Text of up to 70 of
  // them covers both short and longer strings, and null stands for the absent note.
  const tagged = fc.record({
    tags: fc.array(fc.string({ unit: 'binary', maxLength: 70 }), { maxLength: 4 }),
    note: fc.option(fc.string({ unit: 'binary', maxLength: 70 }), { nil: null }),
  });

  it('reads a payload cut short anywhere as a RangeError', () => {
    fc.assert(
      fc.property(tagged, fc.nat(), (value, cut) => {
        const bytes = encodeToBytes(Tagged, value);
        // The remainder is always below the length, so at least one byte is missing, and a cut of
        // 0 gives an empty payload. Each encoded byte is needed, which is why no shorter prefix
        // may decode.
        const short = bytes.subarray(0, cut % bytes.length);
        expect(() => decodeFromBytes(Tagged, short)).toThrow(RangeError);
      }),
    );
  });

  it('reads a payload with one byte changed as a value or a decoding error, nothing else', () => {
    fc.assert(
      fc.property(tagged, fc.nat(), fc.integer({ min: 0, max: 0xff }), (value, at, byte) => {
        const bytes = encodeToBytes(Tagged, value);
        // Overwrites in place, which is harmless because the array was encoded for this run alone.
        // The new byte can equal the old one, in which case the payload simply stays valid.
        bytes[at % bytes.length] = byte;
        try {
          const read = decodeFromBytes(Tagged, bytes);
          // The content cannot be predicted after the change, so the check goes no further than
          // the shape. A failure here is caught by the block below and still fails the property,
          // since an assertion error is neither of the accepted types.
          expect(Object.keys(read)).toEqual(['tags', 'note']);
        } catch (e) {
          expect([RangeError, FormatError].some((type) => e instanceof type)).toBe(true);
        }
      }),
    );
  });

  it('raises the unimplemented case with an empty message', () => {
    // Returns the error itself so that its name and message can both be compared. If decoding does
    // not throw, the result is undefined and the comparison fails instead of passing silently.
    const error = (() => {
      try {
        decodeFromBytes(Fault, Uint8Array.of(9, 0, 0, 0));
      } catch (e) {
        return e as Error;
      }
    })();
    expect([error?.name, error?.message]).toEqual(['UnimplementedError', '']);
  });
});

describe('counts are bounded before anything is decoded', () => {
  // Splits a number into four little-endian bytes, so a test can claim a count that no real list
  // backs. For example, 0x7fffffff becomes 0xff, 0xff, 0xff, 0x7f.
  const count = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, (n >>> 24) & 0xff];
  // Its values occupy no bytes, so the length of a payload says nothing about how many could
  // follow. That is why lists of such elements need a fixed ceiling as well.
  const Empty = record('Empty', {});
  // The smallest variant takes five bytes: its tag and one flag.
  const Pick = union('Pick', { one: { flag: bool }, many: { items: list(u32) } });
  /** A custom element of `minWireSize` bytes that counts how often it is decoded. */
  const counted = (minWireSize: number) => {
    // Held in an object so that the decoder's closure and the test look at the same counter; a
    // plain number in the returned object would stay at zero.
    const seen = { decodes: 0 };
    const element = custom<number>('Counted', {
      minWireSize,
      encode: () => undefined,
      // The comma expression counts the call first and then produces the value. With a minimum of
      // zero it reads nothing, matching the size it declares.
      decode: (r) => (seen.decodes++, minWireSize === 0 ? 0 : r.u8()),
    });
    return { element, seen };
  };
  // Builds a claimed count followed by zero bytes. Zeros decode as valid smallest values for the
  // schemas used here: empty strings and lists, false flags and tag 0.
  const payload = (n: number, bytes: number) =>
    Uint8Array.from([...count(n), ...Array<number>(bytes).fill(0)]);

  // Each payload has six bytes after the count. Four two-byte elements need eight, so they are
  // refused where three would fit. In the last row the needed size is 4294967294, which as a
  // signed 32-bit number would wrap to -2 and look small enough, so the bound has to hold without
  // such wrapping.
  it.each<[string, number, number, new (...args: never[]) => Error]>([
    ['a count near 2^31 over zero-size elements is a format error', 0, 0x7fff_ffff, FormatError],
    ['one zero-size element past the ceiling is a format error', 0, maxZeroSizeCount + 1, FormatError],
    ['one element more than the bytes left is a range error', 2, 4, RangeError],
    ['a count near 2^31 over two-byte elements is a range error', 2, 0x7fff_ffff, RangeError],
  ])('%s, and no element is decoded', (_, minWireSize, n, error) => {
    const { element, seen } = counted(minWireSize);
    expect(() => decodeFromBytes(list(element), payload(n, 6))).toThrow(error);
    // The error alone would not prove the order of steps, since decoding could also run out of
    // bytes partway. A counter still at zero shows that the count was refused first.
    expect(seen.decodes).toBe(0);
  });

  // These are the largest counts that must still pass, so a bound that is one too strict fails
  // here. Two unions use ten bytes, each a four-byte tag of 0 and a false flag; two inner lists
  // use eight, each a zero count.
  it.each<[string, Schema<readonly unknown[]>, number, number]>([
    ['zero-size elements up to the ceiling', list(Empty), maxZeroSizeCount, 0],
    ['elements exactly filling the bytes left', list(u32), 3, 12],
    ['unions of five-byte smallest variants exactly filling the bytes left', list(Pick), 2, 10],
    ['lists of zero-size lists by their own count', list(list(Empty)), 2, 8],
  ])('decodes %s', (_, schema, n, bytes) =>
    expect(decodeFromBytes(schema, payload(n, bytes)).length).toBe(n),
  );

  // Each row is one byte short of its minimum: three unions need 15 bytes, three lists need 12,
  // and two text pairs need 16 because each holds two four-byte lengths.
  it.each<[string, Schema<unknown>, number, number]>([
    ['a union list one past its smallest variants', list(Pick), 3, 14],
    ['a list of lists one past four bytes each', list(list(Empty)), 3, 11],
    ['a text map one past eight bytes a pair', StringMap, 2, 15],
  ])('refuses %s as a range error', (_, schema, n, bytes) =>
    expect(() => decodeFromBytes(schema, payload(n, bytes))).toThrow(RangeError),
  );

  // Sixteen zero bytes are two pairs of empty key and empty value. The duplicate key collapses in
  // the Map, so the result has one entry although the count said two.
  it('decodes a text map of pairs exactly filling the bytes left', () =>
    expect(decodeFromBytes(StringMap, payload(2, 16))).toEqual(new Map([['', '']])));
});

describe('text forms', () => {
  // A secret field disappears together with its name, so the text does not even hint that it
  // exists. Strings are printed without quotes or escapes, as the label with a comma shows, so the
  // output is for reading and cannot be parsed back reliably.
  it.each<[string, Schema<unknown>, unknown, string]>([
    ['an enumeration member is type, point, member', Colour, 'green', 'Colour.green'],
    ['a variant names its fields', Fault, { kind: 'short', needed: 12n }, 'Fault.short(needed: 12)'],
    ['a variant without fields ends in empty parentheses', Fault, { kind: 'none' }, 'Fault.none()'],
    ['an absent optional prints null', Fault, { kind: 'short', needed: null }, 'Fault.short(needed: null)'],
    [
      'a secret variant field is left out',
      Fault,
      { kind: 'seal', passphrase: 'hunter2', attempt: 3 },
      'Fault.seal(attempt: 3)',
    ],
    [
      'a secret record field is left out',
      Login,
      { user: 'ada', passphrase: 'hunter2', remember: false },
      'Login(user: ada, remember: false)',
    ],
    [
      "a field shown under the core's name prints that name",
      Stroke,
      { kind: 'dab', colour: 'red', width: 1 },
      'Stroke.dab(kind: Colour.red, width: 1)',
    ],
    [
      'nested values print in their own forms',
      Fault,
      { kind: 'nested', inner: { x: -9_007_199_254_740_993n, label: 'a, b' }, colours: ['red', 'blue'] },
      'Fault.nested(inner: Point(x: -9007199254740993, label: a, b), colours: [Colour.red, Colour.blue])',
    ],
    ['an empty list prints empty brackets', list(u32), [], '[]'],
    [
      'bytes print their length, never their content',
      record('Key', { raw: bytes }),
      { raw: Uint8Array.of(1, 2, 3) },
      'Key(raw: Uint8Array(3))',
    ],
  ])('%s', (_, schema, value, text) => expect(schema.show(value)).toBe(text));
});

describe('value equality and hashing', () => {
  const point = { x: 1n, label: 'p' };
  // The f64 rows differ from the === operator in both directions: NaN must equal itself, and 0
  // must differ from -0. Secret fields are hidden from text but still count here, so two logins
  // with different passphrases are not equal.
  it.each<[string, Schema<unknown>, unknown, unknown, boolean]>([
    ['records compare field by field, not by identity', Point, point, { ...point }, true],
    ['a differing bigint field makes records differ', Point, point, { ...point, x: 2n }, false],
    ['byte lists compare element-wise', bytes, Uint8Array.of(1, 2), Uint8Array.of(1, 2), true],
    ['byte lists of different content differ', bytes, Uint8Array.of(1, 2), Uint8Array.of(1, 3), false],
    ['NaN equals NaN', f64, NaN, NaN, true],
    ['0 and -0 differ, as their bytes do', f64, 0, -0, false],
    ['absent and present optionals differ', optional(u32), null, 0, false],
    ['variants of one union differ by kind', Fault, { kind: 'none' }, { kind: 'short', needed: null }, false],
    [
      'secret fields take part in equality',
      Login,
      { user: 'a', passphrase: 'x', remember: true },
      { user: 'a', passphrase: 'y', remember: true },
      false,
    ],
    ['lists differ by length', list(Colour), ['red'], ['red', 'red'], false],
    [
      'nested records compare by value',
      Fault,
      { kind: 'nested', inner: point, colours: ['red'] },
      { kind: 'nested', inner: { ...point }, colours: ['red'] },
      true,
    ],
  ])('%s', (_, schema, a, b, isEqual) => {
    expect(schema.equals(a, b)).toBe(isEqual);
    // Equal values must share a hash. The reverse is not asserted, because different values may
    // collide.
    if (isEqual) expect(schema.hash(a)).toBe(schema.hash(b));
  });
});

describe('values written in storage of their own size', () => {
  const Chunk = record('Chunk', { name: string, data: bytes, signature: bytes });
  // The name mixes one-, two- and four-byte characters, so its eight UTF-8 bytes differ from its
  // five UTF-16 code units. With the three length prefixes the record comes to 12 + 300004 + 68 =
  // 300084 bytes.
  const chunk = {
    name: 'p\u00e9 \u{1f44d}',
    data: new Uint8Array(300_000).fill(7),
    signature: new Uint8Array(64),
  };

  // Expected sizes are written as sums that follow the layout. In the text row they are the length
  // prefix, then one, two and four bytes, then three for the lone surrogate, which is written as
  // U+FFFD. Null means that the size cannot be told in advance, either because a custom encoder
  // decides it or because the value does not fit the schema.
  it.each<[string, Schema<unknown>, unknown, number | null]>([
    ['a fixed-width value', u64, 1n, 8],
    ['a text by its UTF-8 length', string, 'a\u00e9\u{1f44d}\ud800', 4 + 1 + 2 + 4 + 3],
    ['an absent optional', optional(Point), null, 1],
    ['a union by its tag and fields', Fault, { kind: 'seal', passphrase: 'pw', attempt: 2 }, 4 + 6 + 4],
    [
      'a list of records',
      list(Point),
      [
        { x: 1n, label: 'a' },
        { x: 2n, label: '' },
      ],
      4 + 13 + 12,
    ],
    [
      'a custom layout, unknown',
      custom<number>('N', { encode: (w, v) => w.u8(v), decode: (r) => r.u8() }),
      1,
      null,
    ],
    ['what is no value of the schema, unknown', list(string), 7, null],
  ])('%s', (_, schema, value, size) => {
    expect(wireSizeOf(schema, value)).toBe(size);
    // The predicted size must equal what the encoder really writes, since storage allocated from
    // it has to fit exactly. Rows of unknown size have nothing to compare.
    if (size !== null) expect(encodeToBytes(schema, value)).toHaveLength(size);
  });

  it('hands out the storage it wrote in, with no room to spare, and the same bytes as a copy would be', () => {
    const exact = encodeToExactBytes(Chunk, chunk);
    // A view into a larger buffer would have a backing store longer than itself. Equality here
    // means the whole buffer belongs to this value, with no unused tail.
    expect(exact.buffer.byteLength).toBe(exact.length);
    expect(exact).toEqual(encodeToBytes(Chunk, chunk));
  });
});

describe('custom wire values', () => {
  const Handle = custom<{ pointer: bigint }>('Handle', {
    encode: (w, v) => w.u64(v.pointer),
    decode: (r) => ({ pointer: r.u64() }),
    // Decoding builds a new object each time, so the comparison has to look at the pointer. By
    // identity, a handle that went over the wire would never equal the one that was sent.
    equals: (a, b) => a.pointer === b.pointer,
    show: (v) => `Handle(0x${v.pointer.toString(16)})`,
  });
  const Call = record('Call', { handle: Handle, name: string });

  it('nest inside records with their own layout, equality and text', () => {
    const call = { handle: { pointer: 0x1000n }, name: 'x' };
    const back = decodeFromBytes(Call, encodeToBytes(Call, call));
    // The record must delegate to the handle's own functions for its field. The hexadecimal text
    // in the result can only come from the custom show, and 0x1000n is eight bytes on the wire.
    expect([Call.equals(back, call), Call.show(back)]).toEqual([
      true,
      'Call(handle: Handle(0x1000), name: x)',
    ]);
  });
});

/** The wire form as the core lays it out, written apart from the codec: what it must keep giving. */
function referenceBytes(schema: Schema<unknown>, v: unknown): number[] {
  // Writes one number into a fresh buffer of exactly its size and returns the bytes. The callers
  // pass true to the DataView setters for little-endian order; without it they would write
  // big-endian.
  const word = (size: number, set: (view: DataView) => void) => {
    const view = new DataView(new ArrayBuffer(size));
    set(view);
    return [...new Uint8Array(view.buffer)];
  };
  const i32le = (n: number) => word(4, (view) => view.setInt32(0, n, true));
  // The prefix counts UTF-8 bytes, not string length: 'é' has length 1 but is written as 2,0,0,0
  // followed by two bytes. TextEncoder also turns a lone surrogate into U+FFFD, which fixes the
  // expected bytes for malformed text.
  const text = (s: string) => {
    const utf8 = new TextEncoder().encode(s);
    return [...i32le(utf8.length), ...utf8];
  };
  // Walks the schema's entries, not the keys of the value, so an object built with its keys in
  // another order still gives the same bytes.
  const fields = (entries: readonly FieldEntry[], value: unknown) =>
    entries.flatMap(([name, field]) => referenceBytes(field, (value as Record<string, unknown>)[name]));
  switch (schema.kind) {
    case 'bool':
      return [v ? 1 : 0];
    case 'u8':
      return [v as number];
    case 'u16':
      return word(2, (view) => view.setUint16(0, v as number, true));
    case 'i32':
      return i32le(v as number);
    case 'f32':
      return word(4, (view) => view.setFloat32(0, v as number, true));
    case 'u32':
      return word(4, (view) => view.setUint32(0, v as number, true));
    case 'i64':
      return word(8, (view) => view.setBigInt64(0, v as bigint, true));
    case 'u64':
      return word(8, (view) => view.setBigUint64(0, v as bigint, true));
    case 'f64':
      return word(8, (view) => view.setFloat64(0, v as number, true));
    case 'string':
      return text(v as string);
    case 'bytes':
      return [...i32le((v as Uint8Array).length), ...(v as Uint8Array)];
    case 'list': {
      const items = v as readonly unknown[];
      const { element } = schema as ReturnType<typeof list<unknown>>;
      return [...i32le(items.length), ...items.flatMap((item) => referenceBytes(element, item))];
    }
    // Null alone means absent. Falsy values such as 0, false or an empty string still get a flag
    // of 1 and their own bytes.
    case 'optional': {
      const { element } = schema as ReturnType<typeof optional<unknown>>;
      return v === null ? [0] : [1, ...referenceBytes(element, v)];
    }
    case 'enumeration':
      return i32le((schema as typeof Colour).members.indexOf(v as Colour));
    case 'record':
      return fields((schema as typeof Point).fields, v);
    // The tag is the variant's position in the schema. A kind that matches nothing gives -1, and
    // the lookup then throws rather than producing plausible bytes.
    case 'union': {
      const { variants } = schema as typeof Fault;
      const tag = variants.findIndex((variant) => variant.name === (v as Fault).kind);
      return [...i32le(tag), ...fields(variants[tag]!.fields, v)];
    }
    default:
      // The text map is recognised by identity, since its kind has no case of its own above. Pairs
      // follow the Map's insertion order, so two maps with the same entries in a different order
      // have different bytes.
      if (schema === StringMap) {
        const map = v as ReadonlyMap<string, string>;
        return [...i32le(map.size), ...[...map].flatMap(([key, value]) => [...text(key), ...text(value)])];
      }
      // A schema without a reference layout must stop the test. Returning an empty array would
      // blame the codec for a gap in this function.
      throw new TypeError(`no reference layout for ${schema.typeName}`);
  }
}

describe('the wire form stays byte for byte', () => {
  const Message = record('Message', {
    id: string,
    sentAtMs: i64,
    size: u32,
    edited: bool,
    arrival: u64,
    ratio: f64,
    thumbnail: bytes,
    reactions: list(string),
    replyTo: optional(string),
    colour: Colour,
    fault: Fault,
    point: optional(Point),
    names: StringMap,
    history: list(record('Edit', { text: string, atMs: u64, by: optional(string) })),
  });
  // Covers high and low halves alike. Neighbouring halves may happen to form a valid pair, so the
  // text made from them mixes proper pairs with lone ones.
  const surrogateHalf = fc.integer({ min: 0xd800, max: 0xdfff }).map((c) => String.fromCharCode(c));
  // Each alternative aims at a different kind of text: empty, arbitrary code points, broken
  // surrogates, long printable ASCII, and long text whose visible characters may span several code
  // points.
  const oddText = fc.oneof(
    fc.constant(''),
    fc.string({ unit: 'binary', maxLength: 60 }),
    fc.string({ unit: fc.oneof(fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }), surrogateHalf) }),
    fc.string({ unit: fc.constantFrom('a', 'Z', '0', ' ', '~'), minLength: 40, maxLength: 3_000 }),
    fc.string({ unit: 'grapheme', minLength: 40, maxLength: 400 }),
  );
  const wellFormed = (s: string) => new TextDecoder().decode(new TextEncoder().encode(s));

  it('lays out any record as the core reads it, and reads back what was written', () => {
    fc.assert(
      fc.property(arbitraryOf(Message), (message) => {
        const bytes = encodeToBytes(Message, message);
        expect([...bytes]).toEqual(referenceBytes(Message, message));
        // Compares with the generated message itself, without normalising its text. This holds
        // only while the generator yields well-formed strings, because lone surrogates do not
        // survive the trip.
        expect(decodeFromBytes(Message, bytes)).toEqual(message);
      }),
      { numRuns: 300 },
    );
  });

  it('writes any text as TextEncoder does, and reads back its well-formed form, in records and lists', () => {
    // The same kind of text is placed directly in a field, inside a list and behind an optional
    // flag, so each of these places is tested with odd strings.
    const Texts = record('Texts', { first: string, all: list(string), last: optional(string) });
    fc.assert(
      fc.property(
        oddText,
        fc.array(oddText, { maxLength: 4 }),
        fc.option(oddText, { nil: null }),
        (first, all, last) => {
          const value = { first, all, last };
          const bytes = encodeToBytes(Texts, value);
          expect([...bytes]).toEqual(referenceBytes(Texts, value));
          expect(decodeFromBytes(Texts, bytes)).toEqual({
            first: wellFormed(first),
            all: all.map(wellFormed),
            last: last === null ? null : wellFormed(last),
          });
        },
      ),
      { numRuns: 500 },
    );
  });

  // Every field type, with text in each place a string can take, so that a row lands in each of
  // the ways a string or a 64-bit value is read and written.
  const EveryField = record('EveryField', {
    flag: bool,
    small: u8,
    medium: u16,
    count: u32,
    delta: i32,
    arrival: u64,
    sentAtMs: i64,
    ratio: f32,
    precise: f64,
    text: string,
    blob: bytes,
    texts: list(string),
    maybe: optional(string),
    colour: Colour,
    fault: Fault,
    point: Point,
    names: StringMap,
  });
  type EveryField = Infer<typeof EveryField>;
  // The baseline that each row changes in part. Values sit near the top of the unsigned ranges,
  // where a signed read would turn them negative, and 1.5 is used for f32 because it is exact in
  // single precision; -0.1 would come back rounded there, so it is kept for f64.
  const plain: EveryField = {
    flag: true,
    small: 0xff,
    medium: 0xfffe,
    count: 0xffff_fffe,
    delta: -2,
    arrival: 7n,
    sentAtMs: 1_766_300_000_000n,
    ratio: 1.5,
    precise: -0.1,
    text: 'text',
    blob: Uint8Array.of(0, 0x80, 0xff),
    texts: ['a'],
    maybe: 'b',
    colour: 'green',
    fault: { kind: 'short', needed: 3n },
    point: { x: 1n, label: 'c' },
    names: new Map([['k', 'v']]),
  };
  // Steps through the 95 printable characters from space to tilde by sevens. Since 7 and 95 share
  // no factor, none repeats within 95 characters, so a shifted or doubled chunk changes the text.
  // The first three codes are 0x20, 0x27 and 0x2e.
  const ascii = (n: number) =>
    Array.from({ length: n }, (_, i) => String.fromCharCode(0x20 + ((i * 7) % 95))).join('');
  // Puts one string in each place that can hold text, including both key and value of the map. The
  // empty string between two copies in the list shows that reading resumes at the right offset
  // after a zero length.
  const withText = (s: string): Partial<EveryField> => ({
    text: s,
    texts: [s, '', s],
    maybe: s,
    point: { x: -1n, label: s },
    fault: { kind: 'seal', passphrase: s, attempt: 0 },
    names: new Map([[s, s]]),
  });
  // Mostly one below, exactly at and one above 8, 16, 32, 48 and 64, where code that handles text
  // in blocks or by length class is likeliest to slip.
  const lengths = [1, 7, 8, 9, 15, 16, 17, 31, 32, 33, 40, 47, 48, 49, 63, 64, 65, 300];
  const two64 = 2n ** 64n;
  // The first integer beyond the range in which a number holds every integer exactly. Adding one
  // in floating point gives the same value again, so a 64-bit field routed through a number would
  // lose the difference.
  const safe = 2n ** 53n;
  // The mixed rows move the non-ASCII character to the start, middle and end, so a fast path for
  // ASCII has to give way at different points. For 7 bytes with a pair in the middle, three bytes
  // come before it and four after. The row at 2^32 has a low word of zero and a high word of one,
  // which exposes swapped or dropped halves.
  it.each<[string, Partial<EveryField>]>([
    ['the empty string', withText('')],
    ...lengths.map((n): [string, Partial<EveryField>] => [`ASCII of ${n} bytes`, withText(ascii(n))]),
    ...[7, 15, 31, 32, 47, 48].flatMap((n): [string, Partial<EveryField>][] => [
      [`${n} ASCII bytes, then a two-byte character`, withText(ascii(n) + 'é')],
      [`a two-byte character, then ${n} ASCII bytes`, withText('é' + ascii(n))],
      [`${n} ASCII bytes with a pair in the middle`, withText(ascii(n >> 1) + '😀' + ascii(n - (n >> 1)))],
    ]),
    ['NUL, DEL and the first code unit past ASCII', withText('\u0000\u007f\u0080')],
    ['Latin-1 only', withText('\u00e7\u00ff'.repeat(30))],
    ['a byte order mark first', withText('\ufeffabc')],
    ['replacement characters on the wire', withText('\ufffd'.repeat(20))],
    ['a pair just past the short-text limit', withText(ascii(47) + '😀')],
    ['a lone high surrogate, short', withText('ab\ud800cd')],
    ['a lone low surrogate, short', withText('\udc00' + ascii(20))],
    ['a lone high surrogate at the end, long', withText(ascii(60) + '\ud83d')],
    ['a lone low surrogate first, long', withText('\ude00' + ascii(60))],
    ['pairs in reverse order', withText('\ude00\ud83d'.repeat(10))],
    ['64-bit values at zero', { arrival: 0n, sentAtMs: 0n, fault: { kind: 'short', needed: 0n } }],
    [
      '64-bit values at 2^53 - 1',
      { arrival: safe - 1n, sentAtMs: safe - 1n, point: { x: 1n - safe, label: '' } },
    ],
    ['64-bit values at 2^53', { arrival: safe, sentAtMs: safe, point: { x: -safe, label: '' } }],
    [
      '64-bit values past 2^53',
      { arrival: safe + 1n, sentAtMs: safe + 1n, point: { x: -safe - 1n, label: '' } },
    ],
    [
      '64-bit values at a high word of one',
      { arrival: 2n ** 32n, sentAtMs: -(2n ** 32n), point: { x: -1n, label: '' } },
    ],
    [
      '64-bit values at their bounds',
      { arrival: two64 - 1n, sentAtMs: -(2n ** 63n), point: { x: 2n ** 63n - 1n, label: '' } },
    ],
  ])('reads back %s in every field type, written as TextEncoder writes it', (_, change) => {
    // The merge is shallow: a row replaces a whole field, such as the complete fault or point, and
    // leaves the rest at the baseline.
    const value = { ...plain, ...change };
    const bytes = encodeToBytes(EveryField, value);
    expect([...bytes]).toEqual(referenceBytes(EveryField, value));
    // Lone surrogates come back as U+FFFD; a byte order mark is kept.
    const read = new TextDecoder('utf-8', { ignoreBOM: true }).decode(new TextEncoder().encode(value.text));
    // For text rows the later spread replaces each text-bearing field with its decoded form, so
    // malformed input is expected back repaired. Rows that change only 64-bit values have no text
    // override and must come back exactly as written.
    expect(decodeFromBytes(EveryField, bytes)).toEqual({
      ...value,
      ...(change.text === undefined ? {} : withText(read)),
    });
  });
});
