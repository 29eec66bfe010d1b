import { catalogueRoot } from '../catalogue_class';
import type { Plural } from '../message_format';
import type { WalletLocalizations, WalletTexts } from './wallet_localizations';

function enTexts(_plural: Plural): WalletTexts {
  return {};
}

export class WalletLocalizationsEn extends catalogueRoot('en', enTexts) implements WalletLocalizations {
  constructor(localeName = 'en') {
    super(localeName);
  }
}
