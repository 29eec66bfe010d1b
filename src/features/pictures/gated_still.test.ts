/*
 * Drives gatedStillLoad with a fake decode through a fresh ImageCache and, but for the case with
 * no turn, a StillGate of its own. The cases follow one load to its end: a bitmap of a fitting
 * size reaches the listener, while a misfit, a failure, a timeout or a departed view yields none.
 * Where there is a gate, inFlight must be back at 0, since a turn that is not given back would
 * stay counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FenwaLog } from '../../util/fenwa_log';
import { ImageCache } from '../../widgets/image_cache';
import { gatedStillLoad, ReceivedStillKey, stillDecodeBoundMs, type KeyDecode } from './gated_still';
import { StillGate } from './still_gate';
import { fakeBitmap } from './testing/fake_bitmap';

afterEach(() => void vi.useRealTimers());

/**
 * Replaces the log's warn for the test and collects its lines; the array fills as the load runs,
 * so read it after settling.
 */
function warnings(): string[] {
  const lines: string[] = [];
  vi.spyOn(FenwaLog, 'warn').mockImplementation((line) => void lines.push(line));
  return lines;
}

const admitted = { width: 4000, height: 3000 };

/** Loads `key` through a fresh cache on a turn of `gate`, with one listener that records the outcome. */
function loadThrough(gate: StillGate, key: ReceivedStillKey, decode: KeyDecode) {
  const cache = new ImageCache();
  const turn = gate.request(false);
  const seen: { picture?: ImageBitmap; error?: unknown } = {};
  const stream = cache.resolve(key, gatedStillLoad(key, turn, decode, admitted));
  const stop = stream.listen({
    onPicture: (p) => void (seen.picture = p.kind === 'bitmap' ? p.bitmap : undefined),
    onError: (e) => void (seen.error = e),
  });
  return { cache, turn, seen, stop };
}

/**
 * A zero timeout fires after the promise callbacks already queued. Under fake timers it would not
 * fire by itself, so the timeout case advances the clock instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('gatedStillLoad', () => {
  it('refuses to decode outside the gate', async () => {
    const key = new ReceivedStillKey('/p', null, null);
    const decode = vi.fn<KeyDecode>();
    const cache = new ImageCache();
    let error: unknown;
    cache
      .resolve(key, gatedStillLoad(key, null, decode, admitted))
      .listen({ onPicture: () => undefined, onError: (e) => (error = e) });
    await settle();
    expect((error as Error).message).toBe('a still decode with no turn');
    expect(decode).not.toHaveBeenCalled();
    expect(cache.holds(key)).toBe(false);
  });

  // A key with a decode size admits just that size: 4000 by 3000 fails for a 1280 by 960 key
  // although the header allows it. A key with nulls is held to the admitted 4000 by 3000, either
  // way round.
  it.each([
    ['the decode size', new ReceivedStillKey('/p', 1280, 960), fakeBitmap(1280, 960), true],
    ["the header's size", new ReceivedStillKey('/p', null, null), fakeBitmap(4000, 3000), true],
    [
      "the header's size turned by the file's orientation",
      new ReceivedStillKey('/p', null, null),
      fakeBitmap(3000, 4000),
      true,
    ],
    [
      'larger than the header admitted',
      new ReceivedStillKey('/p', null, null),
      fakeBitmap(40_000, 30_000),
      false,
    ],
    ['other than the decode size', new ReceivedStillKey('/p', 1280, 960), fakeBitmap(4000, 3000), false],
  ])('a bitmap drawn at %s passes: %s', async (_, key, bitmap, passes) => {
    const lines = warnings();
    const gate = new StillGate();
    const { seen } = loadThrough(gate, key, () => Promise.resolve(bitmap));
    await settle();
    expect(seen.picture !== undefined).toBe(passes);
    // A refused bitmap has no owner left to close it, so the load must; one that passes stays open
    // for its listener.
    expect(bitmap.closed).toBe(!passes);
    expect(lines).toEqual(passes ? [] : ['received picture: a decode failed (StillDecodedOffSizeError)']);
    expect(gate.inFlight).toBe(0);
  });

  it('a failed decode frees its turn and names only the failure type', async () => {
    const lines = warnings();
    const gate = new StillGate();
    // The message holds a file path, which must not reach the log: the expected line carries the
    // class name alone.
    const { seen, cache } = loadThrough(gate, new ReceivedStillKey('/p', null, null), () =>
      Promise.reject(new RangeError('/secret/name.jpg')),
    );
    await settle();
    expect(seen.error).toBeInstanceOf(RangeError);
    expect(lines).toEqual(['received picture: a decode failed (RangeError)']);
    expect([gate.inFlight, cache.size]).toEqual([0, 0]);
  });

  it('a decode that never settles is failed at the bound, and its late bitmap is closed', async () => {
    // Set before the load starts, so that the timer for the bound is a fake one too.
    vi.useFakeTimers();
    warnings();
    const gate = new StillGate();
    let finish!: (b: ImageBitmap) => void;
    const { seen } = loadThrough(
      gate,
      new ReceivedStillKey('/p', null, null),
      () => new Promise((r) => (finish = r)),
    );
    // One millisecond short of the bound the turn is still held; the next one frees it.
    await vi.advanceTimersByTimeAsync(stillDecodeBoundMs - 1);
    expect(gate.inFlight).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(gate.inFlight).toBe(0);
    expect(seen.error).toBeDefined();
    // This has the admitted size, so it is closed for being late and not for its size.
    const late = fakeBitmap(4000, 3000);
    finish(late);
    await vi.advanceTimersByTimeAsync(0);
    expect([late.closed, seen.picture]).toEqual([true, undefined]);
  });

  it('stops before decoding when every view has gone, and frees the turn', async () => {
    const gate = new StillGate();
    // Starts as null so that a decode that was never called cannot pass for an answer of false.
    let wantedAtDecode: boolean | null = null;
    const { stop, cache } = loadThrough(
      gate,
      new ReceivedStillKey('/p', null, null),
      async (_key, wanted) => {
        // Yields first, so that stop() below has run by the time wanted() is asked.
        await Promise.resolve();
        wantedAtDecode = wanted();
        return null;
      },
    );
    stop();
    await settle();
    expect(wantedAtDecode).toBe(false);
    expect([gate.inFlight, cache.size]).toEqual([0, 0]);
  });

  it('closes a bitmap that arrives after its views went', async () => {
    const gate = new StillGate();
    const bitmap = fakeBitmap(4000, 3000);
    const { stop, cache } = loadThrough(gate, new ReceivedStillKey('/p', null, null), async () => {
      // Yields until loadThrough has returned, because stop has no value before that and calling
      // it would throw.
      await Promise.resolve();
      stop();
      return bitmap;
    });
    await settle();
    expect([bitmap.closed, cache.size, gate.inFlight]).toEqual([true, 0, 0]);
  });
});
