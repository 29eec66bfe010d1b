import { AppLocalizationsEn } from './app_localizations';
import { withTexts } from './catalogue_class';

// Its translations arrive by area, from `app_translations/de/`.
export class AppLocalizationsDe extends withTexts(AppLocalizationsEn, 'de') {
  constructor(localeName = 'de') {
    super(localeName);
  }
}
