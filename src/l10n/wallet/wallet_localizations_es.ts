import { withTexts } from '../catalogue_class';
import type { Plural } from '../message_format';
import type { WalletTexts } from './wallet_localizations';
import { WalletLocalizationsEn } from './wallet_localizations_en';

function esTexts(_plural: Plural): Partial<WalletTexts> {
  return {};
}

export class WalletLocalizationsEs extends withTexts(WalletLocalizationsEn, 'es', esTexts) {
  constructor(localeName = 'es') {
    super(localeName);
  }
}
