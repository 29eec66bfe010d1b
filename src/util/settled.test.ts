/*
 * Drives settled reads through a jotai store, with promises that resolve, reject or stay pending
 * on cue. The async states are subscribed first, so they stay mounted and follow their source; the
 * plain value needs neither a subscription nor a wait.
 */
import { atom, createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { settled } from './settled';

describe('settled', () => {
  it('reads loading, then the value, and loading again when the source starts over', async () => {
    let resolve: (value: string) => void = () => undefined;
    const source = atom(new Promise<string>((r) => (resolve = r)));
    const state = settled(source);
    const store = createStore();
    store.sub(state, () => undefined);
    expect(store.get(state)).toEqual({ state: 'loading' });
    resolve('unlocked');
    // The value reaches the store through promise callbacks, so queued microtasks have to run
    // before the read below can see it.
    await Promise.resolve();
    await Promise.resolve();
    expect(store.get(state)).toEqual({ state: 'hasData', data: 'unlocked' });
    store.set(source, new Promise<string>(() => undefined));
    expect(store.get(state)).toEqual({ state: 'loading' });
  });

  it('reads a failure as its error, and a plain value at once', async () => {
    const failure = new Error('no core');
    const failing = settled(atom(Promise.reject(failure)));
    const plain = settled(atom(7));
    const store = createStore();
    store.sub(failing, () => undefined);
    // A zero timer fires after the queued microtasks, so the rejection has been recorded by the
    // time of the read.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.get(failing)).toEqual({ state: 'hasError', error: failure });
    expect(store.get(plain)).toEqual({ state: 'hasData', data: 7 });
  });
});
