import { withTexts } from '../catalogue_class';
import { WalletLocalizationsEn } from './wallet_localizations';

// Its translations arrive by area, from `translations/nl/`.
export class WalletLocalizationsNl extends withTexts(WalletLocalizationsEn, 'nl') {
  constructor(localeName = 'nl') {
    super(localeName);
  }
}
