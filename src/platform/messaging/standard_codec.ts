/*
 * Turns values into tagged bytes and back, for method calls and for the success or error replies
 * to them. Encoding fills one `Writer` per message through the recursive `writeValue`; decoding
 * moves one `Reader` forward through the matching `readValue`. The parts of a message carry no
 * names, so a decode function must read them in the order its encoder wrote them, and it ends with
 * `end()` to refuse leftover bytes. Bad input raises `CodecError`, while a well-formed error
 * envelope surfaces as a thrown `PlatformError`.
 */
import { CodecFloat, type CodecValue } from './codec_value';
import { PlatformError } from './platform_errors';

export type { CodecValue } from './codec_value';

export interface MethodCall {
  readonly method: string;
  readonly args: CodecValue;
}

/** A value the codec cannot encode, or bytes it cannot decode. */
export class CodecError extends Error {
  override readonly name = 'CodecError';
}

// Wire layout: a tag byte, then little-endian payload; sizes are unsigned LEB128.
const Tag = {
  Null: 0,
  True: 1,
  False: 2,
  Int32: 3,
  Int64: 4,
  Float64: 5,
  String: 6,
  Bytes: 7,
  List: 8,
  Map: 9,
} as const;

const Envelope = { Success: 0, Error: 1 } as const;

/**
 * These bounds choose the tag: an integer inside them takes 5 bytes as Int32, one outside takes 9
 * bytes as Int64.
 */
const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
/**
 * Held by both `size` methods. A value this large needs five LEB128 groups of seven bits, which is
 * why the reader stops at shift 35.
 */
const MAX_SIZE = 2 ** 32 - 1;

/** Lists and maps nest at most this deep; a top-level list is depth 1. */
const maxNesting = 64;

const tooDeep = () => new CodecError(`standard codec: nesting deeper than ${maxNesting}`);

// A lone surrogate would silently become U+FFFD in UTF-8.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

const utf8Encoder = new TextEncoder();
/**
 * `fatal` makes malformed bytes throw instead of turning into U+FFFD. `ignoreBOM: true` keeps a
 * leading U+FEFF in the text, so a string that starts with one survives the round trip.
 */
const utf8Decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/**
 * `length` counts the bytes written, while `buffer.length` is the capacity. Each write reserves
 * room first: past the end, a typed array drops an indexed store silently and a `DataView` throws
 * a RangeError.
 */
class Writer {
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  byte(value: number): void {
    this.reserve(1);
    this.buffer[this.length++] = value;
  }

  int32(value: number): void {
    this.reserve(4);
    this.view.setInt32(this.length, value, true);
    this.length += 4;
  }

  int64(value: bigint): void {
    this.reserve(8);
    this.view.setBigInt64(this.length, value, true);
    this.length += 8;
  }

  float64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  /**
   * Writes seven bits per byte, lowest group first, with the high bit set on all but the last. For
   * 300: 300 % 128 is 44, written as 0xAC with the high bit; the rest is 2, written as 0x02.
   */
  size(value: number): void {
    if (value > MAX_SIZE) throw new CodecError(`standard codec: size ${value} is too large`);
    let rest = value;
    while (rest >= 0x80) {
      this.byte(rest % 0x80 | 0x80);
      // Division instead of `>>`, because shifts work on signed 32-bit integers and a size of 2 **
      // 31 or more would turn negative.
      rest = Math.floor(rest / 0x80);
    }
    this.byte(rest);
  }

  bytes(value: Uint8Array): void {
    this.reserve(value.length);
    this.buffer.set(value, this.length);
    this.length += value.length;
  }

  finish(): Uint8Array {
    // `slice` copies, so the result has the exact length and leaves the spare capacity behind.
    return this.buffer.slice(0, this.length);
  }

  /**
   * Doubles until the request fits, which keeps repeated small writes cheap. With 60 bytes in a
   * 64-byte buffer, `reserve(100)` needs 160, so the capacity goes to 128 and then 256.
   */
  private reserve(count: number): void {
    if (this.length + count <= this.buffer.length) return;
    let capacity = this.buffer.length * 2;
    while (capacity < this.length + count) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
    // The view must follow the buffer; the old one would keep writing numbers into the discarded
    // memory.
    this.view = new DataView(grown.buffer);
  }
}

