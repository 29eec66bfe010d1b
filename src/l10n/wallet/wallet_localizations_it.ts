import { withTexts } from '../catalogue_class';
import type { Plural } from '../message_format';
import type { WalletTexts } from './wallet_localizations';
import { WalletLocalizationsEn } from './wallet_localizations_en';

function itTexts(_plural: Plural): Partial<WalletTexts> {
  return {};
}

export class WalletLocalizationsIt extends withTexts(WalletLocalizationsEn, 'it', itTexts) {
  constructor(localeName = 'it') {
    super(localeName);
  }
}
