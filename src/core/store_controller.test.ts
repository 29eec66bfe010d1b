/*
 * Runs the per-store atoms built on `storeController` against fresh Jotai stores: a captured
 * store, a controller peeked at, and an async run shared by its callers. The cases set several
 * stores side by side, because a value kept in one must not show up in another.
 */
import { atom, createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { capturedStore, madeController, oncePerStore, storeController } from './store_controller';

it('captures the store it lives in, each store its own, in derived reads too', () => {
  const store = capturedStore();
  const [first, second] = [createStore(), createStore()];
  expect(first.get(store)).toBe(first);
  expect(second.get(atom((get) => get(store)))).toBe(second);
});

it('peeks at the controller a store made or was given, and makes none', () => {
  const made: object[] = [];
  const controller = storeController(() => {
    const one = {};
    made.push(one);
    return one;
  });
  const [unread, read, given] = [createStore(), createStore(), createStore()];
  expect(madeController(unread, controller)).toBeNull();
  expect(made).toEqual([]);
  const one = read.get(controller);
  expect(madeController(read, controller)).toBe(one);
  expect(made).toEqual([one]);
  const substitute = {};
  given.set(controller, substitute);
  expect(madeController(given, controller)).toBe(substitute);
});

describe('oncePerStore', () => {
  it('runs once per store, and again on the store whose run failed', async () => {
    let runs = 0;
    const load = oncePerStore(async () => {
      runs++;
      if (runs === 1) throw new Error('offline');
      return runs;
    });
    const [first, second] = [createStore(), createStore()];
    const failed = load(first);
    expect(load(first)).toBe(failed);
    // Awaiting the rejection also gives the `catch` inside `oncePerStore` its turn to clear the
    // held promise; until then a call still answers the failed run.
    await expect(failed).rejects.toThrow('offline');
    await expect(load(first)).resolves.toBe(2);
    await expect(load(first)).resolves.toBe(2);
    // `runs` counts across both stores: run 1 failed, run 2 is kept by `first`, so `second` gets
    // 3.
    await expect(load(second)).resolves.toBe(3);
  });
});
