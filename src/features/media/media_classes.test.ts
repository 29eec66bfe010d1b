/*
 * Table-driven checks of the media rules, run on hand-built bytes and literal arguments with no
 * host, file or store. The small builders at the top make file heads for the sniffing table, and
 * one set of caps serves the staging table. Sniffing is tested on its own; the classification
 * table then passes a format in directly, so a failure there points at the precedence of claims
 * and not at byte parsing. Many rows come in pairs that differ in one input, which shows which
 * input decides.
 */
import { describe, expect, it } from 'vitest';
import {
  classifyMedia,
  extensionOf,
  mimeForPickedPath,
  photoDecodeAllowList,
  shrinkableExtensions,
  sniffMedia,
  stagingCap,
  typeClassOf,
  type StagingBounds,
} from './media_classes';

/**
 * Gives one number per character, so it suits only text whose codes fit in a byte; a `Uint8Array`
 * would wrap larger ones.
 */
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
/**
 * Big-endian, as the sniffer reads the box size: 24 becomes 0, 0, 0, 24.
 */
const u32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
/** An ISO base media head: box size, "ftyp", the major brand, a minor version, then compatible brands. */
const isoHead = (boxSize: number, major: string, ...compatible: string[]) =>
  new Uint8Array([
    ...u32(boxSize),
    ...ascii('ftyp'),
    ...ascii(major),
    0,
    0,
    2,
    0,
    ...compatible.flatMap(ascii),
  ]);
/**
 * Zero-fills a head so that the box size, not the end of the data, limits the brand scan. `bytes`
 * must not be longer than `length`, or `new Array` throws on the negative count.
 */
const padded = (bytes: number[], length = 64) =>
  new Uint8Array([...bytes, ...new Array(length - bytes.length).fill(0)]);

