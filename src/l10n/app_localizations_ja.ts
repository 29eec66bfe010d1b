import { AppLocalizationsEn } from './app_localizations';
import { withTexts } from './catalogue_class';

// Its translations arrive by area, from `app_translations/ja/`.
export class AppLocalizationsJa extends withTexts(AppLocalizationsEn, 'ja') {
  constructor(localeName = 'ja') {
    super(localeName);
  }
}
