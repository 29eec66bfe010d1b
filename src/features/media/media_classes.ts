// What an incoming file is: its staging cap, its format by its first bytes, how it travels and
// its MIME type. Pure rules over the host's claims and the content's magic bytes.

import type { MediaClass, MediaRoute, SniffFormat, TypeClass } from '../conversations';

export type { MediaRoute, SniffFormat, TypeClass };
type MediaHint = 'photo' | 'video';
export type StagingBound = 'asIs' | 'photoSource' | 'videoSource';

const isImageFormat = (format: SniffFormat): boolean => format !== 'isoVideo' && format !== 'ebml';

/** The three byte caps of staging, signed 64-bit values. */
export interface StagingBounds {
  readonly asIsMaxBytes: bigint;
  readonly photoSourceMaxBytes: bigint;
  readonly videoSourceMaxBytes: bigint;
}

/** The bounds as the host channels take them. */
export function stagingBoundsToChannel(bounds: StagingBounds) {
  return {
    asIsMaxBytes: bounds.asIsMaxBytes,
    photoSourceMaxBytes: bounds.photoSourceMaxBytes,
    videoSourceMaxBytes: bounds.videoSourceMaxBytes,
  };
}

export const videoExtensions: ReadonlySet<string> = new Set([
  'mp4',
  'mov',
  'm4v',
  '3gp',
  '3g2',
  'webm',
  'mkv',
]);

const photoExtensions: ReadonlySet<string> = new Set([
  'jpg',
  'jpeg',
  'jpe',
  'jfif',
  'png',
  'gif',
  'webp',
  'heic',
  'heif',
  'heics',
  'avif',
  'avifs',
  'bmp',
  'dib',
  'tif',
  'tiff',
  'dng',
  'jxl',
  'cr2',
  'cr3',
  'crw',
  'nef',
  'nrw',
  'arw',
  'orf',
  'rw2',
  'raf',
  'pef',
  'srw',
  'psd',
  'jp2',
  'j2k',
]);

/** Extension to MIME type, in the table's order. */
const mimeTable: readonly (readonly [string, string])[] = [
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['heic', 'image/heic'],
  ['bmp', 'image/bmp'],
  ['mp4', 'video/mp4'],
  ['mov', 'video/quicktime'],
  ['webm', 'video/webm'],
  ['pdf', 'application/pdf'],
  ['txt', 'text/plain'],
  ['mp3', 'audio/mpeg'],
  ['m4a', 'audio/mp4'],
  ['wav', 'audio/wav'],
  ['zip', 'application/zip'],
];
const mimeByExtension = new Map(mimeTable);

/** The table's type for a lower-case extension; null outside the table. */
export const mimeOfExtension = (extension: string | null): string | null =>
  extension === null ? null : (mimeByExtension.get(extension) ?? null);

/** The first extension the table gives `mime`, in table order; null when none does. */
export const firstExtensionOfMime = (mime: string): string | null =>
  mimeTable.find(([, type]) => type === mime)?.[0] ?? null;

/** A host's type class; an absent or unknown one is `image`, or `other` on a build without a media adapter. */
export function typeClassOf(value: unknown, adapterless: boolean): TypeClass {
  if (value === 'image' || value === 'video' || value === 'other') return value;
  return adapterless ? 'other' : 'image';
}

export function typeClassOfMime(mime: string): TypeClass {
  const lower = mime.toLowerCase();
  if (lower.startsWith('image/')) return 'image';
  if (lower.startsWith('video/')) return 'video';
  return 'other';
}

/** The lower-cased text after the last dot, when that dot is not the last character. */
export function extensionOf(name: string | null | undefined): string | null {
  if (name === null || name === undefined) return null;
  const dot = name.lastIndexOf('.');
  if (dot < 0 || dot === name.length - 1) return null;
  return name.slice(dot + 1).toLowerCase();
}

