import { withTexts } from '../catalogue_class';
import { WalletLocalizationsEn } from './wallet_localizations';

// Its translations arrive by area, from `translations/it/`.
export class WalletLocalizationsIt extends withTexts(WalletLocalizationsEn, 'it') {
  constructor(localeName = 'it') {
    super(localeName);
  }
}
