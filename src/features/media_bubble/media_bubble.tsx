/*
 * Draws the media of a thread message, with its caption below, and starts, retries and cancels its
 * transfer. MediaBubble gathers the local path, the polled progress and its own flags, and
 * mediaFaceFor turns them into one face and two effects. MediaFaceView draws that face, and taps
 * come back through the actions, whose answers change the flags or the path read and so lead to a
 * new choice. The two effects, an automatic fetch and a second path read, are marked as asked
 * before they run, so they do not repeat.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import { FenwaLog } from '../../util/fenwa_log';
import { thrownTypeName } from '../../util/failure_kind';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { ProgressRing } from '../../widgets/progress_ring';
import { useStillMounted } from '../../widgets/still_mounted';
import { useBubbleEnvironment, type BubbleKindProps } from '../bubbles';
import { messagingActionsProvider } from '../conversations';
import { mediaPathReadProvider } from '../media';
import { mediaProgressProvider } from '../transfers';
import type { FaceViewProps, MediaBubbleActions, MediaBubbleProps } from './face_props';
import { FileRow, type FileRowProps } from './file_row';
import { freshMediaBubbleFlags, mediaFaceFor, mediaShapeOf, type MediaBubbleFlags } from './media_face';
import { openFaultLine, type FileRowAction } from './media_file_row_words';
import { CantHereText, directFileChip, FrameBox, ReadyMedia, StatusColumn } from './media_bubble_parts';
import { GonePhoto, MediaPicture } from './photo_face';
import { VideoFace } from './video_face';
import styles from './media_bubble.module.css';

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
  // This return must stay below the hook, so that hooks run in the same order with and without
  // media.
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
        <div
          className={styles.caption}
          dir="auto"
          style={{ maxWidth: media.kind === 'photo' ? photoBox.width : 260 }}
        >
          {caption}
        </div>
      )}
    </>
  );
}

/**
 * The media of a message in every state of its transfer: uploading, waiting, downloading,
 * failed, short of space, too large here, gone, and on the phone, where it opens.
 */
