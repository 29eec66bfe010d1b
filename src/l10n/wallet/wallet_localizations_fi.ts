import { withTexts } from '../catalogue_class';
import { WalletLocalizationsEn } from './wallet_localizations';

// Its translations arrive by area, from `translations/fi/`.
export class WalletLocalizationsFi extends withTexts(WalletLocalizationsEn, 'fi') {
  constructor(localeName = 'fi') {
    super(localeName);
  }
}
