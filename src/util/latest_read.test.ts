/*
 * Follows one source through loading, data, a reload and a failure, checking what `latestRead`
 * answers at each step.
 */
import { atom, createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { latestRead } from './latest_read';

describe('latestRead', () => {
  it('reads the last data while a reload is under way, then the new data', async () => {
    const source = atom<Promise<string[]>>(Promise.resolve(['Cleo', 'Dan']));
    const state = latestRead(source);
    const store = createStore();
    store.sub(state, () => undefined);
    // A timer runs after the promise callbacks already queued, so a settled read has reached the
    // store by then.
    const tick = () => new Promise((r) => setTimeout(r, 0));
    expect(store.get(state)).toEqual({ state: 'loading' });
    await tick();
    let resolve: (value: string[]) => void = () => undefined;
    // Left pending until `resolve` is called, so the check below sees the reload under way.
    store.set(source, new Promise<string[]>((r) => (resolve = r)));
    expect(store.get(state)).toEqual({ state: 'hasData', data: ['Cleo', 'Dan'] });
    resolve(['Dan']);
    await tick();
    expect(store.get(state)).toEqual({ state: 'hasData', data: ['Dan'] });
    const failure = new Error('locked');
    store.set(source, Promise.reject(failure));
    await tick();
    expect(store.get(state)).toEqual({ state: 'hasError', error: failure });
  });
});