export function MediaBubble(props: MediaBubbleProps) {
  const { media, own, state, conversationId } = props;
  const { blobId } = media;
  const store = useStore();
  const mounted = useStillMounted();
  const pathAtom = useMemo(() => mediaPathReadProvider(blobId), [blobId]);
  const path = useAtomValue(pathAtom);
  const progressAtom = mediaProgressProvider(blobId);
  const polled = useAtomValue(progressAtom);
  const [flags, setFlags] = useState<MediaBubbleFlags>(freshMediaBubbleFlags);
  const shape = mediaShapeOf(media);
  // Progress is passed as undefined until the poll has data, which makes the choice fall back on
  // the media's own auto-fetch flag. It must not be merged with null, which means the core has no
  // transfer and shows others' media as gone.
  const choice = mediaFaceFor({
    shape,
    mine: own,
    state,
    mediaAutoFetch: media.autoFetch,
    path,
    progress: polled.state === 'hasData' ? polled.data : undefined,
    flags,
  });

  // Resolves the core's answer into flags: null means accepted, a number is the bytes to free.
  // After a user's fetch, an answer of 5_242_880n is kept as the shortfall and clears
  // userFetching, so the download is offered again. An automatic fetch records only whether it was
  // refused.
  const fetch = async (automatic: boolean): Promise<void> => {
    const asked = store.get(messagingActionsProvider).fetchMedia(blobId, automatic);
    store.set(progressAtom);
    try {
      const shortfall = await asked;
      if (!mounted.current) return;
      // The updater form matters after the await: flags captured when the fetch began may be out
      // of date by now.
      setFlags((now) =>
        automatic
          ? { ...now, autoRefused: shortfall !== null }
          : { ...now, shortfall, userFetching: shortfall === null && now.userFetching },
      );
    } catch (error) {
      FenwaLog.warn(`media fetch failed: ${thrownTypeName(error)}`);
      // A failed automatic fetch changes no flag. Its autoFetchAsked is already set, so this
      // bubble does not ask again by itself.
      if (mounted.current && !automatic) setFlags((now) => ({ ...now, userFetching: false }));
    }
  };
  // Only download sets userFetching, which replaces the download row with progress while doneBytes
  // is still 0n.
  const actions: MediaBubbleActions = {
    download: () => {
      setFlags((now) => ({ ...now, userFetching: true }));
      void fetch(false);
    },
    retry: () => void fetch(false),
    // The path is read again only after the fetch has been answered. A rejected request gets here
    // too, because fetch catches it.
    reopen: () => void fetch(false).then(() => mounted.current && store.set(pathAtom)),
    cancelUpload: () => void store.get(messagingActionsProvider).cancelMedia(conversationId, blobId),
  };

  // Taken out as booleans so the effect compares them by value; the effects object can be a new
  // one on each render.
  const { autoFetch, refreshPath } = choice.effects;
  useEffect(() => {
    if (!autoFetch && !refreshPath) return;
    // The || keeps a mark that is already set when only the other effect is asked for now.
    setFlags((now) => ({
      ...now,
      autoFetchAsked: now.autoFetchAsked || autoFetch,
      pathRefreshAsked: now.pathRefreshAsked || refreshPath,
    }));
    // Marking them asked ends the effect at once: the frame is not cancelled with it.
    requestAnimationFrame(() => {
      // The frame can outlive the bubble, so it checks again before acting. It uses the two values
      // from the render that scheduled it, although the flags have since turned them false.
      if (!mounted.current) return;
      if (autoFetch) void fetch(true);
      if (refreshPath) store.set(pathAtom);
    });
    // The effects are asked once each; the flags they set end them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoFetch, refreshPath]);

  return <MediaFaceView {...props} face={choice.face} flags={flags} actions={actions} />;
}

function MediaFaceView(props: FaceViewProps) {
  const { media, face, actions, sender } = props;
  const l10n = useL10n();
  const shape = mediaShapeOf(media);
  const senderName = sender === '' ? null : sender;
  // Video takes every face to its own component, so the switch below deals only with photos and
  // files.
  if (shape === 'video') return <VideoFace {...props} />;
  // The extra props are spread last, so a face can replace one of the null defaults, as download
  // does with its shortfall.
  const fileRow = (action: FileRowAction, extra: Partial<FileRowProps> = {}) => (
    <FileRow {...props} action={action} fraction={null} path={null} shortfall={null} {...extra} />
  );
  switch (face.face) {
    case 'opening':
      return (
        <FrameBox shape={shape}>
          <ProgressRing fraction={null} size={32} strokeWidth={3} tone="accent" />
        </FrameBox>
      );
    case 'openFault':
      return (
        <FrameBox shape={shape}>
          <StatusColumn
            icon={FenwaIcons.imageOff}
            text={openFaultLine(face.shortfall, l10n)}
            button={face.reDownload ? { label: l10n.chatMediaReDownload, onTap: actions.reopen } : null}
            light={false}
          />
        </FrameBox>
      );
    case 'ready': {
      const ready = { ...props, path: face.path, overlay: face.overlay, sentLines: face.sentLines };
      return (
        <ReadyMedia {...ready}>
          {media.kind === 'photo' ? (
            <MediaPicture {...ready} />
          ) : (
            <FileRow {...ready} action="ready" fraction={null} shortfall={null} />
          )}
        </ReadyMedia>
      );
    }
    case 'directChip':
      return directFileChip(props, face.progress);
    // The frame grows here because this text carries a name and a limit and may need more than 150
    // in height.
    case 'unavailable':
      if (shape === 'file') return fileRow('unavailable');
      return (
        <FrameBox shape={shape} grows>
          <StatusColumn icon={FenwaIcons.offline} text={<CantHereText {...props} />} light={false} />
        </FrameBox>
      );
    case 'gone':
      if (shape === 'file') return fileRow('gone');
      return <GonePhoto senderName={senderName} />;
    case 'retry':
      if (shape === 'file') return fileRow('retry');
      return (
        <FrameBox shape={shape}>
          <StatusColumn
            icon={FenwaIcons.offline}
            text={l10n.chatMediaCouldntDownload}
            button={{ label: l10n.chatMediaRetry, onTap: actions.retry }}
            light={false}
          />
        </FrameBox>
      );
    // There is no shape check: a photo that is not fetched yet is offered as a file row too.
    case 'download':
      return fileRow('download', { shortfall: face.shortfall });
    case 'waiting':
      if (shape === 'file') return fileRow('waiting');
      return (
        <FrameBox shape={shape}>
          <StatusColumn icon={FenwaIcons.timer} text={l10n.chatMediaWaitingForSender} light={false} />
        </FrameBox>
      );
    case 'progress':
      if (shape === 'file') return fileRow('downloading', { fraction: face.fraction });
      return (
        <FrameBox shape={shape}>
          <ProgressRing
            fraction={face.fraction}
            size={32}
            strokeWidth={3}
            tone="accent"
            label={l10n.chatMediaDownloading}
          />
        </FrameBox>
      );
  }
}
