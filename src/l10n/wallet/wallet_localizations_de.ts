import { withTexts } from '../catalogue_class';
import { WalletLocalizationsEn } from './wallet_localizations';

// Its translations arrive by area, from `translations/de/`.
export class WalletLocalizationsDe extends withTexts(WalletLocalizationsEn, 'de') {
  constructor(localeName = 'de') {
    super(localeName);
  }
}
