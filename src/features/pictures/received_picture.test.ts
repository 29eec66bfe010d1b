/*
 * Checks the pure decisions on a received picture and the size arithmetic around them. The
 * decision tables feed a core verdict, a header size and small limits into the deciders, and sit
 * on both sides of each bound, so a changed comparison such as `>` to `>=` fails a named row.
 * Refusals that come from the header are also checked by the class they log. The last group builds
 * a header in memory and measures it without any picture data behind it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReceivedPictureLimitsView, ReceivedPictureView } from '../../bridge/api/received_picture';
import { FenwaLog } from '../../util/fenwa_log';
import {
  decidePosterPicture,
  decideReceivedPicture,
  pictureBoxFor,
  readEngineCanvasOfBytes,
  stillDecodeSize,
  type ReceivedPicture,
} from './received_picture';

/**
 * Small round numbers let a row hit a bound exactly: 100 × 100 is canvasMaxPixels and 50 × 100 is
 * largeStillPixels. The pixel limits are bigint because the counts are compared as bigint.
 */
const limits: ReceivedPictureLimitsView = {
  canvasMaxPixels: 10_000n,
  largeStillPixels: 5_000n,
  movingMaxPixels: 2_000n,
  movingMaxFrames: 300,
  movingMinDelayMs: 20,
};

/**
 * The default 10 × 10 gives the core a count of 100, below the usable headers in the still rows,
 * so the header's count decides unless a row raises the core's size.
 */
const admitted = (
  over: Partial<Extract<ReceivedPictureView, { kind: 'admitted' }>> = {},
): ReceivedPictureView => ({
  kind: 'admitted',
  width: 10,
  height: 10,
  moving: false,
  frames: 1,
  shortestDelayMs: null,
  ...over,
});

/**
 * 40 × 40 is 1,600 pixels, under the 2,000 of movingMaxPixels, so with a 40 × 40 header only the
 * frame count and the delay can stop the animation.
 */
const movingVerdict = (frames: number, shortestDelayMs: number | null) =>
  admitted({ width: 40, height: 40, moving: true, frames, shortestDelayMs });

/**
 * Call it before the decision: the returned array starts empty and fills as warnings are logged.
 * The mock also keeps them out of the test output.
 */
function warnings(): string[] {
  const lines: string[] = [];
  vi.spyOn(FenwaLog, 'warn').mockImplementation((line) => void lines.push(line));
  return lines;
}

describe('decideReceivedPicture', () => {
  // Each row gives a name, the core's verdict, the local header, the expected decision and the
  // classes logged. An empty class list is an assertion too: a missing file, a refusal by the core
  // and a picture that does not animate log nothing here.
  it.each<[string, ReceivedPictureView, { width: number; height: number } | null, ReceivedPicture, string[]]>(
    [
      [
        'missing whatever the header',
        { kind: 'missing' },
        { width: 10, height: 10 },
        { kind: 'missing' },
        [],
      ],
      [
        'refused by the core whatever the header',
        { kind: 'refused' },
        { width: 10, height: 10 },
        { kind: 'refused' },
        [],
      ],
      [
        'a 0 × 480 header refuses',
        admitted(),
        { width: 0, height: 480 },
        { kind: 'refused' },
        ['canvasUnread'],
      ],
      ['a failed header read refuses', admitted(), null, { kind: 'refused' }, ['canvasUnread']],
      [
        'exactly canvasMaxPixels passes',
        admitted(),
        { width: 100, height: 100 },
        { kind: 'still', width: 100, height: 100, large: true },
        [],
      ],
      [
        'one pixel over canvasMaxPixels refuses',
        admitted(),
        { width: 10_001, height: 1 },
        { kind: 'refused' },
        ['canvasOverBound'],
      ],
      [
        'largeStillPixels itself is not large',
        admitted(),
        { width: 50, height: 100 },
        { kind: 'still', width: 50, height: 100, large: false },
        [],
      ],
      [
        'the core counting more pixels makes it large; the header sizes it',
        admitted({ width: 100, height: 60 }),
        { width: 50, height: 100 },
        { kind: 'still', width: 50, height: 100, large: true },
        [],
      ],
      [
        'a moving picture at exactly movingMaxFrames animates',
        movingVerdict(300, 20),
        { width: 40, height: 40 },
        { kind: 'moving', width: 40, height: 40, animate: true },
        [],
      ],
      [
        'one frame over movingMaxFrames does not animate',
        movingVerdict(301, 20),
        { width: 40, height: 40 },
        { kind: 'moving', width: 40, height: 40, animate: false },
        [],
      ],
      [
        'a single frame animates whatever its delay',
        movingVerdict(1, 0),
        { width: 40, height: 40 },
        { kind: 'moving', width: 40, height: 40, animate: true },
        [],
      ],
      [
        'two frames without a delay do not animate',
        movingVerdict(2, null),
        { width: 40, height: 40 },
        { kind: 'moving', width: 40, height: 40, animate: false },
        [],
      ],
      [
        'a delay under movingMinDelayMs does not animate',
        movingVerdict(2, 19),
        { width: 40, height: 40 },
        { kind: 'moving', width: 40, height: 40, animate: false },
        [],
      ],
      [
        'over movingMaxPixels is a still placeholder, never a refusal',
        movingVerdict(2, 50),
        { width: 50, height: 50 },
        { kind: 'moving', width: 50, height: 50, animate: false },
        [],
      ],
    ],
  )('%s', (_, verdict, header, decision, classes) => {
    const lines = warnings();
    expect(decideReceivedPicture(verdict, header, limits)).toEqual(decision);
    // Compares the whole log, so an extra or a missing warning fails the row as well as a wrong
    // class.
    expect(lines).toEqual(classes.map((c) => `received picture: shown as a file (class=${c})`));
  });

  it('two frames without a delay animate when movingMinDelayMs is 0', () => {
    // A missing delay counts as 0, and 0 >= 0 holds, so two frames pass. Under the usual minimum
    // of 20 the same verdict does not animate.
    const decision = decideReceivedPicture(
      movingVerdict(2, null),
      { width: 40, height: 40 },
      { ...limits, movingMinDelayMs: 0 },
    );
    expect(decision).toEqual({ kind: 'moving', width: 40, height: 40, animate: true });
  });

  it('compares pixel counts beyond 2^53 exactly', () => {
    // One apart, these two counts are the same number as floats.
    const corePixels = 4_294_967_295n * 4_294_967_295n;
    const verdict = admitted({ width: 4_294_967_295, height: 4_294_967_295 });
    // The 10 × 10 header passes the canvas bound, which is held against the header alone. The
    // core's far larger count then decides `large`: one above the limit is large, equal to it is
    // not. Converting either side to a number would make both cases give the same answer.
    const against = (largeStillPixels: bigint) =>
      decideReceivedPicture(verdict, { width: 10, height: 10 }, { ...limits, largeStillPixels });
    warnings();
    expect(against(corePixels - 1n)).toMatchObject({ kind: 'still', large: true });
    expect(against(corePixels)).toMatchObject({ kind: 'still', large: false });
  });
});

