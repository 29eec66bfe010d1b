/*
 * Checks the pure geometry of the actions card with plain numbers, so no DOM is needed. The first
 * table runs a bubble at different heights through placeAnchored and compares only the top-left
 * corners of card and reactions, or null where the anchored layout is refused. The second table
 * covers the area the centred layout then uses. Both share one visible area, which grows by 16 px
 * to the full 1024 by 768 window.
 */
import { describe, expect, it } from 'vitest';
import { centredArea, placeAnchored, type AnchoredInput } from './message_actions_placement';

// A 1024 by 768 window; the visible area 16 px in.
const visible = { left: 16, top: 16, right: 1008, bottom: 752 };
/**
 * Its top of 56 is tighter than the grown area's 0, so a bubble at 40 is refused because of the
 * scroller alone.
 */
const viewport = { left: 0, top: 56, right: 1024, bottom: 768 };

/**
 * Overrides replace whole fields, so a case that changes the bubble must give all four edges and
 * bubbleTop no longer counts.
 */
function input(bubbleTop: number, overrides: Partial<AnchoredInput> = {}): AnchoredInput {
  return {
    bubble: { left: 600, top: bubbleTop, right: 900, bottom: bubbleTop + 60 },
    viewport,
    visible,
    preview: { width: 300, height: 60 },
    reactions: { width: 300, height: 56 },
    card: { width: 230, height: 250 },
    own: true,
    rtl: false,
    ...overrides,
  };
}

describe('the anchored actions card', () => {
  // For input(200) the bubble ends at 260: the card starts at 260 + 10 = 270, the reactions at 200
  // - 10 - 56 = 134, and an own card's left is 900 - 230 = 670.
  it.each<[string, AnchoredInput, { card: [number, number]; reactions: [number, number] | null } | null]>([
    [
      'goes below a bubble with room under it, the reactions above',
      input(200),
      { card: [670, 270], reactions: [600, 134] },
    ],
    [
      'goes above the preview near the bottom, the reactions over the card',
      input(600),
      { card: [670, 340], reactions: [600, 274] },
    ],
    [
      'does not fit a bubble with room on neither side',
      input(300, { card: { width: 230, height: 400 } }),
      null,
    ],
    [
      'lines an incoming bubble up with its start edge',
      input(200, { own: false }),
      { card: [600, 270], reactions: [600, 134] },
    ],
    [
      'swaps the edges in right-to-left text',
      input(200, { own: true, rtl: true }),
      { card: [600, 270], reactions: [600, 134] },
    ],
    [
      'keeps the card inside the visible area',
      input(200, { bubble: { left: 900, top: 200, right: 1020, bottom: 260 }, own: false }),
      { card: [778, 270], reactions: [708, 134] },
    ],
    ['is not tried for a bubble scrolled partly under the top bar', input(40), null],
    [
      'needs no room for reactions a read-only chat leaves out',
      input(30 + 56, { reactions: null }),
      { card: [670, 156], reactions: null },
    ],
  ])('%s', (_, geometry, expected) => {
    const placed = placeAnchored(geometry);
    expect(
      placed === null
        ? null
        : {
            card: [placed.card.left, placed.card.top],
            reactions: placed.reactions === null ? null : [placed.reactions.left, placed.reactions.top],
          },
    ).toEqual(expected);
    // The preview's bottom edge is tied to the bubble's, so a preview of another height would grow
    // or shrink upwards.
    if (placed !== null) expect(placed.preview.top).toBe(geometry.bubble.bottom - geometry.preview.height);
  });
});

describe('the centred column where the anchored layout was refused', () => {
  // A partial overlap is cut edge by edge; with none, as when the scroller's left of 1100 passes
  // the area's right of 1024, the cut is empty and the whole area is returned.
  it.each([
    [
      "stands over the chat pane's thread, not the list beside it",
      { left: 376, top: 120, right: 1024, bottom: 700 },
      { left: 376, top: 120, right: 1024, bottom: 700 },
    ],
    [
      'keeps within the grown area where the thread runs under the window edges',
      { left: -20, top: 56, right: 1100, bottom: 900 },
      { left: 0, top: 56, right: 1024, bottom: 768 },
    ],
    [
      'takes the whole grown area when the thread lies outside it',
      { left: 1100, top: 0, right: 1400, bottom: 768 },
      { left: 0, top: 0, right: 1024, bottom: 768 },
    ],
  ])('%s', (_, scroller, area) => expect(centredArea(visible, scroller)).toEqual(area));
});
