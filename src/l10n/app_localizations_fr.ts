import type { AppTexts } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { withTexts } from './catalogue_class';
import type { Plural } from './message_format';

function frTexts(_plural: Plural): Partial<AppTexts> {
  return {};
}

export class AppLocalizationsFr extends withTexts(AppLocalizationsEn, 'fr', frTexts) {
  constructor(localeName = 'fr') {
    super(localeName);
  }
}
