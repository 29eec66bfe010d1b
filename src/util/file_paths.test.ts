/*
 * Checks that `isDirectChild` accepts only plain names directly inside a folder, and that
 * `normalisePath` gives an absolute plain path, or null above the root.
 */
import { describe, expect, it } from 'vitest';
import { isDirectChild, normalisePath } from './file_paths';

const handover = '/tmp/a/t/fenwa-intake/handover';

describe('isDirectChild', () => {
  // Only the part before the last slash is normalised: `handover/../handover/x` passes because its
  // parent resolves to the folder, while `handover/..` is refused by its last segment alone.
  it.each([
    ['a plain name inside the folder', `${handover}/0a1b`, true],
    ['the same folder written with a trailing slash and a dot', `${handover}/./x`, true],
    ['the folder given back through ..', `${handover}/../handover/x`, true],
    ['.. as the last segment (the staging folder itself)', `${handover}/..`, false],
    ['. as the last segment', `${handover}/.`, false],
    ['an empty last segment', `${handover}/`, false],
    ['a backslash inside the name', `${handover}/a\\b`, false],
    ['a control character in the name', `${handover}/a\u0007`, false],
    ['a sub-folder', `${handover}/inner/x`, false],
    ['a sibling folder sharing the prefix', '/tmp/a/t/fenwa-intake/handover2/x', false],
    ['a relative path', 'x', false],
    ['a path climbing above the root', '/../../x', false],
  ])('%s', (_, path, expected) => expect(isDirectChild(path, handover)).toBe(expected));

  it('takes the folder normalised too', () => {
    expect(isDirectChild(`${handover}/x`, `${handover}/`)).toBe(true);
    // A backslash in the folder refuses the path before anything is compared.
    expect(isDirectChild(`${handover}/x`, '/tmp/a/t\\fenwa-intake/handover')).toBe(false);
  });
});

describe('normalisePath', () => {
  it.each([
    ['/a/./b/../c/', '/a/c'],
    ['a//b', '/a/b'],
    ['/', '/'],
    ['/..', null],
  ])('%s is %s', (path, expected) => expect(normalisePath(path)).toBe(expected));
});
