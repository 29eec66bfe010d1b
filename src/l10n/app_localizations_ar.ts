import type { AppTexts } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { withTexts } from './catalogue_class';
import type { Plural } from './message_format';

function arTexts(_plural: Plural): Partial<AppTexts> {
  return {};
}

export class AppLocalizationsAr extends withTexts(AppLocalizationsEn, 'ar', arTexts) {
  constructor(localeName = 'ar') {
    super(localeName);
  }
}
