import type {
  ReceivedPictureLimitsView,
  ReceivedPictureView,
} from '../../../../src/bridge/api/received_picture';
import { gifFacts } from './gif_facts';
import { heifBrands, heifFacts } from './heif_facts';
import { jpegFacts } from './jpeg_facts';
import { MalformedPictureError, PictureBytes, type PictureFacts } from './picture_facts';
import { pngFacts, pngSignature } from './png_facts';
import { webpFacts } from './webp_facts';

/** The limits the core holds received pictures against; the app reads them on every decision. */
export const receivedPictureLimits: ReceivedPictureLimitsView = {
  canvasMaxPixels: 50_000_000n,
  largeStillPixels: 12_000_000n,
  movingMaxPixels: 20_000_000n,
  movingMaxFrames: 300,
  movingMinDelayMs: 20,
};

const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));

/** The format the first bytes name, whatever the file is called. */
function readerOf(p: PictureBytes): ((p: PictureBytes) => PictureFacts) | null {
  if (p.startsWith(pngSignature)) return pngFacts;
  if (p.startsWith([0xff, 0xd8, 0xff])) return jpegFacts;
  if (p.startsWith(ascii('GIF87a')) || p.startsWith(ascii('GIF89a'))) return gifFacts;
  if (p.startsWith(ascii('RIFF')) && p.startsWith(ascii('WEBP'), 8)) return webpFacts;
  if (p.startsWith(ascii('ftyp'), 4) && p.length >= 12 && heifBrands.has(p.ascii(8, 4))) return heifFacts;
  return null;
}

/** The facts of `bytes` as this core reads them; null for an unknown format or a malformed file. */
function readPictureFacts(bytes: Uint8Array): PictureFacts | null {
  const p = new PictureBytes(bytes);
  const reader = readerOf(p);
  if (reader === null) return null;
  try {
    return reader(p);
  } catch (error) {
    if (error instanceof MalformedPictureError) return null;
    throw error;
  }
}

/** Admitted only with a canvas of at least 1 × 1 within the canvas bound. */
export function verdictOf(bytes: Uint8Array, limits: ReceivedPictureLimitsView): ReceivedPictureView {
  const facts = readPictureFacts(bytes);
  if (facts === null || facts.width < 1 || facts.height < 1) return { kind: 'refused' };
  if (BigInt(facts.width) * BigInt(facts.height) > limits.canvasMaxPixels) return { kind: 'refused' };
  return { kind: 'admitted', ...facts };
}
