import { withTexts } from '../catalogue_class';
import type { Plural } from '../message_format';
import type { WalletTexts } from './wallet_localizations';
import { WalletLocalizationsEn } from './wallet_localizations_en';

function nlTexts(_plural: Plural): Partial<WalletTexts> {
  return {};
}

export class WalletLocalizationsNl extends withTexts(WalletLocalizationsEn, 'nl', nlTexts) {
  constructor(localeName = 'nl') {
    super(localeName);
  }
}
