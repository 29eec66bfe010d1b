import { seam } from '../../util/seam';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { readFrameCentre, type QrPixmapReader } from './qr_frame';
import { bundledQrReader } from './zxing_qr_reader';
import styles from './scan_invite_screen.module.css';

interface InviteQrReaderProps {
  readonly onDecoded: (text: string) => void;
  readonly onCameraError: () => void;
}

/** Builds the view that shows the camera and reports each code it reads. */
type InviteQrReaderBuilder = (props: InviteQrReaderProps) => ReactNode;

/** Milliseconds until the next frame is read: after a frame without a code, and after one with. */
export const readAfterMissMs = 1_000;
export const readAfterHitMs = 2_000;

/** The back camera at a high resolution. */
const backCamera: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: 'environment', width: { ideal: 1920 }, height: { ideal: 1080 } },
};

interface CameraFrames {
  /** The camera's current frame, or null while it has none yet. */
  frame(): ImageData | null;
}

/**
 * Reads one frame at a time until stopped: the next frame 1 s after a frame without a code, 2 s
 * after one with a code. Each valid non-empty text goes to `onDecoded`.
 */
export function readFramesUntilStopped(
  frames: CameraFrames,
  reader: QrPixmapReader,
  onDecoded: (text: string) => void,
  schedule: (next: () => void, ms: number) => () => void = (next, ms) => {
    const timer = setTimeout(next, ms);
    return () => clearTimeout(timer);
  },
): () => void {
  let stopped = false;
  let cancel = () => {};
  const readOne = async () => {
    const frame = frames.frame();
    let text: string | null = null;
    if (frame !== null) {
      try {
        text = await readFrameCentre(frame, reader);
      } catch (error) {
        FenwaLog.warn(`scan: frame unreadable (${failureKind(error)})`);
      }
    }
    if (stopped) return;
    if (text !== null) onDecoded(text);
    cancel = schedule(() => void readOne(), text === null ? readAfterMissMs : readAfterHitMs);
  };
  cancel = schedule(() => void readOne(), 0);
  return () => {
    stopped = true;
    cancel();
  };
}

/** The camera picture and zxing-cpp behind it; the tracks stop when the view goes. */
function ZxingInviteQrReader({ onDecoded, onCameraError }: InviteQrReaderProps) {
  const video = useRef<HTMLVideoElement>(null);
  const latest = useRef({ onDecoded, onCameraError });
  useLayoutEffect(() => {
    latest.current = { onDecoded, onCameraError };
  });

  useEffect(() => {
    let stream: MediaStream | null = null;
    let stopReading = () => {};
    let gone = false;
    const canvas = document.createElement('canvas');
    const frames: CameraFrames = {
      frame: () => {
        const element = video.current;
        if (element === null || element.videoWidth === 0) return null;
        canvas.width = element.videoWidth;
        canvas.height = element.videoHeight;
        const context = canvas.getContext('2d', { willReadFrequently: true });
        if (context === null) return null;
        context.drawImage(element, 0, 0);
        return context.getImageData(0, 0, canvas.width, canvas.height);
      },
    };
    void (async () => {
      try {
        const [opened, reader] = await Promise.all([
          navigator.mediaDevices.getUserMedia(backCamera),
          bundledQrReader(),
        ]);
        stream = opened;
        if (gone) return;
        const element = video.current!;
        element.srcObject = opened;
        await element.play();
        if (gone) return;
        stopReading = readFramesUntilStopped(frames, reader, (text) => latest.current.onDecoded(text));
      } catch (error) {
        FenwaLog.warn(`scan: camera start failed (${failureKind(error)})`);
        if (!gone) latest.current.onCameraError();
      } finally {
        if (gone) for (const track of stream?.getTracks() ?? []) track.stop();
      }
    })();
    return () => {
      gone = true;
      stopReading();
      for (const track of stream?.getTracks() ?? []) track.stop();
    };
  }, []);

  return <video ref={video} className={styles.video} muted playsInline aria-hidden="true" />;
}

const buildZxingInviteQrReader: InviteQrReaderBuilder = (props) => <ZxingInviteQrReader {...props} />;

const zxingInviteQrReader: { readonly build: InviteQrReaderBuilder } = {
  build: buildZxingInviteQrReader,
};

/** The QR reader the scanner shows; tests set their own. */
export const inviteQrReaderBuilderProvider = seam(() => zxingInviteQrReader);
