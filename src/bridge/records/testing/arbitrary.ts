/*
 * Builds fast-check generators by walking a schema. Lists, optionals, records and unions send
 * their inner schemas back through `recordArbitraryOf`, so a text map nested inside them is still
 * found.
 */
import fc from 'fast-check';
import type { FieldEntry, ListSchema, OptionalSchema, RecordSchema, Schema, UnionSchema } from '../../codec';
import { arbitraryOf } from '../../codec/schema_arbitrary';
import { StringMap } from '../string_map';

// Test-only: values of any record schema, including those that hold a text map. Leaves and
// parts without a map go to the codec's own arbitrary.

function fieldsArbitrary(fields: readonly FieldEntry[]): fc.Arbitrary<Record<string, unknown>> {
  return fc.record(Object.fromEntries(fields.map(([name, schema]) => [name, recordArbitraryOf(schema)])));
}

export function recordArbitraryOf(schema: Schema<unknown>): fc.Arbitrary<unknown> {
  // Matched by identity ahead of the switch, so its `kind` plays no part. Repeated keys collapse
  // in the `Map`, which may end up smaller than the pair list.
  if (schema === StringMap) {
    return fc
      .array(fc.tuple(fc.string({ unit: 'grapheme' }), fc.string({ unit: 'grapheme' })), { maxLength: 4 })
      .map((pairs) => new Map(pairs));
  }
  switch (schema.kind) {
    case 'list':
      return fc.array(recordArbitraryOf((schema as ListSchema<unknown>).element), { maxLength: 5 });
    case 'optional':
      // Absent is null, not fast-check's undefined.
      return fc.option(recordArbitraryOf((schema as OptionalSchema<unknown>).element), { nil: null });
    case 'record':
      return fieldsArbitrary((schema as RecordSchema<unknown>).fields);
    case 'union':
      // The tag is not among a variant's fields, so it is added here.
      return fc.oneof(
        ...(schema as UnionSchema<{ kind: string }>).variants.map(({ name, fields }) =>
          fieldsArbitrary(fields).map((v) => ({ kind: name, ...v })),
        ),
      );
    default:
      return arbitraryOf(schema);
  }
}
