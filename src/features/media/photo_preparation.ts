/*
 * Turns one staged photo into something that can travel: a shrunk and stripped copy, an animated
 * picture sent as it is, or a refusal. Control runs from preparePhotoWith to shrink, then to
 * stripShrunk, or to keepAnimated when the host reports movement; a declined animation comes back
 * for a second shrink that asks for the first frame alone. The helpers share one refusal shape, so
 * a refusal from a deeper step is returned unchanged. The wipe flag is read before the first
 * shrink, between shrink and strip, and again before a stripped photo is handed out.
 */
import type { PhotoOutcomeView, PhotoSettingsView, ShrunkFormatView } from '../../bridge/api/prepare';
import { FfiError } from '../../bridge/ffi_error';
import {
  FileSystemError,
  joinPath,
  mapOf,
  mediaPrepareMethods,
  outcomeFailure,
  textAt,
  type BoundedOutcome,
  type CodecValue,
  type FileStore,
  type MediaPrepareChannel,
} from '../../platform/index';
import { thrownTypeName } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { missingCase } from '../../util/missing_case';
import { isMediaPreparationWiped } from '../../util/wipe_latches';
import { withTimeout } from '../../util/with_timeout';
import type { PickedMedia, SniffFormat } from '../conversations';
import { readEngineCanvas, type CanvasSize } from './engine_canvas';
import { randomFileName } from './intake_admission';
import { Releasable } from './releasable';
import { AsIs } from './sent_unchanged';

/** Why a photo cannot be sent, in index order. */
type PhotoRefusal = 'cannotPrepare' | 'prepareFailed' | 'tooLarge' | 'noSpace' | 'fileTooBig';

interface PhotoShrunk {
  readonly kind: 'shrunk';
  /** The stripped photo, a file of the preparation folder. */
  readonly releasable: Releasable;
}
interface PhotoKept {
  readonly kind: 'kept';
  /** The animated picture, sent in its own format. */
  readonly asIs: AsIs;
}
interface PhotoRefused {
  readonly kind: 'refused';
  readonly refusal: PhotoRefusal;
}
/** How one staged photo will travel. */
export type PhotoPrep = PhotoShrunk | PhotoKept | PhotoRefused;

/** The host's shrunk picture, awaiting the strip. */
interface ShrunkPhoto {
  readonly path: string;
  readonly format: ShrunkFormatView;
}

/**
 * An animated answer carries the host's measured size and no path, because its output is deleted
 * before the answer is returned.
 */
type ShrinkAnswer =
  | { readonly kind: 'done'; readonly photo: ShrunkPhoto }
  | { readonly kind: 'animated'; readonly width: number; readonly height: number }
  | PhotoRefused;

/**
 * A refusal ends the preparation, while declined sends the picture back to the shrink to travel as
 * a still.
 */
type KeepAnswer = PhotoKept | PhotoRefused | { readonly kind: 'declined' };

export interface PhotoPrepDeps {
  readonly channel: MediaPrepareChannel;
  /** Holds the staged source and the preparation folder. */
  readonly store: FileStore;
  /** The core's strip of a shrunk picture. */
  readonly strip: (source: string, output: string, format: ShrunkFormatView) => Promise<PhotoOutcomeView>;
  /** Whether the panic erase has begun. */
  readonly wipeBegun?: () => boolean;
  readonly readCanvas?: (path: string) => Promise<CanvasSize | null>;
  /** Whether a receiver's check would admit the picture at `path` as it is; a failure reaches the caller. */
  readonly receiverAdmits: (path: string) => Promise<boolean>;
  readonly random?: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
}

/**
 * The optional hooks have defaults by this point; random alone may stay undefined and is passed to
 * randomFileName that way.
 */
type Deps = Required<Omit<PhotoPrepDeps, 'random'>> & Pick<PhotoPrepDeps, 'random'>;

/** How long the host may take over one shrink, in milliseconds. */
export const shrinkBoundMs = 120_000;

const refused = (refusal: PhotoRefusal): PhotoRefused => ({ kind: 'refused', refusal });
/**
 * One shared object serves as this answer throughout, which works because its fields are readonly.
 */
const cannotPrepare = refused('cannotPrepare');

const maxSigned64 = 2n ** 63n - 1n;

/** A u64 as the channel carries it: signed 64-bit, saturating; a number while it is a safe integer. */
function channelInteger(value: bigint): number | bigint {
  // The largest u64, 2^64 - 1, becomes 2^63 - 1 here; a plain conversion to signed would turn it
  // into -1.
  const signed = value > maxSigned64 ? maxSigned64 : value;
  // A value of 2^53 - 1 still goes as a number, while 2^53 goes as a bigint, so no limit is
  // rounded on its way to the host.
  return signed <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(signed) : signed;
}

