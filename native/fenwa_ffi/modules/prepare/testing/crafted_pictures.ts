// Small pictures built byte by byte: a real JPEG and PNG, the metadata a camera or editor leaves
// in them, and the faults a crafted file carries.
import { crc32 as nodeCrc32, deflateSync } from 'node:zlib';
import piexif from 'piexifjs';

const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

export const concat = (...parts: readonly (Uint8Array | readonly number[])[]): Uint8Array =>
  Uint8Array.from(parts.flatMap((p) => [...p]));

const be16 = (n: number) => [n >> 8, n & 0xff];
const be32 = (n: number) => [(n >>> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];

// ---- JPEG ----

export const soi = [0xff, 0xd8];
export const eoi = [0xff, 0xd9];

/** A marker segment: 0xFF, the marker, the length (counting itself), the body. */
export const segment = (marker: number, body: Uint8Array | readonly number[]) =>
  concat([0xff, marker], be16(body.length + 2), body);

export const jfif = segment(0xe0, concat(ascii('JFIF\0'), [1, 1, 0, 0, 1, 0, 1, 0, 0]));
export const dqt = segment(0xdb, [0x00, ...new Array<number>(64).fill(1)]);
/** One DC code (category 0) and one AC code (end of block), each the single bit 0. */
export const dht = concat(
  segment(0xc4, [0x00, 1, ...new Array<number>(15).fill(0), 0x00]),
  segment(0xc4, [0x10, 1, ...new Array<number>(15).fill(0), 0x00]),
);
/** A baseline grey frame of `width` by `height`. */
export const sof0 = (width = 16, height = 8, components: readonly number[][] = [[1, 0x11, 0]]) =>
  segment(0xc0, [8, ...be16(height), ...be16(width), components.length, ...components.flat()]);
const dri = segment(0xdd, be16(1));
export const sos = segment(0xda, [1, 1, 0x00, 0, 63, 0]);
/**
 * Two flat 8×8 blocks, a restart between them; the stuffed 0xFF 0x00 and the trailing bits a
 * decoder skips after each block's end lie where a strip must not cut.
 */
export const entropy = Uint8Array.of(0x3f, 0xff, 0x00, 0xff, 0xd0, 0x3f);

/** The tables, frame and scan of a 16×8 grey picture, as the strip must write them. */
export const jpegCore = (frame = sof0()) => concat(dqt, dht, frame, dri, sos, entropy);

/** What the strip of any 16×8 picture built here must write. */
export const strippedJpeg = concat(soi, jfif, jpegCore(), eoi);

export const gpsExif = (): Uint8Array => {
  const dumped = piexif.dump({
    '0th': { [piexif.ImageIFD.Make]: 'Camera maker', [piexif.ImageIFD.Orientation]: 6 },
    GPS: {
      [piexif.GPSIFD.GPSLatitudeRef]: 'N',
      [piexif.GPSIFD.GPSLatitude]: [
        [47, 1],
        [22, 1],
        [3123, 100],
      ],
      [piexif.GPSIFD.GPSLongitudeRef]: 'E',
      [piexif.GPSIFD.GPSLongitude]: [
        [8, 1],
        [32, 1],
        [4567, 100],
      ],
    },
  });
  return ascii(piexif.insert(dumped, String.fromCharCode(...strippedJpeg)));
};

export const xmpApp1 = segment(
  0xe1,
  ascii('http://ns.adobe.com/xap/1.0/\0<x:xmpmeta><exif:GPSLatitude>47,22.5N</exif:GPSLatitude></x:xmpmeta>'),
);
export const iccApp2 = segment(0xe2, concat(ascii('ICC_PROFILE\0'), [1, 1], ascii('profile of the camera')));
export const iptcApp13 = segment(0xed, ascii('Photoshop 3.0\x008BIM caption by the author'));
export const comment = segment(0xfe, ascii('taken at home'));

/** Bytes of metadata that must never survive a strip. */
export const metadataNeedles = [
  'Exif',
  'Camera maker',
  'xap/1.0',
  'ICC_PROFILE',
  'Photoshop',
  'home',
  'trailer',
];

// ---- PNG ----

export const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export const chunk = (type: string, data: Uint8Array | readonly number[] = []) => {
  const typed = concat(ascii(type), data);
  return concat(be32(data.length), typed, be32(nodeCrc32(typed)));
};

/** A 2×2 truecolour picture's header and pixels, its data split over two IDAT chunks. */
export const ihdr = (width = 2, height = 2, colourType = 2) =>
  chunk('IHDR', [...be32(width), ...be32(height), 8, colourType, 0, 0, 0]);
const pixels = deflateSync(Uint8Array.of(0, 255, 0, 0, 0, 255, 0, 0, 0, 0, 255, 255, 255, 255));
export const idat = [chunk('IDAT', pixels.subarray(0, 5)), chunk('IDAT', pixels.subarray(5))];
export const iend = chunk('IEND');
export const srgb = chunk('sRGB', [0]);
export const gama = chunk('gAMA', be32(45455));

export const pngText = [
  chunk('tEXt', ascii('Comment\0taken at home')),
  chunk('zTXt', concat(ascii('Author\0\0'), deflateSync(ascii('the author')))),
  chunk('iTXt', ascii('XML:com.adobe.xmp\0\0\0\0\0<x:xmpmeta>xap/1.0</x:xmpmeta>')),
  chunk('eXIf', ascii('MM\0*Camera maker')),
  chunk('tIME', [0x07, 0xea, 1, 2, 3, 4, 5]),
  chunk('iCCP', concat(ascii('ICC_PROFILE\0\0'), deflateSync(ascii('profile')))),
];

export const strippedPng = concat(pngSignature, ihdr(), srgb, gama, ...idat, iend);

/** The chunk with its CRC's last byte changed. */
export const withBadCrc = (good: Uint8Array) => concat(good.subarray(0, -1), [(good.at(-1) ?? 0) ^ 1]);
