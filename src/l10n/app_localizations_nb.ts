import type { AppTexts } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { withTexts } from './catalogue_class';
import type { Plural } from './message_format';

function nbTexts(_plural: Plural): Partial<AppTexts> {
  return {};
}

export class AppLocalizationsNb extends withTexts(AppLocalizationsEn, 'nb', nbTexts) {
  constructor(localeName = 'nb') {
    super(localeName);
  }
}
