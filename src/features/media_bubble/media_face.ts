import type { BlobProgressView } from '../../bridge/api/transfers';
import { blobProgressFraction } from '../../bridge/records/blob_records';
import type { MediaInfo, MsgState } from '../conversations';

// What a media bubble shows, chosen in one place from what it has read: the local path, the
// transfer's progress, the message's own flags and what this bubble has already asked for.

/** How the bubble draws its media: a video box, a photo frame or a file row. */
export type MediaShape = 'video' | 'photo' | 'file';

export function mediaShapeOf(media: MediaInfo): MediaShape {
  if (media.video !== null) return 'video';
  return media.kind === 'photo' ? 'photo' : 'file';
}

/** The read of the file's local path: still loading, failed, a path, or none yet. */
export type PathRead =
  | { readonly read: 'loading' }
  | { readonly read: 'failed' }
  | { readonly read: 'path'; readonly path: string }
  | { readonly read: 'none' };

/** The bubble's own state across builds. */
export interface MediaBubbleFlags {
  readonly autoFetchAsked: boolean;
  /** The user asked for the download and it has not ended in a refusal or an error. */
  readonly userFetching: boolean;
  readonly pathRefreshAsked: boolean;
  /** The core refused the automatic fetch. */
  readonly autoRefused: boolean;
  /** Bytes to free, from the core's answer to the user's last fetch. */
  readonly shortfall: bigint | null;
}

export const freshMediaBubbleFlags: MediaBubbleFlags = {
  autoFetchAsked: false,
  userFetching: false,
  pathRefreshAsked: false,
  autoRefused: false,
  shortfall: null,
};

export interface MediaFaceInput {
  readonly shape: MediaShape;
  readonly mine: boolean;
  readonly state: MsgState;
  /** The media's own auto-fetch flag, read while the progress has not answered. */
  readonly mediaAutoFetch: boolean;
  readonly path: PathRead;
  /** The latest progress: undefined before the first answer, null when the core has no transfer. */
  readonly progress: BlobProgressView | null | undefined;
  readonly flags: MediaBubbleFlags;
}

/** An own message's state over its ready content: uploading, failed, or neither. */
type ReadyOverlay = 'upload' | 'failed' | null;

export type MediaFace =
  /** The path read is loading: a video box at rest, or a frame with a ring. */
  | { readonly face: 'opening' }
  /** The path read failed; others' media may be fetched again. */
  | { readonly face: 'openFault'; readonly reDownload: boolean; readonly shortfall: bigint | null }
  | {
      readonly face: 'ready';
      readonly path: string;
      readonly overlay: ReadyOverlay;
      /** An own file (not a video) carries its sending lines. */
      readonly sentLines: boolean;
    }
  | { readonly face: 'directChip'; readonly progress: BlobProgressView }
  /** Too large for this phone. */
  | { readonly face: 'unavailable' }
  | { readonly face: 'gone' }
  | { readonly face: 'retry' }
  | { readonly face: 'download'; readonly shortfall: bigint | null }
  | { readonly face: 'waiting' }
  /** The fraction is null while the size is unknown or nothing has answered. */
  | { readonly face: 'progress'; readonly fraction: number | null };

/** What the bubble does after the frame, each at most once per life. */
interface MediaFaceEffects {
  readonly autoFetch: boolean;
  readonly refreshPath: boolean;
}

interface MediaFaceChoice {
  readonly face: MediaFace;
  readonly effects: MediaFaceEffects;
}

const noEffects: MediaFaceEffects = { autoFetch: false, refreshPath: false };

export function mediaFaceFor(input: MediaFaceInput): MediaFaceChoice {
  const { path, mine, shape, flags } = input;
  switch (path.read) {
    case 'loading':
      return { face: { face: 'opening' }, effects: noEffects };
    case 'failed':
      return {
        face: { face: 'openFault', reDownload: !mine, shortfall: flags.shortfall },
        effects: noEffects,
      };
    case 'path':
      return {
        face: {
          face: 'ready',
          path: path.path,
          overlay: readyOverlay(mine, input.state),
          sentLines: mine && shape === 'file',
        },
        effects: noEffects,
      };
    case 'none':
      return pendingFace(input);
  }
}

function readyOverlay(mine: boolean, state: MsgState): ReadyOverlay {
  if (!mine) return null;
  if (state === 'queued') return 'upload';
  return state === 'failed' ? 'failed' : null;
}

function pendingFace(input: MediaFaceInput): MediaFaceChoice {
  const { progress: p, mine, flags } = input;
  const refreshPath = p?.complete === true && !flags.pathRefreshAsked;
  const chosen = (face: MediaFace, autoFetch = false): MediaFaceChoice => ({
    face,
    effects: { autoFetch, refreshPath },
  });
  if (p != null && p.directFile && !p.complete && !p.notFetchableHere) {
    return chosen({ face: 'directChip', progress: p });
  }
  if (!mine && p?.notFetchableHere === true) return chosen({ face: 'unavailable' });
  switch (p?.end ?? null) {
    case 'gone':
      return chosen({ face: 'gone' });
    case 'retryable':
      return chosen(
        flags.shortfall === null ? { face: 'retry' } : { face: 'download', shortfall: flags.shortfall },
      );
    case 'noSpace':
      return chosen({ face: 'download', shortfall: flags.shortfall ?? p?.shortfallBytes ?? null });
    case null:
      break;
  }
  // An answer that the core has no transfer for someone else's media: it is gone.
  if (!mine && p === null) return chosen({ face: 'gone' });
  if (p?.fetchWanted === true) return chosen({ face: 'waiting' });
  const autoWanted = mine || flags.autoRefused ? false : (p?.autoFetch ?? input.mediaAutoFetch);
  const autoFetch = autoWanted && p != null && !flags.autoFetchAsked;
  const done = p?.doneBytes ?? 0n;
  if (!autoWanted && (!mine || input.shape === 'file') && !flags.userFetching && done < 1n) {
    return chosen({ face: 'download', shortfall: flags.shortfall }, autoFetch);
  }
  const fraction = p == null ? null : blobProgressFraction(p);
  return chosen({ face: 'progress', fraction }, autoFetch);
}
