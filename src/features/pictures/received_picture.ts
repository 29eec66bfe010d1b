import type { ReceivedPictureLimitsView, ReceivedPictureView } from '../../bridge/api/received_picture';
import { thrownTypeName } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import type { CanvasSize } from '../media';

/** The app's decision on a received picture. */
export type ReceivedPicture =
  | { readonly kind: 'missing' }
  | { readonly kind: 'refused' }
  /** `width` and `height` come from the local header read. */
  | { readonly kind: 'still'; readonly width: number; readonly height: number; readonly large: boolean }
  /** `animate` false: shown as a tap-to-play placeholder in the bubble. */
  | { readonly kind: 'moving'; readonly width: number; readonly height: number; readonly animate: boolean };

export type PictureStill = Extract<ReceivedPicture, { kind: 'still' }>;

/** The picture is drawn: a still or a moving picture, neither refused nor missing. */
export const isDrawnPicture = (decision: ReceivedPicture | null): boolean =>
  decision?.kind === 'still' || decision?.kind === 'moving';
const PictureMissing: ReceivedPicture = Object.freeze({ kind: 'missing' });
export const PictureRefused: ReceivedPicture = Object.freeze({ kind: 'refused' });

/** Width and height in logical or physical pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The header's pixel count when it may be decoded at all; null refuses it (logged by class). */
function canvasAdmitted(header: CanvasSize | null, limits: ReceivedPictureLimitsView): bigint | null {
  if (header === null || !(header.width >= 1) || !(header.height >= 1)) {
    FenwaLog.warn('received picture: shown as a file (class=canvasUnread)');
    return null;
  }
  const pixels = BigInt(Math.floor(header.width)) * BigInt(Math.floor(header.height));
  if (pixels > limits.canvasMaxPixels) {
    FenwaLog.warn('received picture: shown as a file (class=canvasOverBound)');
    return null;
  }
  return pixels;
}

/**
 * The core's verdict and the local header read, held against the core's limits. The core's size
 * only raises the pixel count; the shown size is always the header's.
 */
export function decideReceivedPicture(
  verdict: ReceivedPictureView,
  header: CanvasSize | null,
  limits: ReceivedPictureLimitsView,
): ReceivedPicture {
  switch (verdict.kind) {
    case 'missing':
      return PictureMissing;
    case 'refused':
      return PictureRefused;
    case 'admitted':
      break;
  }
  const headerPixels = canvasAdmitted(header, limits);
  if (header === null || headerPixels === null) return PictureRefused;
  const corePixels = BigInt(verdict.width) * BigInt(verdict.height);
  const pixels = corePixels > headerPixels ? corePixels : headerPixels;
  const { width, height } = header;
  if (verdict.moving) {
    const delay = verdict.shortestDelayMs ?? 0;
    const animate =
      pixels <= limits.movingMaxPixels &&
      verdict.frames <= limits.movingMaxFrames &&
      (verdict.frames <= 1 || delay >= limits.movingMinDelayMs);
    return { kind: 'moving', width, height, animate };
  }
  return { kind: 'still', width, height, large: pixels > limits.largeStillPixels };
}

/** A video poster's decision: there is no core verdict, only the header read. */
export function decidePosterPicture(
  header: CanvasSize | null,
  limits: ReceivedPictureLimitsView,
): ReceivedPicture {
  const headerPixels = canvasAdmitted(header, limits);
  if (header === null || headerPixels === null) return PictureRefused;
  return {
    kind: 'still',
    width: header.width,
    height: header.height,
    large: headerPixels > limits.largeStillPixels,
  };
}

/**
 * The width and height of an encoded picture held in memory, from its header alone; null when it
 * cannot be measured. Runs at once, not behind the file reads.
 */
export async function readEngineCanvasOfBytes(bytes: Uint8Array): Promise<CanvasSize | null> {
  try {
    const { imageSize } = await import('image-size');
    const { width, height } = imageSize(bytes);
    return { width, height };
  } catch (error) {
    FenwaLog.info(`the canvas read failed (${thrownTypeName(error)})`);
    return null;
  }
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The size a picture shows at inside a bubble's photo box; a small picture is scaled up. */
export function pictureBoxFor(width: number, height: number, box: Size): Size {
  const scale = Math.min(box.width / width, box.height / height);
  return {
    width: clamp(width * scale, 150, box.width),
    height: clamp(height * scale, 150, box.height),
  };
}

/**
 * The size to decode a still at so that it covers `box` (in physical pixels); null decodes it at
 * its own size, which a picture no larger than the box needs.
 */
export function stillDecodeSize(width: number, height: number, box: Size): Size | null {
  const scale = Math.max(box.width / width, box.height / height);
  if (scale >= 1) return null;
  // The tolerance keeps a product that lands a rounding error above a whole number on it.
  const up = (side: number) => Math.max(1, Math.ceil(side * scale - 1e-9));
  return { width: up(width), height: up(height) };
}
