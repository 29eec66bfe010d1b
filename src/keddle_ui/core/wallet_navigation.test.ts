/*
 * Checks the lifecycle state the kit reads from the page's lifecycle object, both as a single read
 * and while a subscriber is mounted. Each test puts its own lifecycle object in a fresh store
 * before reading.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { AppLifecycle, appLifecycleProvider } from '../../platform/lifecycle/app_lifecycle';
import { walletLifecycleStateProvider } from './wallet_navigation';

describe("the kit's lifecycle state", () => {
  it.each([
    ['resumed before the page told anything', null, 'resumed'],
    ["the page's state", { visible: false, focused: false, frozen: false, gone: false }, 'hidden'],
  ] as const)('is %s', (_, facts, state) => {
    const store = createStore();
    store.set(appLifecycleProvider, new AppLifecycle(facts));
    expect(store.get(walletLifecycleStateProvider)).toBe(state);
  });

  it('follows each change while listened to', () => {
    const store = createStore();
    const lifecycle = new AppLifecycle({ visible: true, focused: true, frozen: false, gone: false });
    store.set(appLifecycleProvider, lifecycle);
    const seen: string[] = [];
    // Subscribing mounts the atom, and mounting is what starts its listener on the lifecycle
    // object.
    store.sub(walletLifecycleStateProvider, () => seen.push(store.get(walletLifecycleStateProvider)));
    lifecycle.handle({ type: 'freeze' });
    // One freeze event passes through the states in between, and each must reach the subscriber in
    // order.
    expect(seen).toEqual(['inactive', 'hidden', 'paused']);
  });
});
