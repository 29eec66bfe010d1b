/*
 * Models the wallet's state as a union told apart by `kind`, where a session, cause or error kind
 * exists only on the states that need one. States without data are shared constants, and the
 * others are built by small functions. `walletScopeName` turns a state into a fixed name for the
 * logs.
 */
import type { WalletSession } from './host_wallet_session';

type WalletUnreadableCause = 'storeCorrupt' | 'keyLost';
export type WalletGateErrorKind = 'busy' | 'network' | 'deviceLocked' | 'internal';
type WalletUnavailableCause = 'libraryAbsent' | 'notStarted';

/** The wallet's state for the gate and the app's wallet screens. */
export type WalletScope =
  | { readonly kind: 'active'; readonly session: WalletSession }
  | { readonly kind: 'needsSetup' }
  | { readonly kind: 'storeUnreadable'; readonly cause: WalletUnreadableCause }
  | { readonly kind: 'error'; readonly errorKind: WalletGateErrorKind }
  | { readonly kind: 'lockedAfterWipe' }
  | { readonly kind: 'needsUpdate' }
  | { readonly kind: 'unavailable'; readonly cause: WalletUnavailableCause };

/**
 * One object serves all readers, so it is frozen at run time too; `readonly` holds only in the
 * type checker.
 */
export const WalletNeedsSetup: WalletScope = Object.freeze({ kind: 'needsSetup' });
export const WalletLockedAfterWipe: WalletScope = Object.freeze({ kind: 'lockedAfterWipe' });
export const WalletNeedsUpdate: WalletScope = Object.freeze({ kind: 'needsUpdate' });

/**
 * Each call builds a new object, so two active states of the same session are not equal by
 * identity.
 */
export const walletActive = (session: WalletSession): WalletScope => ({ kind: 'active', session });
export const walletStoreUnreadable = (cause: WalletUnreadableCause): WalletScope => ({
  kind: 'storeUnreadable',
  cause,
});
export const walletScopeError = (errorKind: WalletGateErrorKind): WalletScope => ({
  kind: 'error',
  errorKind,
});
export const walletUnavailable = (cause: WalletUnavailableCause): WalletScope => ({
  kind: 'unavailable',
  cause,
});

/** The state's type name, as log lines name it. */
export function walletScopeName(scope: WalletScope): string {
  // There is no default case: under strict null checks, a kind added to the union without a case
  // here fails to compile.
  switch (scope.kind) {
    case 'active':
      return 'WalletActive';
    case 'needsSetup':
      return 'WalletNeedsSetup';
    case 'storeUnreadable':
      // The cause is left out, so `storeCorrupt` and `keyLost` read the same in the log.
      return 'WalletStoreUnreadable';
    case 'error':
      return 'WalletScopeError';
    case 'lockedAfterWipe':
      return 'WalletLockedAfterWipe';
    case 'needsUpdate':
      return 'WalletNeedsUpdate';
    case 'unavailable':
      return 'WalletUnavailable';
  }
}
