/*
 * Drives `ReadingPlace` against a simulated thread whose frames wait in a queue until a test runs
 * them. Restoring queues a frame, that frame may scroll, and a scroll that moved the offset queues
 * the next one. The tests read the outcome from the list of jumps and the final offset.
 */
import { describe, expect, it } from 'vitest';
import type { DraftAnchor } from '../conversations';
import { ReadingPlace, type PlaceDeps } from './reading_place';
import type { ThreadGeometry } from './thread_hold';

/**
 * A thread 500 px high whose bubble "a" ends at `aBottom - offset` (page px) while it is built;
 * scrolling moves the offset within [0, maxOffset]. Frames run when the test says.
 */
function fakeThread(
  options: { aBottom?: number; built?: (offset: number) => boolean; maxOffset?: number } = {},
) {
  const { aBottom = 900, built = () => true, maxOffset = 10_000 } = options;
  let offset = 0;
  const frames: (() => void)[] = [];
  const jumps: number[] = [];
  let mounted = true;
  // Geometry is computed from the current offset at each call, so a frame sees the effect of the
  // jump before it.
  const ports: PlaceDeps = {
    geometry: (): ThreadGeometry => ({
      view: { top: 0, bottom: 500 },
      fromNewest: 1000,
      bubbles: new Map(
        built(offset) ? [['a', { top: aBottom - offset - 40, bottom: aBottom - offset }]] : [],
      ),
    }),
    scrollBy(px) {
      // Clamping is what ends a restore at the extent: with `maxOffset` 300 a jump of 500 lands on
      // 300, and the next one moves nothing and returns false.
      const next = Math.min(maxOffset, Math.max(0, offset + px));
      const moved = next !== offset;
      offset = next;
      // Records the distance asked for, not the distance covered, so the clamped case still lists
      // 500.
      if (moved) jumps.push(px);
      return moved;
    },
    towards: (id) => id === 'a' && ports.scrollBy(500),
    hasRow: (id) => id === 'a' || id === 'b',
    rowCount: () => 2,
    afterFrame: (work) => void frames.push(work),
    isMounted: () => mounted,
  };
  const runFrames = (count = 20) => {
    // The length is checked again each turn, so a frame queued by the work just run is run too, up
    // to `count`.
    for (let i = 0; i < count && frames.length > 0; i++) frames.shift()!();
  };
  return {
    place: new ReadingPlace(ports),
    runFrames,
    jumps,
    offset: () => offset,
    unmount: () => void (mounted = false),
  };
}

/**
 * At offset 0 the bubble ends at 900. To end 100 above the view's bottom edge at 500 it must end
 * at 400, hence a jump of 500.
 */
const at100: DraftAnchor = { messageId: 'a', fromBottom: 100 };

describe('putting a thread back at its reading place', () => {
  it.each([
    ['a built bubble comes back in one jump', {}, [500], 500],
    ['an unbuilt bubble is looked for a view at a time', { built: (o: number) => o >= 500 }, [500], 500],
    ['a place past the extent stops at the extent', { maxOffset: 300 }, [500], 300],
  ])('%s', (_, options, jumps, offset) => {
    const t = fakeThread(options);
    t.place.putBack(at100);
    t.runFrames();
    expect([t.jumps, t.offset()]).toEqual([jumps, offset]);
  });

  it('gives up after two more jumps than there are rows', () => {
    // The bubble moves with the scroll but its place moves too: it never arrives.
    const t = fakeThread({ built: () => true, aBottom: 900 });
    // Each scroll shifts the wanted place, so the error swings between 500 and -500. With two
    // rows, attempts 0 to 4 jump and attempt 5 exceeds 2 + 2, which makes five jumps.
    const drifting = {
      messageId: 'a',
      get fromBottom() {
        return 100 - t.offset();
      },
    };
    t.place.putBack(drifting);
    t.runFrames(50);
    expect(t.jumps).toHaveLength(5);
  });

  // The unknown row stops at `hasRow`. The other anchor wants the bubble to end at 899.6; it ends
  // at 900, and 0.4 is within the tolerance.
  it.each([
    ['a row no longer loaded', { messageId: 'gone', fromBottom: 100 }],
    ['a bubble already within half a pixel', { messageId: 'a', fromBottom: -399.6 }],
  ])('makes no jump for %s', (_, anchor) => {
    const t = fakeThread();
    t.place.putBack(anchor);
    t.runFrames();
    expect(t.jumps).toEqual([]);
  });

  it('lets a newer restore take over, and stops once the screen is gone', () => {
    const t = fakeThread();
    t.place.putBack(at100);
    t.place.putBack({ messageId: 'a', fromBottom: 300 });
    t.runFrames();
    // The first frame finds a newer generation and does nothing; the second moves the bubble's end
    // from 900 to 200, a jump of 700.
    expect(t.jumps).toEqual([700]);
    t.place.putBack(at100);
    // The offset is 700 here, so a mounted thread would jump by -200 to reach this anchor.
    t.unmount();
    t.runFrames();
    expect(t.jumps).toEqual([700]);
  });

  it('saves no place while a restore waits for its frame', () => {
    const t = fakeThread();
    // Null is a place to store, while `undefined` tells the caller to keep the stored one. At
    // offset 0 the bubble lies wholly below the view.
    expect(t.place.placeToSave()).toBeNull();
    t.place.putBack(at100);
    expect(t.place.placeToSave()).toBeUndefined();
    t.runFrames();
    expect(t.place.placeToSave()).toEqual(at100);
  });
});
