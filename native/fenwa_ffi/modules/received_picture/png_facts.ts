/*
 * Reads a PNG's size and animation from its chunks, without decoding pixels or comparing
 * checksums.
 */
import type { PictureBytes } from './picture_facts';
import { malformed, shorter, stepCounter, type PictureFacts } from './picture_facts';

export const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * IHDR's canvas and, for an animated PNG, acTL's frame count and the fcTL delays. Walks every
 * chunk to IEND, each length checked against the bytes left.
 */
export function pngFacts(p: PictureBytes): PictureFacts {
  // IHDR must come first, so its fields have fixed places: length at 8, type at 12, data from 16.
  if (p.u32be(8) !== 13 || p.ascii(12, 4) !== 'IHDR') malformed();
  const width = p.u32be(16);
  const height = p.u32be(20);
  let frames: number | null = null;
  let shortestDelayMs: number | null = null;
  const step = stepCounter();
  let at = 8;
  for (;;) {
    step();
    const length = p.u32be(at);
    const type = p.ascii(at + 4, 4);
    // The 4 extra bytes are the chunk's checksum, so a file cut inside IEND's checksum is refused
    // too.
    p.need(at + 8, length + 4);
    if (type === 'acTL') {
      if (length < 8 || frames !== null) malformed();
      frames = p.u32be(at + 8);
      if (frames < 1) malformed();
    } else if (type === 'fcTL') {
      if (length < 26) malformed();
      const numerator = p.u16be(at + 8 + 20);
      // A denominator of 0 counts as 100: 3/0 gives 3 * 1000 / 100 = 30 ms.
      const denominator = p.u16be(at + 8 + 22) || 100;
      shortestDelayMs = shorter(shortestDelayMs, Math.floor((numerator * 1000) / denominator));
    } else if (type === 'IEND') break;
    at += 12 + length;
  }
  if (frames === null) return { width, height, moving: false, frames: 1, shortestDelayMs: null };
  // An acTL alone makes the picture moving, even with one frame.
  return { width, height, moving: true, frames, shortestDelayMs };
}
