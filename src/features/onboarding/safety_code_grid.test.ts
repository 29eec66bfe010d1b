/*
 * Checks the grid's arithmetic without rendering: the columns that fit a width, the cutting of a
 * code into groups, and the rows those groups fall into.
 */
import { describe, expect, it } from 'vitest';
import { safetyGridColumns, safetyGridRows, safetyNumberBlocks } from './safety_code_grid';

describe('the safety code grid', () => {
  // With the gap of 12, three columns need 3 × 50 + 2 × 12 = 174 and two need 112.
  const w = 50;
  it.each([
    ['three groups with two gaps fit', 3 * w + 24, 3],
    ['just under three fits two', 3 * w + 23.9, 2],
    ['two groups with one gap fit', 2 * w + 12, 2],
    ['just under two is one column', 2 * w + 11, 1],
  ])('%s', (_, width, columns) => expect(safetyGridColumns(w, width)).toBe(columns));

  it.each([
    ['extra spaces make no empty blocks', '  12345  67890 ', [['12345'], ['67890']]],
    ['a 7-character block is a group of five and one of two', '1234567', [['12345', '67']]],
    ['a 15-character block is three groups', '123456789012345', [['12345', '67890', '12345']]],
  ])('%s', (_, code, blocks) => expect(safetyNumberBlocks(code)).toEqual(blocks));

  it('starts every block on a row of its own', () => {
    const blocks = safetyNumberBlocks('1234567 12345');
    // The first block has two groups, so its row stays short instead of taking in the next block.
    expect(safetyGridRows(blocks, 3)).toEqual([['12345', '67'], ['12345']]);
    expect(safetyGridRows(blocks, 1)).toEqual([['12345'], ['67'], ['12345']]);
  });
});
