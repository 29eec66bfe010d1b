import { withTexts } from '../catalogue_class';
import { WalletLocalizationsEn } from './wallet_localizations';

// Its translations arrive by area, from `translations/ja/`.
export class WalletLocalizationsJa extends withTexts(WalletLocalizationsEn, 'ja') {
  constructor(localeName = 'ja') {
    super(localeName);
  }
}