describe('sniffMedia', () => {
  // The brand rows turn on where the scan stops. Box size 8 is raised to a limit of 16, so the
  // `avif` at 16 is not read. Box size 32 allows reads at 16, 20, 24 and 28, so `isom` counts
  // while the `avif` at 32 lies outside. In the minor version row `heic` sits at 12 to 15, which
  // the scan skips.
  it.each([
    ['FF D8 alone is too short for jpeg', new Uint8Array([0xff, 0xd8]), null],
    ['FF D8 FF is jpeg', new Uint8Array([0xff, 0xd8, 0xff]), 'jpeg'],
    ['a png signature', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), 'png'],
    ['a png signature cut short', new Uint8Array([0x89, 0x50, 0x4e, 0x47]), null],
    ['GIF89a', new Uint8Array(ascii('GIF89a')), 'gif'],
    ['RIFF with WEBP at 8', new Uint8Array([...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WEBP')]), 'webp'],
    ['mif1 with a compatible avif is avif, not heif', isoHead(24, 'mif1', 'heic', 'avif'), 'avif'],
    ['heic alone is heif', isoHead(16, 'heic'), 'heif'],
    ['box size 8 reads only the major brand', padded([...isoHead(8, 'abcd', 'avif')]), null],
    [
      'box size 32 reads compatible brands at 16 to 28',
      padded([...isoHead(32, 'abcd', 'xxxx', 'yyyy', 'zzzz', 'isom', 'avif')]),
      'isoVideo',
    ],
    ['the minor version is never a brand', new Uint8Array([...u32(16), ...ascii('ftypabcdheic')]), null],
    ['isom is iso video', isoHead(16, 'isom'), 'isoVideo'],
    ['"qt  " with its blanks is iso video', isoHead(16, 'qt  '), 'isoVideo'],
    ['brands are case-sensitive', isoHead(16, 'ISOM'), null],
    ['a Canon CR3 ("crx ") is camera raw', isoHead(24, 'crx ', 'isom'), 'cameraRaw'],
    ['EBML', new Uint8Array([0x1a, 0x45, 0xdf, 0xa3]), 'ebml'],
    ['Fujifilm raw', new Uint8Array(ascii('FUJIFILM')), 'cameraRaw'],
    ['HEAPCCDR at 6', new Uint8Array([0, 0, 0, 0, 0, 0, ...ascii('HEAPCCDR')]), 'cameraRaw'],
    ['little-endian tiff', new Uint8Array([0x49, 0x49, 0x2a, 0x00]), 'tiff'],
    ['a jxl codestream', new Uint8Array([0xff, 0x0a]), 'jxl'],
    ['a jp2 codestream', new Uint8Array([0xff, 0x4f, 0xff, 0x51]), 'jp2'],
    ['8BPS', new Uint8Array(ascii('8BPS')), 'psd'],
    ['BM', new Uint8Array(ascii('BM')), 'bmp'],
    ['text', new Uint8Array(ascii('hello')), null],
    ['nothing', new Uint8Array(), null],
  ])('%s', (_, head, format) => expect(sniffMedia(head)).toBe(format));
});

/**
 * Multiplies as bigint because the caps are bigint: `mib(10)` is 10485760n.
 */
const mib = (n: number) => BigInt(n) * 1_048_576n;
/**
 * Three different sizes, so the cap in a result tells which bound was chosen.
 */
const bounds: StagingBounds = {
  asIsMaxBytes: mib(10),
  photoSourceMaxBytes: mib(40),
  videoSourceMaxBytes: mib(200),
};

describe('stagingCap', () => {
  // Each row compares the hint's cap with the class's. For mp4 with class image the hint gives 200
  // MiB and the class 40, so photo wins; with both at 40 the strict `<` fails and the hint's video
  // bound stays. `as const` keeps the literals narrow enough for the route and class parameters.
  it.each([
    [
      'a document JPEG of class image takes the as-is cap',
      bounds,
      false,
      'jpg',
      'document',
      'image',
      [mib(10), 'asIs'],
    ],
    [
      'the same JPEG from the gallery takes the photo cap',
      bounds,
      false,
      'jpg',
      'gallery',
      'image',
      [mib(40), 'photoSource'],
    ],
    [
      'an image class with mp4 takes the smaller: photo',
      bounds,
      false,
      'mp4',
      'drop',
      'image',
      [mib(40), 'photoSource'],
    ],
    [
      'an image class with mp4 on equal caps takes the hint: video',
      { ...bounds, videoSourceMaxBytes: mib(40) },
      false,
      'mp4',
      'drop',
      'image',
      [mib(40), 'videoSource'],
    ],
    ['a video class', bounds, false, null, 'gallery', 'video', [mib(200), 'videoSource']],
    [
      'no class, no extension counts as image: photo cap',
      bounds,
      false,
      null,
      'paste',
      null,
      [mib(40), 'photoSource'],
    ],
    ['an other class with no hint', bounds, false, 'zip', 'drop', 'other', [mib(10), 'asIs']],
    ['adapterless: the as-is cap for everything', bounds, true, 'jpg', 'gallery', 'image', [mib(10), 'asIs']],
    [
      'adapterless: a video keeps its bound name',
      bounds,
      true,
      'mov',
      'gallery',
      null,
      [mib(10), 'videoSource'],
    ],
  ] as const)('%s', (_, b, adapterless, extension, route, typeClass, [cap, bound]) =>
    expect(stagingCap(b, adapterless, extension, route, typeClass)).toEqual({ cap, bound }),
  );
});

describe('classifyMedia', () => {
  // A null class becomes image, or other when adapterless, which is why the first two rows differ.
  // The rows of class other take that default away, leaving extension, sniffed format or route to
  // decide.
  it.each([
    ['a dropped item with nothing known is a photo', false, null, 'drop', null, null, 'photo'],
    ['the same on an adapterless build is a file', true, null, 'drop', null, null, 'file'],
    ['an mp4 extension is a video', false, 'mp4', 'document', null, 'other', 'video'],
    ['sniffed iso video is a video', false, 'bin', 'document', 'isoVideo', 'other', 'video'],
    ['an other-class pdf is a file', false, 'pdf', 'document', null, 'other', 'file'],
    ['an other-class file that sniffs as png is a photo', false, 'bin', 'document', 'png', 'other', 'photo'],
    ['a gallery pick is a photo', false, 'bin', 'gallery', null, 'other', 'photo'],
    ['a gallery pick on an adapterless build is not', true, 'bin', 'gallery', null, 'other', 'file'],
  ] as const)('%s', (_, adapterless, extension, route, sniffed, typeClass, expected) =>
    expect(classifyMedia(adapterless, extension, route, sniffed, typeClass)).toBe(expected),
  );
});

describe('the smaller rules', () => {
  // Compared as arrays, so the order of insertion is checked too. 27 and 28 stand on either side
  // of the heif threshold.
  it.each([
    [27, ['jpeg', 'png', 'gif', 'webp', 'bmp']],
    [28, ['jpeg', 'png', 'gif', 'webp', 'bmp', 'heif']],
    [31, ['jpeg', 'png', 'gif', 'webp', 'bmp', 'heif', 'avif']],
  ])('API level %i decodes %j', (level, formats) =>
    expect([...photoDecodeAllowList(level)]).toEqual(formats),
  );

  // With no level given the decoder list stops at bmp, which leaves out the heif and avif
  // extensions; gif and webp are decodable but have no shrinkable entry.
  it('shrinks only what the decoder reads without an API level', () =>
    expect([...shrinkableExtensions()]).toEqual(['jpg', 'jpeg', 'jpe', 'jfif', 'png', 'bmp', 'dib']));

  // `heif` is absent from the MIME table, so the photo default answers for it.
  it.each([
    ['photo.heif', true, 'image/jpeg'],
    ['doc.PDF', false, 'application/pdf'],
    ['archive.xyz', false, 'application/octet-stream'],
    ['trailing.', false, 'application/octet-stream'],
  ])('%s has MIME %s', (path, photo, mime) => expect(mimeForPickedPath(path, photo)).toBe(mime));

  it.each([
    ['Archive.TAR.GZ', 'gz'],
    ['name.', null],
    ['none', null],
  ])('%s has extension %s', (name, extension) => expect(extensionOf(name)).toBe(extension));

  // `IMAGE` matches no class, since the comparison is exact; it reads as image through the same
  // default that serves 7.
  it.each([
    ['video', false, 'video'],
    ['IMAGE', false, 'image'],
    [7, false, 'image'],
    [null, true, 'other'],
  ])('host type class %j reads as %s', (value, adapterless, cls) =>
    expect(typeClassOf(value, adapterless)).toBe(cls),
  );
});
