/*
 * Runs single steps of duressStepsOf against a store whose files, timer, queue or call plane are
 * replaced, without running the erase as a whole. The file tests put the temporary directory in
 * memory through mediaFilesProvider, fill it, run one step and check that the step's directory is
 * gone. The steps look their providers up when called, so the replacements must be set before
 * that.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { MemoryFileStore, writeAllBytes } from '../../platform/index';
import { mediaFilesProvider, prepareQueueProvider, prepareTimerProvider, type PrepareQueue } from '../media';
import { planeWorld, withNodeFrames } from '../calls/testing/call_plane_world';
import { duressStepsOf } from './duress_steps';

withNodeFrames();

describe('duressStepsOf', () => {
  it('wipes the media preparation directory', async () => {
    const store = createStore();
    const files = new MemoryFileStore();
    store.set(mediaFilesProvider, { store: files, temporaryDirectory: async () => '/tmp/a/t' });
    await files.makeFolder('/tmp/a/t/fenwa-prepare/src', { recursive: true });
    await writeAllBytes(files, '/tmp/a/t/fenwa-prepare/src/a', new Uint8Array(1));
    await duressStepsOf(store).wipePreparedMedia();
    expect(await files.exists('/tmp/a/t/fenwa-prepare')).toBe(false);
  });

  it('waits for a queue whose wipe never ends only until its 1 s bound, then wipes the directory', async () => {
    const store = createStore();
    const files = new MemoryFileStore();
    store.set(mediaFilesProvider, { store: files, temporaryDirectory: async () => '/tmp/a/t' });
    await files.makeFolder('/tmp/a/t/fenwa-prepare/src', { recursive: true });
    // This timer only records its bounds and does not fire by itself, so the test decides when the
    // second is over.
    const bounds: { delayMs: bigint; run: () => void }[] = [];
    store.set(prepareTimerProvider, (delayMs, run) => {
      bounds.push({ delayMs, run });
      return { cancel: () => undefined };
    });
    const wipeCalls: string[] = [];
    // The executor notes the call and does not resolve, so this wipe hangs for good.
    const silentQueue = { wipe: () => new Promise<void>(() => void wipeCalls.push('queue')) };
    store.set(prepareQueueProvider, silentQueue as unknown as PrepareQueue);
    const wiped = duressStepsOf(store).wipePreparedMedia();
    // Lets the pending promise callbacks run first; the directory still existing afterwards then
    // shows that the step is waiting for the queue.
    await new Promise((resolve) => setImmediate(resolve));
    expect(wipeCalls).toEqual(['queue']);
    expect(await files.exists('/tmp/a/t/fenwa-prepare')).toBe(true);
    expect(bounds.map((b) => b.delayMs)).toEqual([1_000n]);
    // Firing the bound ends the wait with false, and the step goes on to wipe the directory
    // although the queue has not finished.
    bounds[0]!.run();
    await wiped;
    expect(await files.exists('/tmp/a/t/fenwa-prepare')).toBe(false);
  });

  it('releases the call plane through the release the calls feature offers', async () => {
    vi.useFakeTimers();
    const world = await planeWorld();
    // Drops what the set-up sent, so the messages below come from the release.
    world.sent.length = 0;
    await duressStepsOf(world.store).releaseCalls();
    // Order and further messages do not matter here, only that these three were sent.
    expect(world.sent).toEqual(expect.arrayContaining(['ringStop', 'callFgsOff', 'wifi.release']));
    world.stop();
    vi.useRealTimers();
  });

  it('sweeps the whole share staging directory, hand-over folder and all', async () => {
    const store = createStore();
    const files = new MemoryFileStore();
    store.set(mediaFilesProvider, { store: files, temporaryDirectory: async () => '/tmp/a/t' });
    await files.makeFolder('/tmp/a/t/fenwa-share/handover', { recursive: true });
    await writeAllBytes(files, '/tmp/a/t/fenwa-share/handover/c', new Uint8Array(1));
    // A file with a 32-character name directly in the staging directory, next to the one inside
    // the folder, so both levels have to go.
    await writeAllBytes(files, `/tmp/a/t/fenwa-share/${'ab'.repeat(16)}`, new Uint8Array(1));
    await duressStepsOf(store).sweepShareStaging();
    expect(await files.exists('/tmp/a/t/fenwa-share')).toBe(false);
  });
});
