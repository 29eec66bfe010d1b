import type { AppTexts } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { withTexts } from './catalogue_class';
import type { Plural } from './message_format';

function deTexts(_plural: Plural): Partial<AppTexts> {
  return {};
}

export class AppLocalizationsDe extends withTexts(AppLocalizationsEn, 'de', deTexts) {
  constructor(localeName = 'de') {
    super(localeName);
  }
}
