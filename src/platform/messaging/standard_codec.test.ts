/*
 * Pins down which values the standard codec carries, which values and bytes it refuses, and how
 * method calls and envelopes are laid out. Single values are tested through the success envelope:
 * encodeValue strips its leading byte and decodeValue puts it back. Refusals must be CodecError,
 * whatever the input, while a well-formed error envelope throws PlatformError. Several cases write
 * their bytes by hand, because the encoder would not produce them.
 */
import { describe, expect, it } from 'vitest';
import { PlatformError } from './platform_errors';
import {
  CodecError,
  decodeEnvelope,
  decodeMethodCall,
  encodeErrorEnvelope,
  encodeMethodCall,
  encodeSuccessEnvelope,
  type CodecValue,
} from './standard_codec';

/** A value as a success envelope carries it (its first byte left out), named by its path from `result`. */
const encodeValue = (value: CodecValue): Uint8Array => encodeSuccessEnvelope(value).subarray(1);
/**
 * The leading 0 marks a success envelope, so a failure here comes from the value's bytes and not
 * from the envelope kind.
 */
const decodeValue = (bytes: Uint8Array): CodecValue => decodeEnvelope(Uint8Array.of(0, ...bytes));

/**
 * Written as bigints because a number is exact only up to 2^53 - 1 and would round the int64
 * maximum up to 2^63.
 */
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

