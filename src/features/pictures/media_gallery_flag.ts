import { atom, useAtomValue } from 'jotai';
import { settled } from '../../util/settled';
import type { MediaInfo } from '../conversations';
import { isDrawnPicture, type ReceivedPicture } from './received_picture';
import { receivedPictureProvider } from './received_picture_provider';

const noDecision = settled(atom<Promise<ReceivedPicture> | null>(null));

/**
 * Whether opening, saving or sharing a media item may put it into the gallery: a photo only
 * while it is drawn as a still or moving picture (not while its decision is pending, nor once
 * refused or missing); any other media always.
 */
export function useMediaGalleryFlag(media: MediaInfo | null, path: string | null): boolean {
  const photo = media !== null && media.kind === 'photo' && media.video === null && path !== null;
  const blobId = media?.blobId ?? '';
  const decision = useAtomValue(photo ? settled(receivedPictureProvider({ blobId, path })) : noDecision);
  if (!photo) return true;
  return decision.state === 'hasData' && isDrawnPicture(decision.data);
}
