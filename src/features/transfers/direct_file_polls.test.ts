/*
 * Checks the two progress polls, the serve poll and the media poll, against a scripted core on a
 * fake clock. A test builds a store with polled, subscribes so that the poll runs, lets the first
 * read finish, then advances time and compares how often the core was asked and what was shown.
 * The number of reads is the main evidence: it tells a poll that stopped from one that merely
 * repeats the same value. Tests end their own subscriptions, since a watched poll would otherwise
 * go on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import {
  emptyBlobProgress,
  type BlobProgressView,
  type DirectProgressView,
} from '../../bridge/records/blob_records';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { directServeProvider } from './direct_file_lines';
import { mediaProgressPollMs, mediaProgressProvider, rereadMediaProgress } from './media_progress';
import { directFilesFfiProvider, type DirectFilesActions } from './direct_files';
import { substituteActions } from '../../core/testing/substitute_actions';

// Installed before a test subscribes, so the pauses of its polls run on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The defaults describe an open transfer on the sending side; close is null until a case overrides
 * it.
 */
function direct(over: Partial<DirectProgressView> = {}): DirectProgressView {
  return {
    state: 'transferring',
    close: null,
    bytesDone: 1n,
    bytesTotal: 10n,
    role: 'sender',
    carrier: 'direct',
    ...over,
  };
}

/**
 * The overrides are spread last, so a case can turn the default direct file into a relayed one.
 */
function blob(over: Partial<BlobProgressView> = {}): BlobProgressView {
  return {
    ...emptyBlobProgress,
    totalBytes: 10n,
    directFile: true,
    ...over,
  };
}

/**
 * An FfiError in a script is thrown as a refusal, while null stands for a blob the core does not
 * have.
 */
type Answer = BlobProgressView | null | FfiError;

/** A core whose blob progress answers come from the script, the last one repeating. */
function polled(script: readonly Answer[]) {
  const { store, settle } = storeWithIdentity('unlocked');
  // Both polls read only while the app is in front, so this is the default; tests about leaving
  // the front set it to false afterwards.
  store.set(appForegroundProvider, true);
  let reads = 0;
  store.set(
    directFilesFfiProvider,
    substituteActions<DirectFilesActions>({
      blobProgress: async () => {
        // The index stops at the last entry: with three answers, the fourth read uses min(3, 2) =
        // 2. The script must hold at least one answer for the assertion to be true.
        const next = script[Math.min(reads++, script.length - 1)]!;
        if (next instanceof FfiError) throw next;
        return next;
      },
    }),
  );
  // The count is handed out as a function because a plain property would stay at its value on
  // return, 0.
  return { store, settle, reads: () => reads };
}

const served = (over: Partial<DirectProgressView>) => blob({ directProgress: direct(over) });

describe('directServeProvider', () => {
  it.each([
    ['done', served({ state: 'closed', close: 'done' })],
    ['cancelled', served({ state: 'closed', close: 'cancelled' })],
    ['a core refusal', new FfiError('internal')],
  ])('reads every 2 s and stops at %s', async (_, last) => {
    const w = polled([served({}), served({}), last]);
    const stop = w.store.sub(directServeProvider('b1'), () => undefined);
    await w.settle();
    // Reads fall at 0, 2 and 4 s, and the third answer ends the poll. Had it gone on, 10 s would
    // have given six reads.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(w.reads()).toBe(3);
    stop();
  });

  it('answers none while the blob has no direct progress, and keeps asking', async () => {
    const w = polled([blob()]);
    const stop = w.store.sub(directServeProvider('b1'), () => undefined);
    await w.settle();
    expect(w.store.get(directServeProvider('b1'))).toEqual({ state: 'hasData', data: null });
    // Two more periods after the first read make three reads, so a null answer did not end the
    // poll.
    await vi.advanceTimersByTimeAsync(4_000);
    expect(w.reads()).toBe(3);
    stop();
  });

  it('stops polling and drops its entry when no line watches it', async () => {
    const w = polled([served({})]);
    const first = directServeProvider('b1');
    const stop = w.store.sub(first, () => undefined);
    await w.settle();
    await vi.advanceTimersByTimeAsync(2_000);
    stop();
    // Taken after unsubscribing, so the check is that the count stands still, whatever it was by
    // then.
    const reads = w.reads();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(w.reads()).toBe(reads);
    // The same id giving a different atom shows that the family let the old entry go.
    expect(directServeProvider('b1')).not.toBe(first);
  });

  it('out of front reads nothing, and starts again back in front', async () => {
    const w = polled([served({})]);
    // Overrides the default before subscribing, so not even the first read takes place.
    w.store.set(appForegroundProvider, false);
    const stop = w.store.sub(directServeProvider('b1'), () => undefined);
    await vi.advanceTimersByTimeAsync(4_000);
    expect(w.reads()).toBe(0);
    w.store.set(appForegroundProvider, true);
    await w.settle();
    expect(w.reads()).toBe(1);
    stop();
  });
});

