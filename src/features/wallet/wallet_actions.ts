import { logLevelEffective } from '../../bridge/api/log_level';
import * as wallet from '../../bridge/api/wallet';
import type { OwnPaymentAddressStateView, OwnPaymentAddressStoreView } from '../../bridge/api/wallet';
import { logWalletLine, type WalletLogIngest, type WalletLogLine } from '../../bridge/api/wallet_log';
import type { LogLevelView } from '../../bridge/api/log_level';
import type { AppHandle } from '../../bridge/core_lib';
import { actionsProvider } from '../../core/actions_provider';

/**
 * The wallet feature's door to the app core: its wallet module over the handle each caller read
 * (a caller words a missing handle its own way), and the log lines the kit hands over. Core
 * failures reach the caller.
 */
export interface WalletActions {
  ownPaymentAddressState(handle: AppHandle): Promise<OwnPaymentAddressStateView>;
  storeOwnPaymentAddress(handle: AppHandle, address: string): Promise<OwnPaymentAddressStoreView>;
  /** True when a disclosure was pending and is now cleared. */
  clearOwnPaymentAddressDisclosure(handle: AppHandle): Promise<boolean>;
  walletStarted(handle: AppHandle): Promise<boolean>;
  markWalletStarted(handle: AppHandle): Promise<void>;
  /** Null while the user never chose. */
  walletSyncEnabled(handle: AppHandle): Promise<boolean | null>;
  setWalletSyncEnabled(handle: AppHandle, enabled: boolean): Promise<void>;
  walletStageSpend(handle: AppHandle, passphrase: string, binding: Uint8Array | null): Promise<void>;
  walletClearStaged(handle: AppHandle): Promise<void>;
  walletRegisterSeedPort(handle: AppHandle): Promise<void>;
  walletDbDir(handle: AppHandle): Promise<string>;
  walletBeginProvision(handle: AppHandle, passphrase: string): Promise<void>;
  walletEndProvision(handle: AppHandle): Promise<void>;
  logLevelEffective(): LogLevelView;
  logWalletLine(line: WalletLogLine): WalletLogIngest;
}

class BridgeWalletActions implements WalletActions {
  ownPaymentAddressState(handle: AppHandle) {
    return wallet.ownPaymentAddressState(handle);
  }

  storeOwnPaymentAddress(handle: AppHandle, address: string) {
    return wallet.storeOwnPaymentAddress(handle, address);
  }

  clearOwnPaymentAddressDisclosure(handle: AppHandle) {
    return wallet.clearOwnPaymentAddressDisclosure(handle);
  }

  walletStarted(handle: AppHandle) {
    return wallet.walletStarted(handle);
  }

  markWalletStarted(handle: AppHandle) {
    return wallet.markWalletStarted(handle);
  }

  walletSyncEnabled(handle: AppHandle) {
    return wallet.walletSyncEnabled(handle);
  }

  setWalletSyncEnabled(handle: AppHandle, enabled: boolean) {
    return wallet.setWalletSyncEnabled(handle, enabled);
  }

  walletStageSpend(handle: AppHandle, passphrase: string, binding: Uint8Array | null) {
    return wallet.walletStageSpend(handle, passphrase, binding);
  }

  walletClearStaged(handle: AppHandle) {
    return wallet.walletClearStaged(handle);
  }

  walletRegisterSeedPort(handle: AppHandle) {
    return wallet.walletRegisterSeedPort(handle);
  }

  walletDbDir(handle: AppHandle) {
    return wallet.walletDbDir(handle);
  }

  walletBeginProvision(handle: AppHandle, passphrase: string) {
    return wallet.walletBeginProvision(handle, passphrase);
  }

  walletEndProvision(handle: AppHandle) {
    return wallet.walletEndProvision(handle);
  }

  logLevelEffective() {
    return logLevelEffective();
  }

  logWalletLine(line: WalletLogLine) {
    return logWalletLine(line);
  }
}

const appCoreWallet: WalletActions = new BridgeWalletActions();

/** The wallet feature's door to the core; tests set their own before reading. */
export const walletActionsProvider = actionsProvider<WalletActions>(() => appCoreWallet);
