import { withTexts } from '../catalogue_class';
import { WalletLocalizationsEn } from './wallet_localizations';

// Its translations arrive by area, from `translations/nb/`.
export class WalletLocalizationsNb extends withTexts(WalletLocalizationsEn, 'nb') {
  constructor(localeName = 'nb') {
    super(localeName);
  }
}
