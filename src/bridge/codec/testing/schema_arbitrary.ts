/*
 * Builds fast-check arbitraries for codec schemas by recursing over their structure. The typed
 * entry point casts the result of an untyped walk, which switches on a schema's kind and descends
 * into lists, optionals, records and unions, while integers take the full range of their wire
 * type. The string map is recognised by identity; another custom schema throws while the arbitrary
 * is being built, before a value is drawn.
 */
import fc from 'fast-check';
import type {
  EnumerationSchema,
  FieldEntry,
  ListSchema,
  OptionalSchema,
  RecordSchema,
  Schema,
  UnionSchema,
} from '../schema';
import { StringMap } from '../string_map';

// Test-only: values of any schema, derived by walking its structure.

const u64Max = 0xffff_ffff_ffff_ffffn;
/**
 * 2^63. The signed range is lopsided: its lowest value is the negation of this, its highest one
 * less.
 */
const i64Bound = 0x8000_0000_0000_0000n;

function fieldsArbitrary(fields: readonly FieldEntry[]): fc.Arbitrary<Record<string, unknown>> {
  return fc.record(Object.fromEntries(fields.map(([name, schema]) => [name, untyped(schema)])));
}

/** An arbitrary of the values `schema` encodes. Custom schemas other than the text map have no structure to walk. */
export function arbitraryOf<T>(schema: Schema<T>): fc.Arbitrary<T> {
  return untyped(schema) as fc.Arbitrary<T>;
}

function untyped(schema: Schema<unknown>): fc.Arbitrary<unknown> {
  switch (schema.kind) {
    case 'bool':
      return fc.boolean();
    case 'u8':
      return fc.integer({ min: 0, max: 0xff });
    case 'u16':
      return fc.integer({ min: 0, max: 0xffff });
    case 'u32':
      return fc.integer({ min: 0, max: 0xffff_ffff });
    case 'i32':
      return fc.integer({ min: -0x8000_0000, max: 0x7fff_ffff });
    case 'u64':
      return fc.bigInt({ min: 0n, max: u64Max });
    case 'i64':
      return fc.bigInt({ min: -i64Bound, max: i64Bound - 1n });
    case 'f32':
      // Draws only numbers that single precision holds exactly, so narrowing on the wire does not
      // change them.
      return fc.float();
    case 'f64':
      return fc.double();
    case 'string':
      return fc.string({ unit: 'grapheme' });
    case 'bytes':
      return fc.uint8Array({ maxLength: 64 });
    case 'list':
      return fc.array(untyped((schema as ListSchema<unknown>).element), { maxLength: 5 });
    case 'optional':
      return fc.option(untyped((schema as OptionalSchema<unknown>).element), { nil: null });
    case 'enumeration':
      return fc.constantFrom(...(schema as EnumerationSchema<string>).members);
    case 'record':
      return fieldsArbitrary((schema as RecordSchema<unknown>).fields);
    case 'union':
      // The spread comes after the tag, so a variant field itself called `kind` would replace the
      // variant's name.
      return fc.oneof(
        ...(schema as UnionSchema<{ kind: string }>).variants.map(({ name, fields }) =>
          fieldsArbitrary(fields).map((v) => ({ kind: name, ...v })),
        ),
      );
    case 'custom':
      if (schema === StringMap) {
        // Pairs with equal keys collapse here, so the map can hold fewer entries than pairs were
        // drawn.
        return fc
          .array(fc.tuple(fc.string({ unit: 'grapheme' }), fc.string({ unit: 'grapheme' })), { maxLength: 4 })
          .map((pairs) => new Map(pairs));
      }
      throw new TypeError(`custom schema ${schema.typeName} needs its own arbitrary`);
  }
}
