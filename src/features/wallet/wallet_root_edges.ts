import type { RootEdge } from '../../core/root_edge';

/** The own payment address disclosure and the wallet's foreground. */
export const walletEdge: RootEdge = { name: 'wallet' };

/** Leaving the front, after the background steps: a staged authorization is cleared. */
export const walletBackgroundEdge: RootEdge = { name: 'walletBackground' };
