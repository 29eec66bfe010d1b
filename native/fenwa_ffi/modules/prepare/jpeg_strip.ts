import { concatBytes, refuse, stripping, u16At, type StripResult } from './strip_result';

const marker = {
  sof0: 0xc0,
  sof1: 0xc1,
  sof2: 0xc2,
  dht: 0xc4,
  soi: 0xd8,
  eoi: 0xd9,
  sos: 0xda,
  dqt: 0xdb,
  dri: 0xdd,
  app0: 0xe0,
  app14: 0xee,
  app15: 0xef,
  com: 0xfe,
} as const;

/** Frames of coding processes other than Huffman baseline, extended and progressive. */
const otherFrames = new Set([0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

const isRestart = (m: number) => m >= 0xd0 && m <= 0xd7;

/** JFIF 1.01, no units, 1:1 density, no thumbnail. */
const jfifBody = [...Array.from('JFIF\0', (c) => c.charCodeAt(0)), 1, 1, 0, 0, 1, 0, 1, 0, 0];
const jfifApp0 = Uint8Array.from([0xff, 0xe0, 0x00, 0x10, ...jfifBody]);
const soi = Uint8Array.of(0xff, marker.soi);
const eoi = Uint8Array.of(0xff, marker.eoi);
const adobe = [0x41, 0x64, 0x6f, 0x62, 0x65];

interface Frame {
  readonly width: number;
  readonly height: number;
  readonly components: readonly number[];
}

function readFrame(body: Uint8Array, sof: number, pixelBound: bigint): Frame {
  if (body.length < 6) return refuse('frameHeader');
  const precision = body[0];
  const height = u16At(body, 1);
  const width = u16At(body, 3);
  const count = body[5] ?? 0;
  // JFIF carries one (grey) or three (YCbCr) components.
  if (count !== 1 && count !== 3) refuse('frameHeader');
  if (body.length !== 6 + 3 * count) refuse('frameHeader');
  if (!(precision === 8 || (precision === 12 && sof !== marker.sof0))) refuse('frameHeader');
  if (width === 0 || height === 0) refuse('frameHeader');
  const components: number[] = [];
  for (let i = 0; i < count; i++) {
    const [id = 0, sampling = 0, table = 0] = body.subarray(6 + 3 * i, 9 + 3 * i);
    const h = sampling >> 4;
    const v = sampling & 0x0f;
    if (h < 1 || h > 4 || v < 1 || v > 4 || table > 3 || components.includes(id)) refuse('frameHeader');
    components.push(id);
  }
  if (BigInt(width) * BigInt(height) > pixelBound) refuse('frameTooLarge');
  return { width, height, components };
}

function checkScanHeader(body: Uint8Array, frame: Frame): void {
  const count = body[0] ?? 0;
  if (count < 1 || count > 4 || body.length !== 1 + 2 * count + 3) refuse('structure');
  for (let i = 0; i < count; i++) if (!frame.components.includes(body[1 + 2 * i] ?? -1)) refuse('structure');
}

/** Quantisation tables: each a precision and id byte, then 64 entries of one or two bytes. */
function checkQuantTables(body: Uint8Array): void {
  let at = 0;
  while (at < body.length) {
    const head = body[at] ?? 0;
    if (head >> 4 > 1 || (head & 0x0f) > 3) refuse('structure');
    at += 1 + 64 * ((head >> 4) + 1);
  }
  if (at !== body.length) refuse('structure');
}

/** Huffman tables: each a class and id byte, 16 code counts, then as many symbols. */
function checkHuffmanTables(body: Uint8Array): void {
  let at = 0;
  while (at < body.length) {
    const head = body[at] ?? 0;
    if (head >> 4 > 1 || (head & 0x0f) > 3 || at + 17 > body.length) refuse('structure');
    let symbols = 0;
    for (let i = 1; i <= 16; i++) symbols += body[at + i] ?? 0;
    if (symbols > 256) refuse('structure');
    at += 17 + symbols;
  }
  if (at !== body.length) refuse('structure');
}

/** Where a scan's entropy-coded data ends: the first 0xFF that is neither stuffing nor a restart. */
function entropyEnd(bytes: Uint8Array, from: number): number {
  let at = from;
  for (;;) {
    at = bytes.indexOf(0xff, at);
    const next = at < 0 ? undefined : bytes[at + 1];
    if (next === undefined) return refuse('noEnd');
    if (next !== 0x00 && !isRestart(next)) return at;
    at += 2;
  }
}

/** An Adobe segment that says the three components are RGB, which JFIF would read as YCbCr. */
const isAdobeRgb = (body: Uint8Array) =>
  body.length >= 12 && adobe.every((c, i) => body[i] === c) && body[11] === 0;

/**
 * Rewrites a JPEG as SOI, a fresh JFIF APP0, its tables, frame, restart interval and scans with
 * their entropy-coded data unchanged, and EOI. Every other segment (EXIF, XMP, ICC, IPTC,
 * comments) and anything after EOI is left behind.
 */
export function stripJpeg(bytes: Uint8Array, pixelBound: bigint): StripResult {
  return stripping(() => {
    if (bytes[0] !== 0xff || bytes[1] !== marker.soi) refuse('notThisFormat');
    const kept: Uint8Array[] = [soi, jfifApp0];
    let frame: Frame | null = null;
    let scans = 0;
    let adobeRgb = false;
    let at = 2;
    for (;;) {
      if (at >= bytes.length) refuse('noEnd');
      if (bytes[at] !== 0xff) refuse('structure');
      while (bytes[at] === 0xff) at += 1;
      const m = bytes[at];
      if (m === undefined) return refuse('noEnd');
      const start = at - 1;
      at += 1;
      if (m === marker.eoi) break;
      if (m === 0x00 || m === marker.soi || isRestart(m)) refuse('structure');
      if (at + 2 > bytes.length) refuse('lengthPastEnd');
      const length = u16At(bytes, at);
      if (length < 2) refuse('structure');
      const end = at + length;
      if (end > bytes.length) refuse('lengthPastEnd');
      const body = bytes.subarray(at + 2, end);
      const segment = bytes.subarray(start, end);
      at = end;
      if (m === marker.sof0 || m === marker.sof1 || m === marker.sof2) {
        if (frame !== null) refuse('secondFrame');
        frame = readFrame(body, m, pixelBound);
        kept.push(segment);
      } else if (otherFrames.has(m)) {
        refuse(frame === null ? 'frameHeader' : 'secondFrame');
      } else if (m === marker.dqt) {
        checkQuantTables(body);
        kept.push(segment);
      } else if (m === marker.dht) {
        checkHuffmanTables(body);
        kept.push(segment);
      } else if (m === marker.dri) {
        if (body.length !== 2) refuse('structure');
        kept.push(segment);
      } else if (m === marker.sos) {
        if (frame === null) return refuse('structure');
        checkScanHeader(body, frame);
        const dataEnd = entropyEnd(bytes, at);
        kept.push(segment, bytes.subarray(at, dataEnd));
        at = dataEnd;
        scans += 1;
      } else if (m >= marker.app0 && m <= marker.app15) {
        if (m === marker.app14 && isAdobeRgb(body)) adobeRgb = true;
      } else if (m !== marker.com) {
        refuse('unknownMarker');
      }
    }
    if (frame === null || scans === 0) return refuse('structure');
    if (adobeRgb && frame.components.length === 3) refuse('structure');
    kept.push(eoi);
    return { kind: 'stripped', bytes: concatBytes(kept), width: frame.width, height: frame.height };
  });
}
