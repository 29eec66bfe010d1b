import type { AppTexts } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { withTexts } from './catalogue_class';
import type { Plural } from './message_format';

function esTexts(_plural: Plural): Partial<AppTexts> {
  return {};
}

export class AppLocalizationsEs extends withTexts(AppLocalizationsEn, 'es', esTexts) {
  constructor(localeName = 'es') {
    super(localeName);
  }
}
