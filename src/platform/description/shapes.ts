import type { CodecValue } from '../messaging/standard_codec';
import { CodecFloat } from '../messaging/codec_value';

/** Why a value was refused. A refusal never carries the value itself. */
export type RefusalKind =
  | 'missing'
  | 'wrongType'
  | 'tooShort'
  | 'tooLong'
  | 'badCharacters'
  | 'notAnInteger'
  | 'outOfRange'
  | 'notHttps'
  | 'unknownWord'
  | 'tooMany'
  | 'undecodable';

/** Where in a value the check failed (our field names, '' for the whole value) and why. */
export interface Refusal {
  readonly path: string;
  readonly kind: RefusalKind;
}

export type Checked<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly refusal: Refusal };

/** What a shape takes, for the tests that feed every channel method malformed values. */
interface ShapeSpec {
  readonly takesNull: boolean;
  /** An absent map field is taken. */
  readonly takesAbsent: boolean;
  /** No value is malformed. */
  readonly takesAnything: boolean;
  /** What a malformed value becomes instead of a refusal. */
  readonly fallback?: { readonly value: CodecValue };
  readonly fields?: readonly { readonly name: string; readonly shape: Shape<unknown> }[];
}

/**
 * A checker of one codec value that also types it: `check` answers the value as `T` or why it
 * was refused, `toCodec` turns a `T` back into what crosses the channel.
 */
export interface Shape<T> {
  readonly spec: ShapeSpec;
  /** A value the shape takes. */
  readonly example: T;
  /** `value` is undefined for an absent map field. */
  check(value: CodecValue | undefined, path?: string): Checked<T>;
  toCodec(value: T): CodecValue;
}

export type ShapeValue<S> = S extends Shape<infer T> ? T : never;

const accept = <T>(value: T): Checked<T> => ({ ok: true, value });
const refuse = (path: string, kind: RefusalKind): Checked<never> => ({ ok: false, refusal: { path, kind } });

const leafSpec: ShapeSpec = { takesNull: false, takesAbsent: false, takesAnything: false };

/** A shape of a value that crosses as it is checked. */
function leaf<T extends CodecValue>(
  example: T,
  check: (value: CodecValue, path: string) => Checked<T>,
): Shape<T> {
  return {
    spec: leafSpec,
    example,
    check: (value, path = '') =>
      value === undefined || value === null ? refuse(path, 'missing') : check(value, path),
    toCodec: (value) => value,
  };
}

/** A map of the codec: not null, a list or bytes. */
export function isCodecMap(value: CodecValue | undefined): value is { readonly [key: string]: CodecValue } {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Uint8Array) &&
    !(value instanceof CodecFloat)
  );
}

export const bool: Shape<boolean> = leaf(true, (value, path) =>
  typeof value === 'boolean' ? accept(value) : refuse(path, 'wrongType'),
);

/**
 * An integer within `min..max` (both safe integers). An int64 beyond the safe range arrives as a
 * bigint; one within the range is taken as a number.
 */
export function int(min: number, max: number): Shape<number> {
  return leaf(Math.max(min, Math.min(max, 1)), (value, path) => {
    if (typeof value === 'bigint') {
      return value >= BigInt(min) && value <= BigInt(max)
        ? accept(Number(value))
        : refuse(path, 'outOfRange');
    }
    if (typeof value !== 'number') return refuse(path, 'wrongType');
    if (!Number.isInteger(value)) return refuse(path, 'notAnInteger');
    return value >= min && value <= max ? accept(value) : refuse(path, 'outOfRange');
  });
}

/**
 * A finite number within `min..max`, with or without a fraction. With `isFloat` it is written as
 * a float whatever its value, for a side that reads a floating-point field.
 */
export function num(min: number, max: number, { isFloat = false } = {}): Shape<number> {
  const shape = leaf(Math.max(min, Math.min(max, 1)), (value, path) => {
    if (typeof value !== 'number') return refuse(path, 'wrongType');
    return Number.isFinite(value) && value >= min && value <= max
      ? accept(value)
      : refuse(path, 'outOfRange');
  });
  if (!isFloat) return shape;
  return {
    ...shape,
    // What it sends is checked too before it goes.
    check: (value, path) => shape.check(value instanceof CodecFloat ? value.value : value, path),
    toCodec: (value) => new CodecFloat(value),
  };
}

