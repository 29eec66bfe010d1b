/*
 * Runs crafted pictures of each supported format, and bytes of none, through the verdict and
 * compares the whole answer. Each row of the table gives a title, the bytes and the expected view,
 * so a new case needs only a row. The expected views are built by small helpers that mirror the
 * admitted shape.
 */
import { describe, expect, it } from 'vitest';
import type { ReceivedPictureView } from '../../../../src/bridge/api/received_picture';
import { receivedPictureLimits, verdictOf } from './picture_verdict';
import {
  apng,
  concat,
  gif,
  gifOfFrames,
  heif,
  jpegBehind,
  png,
  strippedJpeg,
  webpAnimated,
  webpLossless,
  webpLossy,
} from './testing/crafted_received';

const still = (width: number, height: number): ReceivedPictureView => ({
  kind: 'admitted',
  width,
  height,
  moving: false,
  frames: 1,
  shortestDelayMs: null,
});
/**
 * `as const` keeps the kind a literal; widened to string, the result would not fit the table's
 * ReceivedPictureView column.
 */
const moving = (width: number, height: number, frames: number, shortestDelayMs: number | null) => ({
  kind: 'admitted' as const,
  width,
  height,
  moving: true,
  frames,
  shortestDelayMs,
});
/**
 * The view carries no reason, so a row expecting it cannot tell an unknown format from a malformed
 * file or a canvas over the bound.
 */
const refused: ReceivedPictureView = { kind: 'refused' };

/**
 * Uses the real limits, so changing `canvasMaxPixels` moves the two boundary rows: 10,000 × 5,000
 * is exactly 50,000,000 and admitted, one more row makes 50,010,000.
 */
const verdict = (bytes: Uint8Array) => verdictOf(bytes, receivedPictureLimits);
const cut = (bytes: Uint8Array, keep: number) => bytes.subarray(0, keep);

describe('the core reading a received picture', () => {
  // Delays are expected in milliseconds: 1/10 s and 1/50 s are 100 and 20, so 20 is the shortest;
  // 3 over a denominator of 0 is 3/100 s, or 30; a GIF delay of 2 is 20. The million-frame GIF
  // falls to the step bound: a frame takes at least two steps, one for its descriptor and one for
  // its closing sub-block, so 2,000,000 steps pass the 1,048,576 allowed.
  it.each<[string, Uint8Array, ReceivedPictureView]>([
    ['a PNG still', png(640, 480), still(640, 480)],
    ['a PNG declaring 100,000 × 100,000', png(100_000, 100_000), refused],
    ['a PNG of 0 × 480', png(0, 480), refused],
    ['a PNG at exactly the canvas bound', png(10_000, 5_000), still(10_000, 5_000)],
    ['a PNG one row past the canvas bound', png(10_000, 5_001), refused],
    ['a PNG cut inside its header', cut(png(), 20), refused],
    ['a PNG cut before its end', cut(png(), png().length - 4), refused],
    [
      'an animated PNG with its shortest delay',
      apng([
        [1, 10],
        [1, 50],
      ]),
      moving(2, 2, 2, 20),
    ],
    ['an animated PNG whose denominator 0 means hundredths', apng([[3, 0]], 1), moving(2, 2, 1, 30)],
    ['an animated PNG declaring no frame', apng([], 0), refused],
    ['a JPEG still', strippedJpeg, still(16, 8)],
    ['a JPEG whose frame lies behind a large segment', jpegBehind(60_000), still(4000, 3000)],
    ['a JPEG cut before its frame header', cut(jpegBehind(1000), 500), refused],
    ['a JPEG with a scan before any frame', concat([0xff, 0xd8, 0xff, 0xda, 0, 2]), refused],
    ['a one-frame GIF is a still', gif([5]), still(8, 4)],
    ['a GIF of two frames with delays', gif([5, 2]), moving(8, 4, 2, 20)],
    ['a GIF whose frames give no delay', gif([null, null]), moving(8, 4, 2, null)],
    ['a GIF with a 0 delay reports 0, not nothing', gif([0, 7]), moving(8, 4, 2, 0)],
    ['a GIF without its trailer', gif([5, 5], 8, 4, false), refused],
    ['a GIF cut inside a frame', cut(gif([5, 5]), 30), refused],
    ['a GIF of a million empty frames', gifOfFrames(1_000_000), refused],
    ['a GIF of 300 frames', gifOfFrames(300), moving(1, 1, 300, null)],
    ['a lossy WebP', webpLossy(320, 240), still(320, 240)],
    ['a lossless WebP', webpLossless(321, 241), still(321, 241)],
    ['an animated WebP', webpAnimated(64, 48, [100, 40, 60]), moving(64, 48, 3, 40)],
    ['an animated WebP of no frame', webpAnimated(64, 48, []), refused],
    ['an animated WebP cut short', cut(webpAnimated(64, 48, [100, 40]), 60), refused],
    [
      'a HEIF still takes its largest image',
      heif('heic', [
        [320, 240],
        [4032, 3024],
      ]),
      still(4032, 3024),
    ],
    ['an AVIF still', heif('avif', [[1920, 1080]]), still(1920, 1080)],
    ['an AVIF sequence', heif('avis', [[64, 64]]), refused],
    [
      'a HEIF declaring a huge image',
      heif('heic', [
        [320, 240],
        [100_000, 100_000],
      ]),
      refused,
    ],
    ['a HEIF without a size', heif('heic', []), refused],
    [
      'a PNG signature over GIF bytes',
      concat([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], gif([5])),
      refused,
    ],
    ['text named like a picture', new TextEncoder().encode('not a picture at all'), refused],
    ['nothing', new Uint8Array(0), refused],
  ])('%s', (_, bytes, expected) => expect(verdict(bytes)).toEqual(expected));
});
