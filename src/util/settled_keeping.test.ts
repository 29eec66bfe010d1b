/*
 * Follows one source atom through first load, data, reload and failure, and checks what each of
 * the three reads built on it shows at every step. The settled read exposes kept data as
 * `previous`, the latest read passes it off as current data, and the value read gives it bare.
 * Sources are swapped with `store.set`, and the tests wait a timer turn wherever a promise has to
 * settle first.
 */
import { atom, createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { keptValue, latestRead, settledKeeping } from './settled_keeping';

/**
 * A timer turn comes after the queued microtasks, so an already settled promise has reached the
 * store once this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * Never settles, so a source set to it stays loading. Each call makes a new promise, which is what
 * lets two in a row count as two reloads.
 */
const pending = () => new Promise<number>(() => undefined);

describe('settledKeeping', () => {
  it('keeps the last data through reloads, and drops it after a failure', async () => {
    const source = atom<Promise<number>>(Promise.resolve(1));
    const state = settledKeeping(source);
    const store = createStore();
    store.sub(state, () => undefined);
    expect(store.get(state)).toEqual({ state: 'loading' });
    await tick();
    expect(store.get(state)).toEqual({ state: 'hasData', data: 1 });
    store.set(source, pending());
    expect(store.get(state)).toEqual({ state: 'loading', previous: 1 });
    // The state before this reload is itself loading, not data, so 1 has to be carried over from
    // the earlier `previous`.
    store.set(source, pending());
    expect(store.get(state)).toEqual({ state: 'loading', previous: 1 });
    const failure = new Error('gone');
    store.set(source, Promise.reject(failure));
    await tick();
    expect(store.get(state)).toEqual({ state: 'hasError', error: failure });
    // What is held now is the error, which has no data to hand on, so this reload reads like a
    // first one.
    store.set(source, pending());
    expect(store.get(state)).toEqual({ state: 'loading' });
  });

  it('forgets what it kept once written, so the next reload reads as a first read', async () => {
    const source = atom<Promise<number>>(Promise.resolve(1));
    const state = settledKeeping(source);
    const store = createStore();
    store.sub(state, () => undefined);
    await tick();
    // Writing raises the forget count from 0 to 1 but leaves the data on show, still marked with
    // 0. The reload that follows finds 0 against 1 and starts without `previous`.
    store.set(state);
    store.set(source, pending());
    expect(store.get(state)).toEqual({ state: 'loading' });
  });

  it('is one read per source, each store keeping its own', async () => {
    const source = atom<Promise<number>>(Promise.resolve(1));
    expect(settledKeeping(source)).toBe(settledKeeping(source));
    expect(latestRead(source)).toBe(latestRead(source));
    // Memoised by source, then by fallback. The fallback is a Map key, so an object built afresh
    // for each call would get a new atom each time.
    expect(keptValue(source, null)).toBe(keptValue(source, null));
    const first = createStore();
    const second = createStore();
    first.sub(settledKeeping(source), () => undefined);
    await tick();
    first.set(source, pending());
    // The memo shares the atom, not its state: this store had read nothing before the reload, so
    // it has nothing to keep.
    second.set(source, pending());
    expect(first.get(settledKeeping(source))).toEqual({ state: 'loading', previous: 1 });
    expect(second.get(settledKeeping(source))).toEqual({ state: 'loading' });
  });
});

describe('latestRead', () => {
  it('reads the last data while a reload is under way, the same object, then the new data', async () => {
    const source = atom<Promise<string[]>>(Promise.resolve(['Cleo', 'Dan']));
    const state = latestRead(source);
    const store = createStore();
    store.sub(state, () => undefined);
    expect(store.get(state)).toEqual({ state: 'loading' });
    await tick();
    const shown = store.get(state);
    let resolve: (value: string[]) => void = () => undefined;
    store.set(source, new Promise<string[]>((r) => (resolve = r)));
    // Identity, not equality: the reload must hand back the very object already shown, so a reader
    // sees no change when it begins.
    expect(store.get(state)).toBe(shown);
    resolve(['Dan']);
    await tick();
    expect(store.get(state)).toEqual({ state: 'hasData', data: ['Dan'] });
    const failure = new Error('locked');
    store.set(source, Promise.reject(failure));
    await tick();
    expect(store.get(state)).toEqual({ state: 'hasError', error: failure });
    store.set(source, new Promise<string[]>(() => undefined));
    expect(store.get(state)).toEqual({ state: 'loading' });
  });
});

describe('keptValue', () => {
  it('reads the fallback until a value, keeps that value through a reload, and throws a failure', async () => {
    const source = atom<Promise<number | null>>(Promise.resolve(null));
    const value = keptValue(source, -1);
    const store = createStore();
    store.sub(value, () => undefined);
    expect(store.get(value)).toBe(-1);
    await tick();
    // The null that arrived is data and is passed on, while -1 showed only that nothing had been
    // read yet.
    expect(store.get(value)).toBeNull();
    store.set(source, Promise.resolve(4));
    await tick();
    store.set(source, pending());
    expect(store.get(value)).toBe(4);
    const failure = new Error('no core');
    store.set(source, Promise.reject(failure));
    await tick();
    // The failure is thrown by the read itself, so the read has to sit inside a function for the
    // matcher to catch it.
    expect(() => store.get(value)).toThrow(failure);
  });
});
