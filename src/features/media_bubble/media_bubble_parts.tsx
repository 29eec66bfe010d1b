import type { ReactNode } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import type { FenwaIconData } from '../../widgets/fenwa_icon_data';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { ProgressRing } from '../../widgets/progress_ring';
import { usePhotoBox } from '../bubbles';
import type { BlobProgressView } from '../../bridge/api/transfers';
import { blobProgressFraction } from '../../bridge/records/blob_records';
import { dataOrNull } from '../../core/poll_while_watched';
import { useAtomValue } from 'jotai';
import { conversationByIdProvider } from '../conversations';
import { mediaMaxBlobSizeProvider } from '../media';
import { DirectFileChip, mediaProgressProvider, SentFileLines } from '../transfers';
import type { FaceViewProps, MediaBubbleProps, ReadyProps } from './face_props';
import { cantDownloadHereText, mediaRowLabel } from './media_file_row_words';
import type { MediaShape } from './media_face';
import styles from './media_bubble.module.css';

// The small pieces the media bubble's faces are made of.

/** The icon and text of a state, centred, with a text button when it has one. */
export function StatusColumn({
  icon,
  text,
  button = null,
  light,
  hidden = false,
}: {
  readonly icon: FenwaIconData;
  readonly text: ReactNode;
  readonly button?: { readonly label: string; readonly onTap: () => void } | null;
  /** White, over a scrim or a video; else muted. */
  readonly light: boolean;
  /** Spoken by an enclosing node instead. */
  readonly hidden?: boolean;
}) {
  return (
    <div className={light ? styles.statusLight : styles.status} aria-hidden={hidden || undefined}>
      <FenwaIcon icon={icon} size={28} />
      <span className={styles.statusText}>{text}</span>
      {button !== null && (
        <button type="button" className={styles.statusButton} onClick={button.onTap}>
          {button.label}
        </button>
      )}
    </div>
  );
}

/** The box of a picture not (yet) drawn: a photo's width, else 260; 150 high, or at least that. */
export function FrameBox({
  shape,
  grows = false,
  children,
}: {
  readonly shape: MediaShape;
  readonly grows?: boolean;
  readonly children: ReactNode;
}) {
  const box = usePhotoBox();
  const width = shape === 'photo' ? box.width : 260;
  return (
    <div className={styles.frame} style={grows ? { width, minHeight: 150 } : { width, height: 150 }}>
      {children}
    </div>
  );
}

/** An arrow-down button of at least 44 × 44; disabled without an action. */
export function SaveButton({
  onSave,
  tooltip,
}: {
  readonly onSave: (() => void) | null;
  readonly tooltip: string;
}) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={tooltip}
      title={tooltip}
      disabled={onSave === null}
      onClick={onSave ?? undefined}
    >
      <FenwaIcon icon={FenwaIcons.arrowDown} size={22} />
    </button>
  );
}

/** Over an own message's media while it uploads: its progress, and a button that cancels it. */
function UploadOverlay({ blobId, onCancel }: { readonly blobId: string; readonly onCancel: () => void }) {
  const l10n = useL10n();
  const progress = dataOrNull(useAtomValue(mediaProgressProvider(blobId)));
  const fraction = progress === null ? null : blobProgressFraction(progress);
  return (
    <div className={styles.uploadOverlay}>
      <div className={styles.stack}>
        <ProgressRing fraction={fraction} size={44} strokeWidth={3} tone="light" />
        <button
          type="button"
          className={styles.cancelButton}
          aria-label={l10n.chatMediaCancelUpload}
          title={l10n.chatMediaCancelUpload}
          onClick={onCancel}
        >
          <FenwaIcon icon={FenwaIcons.close} size={20} />
        </button>
      </div>
    </div>
  );
}

/** Over an own message's media that was not sent; resending is the message's own action. */
function FailedOverlay() {
  const l10n = useL10n();
  return (
    <div className={styles.failedOverlay}>
      <StatusColumn icon={FenwaIcons.error} text={l10n.chatMediaNotSent} light />
    </div>
  );
}

/** A stored media with what goes around it: the sent file's lines, and an own row's overlay. */
export function ReadyMedia(props: ReadyProps & { readonly children: ReactNode }) {
  const { media, overlay, sentLines, conversationId, own, children } = props;
  const l10n = useL10n();
  const lined = sentLines ? (
    <SentFileLines
      blobId={media.blobId}
      convId={conversationId}
      child={children}
      fileName={mediaRowLabel(media, l10n)}
    />
  ) : (
    children
  );
  if (!own || overlay === null) return lined;
  return (
    <div className={styles.overlaid}>
      {lined}
      {overlay === 'upload' ? (
        <UploadOverlay blobId={media.blobId} onCancel={props.actions.cancelUpload} />
      ) : (
        <FailedOverlay />
      )}
    </div>
  );
}

/** The sender's name, else the chat's, with this phone's limit from the core. */
export function CantHereText({
  sender,
  conversationId,
}: Pick<MediaBubbleProps, 'sender' | 'conversationId'>) {
  return <>{useCantHereText(sender, conversationId)}</>;
}

export function useCantHereText(sender: string, conversationId: string): string {
  const l10n = useL10n();
  const conversation = useAtomValue(conversationByIdProvider(conversationId));
  const limit = useAtomValue(mediaMaxBlobSizeProvider)();
  return cantDownloadHereText(sender === '' ? null : sender, conversation?.name ?? null, limit, l10n);
}

/** The chip of a file that goes phone to phone, in place of the face. */
export function directFileChip(props: FaceViewProps, progress: BlobProgressView) {
  const { media, own, conversationId, sender } = props;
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
