import { FormatError, UnimplementedError } from './codec_errors';
import { keepScratch } from './scratch';
import { WireReader, WireWriter, heapAllocator, utf8Length, type ByteAllocator } from './wire';

export type SchemaKind = PrimitiveKind | 'list' | 'optional' | 'enumeration' | 'record' | 'union' | 'custom';

/**
 * One type's wire layout, from which its encoder, decoder, value equality, hash and text form
 * all follow. Methods (not function properties) so that `Schema<string>` is a `Schema<unknown>`.
 */
export interface Schema<T> {
  readonly kind: SchemaKind;
  readonly typeName: string;
  encode(w: WireWriter, v: T): void;
  decode(r: WireReader): T;
  equals(a: T, b: T): boolean;
  hash(v: T): number;
  show(v: T): string;
}

export type Infer<S> = S extends Schema<infer T> ? T : never;

export type PrimitiveKind =
  | 'bool'
  | 'u8'
  | 'u16'
  | 'u32'
  | 'i32'
  | 'u64'
  | 'i64'
  | 'f32'
  | 'f64'
  | 'string'
  | 'bytes';

export interface PrimitiveSchema<T> extends Schema<T> {
  readonly kind: PrimitiveKind;
}

export interface ListSchema<T> extends Schema<readonly T[]> {
  readonly kind: 'list';
  readonly element: Schema<T>;
}

export interface OptionalSchema<T> extends Schema<T | null> {
  readonly kind: 'optional';
  readonly element: Schema<T>;
}

export interface EnumerationSchema<M extends string> extends Schema<M> {
  readonly kind: 'enumeration';
  readonly members: readonly M[];
}

/**
 * A field in wire order; a secret field is left out of the text form, which shows a field under
 * `shownName`.
 */
export type FieldEntry = readonly [name: string, schema: Schema<unknown>, secret: boolean, shownName: string];

export interface RecordSchema<T> extends Schema<T> {
  readonly kind: 'record';
  readonly fields: readonly FieldEntry[];
  /** Present, and true, on a record whose list fields compare by identity. */
  readonly listsByIdentity?: true;
}

export interface VariantEntry {
  readonly name: string;
  readonly fields: readonly FieldEntry[];
}

export interface UnionSchema<T extends { readonly kind: string }> extends Schema<T> {
  readonly kind: 'union';
  readonly variants: readonly VariantEntry[];
}

export interface CustomSchema<T> extends Schema<T> {
  readonly kind: 'custom';
  /** Fewest bytes a value takes on the wire; 0 when the layout says nothing about it. */
  readonly minWireSize: number;
}

export interface SecretField<T> {
  readonly secret: true;
  readonly schema: Schema<T>;
}

export interface ShownAsField<T> {
  readonly shownAs: string;
  readonly schema: Schema<T>;
}

export type FieldSpec = Schema<unknown> | SecretField<unknown> | ShownAsField<unknown>;
export type FieldSpecs = { readonly [name: string]: FieldSpec };

type FieldValue<F> = F extends SecretField<infer T> | ShownAsField<infer T>
  ? T
  : F extends Schema<infer T>
    ? T
    : never;
type Simplify<T> = { [K in keyof T]: T[K] } & {};
export type RecordValue<F extends FieldSpecs> = Simplify<{ readonly [K in keyof F]: FieldValue<F[K]> }>;
export type UnionValue<V extends { readonly [variant: string]: FieldSpecs }> = {
  [K in keyof V & string]: Simplify<
    { readonly kind: K } & { readonly [F in keyof V[K]]: FieldValue<V[K][F]> }
  >;
}[keyof V & string];

// Hashes are 32-bit integers, combined the usual 31-multiplier way.
const combine = (h: number, x: number): number => (Math.imul(h, 31) + x) | 0;

function hashText(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = combine(h, s.charCodeAt(i));
  return h;
}

function hashBigint(v: bigint): number {
  return combine(Number(BigInt.asIntN(32, v)), Number(BigInt.asIntN(32, v >> 32n)));
}

const floatBits = new DataView(new ArrayBuffer(8));
const floatBitBytes = new Uint8Array(floatBits.buffer);
keepScratch(() => floatBitBytes);
function hashFloat(v: number): number {
  floatBits.setFloat64(0, v);
  return combine(floatBits.getInt32(0), floatBits.getInt32(4));
}

