/*
 * Reads a WebP's dimensions and frame timing from chunk headers, without decoding pixels; a still
 * is settled by its first chunk, and an animated VP8X goes on to a walk over the chunks.
 */
import type { PictureBytes } from './picture_facts';
import { malformed, shorter, still, stepCounter, type PictureFacts } from './picture_facts';

const animationFlag = 0x02;

/** VP8's key frame, VP8L's header or VP8X's canvas with its ANMF frames and their durations. */
export function webpFacts(p: PictureBytes): PictureFacts {
  // The RIFF size leaves out its own 8-byte header; 20 bytes hold that, the WEBP tag and one chunk
  // header.
  const riffEnd = 8 + p.u32le(4);
  if (riffEnd > p.length || riffEnd < 20) malformed();
  const first = p.ascii(12, 4);
  const at = 20;
  p.need(at, p.u32le(16));
  if (first === 'VP8 ') {
    if (p.u8(at + 3) !== 0x9d || p.u8(at + 4) !== 0x01 || p.u8(at + 5) !== 0x2a) malformed();
    // The top two bits of each field are scaling hints, not size.
    return still(p.u16le(at + 6) & 0x3fff, p.u16le(at + 8) & 0x3fff);
  }
  if (first === 'VP8L') {
    if (p.u8(at) !== 0x2f) malformed();
    const bits = p.u32le(at + 1);
    // Sizes are stored less one: 7 reads as 8.
    return still((bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1);
  }
  if (first !== 'VP8X') malformed();
  const flags = p.u8(at);
  const width = p.u24le(at + 4) + 1;
  const height = p.u24le(at + 7) + 1;
  if ((flags & animationFlag) === 0) return still(width, height);
  const step = stepCounter();
  let frames = 0;
  let shortestDelayMs: number | null = null;
  for (let chunk = 12; chunk + 8 <= riffEnd; ) {
    step();
    const size = p.u32le(chunk + 4);
    const body = chunk + 8;
    if (body + size > riffEnd) malformed();
    if (p.ascii(chunk, 4) === 'ANMF') {
      if (size < 16) malformed();
      frames += 1;
      shortestDelayMs = shorter(shortestDelayMs, p.u24le(body + 12));
    }
    // Odd bodies carry a pad byte the size omits: 17 advances 18.
    chunk = body + size + (size & 1);
  }
  if (frames === 0) malformed();
  return { width, height, moving: true, frames, shortestDelayMs };
}