/**
 * The pixel limit depends on the source format; null and a format without its own arm take the
 * general maxPixels.
 */
function maxPixelsFor(settings: PhotoSettingsView, format: SniffFormat | null): bigint {
  switch (format) {
    case 'png':
      return settings.pngMaxPixels;
    case 'gif':
      return settings.gifMaxPixels;
    case 'webp':
      return settings.webpMaxPixels;
    case 'bmp':
      return settings.bmpMaxPixels;
    case 'heif':
      return settings.heifMaxPixels;
    case 'avif':
      return settings.avifMaxPixels;
    default:
      return settings.maxPixels;
  }
}

/** The "settings" map of the host's shrink, its keys in the host's order. */
export function photoSettingsToChannel(
  settings: PhotoSettingsView,
  format: SniffFormat | null,
): { readonly [key: string]: number | bigint } {
  // Of these keys only maxPixels varies with the format. The pixel limits are u64 values and pass
  // through channelInteger, while the edge and quality settings go as they are.
  return {
    maxLongEdge: settings.maxLongEdge,
    jpegQuality: settings.jpegQuality,
    jpegQualityImageIO: settings.jpegQualityImageIO,
    maxPixels: channelInteger(maxPixelsFor(settings, format)),
    keptAnimatedMaxPixels: channelInteger(settings.keptAnimatedMaxPixels),
    alphaMaxPixels: channelInteger(settings.alphaMaxPixels),
  };
}

/**
 * Prepares one staged photo: the host shrinks it into `outDir`, the core strips the result; an
 * animated GIF or WebP small enough, and admitted by a receiver's check, goes unchanged instead.
 * Host failures become refusals; only a failure of the receiver check reaches the caller. Every
 * file written here is handed out or deleted; the staged source is never touched.
 */
export async function preparePhotoWith(
  deps: PhotoPrepDeps,
  media: PickedMedia,
  decodeAllowList: ReadonlySet<SniffFormat>,
  fileBound: number,
  outDir: string,
  settings: PhotoSettingsView,
): Promise<PhotoPrep> {
  const d: Deps = {
    channel: deps.channel,
    store: deps.store,
    strip: deps.strip,
    wipeBegun: deps.wipeBegun ?? isMediaPreparationWiped,
    readCanvas: deps.readCanvas ?? ((path) => readEngineCanvas(path, deps.store)),
    receiverAdmits: deps.receiverAdmits,
    random: deps.random,
  };
  // Checked before the host is called, so an erase already under way gets no new output file from
  // here.
  if (d.wipeBegun()) return cannotPrepare;
  const format = media.sniffed;
  // The allow-list is applied before the host is asked to decode, and a file whose format was not
  // recognised counts as outside it.
  if (format === null || !decodeAllowList.has(format)) {
    FenwaLog.info('photo refused unread: outside the decode allow-list');
    return cannotPrepare;
  }
  const shrinkOnce = (firstFrameOnly: boolean) =>
    shrink(d, media.stagedPath, format, firstFrameOnly, outDir, settings);
  // The first call leaves firstFrameOnly false so that the host can report movement; asking for a
  // still at once would lose the animation.
  let answer = await shrinkOnce(false);
  if (answer.kind === 'animated') {
    const kept = await keepAnimated(d, media, format, answer, fileBound, settings);
    // Both kept and refused are final here. Only declined goes on to the second shrink, which
    // writes to a new random path.
    if (kept.kind !== 'declined') return kept;
    answer = await shrinkOnce(true);
    // A second animated answer would lead round in a loop, so it ends as a refusal.
    if (answer.kind === 'animated') {
      FenwaLog.warn('preparer fault: animated to a firstFrameOnly call');
      return cannotPrepare;
    }
  }
  switch (answer.kind) {
    case 'refused':
      return answer;
    case 'done':
      // The shrink can take minutes, so the flag is read again; at this point the shrunk file
      // exists and has to be deleted before refusing.
      if (d.wipeBegun()) {
        await deleteOutputQuietly(d.store, answer.photo.path);
        return cannotPrepare;
      }
      return stripShrunk(d, answer.photo, outDir);
    default:
      return missingCase(answer);
  }
}

const timedOut = { kind: 'timedOut' } as const;
/**
 * Class names the host may put in the log; another text, or none, is logged as "other".
 */
const failureClasses: ReadonlySet<string> = new Set([
  'decodeError',
  'invalidArguments',
  'encodeError',
  'ioError',
]);

