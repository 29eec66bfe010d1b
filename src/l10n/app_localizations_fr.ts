import { AppLocalizationsEn } from './app_localizations';
import { withTexts } from './catalogue_class';

// Its translations arrive by area, from `app_translations/fr/`.
export class AppLocalizationsFr extends withTexts(AppLocalizationsEn, 'fr') {
  constructor(localeName = 'fr') {
    super(localeName);
  }
}
