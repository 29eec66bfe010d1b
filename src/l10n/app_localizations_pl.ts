import { AppLocalizationsEn } from './app_localizations';
import { withTexts } from './catalogue_class';

// Its translations arrive by area, from `app_translations/pl/`.
export class AppLocalizationsPl extends withTexts(AppLocalizationsEn, 'pl') {
  constructor(localeName = 'pl') {
    super(localeName);
  }
}