async function shrink(
  d: Deps,
  source: string,
  format: SniffFormat,
  firstFrameOnly: boolean,
  outDir: string,
  settings: PhotoSettingsView,
): Promise<ShrinkAnswer> {
  // A fresh name per call keeps the two shrinks of one photo apart, so a late deletion for the
  // first cannot hit the output of the second.
  const output = joinPath(outDir, randomFileName(d.random));
  const args = { source, output, format, firstFrameOnly, settings: photoSettingsToChannel(settings, format) };
  let outcome: BoundedOutcome<CodecValue>;
  try {
    // The promise is kept in a variable because, after a timeout, the deletion of a late output is
    // chained to it.
    const call = d.channel.calls.call(mediaPrepareMethods.shrinkPhoto, args);
    outcome = await withTimeout(call, shrinkBoundMs, () => timedOut);
    // A late answer may still write the output: it goes once the host has answered.
    if (outcome.kind === 'timedOut')
      void call.finally(() => deleteOutputQuietly(d.store, output)).catch(() => {});
  } catch (error) {
    FenwaLog.warn(`shrink failed (${thrownTypeName(error)})`);
    // A call that threw may still have left part of a file behind.
    await deleteOutputQuietly(d.store, output);
    return cannotPrepare;
  }
  // A timeout also lands here. This deletion removes what is written so far, and the one chained
  // above removes what the host writes afterwards.
  if (outcome.kind !== 'reply') {
    FenwaLog.warn(`shrink failed (${outcomeFailure(outcome)})`);
    await deleteOutputQuietly(d.store, output);
    return cannotPrepare;
  }
  const reply = mapOf(outcome.value);
  const kind = textAt(reply, 'kind');
  if (kind === 'done') {
    const shrunk = textAt(reply, 'format');
    // A missing or non-integer size becomes 0 and fails the check for at least 1 below, so such an
    // answer is treated as a preparer fault.
    const width = integerAt(reply, 'width') ?? 0;
    const height = integerAt(reply, 'height') ?? 0;
    if ((shrunk === 'jpeg' || shrunk === 'png') && width >= 1 && height >= 1)
      return { kind: 'done', photo: { path: output, format: shrunk } };
    FenwaLog.warn('preparer fault: a shrink done with no format or size');
    await deleteOutputQuietly(d.store, output);
    return cannotPrepare;
  }
  // No answer from here on hands out the output, so it is deleted once, ahead of the switch.
  await deleteOutputQuietly(d.store, output);
  switch (kind) {
    case 'animated':
      return {
        kind: 'animated',
        width: integerAt(reply, 'width') ?? 0,
        height: integerAt(reply, 'height') ?? 0,
      };
    case 'refused':
      // Only the pixel limit gets its own reason; other refusal classes, or none, become
      // cannotPrepare.
      return refused(textAt(reply, 'class') === 'tooManyPixels' ? 'tooLarge' : 'cannotPrepare');
    case 'noSpace':
      return refused('noSpace');
    case 'failed': {
      const named = textAt(reply, 'class');
      const failure = named !== null && failureClasses.has(named) ? named : 'other';
      FenwaLog.warn(`shrink failed: class=${failure}`);
      // Trying again is offered only for an encode or I/O error that the host explicitly marks as
      // not permanent. An ioError without the permanent key gives cannotPrepare, and so does a
      // decodeError marked false.
      const worthAnotherTry =
        (failure === 'encodeError' || failure === 'ioError') && reply['permanent'] === false;
      return refused(worthAnotherTry ? 'prepareFailed' : 'cannotPrepare');
    }
    default:
      FenwaLog.warn('shrink answered no kind it names');
      return cannotPrepare;
  }
}