interface PrimitiveCodec<T> {
  encode(w: WireWriter, v: T): void;
  decode(r: WireReader): T;
  hash(v: T): number;
  equals?(a: T, b: T): boolean;
  show?(v: T): string;
}

function primitive<T>(kind: PrimitiveKind, codec: PrimitiveCodec<T>): PrimitiveSchema<T> {
  const { encode, decode, hash, equals = Object.is, show = String } = codec;
  return { kind, typeName: kind, encode, decode, equals, hash, show };
}

const hashInt = (v: number): number => v | 0;

export const bool = primitive<boolean>('bool', {
  encode: (w, v) => w.bool(v),
  decode: (r) => r.bool(),
  hash: Number,
});
export const u8 = primitive<number>('u8', {
  encode: (w, v) => w.u8(v),
  decode: (r) => r.u8(),
  hash: hashInt,
});
export const u16 = primitive<number>('u16', {
  encode: (w, v) => w.u16(v),
  decode: (r) => r.u16(),
  hash: hashInt,
});
export const u32 = primitive<number>('u32', {
  encode: (w, v) => w.u32(v),
  decode: (r) => r.u32(),
  hash: hashInt,
});
export const i32 = primitive<number>('i32', {
  encode: (w, v) => w.i32(v),
  decode: (r) => r.i32(),
  hash: hashInt,
});
export const u64 = primitive<bigint>('u64', {
  encode: (w, v) => w.u64(v),
  decode: (r) => r.u64(),
  hash: hashBigint,
});
export const i64 = primitive<bigint>('i64', {
  encode: (w, v) => w.i64(v),
  decode: (r) => r.i64(),
  hash: hashBigint,
});
// Floats compare with Object.is: NaN equals NaN, 0 and -0 differ (as their bytes do).
export const f32 = primitive<number>('f32', {
  encode: (w, v) => w.f32(v),
  decode: (r) => r.f32(),
  hash: hashFloat,
});
export const f64 = primitive<number>('f64', {
  encode: (w, v) => w.f64(v),
  decode: (r) => r.f64(),
  hash: hashFloat,
});
export const string = primitive<string>('string', {
  encode: (w, v) => w.string(v),
  decode: (r) => r.string(),
  hash: hashText,
});
export const bytes = primitive<Uint8Array>('bytes', {
  encode: (w, v) => w.bytes(v),
  decode: (r) => r.bytes(),
  hash: (v) => v.reduce(combine, v.length),
  equals: (a, b) => a.length === b.length && a.every((x, i) => x === b[i]),
  // Never the content: byte lists carry keys and media.
  show: (v) => `Uint8Array(${v.length})`,
});

/** Fewest bytes a value can take, so that a count which cannot fit fails before decoding. */
export function minWireSize(s: Schema<unknown>): number {
  switch (s.kind) {
    case 'bool':
    case 'u8':
    case 'optional':
      return 1;
    case 'u16':
      return 2;
    case 'u32':
    case 'i32':
    case 'f32':
    case 'string':
    case 'bytes':
    case 'list':
    case 'enumeration':
      return 4;
    case 'u64':
    case 'i64':
    case 'f64':
      return 8;
    case 'record':
      return fieldsWireSize((s as RecordSchema<unknown>).fields);
    case 'union': {
      const sizes = (s as UnionSchema<{ kind: string }>).variants.map((v) => fieldsWireSize(v.fields));
      return 4 + (sizes.length === 0 ? 0 : Math.min(...sizes));
    }
    case 'custom':
      return (s as CustomSchema<unknown>).minWireSize;
  }
}

function fieldsWireSize(fields: readonly FieldEntry[]): number {
  return fields.reduce((n, [, field]) => n + minWireSize(field), 0);
}

/**
 * Most elements a count may announce when an element can take zero bytes, so that the bytes
 * left cannot bound it: a few bytes must not make the decoder loop and allocate without end.
 */
export const maxZeroSizeCount = 1 << 16;

/**
 * Checks a decoded count before anything is allocated for it: elements of at least `minSize`
 * bytes must fit in what is left, zero-size ones stay under `maxZeroSizeCount`.
 */
