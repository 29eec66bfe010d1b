import { AppLocalizationsEn } from './app_localizations';
import { withTexts } from './catalogue_class';

// Its translations arrive by area, from `app_translations/he/`.
export class AppLocalizationsHe extends withTexts(AppLocalizationsEn, 'he') {
  constructor(localeName = 'he') {
    super(localeName);
  }
}
