import type { Store } from '../../base/store';
import type { MediaInfo } from '../conversations';
import { showPictureViewer, type PictureViewerRequest } from '../pictures';
import { showVideoPlayer } from '../video';

interface MediaViewerRequest extends PictureViewerRequest {
  /** The message of a video, which opens the video player instead. */
  readonly message?: { readonly conversationId: string; readonly messageId: string } | null;
}

/** Opens a picture in the viewer, or a video with its message in the player; settles when it closes. */
export function showMediaViewer(store: Store, request: MediaViewerRequest): Promise<void> {
  const { message = null, media, path, heroTag } = request;
  if (isVideo(media) && message !== null) {
    return showVideoPlayer({
      conversationId: message.conversationId,
      heroTag,
      media,
      messageId: message.messageId,
      path,
    });
  }
  return showPictureViewer(store, request);
}

const isVideo = (media: MediaInfo) => media.video !== null;
