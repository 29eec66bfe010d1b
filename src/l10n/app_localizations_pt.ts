import type { AppTexts } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { withTexts } from './catalogue_class';
import type { Plural } from './message_format';

function ptTexts(_plural: Plural): Partial<AppTexts> {
  return {};
}

// The variants replace only the texts that differ from the shared Portuguese ones.
function ptBrTexts(_plural: Plural): Partial<AppTexts> {
  return {};
}

function ptPtTexts(_plural: Plural): Partial<AppTexts> {
  return {};
}

export class AppLocalizationsPt extends withTexts(AppLocalizationsEn, 'pt', ptTexts) {
  constructor(localeName = 'pt') {
    super(localeName);
  }
}

// The shared texts are bound again so that their plurals follow the variant's rules.
export class AppLocalizationsPtBr extends withTexts(AppLocalizationsPt, 'pt_BR', ptTexts, ptBrTexts) {
  constructor(localeName = 'pt_BR') {
    super(localeName);
  }
}

export class AppLocalizationsPtPt extends withTexts(AppLocalizationsPt, 'pt_PT', ptTexts, ptPtTexts) {
  constructor(localeName = 'pt_PT') {
    super(localeName);
  }
}
