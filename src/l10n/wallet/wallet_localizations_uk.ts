import { withTexts } from '../catalogue_class';
import { WalletLocalizationsEn } from './wallet_localizations';

// Its translations arrive by area, from `translations/uk/`.
export class WalletLocalizationsUk extends withTexts(WalletLocalizationsEn, 'uk') {
  constructor(localeName = 'uk') {
    super(localeName);
  }
}
