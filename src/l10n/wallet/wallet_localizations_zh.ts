import { withTexts } from '../catalogue_class';
import { WalletLocalizationsEn } from './wallet_localizations';

// Its translations arrive by area, from `translations/zh/`.
export class WalletLocalizationsZh extends withTexts(WalletLocalizationsEn, 'zh') {
  constructor(localeName = 'zh') {
    super(localeName);
  }
}
