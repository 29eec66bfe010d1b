/*
 * Draws the photo side of a media bubble: the notice for a photo that is gone, and the picture of
 * a stored one. The stored path starts from an asynchronous decision on the file, read from a
 * jotai atom, and that decision picks between a plain placeholder, a missing notice, a refusal
 * row, a tap-to-play card and the picture itself. A picture is measured once into a box, and that
 * box then sets both the frame's size and the decode size. A ref holds the last path drawn, so the
 * moving image of a replaced or unmounted picture can be released.
 */
import { useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import { formatBytes } from '../../util/byte_format';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { heroMark, useHeroFlight } from '../../widgets/hero_flight';
import { PressFeedback } from '../../widgets/press_feedback';
import { OnScreenMotion, usePhotoBox } from '../bubbles';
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
import type { ReadyProps } from './face_props';
import { goneLine } from './media_file_row_words';
import { FrameBox, StatusColumn } from './media_bubble_parts';
import { MovingFile } from './moving_file';
import { showMediaViewer } from './show_media_viewer';
import styles from './media_bubble.module.css';

/**
 * The image role carries its own spoken sentence, which is worded differently from the line drawn
 * inside the frame.
 */
export function GonePhoto({ senderName }: { readonly senderName: string | null }) {
  const l10n = useL10n();
  return (
    <FrameBox shape="photo" grows>
      <div role="img" aria-label={goneSentence(senderName, l10n)} className={styles.fill}>
        <StatusColumn icon={FenwaIcons.imageOff} text={goneLine(senderName, l10n)} light={false} hidden />
      </div>
    </FrameBox>
  );
}

/**
 * Builds the spoken sentence from the drawn one instead of from the raw name, so both carry the
 * name in the same cleaned form. A line equal to the no-name text means there was no usable name
 * to speak.
 */
function goneSentence(senderName: string | null, l10n: ReturnType<typeof useL10n>): string {
  const line = goneLine(senderName, l10n);
  // Cuts out the name with its isolation marks, from the first U+2068 through the first U+2069;
  // the + 1 keeps the closing mark. This relies on the localized line holding that pair around the
  // name.
  return line === l10n.chatMediaGoneAskSenderNoName
    ? l10n.chatMediaPhotoGoneSemanticNoName
    : l10n.chatMediaPhotoGoneSemantic(line.slice(line.indexOf('\u2068'), line.indexOf('\u2069') + 1));
}

/** The picture of a stored photo, by the checks' decision on its file. */
export function MediaPicture(props: ReadyProps) {
  const { media, path, own, messageId, conversationId, expiresAtMs, flags, actions } = props;
  const l10n = useL10n();
  const store = useStore();
  const photoBox = usePhotoBox();
  const flyHero = useHeroFlight();
  const holdOf = usePictureHoldLookup();
  // One key object serves both the decision read and the refresh on re-download, so the two
  // address the same entry. It changes only with the blob or the path.
  const key = useMemo(() => ({ blobId: media.blobId, path }), [media.blobId, path]);
  const decision = useDecision(key);
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
  const shownPath = useRef<string | null>(null);
  // When the path changes under a mounted bubble, the image of the old path is released with no
  // hold. The first run finds null in the ref and only records the path.
  useEffect(() => {
    if (shownPath.current !== null && shownPath.current !== path)
      releaseMovingPicture(shownPath.current, media.blobId, null);
    shownPath.current = path;
  }, [path, media.blobId]);
  // The file's image goes to the chat's hold with the bubble, or is evicted.
  useEffect(
    () => () => {
      // Reads the ref at cleanup time, so it releases the path drawn last and not the one from the
      // mount. The path is left out of the dependencies because the effect above already handles
      // its changes.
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
  // The first render always lands here, since the decision arrives through a promise even when the
  // file was checked before.
  if (decision === undefined) {
    return (
      <FrameBox shape="photo">
        <span className={styles.muted}>
          <FenwaIcon icon={FenwaIcons.image} size={32} />
        </span>
      </FrameBox>
    );
  }
  // The missing and refused cases return; the other two break out, and from there on the decision
  // carries a width and a height.
  switch (decision.kind) {
    case 'missing':
      return (
        <FrameBox shape="photo">
          <StatusColumn
            icon={FenwaIcons.imageOff}
            text={
              flags.shortfall === null
                ? l10n.chatMediaNoLongerAvailable
                : l10n.chatMediaNotEnoughSpace(formatBytes(flags.shortfall))
            }
            button={
              own
                ? null
                : {
                    label: l10n.chatMediaReDownload,
                    // The decision is refreshed before the bubble is asked to reopen. An own photo
                    // gets no such button.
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
  // A moving picture that may not animate here is not drawn in the bubble at all; the tap opens
  // the viewer without a preview.
  if (decision.kind === 'moving' && !decision.animate) {
    return (
      <PressFeedback onTap={() => open(null)} label={l10n.chatMediaTapToPlay}>
        <FrameBox shape="photo">
          <StatusColumn icon={FenwaIcons.play} text={l10n.chatMediaTapToPlay} light={false} hidden />
        </FrameBox>
      </PressFeedback>
    );
  }
  // The typeof test keeps this from throwing where the global does not exist, and a ratio of zero
  // or less counts as 1. A 200 by 150 box at ratio 2 asks for a decode of up to 400 by 300 device
  // pixels.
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
  // Shared by the resting frame of a moving picture and by the plain still, so both decode at the
  // same size and fail to the same row. Only a still can be large.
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
  // For a still, the viewer gets a preview key with the same path and decode size as the picture
  // drawn here. The frame element is kept in state, not in a ref, so its arrival renders again and
  // reaches the still below.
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
    // A pending read cannot be cancelled, so this flag drops an answer that arrives after the
    // unmount or after a change of atom.
    let live = true;
    const read = () => {
      store.get(decisionAtom).then(
        (answer) => live && setDecision(answer),
        () => live && setDecision(PictureRefused),
      );
    };
    // A jotai subscription reports changes only, so the first value has to be read explicitly.
    read();
    const stop = store.sub(decisionAtom, read);
    return () => {
      live = false;
      stop();
    };
  }, [store, decisionAtom]);
  return decision;
}
