import type { AppTexts } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { withTexts } from './catalogue_class';
import type { Plural } from './message_format';

function itTexts(_plural: Plural): Partial<AppTexts> {
  return {};
}

export class AppLocalizationsIt extends withTexts(AppLocalizationsEn, 'it', itTexts) {
  constructor(localeName = 'it') {
    super(localeName);
  }
}