interface TextBounds {
  /** Fewest UTF-16 code units; 1 unless given. */
  readonly min?: number;
  /** Most UTF-16 code units. */
  readonly max: number;
  /** Tested after the length and the control characters; anchor it. */
  readonly pattern?: RegExp;
  /** Line breaks and tabs are taken; every other control character is refused either way. */
  readonly multiline?: boolean;
  readonly example?: string;
}

/** Whether `text` holds a C0 control, DEL or a C1 control; line feeds and tabs count only when `lines` is false. */
function hasControlCharacter(text: string, lines: boolean): boolean {
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (lines && (unit === 0x0a || unit === 0x09)) continue;
    if (unit < 0x20 || (unit >= 0x7f && unit <= 0x9f)) return true;
  }
  return false;
}

/** A text without control characters, bounded in length. */
export function str({ min = 1, max, pattern, multiline = false, example = 'a' }: TextBounds): Shape<string> {
  return leaf(example, (value, path) => {
    if (typeof value !== 'string') return refuse(path, 'wrongType');
    if (value.length < min) return refuse(path, 'tooShort');
    if (value.length > max) return refuse(path, 'tooLong');
    if (hasControlCharacter(value, multiline)) return refuse(path, 'badCharacters');
    if (pattern !== undefined && !pattern.test(value)) return refuse(path, 'badCharacters');
    return accept(value);
  });
}

/** One of `words`, exactly. */
export function word<const W extends readonly [string, ...string[]]>(...words: W): Shape<W[number]> {
  return wordOf(words);
}

/** One of the members of a list, exactly: an enumeration's members, for one. */
export function wordOf<W extends string>(words: readonly W[]): Shape<W> {
  const isWord = (value: string): value is W => words.some((w) => w === value);
  return leaf<W>(words[0]!, (value, path) => {
    if (typeof value !== 'string') return refuse(path, 'wrongType');
    return isWord(value) ? accept(value) : refuse(path, 'unknownWord');
  });
}

/** An absolute https URL with a host, bounded in length. */
export function httpsUrl(max = 2048): Shape<string> {
  const text = str({ max });
  return leaf('https://example.org/', (value, path) => {
    const checked = text.check(value, path);
    if (!checked.ok) return checked;
    let url: URL;
    try {
      url = new URL(checked.value);
    } catch {
      return refuse(path, 'notHttps');
    }
    return url.protocol === 'https:' && url.hostname !== '' ? checked : refuse(path, 'notHttps');
  });
}

export function bytes({ min = 0, max }: { readonly min?: number; readonly max: number }): Shape<Uint8Array> {
  return leaf(new Uint8Array(Math.max(min, 1)), (value, path) => {
    if (!(value instanceof Uint8Array)) return refuse(path, 'wrongType');
    if (value.length < min) return refuse(path, 'tooShort');
    return value.length <= max ? accept(value) : refuse(path, 'tooLong');
  });
}

/** At most `max` items, each of shape `of`. */
export function list<T>(of: Shape<T>, max: number): Shape<readonly T[]> {
  return {
    spec: leafSpec,
    example: [of.example],
    check(value, path = '') {
      if (value === undefined || value === null) return refuse(path, 'missing');
      if (!Array.isArray(value)) return refuse(path, 'wrongType');
      const items: readonly CodecValue[] = value;
      if (items.length > max) return refuse(path, 'tooMany');
      const checked: T[] = [];
      for (let i = 0; i < items.length; i++) {
        const item = of.check(items[i], `${path}[${i}]`);
        if (!item.ok) return item;
        checked.push(item.value);
      }
      return accept(checked);
    },
    toCodec: (value) => value.map((item) => of.toCodec(item)),
  };
}

type Fields = { readonly [name: string]: Shape<unknown> };
type OptionalKeys<F extends Fields> = {
  [K in keyof F]: undefined extends ShapeValue<F[K]> ? K : never;
}[keyof F];
type Flat<T> = { readonly [K in keyof T]: T[K] };

/** The value of a map shape: a field whose shape takes absence is an optional key. */
export type MapValue<F extends Fields> = Flat<
  { readonly [K in Exclude<keyof F, OptionalKeys<F>>]: ShapeValue<F[K]> } & {
    readonly [K in OptionalKeys<F>]?: ShapeValue<F[K]>;
  }
>;

const join = (path: string, name: string) => (path === '' ? name : `${path}.${name}`);

/**
 * A map with the given fields, checked in the order given; the first refusal is the answer.
 * Keys the shape does not name are dropped.
 */
