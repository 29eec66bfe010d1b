import { withTexts } from '../catalogue_class';
import { WalletLocalizationsEn } from './wallet_localizations';

// Its translations arrive by area, from `translations/pt/`.
export class WalletLocalizationsPt extends withTexts(WalletLocalizationsEn, 'pt') {
  constructor(localeName = 'pt') {
    super(localeName);
  }
}
