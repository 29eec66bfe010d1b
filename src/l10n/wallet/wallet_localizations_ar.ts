import { withTexts } from '../catalogue_class';
import { WalletLocalizationsEn } from './wallet_localizations';

// Its translations arrive by area, from `translations/ar/`.
export class WalletLocalizationsAr extends withTexts(WalletLocalizationsEn, 'ar') {
  constructor(localeName = 'ar') {
    super(localeName);
  }
}
