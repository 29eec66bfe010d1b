/*
 * Runs the photo strip through a fresh core over in-memory files, so the answer and the written
 * file can be checked together. One table gives pictures that pass, with the exact bytes expected;
 * another gives broken pictures with the refusal each gets; a third sets the limits at or just
 * past a picture's size. The last two cases cover file failures, which come back as a plain code
 * and not as an answer.
 */
import { describe, expect, it } from 'vitest';
import type { PhotoRefusalView, ShrunkFormatView } from '../../../../src/bridge/api/prepare';
import { MemoryCoreFiles } from '../../core_files';
import { freshStandIn, outcome } from '../../testing/fresh_stand_in';
import { prepareLimits, type PrepareLimits } from './prepare_limits';
import {
  chunk,
  comment,
  concat,
  dht,
  dqt,
  entropy,
  eoi,
  gama,
  gpsExif,
  iccApp2,
  idat,
  iend,
  ihdr,
  iptcApp13,
  jfif,
  jpegCore,
  metadataNeedles,
  pngSignature,
  pngText,
  segment,
  sof0,
  soi,
  sos,
  srgb,
  strippedJpeg,
  strippedPng,
  withBadCrc,
  xmpApp1,
} from './testing/crafted_pictures';

const source = '/files/out/shrunk';
const output = '/files/out/stripped';
const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

/** Strips `picture` in a fresh core; answers the call's outcome and what stands at the output. */
async function strip(
  picture: Uint8Array,
  format: ShrunkFormatView,
  limit: (limits: PrepareLimits) => void = () => undefined,
  files = new MemoryCoreFiles(),
) {
  files.files.set(source, picture);
  const s = await freshStandIn({ files });
  // Changes the limits the core itself holds, after it is built and before the call; the default
  // leaves them alone.
  limit(s.library.process.state(prepareLimits));
  const answer = await outcome(s.prepare.preparePhoto(source, output, format));
  return { answer, written: files.files.get(output) ?? null };
}

const holds = (bytes: Uint8Array, needle: string) => Buffer.from(bytes).includes(needle);

