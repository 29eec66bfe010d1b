/*
 * Checks that the two argument-map readers turn a valid map into a typed request and answer null
 * for a faulty one. Each reader has a base map that it accepts, and the rejection cases start from
 * that map and spoil it in one way. A null can therefore be put down to that one change, as long
 * as the base maps stay valid.
 */
import { describe, expect, it } from 'vitest';
import type { CodecValue } from '../../src/platform/messaging/standard_codec';
import { readPrepareRequest, readShrinkRequest } from './prepare_requests';
import { channelPlan } from './testing/plan_fixture';

const plan = channelPlan;

/**
 * Source, output and poster must stay three different absolute paths, or the reader refuses the
 * base map and the rejection cases prove nothing.
 */
const prepareArgs = {
  id: 'a1',
  source: '/tmp/p/t/fenwa-prepare/src/0a',
  output: '/tmp/p/t/fenwa-prepare/out/1b',
  progressIntervalMs: 500,
  lengthMs: 3000,
  storedWidth: 1920,
  storedHeight: 1080,
  plan,
  poster: '/tmp/p/t/fenwa-prepare/out/2c',
  posterMaxLongEdge: 640,
  posterJpegQuality: 70,
};

describe('a "prepare" argument map', () => {
  it('is read whole, a u64 sent as a bigint included', () => {
    // The fixture holds videoBitrate as 2_500_000n, and the reader hands it on as a plain number.
    // Keys not listed here go unchecked by toMatchObject.
    expect(readPrepareRequest(prepareArgs)).toMatchObject({
      id: 'a1',
      lengthMs: 3000,
      plan: { videoBitrate: 2_500_000, profileCeiling: 'high', maxOutputBytes: 10_485_760 },
    });
  });

  it('saturates a u64 past the largest safe number', () => {
    // 2^63 − 1 is beyond what a number holds exactly, so the reader is expected to clamp it and
    // not to round or refuse it.
    const huge = { ...prepareArgs, plan: { ...plan, maxOutputBytes: 2n ** 63n - 1n } };
    expect(readPrepareRequest(huge)?.plan.maxOutputBytes).toBe(Number.MAX_SAFE_INTEGER);
  });

  const without = (key: string) => {
    // The computed key is taken out by destructuring, so the copy really lacks it and prepareArgs
    // stays unchanged for the other cases.
    const { [key]: _, ...rest } = prepareArgs as Record<string, CodecValue>;
    return rest;
  };
  // Wrong types are not coerced: '1280' is no width and 0 is no flag. The poster case spells the
  // output's path differently, because paths are compared after normalising and not as sent.
  it.each<[string, CodecValue]>([
    ['no id', without('id')],
    ['a width given as a text', { ...prepareArgs, plan: { ...plan, width: '1280' } }],
    ['a width of 0', { ...prepareArgs, plan: { ...plan, width: 0 } }],
    ['a fractional bit rate', { ...prepareArgs, plan: { ...plan, videoBitrate: 1.5 } }],
    ['a flag given as 0', { ...prepareArgs, plan: { ...plan, toneMap: 0 } }],
    ['a profile it does not name', { ...prepareArgs, plan: { ...plan, profileCeiling: 'extended' } }],
    ['a container other than mp4', { ...prepareArgs, plan: { ...plan, allowList: 'webm' } }],
    ['no plan', without('plan')],
    ['a relative output path', { ...prepareArgs, output: 'out/1b' }],
    ['a path climbing above the root', { ...prepareArgs, output: '/../x' }],
    ['the poster written over the output', { ...prepareArgs, poster: `${prepareArgs.output}/.` }],
    ['the output written over the source', { ...prepareArgs, output: prepareArgs.source }],
    ['a poster quality over 100', { ...prepareArgs, posterJpegQuality: 101 }],
    ['a negative length', { ...prepareArgs, lengthMs: -1 }],
    ['a list instead of a map', [prepareArgs]],
  ])('with %s is no request', (_, args) => expect(readPrepareRequest(args)).toBeNull());
});

/**
 * maxPixels is a bigint here to cover that conversion in nested settings too.
 */
const shrinkArgs = {
  source: '/tmp/p/t/fenwa-intake/0a',
  output: '/tmp/p/t/fenwa-prepare/out/1b',
  format: 'jpeg',
  firstFrameOnly: false,
  settings: {
    maxLongEdge: 2048,
    jpegQuality: 82,
    jpegQualityImageIO: 0.82,
    maxPixels: 50_000_000n,
    keptAnimatedMaxPixels: 4_000_000,
    alphaMaxPixels: 16_000_000,
  },
};

describe('a "shrinkPhoto" argument map', () => {
  it('is read whole', () => {
    // toEqual fails on an additional key, so this also proves that jpegQualityImageIO is required
    // on the way in but left out of the result.
    expect(readShrinkRequest(shrinkArgs)).toEqual({
      source: shrinkArgs.source,
      output: shrinkArgs.output,
      format: 'jpeg',
      firstFrameOnly: false,
      settings: {
        maxLongEdge: 2048,
        jpegQuality: 82,
        maxPixels: 50_000_000,
        keptAnimatedMaxPixels: 4_000_000,
        alphaMaxPixels: 16_000_000,
      },
    });
  });

  // The inner spread keeps the other settings; passing just the change would drop them, and the
  // request would fail for the wrong reason.
  const settings = (change: Record<string, CodecValue>) => ({
    ...shrinkArgs,
    settings: { ...shrinkArgs.settings, ...change },
  });
  // A maxPixels of 0 is refused because its minimum is 1, while the two other pixel limits accept
  // 0.
  it.each<[string, CodecValue]>([
    ['firstFrameOnly as a text', { ...shrinkArgs, firstFrameOnly: 'false' }],
    ['no settings', { ...shrinkArgs, settings: null }],
    ['a JPEG quality of 120', settings({ jpegQuality: 120 })],
    ['maxPixels of 0', settings({ maxPixels: 0 })],
    ['the second quality as a text', settings({ jpegQualityImageIO: '0.82' })],
    ['the output over the source', { ...shrinkArgs, output: shrinkArgs.source }],
  ])('with %s is no request', (_, args) => expect(readShrinkRequest(args)).toBeNull());
});
