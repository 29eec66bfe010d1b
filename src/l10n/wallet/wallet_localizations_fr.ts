import { withTexts } from '../catalogue_class';
import type { Plural } from '../message_format';
import type { WalletTexts } from './wallet_localizations';
import { WalletLocalizationsEn } from './wallet_localizations_en';

function frTexts(_plural: Plural): Partial<WalletTexts> {
  return {};
}

export class WalletLocalizationsFr extends withTexts(WalletLocalizationsEn, 'fr', frTexts) {
  constructor(localeName = 'fr') {
    super(localeName);
  }
}
