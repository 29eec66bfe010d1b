import { mediaMaxBlobSize } from '../../bridge/api/messaging';
import * as prepare from '../../bridge/api/prepare';
import type { ShrunkFormatView, VideoFactsView } from '../../bridge/api/prepare';
import {
  coreReceivedPictureReader,
  readReceivedPicture,
  type ReceivedPictureReader,
} from '../../bridge/api/received_picture';
import { actionsProvider } from '../../core/actions_provider';
import { toSigned64 } from '../conversations';
import type { StagingBounds } from './media_classes';

/** The core's media limits; read each time they apply, never kept. Values are signed 64-bit. */
export interface MediaFfi {
  /** The largest media blob the core carries, in bytes. */
  mediaMaxBlobSize(): bigint;
  photoSourceMaxBytes(): bigint;
  videoSourceMaxBytes(): bigint;
  /** The longest video, in seconds, sure to fit the blob size once re-encoded. */
  videoLongestSureFitSecs(): bigint;
}

const coreMediaFfi: MediaFfi = {
  mediaMaxBlobSize: () => toSigned64(mediaMaxBlobSize()),
  photoSourceMaxBytes: () => toSigned64(prepare.photoSourceMaxBytes()),
  videoSourceMaxBytes: () => toSigned64(prepare.videoSourceMaxBytes()),
  videoLongestSureFitSecs: () => toSigned64(prepare.videoLongestSureFitSecs()),
};

/** Media's door to the core's limits; tests set their own before reading. */
export const mediaFfiProvider = actionsProvider<MediaFfi>(() => coreMediaFfi);

/**
 * How received pictures reach the core; setting another reader re-runs every decision that
 * watches it.
 */
export const receivedPictureReaderProvider = actionsProvider<ReceivedPictureReader>(
  () => coreReceivedPictureReader,
);

/** The core's preparation answers for a card and a photo, each asked afresh; tests pass their own. */
export const corePreparation = {
  photoPrepareSettings: () => prepare.photoPrepareSettings(),
  videoSendPlan: (facts: VideoFactsView) => prepare.videoSendPlan(facts),
  preparePhoto: (source: string, output: string, format: ShrunkFormatView) =>
    prepare.preparePhoto(source, output, format),
  /** The check receivers run, on the picture as it would be sent. */
  receiverAdmits: async (path: string): Promise<boolean> =>
    (await readReceivedPicture(path)).kind === 'admitted',
};

/** On a build without a media adapter every cap is the blob size. */
export function stagingBoundsOf(ffi: MediaFfi, adapterless: boolean): StagingBounds {
  const blob = ffi.mediaMaxBlobSize();
  if (adapterless) return { asIsMaxBytes: blob, photoSourceMaxBytes: blob, videoSourceMaxBytes: blob };
  return {
    asIsMaxBytes: blob,
    photoSourceMaxBytes: ffi.photoSourceMaxBytes(),
    videoSourceMaxBytes: ffi.videoSourceMaxBytes(),
  };
}