export function checkCount(n: number, minSize: number, remaining: number, what: string): void {
  if (minSize === 0 ? n > maxZeroSizeCount : n * minSize > remaining) throw countError(n, minSize, what);
}

// Made apart from the check, as the wire layer's errors are: a message formatting a number where
// it is thrown can be formatted by the optimised code on every call.
function countError(n: number, minSize: number, what: string): Error {
  return minSize === 0
    ? new FormatError(`${what} of ${n} zero-size elements is past ${maxZeroSizeCount}`)
    : new RangeError(`${what} of ${n} passes the end of the payload`);
}

const noMember = (typeName: string, i: number) => new RangeError(`${typeName} has no member ${i}`);

export function list<T>(element: Schema<T>): ListSchema<T> {
  const minSize = minWireSize(element);
  return {
    kind: 'list',
    typeName: `List<${element.typeName}>`,
    element,
    encode(w, v) {
      w.i32(v.length);
      for (let i = 0; i < v.length; i++) element.encode(w, v[i]!);
    },
    decode(r) {
      if ((element as Schema<unknown>) === string) return readStrings(r) as T[];
      const n = r.count();
      checkCount(n, minSize, r.remaining, 'a list');
      // Elements are read in order: an array literal's are evaluated left to right.
      switch (n) {
        case 0:
          return [];
        case 1:
          return [element.decode(r)];
        case 2:
          return [element.decode(r), element.decode(r)];
        case 3:
          return [element.decode(r), element.decode(r), element.decode(r)];
      }
      const out: T[] = [];
      for (let i = 0; i < n; i++) out.push(element.decode(r));
      return out;
    },
    equals: (a, b) => a.length === b.length && a.every((x, i) => element.equals(x, b[i]!)),
    hash: (v) => v.reduce((h, x) => combine(h, element.hash(x)), v.length),
    show: (v) => `[${v.map((x) => element.show(x)).join(', ')}]`,
  };
}

/** A present-flag, then the value when present; absent is `null`. */
export function optional<T>(element: Schema<T>): OptionalSchema<T> {
  const isAbsent = (v: T | null | undefined): v is null | undefined => v === null || v === undefined;
  return {
    kind: 'optional',
    typeName: `${element.typeName}?`,
    element,
    encode(w, v) {
      if (isAbsent(v)) {
        w.bool(false);
        return;
      }
      w.bool(true);
      element.encode(w, v);
    },
    decode: (r) => (r.bool() ? element.decode(r) : null),
    equals: (a, b) => (isAbsent(a) || isAbsent(b) ? isAbsent(a) && isAbsent(b) : element.equals(a, b)),
    hash: (v) => (isAbsent(v) ? 0 : combine(1, element.hash(v))),
    show: (v) => (isAbsent(v) ? 'null' : element.show(v)),
  };
}

/** A signed 32-bit index into `members`; the value is the member's name. */
export function enumeration<const M extends readonly string[]>(
  typeName: string,
  members: M,
): EnumerationSchema<M[number]> {
  type Member = M[number];
  const indexOf = new Map<string, number>(members.map((m, i) => [m, i]));
  const index = (v: Member): number => {
    const i = indexOf.get(v);
    if (i === undefined) throw new RangeError(`${String(v)} is not a member of ${typeName}`);
    return i;
  };
  return {
    kind: 'enumeration',
    typeName,
    members,
    encode: (w, v) => w.i32(index(v)),
    decode(r) {
      const i = r.i32();
      const member = members[i];
      if (member === undefined || i < 0) throw noMember(typeName, i);
      return member;
    },
    equals: (a, b) => a === b,
    hash: (v) => index(v),
    show: (v) => `${typeName}.${v}`,
  };
}

/** Marks a field that the text form leaves out (passphrases, keys, proxy links). */
export function secret<T>(schema: Schema<T>): SecretField<T> {
  return { secret: true, schema };
}

/**
 * Marks a field the text form shows under the core's name: a variant field the core calls `kind`
 * takes another name here, since `kind` is the union's own tag.
 */
export function shownAs<T>(name: string, schema: Schema<T>): ShownAsField<T> {
  return { shownAs: name, schema };
}

