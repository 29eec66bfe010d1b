// A fake camera for the scanner flows: Chromium reads a Y4M clip the test writes, looping it.
import { chromium, type Browser } from 'playwright-core';
import { create } from 'qrcode';
import { findChromium, isRoot } from '../scripts/find_chromium.mjs';

// 640 × 480 at 5 frames a second, each code 3 px a module in the middle.
const width = 640;
const height = 480;
const fps = 5;
const modulePx = 3;

/** One frame in 4:2:0 planes: white, with the dark modules of a `size`-square code in the centre. */
function moduleFrame(size: number, isDark: (row: number, column: number) => boolean): Buffer {
  const luma = Buffer.alloc(width * height, 235);
  const side = size * modulePx;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  for (let row = 0; row < size; row++)
    for (let column = 0; column < size; column++) {
      if (!isDark(row, column)) continue;
      for (let y = 0; y < modulePx; y++) {
        const start = (top + row * modulePx + y) * width + left + column * modulePx;
        luma.fill(16, start, start + modulePx);
      }
    }
  return Buffer.concat([Buffer.from('FRAME\n'), luma, Buffer.alloc((width * height) / 2, 128)]);
}

function qrFrame(text: string): Buffer {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  return moduleFrame(modules.size, (row, column) => modules.get(row, column) !== 0);
}

function y4m(frames: readonly Buffer[]): Buffer {
  return Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`),
    ...frames,
  ]);
}

/** A Y4M clip: `seconds` of each text's code in turn. */
export function qrClip(parts: readonly [text: string, seconds: number][]): Buffer {
  return y4m(parts.flatMap(([text, seconds]) => Array<Buffer>(seconds * fps).fill(qrFrame(text))));
}

/** A Y4M clip of `seconds` of a code as a page drew it: its side in modules and its dark ones. */
export function drawnQrClip(size: number, dark: ReadonlySet<string>, seconds: number): Buffer {
  const frame = moduleFrame(size, (row, column) => dark.has(`${row} ${column}`));
  return y4m(Array<Buffer>(seconds * fps).fill(frame));
}

/** A headless Chromium whose camera plays the clip at `video` (written before it starts). */
export async function launchWithFakeCamera(video: string): Promise<Browser> {
  const executablePath = findChromium();
  if (executablePath === null) throw new Error('No Chromium found: run `npm test`, or set CHROMIUM_PATH.');
  return chromium.launch({
    executablePath,
    headless: true,
    chromiumSandbox: !isRoot,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
}
