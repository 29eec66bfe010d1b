/*
 * Fixes the wire bytes, text forms and error behaviour of the record schemas and the two error
 * schemas. Hand-written byte arrays pin chosen cases in both directions, which catches a reordered
 * member or field that a round trip alone would let through. Generated values and random bytes
 * then run over the exported schemas, gathered from the module itself so that a new one is covered
 * without being listed. The helpers build the expected bytes independently of the codec under
 * test.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FormatError, UnimplementedError } from './codec_errors';
import {
  CoreStreamError,
  CoreStreamErrorSchema,
  FfiError,
  FfiErrorSchema,
  ffiErrorMembers,
} from './ffi_error';
import * as records from './records';
import {
  BackupFailureView,
  BackupProbeView,
  BackupRestoreRefusalView,
  BackupS3FormInput,
  CloudOriginView,
  CloudProviderSetupView,
  AcceptInviteView,
  TrustStateView,
} from './records';
import { decodeFromBytes, encodeToBytes, type Schema } from './schema';
import { arbitraryOf } from './schema_arbitrary';

/**
 * Little-endian, low byte first: 27 gives 27, 0, 0, 0, and -1 gives four 0xff bytes.
 */
const i32 = (v: number) => [v & 0xff, (v >> 8) & 0xff, (v >> 16) & 0xff, (v >>> 24) & 0xff];
/**
 * The count is `s.length` and each character becomes one byte, which agrees with UTF-8 only for
 * ASCII, so keep the test strings to that.
 */
const text = (s: string) => [...i32(s.length), ...[...s].map((c) => c.charCodeAt(0))];
const decoded = <T>(schema: Schema<T>, bytes: number[]): T => decodeFromBytes(schema, Uint8Array.from(bytes));

/**
 * Used for both the bytes and the text form: the secret `shh` must appear in the first and be
 * absent from the second.
 */
const storageForm: BackupS3FormInput = {
  endpoint: 'https://s3.example',
  region: null,
  bucket: 'b',
  prefix: 'backups',
  virtualHost: true,
  keyId: 'AK',
  secret: 'shh',
};

