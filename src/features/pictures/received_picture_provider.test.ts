import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import {
  receivedPictureReaderProvider,
  type ReceivedPictureLimitsView,
  type ReceivedPictureReader,
  type ReceivedPictureView,
} from '../../bridge/api/received_picture';
import { FenwaLog } from '../../shared/util/fenwa_log';
import {
  receivedPictureHeaderProvider,
  receivedPictureProvider,
  refreshReceivedPicture,
} from './received_picture_provider';

const limits: ReceivedPictureLimitsView = {
  canvasMaxPixels: 50_000_000n,
  largeStillPixels: 12_000_000n,
  movingMaxPixels: 20_000_000n,
  movingMaxFrames: 300,
  movingMinDelayMs: 20,
};

const stillVerdict: ReceivedPictureView = {
  kind: 'admitted',
  width: 640,
  height: 480,
  moving: false,
  frames: 1,
  shortestDelayMs: null,
};

/** A store over a scripted core: verdicts per path, limits that can change, header reads counted. */
function pictures(verdicts: Record<string, ReceivedPictureView | Error>) {
  const store = createStore();
  const calls = { verdicts: 0, limits: 0, headers: 0 };
  let current = limits;
  const reader: ReceivedPictureReader = {
    readReceivedPicture: (path) => {
      calls.verdicts++;
      const answer = verdicts[path]!;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    receivedPictureLimits: () => (calls.limits++, current),
  };
  store.set(receivedPictureReaderProvider, reader);
  store.set(
    receivedPictureHeaderProvider,
    (_path: string) => (calls.headers++, Promise.resolve({ width: 640, height: 480 })),
  );
  return { store, calls, setLimits: (next: ReceivedPictureLimitsView) => (current = next) };
}

let blobs = 0;
const keyOf = (path: string) => ({ blobId: `blob-${++blobs}`, path });

describe('receivedPictureProvider', () => {
  it('decides once per key, reads the header only for an admitted verdict, and again after a refresh', async () => {
    const { store, calls, setLimits } = pictures({ '/a.jpg': stillVerdict, '/r.png': { kind: 'refused' } });
    const key = keyOf('/a.jpg');
    expect(await store.get(receivedPictureProvider(key))).toEqual({
      kind: 'still',
      width: 640,
      height: 480,
      large: false,
    });
    expect(await store.get(receivedPictureProvider({ ...key }))).toMatchObject({ kind: 'still' });
    expect(calls).toEqual({ verdicts: 1, limits: 1, headers: 1 });
    expect(await store.get(receivedPictureProvider(keyOf('/r.png')))).toEqual({ kind: 'refused' });
    expect(calls.headers).toBe(1);

    // The limits are read afresh: a refresh under lower limits refuses the same file.
    setLimits({ ...limits, canvasMaxPixels: 1000n });
    vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
    refreshReceivedPicture(store.set, key);
    expect(await store.get(receivedPictureProvider(key))).toEqual({ kind: 'refused' });
    expect(calls.limits).toBe(3);
  });

  it('asks the core again for a missing file once nothing watches it; a kept answer stays', async () => {
    const { store, calls } = pictures({ '/gone': { kind: 'missing' }, '/here': stillVerdict });
    const gone = keyOf('/gone');
    const here = keyOf('/here');
    for (const key of [gone, here]) {
      const stop = store.sub(receivedPictureProvider(key), () => undefined);
      await store.get(receivedPictureProvider(key));
      stop();
    }
    expect(calls.verdicts).toBe(2);
    await store.get(receivedPictureProvider(gone));
    await store.get(receivedPictureProvider(here));
    expect(calls.verdicts).toBe(3);
  });

  it('a failed core call fails the decision; replacing the reader decides again', async () => {
    const { store } = pictures({ '/x': new TypeError('core fault') });
    const key = keyOf('/x');
    await expect(store.get(receivedPictureProvider(key))).rejects.toThrow(TypeError);
    store.set(receivedPictureReaderProvider, {
      readReceivedPicture: () => Promise.resolve({ kind: 'refused' }),
      receivedPictureLimits: () => limits,
    });
    expect(await store.get(receivedPictureProvider(key))).toEqual({ kind: 'refused' });
  });
});
