import { withTexts } from '../catalogue_class';
import { WalletLocalizationsEn } from './wallet_localizations';

// Its translations arrive by area, from `translations/pl/`.
export class WalletLocalizationsPl extends withTexts(WalletLocalizationsEn, 'pl') {
  constructor(localeName = 'pl') {
    super(localeName);
  }
}
