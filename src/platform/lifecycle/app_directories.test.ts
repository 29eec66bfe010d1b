/*
 * Checks how a page's profile is chosen: a valid name in the address wins and is stored, then a
 * valid stored name counts, then `default`. Both sources pass the same pattern, so the cases try
 * bad names in each.
 */
import { describe, expect, it } from 'vitest';
import { resolveProfile, supportDirectoryFor } from './app_directories';

/**
 * Starts empty or with one kept profile, under the same key the code reads.
 */
function memory(kept: string | null = null) {
  const items = new Map<string, string>(kept === null ? [] : [['fenwa.profile', kept]]);
  return {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    items,
  };
}

describe('profile of the page', () => {
  it.each([
    ['a named profile', '?profile=alice', null, 'alice'],
    ['none named', '', null, 'default'],
    ['the one the tab kept', '', 'bob', 'bob'],
    ['a named one over the kept one', '?profile=carol', 'bob', 'carol'],
    ['a path in the name is ignored', '?profile=../../etc', null, 'default'],
    ['a kept name that is no plain name is ignored', '', '../x', 'default'],
    ['an overlong name is ignored', `?profile=${'a'.repeat(33)}`, null, 'default'],
  ])('%s', (_, search, kept, expected) => {
    expect(resolveProfile(search, memory(kept))).toBe(expected);
  });

  it('keeps a named profile for the next load of the tab', () => {
    const tab = memory();
    resolveProfile('?profile=alice', tab);
    // The empty search names nothing, so `alice` can only come from what the call before stored.
    expect(resolveProfile('', tab)).toBe('alice');
    expect(supportDirectoryFor('alice')).toBe('/data/fenwa/alice/support');
  });
});
