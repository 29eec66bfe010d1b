import type { WritableAtom } from 'jotai';
import type { IdentityStatusView } from '../bridge/api/identity';
import { identityStatusProvider } from './app_handle_provider';
import type { Store } from '../base/store';
import { identityReadsProvider } from './identity_reads';

/** What refreshes a refreshable read: the store, or a test's stand-in that records it. */
interface IdentityGraphRef {
  refresh(read: WritableAtom<unknown, [], void>): void;
}

/** The store itself as the reference that refreshes. */
export function storeGraphRef(store: Store): IdentityGraphRef {
  return { refresh: (read) => store.set(read) };
}

/**
 * After anything that may change the identity: the status first (the router follows it), then
 * the reads that follow the identity (the chat list, the voice recorder, the wallet).
 */
export function refreshIdentityGraph(ref: IdentityGraphRef): void {
  ref.refresh(identityStatusProvider);
  ref.refresh(identityReadsProvider);
}

/** Runs `body`, then refreshes the identity graph whether it succeeded or failed. */
export async function refreshingIdentityGraph<T>(ref: IdentityGraphRef, body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } finally {
    refreshIdentityGraph(ref);
  }
}

/**
 * Reads the core's identity status and refreshes the app's only when it differs from what the app
 * last read (`known`, taken once the core has answered): another tab of the profile may have
 * changed it unseen. A refresh with no change would read to the root as a lock and a new unlock.
 */
export async function refreshIdentityStatusOnChange(
  read: Promise<IdentityStatusView>,
  known: () => Promise<IdentityStatusView>,
  refresh: () => void,
): Promise<void> {
  const status = await read;
  const last = await known().catch(() => null);
  if (status !== last) refresh();
}
