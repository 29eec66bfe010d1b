import { walletHomeTextsEn } from './keys/home';
import { walletPaymentsTextsEn } from './keys/payments';
import { walletSwapsTextsEn } from './keys/swaps';
import { catalogueRoot } from '../catalogue_class';
import type { Plural } from '../message_format';
import type { WalletLocalizations, WalletTexts } from './wallet_localizations';

function enTexts(plural: Plural): WalletTexts {
  return {
    ...walletHomeTextsEn(plural),
    ...walletPaymentsTextsEn(plural),
    ...walletSwapsTextsEn(plural),
  };
}

export class WalletLocalizationsEn extends catalogueRoot('en', enTexts) implements WalletLocalizations {
  constructor(localeName = 'en') {
    super(localeName);
  }
}
