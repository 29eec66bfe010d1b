/*
 * Checks how projectBuildIdTile turns each read state into a tile, comparing whole objects so that
 * an extra or missing field fails too.
 */
import { describe, expect, it } from 'vitest';
import type { Settled } from '../../util/settled';
import { projectBuildIdTile, type BuildIdTile } from './build_id_projection';

describe('the build code tile', () => {
  // Null and the empty string are separate rows with the same expected tile, because the
  // projection tests for them separately.
  it.each<[string, Settled<string | null>, BuildIdTile]>([
    ['a read under way shows progress', { state: 'loading' }, { kind: 'loading' }],
    ['a failed read shows the dash', { state: 'hasError', error: new Error('x') }, { kind: 'failed' }],
    [
      'a code shows with its copy button',
      { state: 'hasData', data: 'fenwa-core 1.2' },
      { kind: 'present', code: 'fenwa-core 1.2' },
    ],
    ['no code is the unstamped line', { state: 'hasData', data: null }, { kind: 'unstamped' }],
    ['an empty code is no code', { state: 'hasData', data: '' }, { kind: 'unstamped' }],
  ])('%s', (_, read, tile) => expect(projectBuildIdTile(read)).toEqual(tile));
});