describe('FfiError', () => {
  // The members occupy indices 0 to 27. Adding one at the end moves both the last index here and
  // the first refused index, 28, in the next table.
  it.each([
    ['index 0 is locked', 0, 'locked'],
    ['index 27, the last, is disappearingChangeRefused', 27, 'disappearingChangeRefused'],
    ['index 26 is keyRefused', 26, 'keyRefused'],
  ])('%s', (_, index, member) => {
    const error = decoded(FfiErrorSchema, i32(index));
    expect([error instanceof FfiError, error.member, error.message, String(error)]).toEqual([
      true,
      member,
      `FfiError.${member}`,
      `FfiError.${member}`,
    ]);
  });

  it.each([
    ['index 28 is a RangeError, not an FfiError', 28],
    ['a negative index is a RangeError', -1],
  ])('%s', (_, index) => expect(() => decoded(FfiErrorSchema, i32(index))).toThrow(RangeError));

  it('writes every member as its index, the inverse of reading', () => {
    // Looking at the first byte is enough, because it is the low byte and these indices all stay
    // below 256.
    const indices = ffiErrorMembers.map((m) => encodeToBytes(FfiErrorSchema, new FfiError(m))[0]);
    expect(indices).toEqual(ffiErrorMembers.map((_, i) => i));
  });

  // The last row carries the very message an FfiError would have, which shows that `is` goes by
  // the class and not by the text.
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

describe('record and union wire forms', () => {
  it('reads a nested BackupFailureView after tag 12 of BackupRestoreRefusalView', () => {
    // Tag 12 is `job`, whose field is a BackupFailureView: tag 4 is `noConnection`, 1 says its
    // error is present, and index 5 is `wrongSecret`. The final 0xee is a trailing byte that the
    // read leaves alone.
    const bytes = [...i32(12), ...i32(4), 1, ...i32(5), 0xee];
    expect(decoded(BackupRestoreRefusalView, bytes)).toEqual({
      kind: 'job',
      failure: { kind: 'noConnection', error: 'wrongSecret' },
    });
  });

  // Tags run from 0 to 12, so 13 is the first that names no variant.
  it('raises the unimplemented error with an empty message for BackupRestoreRefusalView tag 13', () => {
    // Given an error object, `toThrow` compares the message, here the empty string; the second
    // assertion is needed to check the class.
    expect(() => decoded(BackupRestoreRefusalView, i32(13))).toThrow(new UnimplementedError());
    expect(() => decoded(BackupRestoreRefusalView, i32(13))).toThrow(UnimplementedError);
  });

  // Together these rows cover what decides the layout: an optional field costs one flag byte when
  // null, a required u64 has no flag, and nested records follow inline with no length of their
  // own. The value 0x1_0000_0000 needs 33 bits, so it would show a field narrowed to u32. In the
  // `models` list, empty strings still take a zero count each.
  it.each<[string, Schema<unknown>, unknown, number[]]>([
    [
      'BackupFailureView.spaceShort with absent needed is one tag and one zero byte',
      BackupFailureView,
      { kind: 'spaceShort', needed: null },
      [...i32(2), 0],
    ],
    [
      'BackupRestoreRefusalView.space carries a bare u64',
      BackupRestoreRefusalView,
      { kind: 'space', needed: 0x1_0000_0000n },
      [...i32(3), 0, 0, 0, 0, 1, 0, 0, 0],
    ],
    [
      'BackupS3FormInput writes an absent region as one byte, the secret last',
      BackupS3FormInput,
      storageForm,
      [...text('https://s3.example'), 0, ...text('b'), ...text('backups'), 1, ...text('AK'), ...text('shh')],
    ],
    [
      'CloudOriginView.received writes the sender record, then its own fields',
      CloudOriginView,
      {
        kind: 'received',
        sender: { label: 'L', name: 'Ada', isContact: false },
        senderId: 'id',
        shareable: true,
      },
      [...i32(1), ...text('L'), 1, ...text('Ada'), 0, ...text('id'), 1],
    ],
    [
      'CloudProviderSetupView writes its six fields in order',
      CloudProviderSetupView,
      {
        provider: 'ownServer',
        key: 'k',
        region: null,
        address: 'https://a',
        models: ['m', '', ''],
        voice: null,
      },
      [
        ...i32(2),
        1,
        ...text('k'),
        0,
        1,
        ...text('https://a'),
        ...i32(3),
        ...text('m'),
        ...text(''),
        ...text(''),
        0,
      ],
    ],
  ])('%s', (_, schema, value, bytes) => {
    expect([...encodeToBytes(schema, value)]).toEqual(bytes);
    // Decoding builds a new object, so the comparison goes through the schema's own `equals`
    // instead of identity.
    expect(schema.equals(decoded(schema, bytes), value)).toBe(true);
  });

  it('ignores trailing bytes after a complete result', () => {
    // After the text `c1`, index 1 is `existing`; the remaining two bytes are neither read nor
    // refused.
    expect(decoded(AcceptInviteView, [...text('c1'), ...i32(1), 0xde, 0xad])).toEqual({
      conversation: 'c1',
      origin: 'existing',
    });
  });
});

describe('text forms', () => {
  // Enumeration members and union variants carry their type name, and variants keep their
  // parentheses even without fields. A secret field is left out together with its name, not
  // masked: the azure row shows no trace of `key`, while an ordinary null field such as `address`
  // is still printed.
  it.each<[string, Schema<unknown>, unknown, string]>([
    ['an enumeration member', TrustStateView, 'verified', 'TrustStateView.verified'],
    [
      'a variant with a field',
      BackupProbeView,
      { kind: 'passed', canDelete: true },
      'BackupProbeView.passed(canDelete: true)',
    ],
    [
      'a variant without fields',
      BackupFailureView,
      { kind: 'notConfigured' },
      'BackupFailureView.notConfigured()',
    ],
    [
      'a record with an enumeration field',
      AcceptInviteView,
      { conversation: 'c1', origin: 'minted' },
      'AcceptInviteView(conversation: c1, origin: IdentityOriginView.minted)',
    ],
    [
      'the storage form without its secret key',
      BackupS3FormInput,
      storageForm,
      'BackupS3FormInput(endpoint: https://s3.example, region: null, bucket: b, prefix: backups, virtualHost: true, keyId: AK)',
    ],
    [
      'a cloud set-up without its key',
      CloudProviderSetupView,
      { provider: 'azure', key: 'sk-123', region: 'westeurope', address: null, models: [], voice: null },
      'CloudProviderSetupView(provider: CloudProviderKindView.azure, region: westeurope, address: null, models: [], voice: null)',
    ],
    [
      'a nested refusal',
      BackupProbeView,
      { kind: 'refused', why: { kind: 'form', error: { kind: 'empty', field: 'bucket' } } },
      'BackupProbeView.refused(why: BackupRefusalView.form(error: BackupFormErrorView.empty(field: BackupFieldView.bucket)))',
    ],
  ])('%s', (_, schema, value, expected) => expect(schema.show(value)).toBe(expected));
});

/**
 * Goes by structure, so an export of the records module counts as a schema once it has `kind`,
 * `encode` and `decode`. Types exported there don't exist at run time and so never reach this
 * check.
 */
const isSchema = (v: unknown): v is Schema<unknown> =>
  typeof v === 'object' && v !== null && 'kind' in v && 'encode' in v && 'decode' in v;

// Every exported schema of the records module, plus the error schemas, which need their own values.
const roundTripCases: [string, Schema<unknown>, fc.Arbitrary<unknown>][] = [
  ...Object.entries(records as Record<string, unknown>)
    .filter((entry): entry is [string, Schema<unknown>] => isSchema(entry[1]))
    .map(([name, schema]): [string, Schema<unknown>, fc.Arbitrary<unknown>] => [
      name,
      schema,
      arbitraryOf(schema),
    ]),
  ['FfiError', FfiErrorSchema, fc.constantFrom(...ffiErrorMembers).map((m) => new FfiError(m))],
  ['CoreStreamError', CoreStreamErrorSchema, fc.string().map((t) => new CoreStreamError(t))],
];

describe('every schema', () => {
  it('includes every export of the records module', () => {
    // The 2 stands for the error schemas added by hand. An export that `isSchema` turns down would
    // be filtered out and make the counts differ, so a helper or constant exported from the
    // records module fails here instead of silently going untested.
    expect(roundTripCases.length).toBe(Object.keys(records).length + 2);
  });

  it.each(roundTripCases)(
    '%s decodes what it encodes, to an equal value with the same hash',
    (_, schema, values) => {
      fc.assert(
        fc.property(values, (v) => {
          // The property covers equality and hash together, since values that are equal must also
          // hash alike to work as keys.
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
          // A successful read needs no assertion, because random bytes may well form a valid
          // value. Anything thrown outside the three decoding errors, such as a TypeError, fails
          // the property.
          try {
            decodeFromBytes(schema, bytes);
          } catch (e) {
            expect([RangeError, FormatError, UnimplementedError].some((type) => e instanceof type)).toBe(
              true,
            );
          }
        }),
      );
    },
  );
});