describe('the photo strip', () => {
  // A progressive picture: tables between scans, a comment between them too.
  const progressive = (frame: Uint8Array) =>
    concat(dqt, dht, frame, segment(0xda, [1, 1, 0x00, 0, 0, 0]), entropy, comment, dht, sos, entropy);
  // The first four bytes of `sof0()` are its marker and length; `segment` writes new ones, so the
  // same frame body stands under the progressive marker.
  const sof2 = segment(0xc2, [...sof0().subarray(4)]);

  // The rows give name, picture, format, expected bytes and size. `gpsExif()` is a whole JPEG, so
  // its two SOI bytes are cut before it follows other segments. In the progressive row the comment
  // between the scans goes while the tables there stay in place.
  it.each([
    [
      'a JPEG with GPS EXIF, XMP, ICC, IPTC, a comment and a trailer keeps its tables and scan',
      concat(
        soi,
        xmpApp1,
        iccApp2,
        iptcApp13,
        comment,
        segment(0xef, [1, 2]),
        gpsExif().subarray(2),
        ascii('trailer'),
      ),
      'jpeg',
      strippedJpeg,
      [16, 8],
    ],
    ['a JPEG without JFIF gains it', concat(soi, jpegCore(), comment, eoi), 'jpeg', strippedJpeg, [16, 8]],
    [
      'a progressive JPEG keeps every scan and the tables between them',
      concat(soi, jfif, progressive(sof2), eoi),
      'jpeg',
      concat(
        soi,
        jfif,
        concat(dqt, dht, sof2, segment(0xda, [1, 1, 0x00, 0, 0, 0]), entropy, dht, sos, entropy),
        eoi,
      ),
      [16, 8],
    ],
    [
      'a PNG with text, XMP, EXIF, a time, an ICC profile and a trailer keeps its header, colour and pixels',
      concat(
        pngSignature,
        ihdr(),
        ...pngText,
        srgb,
        gama,
        chunk('pHYs', [0, 0, 0, 1, 0, 0, 0, 1, 0]),
        ...idat,
        pngText[0]!,
        iend,
        ascii('trailer'),
      ),
      'png',
      strippedPng,
      [2, 2],
    ],
  ] as const)('%s', async (_, picture, format, stripped, [width, height]) => {
    // Proves the input holds some metadata to lose; without it the last check would pass on a
    // picture that had none.
    expect(metadataNeedles.some((n) => holds(picture, n))).toBe(true);
    const { answer, written } = await strip(picture, format);
    expect(answer).toEqual({ answered: { kind: 'prepared', bytes: BigInt(stripped.length), width, height } });
    expect(written).toEqual(stripped);
    // Filtering, not just testing, makes a failure list the needles that got through.
    expect(metadataNeedles.filter((n) => holds(written!, n))).toEqual([]);
  });

  const jpeg = (...segments: Uint8Array[]) => concat(soi, ...segments, eoi);
  const png = (...chunks: Uint8Array[]) => concat(pngSignature, ...chunks);
  const cmyk = [1, 2, 3, 4].map((id) => [id, 0x11, 0]);
  // Five letters and seven bytes make a body of twelve, whose last byte, at index 11, is the zero
  // that marks the components as RGB.
  const adobeRgb = segment(0xee, concat(ascii('Adobe'), [0, 100, 0, 0, 0, 0, 0]));
  const rgb = [1, 2, 3].map((id) => [id, 0x11, 0]);

  // The class tells which check stopped the picture. Cutting 3 bytes from the JPEG takes EOI and
  // one scan byte, so no closing marker is found: 'noEnd'. Cutting 16 from the PNG takes the 12
  // bytes of IEND and the CRC of the IDAT before it, whose length then runs past the end:
  // 'lengthPastEnd'. The short frame announces 3 components, which need 6 + 3 * 3 = 15 bytes, and
  // has 9.
  it.each<[string, Uint8Array, ShrunkFormatView, PhotoRefusalView]>([
    ['a JPEG cut inside its scan', strippedJpeg.subarray(0, -3), 'jpeg', 'noEnd'],
    [
      'a JPEG that ends after a segment',
      concat(soi, jfif, jpegCore()).subarray(0, -entropy.length),
      'jpeg',
      'noEnd',
    ],
    ['a JPEG cut inside a table', concat(soi, dqt.subarray(0, 30)), 'jpeg', 'lengthPastEnd'],
    ['a segment length past the end', concat(soi, [0xff, 0xe1, 0xff, 0xf0, 0, 0]), 'jpeg', 'lengthPastEnd'],
    ['a PNG named a JPEG', strippedPng, 'jpeg', 'notThisFormat'],
    [
      'an arithmetic conditioning marker',
      jpeg(segment(0xcc, [0, 0x10]), jpegCore()),
      'jpeg',
      'unknownMarker',
    ],
    ['a second frame after the scan', jpeg(jpegCore(), sof0()), 'jpeg', 'secondFrame'],
    ['a lossless frame', jpeg(segment(0xc3, [...sof0().subarray(4)])), 'jpeg', 'frameHeader'],
    ['a frame zero pixels wide', jpeg(jpegCore(sof0(0))), 'jpeg', 'frameHeader'],
    ['a CMYK frame', jpeg(jpegCore(sof0(16, 8, cmyk))), 'jpeg', 'frameHeader'],
    [
      'a frame shorter than its components',
      jpeg(segment(0xc0, [8, 0, 8, 0, 16, 3, 1, 0x11, 0])),
      'jpeg',
      'frameHeader',
    ],
    ['a scan before any frame', jpeg(dqt, dht, sos, entropy), 'jpeg', 'structure'],
    ['bytes between segments', concat(soi, [0x00], jpegCore(), eoi), 'jpeg', 'structure'],
    [
      'RGB components that JFIF would read as YCbCr',
      jpeg(adobeRgb, jpegCore(sof0(16, 8, rgb))),
      'jpeg',
      'structure',
    ],
    ['a PNG with a bad CRC', png(ihdr(), withBadCrc(idat[0]!), idat[1]!, iend), 'png', 'badCrc'],
    [
      'a bad CRC on a chunk the strip drops',
      png(ihdr(), withBadCrc(pngText[0]!), ...idat, iend),
      'png',
      'badCrc',
    ],
    ['an APNG', png(ihdr(), chunk('acTL', [0, 0, 0, 2, 0, 0, 0, 0]), ...idat, iend), 'png', 'secondFrame'],
    ['a second header', png(ihdr(), ihdr(), ...idat, iend), 'png', 'secondFrame'],
    ['an unknown critical chunk', png(ihdr(), chunk('QUUX'), ...idat, iend), 'png', 'badChunkType'],
    [
      'a chunk type that is not letters',
      png(ihdr(), chunk('ID@T', [1]), ...idat, iend),
      'png',
      'badChunkType',
    ],
    ['a PNG cut inside its pixels', strippedPng.subarray(0, -16), 'png', 'lengthPastEnd'],
    ['a PNG without IEND', png(ihdr(), ...idat), 'png', 'noEnd'],
    ['a JPEG named a PNG', strippedJpeg, 'png', 'notThisFormat'],
    ['a palette picture without a palette', png(ihdr(2, 2, 3), ...idat, iend), 'png', 'structure'],
    ['a header with an unknown colour type', png(ihdr(2, 2, 5), ...idat, iend), 'png', 'frameHeader'],
    ['pixels before the header', png(idat[0]!, ihdr(), iend), 'png', 'structure'],
  ])('refuses %s', async (_, picture, format, class_) => {
    const { answer, written } = await strip(picture, format);
    expect(answer).toEqual({ answered: { kind: 'refused', class_ } });
    // A refusal must not leave an empty or partial file behind.
    expect(written).toBeNull();
  });

  // A null class stands for a picture that passes, so the bound itself is allowed: 16 by 8 is 128
  // pixels, accepted at 128 and refused at 127. In the last row the picture fits as it comes, but
  // the fresh JFIF segment adds 18 bytes and takes the result over the limit, so the size has to
  // be checked after the strip too.
  it.each<[string, Uint8Array, ShrunkFormatView, (limits: PrepareLimits) => void, PhotoRefusalView | null]>([
    [
      'a JPEG at the pixel bound',
      strippedJpeg,
      'jpeg',
      (l) => (l.photo = { ...l.photo, maxPixels: 128n }),
      null,
    ],
    [
      'a JPEG over it',
      strippedJpeg,
      'jpeg',
      (l) => (l.photo = { ...l.photo, maxPixels: 127n }),
      'frameTooLarge',
    ],
    [
      'a PNG over the PNG bound',
      strippedPng,
      'png',
      (l) => (l.photo = { ...l.photo, pngMaxPixels: 3n }),
      'frameTooLarge',
    ],
    [
      'a file at the blob size',
      strippedPng,
      'png',
      (l) => (l.caps = { ...l.caps, blobBytes: BigInt(strippedPng.length) }),
      null,
    ],
    [
      'a file over it',
      strippedPng,
      'png',
      (l) => (l.caps = { ...l.caps, blobBytes: BigInt(strippedPng.length - 1) }),
      'tooLarge',
    ],
    [
      'a picture whose fresh JFIF takes it over the blob size',
      concat(soi, jpegCore(), eoi),
      'jpeg',
      (l) => (l.caps = { ...l.caps, blobBytes: BigInt(strippedJpeg.length - 1) }),
      'tooLarge',
    ],
  ])('bounds: %s', async (_, picture, format, limit, class_) => {
    const { answer } = await strip(picture, format, limit);
    expect(answer).toMatchObject({
      answered: class_ === null ? { kind: 'prepared' } : { kind: 'refused', class_ },
    });
  });

  it('fails with storageFull when the output finds no space, and leaves nothing there', async () => {
    // Holds the source with ten bytes to spare. Stripping this picture gives the same length
    // again, so the read works and the write runs out of space.
    const files = new MemoryCoreFiles(strippedJpeg.length + 10);
    const { answer, written } = await strip(strippedJpeg, 'jpeg', undefined, files);
    expect(answer).toBe('storageFull');
    expect(written).toBeNull();
  });

  it('fails with notFound when the shrunk picture is gone', async () => {
    const files = new MemoryCoreFiles();
    // `strip` isn't used because it puts a picture at the source; here the path stays empty and
    // the first file call, for the length, fails.
    const s = await freshStandIn({ files });
    await expect(outcome(s.prepare.preparePhoto(source, output, 'png'))).resolves.toBe('notFound');
  });
});
