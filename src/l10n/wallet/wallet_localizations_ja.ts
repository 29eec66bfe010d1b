import { withTexts } from '../catalogue_class';
import type { Plural } from '../message_format';
import type { WalletTexts } from './wallet_localizations';
import { WalletLocalizationsEn } from './wallet_localizations_en';

function jaTexts(_plural: Plural): Partial<WalletTexts> {
  return {};
}

export class WalletLocalizationsJa extends withTexts(WalletLocalizationsEn, 'ja', jaTexts) {
  constructor(localeName = 'ja') {
    super(localeName);
  }
}
