import { withTexts } from '../catalogue_class';
import type { Plural } from '../message_format';
import type { WalletTexts } from './wallet_localizations';
import { WalletLocalizationsEn } from './wallet_localizations_en';

function nbTexts(_plural: Plural): Partial<WalletTexts> {
  return {};
}

export class WalletLocalizationsNb extends withTexts(WalletLocalizationsEn, 'nb', nbTexts) {
  constructor(localeName = 'nb') {
    super(localeName);
  }
}
