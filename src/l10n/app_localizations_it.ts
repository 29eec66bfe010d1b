import { AppLocalizationsEn } from './app_localizations';
import { withTexts } from './catalogue_class';

// Its translations arrive by area, from `app_translations/it/`.
export class AppLocalizationsIt extends withTexts(AppLocalizationsEn, 'it') {
  constructor(localeName = 'it') {
    super(localeName);
  }
}
