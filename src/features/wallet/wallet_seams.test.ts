/*
 * Checks that the hidden-balance flag starts false in a fresh Jotai store, and that each toggle
 * flips it and answers the value it now has.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { walletBalanceHiddenProvider, toggleWalletBalanceHidden } from './wallet_seams';

describe('the hidden balance', () => {
  it('starts shown, flips on each toggle and answers the new value', () => {
    const store = createStore();
    expect(store.get(walletBalanceHiddenProvider)).toBe(false);
    expect(toggleWalletBalanceHidden(store)).toBe(true);
    expect(store.get(walletBalanceHiddenProvider)).toBe(true);
    expect(toggleWalletBalanceHidden(store)).toBe(false);
  });
});