function mediaHintOf(
  adapterless: boolean,
  extension: string | null,
  typeClass: TypeClass | null,
): MediaHint | null {
  const cls = typeClass ?? typeClassOf(null, adapterless);
  if (cls === 'video') return 'video';
  if (extension !== null && videoExtensions.has(extension)) return 'video';
  if (cls === 'image') return 'photo';
  if (extension !== null && photoExtensions.has(extension)) return 'photo';
  return null;
}

interface StagingCap {
  readonly cap: bigint;
  readonly bound: StagingBound;
}

/** The cap an item stages under: the smaller of the hint's and the type class's, the hint's on a tie. */
export function stagingCap(
  bounds: StagingBounds,
  adapterless: boolean,
  extension: string | null,
  route: MediaRoute,
  typeClass: TypeClass | null,
): StagingCap {
  const hint = mediaHintOf(adapterless, extension, typeClass);
  if (adapterless) return { cap: bounds.asIsMaxBytes, bound: hint === 'video' ? 'videoSource' : 'asIs' };
  const video: StagingCap = { cap: bounds.videoSourceMaxBytes, bound: 'videoSource' };
  const asIs: StagingCap = { cap: bounds.asIsMaxBytes, bound: 'asIs' };
  const photo: StagingCap = { cap: bounds.photoSourceMaxBytes, bound: 'photoSource' };
  const byHint = hint === 'video' ? video : hint === null || route === 'document' ? asIs : photo;
  const cls = typeClass ?? 'image';
  const byClass = cls === 'video' ? video : cls === 'other' || route === 'document' ? asIs : photo;
  return byClass.cap < byHint.cap ? byClass : byHint;
}

const ascii = (text: string): readonly number[] => [...text].map((c) => c.charCodeAt(0));

/** Whether `head` holds all of `pattern` at `offset`. */
function holds(head: Uint8Array, offset: number, pattern: readonly number[]): boolean {
  if (head.length < offset + pattern.length) return false;
  return pattern.every((byte, i) => head[offset + i] === byte);
}

const brandText = (head: Uint8Array, at: number) => String.fromCharCode(...head.subarray(at, at + 4));

const avifBrands = new Set(['avif', 'avis']);
const heifBrands = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);
const isoVideoBrands = new Set([
  'isom',
  'iso2',
  'mp41',
  'mp42',
  'avc1',
  'qt  ',
  '3gp4',
  '3gp5',
  '3gp6',
  '3g2a',
  'M4V ',
]);

/** The ISO base media file's format by its brands; null when it is not one or names none known. */
function isoFormatOf(head: Uint8Array): SniffFormat | null {
  if (!holds(head, 4, ascii('ftyp'))) return null;
  const boxSize = head.length < 4 ? 0 : new DataView(head.buffer, head.byteOffset, 4).getUint32(0, false);
  const limit = boxSize < 16 ? 16 : Math.min(boxSize, head.length);
  const brands: string[] = [];
  if (head.length >= 12) brands.push(brandText(head, 8));
  // Bytes 12 to 15 hold the minor version.
  for (let at = 16; at + 4 <= limit && at + 4 <= head.length; at += 4) brands.push(brandText(head, at));
  if (brands.some((b) => avifBrands.has(b))) return 'avif';
  if (brands.some((b) => heifBrands.has(b))) return 'heif';
  if (brands.includes('crx ')) return 'cameraRaw';
  if (brands.some((b) => isoVideoBrands.has(b))) return 'isoVideo';
  return null;
}

const rawMagics: readonly (readonly number[])[] = [
  [0x49, 0x49, 0x52, 0x4f],
  [0x49, 0x49, 0x52, 0x53],
  [0x4d, 0x4d, 0x4f, 0x52],
  [0x49, 0x49, 0x55, 0x00],
  [0x46, 0x55, 0x4a, 0x49, 0x46, 0x49, 0x4c, 0x4d],
];

