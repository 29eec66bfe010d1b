import type { AppTexts } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { withTexts } from './catalogue_class';
import type { Plural } from './message_format';

function jaTexts(_plural: Plural): Partial<AppTexts> {
  return {};
}

export class AppLocalizationsJa extends withTexts(AppLocalizationsEn, 'ja', jaTexts) {
  constructor(localeName = 'ja') {
    super(localeName);
  }
}
