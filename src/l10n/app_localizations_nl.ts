import type { AppTexts } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { withTexts } from './catalogue_class';
import type { Plural } from './message_format';

function nlTexts(_plural: Plural): Partial<AppTexts> {
  return {};
}

export class AppLocalizationsNl extends withTexts(AppLocalizationsEn, 'nl', nlTexts) {
  constructor(localeName = 'nl') {
    super(localeName);
  }
}
