// The app's "prepare" and "shrinkPhoto" argument maps, read key by key: a value of the wrong type
// counts as absent, and a request missing what it needs is no request at all. Pure, so both the
// page and the worker may use it.
import { normalisePath } from '../../src/platform/files/file_paths';
import { isCodecMap } from '../../src/platform/description/shapes';
import type { CodecValue } from '../../src/platform/messaging/standard_codec';

type CodecMap = { readonly [key: string]: CodecValue };

export type VideoProfile = 'high' | 'main' | 'baseline';

/** The plan of one video encode, as the core made it. */
export interface PreparePlan {
  readonly width: number;
  readonly height: number;
  /** Bits per second. */
  readonly videoBitrate: number;
  /** Bits per second; 0 drops the audio. */
  readonly audioBitrate: number;
  readonly maxFrameRate: number;
  readonly toneMap: boolean;
  readonly profileCeiling: VideoProfile;
  readonly levelCeiling: number;
  readonly keyframeIntervalMs: number;
  readonly constantBitrate: boolean;
  readonly maxAudioChannels: number;
  /** Frames per second the host takes in at most. */
  readonly inputRateCeiling: number;
  readonly durationSlackMs: number;
  readonly wallClockFactor: number;
  readonly maxOutputBytes: number;
}

export interface PrepareRequest {
  readonly id: string;
  readonly source: string;
  readonly output: string;
  readonly progressIntervalMs: number;
  readonly lengthMs: number;
  readonly storedWidth: number;
  readonly storedHeight: number;
  readonly plan: PreparePlan;
  readonly poster: string;
  readonly posterMaxLongEdge: number;
  readonly posterJpegQuality: number;
}

interface ShrinkSettings {
  readonly maxLongEdge: number;
  /** 0 to 100. */
  readonly jpegQuality: number;
  readonly maxPixels: number;
  readonly keptAnimatedMaxPixels: number;
  readonly alphaMaxPixels: number;
}

export interface ShrinkRequest {
  readonly source: string;
  readonly output: string;
  readonly format: string;
  readonly firstFrameOnly: boolean;
  readonly settings: ShrinkSettings;
}

/** An integer of at least `min`; a bigint counts too, saturated at the largest safe number. */
function wholeAt(map: CodecMap, key: string, min = 0): number | null {
  const value = map[key];
  let n: number;
  if (typeof value === 'bigint')
    n = value > BigInt(Number.MAX_SAFE_INTEGER) ? Number.MAX_SAFE_INTEGER : Number(value);
  else if (typeof value === 'number' && Number.isSafeInteger(value)) n = value;
  else return null;
  return n >= min ? n : null;
}

const flag = (map: CodecMap, key: string): boolean | null => {
  const value = map[key];
  return typeof value === 'boolean' ? value : null;
};

/** An absolute path of the file store, as the app names its files. */
const pathAt = (map: CodecMap, key: string): string | null => {
  const value = map[key];
  if (typeof value !== 'string' || !value.startsWith('/') || value.length > 4096) return null;
  const plain = normalisePath(value);
  return plain === null || plain === '/' ? null : plain;
};

const profiles: readonly string[] = ['high', 'main', 'baseline'];

/** Every value non-null, or null. */
function allPresent<T extends Record<string, unknown>>(
  fields: T,
): { [K in keyof T]: NonNullable<T[K]> } | null {
  return Object.values(fields).every((v) => v !== null && v !== undefined)
    ? (fields as { [K in keyof T]: NonNullable<T[K]> })
    : null;
}

