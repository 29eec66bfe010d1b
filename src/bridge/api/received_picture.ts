import { bool, optional, record, string, u32, u64, union, type Infer, type RecordSchema } from '../codec';
import { coreLibApi } from '../core_lib';
import { coreSignature } from '../core_signature';

/** The core's verdict on one received file, from its own parser. */
export const ReceivedPictureView = union('ReceivedPictureView', {
  /** The core's own reading of size and animation; `shortestDelayMs` is absent when no frame gave one. */
  admitted: { width: u32, height: u32, moving: bool, frames: u32, shortestDelayMs: optional(u32) },
  /** The core will not let the picture be decoded. */
  refused: {},
  /** The file is not there. */
  missing: {},
});
export type ReceivedPictureView = Infer<typeof ReceivedPictureView>;

const limitsRecord = record('ReceivedPictureLimitsView', {
  /** Largest width × height the local header read may report. */
  canvasMaxPixels: u64,
  /** A still above this pixel count decodes through the large lane. */
  largeStillPixels: u64,
  /** Largest pixel count an animated picture may have and still animate. */
  movingMaxPixels: u64,
  movingMaxFrames: u32,
  /** Shortest frame delay, in ms, a picture of two or more frames must keep to animate. */
  movingMinDelayMs: u32,
});

/** The limits every received picture is held against; pixel counts are unbounded integers. */
export const ReceivedPictureLimitsView: RecordSchema<Infer<typeof limitsRecord>> = {
  ...limitsRecord,
  hash: (v) =>
    limitsRecord.fields.reduce((h, [name, schema]) => h ^ schema.hash(v[name as keyof typeof v]), 0),
};
export type ReceivedPictureLimitsView = Infer<typeof limitsRecord>;

export const receivedPictureSignatures = {
  readReceivedPicture: coreSignature('received_picture', 'readReceivedPicture', {
    handle: false,
    args: [string],
    result: ReceivedPictureView,
  }),
  receivedPictureLimits: coreSignature('received_picture', 'receivedPictureLimits', {
    handle: false,
    args: [],
    result: ReceivedPictureLimitsView,
  }),
} as const;

const s = receivedPictureSignatures;

/** The core's verdict on the received file at `path`. No error type: any failure rejects the promise. */
export function readReceivedPicture(path: string): Promise<ReceivedPictureView> {
  return coreLibApi().callAsync(s.readReceivedPicture, null, [path]);
}

/** Read afresh for every decision; never kept. */
export function receivedPictureLimits(): ReceivedPictureLimitsView {
  return coreLibApi().callSync(s.receivedPictureLimits, null, []);
}