function isSecretField(spec: FieldSpec): spec is SecretField<unknown> {
  return 'secret' in spec && spec.secret === true && 'schema' in spec;
}

function isShownAsField(spec: FieldSpec): spec is ShownAsField<unknown> {
  return 'shownAs' in spec && typeof spec.shownAs === 'string' && 'schema' in spec;
}

function fieldEntries(specs: FieldSpecs): FieldEntry[] {
  return Object.entries(specs).map(([name, spec]) =>
    isSecretField(spec)
      ? [name, spec.schema, true, name]
      : isShownAsField(spec)
        ? [name, spec.schema, false, spec.shownAs]
        : [name, spec, false, name],
  );
}

type Fields = Readonly<Record<string, unknown>>;

// A field of one of the common kinds is read and written by the wire calls themselves, so the
// loops over fields make no call through a schema for it.
const inline = {
  none: 0,
  bool: 1,
  u32: 2,
  i32: 3,
  u64: 4,
  i64: 5,
  string: 6,
  optionalString: 7,
  stringList: 8,
} as const;
type Inline = (typeof inline)[keyof typeof inline];

/** The fields of one record or variant as the loops over them use them, in wire order, built once. */
interface FieldTable {
  readonly names: readonly string[];
  readonly schemas: readonly Schema<unknown>[];
  readonly inlines: readonly Inline[];
  /** The union's tag, the first key of a decoded variant; undefined for a record. */
  readonly tag: string | undefined;
  /** Makes the empty value that decoding fills in. */
  readonly Value: new () => Record<string, unknown>;
}

const inlinedPrimitives = new Map<Schema<unknown>, Inline>([
  [bool, inline.bool],
  [u32, inline.u32],
  [i32, inline.i32],
  [u64, inline.u64],
  [i64, inline.i64],
  [string, inline.string],
]);

function inlineOf(schema: Schema<unknown>): Inline {
  const primitive = inlinedPrimitives.get(schema);
  if (primitive !== undefined) return primitive;
  if (schema.kind === 'optional' && (schema as OptionalSchema<unknown>).element === string)
    return inline.optionalString;
  if (schema.kind === 'list' && (schema as ListSchema<unknown>).element === string) return inline.stringList;
  return inline.none;
}

/**
 * A constructor of plain objects, one per record or variant: the engine then sizes its values to
 * hold every field in the object itself, where a literal would grow a separate property store
 * past its first few fields. What it makes is an ordinary object (its prototype is Object's).
 *
 * Fields are added by name from a table, and past a dozen fields outside the object the engine
 * turns such an object into a hash table, slow to fill and to read. It sizes a constructor's first
 * objects by the `this.` assignments its body holds, run or not, and trims them to what they use
 * once a few are made: the assignments below never run, and give records of up to about 80 fields
 * the room to stay fast.
 */
function plainValueConstructor(): new () => Record<string, unknown> {
  function Value(this: Record<string, unknown>, isNever?: true): void {
    if (isNever !== true) return;
    // prettier-ignore
    this.a = this.b = this.c = this.d = this.e = this.f = this.g = this.h = 0;
    // prettier-ignore
    this.i = this.j = this.k = this.l = this.m = this.n = this.o = this.p = 0;
    // prettier-ignore
    this.q = this.r = this.s = this.t = this.u = this.v = this.w = this.x = 0;
    // prettier-ignore
    this.y = this.z = this.A = this.B = this.C = this.D = this.E = this.F = 0;
  }
  Value.prototype = Object.prototype;
  return Value as unknown as new () => Record<string, unknown>;
}

function fieldTable(fields: readonly FieldEntry[], tag?: string): FieldTable {
  return {
    Value: plainValueConstructor(),
    names: fields.map(([name]) => name),
    schemas: fields.map(([, schema]) => schema),
    inlines: fields.map(([, schema]) => inlineOf(schema)),
    tag,
  };
}

