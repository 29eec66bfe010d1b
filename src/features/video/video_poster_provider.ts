import { atom, type Atom } from 'jotai';
import { videoPoster } from '../../bridge/api/messaging';
import { type ReceivedPictureLimitsView } from '../../bridge/api/received_picture';
import { actionsProvider } from '../../core/actions_provider';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';
import { thrownTypeName } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { listenedFamily } from '../conversations';
import { decidePosterPicture, readEngineCanvasOfBytes, type PictureStill } from '../pictures';
import { receivedPictureReaderProvider } from '../media';

/** Where a video's poster comes from: its encoded bytes, or none. */
interface VideoPosterActions {
  bytes(messageId: string): Promise<Uint8Array | null>;
}

class FfiVideoPosterReader implements VideoPosterActions {
  constructor(private readonly store: Store) {}

  // Failures go on to the poster read, which logs them.
  async bytes(messageId: string): Promise<Uint8Array | null> {
    return videoPoster(await this.store.get(appHandleProvider), messageId);
  }
}

/** Kept for the life of the app; tests set their own before reading. */
export const videoPosterReaderProvider = actionsProvider<VideoPosterActions>(
  (store) => new FfiVideoPosterReader(store),
);

/** A poster that passed the picture checks: its bytes and the still verdict on them. */
export interface VideoPoster {
  readonly bytes: Uint8Array;
  readonly still: PictureStill;
}

async function readPoster(
  reader: VideoPosterActions,
  limitsOf: () => ReceivedPictureLimitsView,
  messageId: string,
): Promise<VideoPoster | null> {
  let bytes: Uint8Array | null;
  try {
    bytes = await reader.bytes(messageId);
  } catch (error) {
    FenwaLog.warn(`video poster: the read failed (${thrownTypeName(error)})`);
    return null;
  }
  if (bytes === null || bytes.length === 0) return null;
  const decision = decidePosterPicture(await readEngineCanvasOfBytes(bytes), limitsOf());
  return decision.kind === 'still' ? { bytes, still: decision } : null;
}

// Dropped when the last box of the message goes, so the next one reads again; a box that
// listens again to the member it had keeps it.
const posters = listenedFamily(
  (messageId: string): Atom<Promise<VideoPoster | null>> =>
    atom((get) => {
      const reader = get(videoPosterReaderProvider);
      // Watched so that another picture reader decides again; its limits are read for each poster.
      const pictures = get(receivedPictureReaderProvider);
      return readPoster(reader, () => pictures.receivedPictureLimits(), messageId);
    }),
);

/**
 * The poster of a video message, per message id, or none: a failed read, empty bytes and bytes
 * that fail the picture checks all give none. Read only while some box of the message watches it.
 */
export function videoPosterProvider(messageId: string): Atom<Promise<VideoPoster | null>> {
  return posters(messageId);
}
