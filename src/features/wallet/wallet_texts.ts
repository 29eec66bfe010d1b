import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { effectiveLocaleProvider } from '../../core/l10n/l10n';
import {
  loadWalletTextAreas,
  lookupWalletLocalizations,
  type WalletLocalizations,
} from '../../l10n/wallet/wallet_localizations';

const loadedHomeTexts = atom(async (get): Promise<WalletLocalizations> => {
  const locale = get(effectiveLocaleProvider);
  await loadWalletTextAreas(['home']);
  return lookupWalletLocalizations(locale);
});

/** The wallet catalogue's home texts in the app's language; null until their area has arrived. */
export const walletHomeTextsProvider = unwrap(loadedHomeTexts, (previous) => previous ?? null);
