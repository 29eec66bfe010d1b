import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import type {
  InFlightSend,
  ParkedSend,
  RecoverableEphemeralFunds,
  SwapRecord,
  SyncServer,
  SyncServerStatus,
  WalletState,
} from '../../../keddle';
import {
  hostOfUrl,
  overridableProvider,
  walletSessionProvider,
  WalletPassthroughRevealAuthorizer,
  WalletPassthroughSendAuthorizer,
  type SwapHostPolicy,
  type WalletHostTransport,
  type WalletRevealAuthorizer,
  type WalletSendAuthorizer,
  type WalletSettingsStore,
} from '../../core';
import { withRetry } from '../../../core/retry_rule';
import { preferencesProvider } from '../../../platform/preferences/preferences';
import { sharedPrefsWalletSettingsStoreOf } from './transparent_funds/shared_prefs_wallet_settings_store';
import {
  identityReadFamily,
  identityScopedView,
  walletDefaultRetry,
  walletNoSilentRetry,
} from './identity_reads';
import { onboardingStateProvider } from './onboarding/onboarding_controller';
import { walletIdentityProvider } from './wallet_identity';
import { keptValue } from '../../../util/settled_keeping';

export { walletIdentityProvider };

// The host's policies; each default suits a kit running alone.

/** Whether the host allows background sync. */
export const walletSyncPolicyProvider = overridableProvider('walletSyncPolicyProvider', () => true);
/** The host name of the host's default sync endpoint. */
export const walletEndpointHostProvider = overridableProvider<string | null>(
  'walletEndpointHostProvider',
  () => null,
);
/** The largest send in zatoshi; none means no ceiling. */
export const walletSendCeilingZatProvider = overridableProvider<bigint | null>(
  'walletSendCeilingZatProvider',
  () => null,
);
const passthrough = new WalletPassthroughSendAuthorizer();
export const walletSendAuthorizerProvider = overridableProvider<WalletSendAuthorizer>(
  'walletSendAuthorizerProvider',
  () => passthrough,
);
export const walletOfflineQueueSupportedProvider = overridableProvider(
  'walletOfflineQueueSupportedProvider',
  () => true,
);
export const walletAutoShieldSupportedProvider = overridableProvider(
  'walletAutoShieldSupportedProvider',
  () => true,
);
/**
 * The host's own transport, when a host describes one; this host supplies none, so the screens that
 * watch it show the wallet core's own transport state.
 */
export const walletHostTransportProvider = atom((): WalletHostTransport | null => null);
export const walletRevealAuthorizerProvider = overridableProvider<WalletRevealAuthorizer>(
  'walletRevealAuthorizerProvider',
  () => WalletPassthroughRevealAuthorizer,
);
/** Where the transparent-funds flags live; by default the key-value preferences. */
export const walletSettingsStoreProvider = overridableProvider<WalletSettingsStore>(
  'walletSettingsStoreProvider',
  (get) => sharedPrefsWalletSettingsStoreOf(get(preferencesProvider)),
);
/** The swaps the host allows; none: no swaps. */
export const swapHostPolicyProvider = overridableProvider<SwapHostPolicy | null>(
  'swapHostPolicyProvider',
  () => null,
);

const emptyList = { answer: [] as never[] };

// The per-wallet reads, keyed by the wallet identity.

export const walletSnapshotReadProvider = identityReadFamily<WalletState>({
  name: 'walletSnapshotReadProvider',
  read: (session) => session.snapshot(),
  timeoutMs: null,
  superseded: { error: 'walletSnapshotReadProvider read under a superseded wallet identity' },
  noSession: { error: 'walletSnapshotProvider read with no wallet session' },
  retry: walletDefaultRetry,
});

export const walletInFlightSendsReadProvider = identityReadFamily<readonly InFlightSend[]>({
  name: 'walletInFlightSendsReadProvider',
  read: (session) => session.listInFlightSends(),
  timeoutMs: null,
  superseded: emptyList,
  noSession: emptyList,
  retry: walletDefaultRetry,
});

export const walletParkedSendsReadProvider = identityReadFamily<readonly ParkedSend[]>({
  name: 'walletParkedSendsReadProvider',
  read: (session) => session.listParkedSends(),
  timeoutMs: null,
  superseded: emptyList,
  noSession: emptyList,
  retry: walletNoSilentRetry,
});

export const walletInFlightSwapsReadProvider = identityReadFamily<readonly SwapRecord[]>({
  name: 'walletInFlightSwapsReadProvider',
  read: (session) => session.listInFlightSwaps(),
  timeoutMs: null,
  superseded: emptyList,
  noSession: emptyList,
  retry: walletNoSilentRetry,
});

