/*
 * Checks how long a decision lives and how often it is worked out, by counting calls to a scripted
 * reader. Each test gets its own jotai store, while the family of decision atoms belongs to the
 * module and is shared by them all. A read starts when an atom is first read or watched; whether
 * the atom then stays depends on its answer, on its watchers and on reads still running.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import type { ReceivedPictureLimitsView, ReceivedPictureView } from '../../bridge/api/received_picture';
import { FenwaLog } from '../../util/fenwa_log';
import { admittedStill, pictureLimits } from './testing/received_pictures';
import {
  receivedPictureHeaderProvider,
  receivedPictureProvider,
  refreshReceivedPicture,
} from './received_picture_provider';
import { receivedPictureReaderProvider, type ReceivedPictureActions } from '../media';

type Answer = ReceivedPictureView | Error;

/**
 * A store over a scripted core: verdicts per path (a list answers in turn, its last answer then
 * staying), limits that can change, header reads counted.
 */
function pictures(verdicts: Record<string, Answer | readonly Answer[]>) {
  const store = createStore();
  const calls = { verdicts: 0, limits: 0, headers: 0 };
  let current = pictureLimits;
  const reader: ReceivedPictureActions = {
    readReceivedPicture: (path) => {
      calls.verdicts++;
      const script = verdicts[path]!;
      // `shift` uses up the list as it goes and stops at one entry, so the last answer repeats
      // however often the path is read.
      const answer = Array.isArray(script)
        ? script.length > 1
          ? script.shift()!
          : script[0]!
        : (script as Answer);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    // Reads `current` at the time of the call, so a later `setLimits` reaches the next decision
    // without replacing the reader.
    receivedPictureLimits: () => (calls.limits++, current),
  };
  store.set(receivedPictureReaderProvider, reader);
  store.set(
    receivedPictureHeaderProvider,
    (_path: string) => (calls.headers++, Promise.resolve({ width: 640, height: 480 })),
  );
  return { store, calls, setLimits: (next: ReceivedPictureLimitsView) => (current = next) };
}

/**
 * The decision atoms outlive a single test, so a reused blob id and path could meet an atom left
 * by an earlier one. The counter makes each key new.
 */
let blobs = 0;
const keyOf = (path: string) => ({ blobId: `blob-${++blobs}`, path });

describe('receivedPictureProvider', () => {
  it('decides once per key, reads the header only for an admitted verdict, and again after a refresh', async () => {
    const { store, calls, setLimits } = pictures({ '/a.jpg': admittedStill, '/r.png': { kind: 'refused' } });
    const key = keyOf('/a.jpg');
    expect(await store.get(receivedPictureProvider(key))).toEqual({
      kind: 'still',
      width: 640,
      height: 480,
      large: false,
    });
    // A copy of the key finds the same atom because keys are compared by blob id and path, not by
    // identity. The counts after it stay at one.
    expect(await store.get(receivedPictureProvider({ ...key }))).toMatchObject({ kind: 'still' });
    expect(calls).toEqual({ verdicts: 1, limits: 1, headers: 1 });
    expect(await store.get(receivedPictureProvider(keyOf('/r.png')))).toEqual({ kind: 'refused' });
    expect(calls.headers).toBe(1);

    // The limits are read afresh: a refresh under lower limits refuses the same file.
    setLimits({ ...pictureLimits, canvasMaxPixels: 1000n });
    vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
    // 640 × 480 is 307,200 pixels, far above the new bound of 1,000. Changing the limits alone
    // would leave the kept answer; the refresh is what makes the atom run again.
    refreshReceivedPicture(store.set, key);
    expect(await store.get(receivedPictureProvider(key))).toEqual({ kind: 'refused' });
    // One read each for the first decision, the refused file and the refresh: the limits are
    // fetched even when the verdict already refuses.
    expect(calls.limits).toBe(3);
  });

  it('asks the core again for a missing file or a failed read once nothing watches it; a kept answer stays', async () => {
    const { store, calls } = pictures({
      '/gone': { kind: 'missing' },
      '/flaky': [new TypeError('core fault'), admittedStill],
      '/here': admittedStill,
    });
    // One full visit: the first subscription mounts the atom and the last to stop unmounts it. By
    // then the answer has arrived, so unmounting is the moment an unkept atom is removed from the
    // family.
    const watchOnce = async (key: { blobId: string; path: string }) => {
      const stop = store.sub(receivedPictureProvider(key), () => undefined);
      // A second watcher while the first still watches shares the one read.
      const again = store.sub(receivedPictureProvider(key), () => undefined);
      // Turns a rejection into a value, so the failing case can sit in the same table as the
      // others.
      const answer = await store.get(receivedPictureProvider(key)).catch((e: unknown) => e);
      again();
      stop();
      return answer;
    };
    // `reads` counts core calls over both visits. A missing file and a failed read are asked about
    // twice, and the still is answered the second time from the atom kept since the first.
    const cases = [
      { path: '/gone', first: { kind: 'missing' }, next: { kind: 'missing' }, reads: 2 },
      { path: '/flaky', first: expect.any(TypeError), next: { kind: 'still' }, reads: 2 },
      { path: '/here', first: { kind: 'still' }, next: { kind: 'still' }, reads: 1 },
    ];
    for (const { path, first, next, reads } of cases) {
      const key = keyOf(path);
      const before = calls.verdicts;
      expect(await watchOnce(key)).toMatchObject(first);
      expect(await watchOnce(key)).toMatchObject(next);
      expect({ path, reads: calls.verdicts - before }).toEqual({ path, reads });
    }
  });

  it('keeps a read that is still running when its only watcher leaves and comes back', async () => {
    const { store, calls } = pictures({ '/a.jpg': admittedStill });
    const key = keyOf('/a.jpg');
    // Subscribes and leaves at once, while the read is still pending. The running count keeps the
    // atom in the family, so the next subscription joins that read and the core is called once.
    store.sub(receivedPictureProvider(key), () => undefined)();
    const stop = store.sub(receivedPictureProvider(key), () => undefined);
    expect(await store.get(receivedPictureProvider(key))).toMatchObject({ kind: 'still' });
    stop();
    expect(calls.verdicts).toBe(1);
  });

  it('a failed core call fails the decision; replacing the reader decides again', async () => {
    const { store } = pictures({ '/x': new TypeError('core fault') });
    const key = keyOf('/x');
    await expect(store.get(receivedPictureProvider(key))).rejects.toThrow(TypeError);
    store.set(receivedPictureReaderProvider, {
      readReceivedPicture: () => Promise.resolve({ kind: 'refused' }),
      receivedPictureLimits: () => pictureLimits,
    });
    // Nothing watched the failed decision, so it left the family when its read ended. This lookup
    // builds a new atom, which takes the reader now in the store.
    expect(await store.get(receivedPictureProvider(key))).toEqual({ kind: 'refused' });
  });
});
