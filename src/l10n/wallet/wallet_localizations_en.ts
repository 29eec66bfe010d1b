import { walletHomeTextsEn } from './keys/home';
import { walletPaymentsTextsEn } from './keys/payments';
import { walletSwapsTextsEn } from './keys/swaps';
import { putEnglishWalletTexts, WalletLocalizationsEn } from './wallet_localizations';

/*
 * The English wallet catalogue with every area in, for tests and tools that read any key at
 * once. Importing this module puts every area in; the wallet kit fetches areas with its screens.
 */
putEnglishWalletTexts('home', walletHomeTextsEn);
putEnglishWalletTexts('payments', walletPaymentsTextsEn);
putEnglishWalletTexts('swaps', walletSwapsTextsEn);

export { WalletLocalizationsEn };
