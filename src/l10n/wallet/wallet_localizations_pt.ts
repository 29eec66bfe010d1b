import { withTexts } from '../catalogue_class';
import type { Plural } from '../message_format';
import type { WalletTexts } from './wallet_localizations';
import { WalletLocalizationsEn } from './wallet_localizations_en';

function ptTexts(_plural: Plural): Partial<WalletTexts> {
  return {};
}

export class WalletLocalizationsPt extends withTexts(WalletLocalizationsEn, 'pt', ptTexts) {
  constructor(localeName = 'pt') {
    super(localeName);
  }
}
