/*
 * Checks mediaFaceFor as a pure function: given what a bubble has read and already asked for,
 * which face it shows and which effects it wants. The first group covers faces, starting with
 * settled path reads and going on to transfers with no path yet, where the order of the checks
 * decides. The second group covers the two effects and the flags that stop them from being asked
 * twice. Both build their cases with the input and progress helpers, so a row names only what
 * differs from a received photo with nothing fetched.
 */
import { describe, expect, it } from 'vitest';
import type { BlobProgressView } from '../../bridge/api/transfers';
import { emptyBlobProgress } from '../../bridge/records/blob_records';
import {
  freshMediaBubbleFlags,
  mediaFaceFor,
  type MediaBubbleFlags,
  type MediaFaceInput,
  type MediaShape,
  type PathRead,
} from './media_face';

/**
 * The total of 1000n gives every case a known size unless it sets its own, so 500n done reads as
 * 0.5.
 */
const progress = (over: Partial<BlobProgressView> = {}): BlobProgressView => ({
  ...emptyBlobProgress,
  totalBytes: 1000n,
  ...over,
});

const none: PathRead = { read: 'none' };

/**
 * Flags are merged apart from the rest, so a case can set one flag and keep the others fresh. The
 * other overrides are spread over the defaults, so an explicit progress of undefined or null
 * replaces the default progress and stays distinct in the result.
 */
function input(over: Partial<Omit<MediaFaceInput, 'flags'>> & { flags?: Partial<MediaBubbleFlags> } = {}) {
  const { flags, ...rest } = over;
  return {
    shape: 'photo' as MediaShape,
    mine: false,
    state: 'delivered' as const,
    mediaAutoFetch: false,
    path: none,
    progress: progress(),
    ...rest,
    flags: { ...freshMediaBubbleFlags, ...flags },
  } satisfies MediaFaceInput;
}

