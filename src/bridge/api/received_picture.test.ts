/*
 * Pins how picture verdicts and limits are decoded, printed and compared, and how the verdict call
 * behaves. The record tests feed bytes straight to the schemas; the call tests go through a
 * recording bridge with a canned reply frame, importing the bindings after it is set up.
 */
import { describe, expect, it } from 'vitest';
import { decodeFromBytes } from '../codec';
import { i32, recordingBridge, str, u64 } from '../testing/recording_bridge';
import { ReceivedPictureLimitsView, ReceivedPictureView } from './received_picture';

/**
 * Only the delay varies, so two values built here differ in that field alone.
 */
const admitted = (shortestDelayMs: number | null): ReceivedPictureView => ({
  kind: 'admitted',
  width: 640,
  height: 480,
  moving: true,
  frames: 2,
  shortestDelayMs,
});

describe('received picture records on the wire', () => {
  // Integers take four bytes, a bool one. The optional delay begins with a presence byte: 1 and
  // then 20, or a single 0 for null.
  it.each([
    [
      'admitted with every field in order',
      [...i32(0), ...i32(640), ...i32(480), 1, ...i32(2), 1, ...i32(20)],
      admitted(20),
      'ReceivedPictureView.admitted(width: 640, height: 480, moving: true, frames: 2, shortestDelayMs: 20)',
    ],
    [
      'admitted without a delay ends in one false byte',
      [...i32(0), ...i32(640), ...i32(480), 1, ...i32(2), 0],
      admitted(null),
      'ReceivedPictureView.admitted(width: 640, height: 480, moving: true, frames: 2, shortestDelayMs: null)',
    ],
    ['refused is its tag alone', i32(1), { kind: 'refused' }, 'ReceivedPictureView.refused()'],
    ['missing is its tag alone', i32(2), { kind: 'missing' }, 'ReceivedPictureView.missing()'],
  ])('decodes %s', (_, bytes, value, text) => {
    const decoded = decodeFromBytes(ReceivedPictureView, Uint8Array.from(bytes));
    expect(decoded).toEqual(value);
    expect(ReceivedPictureView.show(decoded)).toBe(text);
  });

  it('compares verdicts by variant and every field', () => {
    const eq = ReceivedPictureView.equals;
    expect(eq({ kind: 'refused' }, { kind: 'refused' })).toBe(true);
    expect(eq({ kind: 'refused' }, { kind: 'missing' })).toBe(false);
    // Null means no delay was given, which must stay distinct from a delay of 0.
    expect(eq(admitted(null), admitted(0))).toBe(false);
    expect(eq(admitted(0), admitted(0))).toBe(true);
  });

  it('keeps limits beyond 2^53 exact and compares them over all five fields', () => {
    // The largest unsigned 64-bit value. As a plain number it would round up to 2^64.
    const huge = 2n ** 64n - 1n;
    const bytes = [...u64(huge), ...u64(12_000_000n), ...u64(2n ** 53n + 1n), ...i32(300), ...i32(20)];
    const limits = decodeFromBytes(ReceivedPictureLimitsView, Uint8Array.from(bytes));
    expect(limits).toEqual({
      canvasMaxPixels: huge,
      largeStillPixels: 12_000_000n,
      movingMaxPixels: 2n ** 53n + 1n,
      movingMaxFrames: 300,
      movingMinDelayMs: 20,
    });
    // A separate object with equal fields, so the checks cannot pass by identity.
    const same = { ...limits };
    expect(ReceivedPictureLimitsView.equals(limits, same)).toBe(true);
    expect(ReceivedPictureLimitsView.hash(limits)).toBe(ReceivedPictureLimitsView.hash(same));
    // Differs by one from 2^53 + 1, a gap that plain numbers lose because both would round to
    // 2^53.
    expect(ReceivedPictureLimitsView.equals(limits, { ...limits, movingMaxPixels: 2n ** 53n })).toBe(false);
  });
});

describe('received picture calls', () => {
  it('sends the path alone, without a handle', async () => {
    const bridge = await recordingBridge([0, ...i32(2)]);
    const api = await import('./received_picture');
    await expect(api.readReceivedPicture('/m/files/b1')).resolves.toEqual({ kind: 'missing' });
    expect([...bridge.calls[0]!.args]).toEqual(str('/m/files/b1'));
  });

  it('fails the call on a verdict tag past the variants', async () => {
    // Tags 0 to 2 are taken by the three variants, so 3 is the first unknown one.
    await recordingBridge([0, ...i32(3)]);
    const api = await import('./received_picture');
    const codec = await import('../codec');
    await expect(api.readReceivedPicture('/p')).rejects.toThrow(codec.UnimplementedError);
  });

  it('fails with an untyped error when the core answers an error frame', async () => {
    await recordingBridge([1, ...i32(0)]);
    const api = await import('./received_picture');
    const { FfiError } = await import('../ffi_error');
    // Turns the rejection into a value for two checks on the same error. Had the call resolved,
    // the verdict object would fail the first.
    const failure = await api.readReceivedPicture('/p').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(FfiError);
  });
});
