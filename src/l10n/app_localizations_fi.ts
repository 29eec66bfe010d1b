import type { AppTexts } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { withTexts } from './catalogue_class';
import type { Plural } from './message_format';

function fiTexts(_plural: Plural): Partial<AppTexts> {
  return {};
}

export class AppLocalizationsFi extends withTexts(AppLocalizationsEn, 'fi', fiTexts) {
  constructor(localeName = 'fi') {
    super(localeName);
  }
}
