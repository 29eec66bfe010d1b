import { withTexts } from '../catalogue_class';
import type { Plural } from '../message_format';
import type { WalletTexts } from './wallet_localizations';
import { WalletLocalizationsEn } from './wallet_localizations_en';

function deTexts(_plural: Plural): Partial<WalletTexts> {
  return {};
}

export class WalletLocalizationsDe extends withTexts(WalletLocalizationsEn, 'de', deTexts) {
  constructor(localeName = 'de') {
    super(localeName);
  }
}
