/*
 * Runs the same three properties over every schema found in the record and module files: decoding
 * inverts encoding, the size computed beforehand matches the bytes written, and random bytes give
 * a value or a known decoding error. The schemas are gathered from the files' exports when the
 * tests load, so a new exported schema is covered without being listed here. Values come from a
 * generator derived from each schema.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  decodeFromBytes,
  encodeToBytes,
  encodeToExactBytes,
  FormatError,
  UnimplementedError,
  wireSizeOf,
  type RecordSchema,
  type Schema,
  type UnionSchema,
} from './codec';
import { arbitraryOf } from './codec/testing/schema_arbitrary';

// Every schema the bridge exports: the shared records and the records of each module.
const sources = import.meta.glob<Record<string, unknown>>(
  ['./records/*.ts', './api/*.ts', '!./**/*.test.ts', '!./records/index.ts'],
  { eager: true },
);

/**
 * Recognises a schema by its shape, because the globbed modules may export other things such as
 * functions.
 */
const isSchema = (v: unknown): v is Schema<unknown> =>
  typeof v === 'object' && v !== null && 'kind' in v && 'encode' in v && 'decode' in v;

/**
 * Keeps each export name beside its schema, since the name becomes the test title.
 */
const schemaCases = Object.values(sources).flatMap((exports) =>
  Object.entries(exports).filter((entry): entry is [string, Schema<unknown>] => isSchema(entry[1])),
);

/** Whether a record whose list fields compare by identity sits anywhere in the schema. */
function holdsIdentityLists(schema: Schema<unknown>): boolean {
  // The marker settles it at once. Otherwise the search goes down through an `element`, a record's
  // fields, or the fields of all variants of a union; a schema with none of these has nothing to
  // search and gives false.
  if ('listsByIdentity' in schema) return true;
  if ('element' in schema) return holdsIdentityLists(schema.element as Schema<unknown>);
  const fields =
    'fields' in schema
      ? (schema as RecordSchema<unknown>).fields
      : 'variants' in schema
        ? (schema as UnionSchema<{ kind: string }>).variants.flatMap((v) => v.fields)
        : [];
  return fields.some(([, field]) => holdsIdentityLists(field));
}

describe('the schemas under test', () => {
  it('come from the shared records and from module files', () => {
    const names = schemaCases.map(([name]) => name);
    // Guards against a glob pattern that silently stops matching: the properties would then run
    // over fewer schemas and still pass. Listing the absent names makes the failure readable.
    expect(
      ['BackupProbeView', 'SealChoiceView', 'MessageView', 'NetworkSnapshotView', 'OnboardEventView'].filter(
        (n) => !names.includes(n),
      ),
    ).toEqual([]);
  });
});

describe('every record schema', () => {
  it.each(schemaCases)('%s decodes what it encodes, to an equal value with the same hash', (_, schema) => {
    fc.assert(
      fc.property(arbitraryOf(schema), (v) => {
        const back = decodeFromBytes(schema, encodeToBytes(schema, v));
        // A decoded value holds new list instances, unequal where lists compare by identity.
        if (!holdsIdentityLists(schema)) expect(schema.equals(back, v)).toBe(true);
        expect(schema.hash(back)).toBe(schema.hash(v));
        // Comparing the bytes of both encodings also checks the content of schemas for which the
        // equality check above is skipped.
        expect([...encodeToBytes(schema, back)]).toEqual([...encodeToBytes(schema, v)]);
      }),
    );
  });

  it.each(schemaCases)(
    '%s is sized before it is written, and written the same in storage of that size',
    (_, schema) => {
      fc.assert(
        fc.property(arbitraryOf(schema), (v) => {
          // When the size is unknown, the length is compared with itself and passes, so only the
          // comparison of bytes below has force for such a schema.
          const bytes = encodeToBytes(schema, v);
          // Only a custom layout (the text map) leaves the size unknown.
          expect(wireSizeOf(schema, v) ?? bytes.length).toBe(bytes.length);
          expect([...encodeToExactBytes(schema, v)]).toEqual([...bytes]);
        }),
      );
    },
  );

  it.each(schemaCases)('%s reads random bytes as a value or a decoding error, nothing else', (_, schema) => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 96 }), (bytes) => {
        try {
          decodeFromBytes(schema, bytes);
        } catch (e) {
          // An error of another type means that a decoder ran on with malformed input instead of
          // rejecting it.
          expect([RangeError, FormatError, UnimplementedError].some((type) => e instanceof type)).toBe(true);
        }
      }),
    );
  });
});
