/*
 * Checks the map's motion rules with times passed in as plain numbers, so no clock or timer is
 * needed. Packet runs enter a small queue and are advanced to a given moment; a run and a moment
 * then give the packet's place and fade. The remaining cases cover the spin left after a release
 * and the decision whether the map needs frames at all.
 */
import { describe, expect, it } from 'vitest';
import {
  emphasizedDecelerate,
  MapFling,
  packetAt,
  PacketRuns,
  packetRunSeconds,
  shouldTick,
  type TickerInputs,
} from './network_map_motion';

describe('PacketRuns', () => {
  it('runs two of five message events, keeps two waiting and drops the fifth', () => {
    const runs = new PacketRuns();
    const kept = Array.from({ length: 5 }, () => runs.enqueue('inbound', 10));
    // True means the run was accepted, whether it started or has to wait; only the fifth is
    // refused.
    expect(kept).toEqual([true, true, true, true, false]);
    expect(runs.active.map((r) => r.startedAt)).toEqual([10, 10]);
    // A waiting run has a start time of 0, not the 10 it was enqueued at; the real start is set
    // when it gets a slot.
    expect(runs.waiting.map((r) => r.startedAt)).toEqual([0, 0]);
  });

  it('starts the oldest waiting run when a slot frees, at that moment', () => {
    const runs = new PacketRuns();
    runs.enqueue('outbound', 0);
    runs.enqueue('inbound', 1);
    runs.enqueue('outbound', 1);
    runs.enqueue('inbound', 1);
    expect(runs.advance(packetRunSeconds - 0.01)).toBe(0);
    // The result counts waiting runs that were started, not runs that ended: at 100 both remaining
    // runs end and it is 0. A run is over at exactly its full duration.
    expect(runs.advance(packetRunSeconds)).toBe(1);
    expect(runs.active.map((r) => [r.direction, r.startedAt])).toEqual([
      ['inbound', 1],
      ['outbound', packetRunSeconds],
    ]);
    expect(runs.advance(1 + packetRunSeconds)).toBe(1);
    expect(runs.active.map((r) => r.direction)).toEqual(['outbound', 'inbound']);
    expect(runs.waiting).toEqual([]);
    expect(runs.advance(100)).toBe(0);
    expect(runs.active).toEqual([]);
  });
});

describe('packetAt', () => {
  it('eases out from the device to the carrier, and back for an inbound run', () => {
    const out = { direction: 'outbound', startedAt: 2 } as const;
    const back = { direction: 'inbound', startedAt: 2 } as const;
    expect(packetAt(out, 2)).toEqual({ progress: 0, fade: 0 });
    // Progress is measured from the device, so an inbound run begins at 1 and falls.
    expect(packetAt(back, 2).progress).toBe(1);
    expect(packetAt(out, 2 + packetRunSeconds)).toEqual({ progress: 1, fade: 0 });
    // Emphasized decelerate: most of the way is covered in the first fifth of the time.
    expect(packetAt(out, 2 + 0.2 * packetRunSeconds).progress).toBeGreaterThan(0.7);
    expect(packetAt(back, 2 + 0.5 * packetRunSeconds).progress).toBeCloseTo(
      1 - packetAt(out, 2 + 0.5 * packetRunSeconds).progress,
    );
  });

  it.each([
    [0.04, 0.5],
    [0.5, 1],
    [0.95, 0.5],
    [1.5, 0],
  ])('at %f of the run the packet shows at %f', (share, fade) => {
    // The last row lies past the end of the run, where the packet must stay invisible.
    expect(packetAt({ direction: 'outbound', startedAt: 0 }, share * packetRunSeconds).fade).toBeCloseTo(
      fade,
    );
  });

  it('keeps the curve exact at both ends and inside 0..1', () => {
    expect([emphasizedDecelerate(0), emphasizedDecelerate(1)]).toEqual([0, 1]);
    for (let t = 0.05; t < 1; t += 0.05) {
      // The upper bound leaves a little room for rounding inside the curve, while both end values
      // must match exactly.
      expect(emphasizedDecelerate(t)).toBeGreaterThan(0);
      expect(emphasizedDecelerate(t)).toBeLessThan(1.0001);
    }
  });
});

describe('MapFling', () => {
  // 720 px/s is one full turn per second, so 6 px/s is about 0.052 rad/s and 5 px/s about 0.044;
  // the threshold lies between them.
  it.each([
    ['5 px/s (0.044 rad/s) starts no fling', 5, false],
    ['6 px/s starts one', 6, true],
    ['-6 px/s starts one the other way', -6, true],
    ['0 px/s starts none', 0, false],
  ])('%s', (_, pixelsPerSecond, starts) => {
    expect(MapFling.forRelease(1, pixelsPerSecond) !== null).toBe(starts);
  });

  it('slows by friction from the release spin and settles', () => {
    const fling = MapFling.forRelease(1, 720)!;
    expect(fling.velocity).toBeCloseTo(2 * Math.PI);
    expect(fling.position(0)).toBe(1);
    // The whole glide: v / -ln(0.08).
    expect(fling.position(60)).toBeCloseTo(1 + (2 * Math.PI) / -Math.log(0.08));
    expect(fling.position(0.5)).toBeGreaterThan(1);
    expect(fling.isDone(0.5)).toBe(false);
    // The glide covers about 6.28 / 2.53 = 2.49 rad in total, so it comes to rest near 3.49.
    expect(fling.isDone(4)).toBe(true);
  });
});

describe('shouldTick', () => {
  const moving: TickerInputs = {
    reduceMotion: false,
    tickerEnabled: true,
    hasActiveRun: false,
    isFlinging: false,
    isModelEmpty: false,
    isDragging: false,
  };
  // Reduced motion and a disabled ticker win over a run or a fling, and these in turn win over an
  // empty model or a drag.
  it.each<[string, Partial<TickerInputs>, boolean]>([
    ['a map with nodes turns', {}, true],
    ['never under reduced motion', { reduceMotion: true, hasActiveRun: true }, false],
    ['never off screen', { tickerEnabled: false, isFlinging: true }, false],
    ['an empty map keeps still', { isModelEmpty: true }, false],
    ['a drag alone repaints by itself', { isDragging: true }, false],
    ['a packet keeps it ticking during a drag', { isDragging: true, hasActiveRun: true }, true],
    ['a fling ticks an empty map', { isModelEmpty: true, isFlinging: true }, true],
  ])('%s', (_, change, ticks) => expect(shouldTick({ ...moving, ...change })).toBe(ticks));
});
