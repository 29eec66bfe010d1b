/*
 * Finds the size of a still HEIF or AVIF picture from its box tree, without decoding a pixel. It
 * goes down level by level, listing a parent's boxes before picking one of them by type. The walks
 * share one step counter, so the bound holds for the whole file and not per level.
 */
import type { PictureBytes } from './picture_facts';
import { malformed, still, stepCounter, type PictureFacts } from './picture_facts';

/** Brands of image sequences, whose frames this reader does not count: refused. */
const sequenceBrands = new Set(['avis', 'msf1', 'hevc', 'hevx']);
export const heifBrands = new Set(['heic', 'heix', 'heim', 'heis', 'mif1', 'avif', ...sequenceBrands]);

interface Box {
  readonly type: string;
  readonly body: number;
  readonly end: number;
}

/** The boxes between `from` and `to`, each size checked against its parent. */
function boxes(p: PictureBytes, from: number, to: number, step: () => void): Box[] {
  const out: Box[] = [];
  for (let at = from; at < to; ) {
    step();
    if (at + 8 > to) malformed();
    const size32 = p.u32be(at);
    const type = p.ascii(at + 4, 4);
    let body = at + 8;
    let size = size32;
    // Size 1 means a 64-bit size follows the type, which makes the header 16 bytes. A high half
    // other than 0 would be 4 GiB or more and is refused.
    if (size32 === 1) {
      if (p.u32be(at + 8) !== 0) malformed();
      size = p.u32be(at + 12);
      body = at + 16;
    } else if (size32 === 0) size = to - at;
    const end = at + size;
    // A size of 4 would end the box at + 4, before its body at + 8; without this check the walk
    // could stand still.
    if (end < body || end > to) malformed();
    out.push({ type, body, end });
    at = end;
  }
  return out;
}

const child = (list: readonly Box[], type: string): Box => list.find((b) => b.type === type) ?? malformed();

/** The largest `ispe` of meta/iprp/ipco: every image property's size only raises the count. */
export function heifFacts(p: PictureBytes): PictureFacts {
  const step = stepCounter();
  const top = boxes(p, 0, p.length, step);
  const ftyp = child(top, 'ftyp');
  if (top[0] !== ftyp || sequenceBrands.has(p.ascii(ftyp.body, 4))) malformed();
  if (top.some((b) => b.type === 'moov')) malformed();
  const meta = child(top, 'meta');
  // `meta` has 4 bytes of version and flags before its child boxes, unlike `iprp` and `ipco`.
  const iprp = child(boxes(p, meta.body + 4, meta.end, step), 'iprp');
  const ipco = child(boxes(p, iprp.body, iprp.end, step), 'ipco');
  let best: { width: number; height: number } | null = null;
  for (const box of boxes(p, ipco.body, ipco.end, step)) {
    if (box.type !== 'ispe') continue;
    if (box.body + 12 > box.end) malformed();
    const width = p.u32be(box.body + 4);
    const height = p.u32be(box.body + 8);
    // The product of two 32-bit sizes can pass 2^53, where plain numbers lose exactness, hence
    // BigInt.
    if (best === null || BigInt(width) * BigInt(height) > BigInt(best.width) * BigInt(best.height))
      best = { width, height };
  }
  if (best === null) malformed();
  return still(best.width, best.height);
}
