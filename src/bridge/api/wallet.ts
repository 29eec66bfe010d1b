/*
 * Gives the app typed functions for the core's wallet calls. A table of signatures states, per
 * call, the schemas of its arguments and of its result; each function picks its entry, passes the
 * handle and an array of arguments to `callAsync`, and returns the promise it gets back. The
 * functions keep no state of their own and look up `coreLibApi()` at every call, not once at
 * import. Changing a call therefore means changing its signature, its wrapper and the core
 * together.
 */
import { bool, bytes, enumeration, optional, record, string, type Infer } from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature, nothing } from '../core_signature';

export const OwnPaymentAddressStateView = record('OwnPaymentAddressStateView', {
  stored: bool,
  /** A disclosure about the stored address is still owed to the user. */
  disclosurePending: bool,
});
export type OwnPaymentAddressStateView = Infer<typeof OwnPaymentAddressStateView>;

/**
 * Members travel as their index, `stored` as 0 and `alreadyStored` as 1, so reordering them would
 * swap the two answers with no error raised.
 */
export const OwnPaymentAddressStoreView = enumeration('OwnPaymentAddressStoreView', [
  'stored',
  'alreadyStored',
] as const);
export type OwnPaymentAddressStoreView = Infer<typeof OwnPaymentAddressStoreView>;

/**
 * Spread into each signature below, so that the handle is sent ahead of the arguments. `as const`
 * keeps the type at the literal `true` instead of widening it to `boolean`.
 */
const h = { handle: true } as const;

/**
 * `args` is positional: a wrapper must pass its values in the order of the schemas listed here,
 * and an empty list goes with an empty array.
 */
export const walletSignatures = {
  clearOwnPaymentAddressDisclosure: coreSignature('wallet', 'clearOwnPaymentAddressDisclosure', {
    ...h,
    args: [],
    result: bool,
  }),
  markWalletStarted: coreSignature('wallet', 'markWalletStarted', { ...h, args: [], result: nothing }),
  ownPaymentAddressState: coreSignature('wallet', 'ownPaymentAddressState', {
    ...h,
    args: [],
    result: OwnPaymentAddressStateView,
  }),
  setWalletSyncEnabled: coreSignature('wallet', 'setWalletSyncEnabled', {
    ...h,
    args: [bool],
    result: nothing,
  }),
  storeOwnPaymentAddress: coreSignature('wallet', 'storeOwnPaymentAddress', {
    ...h,
    args: [string],
    result: OwnPaymentAddressStoreView,
  }),
  walletBeginProvision: coreSignature('wallet', 'walletBeginProvision', {
    ...h,
    args: [string],
    result: nothing,
  }),
  walletClearStaged: coreSignature('wallet', 'walletClearStaged', { ...h, args: [], result: nothing }),
  walletDbDir: coreSignature('wallet', 'walletDbDir', { ...h, args: [], result: string }),
  walletEndProvision: coreSignature('wallet', 'walletEndProvision', { ...h, args: [], result: nothing }),
  walletRegisterSeedPort: coreSignature('wallet', 'walletRegisterSeedPort', {
    ...h,
    args: [],
    result: nothing,
  }),
  walletStageSpend: coreSignature('wallet', 'walletStageSpend', {
    ...h,
    args: [string, optional(bytes)],
    result: nothing,
  }),
  walletStarted: coreSignature('wallet', 'walletStarted', { ...h, args: [], result: bool }),
  walletSyncEnabled: coreSignature('wallet', 'walletSyncEnabled', { ...h, args: [], result: optional(bool) }),
} as const;

const s = walletSignatures;

export function clearOwnPaymentAddressDisclosure(handle: AppHandle): Promise<boolean> {
  return coreLibApi().callAsync(s.clearOwnPaymentAddressDisclosure, handle, []);
}

export function markWalletStarted(handle: AppHandle): Promise<void> {
  return coreLibApi().callAsync(s.markWalletStarted, handle, []);
}

export function ownPaymentAddressState(handle: AppHandle): Promise<OwnPaymentAddressStateView> {
  return coreLibApi().callAsync(s.ownPaymentAddressState, handle, []);
}

export function setWalletSyncEnabled(handle: AppHandle, enabled: boolean): Promise<void> {
  // The switch is written as a bare bool but read back as an optional one, so this call can set
  // true or false and has no way to write the never-chosen state.
  return coreLibApi().callAsync(s.setWalletSyncEnabled, handle, [enabled]);
}

/** `alreadyStored` is an answer, not a failure: the address stored first stays. */
export function storeOwnPaymentAddress(
  handle: AppHandle,
  address: string,
): Promise<OwnPaymentAddressStoreView> {
  // The promise resolves for both outcomes, so a caller that needs to know whether this address
  // was the one kept must look at the value, not just await it.
  return coreLibApi().callAsync(s.storeOwnPaymentAddress, handle, [address]);
}

/** Checks the passphrase and opens the window in which the seed port hands out a new wallet's seed. */
export function walletBeginProvision(handle: AppHandle, passphrase: string): Promise<void> {
  return coreLibApi().callAsync(s.walletBeginProvision, handle, [passphrase]);
}

export function walletClearStaged(handle: AppHandle): Promise<void> {
  return coreLibApi().callAsync(s.walletClearStaged, handle, []);
}

/** Where the wallet core keeps this identity's wallet store. */
export function walletDbDir(handle: AppHandle): Promise<string> {
  return coreLibApi().callAsync(s.walletDbDir, handle, []);
}

export function walletEndProvision(handle: AppHandle): Promise<void> {
  return coreLibApi().callAsync(s.walletEndProvision, handle, []);
}

export function walletRegisterSeedPort(handle: AppHandle): Promise<void> {
  return coreLibApi().callAsync(s.walletRegisterSeedPort, handle, []);
}

/** Checks the passphrase and stages one spend authorisation, tied to `binding` when given. */
export function walletStageSpend(
  handle: AppHandle,
  passphrase: string,
  binding: Uint8Array | null,
): Promise<void> {
  // A null binding is sent as a single 0 flag, while an empty array is sent as flag 1 and a zero
  // count. The two are different requests, so don't turn one into the other.
  return coreLibApi().callAsync(s.walletStageSpend, handle, [passphrase, binding]);
}

export function walletStarted(handle: AppHandle): Promise<boolean> {
  return coreLibApi().callAsync(s.walletStarted, handle, []);
}

/** The user's wallet-sync switch; null when the user never chose. */
export function walletSyncEnabled(handle: AppHandle): Promise<boolean | null> {
  // Compare the result with null before using it as a condition: false means turned off, and a
  // plain falsy test would merge that with never chosen.
  return coreLibApi().callAsync(s.walletSyncEnabled, handle, []);
}
