import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { effectiveLocaleProvider } from '../../base/l10n/l10n';
import { formatLocaleOf, localeNameOf } from '../../l10n/locale';
import {
  loadWalletTextAreas,
  loadWalletLocalizations,
  type WalletLocalizations,
  type WalletTextArea,
} from '../../l10n/wallet/wallet_localizations';
import { keptValue } from '../../util/settled_keeping';

/** The wallet catalogue with `area` in, in the app's language; null until the area has arrived. */
export const walletTextsProvider = atomFamily((area: WalletTextArea) =>
  keptValue(
    atom(async (get): Promise<WalletLocalizations> => {
      const locale = get(effectiveLocaleProvider);
      await loadWalletTextAreas([area]);
      return loadWalletLocalizations(locale);
    }),
    null,
  ),
);

/**
 * The tag the wallet's dates and times are written in: the app's locale, as the app's own stamps
 * are, so that a time reads the same beside the chats (the wallet catalogue knows only the language).
 */
export const walletFormatLocaleProvider = atom((get) =>
  formatLocaleOf(localeNameOf(get(effectiveLocaleProvider))),
);

/** The wallet catalogue's home texts in the app's language; null until their area has arrived. */
export const walletHomeTextsProvider = walletTextsProvider('home');