/** The format the first bytes (at most 64) name; null for none known. */
export function sniffMedia(head: Uint8Array): SniffFormat | null {
  if (holds(head, 0, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (holds(head, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (holds(head, 0, ascii('GIF87a')) || holds(head, 0, ascii('GIF89a'))) return 'gif';
  if (holds(head, 0, ascii('RIFF')) && holds(head, 8, ascii('WEBP'))) return 'webp';
  const iso = isoFormatOf(head);
  if (iso !== null) return iso;
  if (holds(head, 0, [0x1a, 0x45, 0xdf, 0xa3])) return 'ebml';
  if (rawMagics.some((magic) => holds(head, 0, magic))) return 'cameraRaw';
  if (holds(head, 6, ascii('HEAPCCDR'))) return 'cameraRaw';
  if (holds(head, 0, [0x49, 0x49, 0x2a, 0x00]) || holds(head, 0, [0x4d, 0x4d, 0x00, 0x2a])) return 'tiff';
  if (holds(head, 0, [0xff, 0x0a]) || holds(head, 0, [0, 0, 0, 0x0c, 0x4a, 0x58, 0x4c, 0x20])) return 'jxl';
  if (holds(head, 0, [0, 0, 0, 0x0c, 0x6a, 0x50, 0x20, 0x20]) || holds(head, 0, [0xff, 0x4f, 0xff, 0x51]))
    return 'jp2';
  if (holds(head, 0, ascii('8BPS'))) return 'psd';
  if (holds(head, 0, ascii('BM'))) return 'bmp';
  return null;
}

export function classifyNotAVideo(
  extension: string | null,
  route: MediaRoute,
  sniffed: SniffFormat | null,
  typeClass: TypeClass | null,
  { phoneGallery = true }: { readonly phoneGallery?: boolean } = {},
): 'photo' | 'file' {
  if (phoneGallery && route === 'gallery') return 'photo';
  if ((typeClass ?? 'image') === 'image') return 'photo';
  if (extension !== null && photoExtensions.has(extension)) return 'photo';
  if (sniffed !== null && isImageFormat(sniffed)) return 'photo';
  return 'file';
}

export function classifyMedia(
  adapterless: boolean,
  extension: string | null,
  route: MediaRoute,
  sniffed: SniffFormat | null,
  typeClass: TypeClass | null,
): MediaClass {
  const cls = typeClass ?? typeClassOf(null, adapterless);
  if (cls === 'video') return 'video';
  if (extension !== null && videoExtensions.has(extension)) return 'video';
  if (sniffed === 'isoVideo' || sniffed === 'ebml') return 'video';
  return classifyNotAVideo(extension, route, sniffed, cls, { phoneGallery: !adapterless });
}

/** The formats the phone's photo decoder reads at an Android API level (absent: 0). */
export function photoDecodeAllowList(apiLevel: number | null = null): ReadonlySet<SniffFormat> {
  const level = apiLevel ?? 0;
  const formats: SniffFormat[] = ['jpeg', 'png', 'gif', 'webp', 'bmp'];
  if (level >= 28) formats.push('heif');
  if (level >= 31) formats.push('avif');
  return new Set(formats);
}

const shrinkableByFormat: Partial<Record<SniffFormat, readonly string[]>> = {
  jpeg: ['jpg', 'jpeg', 'jpe', 'jfif'],
  png: ['png'],
  bmp: ['bmp', 'dib'],
  heif: ['heic', 'heif', 'heics'],
  avif: ['avif', 'avifs'],
};

/** The extensions of pictures that can be shrunk as photos. */
export function shrinkableExtensions(): ReadonlySet<string> {
  return new Set([...photoDecodeAllowList()].flatMap((format) => shrinkableByFormat[format] ?? []));
}

export function mimeForPickedPath(path: string, photoDefault: boolean): string {
  const extension = extensionOf(path);
  const known = extension === null ? undefined : mimeByExtension.get(extension);
  return known ?? (photoDefault ? 'image/jpeg' : 'application/octet-stream');
}
