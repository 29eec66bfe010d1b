import { atom, type Setter } from 'jotai';
import { FfiError } from '../../bridge/ffi_error';
import type { BlobProgressView } from '../../bridge/records/blob_records';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { listenedFamily } from '../conversations';
import { directFilesFfiProvider } from './direct_files';
import { pollWhileWatched } from '../../core/poll_while_watched';

/** The media progress poll's period, in milliseconds. */
export const mediaProgressPollMs = 750;

/**
 * Whether a blob's progress can still change without a tap: a direct file while the sender is
 * awaited or its transfer is open; any other while it is on its way here.
 */
function mediaProgressMoves(progress: BlobProgressView): boolean {
  if (progress.directFile && !progress.complete && !progress.notFetchableHere) {
    const direct = progress.directProgress;
    return progress.fetchWanted || (direct !== null && direct.state !== 'closed');
  }
  return !progress.complete && progress.end === null && !progress.fetchWanted && !progress.notFetchableHere;
}

/**
 * One blob's progress: loading until the first read, then, while the app is in front, read every
 * 750 ms for as long as it can still change; null for a blob the core does not have, never for
 * one not read yet. Starts over when the app comes to the front or leaves it; out of front it
 * reads nothing and stays loading. A core refusal ends the poll with the last value. Writing it
 * reads again at once (after a fetch or a cancel). Dropped when unwatched.
 */
export const mediaProgressProvider = listenedFamily((blobId: string) =>
  pollWhileWatched<BlobProgressView | null>(mediaProgressPollMs, (get) => {
    const isInFront = get(appForegroundProvider);
    const ffi = get(directFilesFfiProvider);
    return async (run) => {
      if (!isInFront) return;
      while (!run.isCancelled) {
        let progress: BlobProgressView | null;
        try {
          progress = await ffi.blobProgress(blobId);
        } catch (error) {
          if (error instanceof FfiError) return;
          throw error;
        }
        run.emit(progress);
        if (progress === null || !mediaProgressMoves(progress)) return;
        await run.pause();
      }
    };
  }),
);

/**
 * Reads every watched blob's progress again. A poll that stopped (the sender's upload awaited,
 * an own upload) changes only with the core's news, which comes as an app event.
 */
export function rereadMediaProgress(set: Setter): void {
  for (const blobId of [...mediaProgressProvider.getParams()]) set(mediaProgressProvider(blobId));
}

/** Writing it reads every watched blob's progress again. */
export const everyMediaProgress = atom(null, (_get, set) => rereadMediaProgress(set));
