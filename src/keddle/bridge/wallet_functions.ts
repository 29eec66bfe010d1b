/**
 * The wallet core functions the app calls, by id. Handle methods and the statics of
 * `WalletHandle` (module `wallet`) hold ids 1 to 57, the module functions 59 to 76; within each
 * group ids follow the alphabetical order of the names.
 *
 * Forms: `awaited` completes later; `immediate` answers before the caller goes on; `stream` posts
 * items, and its error type is that of the set-up reply.
 */
export type WalletFunctionForm = 'awaited' | 'immediate' | 'stream';
export type WalletModule = 'wallet' | 'config' | 'meta' | 'restore';
export type WalletErrorType = 'WalletApiError' | null;

const rows = [
  ['wallet', 'birthdayHeight', 2, 'awaited', 'WalletApiError'],
  ['wallet', 'close', 5, 'awaited', 'WalletApiError'],
  ['wallet', 'createWithHostSeed', 8, 'awaited', 'WalletApiError'],
  ['wallet', 'currentAddress', 9, 'awaited', 'WalletApiError'],
  ['wallet', 'currentTransparentAddress', 10, 'awaited', 'WalletApiError'],
  ['wallet', 'exportUfvk', 17, 'awaited', 'WalletApiError'],
  ['wallet', 'isWatchOnly', 18, 'awaited', 'WalletApiError'],
  ['wallet', 'openWithHostSeed', 25, 'awaited', 'WalletApiError'],
  ['wallet', 'probeSyncServer', 26, 'awaited', 'WalletApiError'],
  ['wallet', 'snapshot', 39, 'awaited', 'WalletApiError'],
  ['wallet', 'startSync', 40, 'awaited', 'WalletApiError'],
  ['wallet', 'stopSync', 41, 'awaited', 'WalletApiError'],
  ['wallet', 'syncServerStatus', 49, 'awaited', 'WalletApiError'],
  ['wallet', 'syncServers', 50, 'awaited', 'WalletApiError'],
  ['wallet', 'walletExists', 52, 'awaited', 'WalletApiError'],
  ['wallet', 'watchSyncStatus', 55, 'stream', 'WalletApiError'],
  ['wallet', 'wipe', 57, 'awaited', 'WalletApiError'],
  ['meta', 'deviceLogLevel', 59, 'immediate', null],
  ['restore', 'estimateBirthday', 61, 'immediate', null],
  ['meta', 'initApp', 62, 'awaited', null],
  ['config', 'referenceSyncServers', 64, 'immediate', 'WalletApiError'],
  ['meta', 'setDeviceLog', 71, 'immediate', null],
  ['meta', 'watchDeviceLog', 76, 'stream', null],
] as const satisfies readonly (readonly [
  WalletModule,
  string,
  number,
  WalletFunctionForm,
  WalletErrorType,
])[];

type Row = (typeof rows)[number];
export type WalletFunctionName<M extends WalletModule = WalletModule> = Extract<
  Row,
  readonly [M, ...unknown[]]
>[1];

export interface WalletFunctionEntry {
  readonly module: WalletModule;
  readonly name: string;
  readonly id: number;
  readonly form: WalletFunctionForm;
  readonly errorType: WalletErrorType;
}

export const walletFunctionTable: readonly WalletFunctionEntry[] = Object.freeze(
  rows.map(([module, name, id, form, errorType]) => Object.freeze({ module, name, id, form, errorType })),
);

const byName = new Map(walletFunctionTable.map((f) => [`${f.module}.${f.name}`, f]));
const byId = new Map(walletFunctionTable.map((f) => [f.id, f]));

export function walletFunction<M extends WalletModule>(
  module: M,
  name: WalletFunctionName<M>,
): WalletFunctionEntry {
  const entry = byName.get(`${module}.${name}`);
  if (entry === undefined) throw new Error(`no wallet function ${module}.${name}`);
  return entry;
}

export function walletFunctionById(id: number): WalletFunctionEntry | undefined {
  return byId.get(id);
}
