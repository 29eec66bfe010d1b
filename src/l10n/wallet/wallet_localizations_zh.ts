import { withTexts } from '../catalogue_class';
import type { Plural } from '../message_format';
import type { WalletTexts } from './wallet_localizations';
import { WalletLocalizationsEn } from './wallet_localizations_en';

function zhTexts(_plural: Plural): Partial<WalletTexts> {
  return {};
}

export class WalletLocalizationsZh extends withTexts(WalletLocalizationsEn, 'zh', zhTexts) {
  constructor(localeName = 'zh') {
    super(localeName);
  }
}
