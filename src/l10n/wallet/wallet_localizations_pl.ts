import { withTexts } from '../catalogue_class';
import type { Plural } from '../message_format';
import type { WalletTexts } from './wallet_localizations';
import { WalletLocalizationsEn } from './wallet_localizations_en';

function plTexts(_plural: Plural): Partial<WalletTexts> {
  return {};
}

export class WalletLocalizationsPl extends withTexts(WalletLocalizationsEn, 'pl', plTexts) {
  constructor(localeName = 'pl') {
    super(localeName);
  }
}
