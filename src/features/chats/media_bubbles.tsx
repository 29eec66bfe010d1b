import { atom } from 'jotai';
import { useL10n } from '../../core/l10n/l10n';
import { FenwaIcon } from '../../shared/widgets/fenwa_icon';
import { FenwaIcons } from '../../shared/widgets/fenwa_icons';
import { usePhotoBox } from './bubble_width';
import type { MediaInfo, MsgState, VoiceInfo } from './message_projection';
import styles from './media_bubbles.module.css';

// The media and voice content of a bubble. These first versions show what a row holds, without
// fetching, showing or playing it.

export interface MediaBubbleProps {
  readonly media: MediaInfo;
  readonly messageId: string;
  readonly own: boolean;
  readonly state: MsgState;
  readonly conversationId: string;
  /** The sender's key in a group, else the peer's name. */
  readonly sender: string;
  /** Ms since the epoch; null when the row does not disappear. */
  readonly expiresAtMs: number | null;
}

/** A photo as a box of the photo size with its kind's text; a video or file as a row. */
export function MediaBubble({ media }: MediaBubbleProps) {
  const l10n = useL10n();
  const box = usePhotoBox();
  if (media.kind === 'photo' && media.video === null) {
    return (
      <div className={styles.photo} style={{ width: box.width, height: box.width * 0.75 }}>
        <FenwaIcon icon={FenwaIcons.image} size={28} />
        <span>{l10n.chatMediaPhoto}</span>
      </div>
    );
  }
  const video = media.video !== null;
  const name = video ? l10n.chatMediaVideo : (media.fileName ?? l10n.chatMediaFile);
  return (
    <div className={styles.row}>
      <FenwaIcon icon={video ? FenwaIcons.film : FenwaIcons.file} size={20} />
      <span className={styles.name}>{name}</span>
    </div>
  );
}

export interface VoiceBubbleProps {
  readonly messageId: string;
  readonly voice: VoiceInfo;
  readonly own: boolean;
  readonly state: MsgState;
  readonly conversationId: string;
}

/** A voice clip as a row with its kind's text. */
export function VoiceBubble(_props: VoiceBubbleProps) {
  const l10n = useL10n();
  return (
    <div className={styles.row}>
      <FenwaIcon icon={FenwaIcons.mic} size={20} />
      <span>{l10n.chatVoiceMessagePreview}</span>
    </div>
  );
}

/** The local file of a media blob, or null when it is not on this phone; none is, so far. */
export const mediaArtifactPathProvider = (_blobId: string) => atom<string | null>(null);

/** Opens, saves or shares a media file that is on this phone; these first versions do nothing. */
export async function openMediaExternally(
  _media: MediaInfo,
  _path: string,
  _toGallery: boolean,
): Promise<void> {}
export async function saveMediaToDevice(
  _media: MediaInfo,
  _path: string,
  _toGallery: boolean,
): Promise<void> {}
export async function shareMediaExternally(
  _media: MediaInfo,
  _path: string,
  _toGallery: boolean,
): Promise<void> {}
