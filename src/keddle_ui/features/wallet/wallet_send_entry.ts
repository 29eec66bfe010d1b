import type { WalletSendRequest } from '../../core';

/** Where the send screen reports how it closed; the send flow fills in what it reports. */
export interface WalletSendReporter {
  readonly correlationId: string | null;
}

/** The extra a caller outside the kit hands "/wallet/send": a request and where to report. */
export class WalletSendEntryArgs {
  constructor(
    readonly request: WalletSendRequest,
    readonly reporter: WalletSendReporter,
  ) {}
}

// The browser copies a location's state, which keeps no class and no function: the location
// carries a key, and the arguments stay here.
const entries = new Map<number, WalletSendEntryArgs>();
let lastKey = 0;

/** The location state that carries `args` to the send route. */
export function walletSendEntryState(args: WalletSendEntryArgs): { readonly walletSendEntry: number } {
  lastKey += 1;
  entries.set(lastKey, args);
  return { walletSendEntry: lastKey };
}

/** The arguments a location's state carries, or null for any other state. */
export function walletSendEntryArgsOf(state: unknown): WalletSendEntryArgs | null {
  if (state instanceof WalletSendEntryArgs) return state;
  if (typeof state !== 'object' || state === null || !('walletSendEntry' in state)) return null;
  const key = (state as { walletSendEntry: unknown }).walletSendEntry;
  return typeof key === 'number' ? (entries.get(key) ?? null) : null;
}
