export { clearPicturesProvider } from './clear_pictures';
export {
  gatedStillLoad,
  ReceivedStillKey,
  StillDecodedOffSize,
  StillDecodeTimedOut,
  stillDecodeBoundMs,
  type KeyDecode,
} from './gated_still';
export { PictureHold } from './picture_hold';
export { PictureHoldScope, usePictureHoldLookup } from './picture_hold_scope';
export {
  decidePosterPicture,
  decideReceivedPicture,
  pictureBoxFor,
  PictureMissing,
  PictureRefused,
  readEngineCanvasOfBytes,
  stillDecodeSize,
  type PictureMoving,
  type PictureStill,
  type ReceivedPicture,
  type Size,
} from './received_picture';
export {
  receivedPictureHeaderProvider,
  receivedPictureProvider,
  refreshReceivedPicture,
  type ReceivedPictureKey,
} from './received_picture_provider';
export { ReceivedStill, type ReceivedStillProps } from './received_still';
export {
  decodeReceivedStill,
  decodeReceivedStillBytes,
  stillBytesDecodeProvider,
  stillDecodeProvider,
  type StillBytesDecode,
  type StillDecode,
} from './still_decode';
export { StillGate, stillGateProvider, StillTurn } from './still_gate';
export {
  mediaHeroTag,
  showPictureViewer,
  type PictureViewerRequest,
  type ViewerExpiry,
} from './media_viewer';
export { keepPictureOnScreen, type ZoomMatrix } from './keep_picture_on_screen';
export { useMediaGalleryFlag } from './media_gallery_flag';
export { RefusedPictureRow, type RefusedPictureRowProps } from './refused_picture_row';
export { releaseMovingPicture, useMovingPicture, type MovingPictureImage } from './moving_picture';
