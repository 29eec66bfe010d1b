import type { AppTexts } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { withTexts } from './catalogue_class';
import type { Plural } from './message_format';

function ukTexts(_plural: Plural): Partial<AppTexts> {
  return {};
}

export class AppLocalizationsUk extends withTexts(AppLocalizationsEn, 'uk', ukTexts) {
  constructor(localeName = 'uk') {
    super(localeName);
  }
}