describe('values', () => {
  // Rows sit on both sides of each change of format: 2^31 - 1 is the last int32 and 2^31 the first
  // value above it. 2^60 must come back as a number, so it has to cross as a float, because an
  // int64 of that size would decode to a bigint.
  it.each<[string, CodecValue]>([
    ['null', null],
    ['true', true],
    ['false', false],
    ['zero', 0],
    ['a negative int32', -1],
    ['the int32 extremes', [-(2 ** 31), 2 ** 31 - 1]],
    ['2^31 needs int64', 2 ** 31],
    ['the largest safe integer', Number.MAX_SAFE_INTEGER],
    ['the smallest safe integer', Number.MIN_SAFE_INTEGER],
    ['a fraction', 1.5],
    ['NaN', NaN],
    ['the infinities', [Infinity, -Infinity]],
    ['an integer too large to be safe stays a float', 2 ** 60],
    ['the int64 minimum as a bigint', INT64_MIN],
    ['the int64 maximum as a bigint', INT64_MAX],
    ['an empty string', ''],
    ['an emoji outside the BMP', '😀'],
    ['empty bytes', new Uint8Array()],
    ['bytes', new Uint8Array([0, 1, 254, 255])],
    ['an empty list', []],
    ['an empty map', {}],
    ['a long string with a multi-byte size', 'é'.repeat(300)],
    [
      'nested lists and maps',
      {
        list: [1, 'two', [3.5, null], { deep: [true, new Uint8Array([7])] }],
        '': { ключ: -(2 ** 40), far: 2n ** 62n },
      },
    ],
  ])('%s round-trips', (_, value) => {
    expect(decodeValue(encodeValue(value))).toEqual(value);
  });

  // The source type does not survive for small integers: an int64 within the safe range decodes to
  // a number, so 5n comes back as 5.
  it.each<[string, CodecValue, CodecValue]>([
    ['a small bigint decodes as a number', 5n, 5],
    ['a safe-range bigint decodes as a number', -(2n ** 53n) + 1n, Number.MIN_SAFE_INTEGER],
  ])('%s', (_, value, decoded) => {
    expect(decodeValue(encodeValue(value))).toEqual(decoded);
  });

  it('decodes a "__proto__" key as a plain key, not a prototype', () => {
    // JSON.parse makes "__proto__" an own key, whereas an object literal would set the prototype.
    const decoded = decodeValue(encodeValue(JSON.parse('{"__proto__": {"polluted": true}}') as CodecValue));
    // A decoder that simply assigned decoded[key] would change the prototype and leave no own key,
    // so this list would be empty.
    expect(Object.keys(decoded as object)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
  });

  it('keeps the sign of negative zero', () => {
    // An integer format has no negative zero, so -0 must travel as a float. Object.is is used
    // because === treats the two zeros as equal.
    expect(Object.is(decodeValue(encodeValue(-0)), -0)).toBe(true);
  });

  it('decodes bytes as a copy that does not share the message', () => {
    const encoded = encodeValue(new Uint8Array([1, 2, 3]));
    const decoded = decodeValue(encoded) as Uint8Array;
    encoded.fill(0);
    expect([...decoded]).toEqual([1, 2, 3]);
  });

  it('encodes the same number the same way whatever its source type', () => {
    expect(encodeValue(7n)).toEqual(encodeValue(7));
    // 2^40 does not fit in an int32, so this pair covers the int64 form as the pair above covers
    // the small one.
    expect(encodeValue(2n ** 40n)).toEqual(encodeValue(2 ** 40));
  });
});

describe('values the codec refuses', () => {
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  class Contact {
    name = 'a';
  }

  // The paths in the messages start at "result", the name encodeSuccessEnvelope gives its value.
  // In { a: [1, { b: undefined }] } the bad field is therefore reported as result.a[1].b.
  it.each<[string, unknown, RegExp]>([
    ['undefined', undefined, /cannot encode undefined at result$/],
    ['a function', () => 1, /cannot encode function/],
    ['a symbol', Symbol('s'), /cannot encode symbol/],
    ['a Date', new Date(0), /cannot encode a Date/],
    ['a Map, even with string keys', new Map([['a', 1]]), /cannot encode a Map/],
    ['a class instance', new Contact(), /cannot encode a Contact/],
    ['another typed array', new Int32Array(2), /cannot encode a Int32Array/],
    ['an object with a symbol key', { [Symbol('k')]: 1 }, /symbol keys/],
    ['a bigint above int64', INT64_MAX + 1n, /outside the int64 range/],
    ['a bigint below int64', INT64_MIN - 1n, /outside the int64 range/],
    ['an undefined field, named by its path', { a: [1, { b: undefined }] }, /undefined at result\.a\[1\]\.b/],
    ['a hole in a sparse array', Object.assign(new Array(3), { 0: 1, 2: 3 }), /undefined at result\[1\]/],
    ['a value that contains itself', cyclic, /contains itself at result\.self/],
    ['a lone surrogate', '\uD83D', /lone surrogate/],
  ])('%s', (_, value, message) => {
    expect(() => encodeValue(value as CodecValue)).toThrow(CodecError);
    expect(() => encodeValue(value as CodecValue)).toThrow(message);
  });

  // Only an object found inside itself is a cycle. A check that remembered each object it had met
  // would wrongly refuse the second use of shared.
  it('encodes the same object twice when it is shared, not cyclic', () => {
    const shared = { n: 1 };
    expect(decodeValue(encodeValue([shared, shared]))).toEqual([{ n: 1 }, { n: 1 }]);
  });
});

describe('bytes the codec refuses', () => {
  // Mixes a map, a list, a string, an int32, an int64 and a float, so that cutting it short can
  // stop the decoder inside different kinds of value.
  const nested = encodeValue({ text: 'hello', list: [1, 2 ** 40, 1.5] });
  const withoutLastByte = (bytes: Uint8Array) => bytes.subarray(0, bytes.length - 1);

  // Most rows spell out their bytes. For example, [8, 5, 0] announces a list of five items but
  // holds a single null, so the decoder runs out of input at the second item.
  it.each<[string, Uint8Array, RegExp]>([
    ['empty bytes', new Uint8Array(), /truncated/],
    ['an int32 cut short', withoutLastByte(encodeValue(1)), /truncated/],
    ['a string cut short', withoutLastByte(encodeValue('hello')), /truncated/],
    ['a list whose size runs past the end', new Uint8Array([8, 5, 0]), /truncated/],
    ['a nested value cut short', withoutLastByte(nested), /truncated/],
    ['an unknown tag', new Uint8Array([42]), /unknown tag 42/],
    ['bytes after the value', new Uint8Array([0, 0]), /1 bytes after the value/],
    ['a map with a number key', new Uint8Array([9, 1, 3, 1, 0, 0, 0, 0]), /map key is not a string/],
    ['a string that is not UTF-8', new Uint8Array([6, 1, 0xff]), /not valid UTF-8/],
    ['a size that never ends', new Uint8Array([7, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff]), /malformed size/],
  ])('%s', (_, bytes, message) => {
    expect(() => decodeValue(bytes)).toThrow(CodecError);
    expect(() => decodeValue(bytes)).toThrow(message);
  });

  // Wherever the cut falls, the decoder must notice it and throw its own error, not return a
  // partial value or fail with a RangeError from reading past the end.
  it('refuses every prefix of a valid message', () => {
    for (let length = 0; length < nested.length; length++) {
      expect(() => decodeValue(nested.subarray(0, length)), `first ${length} bytes`).toThrow(CodecError);
    }
  });
});

describe('nesting', () => {
  /** `depth` lists, each holding the next; the innermost holds a null. */
  function nestedLists(depth: number): CodecValue {
    // This is already one level, so the loop adds depth - 1 more: a depth of 3 gives [[[null]]].
    let value: CodecValue = [null];
    for (let level = 1; level < depth; level++) value = [value];
    return value;
  }

  /** The bytes of `nestedLists(depth)`, written out without the encoder. */
  function nestedListBytes(depth: number): Uint8Array {
    // Two bytes for each level, a list tag and a size of 1, plus a last byte left at 0, which is
    // the innermost null. A depth of 2 gives 8, 1, 8, 1, 0.
    const bytes = new Uint8Array(depth * 2 + 1);
    for (let level = 0; level < depth; level++) bytes.set([8, 1], level * 2);
    return bytes;
  }

  // The bound is inclusive: 64 levels cross and 65 do not. The last row is deep enough that
  // unbounded recursion could exhaust the stack, which would surface as a RangeError and fail the
  // CodecError check.
  it.each([
    ['63 levels cross', 63, true],
    ['64 levels cross', 64, true],
    ['65 levels are refused', 65, false],
    ['10,000 levels are refused with the codec error, not a stack overflow', 10_000, false],
  ])('%s', (_, depth, crosses) => {
    const value = nestedLists(depth);
    const bytes = nestedListBytes(depth);
    if (crosses) {
      expect(decodeValue(encodeValue(value))).toEqual(value);
      // Decoding the handwritten bytes as well shows that the helper's layout is right, so the
      // refusals of deeper bytes below are due to depth and not to a malformed message.
      expect(decodeValue(bytes)).toEqual(value);
    } else {
      expect(() => encodeValue(value)).toThrow(CodecError);
      expect(() => encodeValue(value)).toThrow(/nesting deeper than 64/);
      expect(() => decodeValue(bytes)).toThrow(CodecError);
      expect(() => decodeValue(bytes)).toThrow(/nesting deeper than 64/);
    }
  });

  it('counts maps and lists alike', () => {
    let value: CodecValue = null;
    // Levels 0 to 64 make 33 maps and 32 lists. Neither kind passes 64 alone, so this is refused
    // only if both share one count.
    for (let level = 0; level < 65; level++) value = level % 2 === 0 ? { inner: value } : [value];
    expect(() => encodeValue(value)).toThrow(/nesting deeper than 64/);
  });

  it('bounds the arguments of a method call and the result of an envelope', () => {
    const deep = nestedLists(10_000);
    expect(() => encodeMethodCall('onWake', deep)).toThrow(CodecError);
    expect(() => encodeSuccessEnvelope(deep)).toThrow(CodecError);
    // The encoder refuses this value, so the reply is built by hand to reach the decoder's own
    // check.
    const deepReply = new Uint8Array([0, ...nestedListBytes(10_000)]);
    expect(() => decodeEnvelope(deepReply)).toThrow(CodecError);
  });
});

describe('method calls and envelopes', () => {
  it('carries a method name and its arguments', () => {
    expect(decodeMethodCall(encodeMethodCall('onWake', { reason: 'push', at: 2n ** 62n }))).toEqual({
      method: 'onWake',
      args: { reason: 'push', at: 2n ** 62n },
    });
  });

  it('names the argument path of a value it refuses', () => {
    // Arguments are named from "args" where a result is named from "result", so the text tells
    // which side of a call held the bad value.
    expect(() => encodeMethodCall('set', { when: new Date() } as unknown as CodecValue)).toThrow(
      /Date at args\.when/,
    );
  });

  it('refuses a call whose method is not a string', () => {
    // A call is two values in a row, the method name and then the arguments. Here the first is the
    // integer 1.
    expect(() => decodeMethodCall(new Uint8Array([...encodeValue(1), ...encodeValue(null)]))).toThrow(
      /method name is not a string/,
    );
  });

  it('opens a success envelope to its result', () => {
    expect(decodeEnvelope(encodeSuccessEnvelope([true, 'ok']))).toEqual([true, 'ok']);
  });

  it.each<[string, Uint8Array, PlatformError]>([
    [
      'code, message and details',
      encodeErrorEnvelope('denied', 'User said no', { retry: false }),
      new PlatformError('denied', 'User said no', { retry: false }),
    ],
    ['a code alone', encodeErrorEnvelope('busy'), new PlatformError('busy')],
  ])('throws an error envelope as a PlatformError with %s', (_, envelope, expected) => {
    // Stays undefined if decodeEnvelope returns normally, and the instance check below then fails.
    let thrown: unknown;
    try {
      decodeEnvelope(envelope);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(PlatformError);
    // The expected error is built with the same class, so a code sent alone is compared with the
    // constructor's own defaults for message and details.
    expect(thrown).toMatchObject({
      code: expected.code,
      message: expected.message,
      details: expected.details,
    });
  });

  // These are malformed envelopes, so they must not pass for an answer from the other side. In the
  // last row the kind is 1, an error, but a null stands where the code belongs.
  it.each<[string, Uint8Array]>([
    ['an empty envelope', new Uint8Array()],
    ['an unknown envelope kind', new Uint8Array([2, 0])],
    ['an error envelope without a code', new Uint8Array([1, 0, 0, 0])],
  ])('refuses %s', (_, bytes) => {
    expect(() => decodeEnvelope(bytes)).toThrow(CodecError);
  });
});
