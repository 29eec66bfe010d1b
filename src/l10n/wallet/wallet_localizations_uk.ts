import { withTexts } from '../catalogue_class';
import type { Plural } from '../message_format';
import type { WalletTexts } from './wallet_localizations';
import { WalletLocalizationsEn } from './wallet_localizations_en';

function ukTexts(_plural: Plural): Partial<WalletTexts> {
  return {};
}

export class WalletLocalizationsUk extends withTexts(WalletLocalizationsEn, 'uk', ukTexts) {
  constructor(localeName = 'uk') {
    super(localeName);
  }
}
