import { AppLocalizationsEn } from './app_localizations';
import { withTexts } from './catalogue_class';

// Its translations arrive by area, from `app_translations/ar/`.
export class AppLocalizationsAr extends withTexts(AppLocalizationsEn, 'ar') {
  constructor(localeName = 'ar') {
    super(localeName);
  }
}
