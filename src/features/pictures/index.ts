export { clearPicturesProvider } from './clear_pictures';
export { ReceivedStillKey } from './gated_still';
export { PictureHold } from './picture_hold';
export { PictureHoldScope, usePictureHoldLookup } from './picture_hold_scope';
export {
  decidePosterPicture,
  pictureBoxFor,
  PictureRefused,
  readEngineCanvasOfBytes,
  stillDecodeSize,
  type PictureStill,
  type ReceivedPicture,
  type Size,
} from './received_picture';
export { receivedPictureProvider, refreshReceivedPicture } from './received_picture_provider';
export { ReceivedStill, StillWhileShown } from './received_still';
export { stillBytesDecodeProvider, type StillBytesDecode } from './still_decode';
export { stillGateProvider } from './still_gate';
export { mediaHeroTag, showPictureViewer, type PictureViewerRequest } from './media_viewer';
export { useMediaGalleryFlag } from './media_gallery_flag';
export { RefusedPictureRow } from './refused_picture_row';
export { releaseMovingPicture, useMovingPicture } from './moving_picture';