function encodeFields(w: WireWriter, table: FieldTable, v: Fields): void {
  const { names, schemas, inlines } = table;
  for (let i = 0; i < names.length; i++) {
    const value = v[names[i]!];
    switch (inlines[i]) {
      case inline.string:
        w.string(value as string);
        break;
      case inline.bool:
        w.bool(value as boolean);
        break;
      case inline.u32:
        w.u32(value as number);
        break;
      case inline.i32:
        w.i32(value as number);
        break;
      case inline.u64:
        w.u64(value as bigint);
        break;
      case inline.i64:
        w.i64(value as bigint);
        break;
      case inline.optionalString:
        if (value === null || value === undefined) w.bool(false);
        else {
          w.bool(true);
          w.string(value as string);
        }
        break;
      case inline.stringList:
        writeStrings(w, value as readonly string[]);
        break;
      default:
        schemas[i]!.encode(w, value);
    }
  }
}

function decodeFields(r: WireReader, table: FieldTable): Record<string, unknown> {
  const { names, schemas, inlines, tag } = table;
  const out = new table.Value();
  if (tag !== undefined) out.kind = tag;
  for (let i = 0; i < names.length; i++) {
    let value: unknown;
    switch (inlines[i]) {
      case inline.string:
        value = r.string();
        break;
      case inline.bool:
        value = r.bool();
        break;
      case inline.u32:
        value = r.u32();
        break;
      case inline.i32:
        value = r.i32();
        break;
      case inline.u64:
        value = r.u64();
        break;
      case inline.i64:
        value = r.i64();
        break;
      case inline.optionalString:
        value = r.bool() ? r.string() : null;
        break;
      case inline.stringList:
        value = readStrings(r);
        break;
      default:
        value = schemas[i]!.decode(r);
    }
    out[names[i]!] = value;
  }
  return out;
}

function writeStrings(w: WireWriter, v: readonly string[]): void {
  w.i32(v.length);
  for (let i = 0; i < v.length; i++) w.string(v[i]!);
}

/**
 * A list of strings: a count, then each string; a string takes at least its four count bytes. A
 * short list is made as a literal of its size: the first push to an empty array grows its store.
 */
function readStrings(r: WireReader): string[] {
  const n = r.count();
  checkCount(n, 4, r.remaining, 'a list');
  switch (n) {
    case 0:
      return [];
    case 1:
      return [r.string()];
    case 2:
      return [r.string(), r.string()];
    case 3:
      return [r.string(), r.string(), r.string()];
  }
  const out: string[] = [];
  for (let i = 0; i < n; i++) out.push(r.string());
  return out;
}

function fieldsEqual(fields: readonly FieldEntry[], a: Fields, b: Fields): boolean {
  return fields.every(([name, schema]) => schema.equals(a[name], b[name]));
}

function hashFields(fields: readonly FieldEntry[], v: Fields, seed: number): number {
  return fields.reduce((h, [name, schema]) => combine(h, schema.hash(v[name])), seed);
}

function showFields(fields: readonly FieldEntry[], v: Fields): string {
  return fields
    .filter(([, , isSecret]) => !isSecret)
    .map(([name, schema, , shownName]) => `${shownName}: ${schema.show(v[name])}`)
    .join(', ');
}

export interface RecordOptions {
  /** List fields, optional ones too, compare by identity (the same list), not element by element. */
  readonly listsByIdentity?: boolean;
  /** False: the record has no text form of its own and shows as an instance of its type, no field in it. */
  readonly hasTextForm?: boolean;
}

const isListField = (schema: Schema<unknown>): boolean =>
  schema.kind === 'list' ||
  (schema.kind === 'optional' && (schema as OptionalSchema<unknown>).element.kind === 'list');

/** Fields in declaration order, nothing between them; the value is a plain readonly object. */
export function record<const F extends FieldSpecs>(
  typeName: string,
  specs: F,
  { listsByIdentity = false, hasTextForm = true }: RecordOptions = {},
): RecordSchema<RecordValue<F>> {
  const fields = fieldEntries(specs);
  const table = fieldTable(fields);
  // An identity-compared list field: equal lists are one list, so its contents hash alike.
  const compared: readonly FieldEntry[] = listsByIdentity
    ? fields.map((entry) =>
        isListField(entry[1]) ? [entry[0], { ...entry[1], equals: Object.is }, entry[2], entry[3]] : entry,
      )
    : fields;
  return {
    kind: 'record',
    typeName,
    fields,
    encode: (w, v) => encodeFields(w, table, v),
    decode: (r) => decodeFields(r, table) as RecordValue<F>,
    equals: (a, b) => fieldsEqual(compared, a, b),
    hash: (v) => hashFields(fields, v, hashText(typeName)),
    show: hasTextForm ? (v) => `${typeName}(${showFields(fields, v)})` : () => `Instance of '${typeName}'`,
    ...(listsByIdentity ? { listsByIdentity: true } : {}),
  };
}

