/*
 * Checks that the derived atom keeps its earlier object while the source gives equal ones.
 */
import { atom, createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { keepingEqual } from './keeping_equal';

describe('keepingEqual', () => {
  it('keeps the object answered before while an equal one is read, and takes a changed one or none', () => {
    const source = atom<{ name: string } | null>({ name: 'Ada' });
    const kept = keepingEqual(
      (get) => get(source),
      (a, b) => a.name === b.name,
    );
    const store = createStore();
    store.sub(kept, () => undefined);
    const first = store.get(kept);
    // A new object with the same name: `toBe` below passes only if the earlier object itself is
    // answered, not its equal.
    store.set(source, { name: 'Ada' });
    expect(store.get(kept)).toBe(first);
    const changed = { name: 'Ben' };
    store.set(source, changed);
    expect(store.get(kept)).toBe(changed);
    store.set(source, null);
    expect(store.get(kept)).toBeNull();
  });
});