describe('the face of a media bubble', () => {
  // None of these rows has a path read of 'none', so the transfer's progress plays no part in
  // them. The ready rows vary owner, state and shape: the overlay follows the state of own
  // messages only, and the sending lines need an own file, whatever its state.
  it.each([
    ['a loading path read', input({ path: { read: 'loading' } }), { face: 'opening' }],
    [
      "a failed read of others' media offers a download again",
      input({ path: { read: 'failed' }, flags: { shortfall: 9n } }),
      { face: 'openFault', reDownload: true, shortfall: 9n },
    ],
    [
      'a failed read of own media',
      input({ path: { read: 'failed' }, mine: true }),
      { face: 'openFault', reDownload: false, shortfall: null },
    ],
    [
      "others' file on the phone",
      input({ shape: 'file', path: { read: 'path', path: '/f/1' } }),
      { face: 'ready', path: '/f/1', overlay: null, sentLines: false },
    ],
    [
      'an own queued file uploads under its sending lines',
      input({ shape: 'file', mine: true, state: 'queued', path: { read: 'path', path: '/f/1' } }),
      { face: 'ready', path: '/f/1', overlay: 'upload', sentLines: true },
    ],
    [
      'an own failed video shows the failed overlay, with no sending lines',
      input({ shape: 'video', mine: true, state: 'failed', path: { read: 'path', path: '/f/1' } }),
      { face: 'ready', path: '/f/1', overlay: 'failed', sentLines: false },
    ],
    [
      'an own sent photo',
      input({ mine: true, state: 'sent', path: { read: 'path', path: '/f/1' } }),
      { face: 'ready', path: '/f/1', overlay: null, sentLines: false },
    ],
  ])('%s', (_, given, face) => {
    // The whole choice is compared, which also proves that a settled or loading path asks for no
    // effect.
    expect(mediaFaceFor(given)).toEqual({ face, effects: { autoFetch: false, refreshPath: false } });
  });

  // These rows have no path and compare only the face's name. Several set two facts at once to fix
  // which check wins: a direct file over this phone's limit is 'unavailable', not the chip. A
  // complete direct file has 1000n bytes done, so it passes the download offer and ends at
  // 'progress'.
  it.each([
    [
      'a file going phone to phone',
      input({ shape: 'file', progress: progress({ directFile: true }) }),
      'directChip',
    ],
    [
      'a direct file that came whole is no longer the chip',
      input({ shape: 'file', progress: progress({ directFile: true, complete: true, doneBytes: 1000n }) }),
      'progress',
    ],
    [
      "others' media over this phone's limit",
      input({ progress: progress({ notFetchableHere: true, directFile: true }) }),
      'unavailable',
    ],
    [
      'own media over the limit is not refused here',
      input({ mine: true, progress: progress({ notFetchableHere: true }) }),
      'progress',
    ],
    ['an expired blob', input({ progress: progress({ end: 'gone' }) }), 'gone'],
    ['a failed relay', input({ progress: progress({ end: 'retryable' }) }), 'retry'],
    ['the core has no transfer for received media', input({ progress: null }), 'gone'],
    ['the core has no transfer for own media', input({ mine: true, progress: null }), 'progress'],
    ['the sender has not made it available', input({ progress: progress({ fetchWanted: true }) }), 'waiting'],
    ['received, not fetched, not auto', input(), 'download'],
    ['received, auto, fetching', input({ progress: progress({ autoFetch: true }) }), 'progress'],
    [
      'auto refused by the core',
      input({ progress: progress({ autoFetch: true }), flags: { autoRefused: true } }),
      'download',
    ],
    ['the user asked', input({ flags: { userFetching: true } }), 'progress'],
    ['bytes already coming', input({ progress: progress({ doneBytes: 1n }) }), 'progress'],
    ['an own file not uploaded yet offers its download', input({ shape: 'file', mine: true }), 'download'],
    ['an own photo uploading', input({ mine: true }), 'progress'],
    ['an own video uploading', input({ shape: 'video', mine: true }), 'progress'],
    [
      'before the first answer, by the media flag',
      input({ progress: undefined, mediaAutoFetch: true }),
      'progress',
    ],
    ['before the first answer, not auto', input({ progress: undefined }), 'download'],
  ])('%s', (_, given, face) => {
    expect(mediaFaceFor(given).face.face).toBe(face);
  });

  // The shortfall from the user's own fetch comes before the core's: with 5n in the flags and 7n
  // in the progress, 5n is shown. Only when the flag is null does 7n appear. A retryable end with
  // a shortfall becomes a download offer instead of a retry.
  it.each([
    [
      'a retry after a refused fetch offers the download with its shortfall',
      progress({ end: 'retryable' }),
      5n,
      5n,
    ],
    ['no space, from the user fetch', progress({ end: 'noSpace', shortfallBytes: 7n }), 5n, 5n],
    ['no space, from the core', progress({ end: 'noSpace', shortfallBytes: 7n }), null, 7n],
    ['no space with no size', progress({ end: 'noSpace' }), null, null],
  ])('%s', (_, p, shortfall, shown) => {
    expect(mediaFaceFor(input({ progress: p, flags: { shortfall } })).face).toEqual({
      face: 'download',
      shortfall: shown,
    });
  });

  // The fraction stays within 1 when more bytes are done than the total, as with 2000n of 1000n,
  // and is null when the total is 0n, since there is nothing to divide by.
  it.each([
    [0n, 1000n, 0],
    [500n, 1000n, 0.5],
    [2000n, 1000n, 1],
    [5n, 0n, null],
  ])('%s of %s bytes shows a fraction of %s', (doneBytes, totalBytes, fraction) => {
    // Auto-fetch is on because a received photo with 0n bytes done would otherwise show the
    // download offer, which has no fraction.
    const p = progress({ doneBytes, totalBytes, autoFetch: true });
    expect(mediaFaceFor(input({ progress: p, flags: { autoFetchAsked: true } })).face).toEqual({
      face: 'progress',
      fraction,
    });
  });
});

describe('what a media bubble asks for after the frame', () => {
  // Before the first answer the media's flag can already show progress, but no fetch is asked for
  // until the core has answered. Own media never asks, even when its progress carries the
  // auto-fetch flag.
  it('fetches on its own once, only with an answer from the core', () => {
    const auto = progress({ autoFetch: true });
    expect(mediaFaceFor(input({ progress: auto })).effects.autoFetch).toBe(true);
    expect(mediaFaceFor(input({ progress: auto, flags: { autoFetchAsked: true } })).effects.autoFetch).toBe(
      false,
    );
    expect(mediaFaceFor(input({ progress: undefined, mediaAutoFetch: true })).effects.autoFetch).toBe(false);
    expect(mediaFaceFor(input({ mine: true, progress: auto })).effects.autoFetch).toBe(false);
  });

  // A complete transfer with no path means the earlier read came too soon, so one more is asked
  // for. It stops either through the flag or because a path has arrived.
  it('reads the path again once the file is stored', () => {
    const stored = progress({ complete: true, doneBytes: 1000n });
    expect(mediaFaceFor(input({ progress: stored })).effects.refreshPath).toBe(true);
    expect(
      mediaFaceFor(input({ progress: stored, flags: { pathRefreshAsked: true } })).effects.refreshPath,
    ).toBe(false);
    expect(
      mediaFaceFor(input({ progress: stored, path: { read: 'path', path: '/f' } })).effects.refreshPath,
    ).toBe(false);
  });
});
