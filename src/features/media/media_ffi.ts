import { atom } from 'jotai';
import { mediaMaxBlobSize } from '../../bridge/api/messaging';
import * as prepare from '../../bridge/api/prepare';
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

export const mediaFfiProvider = atom<MediaFfi>(coreMediaFfi);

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
