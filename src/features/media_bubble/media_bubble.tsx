import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useL10n } from '../../core/base/l10n/l10n';
import { FenwaLog } from '../../shared/util/fenwa_log';
import { thrownTypeName } from '../../shared/util/failure_kind';
import { formatBytes } from '../../shared/util/byte_format';
import { FenwaIcon } from '../../shared/widgets/fenwa_icon';
import { FenwaIcons } from '../../shared/widgets/fenwa_icons';
import { heroMark, useHeroFlight } from '../../shared/widgets/hero_flight';
import { PressFeedback } from '../../shared/widgets/press_feedback';
import { ProgressRing } from '../../shared/widgets/progress_ring';
import { useStillMounted } from '../../shared/widgets/still_mounted';
import { OnScreenMotion, useBubbleEnvironment, usePhotoBox, type BubbleKindProps } from '../bubbles';
import {
  conversationByIdProvider,
  messagingActionsProvider,
  type MediaInfo,
  type MsgState,
} from '../conversations';
import { mediaMaxBlobSizeProvider, mediaPathReadProvider } from '../media';
import {
  pictureBoxFor,
  PictureRefused,
  receivedPictureProvider,
  ReceivedStill,
  ReceivedStillKey,
  mediaHeroTag,
  RefusedPictureRow,
  refreshReceivedPicture,
  releaseMovingPicture,
  stillDecodeSize,
  StillWhileShown,
  usePictureHoldLookup,
  type ReceivedPicture,
} from '../pictures';
import { saveMediaToDevice, openMediaExternally } from '../media';
import { DirectFileChip, mediaProgressProvider, SentFileLines } from '../transfers';
import { VideoBox, videoBoxSentence, type VideoBoxState } from '../video';
import {
  freshMediaBubbleFlags,
  mediaFaceFor,
  mediaShapeOf,
  type MediaBubbleFlags,
  type MediaFace,
} from './media_face';
import {
  cantDownloadHereText,
  fileRowWords,
  goneLine,
  mediaRowLabel,
  type FileRowAction,
} from './media_file_row_words';
import { MovingFile } from './moving_file';
import { FailedOverlay, FrameBox, SaveButton, StatusColumn, UploadOverlay } from './media_bubble_parts';
import { showMediaViewer } from './show_media_viewer';
import styles from './media_bubble.module.css';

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
  const choice = mediaFaceFor({
    shape,
    mine: own,
    state,
    mediaAutoFetch: media.autoFetch,
    path,
    progress: polled.state === 'hasData' ? polled.data : undefined,
    flags,
  });

  const fetch = async (automatic: boolean): Promise<void> => {
    const asked = store.get(messagingActionsProvider).fetchMedia(blobId, automatic);
    store.set(progressAtom);
    try {
      const shortfall = await asked;
      if (!mounted.current) return;
      setFlags((now) =>
        automatic
          ? { ...now, autoRefused: shortfall !== null }
          : { ...now, shortfall, userFetching: shortfall === null && now.userFetching },
      );
    } catch (error) {
      FenwaLog.warn(`media fetch failed: ${thrownTypeName(error)}`);
      if (mounted.current && !automatic) setFlags((now) => ({ ...now, userFetching: false }));
    }
  };
  const actions: MediaBubbleActions = {
    download: () => {
      setFlags((now) => ({ ...now, userFetching: true }));
      void fetch(false);
    },
    retry: () => void fetch(false),
    reopen: () => void fetch(false).then(() => mounted.current && store.set(pathAtom)),
    cancelUpload: () => void store.get(messagingActionsProvider).cancelMedia(conversationId, blobId),
  };

  const { autoFetch, refreshPath } = choice.effects;
  useEffect(() => {
    if (!autoFetch && !refreshPath) return;
    setFlags((now) => ({
      ...now,
      autoFetchAsked: now.autoFetchAsked || autoFetch,
      pathRefreshAsked: now.pathRefreshAsked || refreshPath,
    }));
    // Marking them asked ends the effect at once: the frame is not cancelled with it.
    requestAnimationFrame(() => {
      if (!mounted.current) return;
      if (autoFetch) void fetch(true);
      if (refreshPath) store.set(pathAtom);
    });
    // The effects are asked once each; the flags they set end them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoFetch, refreshPath]);

  return <MediaFaceView {...props} face={choice.face} flags={flags} actions={actions} />;
}

interface FaceViewProps extends MediaBubbleProps {
  readonly face: MediaFace;
  readonly flags: MediaBubbleFlags;
  readonly actions: MediaBubbleActions;
}

function MediaFaceView(props: FaceViewProps) {
  const { media, own, face, actions, sender } = props;
  const l10n = useL10n();
  const shape = mediaShapeOf(media);
  const senderName = sender === '' ? null : sender;
  if (shape === 'video') return <VideoFace {...props} />;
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
            text={
              face.shortfall === null
                ? l10n.chatMediaCouldntOpen
                : l10n.chatMediaNotEnoughSpace(formatBytes(face.shortfall, l10n.localeName))
            }
            button={face.reDownload ? { label: l10n.chatMediaReDownload, onTap: actions.reopen } : null}
            light={false}
          />
        </FrameBox>
      );
    case 'ready':
      return <ReadyMedia {...props} path={face.path} overlay={face.overlay} sentLines={face.sentLines} />;
    case 'directChip':
      return (
        <DirectFileChip
          media={media}
          convId={props.conversationId}
          mine={own}
          progress={face.progress}
          senderName={senderName}
        />
      );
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

const scrim = 'rgb(0 0 0 / 0.6)';

/** A video's face: the video box in the state's words, with the state's overlay and tap. */
function VideoFace(props: FaceViewProps) {
  const { media, own, face, actions, sender, messageId } = props;
  const l10n = useL10n();
  const senderName = sender === '' ? null : sender;
  const cantHere = useCantHereText(sender, props.conversationId);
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
    case 'openFault':
      return box(
        'openFault',
        <StatusColumn
          icon={FenwaIcons.imageOff}
          text={
            face.shortfall === null
              ? l10n.chatMediaCouldntOpen
              : l10n.chatMediaNotEnoughSpace(formatBytes(face.shortfall, l10n.localeName))
          }
          button={face.reDownload ? { label: l10n.chatMediaReDownload, onTap: actions.reopen } : null}
          light
        />,
        face.reDownload ? actions.reopen : undefined,
      );
    case 'ready':
      return <ReadyMedia {...props} path={face.path} overlay={face.overlay} sentLines={face.sentLines} />;
    case 'directChip':
      return (
        <DirectFileChip
          media={media}
          convId={props.conversationId}
          mine={own}
          progress={face.progress}
          senderName={senderName}
        />
      );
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
    case 'download':
      return box(
        face.shortfall === null ? 'download' : 'noSpace',
        <StatusColumn
          icon={FenwaIcons.arrowDown}
          text={
            face.shortfall === null
              ? formatBytes(media.size, l10n.localeName)
              : l10n.chatMediaNotEnoughSpace(formatBytes(face.shortfall, l10n.localeName))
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
  if (own && (state === 'queued' || state === 'failed')) {
    return (
      <VideoBox
        media={media}
        messageId={messageId}
        label={videoBoxSentence(l10n, 'idle', lengthMs, own, senderName, null, media.size)}
      />
    );
  }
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

function GonePhoto({ senderName }: { readonly senderName: string | null }) {
  const l10n = useL10n();
  return (
    <FrameBox shape="photo" grows>
      <div role="img" aria-label={goneSentence(senderName, l10n)} className={styles.fill}>
        <StatusColumn icon={FenwaIcons.imageOff} text={goneLine(senderName, l10n)} light={false} hidden />
      </div>
    </FrameBox>
  );
}

function goneSentence(senderName: string | null, l10n: ReturnType<typeof useL10n>): string {
  const line = goneLine(senderName, l10n);
  return line === l10n.chatMediaGoneAskSenderNoName
    ? l10n.chatMediaPhotoGoneSemanticNoName
    : l10n.chatMediaPhotoGoneSemantic(line.slice(line.indexOf('\u2068'), line.indexOf('\u2069') + 1));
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

interface FileRowProps extends FaceViewProps {
  readonly action: FileRowAction;
  readonly fraction: number | null;
  readonly path: string | null;
  readonly shortfall: bigint | null;
}

const rowTrailing: Partial<
  Record<FileRowAction, { icon: (typeof FenwaIcons)[keyof typeof FenwaIcons]; muted?: true }>
> = {
  download: { icon: FenwaIcons.arrowDown },
  retry: { icon: FenwaIcons.refresh },
  waiting: { icon: FenwaIcons.timer, muted: true },
};

function FileRow(props: FileRowProps) {
  const { media, action, fraction, path, shortfall, actions, sender, conversationId } = props;
  const l10n = useL10n();
  const store = useStore();
  const rowRef = useRef<HTMLDivElement>(null);
  const cantHere = useCantHereText(sender, conversationId);
  const words = fileRowWords(
    action,
    { media, shortfall, senderName: sender === '' ? null : sender, cantHere: () => cantHere },
    l10n,
  );
  const icon = rowTrailing[action];
  const canTap = action === 'download' || action === 'retry' || (action === 'ready' && path !== null);
  const onTap = () => {
    if (action === 'download') actions.download();
    else if (action === 'retry') actions.retry();
    else if (action === 'ready' && path !== null)
      void openMediaExternally({ l10n, element: rowRef.current }, store, media, path);
  };
  const onSave = () => {
    if (path !== null) void saveMediaToDevice({ l10n, element: rowRef.current }, store, media, path);
  };
  const body = (
    <div className={styles.fileBody} aria-hidden>
      <span className={styles.fileIcon}>
        <FenwaIcon icon={FenwaIcons.file} size={22} />
      </span>
      <span className={styles.fileWords}>
        <span className={styles.fileLabel}>{words.label}</span>
        <span className={styles.fileSubtitle}>{words.subtitle}</span>
      </span>
    </div>
  );
  return (
    <div ref={rowRef} className={styles.fileRow} data-key="media_file_row" data-action={action}>
      {!canTap ? (
        <div role="group" aria-label={words.semantic} className={styles.fileMain}>
          {body}
        </div>
      ) : (
        <PressFeedback onTap={onTap} label={words.semantic} className={styles.fileMain}>
          {body}
        </PressFeedback>
      )}
      {action === 'ready' && (
        <SaveButton tooltip={l10n.chatMediaActionSave} onSave={path === null ? null : onSave} />
      )}
      {action === 'downloading' && (
        <ProgressRing fraction={fraction} size={32} strokeWidth={2.5} tone="accent" />
      )}
      {icon !== undefined && (
        <span className={icon.muted === true ? styles.trailingMuted : styles.trailing} aria-hidden>
          <FenwaIcon icon={icon.icon} size={22} />
        </span>
      )}
    </div>
  );
}

interface ReadyProps extends FaceViewProps {
  readonly path: string;
  readonly overlay: 'upload' | 'failed' | null;
  readonly sentLines: boolean;
}

function ReadyMedia(props: ReadyProps) {
  const { media, path, overlay, sentLines, conversationId, own } = props;
  const l10n = useL10n();
  const content =
    media.video !== null ? (
      <ReadyVideo {...props} />
    ) : media.kind === 'photo' ? (
      <MediaPicture {...props} />
    ) : (
      <FileRow {...props} action="ready" fraction={null} path={path} shortfall={null} />
    );
  const lined = sentLines ? (
    <SentFileLines
      blobId={media.blobId}
      convId={conversationId}
      child={content}
      fileName={mediaRowLabel(media, l10n)}
    />
  ) : (
    content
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

/** The picture of a stored photo, by the checks' decision on its file. */
function MediaPicture(props: ReadyProps) {
  const { media, path, own, messageId, conversationId, expiresAtMs, flags, actions } = props;
  const l10n = useL10n();
  const store = useStore();
  const photoBox = usePhotoBox();
  const flyHero = useHeroFlight();
  const holdOf = usePictureHoldLookup();
  const key = useMemo(() => ({ blobId: media.blobId, path }), [media.blobId, path]);
  const decision = useDecision(key);
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
  const shownPath = useRef<string | null>(null);
  useEffect(() => {
    if (shownPath.current !== null && shownPath.current !== path)
      releaseMovingPicture(shownPath.current, media.blobId, null);
    shownPath.current = path;
  }, [path, media.blobId]);
  // The file's image goes to the chat's hold with the bubble, or is evicted.
  useEffect(
    () => () => {
      if (shownPath.current !== null) releaseMovingPicture(shownPath.current, media.blobId, holdOf());
    },
    [holdOf, media.blobId],
  );
  const heroTag = mediaHeroTag(media.blobId);
  // The picture flies into the viewer.
  const open = (preview: ReceivedStillKey | null) =>
    flyHero(heroTag, () =>
      showMediaViewer(store, {
        heroTag,
        media,
        path,
        preview,
        hold: holdOf(),
        expiry: expiresAtMs === null ? null : { deadlineMs: expiresAtMs, conversationId },
        message: { conversationId, messageId },
      }),
    );
  const refused = <RefusedPictureRow path={path} media={media} />;
  if (decision === undefined) {
    return (
      <FrameBox shape="photo">
        <span className={styles.muted}>
          <FenwaIcon icon={FenwaIcons.image} size={32} />
        </span>
      </FrameBox>
    );
  }
  switch (decision.kind) {
    case 'missing':
      return (
        <FrameBox shape="photo">
          <StatusColumn
            icon={FenwaIcons.imageOff}
            text={
              flags.shortfall === null
                ? l10n.chatMediaNoLongerAvailable
                : l10n.chatMediaNotEnoughSpace(formatBytes(flags.shortfall, l10n.localeName))
            }
            button={
              own
                ? null
                : {
                    label: l10n.chatMediaReDownload,
                    onTap: () => {
                      refreshReceivedPicture(store.set, key);
                      actions.reopen();
                    },
                  }
            }
            light={false}
          />
        </FrameBox>
      );
    case 'refused':
      return refused;
    case 'moving':
    case 'still':
      break;
  }
  const size = pictureBoxFor(decision.width, decision.height, photoBox);
  if (decision.kind === 'moving' && !decision.animate) {
    return (
      <PressFeedback onTap={() => open(null)} label={l10n.chatMediaTapToPlay}>
        <FrameBox shape="photo">
          <StatusColumn icon={FenwaIcons.play} text={l10n.chatMediaTapToPlay} light={false} hidden />
        </FrameBox>
      </PressFeedback>
    );
  }
  const ratio = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
  const decode = stillDecodeSize(decision.width, decision.height, {
    width: size.width * ratio,
    height: size.height * ratio,
  }) ?? { width: null, height: null };
  const placeholder = () => (
    <span className={styles.muted}>
      <FenwaIcon icon={FenwaIcons.image} size={32} />
    </span>
  );
  const still = {
    path,
    large: decision.kind === 'still' && decision.large,
    fit: 'cover',
    pictureWidth: decision.width,
    pictureHeight: decision.height,
    decodeWidth: decode.width,
    decodeHeight: decode.height,
    placeholder,
    failure: () => refused,
    holdKey: media.blobId,
  } as const;
  return (
    <PressFeedback
      onTap={() =>
        open(decision.kind === 'still' ? new ReceivedStillKey(path, decode.width, decode.height) : null)
      }
      label={l10n.chatMediaPhotoViewSemantic}
    >
      <div
        ref={setFrame}
        className={styles.pictureFrame}
        style={{ width: size.width, height: size.height }}
        {...heroMark(heroTag)}
      >
        {decision.kind === 'moving' ? (
          <OnScreenMotion className={styles.fill}>
            {(moving) => (
              <MovingFile
                path={path}
                moving={moving}
                className={styles.moving}
                // Held still, as out of view, it shows its first frame.
                still={() => <ReceivedStill key={`${path}|${decode.width}x${decode.height}`} {...still} />}
                failure={() => refused}
              />
            )}
          </OnScreenMotion>
        ) : (
          <StillWhileShown frame={frame} {...still} />
        )}
      </div>
    </PressFeedback>
  );
}

/** The decision on a stored picture; undefined until known, and a failed read as refused. */
function useDecision(key: { blobId: string; path: string }): ReceivedPicture | undefined {
  const decisionAtom = receivedPictureProvider(key);
  const store = useStore();
  const [decision, setDecision] = useState<ReceivedPicture | undefined>(undefined);
  useEffect(() => {
    let live = true;
    const read = () => {
      store.get(decisionAtom).then(
        (answer) => live && setDecision(answer),
        () => live && setDecision(PictureRefused),
      );
    };
    read();
    const stop = store.sub(decisionAtom, read);
    return () => {
      live = false;
      stop();
    };
  }, [store, decisionAtom]);
  return decision;
}
