import { atom } from 'jotai';
import type { Store } from '../../../base/store';
import {
  hostOfUrl,
  overrideWalletUiProviders,
  swapProviderConfig,
  walletUiOverride,
  type SwapHostPolicy,
  type WalletUiConfig,
  type WalletUiOverride,
} from '../../../keddle_ui';
import { cameraPermissionGateProvider } from '../../../platform/channels/permissions/permission_providers';
import { walletControllerProvider } from '../wallet_controller';
import { sdkUiWalletSessionProvider } from '../wallet_seams';
import { swapPartnerToken, swapServiceEndpoint } from '../swap_settings';
import { defaultSyncServerUrl } from '../wallet_settings';
import { walletSyncEnabledSettledProvider, walletSyncTrafficAllowed } from '../wallet_sync_preference';
import { FenwaRevealAuthorizer } from './fenwa_authorizers';
import { FenwaSendAuthorizer, fenwaSendAuthorizerProvider } from './fenwa_send_authorizer';
import { spendPassphrasePromptOf } from './spend_passphrase_prompt';
import { SessionWalletSettingsStore } from './session_wallet_settings_store';
import { shareOriginNow, walletShareSheetProvider } from './wallet_share_sheet';

/** One ZEC, in zatoshi: the largest send the kit offers. */
export const walletSendCeilingZat = 100_000_000n;

const swapPolicy: SwapHostPolicy = Object.freeze({
  config: swapProviderConfig(swapServiceEndpoint, swapPartnerToken),
  enabled: true,
  killSwitch: 'live',
});

const uiConfig = atom((get): WalletUiConfig => {
  const share = get(walletShareSheetProvider);
  const camera = get(cameraPermissionGateProvider);
  const openCameraSettings = () => camera.openSettings();
  // Without a share sheet there is no share hook, and the kit shows no Share.
  if (share === null) return { openCameraSettings };
  return {
    // The share result is dropped; a failure of the sheet reaches the caller.
    shareText: async (text) => void (await share({ text, origin: await shareOriginNow() })),
    openCameraSettings,
  };
});

/**
 * The kit's providers this app replaces, in order: its session, sync policy, fallback host, send
 * ceiling, the two authorizers, no offline queue, no auto-shield, flags kept in memory, the
 * swap service and the two host hooks. Set on the store before the root renders.
 */
export function sdkWalletUiOverrides(): readonly WalletUiOverride[] {
  return [
    walletUiOverride('walletSessionProvider', sdkUiWalletSessionProvider),
    walletUiOverride(
      'walletSyncPolicyProvider',
      atom((get) => walletSyncTrafficAllowed(get(walletSyncEnabledSettledProvider))),
    ),
    walletUiOverride('walletEndpointHostProvider', atom(hostOfUrl(defaultSyncServerUrl))),
    walletUiOverride('walletSendCeilingZatProvider', atom(walletSendCeilingZat)),
    walletUiOverride('walletSendAuthorizerProvider', fenwaSendAuthorizerProvider),
    walletUiOverride('walletRevealAuthorizerProvider', atom(FenwaRevealAuthorizer)),
    walletUiOverride('walletOfflineQueueSupportedProvider', atom(false)),
    walletUiOverride('walletAutoShieldSupportedProvider', atom(false)),
    walletUiOverride(
      'walletSettingsStoreProvider',
      atom((get) => {
        // A fresh store for every state of the wallet controller.
        void get(walletControllerProvider);
        return new SessionWalletSettingsStore();
      }),
    ),
    walletUiOverride('swapHostPolicyProvider', atom(swapPolicy)),
    walletUiOverride('walletUiConfigProvider', uiConfig),
  ];
}

/** Sets the overrides on the store, before the root renders. */
export function applySdkWalletUiOverrides(store: Store): void {
  store.set(fenwaSendAuthorizerProvider, new FenwaSendAuthorizer(store, spendPassphrasePromptOf(store)));
  overrideWalletUiProviders(store, sdkWalletUiOverrides());
}
