import type { AppTexts } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { withTexts } from './catalogue_class';
import type { Plural } from './message_format';

function plTexts(_plural: Plural): Partial<AppTexts> {
  return {};
}

export class AppLocalizationsPl extends withTexts(AppLocalizationsEn, 'pl', plTexts) {
  constructor(localeName = 'pl') {
    super(localeName);
  }
}
