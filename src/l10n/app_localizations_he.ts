import type { AppTexts } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { withTexts } from './catalogue_class';
import type { Plural } from './message_format';

function heTexts(_plural: Plural): Partial<AppTexts> {
  return {};
}

export class AppLocalizationsHe extends withTexts(AppLocalizationsEn, 'he', heTexts) {
  constructor(localeName = 'he') {
    super(localeName);
  }
}
