import { withTexts } from '../catalogue_class';
import { WalletLocalizationsEn } from './wallet_localizations';

// Its translations arrive by area, from `translations/es/`.
export class WalletLocalizationsEs extends withTexts(WalletLocalizationsEn, 'es') {
  constructor(localeName = 'es') {
    super(localeName);
  }
}
