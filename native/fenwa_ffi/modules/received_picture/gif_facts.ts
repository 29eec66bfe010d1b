import type { PictureBytes } from './picture_facts';
import { malformed, shorter, stepCounter, type PictureFacts } from './picture_facts';

const colourTableBytes = (packed: number) => ((packed & 0x80) === 0 ? 0 : 3 << ((packed & 7) + 1));

/**
 * The logical screen grown to every frame's rectangle, the frames up to the trailer and the
 * delays their graphic control extensions give (centiseconds, so a multiple of 10 ms).
 */
export function gifFacts(p: PictureBytes): PictureFacts {
  let width = p.u16le(6);
  let height = p.u16le(8);
  let at = 13 + colourTableBytes(p.u8(10));
  const step = stepCounter();
  let frames = 0;
  let shortestDelayMs: number | null = null;
  const skipSubBlocks = () => {
    for (;;) {
      step();
      const size = p.u8(at);
      at += 1;
      if (size === 0) return;
      p.need(at, size);
      at += size;
    }
  };
  for (;;) {
    const block = p.u8(at);
    if (block === 0x3b) break;
    if (block === 0x21) {
      step();
      const label = p.u8(at + 1);
      at += 2;
      if (label === 0xf9) {
        if (p.u8(at) < 4) malformed();
        shortestDelayMs = shorter(shortestDelayMs, p.u16le(at + 2) * 10);
      }
      skipSubBlocks();
    } else if (block === 0x2c) {
      step();
      frames += 1;
      width = Math.max(width, p.u16le(at + 1) + p.u16le(at + 5));
      height = Math.max(height, p.u16le(at + 3) + p.u16le(at + 7));
      at += 10 + colourTableBytes(p.u8(at + 9));
      p.u8(at); // the LZW code size
      at += 1;
      skipSubBlocks();
    } else malformed();
  }
  if (frames === 0) malformed();
  if (frames === 1) return { width, height, moving: false, frames, shortestDelayMs: null };
  return { width, height, moving: true, frames, shortestDelayMs };
}
