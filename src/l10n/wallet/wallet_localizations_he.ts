import { withTexts } from '../catalogue_class';
import type { Plural } from '../message_format';
import type { WalletTexts } from './wallet_localizations';
import { WalletLocalizationsEn } from './wallet_localizations_en';

function heTexts(_plural: Plural): Partial<WalletTexts> {
  return {};
}

export class WalletLocalizationsHe extends withTexts(WalletLocalizationsEn, 'he', heTexts) {
  constructor(localeName = 'he') {
    super(localeName);
  }
}