export function map<F extends Fields>(fields: F): Shape<MapValue<F>> {
  const entries = Object.entries(fields);
  const example: Record<string, unknown> = {};
  for (const [name, field] of entries) example[name] = field.example;
  return {
    spec: { ...leafSpec, fields: entries.map(([name, shape]) => ({ name, shape })) },
    example: example as MapValue<F>,
    check(value, path = '') {
      if (value === undefined || value === null) return refuse(path, 'missing');
      if (!isCodecMap(value)) return refuse(path, 'wrongType');
      const checked: Record<string, unknown> = {};
      for (const [name, field] of entries) {
        const at = join(path, name);
        const item = field.check(Object.hasOwn(value, name) ? value[name] : undefined, at);
        if (!item.ok) return item;
        if (item.value !== undefined) checked[name] = item.value;
      }
      return accept(checked as MapValue<F>);
    },
    toCodec(value) {
      const codec: Record<string, CodecValue> = {};
      const given: Readonly<Record<string, unknown>> = value;
      for (const [name, field] of entries) {
        const item = given[name];
        if (item !== undefined) codec[name] = field.toCodec(item);
      }
      return codec;
    },
  };
}

/** Any map, for a payload whose reader looks up every field itself; at most `maxEntries` keys. */
export function anyMap(maxEntries: number): Shape<{ readonly [key: string]: CodecValue }> {
  return leaf<{ readonly [key: string]: CodecValue }>({}, (value, path) => {
    if (!isCodecMap(value)) return refuse(path, 'wrongType');
    return Object.keys(value).length <= maxEntries ? accept(value) : refuse(path, 'tooMany');
  });
}

/** `inner`, or null; an absent field is null too. */
export function nullable<T>(inner: Shape<T>): Shape<T | null> {
  return {
    spec: { ...inner.spec, takesNull: true, takesAbsent: true },
    example: inner.example,
    check: (value, path = '') =>
      value === undefined || value === null ? accept(null) : inner.check(value, path),
    toCodec: (value) => (value === null ? null : inner.toCodec(value)),
  };
}

/** `inner` in a map field that may be absent; a null counts as absent. */
export function optional<T>(inner: Shape<T>): Shape<T | undefined> {
  return {
    spec: { ...inner.spec, takesNull: true, takesAbsent: true },
    example: inner.example,
    check: (value, path = '') =>
      value === undefined || value === null ? accept(undefined) : inner.check(value, path),
    toCodec: (value) => (value === undefined ? null : inner.toCodec(value)),
  };
}

/** `inner`, with `fallback` in place of an absent or malformed value: it is dropped, not refused. */
export function orElse<T extends CodecValue, F extends CodecValue>(
  inner: Shape<T>,
  fallback: F,
): Shape<T | F> {
  return {
    spec: { ...inner.spec, takesNull: true, takesAbsent: true, fallback: { value: fallback } },
    example: inner.example,
    check: (value, path = '') => {
      const checked = inner.check(value, path);
      return checked.ok ? checked : accept(fallback);
    },
    toCodec: (value) => value,
  };
}

/** A value of shape `first` or, failing that, `second`; the second's refusal is the answer. */
export function either<A extends CodecValue, B extends CodecValue>(
  first: Shape<A>,
  second: Shape<B>,
): Shape<A | B> {
  return {
    spec: leafSpec,
    example: first.example,
    check: (value, path = '') => {
      const checked = first.check(value, path);
      return checked.ok ? checked : second.check(value, path);
    },
    toCodec: (value) => value,
  };
}

const anythingSpec: ShapeSpec = { takesNull: true, takesAbsent: true, takesAnything: true };

/** Any value as it came, for a reply whose reader reads each part leniently. */
export const anything: Shape<CodecValue> = {
  spec: anythingSpec,
  example: null,
  check: (value) => accept(value ?? null),
  toCodec: (value) => value,
};

/** A value nobody reads, the arguments of a method that takes none or a reply that says nothing: whatever came is ignored. */
export const none: Shape<null> = {
  spec: anythingSpec,
  example: null,
  check: () => accept(null),
  toCodec: () => null,
};

export const noArgs = none;

/** Our ids and tokens, and the ids the host hands over: at most 128 of `[A-Za-z0-9_:.-]`. */
export const identifier: Shape<string> = str({ max: 128, pattern: /^[A-Za-z0-9_:.-]+$/, example: 'id-1' });

/** A short code word: an error code, a reason, a cause. */
export const codeWord: Shape<string> = str({ max: 64, pattern: /^[A-Za-z0-9_.:-]+$/, example: 'code' });

/** An instant in Unix milliseconds within the range a `Date` holds. */
export const instantMs: Shape<number> = int(1, 8_640_000_000_000_000);
