import type { MediaInfo, MsgState } from '../conversations';
import type { MediaBubbleFlags, MediaFace } from './media_face';

// What the media bubble gives each of its faces.

export interface MediaBubbleProps {
  readonly media: MediaInfo;
  readonly messageId: string;
  readonly own: boolean;
  readonly state: MsgState;
  readonly conversationId: string;
  /** The sender's label in a group, else the peer's name; empty for none. */
  readonly sender: string;
  /** Ms since the epoch; null when the row does not disappear. */
  readonly expiresAtMs: number | null;
}

/** What a face's views do: fetch as the user, try again, re-open, cancel the upload. */
export interface MediaBubbleActions {
  /** The download affordances: marks the user's fetch, then fetches. */
  readonly download: () => void;
  /** Fetches as the user, without marking it. */
  readonly retry: () => void;
  /** Fetches as the user, then reads the path again. */
  readonly reopen: () => void;
  readonly cancelUpload: () => void;
}

/** A face's view: the bubble's props, the face chosen, the bubble's flags and its actions. */
export interface FaceViewProps extends MediaBubbleProps {
  readonly face: MediaFace;
  readonly flags: MediaBubbleFlags;
  readonly actions: MediaBubbleActions;
}

/** A stored media: its path, the overlay of an own row, and whether it shows the sent lines. */
export interface ReadyProps extends FaceViewProps {
  readonly path: string;
  readonly overlay: 'upload' | 'failed' | null;
  readonly sentLines: boolean;
}