export function readPlan(value: CodecValue | undefined): PreparePlan | null {
  if (!isCodecMap(value)) return null;
  const profile = value['profileCeiling'];
  if (value['allowList'] !== 'mp4' || typeof profile !== 'string' || !profiles.includes(profile)) return null;
  const fields = allPresent({
    width: wholeAt(value, 'width', 1),
    height: wholeAt(value, 'height', 1),
    videoBitrate: wholeAt(value, 'videoBitrate', 1),
    audioBitrate: wholeAt(value, 'audioBitrate'),
    maxFrameRate: wholeAt(value, 'maxFrameRate', 1),
    toneMap: flag(value, 'toneMap'),
    levelCeiling: wholeAt(value, 'levelCeiling'),
    keyframeIntervalMs: wholeAt(value, 'keyframeIntervalMs', 1),
    constantBitrate: flag(value, 'constantBitrate'),
    maxAudioChannels: wholeAt(value, 'maxAudioChannels'),
    inputRateCeiling: wholeAt(value, 'inputRateCeiling', 1),
    durationSlackMs: wholeAt(value, 'durationSlackMs'),
    wallClockFactor: wholeAt(value, 'wallClockFactor', 1),
    maxOutputBytes: wholeAt(value, 'maxOutputBytes', 1),
  });
  return fields === null ? null : { ...fields, profileCeiling: profile as VideoProfile };
}

/** The preparation id alone, for answering a request whose other keys are unusable. */
function readPrepareId(args: CodecValue | undefined): string | null {
  const id = isCodecMap(args) ? args['id'] : undefined;
  return typeof id === 'string' && id.length > 0 && id.length <= 64 ? id : null;
}

export function readPrepareRequest(args: CodecValue | undefined): PrepareRequest | null {
  if (!isCodecMap(args)) return null;
  const id = readPrepareId(args);
  const plan = readPlan(args['plan']);
  const quality = wholeAt(args, 'posterJpegQuality');
  const fields = allPresent({
    id,
    plan,
    source: pathAt(args, 'source'),
    output: pathAt(args, 'output'),
    poster: pathAt(args, 'poster'),
    progressIntervalMs: wholeAt(args, 'progressIntervalMs', 1),
    lengthMs: wholeAt(args, 'lengthMs'),
    storedWidth: wholeAt(args, 'storedWidth'),
    storedHeight: wholeAt(args, 'storedHeight'),
    posterMaxLongEdge: wholeAt(args, 'posterMaxLongEdge', 1),
    posterJpegQuality: quality !== null && quality <= 100 ? quality : null,
  });
  if (fields === null) return null;
  const { output, poster, source } = fields;
  // The output and the poster are written, the source only read: three different files.
  return new Set([output, poster, source]).size === 3 ? fields : null;
}

export function readShrinkRequest(args: CodecValue | undefined): ShrinkRequest | null {
  if (!isCodecMap(args)) return null;
  const settings = args['settings'];
  if (!isCodecMap(settings) || typeof settings['jpegQualityImageIO'] !== 'number') return null;
  const quality = wholeAt(settings, 'jpegQuality');
  const format = args['format'];
  const fields = allPresent({
    source: pathAt(args, 'source'),
    output: pathAt(args, 'output'),
    format: typeof format === 'string' && format.length <= 16 ? format : null,
    firstFrameOnly: flag(args, 'firstFrameOnly'),
    maxLongEdge: wholeAt(settings, 'maxLongEdge', 1),
    jpegQuality: quality !== null && quality <= 100 ? quality : null,
    maxPixels: wholeAt(settings, 'maxPixels', 1),
    keptAnimatedMaxPixels: wholeAt(settings, 'keptAnimatedMaxPixels'),
    alphaMaxPixels: wholeAt(settings, 'alphaMaxPixels'),
  });
  if (fields === null || fields.source === fields.output) return null;
  const { source, output, firstFrameOnly, ...rest } = fields;
  return {
    source,
    output,
    format: rest.format,
    firstFrameOnly,
    settings: {
      maxLongEdge: rest.maxLongEdge,
      jpegQuality: rest.jpegQuality,
      maxPixels: rest.maxPixels,
      keptAnimatedMaxPixels: rest.keptAnimatedMaxPixels,
      alphaMaxPixels: rest.alphaMaxPixels,
    },
  };
}