/** A plain record: its list fields compare by identity and it has no text form of its own. */
export const plainRecord = <const F extends FieldSpecs>(typeName: string, specs: F) =>
  record(typeName, specs, { listsByIdentity: true, hasTextForm: false });

/**
 * A signed 32-bit tag (the variant's declaration index), then the variant's fields. The value
 * is a discriminated union on `kind`; a tag that names no variant is an UnimplementedError.
 */
export function union<const V extends { readonly [variant: string]: FieldSpecs }>(
  typeName: string,
  specs: V,
): UnionSchema<UnionValue<V>> {
  type Value = UnionValue<V>;
  const variants: VariantEntry[] = Object.entries(specs).map(([name, fields]) => {
    if ('kind' in fields) throw new TypeError(`${typeName}.${name} may not have a field named kind`);
    return { name, fields: fieldEntries(fields) };
  });
  const tagOf = new Map(variants.map((variant, tag) => [variant.name, tag]));
  const tables = variants.map((variant) => fieldTable(variant.fields, variant.name));
  const tagFor = (v: Value): number => {
    const tag = tagOf.get(v.kind);
    if (tag === undefined) throw new RangeError(`${typeName} has no variant ${v.kind}`);
    return tag;
  };
  const variantOf = (v: Value): [number, VariantEntry] => {
    const tag = tagFor(v);
    return [tag, variants[tag]!];
  };
  return {
    kind: 'union',
    typeName,
    variants,
    encode(w, v) {
      const tag = tagFor(v);
      w.i32(tag);
      encodeFields(w, tables[tag]!, v);
    },
    decode(r) {
      const tag = r.i32();
      const table = tables[tag];
      if (table === undefined || tag < 0) throw new UnimplementedError();
      return decodeFields(r, table) as Value;
    },
    equals(a, b) {
      if (a.kind !== b.kind) return false;
      return fieldsEqual(variantOf(a)[1].fields, a, b);
    },
    hash(v) {
      const [tag, variant] = variantOf(v);
      return hashFields(variant.fields, v, combine(hashText(typeName), tag));
    },
    show(v) {
      const [, variant] = variantOf(v);
      return `${typeName}.${variant.name}(${showFields(variant.fields, v)})`;
    },
  };
}

export interface CustomCodec<T> {
  /** Fewest bytes a value takes on the wire; leave out when it can take none. */
  minWireSize?: number;
  encode(w: WireWriter, v: T): void;
  decode(r: WireReader): T;
  equals?(a: T, b: T): boolean;
  hash?(v: T): number;
  show?(v: T): string;
}

/** A wire value with its own layout, such as a handle. Equality defaults to `Object.is`. */
export function custom<T>(typeName: string, codec: CustomCodec<T>): CustomSchema<T> {
  return {
    kind: 'custom',
    typeName,
    minWireSize: codec.minWireSize ?? 0,
    encode: (w, v) => codec.encode(w, v),
    decode: (r) => codec.decode(r),
    equals: (a, b) => (codec.equals ? codec.equals(a, b) : Object.is(a, b)),
    hash: (v) => (codec.hash ? codec.hash(v) : 0),
    show: (v) => (codec.show ? codec.show(v) : String(v)),
  };
}

// One reused storage for encodeToBytes: growing views of it costs no allocation or copy, and
// only the copy handed out is new. A nested call (from a custom encoder) gets fresh storage.
// The bytes written are zeroed before the call returns, so the pool never rests with a value.
const maxPooledBytes = 1 << 16;
let pool = new Uint8Array(1024);
let isPoolInUse = false;
/** The writer over the pool, kept while the pool is. */
let pooledWriter: WireWriter | null = null;
keepScratch(() => pool);
const poolAllocator: ByteAllocator = {
  alloc: (capacity) => pool.subarray(0, capacity),
  resize(buffer, capacity, newCapacity) {
    if (newCapacity > pool.length) {
      const grown = new Uint8Array(Math.max(pool.length * 2, newCapacity));
      grown.set(buffer.subarray(0, capacity));
      pool.fill(0, 0, capacity);
      pool = grown;
    }
    return pool.subarray(0, newCapacity);
  },
};

