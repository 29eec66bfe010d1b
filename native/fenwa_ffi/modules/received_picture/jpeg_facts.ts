import type { PictureBytes } from './picture_facts';
import { malformed, still, stepCounter, type PictureFacts } from './picture_facts';

/** Start-of-frame markers: C0 to CF but DHT (C4), JPG (C8) and DAC (CC). */
const isStartOfFrame = (m: number) => m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;

/** The first SOF's size; a scan, the end or the bytes running out before one is malformed. */
export function jpegFacts(p: PictureBytes): PictureFacts {
  const step = stepCounter();
  let at = 2;
  for (;;) {
    step();
    if (p.u8(at) !== 0xff) malformed();
    let marker = p.u8(at + 1);
    // Fill bytes before a marker.
    while (marker === 0xff) {
      at += 1;
      step();
      marker = p.u8(at + 1);
    }
    at += 2;
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) continue;
    if (marker === 0xd8 || marker === 0xd9 || marker === 0xda) malformed();
    const length = p.u16be(at);
    if (length < 2) malformed();
    p.need(at, length);
    if (isStartOfFrame(marker)) {
      if (length < 8) malformed();
      return still(p.u16be(at + 5), p.u16be(at + 3));
    }
    at += length;
  }
}
