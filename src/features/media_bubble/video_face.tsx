/*
 * Turns the state of a video message into a video box with a fitting spoken sentence, overlay and
 * tap. One local helper builds the box for the states without a playable file, so each case
 * supplies only what differs. A stored video passes through the shared ready wrapper to a second
 * component, which decides whether it may play. Playing goes through a hero flight into the video
 * player.
 */
import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import { formatBytes, isolatedBytes } from '../../util/byte_format';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { useHeroFlight } from '../../widgets/hero_flight';
import { ProgressRing } from '../../widgets/progress_ring';
import { mediaHeroTag } from '../pictures';
import { VideoBox, videoBoxSentence, type VideoBoxState } from '../video';
import type { FaceViewProps, ReadyProps } from './face_props';
import { goneLine, openFaultLine } from './media_file_row_words';
import { directFileChip, ReadyMedia, StatusColumn, useCantHereText } from './media_bubble_parts';
import { showMediaViewer } from './show_media_viewer';

/**
 * Darkens the box behind an overlay; a box without an overlay gets none.
 */
const scrim = 'rgb(0 0 0 / 0.6)';

/** A video's face: the video box in the state's words, with the state's overlay and tap. */
export function VideoFace(props: FaceViewProps) {
  const { media, own, face, actions, sender, messageId } = props;
  const l10n = useL10n();
  // An empty sender becomes null, so the sentences take their no-name form instead of naming
  // nobody.
  const senderName = sender === '' ? null : sender;
  // Only the unavailable face shows this text, but as a hook it has to run on every render, before
  // the switch.
  const cantHere = useCantHereText(sender, props.conversationId);
  // The shortfall given here changes only the spoken sentence; the overlay words its own. A video
  // without a known length is announced with a length of 0.
  const box = (
    state: VideoBoxState,
    overlay: ReactNode,
    onTap?: () => void,
    shortfall: bigint | null = null,
  ) => (
    <VideoBox
      media={media}
      messageId={messageId}
      label={videoBoxSentence(
        l10n,
        state,
        media.video?.lengthMs ?? 0,
        own,
        senderName,
        shortfall,
        media.size,
      )}
      onTap={onTap}
      overlay={overlay}
      scrim={overlay === null ? undefined : scrim}
    />
  );
  switch (face.face) {
    case 'opening':
      return box('idle', null);
    // The button and the whole box run the same reopen. When the face offers no new download, both
    // are absent and the box does not react to a tap.
    case 'openFault':
      return box(
        'openFault',
        <StatusColumn
          icon={FenwaIcons.imageOff}
          text={openFaultLine(face.shortfall, l10n)}
          button={face.reDownload ? { label: l10n.chatMediaReDownload, onTap: actions.reopen } : null}
          light
        />,
        face.reDownload ? actions.reopen : undefined,
      );
    case 'ready':
      return (
        <ReadyMedia {...props} path={face.path} overlay={face.overlay} sentLines={face.sentLines}>
          <ReadyVideo {...props} path={face.path} overlay={face.overlay} sentLines={face.sentLines} />
        </ReadyMedia>
      );
    case 'directChip':
      return directFileChip(props, face.progress);
    // Shares the spoken state of a gone video; the overlay carries the different reason.
    case 'unavailable':
      return box('gone', <StatusColumn icon={FenwaIcons.offline} text={cantHere} light />);
    case 'gone':
      return box('gone', <StatusColumn icon={FenwaIcons.imageOff} text={goneLine(senderName, l10n)} light />);
    case 'retry':
      return box(
        'retry',
        <StatusColumn
          icon={FenwaIcons.offline}
          text={l10n.chatMediaCouldntDownload}
          button={{ label: l10n.chatMediaRetry, onTap: actions.retry }}
          light
        />,
        actions.retry,
      );
    // With a null shortfall the overlay shows the video's size; otherwise it shows the space to
    // free, and the box is announced as lacking space. The tap asks for the download in both
    // cases.
    case 'download':
      return box(
        face.shortfall === null ? 'download' : 'noSpace',
        <StatusColumn
          icon={FenwaIcons.arrowDown}
          text={
            face.shortfall === null
              ? isolatedBytes(media.size)
              : l10n.chatMediaNotEnoughSpace(formatBytes(face.shortfall))
          }
          light
        />,
        actions.download,
        face.shortfall,
      );
    case 'waiting':
      return box(
        'waiting',
        <StatusColumn icon={FenwaIcons.timer} text={l10n.chatMediaWaitingForSender} light />,
      );
    // No tap is passed, so the box is inert while the download runs.
    case 'progress':
      return box(
        'downloading',
        <ProgressRing
          fraction={face.fraction}
          size={44}
          strokeWidth={3}
          tone="light"
          label={l10n.chatMediaDownloading}
        />,
      );
  }
}

/** A stored video: at rest while an own message is queued or failed, else it plays on a tap. */
function ReadyVideo({ media, own, state, messageId, conversationId, sender, path }: ReadyProps) {
  const l10n = useL10n();
  const store = useStore();
  const flyHero = useHeroFlight();
  const lengthMs = media.video?.lengthMs ?? 0;
  const senderName = sender === '' ? null : sender;
  // Here the box has no play mark, no hero tag and no tap, and it is described as idle. Received
  // videos skip this check whatever their state.
  if (own && (state === 'queued' || state === 'failed')) {
    return (
      <VideoBox
        media={media}
        messageId={messageId}
        label={videoBoxSentence(l10n, 'idle', lengthMs, own, senderName, null, media.size)}
      />
    );
  }
  // The box, the flight and the player share this tag, which ties the two ends of the animation
  // together. The message passed on below matters too: without it, the viewer call would open a
  // video in the picture viewer.
  const heroTag = mediaHeroTag(media.blobId);
  // The box flies into the player.
  const open = () =>
    void showMediaViewer(store, { heroTag, media, path, message: { conversationId, messageId } });
  return (
    <VideoBox
      media={media}
      messageId={messageId}
      label={videoBoxSentence(l10n, 'ready', lengthMs, own, senderName, null, media.size)}
      playMark
      heroTag={heroTag}
      onTap={() => flyHero(heroTag, open)}
    />
  );
}
