import { AppLocalizationsEn } from './app_localizations';
import { withTexts } from './catalogue_class';

// Its translations arrive by area, from `app_translations/ru/`.
export class AppLocalizationsRu extends withTexts(AppLocalizationsEn, 'ru') {
  constructor(localeName = 'ru') {
    super(localeName);
  }
}
