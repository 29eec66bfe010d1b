import { seam } from '../../../../util/seam';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type * as zxingReader from 'zxing-wasm/reader';
import { failureKind } from '../../../../util/failure_kind';
import { FenwaLog } from '../../../../util/fenwa_log';
import { TorchControl, isDarkPicture, type TorchLabels } from './scanner_torch';
import styles from './address_scanner_screen.module.css';

export interface AddressScannerReaderProps {
  /** A code was decoded; its text exactly as read, which may be empty. */
  readonly onScan: (text: string) => void;
  /** The camera could not start, its permission missing included. */
  readonly onCameraError: () => void;
  /** What the flashlight button says in each of its modes. */
  readonly torchLabels: TorchLabels;
}

/** Builds the camera view that reports each decoded code. */
export type AddressScannerReaderBuilder = (props: AddressScannerReaderProps) => ReactNode;

/** Milliseconds between decoding attempts, after a miss and after a hit alike. */
const scanAttemptGapMs = 1_000;

/** The share of each side of the preview that is decoded, around its centre. */
const scanWindowShare = 0.8;

/** The back camera at its very high preset (1080p). */
const backCamera: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: 'environment', width: { ideal: 1920 }, height: { ideal: 1080 } },
};

/** The centred window of a frame that is decoded: 80 % of each side. */
function scanWindow(width: number, height: number) {
  const w = Math.floor(width * scanWindowShare);
  const h = Math.floor(height * scanWindowShare);
  return { x: Math.floor((width - w) / 2), y: Math.floor((height - h) / 2), width: w, height: h };
}

type FrameReader = (picture: ImageData) => Promise<readonly string[]>;

let loading: Promise<FrameReader> | null = null;

/** zxing-cpp reading QR codes only; its code and .wasm come from this app's own bundle. */
function bundledFrameReader(): Promise<FrameReader> {
  loading ??= (async () => {
    const [zxing, { default: wasmUrl }] = await Promise.all([
      import('zxing-wasm/reader'),
      import('zxing-wasm/reader/zxing_reader.wasm?url'),
    ]);
    await zxing.prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
      },
      fireImmediately: true,
    });
    return frameReaderOf(zxing);
  })();
  loading.catch(() => (loading = null));
  return loading;
}

function frameReaderOf(zxing: typeof zxingReader): FrameReader {
  return async (picture) => {
    const results = await zxing.readBarcodes(picture, {
      formats: ['QRCode'],
      tryHarder: true,
      maxNumberOfSymbols: 1,
    });
    return results.filter((result) => result.isValid).map((result) => result.text);
  };
}

interface ZoomRange {
  readonly min: number;
  readonly max: number;
}

/** The track's zoom range when the camera reports one. */
function zoomRangeOf(track: MediaStreamTrack): ZoomRange | null {
  const capabilities = (track.getCapabilities?.() ?? {}) as { zoom?: { min?: number; max?: number } };
  const { zoom } = capabilities;
  if (zoom?.min === undefined || zoom.max === undefined || zoom.max <= zoom.min) return null;
  return { min: zoom.min, max: zoom.max };
}

/**
 * The camera picture with zxing-cpp behind it; pinch zooms where the camera can, and a flashlight
 * button shows where it has a torch; tracks stop when it goes.
 */
