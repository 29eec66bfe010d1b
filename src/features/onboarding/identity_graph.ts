import { identityStatusProvider } from '../../core/app_handle_provider';
import { conversationsProvider, voiceRecorderControllerProvider } from '../chats';
import { walletControllerProvider } from '../wallet';
import type { ProviderRef } from './provider_ref';

/**
 * After anything that may change the identity: the status first (the router follows it), then
 * the chat list, the wallet and the voice recorder.
 */
export function refreshIdentityGraph(ref: ProviderRef): void {
  ref.refresh(identityStatusProvider);
  ref.refresh(conversationsProvider);
  ref.refresh(walletControllerProvider);
  ref.refresh(voiceRecorderControllerProvider);
}

/** Runs `body`, then refreshes the identity graph whether it succeeded or failed. */
export async function refreshingIdentityGraph<T>(ref: ProviderRef, body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } finally {
    refreshIdentityGraph(ref);
  }
}
