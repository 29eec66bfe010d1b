/*
 * Pins how the core's two error types cross the wire. Fixed cases feed hand-built bytes to the
 * schemas, so decoding is checked without relying on the encoder, and they cover both ends of the
 * member range and the matching in `FfiError.is`. Property tests then run both schemas over
 * generated values and over random bytes, to show that decoding inverts encoding and fails only
 * with the expected error types.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeFromBytes, encodeToBytes, FormatError, UnimplementedError, type Schema } from './codec';
import {
  CoreStreamError,
  CoreStreamErrorSchema,
  FfiError,
  FfiErrorSchema,
  ffiErrorMembers,
} from './ffi_error';

/**
 * Four bytes, lowest first: 27 becomes 27, 0, 0, 0, and -1 becomes four times 0xff.
 */
const i32 = (v: number) => [v & 0xff, (v >> 8) & 0xff, (v >> 16) & 0xff, (v >>> 24) & 0xff];
/**
 * A length as `i32`, then one byte per character. This matches the wire only for ASCII text, where
 * characters and encoded bytes are equal in number.
 */
const text = (s: string) => [...i32(s.length), ...[...s].map((c) => c.charCodeAt(0))];
const decoded = <T>(schema: Schema<T>, bytes: number[]): T => decodeFromBytes(schema, Uint8Array.from(bytes));

describe('FfiError', () => {
  it.each([
    ['index 0 is locked', 0, 'locked'],
    ['index 27, the last, is disappearingChangeRefused', 27, 'disappearingChangeRefused'],
    ['index 26 is keyRefused', 26, 'keyRefused'],
  ])('%s', (_, index, member) => {
    const error = decoded(FfiErrorSchema, i32(index));
    // `message` is set by the constructor while `String(error)` goes through the `toString`
    // override, so both are compared with the same text.
    expect([error instanceof FfiError, error.member, error.message, String(error)]).toEqual([
      true,
      member,
      `FfiError.${member}`,
      `FfiError.${member}`,
    ]);
  });

  // The member list ends at index 27, so looking up 28 or -1 gives undefined, which `decode` turns
  // into the RangeError.
  it.each([
    ['index 28 is a RangeError, not an FfiError', 28],
    ['a negative index is a RangeError', -1],
  ])('%s', (_, index) => expect(() => decoded(FfiErrorSchema, i32(index))).toThrow(RangeError));

  it('writes every member as its index, the inverse of reading', () => {
    // The first byte alone is enough, because every index is below 256 and the low byte is written
    // first.
    const indices = ffiErrorMembers.map((m) => encodeToBytes(FfiErrorSchema, new FfiError(m))[0]);
    expect(indices).toEqual(ffiErrorMembers.map((_, i) => i));
  });

  // The last case carries the same message as a real `busy` error, which shows that the class
  // decides and not the text.
  it.each<[string, unknown, Parameters<typeof FfiError.is>[1], boolean]>([
    ['matches any member without one named', new FfiError('busy'), undefined, true],
    ['matches the named member', new FfiError('busy'), 'busy', true],
    ['rejects another member', new FfiError('busy'), 'offline', false],
    ['rejects an error that is not an FfiError', new Error('FfiError.busy'), undefined, false],
  ])('is() %s', (_, error, member, expected) => expect(FfiError.is(error, member)).toBe(expected));

  it('ends a stream as a CoreStreamError that carries the core text', () => {
    const error = decoded(CoreStreamErrorSchema, text('relay gone'));
    expect([error instanceof CoreStreamError, error.name, error.text]).toEqual([
      true,
      'CoreStreamError',
      'relay gone',
    ]);
  });
});

// The error schemas need values of their own; every record schema is covered in record_schemas.test.ts.
const roundTripCases: [string, Schema<unknown>, fc.Arbitrary<unknown>][] = [
  ['FfiError', FfiErrorSchema, fc.constantFrom(...ffiErrorMembers).map((m) => new FfiError(m))],
  ['CoreStreamError', CoreStreamErrorSchema, fc.string().map((t) => new CoreStreamError(t))],
];

describe('the error schemas', () => {
  it.each(roundTripCases)(
    '%s decodes what it encodes, to an equal value with the same hash',
    (_, schema, values) => {
      fc.assert(
        fc.property(values, (v) => {
          // `back` is a new instance, so `equals` has to compare the member or the text, not
          // identity.
          const back = decodeFromBytes(schema, encodeToBytes(schema, v));
          expect(schema.equals(back, v)).toBe(true);
          expect(schema.hash(back)).toBe(schema.hash(v));
        }),
      );
    },
  );

  it.each(roundTripCases)(
    '%s reads random bytes as a value or a decoding error, nothing else',
    (_, schema) => {
      fc.assert(
        fc.property(fc.uint8Array({ maxLength: 96 }), (bytes) => {
          try {
            decodeFromBytes(schema, bytes);
          } catch (e) {
            // Any other error type, such as a TypeError from reading past a missing value, fails
            // the property. Only the decode stands inside the `try`, so a failed expectation is
            // not swallowed here.
            expect([RangeError, FormatError, UnimplementedError].some((type) => e instanceof type)).toBe(
              true,
            );
          }
        }),
      );
    },
  );
});
