// Test-only: values a flow passes as plain JSON (64-bit numbers as numbers or digit strings),
// made into what a record's schema holds, field by field.
import type {
  EnumerationSchema,
  ListSchema,
  OptionalSchema,
  RecordSchema,
  Schema,
  UnionSchema,
} from '../../src/bridge/codec';

/**
 * `plain` as a value of `schema`: 64-bit integers become bigints, nested records and unions too;
 * a field left out of a nested record is absent, zero, false or empty.
 */
function fromPlain(schema: Schema<unknown>, plain: unknown): unknown {
  if (plain === undefined) return emptyOf(schema);
  switch (schema.kind) {
    case 'u64':
    case 'i64':
      return BigInt(plain as number | string | bigint);
    case 'optional':
      return plain === null || plain === undefined
        ? null
        : fromPlain((schema as OptionalSchema<unknown>).element, plain);
    case 'list':
      return (plain as unknown[]).map((item) => fromPlain((schema as ListSchema<unknown>).element, item));
    case 'record':
      return fieldsFromPlain((schema as RecordSchema<unknown>).fields, plain as Record<string, unknown>);
    case 'union': {
      const tagged = plain as { kind: string } & Record<string, unknown>;
      const variant = (schema as UnionSchema<{ kind: string }>).variants.find((v) => v.name === tagged.kind);
      if (variant === undefined) throw new RangeError(`${schema.typeName} has no ${tagged.kind}`);
      return { kind: tagged.kind, ...fieldsFromPlain(variant.fields, tagged) };
    }
    default:
      return plain;
  }
}

function emptyOf(schema: Schema<unknown>): unknown {
  switch (schema.kind) {
    case 'optional':
      return null;
    case 'u64':
    case 'i64':
      return 0n;
    case 'bool':
      return false;
    case 'string':
      return '';
    case 'list':
      return [];
    case 'enumeration':
      return (schema as EnumerationSchema<string>).members[0];
    case 'record':
      return fieldsFromPlain((schema as RecordSchema<unknown>).fields, {});
    case 'union':
      throw new RangeError(`${schema.typeName} needs its kind`);
    default:
      return 0;
  }
}

/** The fields of `plain` that a record of `schema` has, each made into its value; others are refused. */
export function partialFromPlain<T>(schema: Schema<T>, plain: Record<string, unknown>): Partial<T> {
  const fields = (schema as unknown as RecordSchema<T>).fields;
  const names = new Set(fields.map(([name]) => name));
  for (const name of Object.keys(plain))
    if (!names.has(name)) throw new RangeError(`${schema.typeName} has no field ${name}`);
  return fieldsFromPlain(
    fields.filter(([name]) => name in plain),
    plain,
  ) as Partial<T>;
}

function fieldsFromPlain(
  fields: RecordSchema<unknown>['fields'],
  plain: Record<string, unknown>,
): Record<string, unknown> {
  return Object.fromEntries(fields.map(([name, schema]) => [name, fromPlain(schema, plain[name])]));
}
