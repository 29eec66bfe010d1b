import { useAtomValue, useStore } from 'jotai';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { appLocalizationsProvider, useL10n } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import { loadAppTextAreas, type AppTextArea } from '../../l10n/app_localizations';
import { useReducedMotion } from '../../base/theme/media_preferences';
import { SnackBarLayer, SnackMessenger, useSnackStage } from '../../snack/index';
import { settled } from '../../util/settled';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import type { OverlayScope } from '../../widgets/overlay_scope';
import { showFenwaPage } from '../../widgets/fenwa_sheet';
import { conversationThreadProvider, type MediaInfo } from '../conversations';
import type { ReceivedStillKey } from './gated_still';
import { saveMediaToDevice } from '../media';
import { MovingPicture } from './moving_picture';
import { NearestMessengerProvider } from './nearest_messenger';
import type { PictureHold } from './picture_hold';
import { PictureHoldScope } from './picture_hold_scope';
import { isDrawnPicture, type ReceivedPicture, type Size } from './received_picture';
import { receivedPictureProvider } from './received_picture_provider';
import { ReceivedStill } from './received_still';
import { RefusedPictureRow } from './refused_picture_row';
import { ZoomSurface } from './zoom_surface';
import styles from './media_viewer.module.css';
import { wallClockProvider } from '../../util/wall_clock';

/** The deadline of a disappearing message, in ms since the epoch, and its conversation. */
interface ViewerExpiry {
  readonly conversationId: string;
  readonly deadlineMs: number;
}

export interface PictureViewerRequest {
  /** The opener's hero name: "media-" and the blob id. */
  readonly heroTag: string;
  readonly media: MediaInfo;
  /** The stored file. */
  readonly path: string;
  readonly expiry?: ViewerExpiry | null;
  /** The chat's hold, which keeps the decoded picture when the viewer closes. */
  readonly hold?: PictureHold | null;
  /** An already decoded copy of the picture (the bubble's), shown while the full one decodes. */
  readonly preview?: ReceivedStillKey | null;
  /** The opener's screen: the viewer closes when it goes. */
  readonly scope?: OverlayScope;
}

/** The areas of the texts the viewer, its row and its snack bars read. */
const viewerTextAreas: readonly AppTextArea[] = ['conversation'];

/** The hero name the bubble and the viewer share for a media item. */
export const mediaHeroTag = (blobId: string) => `media-${blobId}`;

/**
 * Pushes the full-screen viewer of a picture: zoom, the refused row or the missing notice,
 * close and save. Settles when it closes; focus goes back to the control it was opened from.
 */
export async function showPictureViewer(store: Store, request: PictureViewerRequest): Promise<void> {
  await loadAppTextAreas(viewerTextAreas);
  const l10n = store.get(appLocalizationsProvider);
  await showFenwaPage<void>(
    (close, titleId) => <PictureViewer request={request} close={close} titleId={titleId} />,
    {
      title: l10n.chatMediaPhoto,
      scope: request.scope,
    },
  ).then(() => undefined);
}

interface PictureViewerProps {
  readonly request: PictureViewerRequest;
  readonly close: () => void;
  readonly titleId: string;
}

