import { identityStatusProvider } from '../../core/app_handle_provider';
import { identityReadsProvider } from '../../core/identity_reads';
import type { ProviderRef } from './provider_ref';

/**
 * After anything that may change the identity: the status first (the router follows it), then
 * the reads that follow the identity (the chat list, the voice recorder, the wallet).
 */
export function refreshIdentityGraph(ref: ProviderRef): void {
  ref.refresh(identityStatusProvider);
  ref.refresh(identityReadsProvider);
}

/** Runs `body`, then refreshes the identity graph whether it succeeded or failed. */
export async function refreshingIdentityGraph<T>(ref: ProviderRef, body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } finally {
    refreshIdentityGraph(ref);
  }
}