function ZxingAddressScannerReader({ onScan, onCameraError, torchLabels }: AddressScannerReaderProps) {
  const video = useRef<HTMLVideoElement>(null);
  const latest = useRef({ onScan, onCameraError });
  const [track, setTrack] = useState<MediaStreamTrack | null>(null);
  const [isDark, setDark] = useState(false);
  useLayoutEffect(() => {
    latest.current = { onScan, onCameraError };
  });

  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let gone = false;
    const element = video.current!;
    const canvas = document.createElement('canvas');
    const frame = (): ImageData | null => {
      if (element.videoWidth === 0) return null;
      const area = scanWindow(element.videoWidth, element.videoHeight);
      canvas.width = area.width;
      canvas.height = area.height;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (context === null) return null;
      context.drawImage(element, area.x, area.y, area.width, area.height, 0, 0, area.width, area.height);
      return context.getImageData(0, 0, area.width, area.height);
    };
    const readLoop = (read: FrameReader) => {
      const attempt = async () => {
        const picture = frame();
        let texts: readonly string[] = [];
        if (picture !== null) {
          try {
            texts = await read(picture);
          } catch (error) {
            FenwaLog.warn(`wallet scan: frame unreadable (${failureKind(error)})`);
          }
        }
        if (gone) return;
        if (picture !== null) setDark(isDarkPicture(picture));
        if (texts.length > 0) latest.current.onScan(texts[0]!);
        timer = setTimeout(() => void attempt(), scanAttemptGapMs);
      };
      timer = setTimeout(() => void attempt(), 0);
    };
    const stopTracks = () => {
      for (const track of stream?.getTracks() ?? []) track.stop();
    };
    void (async () => {
      try {
        const [opened, read] = await Promise.all([
          navigator.mediaDevices.getUserMedia(backCamera),
          bundledFrameReader(),
        ]);
        stream = opened;
        if (gone) return stopTracks();
        element.srcObject = opened;
        await element.play();
        if (gone) return;
        const camera = opened.getVideoTracks()[0];
        pinchZoom(element, camera);
        setTrack(camera ?? null);
        readLoop(read);
      } catch (error) {
        FenwaLog.warn(`wallet scan: camera start failed (${failureKind(error)})`);
        stopTracks();
        if (!gone) latest.current.onCameraError();
      }
    })();
    return () => {
      gone = true;
      clearTimeout(timer);
      stopTracks();
    };
  }, []);

  return (
    <>
      <video ref={video} className={styles.video} muted playsInline aria-hidden="true" />
      {track !== null && <TorchControl track={track} labels={torchLabels} isDark={isDark} />}
    </>
  );
}

/** Two fingers apart or together change the camera's zoom, only when the camera reports one. */
function pinchZoom(element: HTMLElement, track: MediaStreamTrack | undefined): void {
  const range = track === undefined ? null : zoomRangeOf(track);
  if (track === undefined || range === null) return;
  const touches = new Map<number, { x: number; y: number }>();
  let zoom = range.min;
  let startDistance = 0;
  let startZoom = zoom;
  const distance = () => {
    const [a, b] = [...touches.values()];
    return a === undefined || b === undefined ? 0 : Math.hypot(a.x - b.x, a.y - b.y);
  };
  element.style.touchAction = 'none';
  element.addEventListener('pointerdown', (event) => {
    touches.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (touches.size === 2) [startDistance, startZoom] = [distance(), zoom];
  });
  element.addEventListener('pointermove', (event) => {
    if (!touches.has(event.pointerId)) return;
    touches.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (touches.size !== 2 || startDistance === 0) return;
    zoom = Math.min(range.max, Math.max(range.min, (startZoom * distance()) / startDistance));
    track
      .applyConstraints({ advanced: [{ zoom } as MediaTrackConstraintSet] })
      .catch((error: unknown) => FenwaLog.warn(`wallet scan: zoom refused (${failureKind(error)})`));
  });
  const lift = (event: PointerEvent) => void touches.delete(event.pointerId);
  element.addEventListener('pointerup', lift);
  element.addEventListener('pointercancel', lift);
}

const buildZxingAddressScannerReader: AddressScannerReaderBuilder = (props) => (
  <ZxingAddressScannerReader {...props} />
);

const zxingAddressScannerReader: { readonly build: AddressScannerReaderBuilder } = {
  build: buildZxingAddressScannerReader,
};

/** The camera view the scanner page shows; tests set their own. */
export const addressScannerReaderProvider = seam(() => zxingAddressScannerReader);
