import { FfiError } from '../../bridge/ffi_error';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';
import { thrownTypeName } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import type { WalletSession } from './host_wallet_session';
import { ownPaymentAddressStoredProvider } from './wallet_foreground_hold';
import type { OwnPaymentAddressProducer } from './wallet_seams';
import { walletActionsProvider } from './wallet_actions';

const area = 'own payment address';

/**
 * Mints a payment address of the wallet and stores it in the app core, the first time the user
 * is on the wallet tab with an open wallet: at most once per process once the state check has
 * passed, never after the core said it does not support it. Every failure is a log line.
 */
export class StoreOwnPaymentAddressProducer implements OwnPaymentAddressProducer {
  private attempted = false;
  private unsupported = false;
  private running = false;

  constructor(private readonly store: Store) {}

  async onUserActSurface(session: WalletSession): Promise<void> {
    if (this.attempted || this.unsupported || this.running) return;
    this.running = true;
    try {
      await this.run(session);
    } finally {
      this.running = false;
    }
  }

  private async run(session: WalletSession): Promise<void> {
    let handle;
    try {
      handle = await this.store.get(appHandleProvider);
    } catch (error) {
      FenwaLog.warn(`${area}: no handle (${thrownTypeName(error)})`);
      return;
    }
    try {
      if ((await this.store.get(walletActionsProvider).ownPaymentAddressState(handle)).stored) return;
    } catch (error) {
      if (FfiError.is(error, 'unsupported')) {
        this.unsupported = true;
        FenwaLog.info(`${area}: unsupported, not minting`);
        return;
      }
      if (FfiError.is(error, 'internal')) {
        FenwaLog.warn(`${area}: state unreadable, storing anyway`);
      } else if (error instanceof FfiError) {
        FenwaLog.info(`${area}: state read ${error.member}`);
        return;
      } else {
        FenwaLog.warn(`${area}: state read failed (${thrownTypeName(error)})`);
        return;
      }
    }
    this.attempted = true;
    let address: string;
    try {
      address = await session.mintDiversifiedAddress();
    } catch (error) {
      FenwaLog.warn(`${area}: mint failed (${thrownTypeName(error)})`);
      return;
    }
    try {
      const answer = await this.store.get(walletActionsProvider).storeOwnPaymentAddress(handle, address);
      FenwaLog.info(`${area}: ${answer}`);
      if (answer === 'stored') this.store.set(ownPaymentAddressStoredProvider);
    } catch (error) {
      if (error instanceof FfiError) FenwaLog.warn(`${area}: store refused (${error.member})`);
      else FenwaLog.warn(`${area}: store failed (${thrownTypeName(error)})`);
    }
  }
}
