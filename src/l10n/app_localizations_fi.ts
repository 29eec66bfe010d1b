import { AppLocalizationsEn } from './app_localizations';
import { withTexts } from './catalogue_class';

// Its translations arrive by area, from `app_translations/fi/`.
export class AppLocalizationsFi extends withTexts(AppLocalizationsEn, 'fi') {
  constructor(localeName = 'fi') {
    super(localeName);
  }
}
