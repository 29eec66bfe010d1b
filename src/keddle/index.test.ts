import { describe, expect, it } from 'vitest';
import { walletFunctionTable, walletSignaturesById } from './index';

describe('the wallet functions', () => {
  it('have one signature each, under the id of the table', () => {
    expect([...walletSignaturesById.keys()].sort((a, b) => a - b)).toEqual(
      walletFunctionTable.map((f) => f.id),
    );
    for (const [id, signature] of walletSignaturesById) expect(signature.entry.id).toBe(id);
  });

  it('are named by ids that the wallet core gives them', () => {
    const ids = walletFunctionTable.map((f) => f.id);
    expect(ids).toEqual([
      2, 5, 8, 9, 10, 17, 18, 25, 26, 39, 40, 41, 49, 50, 52, 55, 57, 59, 61, 62, 64, 71, 76,
    ]);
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
