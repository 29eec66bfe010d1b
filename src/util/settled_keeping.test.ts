import { atom, createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { settledKeeping } from './settled_keeping';

describe('settledKeeping', () => {
  it('keeps the last data through reloads, and drops it after a failure', async () => {
    const source = atom<Promise<number>>(Promise.resolve(1));
    const state = settledKeeping(source);
    const store = createStore();
    store.sub(state, () => undefined);
    const tick = () => new Promise((r) => setTimeout(r, 0));
    expect(store.get(state)).toEqual({ state: 'loading' });
    await tick();
    expect(store.get(state)).toEqual({ state: 'hasData', data: 1 });
    store.set(source, new Promise<number>(() => undefined));
    expect(store.get(state)).toEqual({ state: 'loading', previous: 1 });
    store.set(source, new Promise<number>(() => undefined));
    expect(store.get(state)).toEqual({ state: 'loading', previous: 1 });
    const failure = new Error('gone');
    store.set(source, Promise.reject(failure));
    await tick();
    expect(store.get(state)).toEqual({ state: 'hasError', error: failure });
    store.set(source, new Promise<number>(() => undefined));
    expect(store.get(state)).toEqual({ state: 'loading' });
  });
});
