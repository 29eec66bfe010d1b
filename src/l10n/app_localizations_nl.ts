import { AppLocalizationsEn } from './app_localizations';
import { withTexts } from './catalogue_class';

// Its translations arrive by area, from `app_translations/nl/`.
export class AppLocalizationsNl extends withTexts(AppLocalizationsEn, 'nl') {
  constructor(localeName = 'nl') {
    super(localeName);
  }
}
