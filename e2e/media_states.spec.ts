/*
 * Plays relayed files between two paired phones, Ada sending and Ben fetching, at each viewport
 * size. Upload holds, fetch failures, expiry, size limit and free space are set through the driver
 * before the step they affect, and Ben's media snapshot then shows the outcome. Changes that take
 * time are polled for; the others are read once.
 */
import { describe, expect, it } from 'vitest';
import { eventually } from './driver/driver_client';
import type { MediaStateSnapshot } from './driver/media_states_driver';
import { useBrowser, viewportNames } from './harness';
import { pairedProfiles, type PairedProfiles } from './paired_profiles';

const chunk = 192 * 1024;

/** Ada sends Ben a file of `size` bytes; its message id once Ben's core has the row. */
async function adaSendsFile(p: PairedProfiles, size: number): Promise<string> {
  const { messageId } = await p.onAda('sendStagedBytes', p.adaChat, size, 'notes.pdf', 'application/pdf');
  // Until Ben's core has the row, a rejected read becomes null and the polling goes on. Without
  // this wait the tests' first single read of the state could come too early.
  await eventually(
    () => p.onBen('mediaState', messageId).catch(() => null),
    (state) => state !== null,
    'the file’s row on Ben’s phone',
  );
  return messageId;
}

const benState = (p: PairedProfiles, id: string) => p.onBen('mediaState', id) as Promise<MediaStateSnapshot>;

describe.each(viewportNames)('relayed files between two phones at %s size', (viewport) => {
  const browser = useBrowser();

  it('wait for the upload, come chunk by chunk on a tap, retry after a relay failure, and end gone once expired', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.onAda('withholdMediaUploads', true);
    // 5 × 196,608 + 11 = 983,051 bytes, so the size is no multiple of `chunk` and the 11 bytes at
    // the end must be counted too.
    const size = 5 * chunk + 11;
    const id = await adaSendsFile(p, size);
    expect(await benState(p, id)).toMatchObject({ waitingForSender: true, stored: false, done: 0 });

    await p.onAda('releaseMediaUploads', 20);
    const landed = await eventually(
      () => benState(p, id),
      (state) => !state.waitingForSender,
      'the upload landed',
    );
    expect(landed).toMatchObject({ stored: false, autoFetch: false, end: null, done: 0, total: size });

    await p.onBen('failMediaFetch', id);
    // Null does not mean the file arrived: the call answers null here as well, and only `end`
    // turning 'retryable' tells of the failure.
    await expect(p.onBen('fetchMediaOf', id)).resolves.toBeNull();
    await eventually(
      () => benState(p, id),
      (state) => state.end === 'retryable',
      'the failed fetch',
    );

    // Slows the fetch so that the polling below can catch it part way; at full speed every sample
    // might be 0 or the whole size.
    await p.onBen('paceMediaFetches', 60);
    await p.onBen('fetchMediaOf', id);
    const seen: number[] = [];
    await eventually(
      async () => {
        const state = await benState(p, id);
        seen.push(state.done);
        return state;
      },
      (state) => state.stored,
      'the file stored',
      30_000,
    );
    expect(seen.some((done) => done > 0 && done < size)).toBe(true);
    // The last sample comes from the same snapshot that ended the polling with `stored`, so it
    // must be the full size.
    expect(seen.at(-1)).toBe(size);

    const later = await adaSendsFile(p, 3_000);
    await p.onBen('expireMedia', later);
    expect(await benState(p, later)).toMatchObject({ end: 'gone', stored: false });
    // Expiry ends only what was never fetched: this file is already stored, so it stays and `end`
    // remains null.
    await p.onBen('expireMedia', id);
    expect(await benState(p, id)).toMatchObject({ end: null, stored: true });
  }, 120_000);

  it('refuse a file over the phone’s limit, answer the shortfall without room, and fetch once there is room', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.onBen('setMediaPhoneLimit', 4_000);
    const big = await adaSendsFile(p, 5_000);
    expect(await benState(p, big)).toMatchObject({ tooLargeHere: true, stored: false });

    await p.onBen('setMediaPhoneLimit', null);
    await p.onBen('setMediaFreeSpace', 1_000);
    // The answer is the shortfall in bytes: 5,000 needed less 1,000 free leaves 4,000.
    await expect(p.onBen('fetchMediaOf', big)).resolves.toBe(4_000);
    expect(await benState(p, big)).toMatchObject({ end: 'noSpace', bytesNeeded: 4_000 });

    // Back to the browser's own estimate of the free space.
    await p.onBen('setMediaFreeSpace', null);
    await expect(p.onBen('fetchMediaOf', big)).resolves.toBeNull();
    await eventually(
      () => benState(p, big),
      (state) => state.stored,
      'the file stored',
    );
  }, 90_000);
});