/**
 * Names a value for an error message. The constructor is looked up on the prototype, so an own
 * property called "constructor" is not mistaken for the type; a missing or empty name gives
 * 'object'.
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value !== 'object') return typeof value;
  const proto: unknown = Object.getPrototypeOf(value);
  const ctor =
    proto !== null && typeof proto === 'object'
      ? (proto as { constructor?: { name?: unknown } }).constructor
      : undefined;
  return typeof ctor?.name === 'string' && ctor.name !== '' ? ctor.name : 'object';
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  // A null prototype also counts, as from `Object.create(null)`. Class instances, `Map` and `Date`
  // do not, since their state would not show up in their keys.
  return proto === Object.prototype || proto === null;
}

/**
 * Formats the steps as a property path: ['args', 'items', 2, 'id'] becomes ".args.items[2].id",
 * and the leading dot is then cut.
 */
function pathOf(path: readonly (string | number)[]): string {
  if (path.length === 0) return 'the top level';
  return path
    .map((step) => (typeof step === 'number' ? `[${step}]` : `.${step}`))
    .join('')
    .replace(/^\./, '');
}

/**
 * Writes one value and recurses into lists and maps. `path` and `open` are shared by the whole
 * recursion and changed in place, so each push needs its pop and each add its delete. After a
 * throw the writer holds half a message, which the encode functions never return.
 */
function writeValue(
  writer: Writer,
  value: unknown,
  path: (string | number)[],
  open: Set<object>,
  depth = 0,
): void {
  const reject = (what: string, hint = ''): never => {
    throw new CodecError(`standard codec: cannot encode ${what} at ${pathOf(path)}${hint}`);
  };
  switch (typeof value) {
    case 'boolean':
      writer.byte(value ? Tag.True : Tag.False);
      return;
    case 'number':
      writeNumber(writer, value);
      return;
    case 'bigint':
      if (value < INT64_MIN || value > INT64_MAX) reject('a bigint outside the int64 range');
      // A small bigint gets the same bytes as the equal number, so 5n comes back as the number 5.
      if (value >= INT32_MIN && value <= INT32_MAX) {
        writer.byte(Tag.Int32);
        writer.int32(Number(value));
      } else {
        writer.byte(Tag.Int64);
        writer.int64(value);
      }
      return;
    case 'string':
      writeString(writer, value, reject);
      return;
    case 'object':
      break;
    default:
      return reject(typeof value);
  }
  if (value === null) {
    writer.byte(Tag.Null);
    return;
  }
  // Forces the Float64 tag even for a whole number, which `writeNumber` would store as an integer.
  if (value instanceof CodecFloat) {
    writer.byte(Tag.Float64);
    writer.float64(value.value);
    return;
  }
  if (value instanceof Uint8Array) {
    writer.byte(Tag.Bytes);
    writer.size(value.length);
    writer.bytes(value);
    return;
  }
  // `open` holds just the containers around this value. An object that appears twice side by side
  // is therefore accepted and written twice; one found inside itself would recurse without end.
  if (open.has(value)) reject('a value that contains itself');
  // Checked before descending, so a deep value fails here and not on the call stack.
  if (depth >= maxNesting) throw tooDeep();
  open.add(value);
  if (Array.isArray(value)) {
    writer.byte(Tag.List);
    writer.size(value.length);
    // Indexing (not iterating) so that holes in sparse arrays are rejected as undefined.
    for (let i = 0; i < value.length; i++) {
      path.push(i);
      writeValue(writer, value[i], path, open, depth + 1);
      path.pop();
    }
  } else if (isPlainObject(value)) {
    // `Object.keys` skips symbols, so without this check those entries would vanish from the
    // message unnoticed.
    if (Object.getOwnPropertySymbols(value).length > 0) reject('an object with symbol keys');
    const keys = Object.keys(value);
    writer.byte(Tag.Map);
    writer.size(keys.length);
    for (const key of keys) {
      path.push(key);
      // The key is already on `path` here, so a lone surrogate in it is reported at the entry's
      // own position.
      writeString(writer, key, reject);
      writeValue(writer, (value as Record<string, unknown>)[key], path, open, depth + 1);
      path.pop();
    }
  } else {
    reject(`a ${describe(value)}`, '; objects must be plain objects, arrays or Uint8Array');
  }
  open.delete(value);
}

