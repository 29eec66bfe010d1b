/*
 * Checks `actionsProvider` with a small counter feature whose bridge class writes to a real jotai
 * store. The tests read the provider through `store.get`, call `bump`, and then look at `count` in
 * that store, which shows both which implementation ran and which store it was built over.
 */
import { atom, createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { actionsProvider } from './actions_provider';
import type { Store } from '../base/store';

interface CounterActions {
  bump(): void;
}

const count = atom(0);

class BridgeCounterActions implements CounterActions {
  constructor(private readonly store: Store) {}
  bump() {
    this.store.set(count, (n) => n + 1);
  }
}

const counterActionsProvider = actionsProvider<CounterActions>((store) => new BridgeCounterActions(store));

describe('a feature door', () => {
  it('is one bridge per store, writing through the store that read it', () => {
    const [first, second] = [createStore(), createStore()];
    first.get(counterActionsProvider).bump();
    first.get(counterActionsProvider).bump();
    second.get(counterActionsProvider).bump();
    expect(first.get(counterActionsProvider)).toBe(first.get(counterActionsProvider));
    expect(first.get(counterActionsProvider)).not.toBe(second.get(counterActionsProvider));
    expect([first.get(count), second.get(count)]).toEqual([2, 1]);
  });

  it('is the implementation a test set before reading, in derived reads too', () => {
    const store = createStore();
    const calls: string[] = [];
    // Set before the first read. The count of 0 below shows that the bridge class never ran, even
    // though the provider is reached through a derived atom.
    store.set(counterActionsProvider, { bump: () => void calls.push('substitute') });
    store.get(atom((get) => get(counterActionsProvider))).bump();
    expect([calls, store.get(count)]).toEqual([['substitute'], 0]);
  });

  it('is first met inside another atom’s read without writing to the store', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = createStore();
    const reader = atom((get) => get(counterActionsProvider));
    // Subscribing evaluates `reader`, so the bridge is first created in the middle of another
    // atom's read.
    store.sub(reader, () => {});
    store.get(reader).bump();
    expect(store.get(count)).toBe(1);
    // The spy has to be in place before that first read to catch a warning it causes.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
