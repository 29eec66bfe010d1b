/*
 * Fills a ring of capacity three to different levels and checks which entries stay and how many
 * were overwritten.
 */
import { describe, expect, it } from 'vitest';
import { BreadcrumbRing } from './breadcrumb_ring';

const heal = (silentSecs: number) => ({ kind: 'foregroundLivenessHeal', silentSecs }) as const;

describe('BreadcrumbRing', () => {
  it.each([
    ['an empty ring holds nothing', 0, [], 0],
    ['a ring below capacity holds all, oldest first', 2, [0, 1], 0],
    ['a full ring holds exactly its capacity', 3, [0, 1, 2], 0],
    ['past capacity the oldest give way', 7, [4, 5, 6], 4],
  ])('%s', (_, added, kept, overwritten) => {
    const ring = new BreadcrumbRing(3);
    // The index doubles as the timestamp: seven adds give 0 to 6, of which 4, 5, 6 stay and four
    // are overwritten.
    for (let i = 0; i < added; i++) ring.add(heal(i), i);
    expect(ring.entries().map((entry) => entry.atMs)).toEqual(kept);
    expect(ring.overwritten).toBe(overwritten);
  });
});