/**
 * Picks the smallest tag that keeps the value: 3 goes out as Int32, 2 ** 31 as Int64, and 1.5, NaN
 * and 2 ** 53 as Float64, the last because it is no longer a safe integer.
 */
function writeNumber(writer: Writer, value: number): void {
  // -0 stays a float so that its sign survives.
  if (Number.isSafeInteger(value) && !Object.is(value, -0)) {
    if (value >= INT32_MIN && value <= INT32_MAX) {
      writer.byte(Tag.Int32);
      writer.int32(value);
    } else {
      writer.byte(Tag.Int64);
      writer.int64(BigInt(value));
    }
  } else {
    writer.byte(Tag.Float64);
    writer.float64(value);
  }
}

function writeString(writer: Writer, value: string, reject: (what: string) => never): void {
  if (LONE_SURROGATE.test(value)) reject('a string with a lone surrogate');
  const bytes = utf8Encoder.encode(value);
  writer.byte(Tag.String);
  // The size counts UTF-8 bytes, not string length: "é" has length 1 but size 2.
  writer.size(bytes.length);
  writer.bytes(bytes);
}

class Reader {
  private offset = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    // `bytes` may be a window onto a larger buffer. Without the offset and length, the view would
    // read from the start of that buffer while `byte()` reads from the window.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  byte(): number {
    this.need(1);
    return this.bytes[this.offset++]!;
  }

  int32(): number {
    this.need(4);
    const value = this.view.getInt32(this.offset, true);
    this.offset += 4;
    return value;
  }

  int64(): bigint {
    this.need(8);
    const value = this.view.getBigInt64(this.offset, true);
    this.offset += 8;
    return value;
  }

  float64(): number {
    this.need(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  /**
   * Adds up the groups that `Writer.size` wrote: 0xAC 0x02 gives 44 + 2 * 128 = 300. Multiplying
   * instead of shifting keeps large sizes positive. A fifth byte that lifts the value over the
   * maximum, or that asks for a sixth, ends in the error below.
   */
  size(): number {
    let value = 0;
    for (let shift = 0; shift < 35; shift += 7) {
      const byte = this.byte();
      value += (byte & 0x7f) * 2 ** shift;
      if (byte < 0x80) {
        if (value > MAX_SIZE) break;
        return value;
      }
    }
    throw new CodecError('standard codec: malformed size');
  }

  /** A copy, so that decoded values never share memory with the message. */
  take(count: number): Uint8Array {
    this.need(count);
    const slice = this.bytes.slice(this.offset, this.offset + count);
    this.offset += count;
    return slice;
  }

  need(count: number): void {
    if (this.remaining < count) throw new CodecError('standard codec: message is truncated');
  }

  end(): void {
    if (this.remaining > 0) throw new CodecError(`standard codec: ${this.remaining} bytes after the value`);
  }
}

function readValue(reader: Reader, depth = 0): CodecValue {
  const tag = reader.byte();
  switch (tag) {
    case Tag.Null:
      return null;
    case Tag.True:
      return true;
    case Tag.False:
      return false;
    case Tag.Int32:
      return reader.int32();
    case Tag.Int64: {
      const value = reader.int64();
      // Int64 values in the safe range become numbers, so 2 ** 31 returns as it was sent; beyond
      // it a bigint avoids rounding.
      return value >= Number.MIN_SAFE_INTEGER && value <= Number.MAX_SAFE_INTEGER ? Number(value) : value;
    }
    case Tag.Float64:
      return reader.float64();
    case Tag.String:
      return readStringBody(reader);
    case Tag.Bytes:
      return reader.take(reader.size());
    case Tag.List: {
      if (depth >= maxNesting) throw tooDeep();
      const size = reader.size();
      reader.need(size); // every item takes at least one byte
      const list: CodecValue[] = [];
      for (let i = 0; i < size; i++) list.push(readValue(reader, depth + 1));
      return list;
    }
    case Tag.Map: {
      if (depth >= maxNesting) throw tooDeep();
      const size = reader.size();
      // An entry takes at least one byte for its key and one for its value, so a size of 1000 with
      // 10 bytes left fails here, before the loop starts.
      reader.need(size * 2);
      const entries: [string, CodecValue][] = [];
      for (let i = 0; i < size; i++) {
        // Keys are full tagged values on the wire, so another type is possible and must be
        // refused. When a key repeats, `Object.fromEntries` keeps the last value.
        const key = readValue(reader, depth + 1);
        if (typeof key !== 'string') throw new CodecError('standard codec: a map key is not a string');
        entries.push([key, readValue(reader, depth + 1)]);
      }
      // fromEntries defines own properties, so a "__proto__" key stays a plain key.
      return Object.fromEntries(entries);
    }
    default:
      throw new CodecError(`standard codec: unknown tag ${tag}`);
  }
}

function readStringBody(reader: Reader): string {
  try {
    return utf8Decoder.decode(reader.take(reader.size()));
  } catch (e) {
    // A truncated message or malformed size keeps its own error; what remains is the decoder's
    // complaint about the bytes.
    if (e instanceof CodecError) throw e;
    throw new CodecError('standard codec: a string is not valid UTF-8');
  }
}

function readString(reader: Reader, what: string): string {
  const value = readValue(reader);
  if (typeof value !== 'string') throw new CodecError(`standard codec: ${what} is not a string`);
  return value;
}

/**
 * Writes two values back to back. `encodeMethodCall('a')` gives 06 01 61 00: string tag, size 1,
 * "a", then the null tag for the absent arguments.
 */
export function encodeMethodCall(method: string, args: CodecValue = null): Uint8Array {
  const writer = new Writer();
  writeValue(writer, method, ['method'], new Set());
  writeValue(writer, args, ['args'], new Set());
  return writer.finish();
}

export function decodeMethodCall(bytes: Uint8Array): MethodCall {
  const reader = new Reader(bytes);
  const method = readString(reader, 'the method name');
  const args = readValue(reader);
  reader.end();
  return { method, args };
}

export function encodeSuccessEnvelope(result: CodecValue): Uint8Array {
  const writer = new Writer();
  // A bare byte without a tag, so `decodeEnvelope` takes it with `byte()` and not `readValue`.
  writer.byte(Envelope.Success);
  writeValue(writer, result, ['result'], new Set());
  return writer.finish();
}

export function encodeErrorEnvelope(
  code: string,
  message: string | null = null,
  details: CodecValue = null,
): Uint8Array {
  const writer = new Writer();
  writer.byte(Envelope.Error);
  writeValue(writer, code, ['code'], new Set());
  writeValue(writer, message, ['message'], new Set());
  // Null message and details are still written, so three values follow the envelope byte whatever
  // the caller left out.
  writeValue(writer, details, ['details'], new Set());
  return writer.finish();
}

/** The result of a success envelope; an error envelope throws its `PlatformError`. */
export function decodeEnvelope(bytes: Uint8Array): CodecValue {
  const reader = new Reader(bytes);
  const kind = reader.byte();
  if (kind === Envelope.Success) {
    const result = readValue(reader);
    reader.end();
    return result;
  }
  if (kind !== Envelope.Error) throw new CodecError(`standard codec: unknown envelope ${kind}`);
  const code = readString(reader, 'the error code');
  // Not read with `readString`, since null is allowed here.
  const message = readValue(reader);
  if (message !== null && typeof message !== 'string')
    throw new CodecError('standard codec: the error message is not a string');
  const details = readValue(reader);
  // Runs before the throw, so an error envelope with trailing bytes is reported as malformed and
  // not as a platform error.
  reader.end();
  throw new PlatformError(code, message, details);
}
