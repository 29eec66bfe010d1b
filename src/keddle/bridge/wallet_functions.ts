/**
 * The wallet core functions the app calls, by id. Handle methods and the statics of
 * `WalletHandle` (module `wallet`) hold ids 1 to 57, the module functions 59 to 76; within each
 * group ids follow the alphabetical order of the names.
 *
 * Forms: `awaited` completes later; `immediate` answers before the caller goes on; `stream` posts
 * items, and its error type is that of the set-up reply.
 */
export type WalletFunctionForm = 'awaited' | 'immediate' | 'stream';
/**
 * These literals are also the first half of the `module.name` text that is hashed and used as a
 * lookup key, so renaming one changes the content hash.
 */
export type WalletModule = 'wallet' | 'config' | 'meta' | 'payments' | 'restore';
/**
 * Picks the decoder for a call's error reply; null is written as `-` in the hashed interface
 * description.
 */
export type WalletErrorType = 'WalletApiError' | 'SwapApiError' | null;

/**
 * Each cell goes into the hashed interface description: the `enableNearSwap` row becomes `15
 * wallet.enableNearSwap awaited SwapApiError`. An edit here without a matching wallet library
 * makes `init` throw on the hash comparison. Row order does not affect the hash, because the
 * description is sorted by id first. `as const` keeps the names as literals for the types below,
 * while `satisfies` checks each tuple without widening it.
 */
const rows = [
  ['wallet', 'authorizeParkedSend', 1, 'awaited', 'WalletApiError'],
  ['wallet', 'birthdayHeight', 2, 'awaited', 'WalletApiError'],
  ['wallet', 'cancelParkedSend', 3, 'awaited', 'WalletApiError'],
  ['wallet', 'checkOlderSwapAddresses', 4, 'awaited', 'WalletApiError'],
  ['wallet', 'close', 5, 'awaited', 'WalletApiError'],
  ['wallet', 'createWithHostSeed', 8, 'awaited', 'WalletApiError'],
  ['wallet', 'currentAddress', 9, 'awaited', 'WalletApiError'],
  ['wallet', 'currentTransparentAddress', 10, 'awaited', 'WalletApiError'],
  ['wallet', 'deliveryState', 12, 'awaited', 'WalletApiError'],
  ['wallet', 'dismissSwapRecord', 14, 'awaited', 'WalletApiError'],
  ['wallet', 'enableNearSwap', 15, 'awaited', 'SwapApiError'],
  ['wallet', 'exportUfvk', 17, 'awaited', 'WalletApiError'],
  ['wallet', 'isWatchOnly', 18, 'awaited', 'WalletApiError'],
  ['wallet', 'listInFlightSends', 19, 'awaited', 'WalletApiError'],
  ['wallet', 'listInFlightSwaps', 20, 'awaited', 'WalletApiError'],
  ['wallet', 'listParkedSends', 21, 'awaited', 'WalletApiError'],
  ['wallet', 'mintDiversifiedAddress', 23, 'awaited', 'WalletApiError'],
  ['wallet', 'openWithHostSeed', 25, 'awaited', 'WalletApiError'],
  ['wallet', 'probeSyncServer', 26, 'awaited', 'WalletApiError'],
  ['wallet', 'propose', 27, 'awaited', 'WalletApiError'],
  ['wallet', 'proposeShield', 28, 'awaited', 'WalletApiError'],
  ['wallet', 'queueSend', 29, 'awaited', 'WalletApiError'],
  ['wallet', 'reclaimEphemeralSlots', 30, 'awaited', 'WalletApiError'],
  ['wallet', 'recordSwapOutcome', 31, 'awaited', 'WalletApiError'],
  ['wallet', 'recoverableEphemeralFunds', 32, 'awaited', 'WalletApiError'],
  ['wallet', 'retryParkedSend', 35, 'awaited', 'WalletApiError'],
  ['wallet', 'send', 37, 'awaited', 'WalletApiError'],
  ['wallet', 'snapshot', 39, 'awaited', 'WalletApiError'],
  ['wallet', 'startSync', 40, 'awaited', 'WalletApiError'],
  ['wallet', 'stopSync', 41, 'awaited', 'WalletApiError'],
  ['wallet', 'swapAddressCheckCoverage', 42, 'awaited', 'WalletApiError'],
  ['wallet', 'swapExecute', 43, 'awaited', 'SwapApiError'],
  ['wallet', 'swapListTokens', 44, 'awaited', 'SwapApiError'],
  ['wallet', 'swapQuote', 45, 'awaited', 'SwapApiError'],
  ['wallet', 'sweepEphemeralFunds', 46, 'awaited', 'WalletApiError'],
  ['wallet', 'syncServerStatus', 49, 'awaited', 'WalletApiError'],
  ['wallet', 'syncServers', 50, 'awaited', 'WalletApiError'],
  ['wallet', 'transactions', 51, 'awaited', 'WalletApiError'],
  ['wallet', 'walletExists', 52, 'awaited', 'WalletApiError'],
  ['wallet', 'watchIncomingFunds', 53, 'stream', 'WalletApiError'],
  ['wallet', 'watchSwapStatus', 54, 'stream', 'SwapApiError'],
  ['wallet', 'watchSyncStatus', 55, 'stream', 'WalletApiError'],
  ['wallet', 'wipe', 57, 'awaited', 'WalletApiError'],
  ['meta', 'deviceLogLevel', 59, 'immediate', null],
  ['payments', 'encodePaymentUri', 60, 'immediate', 'WalletApiError'],
  ['restore', 'estimateBirthday', 61, 'immediate', null],
  ['meta', 'initApp', 62, 'awaited', null],
  ['payments', 'parsePaymentUri', 63, 'immediate', 'WalletApiError'],
  ['config', 'referenceSyncServers', 64, 'immediate', 'WalletApiError'],
  ['meta', 'setDeviceLog', 71, 'immediate', null],
  ['payments', 'validateAddress', 74, 'immediate', 'WalletApiError'],
  ['meta', 'watchDeviceLog', 76, 'stream', null],
] as const satisfies readonly (readonly [
  WalletModule,
  string,
  number,
  WalletFunctionForm,
  WalletErrorType,
])[];

