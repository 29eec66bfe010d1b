import { withTexts } from '../catalogue_class';
import type { Plural } from '../message_format';
import type { WalletTexts } from './wallet_localizations';
import { WalletLocalizationsEn } from './wallet_localizations_en';

function fiTexts(_plural: Plural): Partial<WalletTexts> {
  return {};
}

export class WalletLocalizationsFi extends withTexts(WalletLocalizationsEn, 'fi', fiTexts) {
  constructor(localeName = 'fi') {
    super(localeName);
  }
}
