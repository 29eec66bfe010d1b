/*
 * Checks that values passing through the codec do not linger in memory it reuses. Numeric scratch
 * may hold a value until wipeCodecScratch runs, whereas text must be gone as soon as the call
 * returns or throws. The probes inspect the shared stores, and a recording allocator exposes the
 * buffers of a single writer.
 */
import { describe, expect, it } from 'vitest';
import { custom, encodeToBytes, f64, record, string } from './schema';
import { wipeCodecScratch } from './scratch';
import { codecScratchHolds, isCodecScratchZero } from './testing/scratch_probe';
import { WireReader, WireWriter, zeroingHeapAllocator } from './wire';

/**
 * One repeat is 63 UTF-8 bytes, so this is 378 and fits the pool's initial 1024; eight times that,
 * 3024, forces it to grow.
 */
const secret = 'the whole draft, long enough to leave the short-text path 🔑 '.repeat(6);
const Draft = record('Draft', { conversation: string, text: string });

describe('the codec’s module-level stores', () => {
  it.each<[string, () => unknown]>([
    ['a 64-bit value written', () => new WireWriter().u64(0x0102_0304_0506_0708n)],
    ['a double read', () => new WireReader(Uint8Array.of(1, 2, 3, 4, 5, 6, 7, 8)).f64()],
    ['a double hashed', () => f64.hash(52.52)],
  ])('keep %s only until the wipe', (_, use) => {
    wipeCodecScratch();
    use();
    // Read before the second wipe; the expected false shows that the probe notices leftovers.
    const isZeroAfterUse = isCodecScratchZero();
    wipeCodecScratch();
    expect([isZeroAfterUse, isCodecScratchZero()]).toEqual([false, true]);
  });

  it.each<[string, () => unknown]>([
    ['a long text written by a writer', () => new WireWriter().string(secret)],
    ['a record encoded through the pool', () => encodeToBytes(Draft, { conversation: 'c1', text: secret })],
    [
      'a record that outgrows the pool',
      () => encodeToBytes(Draft, { conversation: 'c1', text: secret.repeat(8) }),
    ],
    [
      'a record encoded inside another encoding',
      () => {
        // The outer call holds the pool, so the inner encodeToBytes takes a heap writer and wipes
        // it.
        const Outer = custom<string>('Outer', {
          encode: (w, v) => w.bytes(encodeToBytes(Draft, { conversation: 'c1', text: v })),
          decode: () => '',
        });
        return encodeToBytes(Outer, secret);
      },
    ],
    [
      'an encoding that fails after the text',
      () => {
        // The text goes first, so it is already in the pool when -1 is written.
        const Failing = custom<string>('Failing', {
          encode: (w, v) => (w.string(v), w.u32(-1)),
          decode: () => '',
        });
        try {
          encodeToBytes(Failing, secret);
        } catch {
          // The failure itself is not under test.
        }
      },
    ],
  ])('keep nothing of %s', (_, use) => {
    wipeCodecScratch();
    use();
    // No wipe comes between use and check: the encoding must clean up by itself.
    expect([codecScratchHolds(secret.slice(0, 24)), isCodecScratchZero()]).toEqual([false, true]);
  });
});

describe('a writer’s own storage', () => {
  it('keeps nothing in the heap storage a growth of a secret writer gives up, and nothing at all once wiped', () => {
    const storages: Uint8Array[] = [];
    const w = new WireWriter({
      alloc: (capacity) => (storages.push(zeroingHeapAllocator.alloc(capacity)), storages.at(-1)!),
      resize: (buffer, capacity, newCapacity) => (
        storages.push(zeroingHeapAllocator.resize(buffer, capacity, newCapacity)),
        storages.at(-1)!
      ),
    });
    w.u64(7n);
    w.string(secret);
    const isZero = (b: Uint8Array) => b.every((byte) => byte === 0);
    // Taken after the writes, since each growth replaces the current storage.
    const current = storages.at(-1)!;
    const heldBeforeWipe = !isZero(current);
    w.wipe();
    // The length check keeps the test of outgrown storages from passing on an empty list.
    expect([
      storages.length > 2,
      storages.slice(0, -1).every(isZero),
      heldBeforeWipe,
      isZero(current),
    ]).toEqual([true, true, true, true]);
  });
});
