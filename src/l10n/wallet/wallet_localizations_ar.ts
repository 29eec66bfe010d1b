import { withTexts } from '../catalogue_class';
import type { Plural } from '../message_format';
import type { WalletTexts } from './wallet_localizations';
import { WalletLocalizationsEn } from './wallet_localizations_en';

function arTexts(_plural: Plural): Partial<WalletTexts> {
  return {};
}

export class WalletLocalizationsAr extends withTexts(WalletLocalizationsEn, 'ar', arTexts) {
  constructor(localeName = 'ar') {
    super(localeName);
  }
}
