import { atom } from 'jotai';
import { imageCache } from '../../widgets/image_cache';
import { releaseEveryPictureHold } from './picture_hold';

/** The erase's step: every hold released and every decoded picture closed. */
export const clearPicturesProvider = atom(() => (): void => {
  releaseEveryPictureHold();
  imageCache.clear();
});
