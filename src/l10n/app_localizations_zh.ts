import { AppLocalizationsEn } from './app_localizations';
import { withTexts } from './catalogue_class';

// Its translations arrive by area, from `app_translations/zh/`.
export class AppLocalizationsZh extends withTexts(AppLocalizationsEn, 'zh') {
  constructor(localeName = 'zh') {
    super(localeName);
  }
}
