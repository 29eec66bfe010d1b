/*
 * Draws generated QR codes into blank pictures and reads them back with the real zxing reader, so
 * that encoding, cropping and decoding are tested together. The reader's WebAssembly module has to
 * be loaded before the first read. Further tests check the SVG path and the arithmetic of the
 * centre square without decoding anything.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import * as zxing from 'zxing-wasm/reader';
import { beforeAll, describe, expect, it } from 'vitest';
import { qrModules, qrPathData } from './qr_code';
import { centreSquare, readFrameCentre } from './qr_frame';
import { drawModules, whitePixmap } from './testing/qr_pixmap';
import { zxingQrReader } from './zxing_qr_reader';

const link = 'http://127.0.0.1:4173/i#AQAAAA5zdGFuZC1pbiByZWxheQsAAABhZGRyZXNzLWFuYQ';
const read = zxingQrReader(zxing);

beforeAll(async () => {
  // The binary is taken from the installed package and handed over as bytes, so the reader has
  // nothing to fetch.
  const wasm = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
  await zxing.prepareZXingModule({
    overrides: { wasmBinary: readFileSync(wasm).buffer as ArrayBuffer },
    fireImmediately: true,
  });
});

describe('QR codes', () => {
  it('reads back the link from the modules it draws, in the centre of a camera frame', async () => {
    const modules = qrModules(link)!;
    const frame = whitePixmap(640, 480);
    const square = centreSquare(frame.width, frame.height);
    // The 8 extra modules leave a blank margin of four on each side inside the 240-pixel square.
    // Rounding down keeps modules at whole pixels and the code within the square.
    const scale = Math.floor(square.side / (modules.size + 8));
    const drawn = modules.size * scale;
    drawModules(frame, modules, (frame.width - drawn) >> 1, (frame.height - drawn) >> 1, scale);
    expect(await readFrameCentre(frame, read)).toBe(link);
  });

  it('does not read a code outside the centre square', async () => {
    const modules = qrModules(link)!;
    const frame = whitePixmap(960, 480);
    // In a 960 × 480 frame the square starts at x = 360, far to the right of this corner.
    drawModules(frame, modules, 8, 8, 4);
    // Reading the whole frame first proves that the code is legible, so the null below comes from
    // the crop.
    expect(await read(frame)).toEqual([link]);
    expect(await readFrameCentre(frame, read)).toBeNull();
  });

  it('draws one square of path a dark module and refuses a text too long for any version', () => {
    const modules = qrModules('x')!;
    let dark = 0;
    for (let r = 0; r < modules.size; r++)
      for (let c = 0; c < modules.size; c++) if (modules.isDark(r, c)) dark++;
    // Each dark module's square opens with one `M`, so counting them counts the squares.
    expect(qrPathData(modules).match(/M/g)).toHaveLength(dark);
    expect(qrModules('x'.repeat(8000))).toBeNull();
  });
});

describe('the centre square', () => {
  // The odd size shows the rounding: half of 1001 is 500.5, cut to 500, and the offset of 250.5 is
  // cut to 250.
  it.each([
    [640, 480, { x: 200, y: 120, side: 240 }],
    [480, 640, { x: 120, y: 200, side: 240 }],
    [1001, 1001, { x: 250, y: 250, side: 500 }],
  ])('of %i × %i', (width, height, square) => expect(centreSquare(width, height)).toEqual(square));
});
