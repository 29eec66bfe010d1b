/*
 * Fixes the exact bytes and the display text of selected backup schemas. Encoding followed by
 * decoding would still succeed if two variants or fields swapped places, so these cases spell out
 * tags and field order as literal bytes. Reordering the variants or fields in the schema
 * definitions breaks them.
 */
import { describe, expect, it } from 'vitest';
import { decodeFromBytes, encodeToBytes, UnimplementedError, type Schema } from '../codec';
import {
  BackupFailureView,
  BackupProbeView,
  BackupRestoreRefusalView,
  BackupS3FormInput,
} from './backup_records';
import { i32, text } from '../testing/wire_bytes';

const decoded = <T>(schema: Schema<T>, bytes: number[]): T => decodeFromBytes(schema, Uint8Array.from(bytes));

/**
 * Shared by the byte case and the text case: `region` is null to exercise an absent optional, and
 * both keys are filled so that the text case can show they are left out.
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

describe('backup wire forms', () => {
  it('reads a nested BackupFailureView after tag 12 of BackupRestoreRefusalView', () => {
    // Tag 12 is `job`, tag 4 inside it is `noConnection`, the byte 1 marks the optional error as
    // present, and 5 is `wrongSecret`. The final 0xee belongs to no field and must not disturb the
    // decoding.
    const bytes = [...i32(12), ...i32(4), 1, ...i32(5), 0xee];
    expect(decoded(BackupRestoreRefusalView, bytes)).toEqual({
      kind: 'job',
      failure: { kind: 'noConnection', error: 'wrongSecret' },
    });
  });

  it('raises the unimplemented error with an empty message for BackupRestoreRefusalView tag 13', () => {
    // `job` at 12 is the last variant, so 13 is the first unknown tag. Passing an instance to
    // `toThrow` compares the message, while passing the class on the next line checks the type.
    expect(() => decoded(BackupRestoreRefusalView, i32(13))).toThrow(new UnimplementedError());
    expect(() => decoded(BackupRestoreRefusalView, i32(13))).toThrow(UnimplementedError);
  });

  // An optional costs one leading byte, 0 when absent, whereas a bare u64 has none. The needed
  // space of 2 to the power of 32 puts its single 1 in the fifth of eight bytes, which shows the
  // low-first order.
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
  ])('%s', (_, schema, value, bytes) => {
    // Each case is checked in both directions against the same literal bytes, so a matching
    // mistake in encoder and decoder cannot cancel out.
    expect([...encodeToBytes(schema, value)]).toEqual(bytes);
    expect(schema.equals(decoded(schema, bytes), value)).toBe(true);
  });
});

describe('backup text forms', () => {
  // Each nested value prints with its own type name, down to the enumeration member. Fields
  // wrapped in `secret` vanish entirely, name included, so the form's text ends at `virtualHost`.
  it.each<[string, Schema<unknown>, unknown, string]>([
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
      'the storage form without either key',
      BackupS3FormInput,
      storageForm,
      'BackupS3FormInput(endpoint: https://s3.example, region: null, bucket: b, prefix: backups, virtualHost: true)',
    ],
    [
      'a nested refusal',
      BackupProbeView,
      { kind: 'refused', why: { kind: 'form', error: { kind: 'empty', field: 'bucket' } } },
      'BackupProbeView.refused(why: BackupRefusalView.form(error: BackupFormErrorView.empty(field: BackupFieldView.bucket)))',
    ],
  ])('%s', (_, schema, value, expected) => expect(schema.show(value)).toBe(expected));
});
