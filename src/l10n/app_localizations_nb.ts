import { AppLocalizationsEn } from './app_localizations';
import { withTexts } from './catalogue_class';

// Its translations arrive by area, from `app_translations/nb/`.
export class AppLocalizationsNb extends withTexts(AppLocalizationsEn, 'nb') {
  constructor(localeName = 'nb') {
    super(localeName);
  }
}
