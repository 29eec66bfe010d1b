import { AppLocalizationsEn } from './app_localizations';
import { withTexts } from './catalogue_class';

// Its translations arrive by area, from `app_translations/uk/`.
export class AppLocalizationsUk extends withTexts(AppLocalizationsEn, 'uk') {
  constructor(localeName = 'uk') {
    super(localeName);
  }
}
