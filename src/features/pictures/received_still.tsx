import { useAtomValue } from 'jotai';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { imageCache, type ImageCacheStatus } from '../../widgets/image_cache';
import { useShowsInView } from '../bubbles';
import { gatedStillLoad, mountStill, ReceivedStillKey, unmountStill, type KeyDecode } from './gated_still';
import { usePictureHoldLookup } from './picture_hold_scope';
import styles from './received_still.module.css';
import { stillBytesDecodeProvider, stillDecodeProvider } from './still_decode';
import { stillGateProvider, type StillTurn } from './still_gate';
import { StillCanvas } from '../../widgets/still_canvas';

export interface ReceivedStillProps {
  /** The file to decode, or the caller's unique label of a still held in memory. */
  readonly path: string;
  /** The encoded still held in memory; decoded instead of the file when given. */
  readonly bytes?: Uint8Array | null;
  readonly large: boolean;
  readonly fit: 'cover' | 'contain';
  /** The admitted header's size: a decode at the picture's own size must give it. */
  readonly pictureWidth: number;
  readonly pictureHeight: number;
  /** The decode size; absent decodes at the picture's own size. */
  readonly decodeWidth?: number | null;
  readonly decodeHeight?: number | null;
  readonly placeholder: () => ReactNode;
  readonly failure: () => ReactNode;
  /** The blob id the picture hold keeps the decoded still under. */
  readonly holdKey?: string | null;
  /** An already decoded copy of the same picture, shown until this one arrives. */
  readonly preview?: ReceivedStillKey | null;
}

const previewable: ReadonlySet<ImageCacheStatus | null> = new Set(['pending', 'live', 'kept']);

/**
 * A bubble's still, decoded only while some of `frame` shows inside the view and its scrollers:
 * scrolled away, it gives its picture to the chat's hold, where the image cache's budget bounds
 * it, and the placeholder stands in the frame, which keeps its size. Back in view, a picture the
 * cache still holds is drawn before the next paint.
 */
export function StillWhileShown({
  frame,
  ...still
}: ReceivedStillProps & { readonly frame: Element | null }) {
  const shows = useShowsInView(frame, true);
  if (!shows) return <>{still.placeholder()}</>;
  const size = `${still.decodeWidth ?? null}x${still.decodeHeight ?? null}`;
  return <ReceivedStill key={`${still.path}|${size}`} {...still} />;
}

/**
 * One admitted still, decoded through the gate and the image cache at its decode size, shared
 * with every view of the same key. The last view of a key to go hands the entry to the chat's
 * picture hold, or evicts it. Callers give it a React key of (path, decode size).
 */
export function ReceivedStill(props: ReceivedStillProps) {
  const { path, bytes, large, pictureWidth, pictureHeight, holdKey, preview } = props;
  const decodeWidth = props.decodeWidth ?? null;
  const decodeHeight = props.decodeHeight ?? null;
  const gate = useAtomValue(stillGateProvider);
  const decodeFile = useAtomValue(stillDecodeProvider);
  const decodeBytes = useAtomValue(stillBytesDecodeProvider);
  const holdOf = usePictureHoldLookup();
  const [picture, setPicture] = useState<ImageBitmap | null>(null);
  const [previewPicture, setPreviewPicture] = useState<ImageBitmap | null>(null);
  const [failed, setFailed] = useState(false);
  // The view keeps what it was first mounted with; another path or size is another view.
  const first = useRef({
    bytes,
    large,
    pictureWidth,
    pictureHeight,
    holdKey,
    preview,
    decodeFile,
    decodeBytes,
  });

  // Before paint, so that a picture the cache holds shows in the view's first frame.
  useLayoutEffect(() => {
    const at = first.current;
    const key = new ReceivedStillKey(path, decodeWidth, decodeHeight);
    const decode: KeyDecode =
      at.bytes != null
        ? (k, wanted) => at.decodeBytes(at.bytes!, k.width, k.height, wanted)
        : (k, wanted) => at.decodeFile(k.path, k.width, k.height, wanted);
    const admitted = { width: at.pictureWidth, height: at.pictureHeight };
    let mounted = true;
    let hasPicture = false;
    let turn: StillTurn | null = null;
    let stopPicture: (() => void) | null = null;
    let stopPreview: (() => void) | null = null;

    const attach = (granted: StillTurn | null) => {
      const stream = imageCache.resolve(key, gatedStillLoad(key, granted, decode, admitted));
      // The cache already held the picture: the turn is not needed.
      if (granted !== null && granted.state !== 'started') granted.leave();
      stopPicture = stream.listen({
        onPicture: (decoded) => {
          if (!mounted || decoded.kind !== 'bitmap') return;
          hasPicture = true;
          stopPreview?.();
          stopPreview = null;
          setPreviewPicture(null);
          setPicture(decoded.bitmap);
        },
        onError: () => {
          if (mounted) setFailed(true);
        },
        // Joined a load that stopped because its views had gone: this view decodes on a turn of its own.
        onEmpty: () => {
          if (!mounted) return;
          stopPicture?.();
          begin();
        },
      });
    };

    const begin = () => {
      if (imageCache.holds(key)) {
        attach(null);
        return;
      }
      const waiting = gate.request(at.large);
      turn = waiting;
      void waiting.granted.then(() => {
        if (mounted) attach(waiting);
        else waiting.leave();
      });
    };

    mountStill(key);
    begin();
    if (!hasPicture && at.preview != null && previewable.has(imageCache.statusOf(at.preview))) {
      const previewKey = at.preview;
      const stream = imageCache.resolve(
        previewKey,
        gatedStillLoad(
          previewKey,
          null,
          (k, wanted) => at.decodeFile(k.path, k.width, k.height, wanted),
          null,
        ),
      );
      stopPreview = stream.listen({
        onPicture: (decoded) => {
          if (mounted && !hasPicture && decoded.kind === 'bitmap') setPreviewPicture(decoded.bitmap);
        },
      });
    }

    return () => {
      mounted = false;
      stopPicture?.();
      stopPreview?.();
      turn?.leave();
      if (!unmountStill(key)) return;
      const hold = holdOf();
      if (hold !== null && at.holdKey != null) hold.keep(at.holdKey, key);
      else imageCache.evict(key);
    };
  }, [gate, holdOf, path, decodeWidth, decodeHeight]);

  const shown = !failed ? (picture ?? previewPicture) : null;
  if (shown !== null)
    return (
      <StillCanvas
        bitmap={shown}
        className={`${styles.still} ${props.fit === 'cover' ? styles.cover : styles.contain}`}
      />
    );
  if (failed) return <>{props.failure()}</>;
  return <>{props.placeholder()}</>;
}
