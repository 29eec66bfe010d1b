import { AppLocalizationsEn } from './app_localizations';
import { withTexts } from './catalogue_class';

// Its translations arrive by area, from `app_translations/es/`.
export class AppLocalizationsEs extends withTexts(AppLocalizationsEn, 'es') {
  constructor(localeName = 'es') {
    super(localeName);
  }
}
