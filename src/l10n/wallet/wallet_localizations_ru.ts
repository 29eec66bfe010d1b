import { withTexts } from '../catalogue_class';
import type { Plural } from '../message_format';
import type { WalletTexts } from './wallet_localizations';
import { WalletLocalizationsEn } from './wallet_localizations_en';

function ruTexts(_plural: Plural): Partial<WalletTexts> {
  return {};
}

export class WalletLocalizationsRu extends withTexts(WalletLocalizationsEn, 'ru', ruTexts) {
  constructor(localeName = 'ru') {
    super(localeName);
  }
}