describe('decidePosterPicture', () => {
  // With no core verdict the header's count decides alone: 101 × 100 is 10,100, over the canvas
  // bound of 10,000, and 100 × 51 is 5,100, just over the 5,000 where a still becomes large.
  it.each<[string, { width: number; height: number } | null, ReceivedPicture]>([
    ['a failed read refuses', null, { kind: 'refused' }],
    ['over the canvas refuses', { width: 101, height: 100 }, { kind: 'refused' }],
    [
      'a still, large by the header alone',
      { width: 100, height: 51 },
      { kind: 'still', width: 100, height: 51, large: true },
    ],
    ['a small still', { width: 20, height: 30 }, { kind: 'still', width: 20, height: 30, large: false }],
  ])('%s', (_, header, decision) => {
    // Only silences the two refusing rows; the logged lines are not compared here.
    warnings();
    expect(decidePosterPicture(header, limits)).toEqual(decision);
  });
});

describe('sizes', () => {
  const photoBox = { width: 260, height: 320 };
  // The picture is scaled to fit inside 260 × 320, then each side is clamped. For 4000 × 100 the
  // scale is 0.065, giving 260 × 6.5, and the 6.5 is raised to 150. For 100 × 4000 the scale is
  // 0.08, giving 8 × 320, and the 8 becomes 150. The raised side no longer follows the picture's
  // own proportions.
  it.each([
    ['a square fills the width', 100, 100, { width: 260, height: 260 }],
    ['a wide strip raises its short side to 150', 4000, 100, { width: 260, height: 150 }],
    ['a tall strip raises its short side to 150', 100, 4000, { width: 150, height: 320 }],
  ])('pictureBoxFor: %s', (_, width, height, size) => {
    expect(pictureBoxFor(width, height, photoBox)).toEqual(size);
  });

  // The larger of the two scales is used so that the result covers the box: 4000 × 3000 against
  // 780 × 960 gives 0.195 and 0.32, so 0.32 yields 1280 × 960. A scale of 1 or more answers null,
  // which is why the exact fit is null too. The sliver scales by 0.0001, and its height of 0.0001
  // rounds up to 1.
  it.each([
    [
      'a photo larger than its box decodes to cover it',
      4000,
      3000,
      { width: 780, height: 960 },
      { width: 1280, height: 960 },
    ],
    ['a picture smaller than its box decodes at its own size', 500, 400, { width: 780, height: 960 }, null],
    ['a picture exactly its box decodes at its own size', 780, 960, { width: 780, height: 960 }, null],
    ['a sliver keeps at least one pixel', 100_000, 1, { width: 10, height: 0 }, { width: 10, height: 1 }],
  ])('stillDecodeSize: %s', (_, width, height, box, size) => {
    expect(stillDecodeSize(width, height, box)).toEqual(size);
  });
});

describe('readEngineCanvasOfBytes', () => {
  const png = (width: number, height: number) => {
    const bytes = new Uint8Array(33);
    bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
    // DataView writes big-endian unless told otherwise, which is the byte order PNG uses for its
    // width and height.
    new DataView(bytes.buffer).setUint32(16, width);
    new DataView(bytes.buffer).setUint32(20, height);
    return bytes;
  };

  it('reads a header without decoding it, and answers null for what it cannot read', async () => {
    // The unreadable input is reported through `info` before null is returned, so the log is
    // silenced here.
    vi.spyOn(FenwaLog, 'info').mockImplementation(() => undefined);
    expect(await readEngineCanvasOfBytes(png(640, 480))).toEqual({ width: 640, height: 480 });
    // Three bytes are too few for any header; the error thrown while measuring is caught and
    // becomes null, so the caller sees no rejection.
    expect(await readEngineCanvasOfBytes(new Uint8Array([1, 2, 3]))).toBeNull();
  });
});
