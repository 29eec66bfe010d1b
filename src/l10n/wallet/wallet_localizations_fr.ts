import { withTexts } from '../catalogue_class';
import { WalletLocalizationsEn } from './wallet_localizations';

// Its translations arrive by area, from `translations/fr/`.
export class WalletLocalizationsFr extends withTexts(WalletLocalizationsEn, 'fr') {
  constructor(localeName = 'fr') {
    super(localeName);
  }
}
