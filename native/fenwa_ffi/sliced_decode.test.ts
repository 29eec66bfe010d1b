/*
 * Holds the sliced decoder to the plain one: for the same bytes both must give the same value and
 * stop at the same place, or fail with the same class of error. Both tests set the slice budget to
 * zero, and the budget outlives a test, so it is put back after each one.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import {
  bool,
  bytes,
  encodeToBytes,
  list,
  optional,
  record,
  string,
  u64,
  WireReader,
} from '../../src/bridge/codec';
import { arbitraryOf } from '../../src/bridge/codec/testing/schema_arbitrary';
import { setSliceBudget } from './core_slices';
import { decodeInSlices } from './sliced_decode';

// Shaped like the stored chats: lists of records that hold lists.
const Row = record('Row', { id: string, text: optional(string), key: bytes, read: bool });
/**
 * `rows` has each element decoded whole, since a Row holds no list; `tags` is a list of lists, so
 * each element goes through `decodeInSlices` again.
 */
const Chat = record('Chat', { id: string, rows: list(Row), tags: list(list(string)), at: u64 });
const Chats = record('Chats', { chats: list(Chat), last: u64 });

const outcomeOf = async (read: () => unknown) => {
  try {
    return { value: await read() };
  } catch (error) {
    return { failed: (error as Error).constructor.name };
  }
};

describe('decoding in slices', () => {
  // A budget of nothing: the decoder lets other tasks in at every look at the clock.
  afterEach(() => setSliceBudget(null));

  it('answers what the schema decodes, reading the same bytes, whole or cut short', async () => {
    setSliceBudget(0);
    await fc.assert(
      fc.asyncProperty(arbitraryOf(Chats), fc.nat(), async (value, cut) => {
        const whole = encodeToBytes(Chats, value);
        // The remainder runs from 0 to the full length: with 10 bytes, a cut of 25 gives 25 % 11 =
        // 3, so three bytes are left.
        for (const payload of [whole, whole.subarray(0, cut % (whole.length + 1))]) {
          const plain = new WireReader(payload);
          const sliced = new WireReader(payload);
          const expected = await outcomeOf(() => Chats.decode(plain));
          expect(await outcomeOf(() => decodeInSlices(Chats, sliced))).toEqual(expected);
          if ('value' in expected) expect(sliced.position).toBe(plain.position);
        }
      }),
      { numRuns: 200 },
    );
  });

  it('lets a task queued before a long decode run before the decode ends', async () => {
    setSliceBudget(0);
    const many = {
      chats: Array.from({ length: 2_000 }, (_, n) => ({ id: `c${n}`, rows: [], tags: [], at: 0n })),
      last: 1n,
    };
    const payload = encodeToBytes(Chats, many);
    let ranBetween = false;
    setTimeout(() => (ranBetween = true), 0);
    // The flag is read as the decode settles; read after the outer await, it could be true merely
    // because the timer ran later.
    const decoding = decodeInSlices(Chats, new WireReader(payload)).then((value) => ({ value, ranBetween }));
    await expect(decoding).resolves.toEqual({ value: many, ranBetween: true });
  });
});
