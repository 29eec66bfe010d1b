import {
  WalletRevealReauthDenied,
  WalletSpendAuthorizationDenied,
  type WalletRevealAuthorizer,
  type WalletSendAuthorizer,
} from '../../../keddle_ui';
import { FenwaLog } from '../../../util/fenwa_log';

/** Refuses every reveal of a wallet key: this app exports none. */
export const FenwaRevealAuthorizer: WalletRevealAuthorizer = Object.freeze({
  async authorizeReveal(): Promise<void> {
    FenwaLog.warn('wallet key reveal refused: fenwa exports no viewing key');
    throw new WalletRevealReauthDenied();
  },
});

/** Until the passphrase check for spends is in place, every spend is refused; none runs unchecked. */
export const FenwaRefusingSendAuthorizer: WalletSendAuthorizer = Object.freeze({
  authorizeSpend<T>(): Promise<T> {
    return Promise.reject(new WalletSpendAuthorizationDenied());
  },
});