/** The value's wire form as a fresh array; no storage the codec keeps holds any of it afterwards. */
export function encodeToBytes<T>(schema: Schema<T>, v: T): Uint8Array {
  if (isPoolInUse) {
    const w = new WireWriter(heapAllocator);
    try {
      schema.encode(w, v);
      return w.toBytes();
    } finally {
      w.wipe();
    }
  }
  // The pool's whole length costs nothing to take, and spares the early doublings.
  const w = (pooledWriter ??= new WireWriter(poolAllocator, pool.length));
  isPoolInUse = true;
  try {
    schema.encode(w, v);
    return w.toBytes();
  } finally {
    w.restart();
    isPoolInUse = false;
    if (pool.length > maxPooledBytes) {
      pool = new Uint8Array(1024);
      pooledWriter = null;
    }
  }
}

const fixedWireSize: { readonly [kind in PrimitiveKind]?: number } = {
  bool: 1,
  u8: 1,
  u16: 2,
  u32: 4,
  i32: 4,
  f32: 4,
  u64: 8,
  i64: 8,
  f64: 8,
};

function sizeOf(schema: Schema<unknown>, v: unknown): number | null {
  switch (schema.kind) {
    case 'string':
      return 4 + utf8Length(v as string);
    case 'bytes':
      return 4 + (v as Uint8Array).length;
    case 'enumeration':
      return 4;
    case 'list': {
      const { element } = schema as ListSchema<unknown>;
      let n = 4;
      for (const item of v as readonly unknown[]) {
        const size = sizeOf(element, item);
        if (size === null) return null;
        n += size;
      }
      return n;
    }
    case 'optional':
      return v === null || v === undefined
        ? 1
        : nullOr(sizeOf((schema as OptionalSchema<unknown>).element, v), 1);
    case 'record':
      return fieldsSize((schema as RecordSchema<unknown>).fields, v as Fields);
    case 'union': {
      const variant = (schema as UnionSchema<{ kind: string }>).variants.find(
        (entry) => entry.name === (v as { kind: string }).kind,
      );
      return variant === undefined ? null : nullOr(fieldsSize(variant.fields, v as Fields), 4);
    }
    case 'custom':
      return null;
    default:
      return fixedWireSize[schema.kind] ?? null;
  }
}

const nullOr = (size: number | null, more: number): number | null => (size === null ? null : size + more);

function fieldsSize(fields: readonly FieldEntry[], v: Fields): number | null {
  let n = 0;
  for (const [name, schema] of fields) {
    const size = sizeOf(schema, v[name]);
    if (size === null) return null;
    n += size;
  }
  return n;
}

/**
 * How many bytes `schema` writes for `v`; null where a custom layout has the only say, or where
 * `v` is not a value of the schema (its encode then says why).
 */
export function wireSizeOf<T>(schema: Schema<T>, v: T): number | null {
  try {
    return sizeOf(schema as Schema<unknown>, v);
  } catch {
    return null;
  }
}

/**
 * The value's wire form in storage of its exact size, handed out as it is: no growth and no copy,
 * for large values. `allocator` gives the storage; whatever else the writer used is wiped.
 */
export function encodeToExactBytes<T>(
  schema: Schema<T>,
  v: T,
  allocator: ByteAllocator = heapAllocator,
): Uint8Array {
  const size = wireSizeOf(schema, v);
  const w = size === null ? new WireWriter(allocator) : new WireWriter(allocator, size);
  try {
    schema.encode(w, v);
    return w.handOver();
  } finally {
    w.wipe();
  }
}

/** Decodes one value from the front of `bytes`; what follows it is not looked at. */
export function decodeFromBytes<T>(schema: Schema<T>, bytes: Uint8Array): T {
  return schema.decode(new WireReader(bytes));
}
