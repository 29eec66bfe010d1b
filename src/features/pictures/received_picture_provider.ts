import { atom, type Setter, type WritableAtom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { receivedPictureReaderProvider } from '../../bridge/api/received_picture';
import { readEngineCanvas, type CanvasSize } from '../media';
import { replaceableFunction } from './replaceable_function';
import { decideReceivedPicture, type ReceivedPicture } from './received_picture';

/** A received file: its media blob and where it lies on this phone. */
export interface ReceivedPictureKey {
  readonly blobId: string;
  readonly path: string;
}

/** The local header read of a picture file; one at a time across the process. */
export const receivedPictureHeaderProvider = replaceableFunction(
  (path: string): Promise<CanvasSize | null> => readEngineCanvas(path),
);

type DecisionAtom = WritableAtom<Promise<ReceivedPicture>, [], void>;

const decisions = atomFamily(
  (key: ReceivedPictureKey): DecisionAtom => {
    const generation = atom(0);
    let isMissing = false;
    const decision: DecisionAtom = atom(
      async (get) => {
        get(generation);
        const reader = get(receivedPictureReaderProvider);
        const readHeader = get(receivedPictureHeaderProvider);
        const verdict = await reader.readReceivedPicture(key.path);
        const header = verdict.kind === 'admitted' ? await readHeader(key.path) : null;
        // The limits are the core's to change: read for every decision, never kept.
        const answer = decideReceivedPicture(verdict, header, reader.receivedPictureLimits());
        isMissing = answer.kind === 'missing';
        return answer;
      },
      (_get, set) => set(generation, (n) => n + 1),
    );
    // A missing file is asked about again by the next view; every other answer stays.
    decision.onMount = () => () => {
      if (isMissing) decisions.remove(key);
    };
    return decision;
  },
  (a, b) => a.blobId === b.blobId && a.path === b.path,
);

/**
 * The decision on a received picture, per (blob id, local path). A failed read rejects; every
 * consumer takes that as `PictureRefused`.
 */
export function receivedPictureProvider(key: ReceivedPictureKey): DecisionAtom {
  return decisions(key);
}

/** Decides the file again (the bubble's re-download). */
export function refreshReceivedPicture(set: Setter, key: ReceivedPictureKey): void {
  set(decisions(key));
}
