import type { AppTexts } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { withTexts } from './catalogue_class';
import type { Plural } from './message_format';

function zhTexts(_plural: Plural): Partial<AppTexts> {
  return {};
}

export class AppLocalizationsZh extends withTexts(AppLocalizationsEn, 'zh', zhTexts) {
  constructor(localeName = 'zh') {
    super(localeName);
  }
}
