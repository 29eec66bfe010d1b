import { atom } from 'jotai';

/**
 * True while the user hides every wallet amount: the wallet's own and those of payments in chats.
 * Kept in memory for the life of the store (unwatched too), never on disk.
 */
export const walletBalanceHiddenProvider = atom(false);

/** Flips `walletBalanceHiddenProvider` and answers its new value. */
export const walletBalanceHiddenToggle = atom(null, (get, set): boolean => {
  const hidden = !get(walletBalanceHiddenProvider);
  set(walletBalanceHiddenProvider, hidden);
  return hidden;
});