export const walletRecoverableEphemeralFundsReadProvider = identityReadFamily<
  readonly RecoverableEphemeralFunds[]
>({
  name: 'walletRecoverableEphemeralFundsReadProvider',
  read: (session) => session.recoverableEphemeralFunds(),
  timeoutMs: null,
  superseded: emptyList,
  noSession: emptyList,
  retry: walletDefaultRetry,
});

/** Addresses may take a minute: the core derives them on first use. */
const walletAddressTimeoutMs = 60_000;
const walletWatchOnlyTimeoutMs = 15_000;

export const walletReceiveAddressReadProvider = identityReadFamily<string>({
  name: 'walletReceiveAddressReadProvider',
  read: (session) => session.currentAddress(),
  timeoutMs: walletAddressTimeoutMs,
  superseded: { error: 'walletReceiveAddressReadProvider read under a superseded wallet identity' },
  noSession: { error: 'walletReceiveAddressReadProvider read with no wallet session' },
  retry: walletNoSilentRetry,
});

const walletTransparentAddressReadProvider = identityReadFamily<string>({
  name: 'walletTransparentAddressReadProvider',
  read: (session) => session.currentTransparentAddress(),
  timeoutMs: walletAddressTimeoutMs,
  superseded: { error: 'walletTransparentAddressReadProvider read under a superseded wallet identity' },
  noSession: { error: 'walletTransparentAddressReadProvider read with no wallet session' },
  retry: walletNoSilentRetry,
});

const isWatchOnlyReadProvider = identityReadFamily<boolean>({
  name: '_isWatchOnlyReadProvider',
  read: (session) => session.isWatchOnly(),
  timeoutMs: walletWatchOnlyTimeoutMs,
  superseded: { answer: false },
  noSession: { answer: false },
  retry: walletNoSilentRetry,
});

// The views screens read: always the current identity's read, never a late answer of another.

export const walletSnapshotProvider = identityScopedView(walletSnapshotReadProvider);
export const walletInFlightSendsProvider = identityScopedView(walletInFlightSendsReadProvider);
export const walletParkedSendsProvider = identityScopedView(walletParkedSendsReadProvider);
export const walletInFlightSwapsProvider = identityScopedView(walletInFlightSwapsReadProvider);
export const walletRecoverableEphemeralFundsProvider = identityScopedView(
  walletRecoverableEphemeralFundsReadProvider,
);
export const walletReceiveAddressProvider = identityScopedView(walletReceiveAddressReadProvider);
export const walletTransparentAddressProvider = identityScopedView(walletTransparentAddressReadProvider);

/** The five reads a return to the front and a refresh at the tip read again. */
export const walletRefreshedReads = [
  walletSnapshotReadProvider,
  walletRecoverableEphemeralFundsReadProvider,
  walletParkedSendsReadProvider,
  walletInFlightSendsReadProvider,
  walletInFlightSwapsReadProvider,
] as const;

/** Whether the wallet holds only a viewing key; false whenever that cannot be read. */
export const isWatchOnlyProvider = atom((get): boolean => {
  const session = get(walletSessionProvider);
  if (session === null) return false;
  const onboarding = get(onboardingStateProvider);
  if (onboarding.kind === 'active' && onboarding.session === session) return onboarding.isWatchOnly;
  try {
    // The member's last answer, kept while it reads again; false while it has none.
    return get(keptValue(isWatchOnlyReadProvider(get(walletIdentityProvider)), false));
  } catch {
    return false;
  }
});

// The sync-server reads, with the container's standard retry.

export const walletSyncServersProvider = atomWithRefresh(async (get): Promise<readonly SyncServer[]> => {
  const session = get(walletSessionProvider);
  if (session === null) return [];
  return withRetry(() => session.syncServers(), walletDefaultRetry);
});

export const walletSyncServerStatusProvider = atomWithRefresh(
  async (get): Promise<SyncServerStatus | null> => {
    const session = get(walletSessionProvider);
    if (session === null) return null;
    return withRetry(() => session.syncServerStatus(), walletDefaultRetry);
  },
);

// Each refreshed as its last watcher leaves, so the next one reads the server anew.
walletSyncServersProvider.onMount = (refresh) => refresh;
walletSyncServerStatusProvider.onMount = (refresh) => refresh;

const serverStatusLast = keptValue(walletSyncServerStatusProvider, null);

/** The host sync really uses: the server status's, else the host's endpoint. */
export const walletEffectiveServerHostProvider = atom((get): string | null => {
  let status: SyncServerStatus | null;
  try {
    status = get(serverStatusLast);
  } catch {
    status = null;
  }
  const host = status === null ? null : hostOfUrl(status.url);
  return host ?? get(walletEndpointHostProvider);
});
