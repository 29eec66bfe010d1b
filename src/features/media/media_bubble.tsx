import { useAtomValue } from 'jotai';
import { useL10n } from '../../core/l10n/l10n';
import { FenwaIcon } from '../../shared/widgets/fenwa_icon';
import { FenwaIcons } from '../../shared/widgets/fenwa_icons';
import { usePhotoBox } from '../bubbles';
import { DirectFileChip } from '../transfers';
import { SentFileLines } from '../transfers';
import { mediaProgressProvider } from '../transfers';
import { dataOrNull } from '../../core/poll_while_watched';
import { useBubbleEnvironment, type BubbleKindProps } from '../bubbles';
import type { MediaInfo, MsgState } from '../conversations';
import styles from './media_bubble.module.css';

// The media content of a bubble. This first version shows what a row holds, without fetching
// or showing it; a file that goes phone to phone shows its transfer.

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

/** A media row in a thread: its media, then its caption. */
export function MediaBubbleKind({
  message,
  own,
  contentState,
  conversationId,
  showSender,
  peerName,
}: BubbleKindProps) {
  const { photoBox } = useBubbleEnvironment();
  const { media } = message;
  if (media === null) return null;
  const caption = media.caption ?? '';
  return (
    <>
      <MediaBubble
        media={media}
        messageId={message.id}
        own={own}
        state={contentState}
        conversationId={conversationId}
        sender={showSender ? (message.senderContactName ?? message.senderLabel ?? '') : peerName}
        expiresAtMs={message.expiresAt === null ? null : Number(message.expiresAt)}
      />
      {caption !== '' && (
        <div className={styles.caption} style={{ maxWidth: media.kind === 'photo' ? photoBox.width : 260 }}>
          {caption}
        </div>
      )}
    </>
  );
}

/**
 * A photo as a box of the photo size with its kind's text; a video or file as a row. A file that
 * goes phone to phone and is not here yet is the direct chip; an own file carries its sending line.
 */
export function MediaBubble(props: MediaBubbleProps) {
  const { media } = props;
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
  if (media.video === null) return <FileBubble {...props} />;
  return (
    <div className={styles.row}>
      <FenwaIcon icon={FenwaIcons.film} size={20} />
      <span className={styles.name}>{l10n.chatMediaVideo}</span>
    </div>
  );
}

function FileBubble({ media, own, state, conversationId, sender }: MediaBubbleProps) {
  const l10n = useL10n();
  const progress = dataOrNull(useAtomValue(mediaProgressProvider(media.blobId)));
  if (progress !== null && progress.directFile && !progress.complete && !progress.notFetchableHere) {
    return (
      <DirectFileChip
        media={media}
        convId={conversationId}
        mine={own}
        progress={progress}
        senderName={sender === '' ? null : sender}
      />
    );
  }
  const row = (
    <div className={styles.row}>
      <FenwaIcon icon={FenwaIcons.file} size={20} />
      <span className={styles.name}>{media.fileName ?? l10n.chatMediaFile}</span>
    </div>
  );
  if (!own || state === 'failed') return row;
  return (
    <SentFileLines blobId={media.blobId} convId={conversationId} child={row} fileName={media.fileName} />
  );
}