describe('mediaProgressProvider', () => {
  // The last column is the number of reads in 1500 ms: a poll that goes on reads at 0, 750 and
  // 1500 ms, which makes 3, and one that stops after its first answer gives 1.
  it.each<[string, BlobProgressView, number]>([
    ['a direct file waiting for its sender goes on', blob({ fetchWanted: true }), 3],
    ['an open direct transfer goes on', served({ role: 'fetcher' }), 3],
    ['a closed direct transfer stops', served({ role: 'fetcher', state: 'closed', close: 'background' }), 1],
    ['a direct file nobody asked for stops', blob(), 1],
    ['a relayed blob on its way goes on', blob({ directFile: false }), 3],
    ['a relayed blob that ended stops', blob({ directFile: false, end: 'retryable' }), 1],
    ['a complete blob stops', blob({ complete: true, doneBytes: 10n }), 1],
  ])('%s', async (_, answer, reads) => {
    const w = polled([answer]);
    const stop = w.store.sub(mediaProgressProvider('b1'), () => undefined);
    await w.settle();
    await vi.advanceTimersByTimeAsync(1_500);
    expect(w.reads()).toBe(reads);
    stop();
  });

  /** What the poll showed, one entry per change: the blob's bytes done, or null. */
  function shown(w: ReturnType<typeof polled>) {
    // Loading and error are recorded as words, so neither can be confused with null, which means
    // data was read and there was none.
    const seen: (bigint | null | 'loading' | 'error')[] = [];
    const read = () => {
      const value = w.store.get(mediaProgressProvider('b1'));
      seen.push(
        value.state === 'hasData'
          ? (value.data?.doneBytes ?? null)
          : value.state === 'loading'
            ? 'loading'
            : 'error',
      );
    };
    // Jotai does not call a listener on subscribing, only on later changes, so the value at that
    // moment is not recorded.
    const stop = w.store.sub(mediaProgressProvider('b1'), read);
    return { seen, stop };
  }

  const relayed = (doneBytes: bigint, over: Partial<BlobProgressView> = {}) =>
    blob({ directFile: false, doneBytes, ...over });

  it.each<[string, Answer[], number, (bigint | null)[]]>([
    ['a stored file stops after it is shown', [relayed(10n, { complete: true })], 1, [10n]],
    [
      'a download goes on every 750 ms',
      [relayed(1n), relayed(2n), relayed(3n), relayed(4n)],
      4,
      [1n, 2n, 3n, 4n],
    ],
    ['a core refusal ends it quietly with the last value', [relayed(1n), new FfiError('locked')], 2, [1n]],
    ['a blob the core lacks ends it at none', [null], 1, [null]],
  ])('shows only what was read; %s', async (_, script, reads, values) => {
    const w = polled(script);
    const s = shown(w);
    await w.settle();
    // With the first read, three periods allow at most four reads; the download case uses all
    // four.
    for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(mediaProgressPollMs);
    expect(w.reads()).toBe(reads);
    // Only loading is filtered out. An error would stay in the list and fail the comparison, which
    // is how the refusal case proves that it ends quietly.
    expect(s.seen.filter((v) => v !== 'loading')).toEqual(values);
    s.stop();
  });

  it('reads a stopped poll again on news, keeping what it showed meanwhile', async () => {
    // A relayed blob that is wanted but has no bytes yet ends the poll after one read, so the
    // second read below cannot come from the clock.
    const waiting = relayed(0n, { fetchWanted: true });
    const w = polled([waiting, relayed(4n)]);
    const s = shown(w);
    await w.settle();
    await vi.advanceTimersByTimeAsync(3 * mediaProgressPollMs);
    expect(w.reads()).toBe(1);
    rereadMediaProgress(w.store.set);
    // Moving the clock by 0 ms lets pending work finish without reaching another 750 ms period.
    await vi.advanceTimersByTimeAsync(0);
    expect(w.reads()).toBe(2);
    // No loading between the two: a row keeps its face while it is read again.
    expect(s.seen.slice(s.seen.indexOf(0n))).toEqual([0n, 4n]);
    s.stop();
  });

  it('is loading, not none, until the first answer comes', async () => {
    const { store, settle } = storeWithIdentity('unlocked');
    store.set(appForegroundProvider, true);
    store.set(
      directFilesFfiProvider,
      substituteActions<DirectFilesActions>({ blobProgress: () => new Promise<never>(() => undefined) }),
    );
    const stop = store.sub(mediaProgressProvider('b1'), () => undefined);
    await settle();
    expect(store.get(mediaProgressProvider('b1'))).toEqual({ state: 'loading' });
    stop();
  });

  it('out of front it stays loading and reads nothing; it starts over when the app comes back and again when it leaves', async () => {
    const w = polled([relayed(1n)]);
    w.store.set(appForegroundProvider, false);
    const s = shown(w);
    await vi.advanceTimersByTimeAsync(4 * mediaProgressPollMs);
    expect(w.reads()).toBe(0);
    expect(w.store.get(mediaProgressProvider('b1'))).toEqual({ state: 'loading' });
    w.store.set(appForegroundProvider, true);
    // The return to the front reads at once and again after 750 ms, hence two reads.
    await vi.advanceTimersByTimeAsync(mediaProgressPollMs);
    expect(w.reads()).toBe(2);
    w.store.set(appForegroundProvider, false);
    // Four periods out of front add no read, and the value falls back to loading instead of
    // keeping the old bytes.
    await vi.advanceTimersByTimeAsync(4 * mediaProgressPollMs);
    expect(w.reads()).toBe(2);
    expect(s.seen.filter((v) => v !== 'loading')).toEqual([1n, 1n]);
    expect(w.store.get(mediaProgressProvider('b1'))).toEqual({ state: 'loading' });
    s.stop();
  });

  it('stops reading once nobody watches', async () => {
    const w = polled([relayed(1n)]);
    const s = shown(w);
    await w.settle();
    s.stop();
    // The one read made before unsubscribing stays the only one over ten periods.
    await vi.advanceTimersByTimeAsync(10 * mediaProgressPollMs);
    expect(w.reads()).toBe(1);
  });

  it('writing it reads again at once', async () => {
    // A direct file nobody asked for stops after one read, so the second read can only come from
    // the write.
    const w = polled([blob()]);
    const stop = w.store.sub(mediaProgressProvider('b1'), () => undefined);
    await w.settle();
    w.store.set(mediaProgressProvider('b1'));
    await w.settle();
    expect(w.reads()).toBe(2);
    stop();
  });
});
