import { AppLocalizationsEn } from './app_localizations';
import { withTexts } from './catalogue_class';

// The translations arrive by area: the shared ones from `app_translations/pt/`, each variant's own
// from `app_translations/pt_BR/` and `app_translations/pt_PT/`, replacing only the texts that
// differ. A variant shows the shared texts too, bound to its own plural rules.
export class AppLocalizationsPt extends withTexts(AppLocalizationsEn, 'pt') {
  constructor(localeName = 'pt') {
    super(localeName);
  }
}

export class AppLocalizationsPtBr extends withTexts(AppLocalizationsPt, 'pt_BR') {
  constructor(localeName = 'pt_BR') {
    super(localeName);
  }
}

export class AppLocalizationsPtPt extends withTexts(AppLocalizationsPt, 'pt_PT') {
  constructor(localeName = 'pt_PT') {
    super(localeName);
  }
}
