/*
 * Checks that the wallet function table and the signature map agree on their ids, and pins those
 * ids to a written list. A changed id, row order or name order fails here.
 */
import { describe, expect, it } from 'vitest';
import { walletFunctionTable, walletSignaturesById } from './index';

describe('the wallet functions', () => {
  it('have one signature each, under the id of the table', () => {
    // The keys are sorted as numbers because the default sort compares text and puts 10 before 2.
    // The table is left unsorted, so its rows must already ascend by id.
    expect([...walletSignaturesById.keys()].sort((a, b) => a - b)).toEqual(
      walletFunctionTable.map((f) => f.id),
    );
    for (const [id, signature] of walletSignaturesById) expect(signature.entry.id).toBe(id);
  });

  it('are named by ids that the wallet core gives them', () => {
    const ids = walletFunctionTable.map((f) => f.id);
    expect(ids).toEqual([
      1, 2, 3, 4, 5, 8, 9, 10, 12, 14, 15, 17, 18, 19, 20, 21, 23, 25, 26, 27, 28, 29, 30, 31, 32, 35, 37, 39,
      40, 41, 42, 43, 44, 45, 46, 49, 50, 51, 52, 53, 54, 55, 57, 59, 60, 61, 62, 63, 64, 71, 74, 76,
    ]);
    // Ids of core functions the app never calls are in no row.
    const neverCalled = [
      6, 7, 11, 13, 16, 22, 24, 33, 34, 36, 38, 47, 48, 56, 58, 65, 66, 67, 68, 69, 70, 72, 73, 75,
    ];
    expect(ids.filter((id) => neverCalled.includes(id))).toEqual([]);
    // With no overlap, 52 used ids and 24 unused ones account for 1 to 76.
    expect(ids.length + neverCalled.length).toBe(76);
    // Within each group the ids follow the alphabetical order of the names.
    for (const group of [
      walletFunctionTable.filter((f) => f.id <= 57),
      walletFunctionTable.filter((f) => f.id >= 59),
    ]) {
      const names = group.map((f) => f.name);
      expect(names).toEqual([...names].sort());
    }
  });
});
