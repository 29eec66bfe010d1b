import { withTexts } from '../catalogue_class';
import { WalletLocalizationsEn } from './wallet_localizations';

// Its translations arrive by area, from `translations/ru/`.
export class WalletLocalizationsRu extends withTexts(WalletLocalizationsEn, 'ru') {
  constructor(localeName = 'ru') {
    super(localeName);
  }
}
