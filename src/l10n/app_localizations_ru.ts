import type { AppTexts } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { withTexts } from './catalogue_class';
import type { Plural } from './message_format';

function ruTexts(_plural: Plural): Partial<AppTexts> {
  return {};
}

export class AppLocalizationsRu extends withTexts(AppLocalizationsEn, 'ru', ruTexts) {
  constructor(localeName = 'ru') {
    super(localeName);
  }
}
