/*
 * Pins the byte layout of the photo and video preparation records by comparing the codec's output
 * and input with bytes built by hand. Integers are little-endian, and a union variant or
 * enumeration member travels as a 32-bit index taken from its place in the declaration. Reordering
 * members in the schemas therefore changes the wire format, and the cases here that spell out an
 * index fail when it moves.
 */
import { describe, expect, it } from 'vitest';
import { decodeFromBytes, encodeToBytes, UnimplementedError, type Schema } from '../codec';
import {
  FitsView,
  PhotoOutcomeView,
  ShrunkFormatView,
  VideoFactsView,
  VideoPlanView,
  type FitsView as Fits,
} from './prepare';

const le32 = (n: number) => [n & 255, (n >>> 8) & 255, (n >>> 16) & 255, (n >>> 24) & 255];
/**
 * Fills only the low four bytes, so `n` must stay below 2^32; 9000 gives 40, 35 and six zeros.
 */
const le64 = (n: number) => [...le32(n), 0, 0, 0, 0];

/**
 * `bitrate` is the last field of the record, so its encoding can be read off the end of the bytes.
 */
const facts = (bitrate: bigint | null): VideoFactsView => ({
  lengthMs: 1n,
  storedWidth: 2n,
  storedHeight: 3n,
  frameRateMilli: 0n,
  hasAudio: true,
  hdr: false,
  bitrate,
});

const plan: Fits = {
  width: 640,
  height: 360,
  videoBitrate: 1n,
  audioBitrate: 2n,
  maxFrameRate: 30,
  toneMap: false,
  profileCeiling: 'main',
  levelCeiling: 41,
  keyframeIntervalMs: 2000n,
  constantBitrate: false,
  maxAudioChannels: 2,
  inputRateCeiling: 60,
  durationSlackMs: 500n,
  wallClockFactor: 4,
  allowList: 'mp4',
  maxOutputBytes: 10n,
};

describe('prepare records on the wire', () => {
  it('writes an absent bit rate as the false marker alone', () => {
    const absent = encodeToBytes(VideoFactsView, facts(null));
    const present = encodeToBytes(VideoFactsView, facts(7n));
    expect([...absent.slice(-1)]).toEqual([0]);
    // Nine bytes: the marker 1, then the eight of the u64.
    expect([...present.slice(-9)]).toEqual([1, ...le64(7)]);
  });

  // Tags count from 0 in declaration order: `unplannable` is the third plan variant, hence 2, and
  // `structure` the eleventh refusal, hence 10.
  it.each([
    [
      'unplannable is its tag alone',
      VideoPlanView,
      le32(2),
      { kind: 'unplannable' },
      'VideoPlanView.unplannable()',
    ],
    [
      'tooLong carries its ms',
      VideoPlanView,
      [...le32(1), ...le64(9000)],
      { kind: 'tooLong', longestMs: 9000n },
      'VideoPlanView.tooLong(longestMs: 9000)',
    ],
    [
      'prepared carries width and height as u32 after the u64 bytes',
      PhotoOutcomeView,
      [...le32(0), ...le64(1234), ...le32(640), ...le32(480)],
      { kind: 'prepared', bytes: 1234n, width: 640, height: 480 },
      'PhotoOutcomeView.prepared(bytes: 1234, width: 640, height: 480)',
    ],
    [
      'refused names its class',
      PhotoOutcomeView,
      [...le32(1), ...le32(10)],
      { kind: 'refused', class_: 'structure' },
      'PhotoOutcomeView.refused(class_: PhotoRefusalView.structure)',
    ],
  ] as const)('%s', (_, schema, bytes, value, text) => {
    const decoded: unknown = decodeFromBytes(schema as Schema<unknown>, Uint8Array.from(bytes));
    expect(decoded).toEqual(value);
    expect((schema as Schema<unknown>).show(decoded)).toBe(text);
  });

  it('decodes every plan with allowList mp4, the only member', () => {
    // The plan's fields follow the tag directly, with no length between. Its bytes come from the
    // codec itself, so this checks the nesting and the round trip, not each field's position.
    const fits = decodeFromBytes(
      VideoPlanView,
      Uint8Array.from([...le32(0), ...encodeToBytes(FitsView, plan)]),
    );
    expect(fits).toEqual({ kind: 'fits', plan });
  });

  // Both indexes are the first unused ones: plan tags end at 2, format indexes at 1. Each decode
  // is wrapped in a function so that `toThrow` can catch the error; `Error` also accepts its
  // subclasses.
  it.each([
    [
      'a plan tag past the variants',
      () => decodeFromBytes(VideoPlanView, Uint8Array.from(le32(3))),
      UnimplementedError,
    ],
    [
      'a shrunk format index past png',
      () => decodeFromBytes(ShrunkFormatView, Uint8Array.from(le32(2))),
      Error,
    ],
  ])('fails on %s', (_, decode, error) => expect(decode).toThrow(error));

  it('sends jpeg as 0 and png as 1', () => {
    expect([...encodeToBytes(ShrunkFormatView, 'jpeg')]).toEqual(le32(0));
    expect([...encodeToBytes(ShrunkFormatView, 'png')]).toEqual(le32(1));
  });
});
