import type { WalletSendRequest } from '../../../core';
import type { WalletSendReporter } from '../wallet_send_entry';
import { walletPlaceholderScreen } from '../wallet_placeholder';

export interface SendScreenProps {
  readonly request?: WalletSendRequest;
  readonly reporter?: WalletSendReporter;
}

// Mounted by the router until the screen's content is built.
export const SendScreen = walletPlaceholderScreen<SendScreenProps>(
  'SendScreen',
  'payments',
  'walletSendScreenTitle',
);
