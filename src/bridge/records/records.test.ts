import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeFromBytes, encodeToBytes, FormatError, UnimplementedError, type Schema } from '../codec';
import * as records from './index';
import { recordArbitraryOf } from './testing/arbitrary';

const isSchema = (v: unknown): v is Schema<unknown> =>
  typeof v === 'object' && v !== null && 'kind' in v && 'encode' in v && 'decode' in v;

// The exports that are not schemas; any other export must be a schema and so gets tested below.
const helpers = ['blobProgressFraction', 'outboxSendingCount', 'passphraseSeal', 'videoFactsInput'];

const schemaCases = Object.entries(records as Record<string, unknown>).filter(
  (entry): entry is [string, Schema<unknown>] => isSchema(entry[1]),
);

const recordFiles = import.meta.glob<Record<string, unknown>>(
  ['./*.ts', '!./*.test.ts', '!./index.ts', '!./string_map.ts'],
  { eager: true },
);

describe('the records index', () => {
  it('holds only schemas and the named helpers', () => {
    const others = Object.keys(records).filter(
      (name) => !isSchema((records as Record<string, unknown>)[name]),
    );
    expect(others.sort()).toEqual(helpers);
  });

  it('re-exports every export of every record file', () => {
    const missing = Object.entries(recordFiles).flatMap(([file, exports]) =>
      Object.keys(exports)
        .filter((name) => !(name in records))
        .map((name) => `${file}: ${name}`),
    );
    expect([Object.keys(recordFiles).length > 0, missing]).toEqual([true, []]);
  });
});

describe('every record schema', () => {
  it.each(schemaCases)('%s decodes what it encodes, to an equal value with the same hash', (_, schema) => {
    fc.assert(
      fc.property(recordArbitraryOf(schema), (v) => {
        const back = decodeFromBytes(schema, encodeToBytes(schema, v));
        expect(schema.equals(back, v)).toBe(true);
        expect(schema.hash(back)).toBe(schema.hash(v));
        expect([...encodeToBytes(schema, back)]).toEqual([...encodeToBytes(schema, v)]);
      }),
    );
  });

  it.each(schemaCases)('%s reads random bytes as a value or a decoding error, nothing else', (_, schema) => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 96 }), (bytes) => {
        try {
          decodeFromBytes(schema, bytes);
        } catch (e) {
          expect([RangeError, FormatError, UnimplementedError].some((type) => e instanceof type)).toBe(true);
        }
      }),
    );
  });
});