/** An integer at `key` (a bigint past the safe range held at its largest), else null. */
function integerAt(map: ReturnType<typeof mapOf>, key: string): number | null {
  // Only the upper side is clamped; a negative value stays negative and fails the size checks of
  // the callers.
  const value = map[key];
  if (typeof value === 'bigint')
    return Number(value > BigInt(Number.MAX_SAFE_INTEGER) ? BigInt(Number.MAX_SAFE_INTEGER) : value);
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/**
 * The product is taken in bigint because two large sides can exceed the safe integer range. The
 * bound is inclusive: 1000 by 1000 fits a bound of 1,000,000.
 */
const withinKeptBound = (width: number, height: number, bound: bigint): boolean =>
  width > 0 && height > 0 && BigInt(width) * BigInt(height) <= bound;

/**
 * Decides whether a moving picture may go unchanged. Answers that contradict the request or the
 * settings refuse it; doubts found in the file itself decline it, so it can still go as a still.
 * The in-memory checks come first, the file is read after them, and the receiver's check is last.
 */
async function keepAnimated(
  d: Deps,
  media: PickedMedia,
  format: SniffFormat,
  measured: { readonly width: number; readonly height: number },
  fileBound: number,
  settings: PhotoSettingsView,
): Promise<KeepAnswer> {
  // This also narrows the format to the two that are handed to AsIs below.
  if (format !== 'gif' && format !== 'webp') {
    FenwaLog.warn('preparer fault: animated for a format that cannot move');
    return cannotPrepare;
  }
  const { width, height } = measured;
  if (!withinKeptBound(width, height, settings.keptAnimatedMaxPixels)) {
    FenwaLog.warn('preparer fault: animated over the kept bound');
    return cannotPrepare;
  }
  // The disk is asked only when the pick carried no size.
  const size = media.sizeBytes ?? (await lengthOnDisk(d.store, media.stagedPath));
  // An unknown length is treated as too big; a file of exactly fileBound bytes passes.
  if (size === null || size > fileBound) return refused('fileTooBig');
  // The canvas is read from the file as a second measure beside the host's, and both have to fit
  // the same bound.
  const canvas = await d.readCanvas(media.stagedPath);
  if (canvas === null || !withinKeptBound(canvas.width, canvas.height, settings.keptAnimatedMaxPixels)) {
    FenwaLog.info('a moving picture goes back to the shrink as a still');
    return { kind: 'declined' };
  }
  // Nothing here catches a failure of this check, so it rejects the whole preparation.
  if (!(await d.receiverAdmits(media.stagedPath))) {
    FenwaLog.info('a moving picture a receiver would refuse goes back to the shrink as a still');
    return { kind: 'declined' };
  }
  // The staged file itself is what travels, with no copy made; the width and height are the
  // host's, not those of the canvas.
  return { kind: 'kept', asIs: AsIs.animatedPicture({ path: media.stagedPath, format, width, height }) };
}

/** The file's length; null when the file system refuses it. */
async function lengthOnDisk(store: FileStore, path: string): Promise<number | null> {
  try {
    return await store.length(path);
  } catch (error) {
    if (error instanceof FileSystemError) return null;
    throw error;
  }
}

/**
 * Writes the stripped photo under a second random name and consumes the shrunk one, so the caller
 * must not use shrunk.path afterwards.
 */
async function stripShrunk(d: Deps, shrunk: ShrunkPhoto, outDir: string): Promise<PhotoPrep> {
  const output = joinPath(outDir, randomFileName(d.random));
  let outcome: PhotoOutcomeView;
  try {
    outcome = await d.strip(shrunk.path, output, shrunk.format);
  } catch (error) {
    if (error instanceof FfiError) {
      FenwaLog.warn(`the photo strip failed (${error.member})`);
      // A full disk is reported as such; other bridge errors become prepareFailed.
      return refused(error.member === 'storageFull' ? 'noSpace' : 'prepareFailed');
    }
    FenwaLog.warn(`the photo strip failed (${thrownTypeName(error)})`);
    return refused('prepareFailed');
  } finally {
    // Runs on success and on failure, and before either return above completes: the unstripped
    // picture does not outlive the strip unless its deletion fails.
    await deleteOutputQuietly(d.store, shrunk.path);
  }
  switch (outcome.kind) {
    case 'prepared':
      // An erase that began during the strip hands nothing out.
      if (d.wipeBegun()) {
        await deleteOutputQuietly(d.store, output);
        return cannotPrepare;
      }
      return { kind: 'shrunk', releasable: new Releasable(preparedPhoto(output, shrunk.format, outcome)) };
    case 'refused':
      FenwaLog.warn(`the photo strip refused: ${outcome.class_}`);
      return refused(outcome.class_ === 'tooLarge' ? 'tooLarge' : 'cannotPrepare');
    default:
      return missingCase(outcome);
  }
}

/**
 * Describes the output as a new pick. The name is fixed by format, so the picked file's name is
 * not carried over, and the size is the one the strip reports.
 */
function preparedPhoto(
  path: string,
  format: ShrunkFormatView,
  written: { readonly width: number; readonly height: number },
): PickedMedia {
  const png = format === 'png';
  return {
    stagedPath: path,
    mime: png ? 'image/png' : 'image/jpeg',
    kind: 'photo',
    fileName: png ? 'photo.png' : 'photo.jpg',
    width: written.width,
    height: written.height,
    typeClass: null,
    sniffed: null,
    route: null,
    sizeBytes: null,
    mediaClass: 'photo',
    videoFacts: null,
  };
}

/**
 * Failures are logged and swallowed, so a cleanup cannot replace the answer its caller is about to
 * return.
 */
async function deleteOutputQuietly(store: FileStore, path: string): Promise<void> {
  try {
    if (await store.exists(path)) await store.delete(path);
  } catch (error) {
    FenwaLog.warn(`prepare output delete failed (${thrownTypeName(error)})`);
  }
}
