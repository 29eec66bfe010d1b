import { atom, useAtomValue, type Atom } from 'jotai';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useReducedMotion } from '../../base/theme/media_preferences';
import { settled } from '../../util/settled';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { heroMark } from '../../widgets/hero_flight';
import { PressFeedback } from '../../widgets/press_feedback';
import { usePhotoBox } from '../bubbles';
import type { MediaInfo } from '../conversations';
import { pictureBoxFor, stillDecodeSize, StillWhileShown, type Size } from '../pictures';
import { videoPosterProvider, type VideoPoster } from './video_poster_provider';
import { formatVideoLength } from './video_words';
import styles from './video_box.module.css';

export interface VideoBoxProps {
  readonly media: MediaInfo;
  readonly messageId: string;
  /** What a screen reader speaks for the whole box (`videoBoxSentence`). */
  readonly label: string;
  /** Without it the box is not a button. */
  readonly onTap?: () => void;
  /** Status content over the box; the film glyph and the play mark give way to it. */
  readonly overlay?: ReactNode;
  /** A full-box tint between the poster and the overlay. */
  readonly scrim?: string;
  readonly playMark?: boolean;
  readonly heroTag?: string;
}

const noPoster: Atom<Promise<VideoPoster | null> | VideoPoster | null> = atom(() => null);

/** The shown size: the media's aspect (16:9 without one) fitted into the photo box. */
function videoBoxSize(media: MediaInfo, photoBox: Size): Size {
  const hasAspect = (media.width ?? 0) >= 1 && (media.height ?? 0) >= 1;
  return hasAspect ? pictureBoxFor(media.width!, media.height!, photoBox) : pictureBoxFor(16, 9, photoBox);
}

/** The still face of a video message: poster or film glyph, status overlay, play mark and length. */
export function VideoBox({
  media,
  messageId,
  label,
  onTap,
  overlay,
  scrim,
  playMark = false,
  heroTag,
}: VideoBoxProps) {
  const reducedMotion = useReducedMotion();
  const box = videoBoxSize(media, usePhotoBox());
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
  // The poster is read only for media that says it has one.
  const source: Atom<Promise<VideoPoster | null> | VideoPoster | null> =
    media.video?.hasPoster === true ? videoPosterProvider(messageId) : noPoster;
  const read = useAtomValue(settled(source));
  const poster = read.state === 'hasData' ? read.data : null;
  const isFilmDue = read.state !== 'loading' && poster === null;
  const hasOverlay = overlay !== undefined && overlay !== null;
  const filmGlyph = (
    <div className={styles.centred} data-key="video-film-glyph">
      <FenwaIcon icon={FenwaIcons.film} size={32} />
    </div>
  );

  const face = (
    <div
      ref={setFrame}
      className={styles.box}
      style={{ width: box.width, height: box.height }}
      {...heroMark(reducedMotion ? undefined : heroTag)}
      data-key="video-box"
      // Without a tap the group's label speaks for everything drawn here.
      aria-hidden={onTap === undefined || undefined}
    >
      {poster !== null && (
        <Poster
          poster={poster}
          messageId={messageId}
          media={media}
          box={box}
          film={filmGlyph}
          frame={frame}
        />
      )}
      {isFilmDue && !hasOverlay && filmGlyph}
      {scrim !== undefined && (
        <div className={styles.layer} style={{ background: scrim }} data-key="video-scrim" />
      )}
      {hasOverlay ? (
        <div className={styles.overlay} data-key="video-overlay" inert={onTap !== undefined}>
          <FitDown>{overlay}</FitDown>
        </div>
      ) : (
        playMark &&
        poster !== null && (
          <div className={styles.playMark} data-key="video-play-mark">
            <FenwaIcon icon={FenwaIcons.play} size={24} />
          </div>
        )
      )}
      <span className={styles.badge} data-key="video-length-badge" aria-hidden>
        {formatVideoLength(media.video?.lengthMs ?? 0)}
      </span>
    </div>
  );

  if (onTap === undefined) {
    return (
      <div role="group" aria-label={label} className={styles.surface}>
        {face}
      </div>
    );
  }
  return (
    <PressFeedback onTap={onTap} label={label} pressedScale={0.97} className={styles.surface}>
      {face}
    </PressFeedback>
  );
}

interface PosterProps {
  readonly poster: VideoPoster;
  readonly messageId: string;
  readonly media: MediaInfo;
  readonly box: Size;
  readonly film: ReactNode;
  /** The box: the poster is decoded only while some of it shows. */
  readonly frame: Element | null;
}

function Poster({ poster, messageId, media, box, film, frame }: PosterProps) {
  const ratio = globalThis.devicePixelRatio || 1;
  const { width, height, large } = poster.still;
  const decode = stillDecodeSize(width, height, { width: box.width * ratio, height: box.height * ratio });
  return (
    <div className={styles.layer} aria-hidden data-key="video-poster">
      <StillWhileShown
        frame={frame}
        path={`video-poster:${messageId}`}
        bytes={poster.bytes}
        large={large}
        fit="cover"
        pictureWidth={width}
        pictureHeight={height}
        decodeWidth={decode?.width ?? null}
        decodeHeight={decode?.height ?? null}
        placeholder={() => null}
        failure={() => film}
        holdKey={media.blobId}
      />
    </div>
  );
}

/** Scales its content down (never up) so that it fits the space it is given. */
function FitDown({ children }: { readonly children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = inner.current;
    const outer = element?.parentElement;
    if (element == null || outer == null || typeof ResizeObserver === 'undefined') return;
    const fit = () => {
      element.style.transform = '';
      const scale = Math.min(
        1,
        outer.clientWidth / Math.max(1, element.scrollWidth),
        outer.clientHeight / Math.max(1, element.scrollHeight),
      );
      element.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={inner} className={styles.fit}>
      {children}
    </div>
  );
}
