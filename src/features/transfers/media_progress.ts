import { atom } from 'jotai';
import { FfiError } from '../../bridge/ffi_error';
import type { AppHandle } from '../../bridge/core_lib';
import type { BlobProgressView } from '../../bridge/records/blob_records';
import { appForegroundProvider, appHandleProvider } from '../../core/app_handle_provider';
import { blobProgress } from '../../bridge/api/transfers';
import { listenedFamily } from '../conversations';
import { pollStream } from './poll_stream';

/** The core's progress of one blob; null for no such blob. Tests substitute it. */
export interface BlobProgressReader {
  blobProgress(handle: AppHandle, blobId: string): Promise<BlobProgressView | null>;
}

export const blobProgressReaderProvider = atom<BlobProgressReader>({ blobProgress });

/** The media progress poll's period, in milliseconds. */
export const mediaProgressPollMs = 750;

/**
 * Whether a blob's progress can still change without a tap: a direct file while the sender is
 * awaited or its transfer is open; any other while it is on its way here.
 */
export function mediaProgressMoves(progress: BlobProgressView): boolean {
  if (progress.directFile && !progress.complete && !progress.notFetchableHere) {
    const direct = progress.directProgress;
    return progress.fetchWanted || (direct !== null && direct.state !== 'closed');
  }
  return !progress.complete && progress.end === null && !progress.fetchWanted && !progress.notFetchableHere;
}

/**
 * One blob's progress, read every 750 ms while the app is in front and it can still change;
 * null for a blob the core does not have. A core refusal ends the poll with the last value.
 * Writing it reads again at once (after a fetch or a cancel). Dropped when unwatched.
 */
export const mediaProgressProvider = listenedFamily((blobId: string) =>
  pollStream<BlobProgressView | null>((get) => {
    if (!get(appForegroundProvider)) return async () => undefined;
    const handle = get(appHandleProvider);
    const read = get(blobProgressReaderProvider);
    return async (run) => {
      const h = await handle;
      while (!run.isCancelled) {
        let progress: BlobProgressView | null;
        try {
          progress = await read.blobProgress(h, blobId);
        } catch (error) {
          if (error instanceof FfiError) return;
          throw error;
        }
        run.emit(progress);
        if (progress === null || !mediaProgressMoves(progress)) return;
        await run.sleep(mediaProgressPollMs);
      }
    };
  }),
);
