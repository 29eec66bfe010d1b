import { describe, expect, it } from 'vitest';
import { NewestEndKeeping, type ScrollerLayout } from './thread_keeping';

const view = 800;
/** The scroller `fromNewest` px above the newest end of `height` px of content. */
const at = (height: number, fromNewest: number): ScrollerLayout => ({
  scrollHeight: height,
  clientHeight: view,
  scrollTop: height - view - fromNewest,
  clientWidth: 400,
});

/** A keeping that has settled on 2,000 px of content with the reader `fromNewest` px above its end. */
function settledAt(fromNewest: number, top = 'slot m1'): NewestEndKeeping {
  const keeping = new NewestEndKeeping();
  keeping.afterChange(at(2_000, fromNewest), top);
  keeping.afterScroll(at(2_000, fromNewest));
  keeping.settled(2_000, view);
  return keeping;
}

describe('keeping to the newest end', () => {
  it.each([
    ['a row below a reader at the newest end is followed', 0, 'slot m1', true],
    ['a row below a reader within 12 px of it is followed', 12, 'slot m1', true],
    ['a row below a reader 100 px up leaves the view where it is', 100, 'slot m1', false],
    // The page in front moved the offset by its own height: the reader is where they were.
    ['an older page in front of a reader at the newest end keeps it there', 0, 'slot m0', true],
    ['an older page in front of a reader 100 px up leaves the view', 100, 'slot m0', false],
  ])('%s', (_, fromNewest, top, follows) => {
    const keeping = settledAt(fromNewest);
    // 60 px more content; the scroll offset is unchanged, or moved by the page in front.
    const grown = top === 'slot m1' ? at(2_060, fromNewest + 60) : at(2_060, fromNewest);
    expect(keeping.afterChange(grown, top)).toBe(follows);
  });

  it.each([
    // The covered band at the foot went: the offset was put at the end of the shorter content.
    ['content that shrank under a reader at the newest end keeps it there', 0, 77, true],
    ['content that shrank and put a reader 100 px up at the end keeps it there', 100, 177, true],
    ['content that shrank without reaching a reader 200 px up leaves the view', 200, 77, false],
  ])('%s', (_, fromNewest, shrunkBy, follows) => {
    const keeping = settledAt(fromNewest);
    const shorter = 2_000 - shrunkBy;
    const scrollTop = Math.min(2_000 - view - fromNewest, shorter - view);
    const layout = { scrollHeight: shorter, clientHeight: view, scrollTop, clientWidth: 400 };
    expect(keeping.afterChange(layout, 'slot m1')).toBe(follows);
  });

  it.each([
    ['a view that shrank from below, the offset kept, stays at the newest end', 0, 44, true],
    ['a view that shrank under a reader 100 px up leaves it', 100, 44, false],
    // The browser put the offset at the end of the content for the taller view.
    ['a view that grew, the offset put at the end, stays at the newest end', 0, -66, true],
    ['a view that grew by less than a reader is up leaves it', 100, -66, false],
  ])('%s', (_, fromNewest, shrunkBy, follows) => {
    const keeping = settledAt(fromNewest);
    const clientHeight = view - shrunkBy;
    const scrollTop = Math.min(2_000 - view - fromNewest, 2_000 - clientHeight);
    const layout = { ...at(2_000, fromNewest), clientHeight, scrollTop };
    expect(keeping.afterChange(layout, 'slot m1')).toBe(follows);
  });

  it('a jump to the newest end is followed until reached, then ends', () => {
    const keeping = settledAt(500);
    keeping.startFollowing();
    expect([
      keeping.afterChange(at(2_060, 560), 'slot m1'),
      keeping.stillFollowing(at(2_060, 300)),
      keeping.stillFollowing(at(2_060, 0)),
      keeping.isFollowing,
    ]).toEqual([true, true, false, false]);
  });
});
