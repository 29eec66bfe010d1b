/*
 * Drives the cue atoms through a bare store, checking that each height counts once per session.
 */
import { atom, createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { overrideWalletUiProviders, walletUiOverride, type WalletSession } from '../../core';
import {
  walletArrivalCueAdmit,
  walletCoinSpinsBump,
  walletCoinSpinsBumpArrival,
  walletCoinSpinsProvider,
} from './wallet_home_cues';

/** A store whose open session is whatever `open` last set. */
function storeWithSession() {
  const store = createStore();
  const session = atom<WalletSession | null>(null);
  overrideWalletUiProviders(store, [walletUiOverride('walletSessionProvider', session)]);
  // Each call sets a new object; the cues compare sessions by identity, so equal but distinct
  // objects count as a change.
  return { store, open: () => store.set(session, {} as WalletSession) };
}

describe('the arrival cue', () => {
  it('announces a height once, a higher one again, and starts over under a new session', () => {
    const { store, open } = storeWithSession();
    open();
    const admit = (height?: number) => store.set(walletArrivalCueAdmit, height);
    // The highest height goes from -1 to 100, stays, then rises to 101, so 90 is refused.
    expect([admit(100), admit(100), admit(101), admit(90)]).toEqual([true, false, true, false]);
    // An arrival without a height is admitted but leaves the mark at 101.
    expect(admit()).toBe(true);
    expect(admit(101)).toBe(false);
    open();
    expect(admit(50)).toBe(true);
    expect(admit(50)).toBe(false);
  });
});

describe('the coin spins', () => {
  it('spins once per new arrival height, again after a session change, and on every bump', () => {
    const { store, open } = storeWithSession();
    open();
    const spins = () => store.get(walletCoinSpinsProvider);
    store.set(walletCoinSpinsBumpArrival, 100);
    store.set(walletCoinSpinsBumpArrival, 100);
    store.set(walletCoinSpinsBumpArrival, 101);
    expect(spins()).toBe(2);
    expect(store.set(walletCoinSpinsBump)).toBe(3);
    open();
    store.set(walletCoinSpinsBumpArrival, 50);
    // The new session resets only the height, so 50 adds to the 3 spins already counted.
    expect(spins()).toBe(4);
  });
});
