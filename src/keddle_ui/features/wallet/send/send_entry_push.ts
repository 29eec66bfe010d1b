/*
 * Starts a send flow for a request by joining the store's one send controller to the caller's
 * navigation, and returns the promise of its report.
 */
import type { Store } from '../../../../base/store';
import type { WalletSendRequest } from '../../../core';
import { WalletSendEntry, type WalletSendReport } from '../wallet_send_entry';
import { sendControllerIn } from './send_controller';

/** `WalletSendEntry.push` over the store's send controller and the host's navigation. */
export function pushWalletSend(
  store: Store,
  navigate: (path: string, state: unknown) => void,
  request: WalletSendRequest,
): Promise<WalletSendReport> {
  return WalletSendEntry.push(navigate, sendControllerIn(store), request);
}
