/*
 * Holds the core function table to its numbering rule and to fixed totals, then checks that the
 * interface fingerprint reacts to the table. Ids are recomputed from the sorted names and compared
 * with the written ones, so adding or renaming a function shifts the ids expected after it. The
 * totals must be updated together with the table.
 */
import { describe, expect, it } from 'vitest';
import { coreFunction, coreFunctionTable, unusedCoreFunctionIds } from './function_table';
import { describeInterface, fingerprintOf } from './interface_fingerprint';

/**
 * Compares without regard to locale, so uppercase letters sort before lowercase ones.
 */
const codePointOrder = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

describe('core function table', () => {
  it('gives each name its 1-based position in code-point order, skipping the unused ids', () => {
    const names = coreFunctionTable.map((f) => f.name).sort(codePointOrder);
    // Candidates run from 1 to names plus unused ids, so enough remain after the filter. With
    // three names and id 2 unused, 1 to 4 leaves 1, 3 and 4.
    const ids = Array.from({ length: names.length + unusedCoreFunctionIds.length }, (_, i) => i + 1).filter(
      (id) => !unusedCoreFunctionIds.includes(id),
    );
    const expected = new Map(names.map((name, i) => [name, ids[i]]));
    // Collects name and id of each mismatch, so a failure shows which entries are off instead of a
    // bare count.
    const wrong = coreFunctionTable
      .filter((f) => expected.get(f.name) !== f.id)
      .map((f) => `${f.name} ${f.id}`);
    expect(wrong).toEqual([]);
  });

  it('has unique names and ids and the counts of each kind', () => {
    expect(new Set(coreFunctionTable.map((f) => f.name)).size).toBe(309);
    expect(new Set(coreFunctionTable.map((f) => f.id)).size).toBe(309);
    const count = (kind: string) => coreFunctionTable.filter((f) => f.kind === kind).length;
    // The four counts add up to 309, so no entry has a kind outside these four.
    expect([count('async'), count('plain'), count('sync'), count('stream')]).toEqual([248, 27, 21, 13]);
    // With 309 distinct ids and a highest id of 318, nine numbers in that range stay unused.
    expect(Math.max(...coreFunctionTable.map((f) => f.id))).toBe(318);
  });

  it.each([
    ['a failing asynchronous call', 'lifecycle', 'appStart', 8, 'FfiError'],
    ['an asynchronous call without error type', 'lifecycle', 'clientBuildId', 45, null],
    ['a synchronous call', 'log_level', 'logLevelEffective', 148, null],
    ['a stream whose set-up fails with FfiError', 'lifecycle', 'appEvents', 7, 'FfiError'],
  ] as const)('looks up %s', (_, module, name, id, errorType) => {
    expect(coreFunction(module, name)).toMatchObject({ id, errorType });
  });
});

describe('interface fingerprint', () => {
  it('changes when any function of the description changes', () => {
    const base = fingerprintOf(describeInterface(coreFunctionTable));
    // Id 999 changes the line of `setDraft` and also moves it to the end, since the description is
    // sorted by id. The changed kind below alters only one word of its line.
    const renumbered = coreFunctionTable.map((f) => (f.name === 'setDraft' ? { ...f, id: 999 } : f));
    const rekinded = coreFunctionTable.map((f) =>
      f.name === 'setDraft' ? { ...f, kind: 'plain' as const } : f,
    );
    expect(fingerprintOf(describeInterface(renumbered))).not.toBe(base);
    expect(fingerprintOf(describeInterface(rekinded))).not.toBe(base);
  });

  it('is a signed 32-bit number', () => {
    const value = fingerprintOf('x'.repeat(1000));
    // `| 0` wraps to the signed 32-bit range, so a value such as 2147483648 would come back
    // negative and fail.
    expect(value | 0).toBe(value);
  });
});
