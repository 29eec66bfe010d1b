import type { CompleteAreaFiles } from '../../catalogue_registry';
import type { WalletAreaTexts } from '../wallet_localizations';

/** The languages whose wallet catalogue is complete: every area's file, each one chunk. */
export const completeWalletTranslations = {} satisfies {
  readonly [language: string]: CompleteAreaFiles<WalletAreaTexts>;
};
