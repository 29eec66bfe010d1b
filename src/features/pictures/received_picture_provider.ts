import { atom, type Setter, type WritableAtom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { readEngineCanvas, type CanvasSize, receivedPictureReaderProvider } from '../media';
import { seam } from '../../util/seam';
import { decideReceivedPicture, type ReceivedPicture } from './received_picture';

/** A received file: its media blob and where it lies on this phone. */
interface ReceivedPictureKey {
  readonly blobId: string;
  readonly path: string;
}

type HeaderRead = (path: string) => Promise<CanvasSize | null>;

/** The local header read of a picture file; one at a time across the process. */
export const receivedPictureHeaderProvider = seam((): HeaderRead => (path) => readEngineCanvas(path));

type DecisionAtom = WritableAtom<Promise<ReceivedPicture>, [], void>;

const decisions = atomFamily(
  (key: ReceivedPictureKey): DecisionAtom => {
    const generation = atom(0);
    let watched = false;
    let running = 0;
    let kept = false;
    // Only answers stay: a missing file or a failed read is asked about again by the next view.
    const dropUnlessKept = () => {
      if (!watched && running === 0 && !kept) decisions.remove(key);
    };
    const decision: DecisionAtom = atom(
      async (get) => {
        get(generation);
        const reader = get(receivedPictureReaderProvider);
        const readHeader = get(receivedPictureHeaderProvider);
        kept = false;
        running++;
        try {
          const verdict = await reader.readReceivedPicture(key.path);
          const header = verdict.kind === 'admitted' ? await readHeader(key.path) : null;
          // The limits are the core's to change: read for every decision, never kept.
          const answer = decideReceivedPicture(verdict, header, reader.receivedPictureLimits());
          kept = answer.kind !== 'missing';
          return answer;
        } finally {
          running--;
          dropUnlessKept();
        }
      },
      (_get, set) => set(generation, (n) => n + 1),
    );
    decision.onMount = () => {
      watched = true;
      return () => {
        watched = false;
        dropUnlessKept();
      };
    };
    return decision;
  },
  (a, b) => a.blobId === b.blobId && a.path === b.path,
);

/**
 * The decision on a received picture, per (blob id, local path). A failed read rejects; every
 * consumer takes that as `PictureRefused`, and the next view to watch it asks again.
 */
export function receivedPictureProvider(key: ReceivedPictureKey): DecisionAtom {
  return decisions(key);
}

/** Decides the file again (the bubble's re-download). */
export function refreshReceivedPicture(set: Setter, key: ReceivedPictureKey): void {
  set(decisions(key));
}