function PictureViewer({ request, close, titleId }: PictureViewerProps) {
  const { media, path, expiry = null, hold = null, preview = null, heroTag } = request;
  const l10n = useL10n();
  const store = useStore();
  const reducedMotion = useReducedMotion();
  const closeRef = useRef<HTMLButtonElement>(null);
  const saveRef = useRef<HTMLButtonElement>(null);
  // The page covers the window: its bars show on the page, the app's screens' bars not at all.
  const [messenger] = useState(() => new SnackMessenger());
  useSnackStage();
  const decisionAtom = useMemo(
    () => settled(receivedPictureProvider({ blobId: media.blobId, path })),
    [media.blobId, path],
  );
  const loaded = useAtomValue(decisionAtom);
  const decision: ReceivedPicture | null = loaded.state === 'hasData' ? loaded.data : null;

  useEffect(() => closeRef.current?.focus({ preventScroll: true }), []);
  useLeaveAtDeadline(store, expiry, close);

  const pictureSize: Size | null =
    decision?.kind === 'still' || decision?.kind === 'moving'
      ? { width: decision.width, height: decision.height }
      : null;
  const toGallery = isDrawnPicture(decision);
  const refused = () => <RefusedPictureRow path={path} media={media} />;

  let body: ReactNode;
  if (decision?.kind === 'missing') {
    body = (
      <div className={styles.centred}>
        <FenwaIcon icon={FenwaIcons.imageOff} size={32} color="var(--fenwa-text-muted)" />
        <p className={styles.missingText}>{l10n.chatMediaViewerNoLongerAvailable}</p>
      </div>
    );
  } else if (decision?.kind === 'refused') {
    body = <div className={styles.centred}>{refused()}</div>;
  } else {
    body = (
      <ZoomSurface pictureSize={pictureSize} reducedMotion={reducedMotion} heroTag={heroTag}>
        {decision === null ? (
          <div className={styles.fill} />
        ) : decision.kind === 'still' ? (
          <ReceivedStill
            key={path}
            path={path}
            large={decision.large}
            fit="contain"
            pictureWidth={decision.width}
            pictureHeight={decision.height}
            placeholder={() => <div className={styles.fill} />}
            failure={refused}
            preview={preview}
            holdKey={hold === null ? null : media.blobId}
          />
        ) : (
          <MovingPicture path={path} blobId={media.blobId} hold={hold} failure={refused} />
        )}
      </ZoomSurface>
    );
  }

  const viewer = (
    <div className={styles.page}>
      <h2 id={titleId} className={styles.title}>
        {l10n.chatMediaPhoto}
      </h2>
      <div className={styles.bar}>
        <button
          ref={closeRef}
          type="button"
          className={styles.barButton}
          aria-label={l10n.videoPlayerClose}
          title={l10n.videoPlayerClose}
          onClick={() => close()}
        >
          <FenwaIcon icon={FenwaIcons.close} size={24} />
        </button>
        <button
          ref={saveRef}
          type="button"
          className={styles.barButton}
          aria-label={l10n.videoPlayerSave}
          title={l10n.videoPlayerSave}
          onClick={() =>
            void saveMediaToDevice({ l10n, messenger, element: saveRef.current }, store, media, path, {
              toGallery,
            })
          }
        >
          <FenwaIcon icon={FenwaIcons.arrowDown} size={24} />
        </button>
      </div>
      <div className={styles.body}>
        <NearestMessengerProvider value={messenger}>{body}</NearestMessengerProvider>
      </div>
      <SnackBarLayer messenger={messenger} />
    </div>
  );
  // The still hands its decoded picture to the chat's hold when it goes, else evicts it.
  return hold === null ? viewer : <PictureHoldScope hold={hold}>{viewer}</PictureHoldScope>;
}

/**
 * Closes the viewer at the first change of the conversation's thread at or after the deadline
 * (the thread changes when it drops the expired message). Listens without rendering.
 */
function useLeaveAtDeadline(store: Store, expiry: ViewerExpiry | null, close: () => void) {
  const conversationId = expiry?.conversationId ?? null;
  const deadlineMs = expiry?.deadlineMs ?? null;
  const closing = useRef(close);
  useLayoutEffect(() => {
    closing.current = close;
  }, [close]);
  useEffect(() => {
    if (conversationId === null || deadlineMs === null) return;
    let listening = true;
    const stop = store.sub(conversationThreadProvider(conversationId), () => {
      if (!listening || deadlineMs > store.get(wallClockProvider)()) return;
      listening = false;
      stop();
      closing.current();
    });
    return () => {
      listening = false;
      stop();
    };
  }, [store, conversationId, deadlineMs]);
}