type Row = (typeof rows)[number];
/**
 * Keeps the rows whose first cell fits `M` and takes their second cell, so `'restore'` yields only
 * `'estimateBirthday'`. With the default `M` it is the union of all the names.
 */
export type WalletFunctionName<M extends WalletModule = WalletModule> = Extract<
  Row,
  readonly [M, ...unknown[]]
>[1];

/**
 * At call time `id` is sent as the function id, `form` must match the calling method or a
 * `TypeError` is thrown, and `errorType` selects the error decoder.
 */
export interface WalletFunctionEntry {
  readonly module: WalletModule;
  readonly name: string;
  readonly id: number;
  readonly form: WalletFunctionForm;
  readonly errorType: WalletErrorType;
}

/**
 * Both levels are frozen because the lookup maps and the signatures share these same objects, and
 * the content hash is computed from them just once, at module load.
 */
export const walletFunctionTable: readonly WalletFunctionEntry[] = Object.freeze(
  rows.map(([module, name, id, form, errorType]) => Object.freeze({ module, name, id, form, errorType })),
);

/**
 * A duplicate key would silently replace the earlier entry, so `module.name` pairs and ids must
 * stay unique.
 */
const byName = new Map(walletFunctionTable.map((f) => [`${f.module}.${f.name}`, f]));
/**
 * Ids have gaps (5 is followed by 8), so an id cannot serve as an index into the table.
 */
const byId = new Map(walletFunctionTable.map((f) => [f.id, f]));

export function walletFunction<M extends WalletModule>(
  module: M,
  name: WalletFunctionName<M>,
): WalletFunctionEntry {
  const entry = byName.get(`${module}.${name}`);
  // The types rule out most wrong pairs, but a `module` typed as a union also admits names of its
  // other members, such as `config` with `initApp`; such a pair ends here, when the signature is
  // built.
  if (entry === undefined) throw new Error(`no wallet function ${module}.${name}`);
  return entry;
}

/**
 * Gives undefined for an id without a row, such as 6 or 58, where the lookup by name throws.
 */
export function walletFunctionById(id: number): WalletFunctionEntry | undefined {
  return byId.get(id);
}
