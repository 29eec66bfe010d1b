/*
 * Drives the coalescing with reads that end only on command, so a test decides which calls arrive
 * while one is under way. The number that a read answers shows which read served a caller.
 */
import { describe, expect, it } from 'vitest';
import { coalescedRead } from './coalesced_read';

/** Reads that wait until the test ends them; each answers the count of reads begun by then. */
function heldReads() {
  const ends: ((fail: boolean) => void)[] = [];
  let begun = 0;
  const read = (_: object) => {
    const at = (begun += 1);
    return new Promise<number>((resolve, reject) =>
      ends.push((fail) => (fail ? reject(new Error(`read ${at} failed`)) : resolve(at))),
    );
  };
  // A zero timeout runs after the pending promise callbacks, and the follow-up read is begun from
  // such callbacks.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { read, ends, begun: () => begun, settle };
}

describe('coalescedRead', () => {
  it('shares one more read among the calls made while one is under way, begun once it ends', async () => {
    const held = heldReads();
    const read = coalescedRead(held.read);
    const key = {};
    const first = read(key);
    const later = [read(key), read(key), read(key)];
    expect(held.begun()).toBe(1);
    held.ends[0]!(false);
    await expect(first).resolves.toBe(1);
    await held.settle();
    expect(held.begun()).toBe(2);
    held.ends[1]!(false);
    // Every later call has the read begun after it.
    expect(await Promise.all(later)).toEqual([2, 2, 2]);
    // Nothing is under way any more, so this call begins its read at once.
    const after = read(key);
    expect(held.begun()).toBe(3);
    held.ends[2]!(false);
    await expect(after).resolves.toBe(3);
  });

  it('reads again after a failed read, for the calls that waited on it, and apart for another key', async () => {
    const held = heldReads();
    const read = coalescedRead(held.read);
    const key = {};
    const failing = read(key);
    const waiting = read(key);
    // The other key does not wait: its read is the second begun, which makes the follow-up for the
    // first key the third, ended through `ends[2]`.
    read({}).catch(() => undefined);
    expect(held.begun()).toBe(2);
    held.ends[0]!(true);
    await expect(failing).rejects.toThrow('read 1 failed');
    await held.settle();
    held.ends[2]!(false);
    await expect(waiting).resolves.toBe(3);
  });
});
