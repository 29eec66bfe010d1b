import { withTexts } from '../catalogue_class';
import { WalletLocalizationsEn } from './wallet_localizations';

// Its translations arrive by area, from `translations/he/`.
export class WalletLocalizationsHe extends withTexts(WalletLocalizationsEn, 'he') {
  constructor(localeName = 'he') {
    super(localeName);
  }
}
