import { atom, type Atom } from 'jotai';
import type { WalletSession } from './wallet_session';

/** Where the host keeps the kit's open session; it sets its own read here before the kit shows. */
export const walletSessionSourceProvider = atom<{ readonly read: Atom<WalletSession | null> } | null>(null);

/** The open wallet the host hands the kit; null while none is open. The kit never closes it. */
export const walletSessionProvider = atom((get): WalletSession | null => {
  const source = get(walletSessionSourceProvider);
  return source === null ? null : get(source.read);
});
