import { mediaMaxBlobSize } from '../../bridge/api/messaging';
import * as prepare from '../../bridge/api/prepare';
import type {
  EncodeStopView,
  PhotoOutcomeView,
  PhotoSettingsView,
  ReencodePlanView,
  ShrunkFormatView,
  VideoFactsView,
  VideoPlanView,
} from '../../bridge/api/prepare';
import {
  readReceivedPicture,
  receivedPictureLimits,
  type ReceivedPictureLimitsView,
  type ReceivedPictureView,
} from '../../bridge/api/received_picture';
import { actionsProvider } from '../../core/actions_provider';
import { toSigned64 } from '../conversations';
import type { StagingBounds } from './media_classes';

/** The core's media limits; read each time they apply, never kept. Values are signed 64-bit. */
export interface MediaLimitsActions {
  /** The largest media blob the core carries, in bytes. */
  mediaMaxBlobSize(): bigint;
  photoSourceMaxBytes(): bigint;
  videoSourceMaxBytes(): bigint;
  /** The longest video, in seconds, sure to fit the blob size once re-encoded. */
  videoLongestSureFitSecs(): bigint;
}

const coreMediaFfi: MediaLimitsActions = {
  mediaMaxBlobSize: () => toSigned64(mediaMaxBlobSize()),
  photoSourceMaxBytes: () => toSigned64(prepare.photoSourceMaxBytes()),
  videoSourceMaxBytes: () => toSigned64(prepare.videoSourceMaxBytes()),
  videoLongestSureFitSecs: () => toSigned64(prepare.videoLongestSureFitSecs()),
};

/** Media's door to the core's limits; tests set their own before reading. */
export const mediaFfiProvider = actionsProvider<MediaLimitsActions>(() => coreMediaFfi);

/** How received pictures reach the core. */
export interface ReceivedPictureActions {
  readReceivedPicture(path: string): Promise<ReceivedPictureView>;
  receivedPictureLimits(): ReceivedPictureLimitsView;
}

const coreReceivedPictures: ReceivedPictureActions = Object.freeze({
  readReceivedPicture,
  receivedPictureLimits,
});

/**
 * How received pictures reach the core; setting another reader re-runs every decision that
 * watches it.
 */
export const receivedPictureReaderProvider = actionsProvider<ReceivedPictureActions>(
  () => coreReceivedPictures,
);

/** The core's preparation answers for cards, photos and videos, each asked afresh. */
export interface MediaPreparationActions {
  photoPrepareSettings(): PhotoSettingsView;
  videoSendPlan(facts: VideoFactsView): VideoPlanView;
  /** The next encode of a video whose last one stopped at `stop`. */
  videoReencodePlan(facts: VideoFactsView, stop: EncodeStopView): ReencodePlanView;
  /** The core's strip of a shrunk picture. */
  preparePhoto(source: string, output: string, format: ShrunkFormatView): Promise<PhotoOutcomeView>;
  /** The check receivers run, on the picture as it would be sent. */
  receiverAdmits(path: string): Promise<boolean>;
}

const corePreparation: MediaPreparationActions = {
  photoPrepareSettings: () => prepare.photoPrepareSettings(),
  videoSendPlan: (facts) => prepare.videoSendPlan(facts),
  videoReencodePlan: (facts, stop) => prepare.videoReencodePlan(facts, stop),
  preparePhoto: (source, output, format) => prepare.preparePhoto(source, output, format),
  receiverAdmits: async (path) => (await readReceivedPicture(path)).kind === 'admitted',
};

/** Media's door to the core's preparation answers; tests set their own before reading. */
export const mediaPreparationActionsProvider = actionsProvider<MediaPreparationActions>(
  () => corePreparation,
);

/** On a build without a media adapter every cap is the blob size. */
export function stagingBoundsOf(ffi: MediaLimitsActions, adapterless: boolean): StagingBounds {
  const blob = ffi.mediaMaxBlobSize();
  if (adapterless) return { asIsMaxBytes: blob, photoSourceMaxBytes: blob, videoSourceMaxBytes: blob };
  return {
    asIsMaxBytes: blob,
    photoSourceMaxBytes: ffi.photoSourceMaxBytes(),
    videoSourceMaxBytes: ffi.videoSourceMaxBytes(),
  };
}
