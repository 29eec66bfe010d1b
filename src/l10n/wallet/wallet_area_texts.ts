import type { WalletHomeTexts } from './keys/home';
import type { WalletPaymentsTexts } from './keys/payments';
import type { WalletSwapsTexts } from './keys/swaps';

/** Each area's interface, by the area's file name in `keys/`. */
export interface WalletAreaTexts {
  readonly home: WalletHomeTexts;
  readonly payments: WalletPaymentsTexts;
  readonly swaps: WalletSwapsTexts;
}
