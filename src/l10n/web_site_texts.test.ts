import { describe, expect, it } from 'vitest';
import {
  appLocalizationsSupportedLocales,
  appTextAreas,
  loadAppLocalizations,
  loadAppTextAreas,
} from './app_localizations';
import { localeTagOf } from './locale';
import { productWebSite } from './web_sites';

await loadAppTextAreas(appTextAreas);

// These texts send the user to the product's web site, so each names it by its address.
describe.each(appLocalizationsSupportedLocales.map((locale) => ({ locale, tag: localeTagOf(locale) })))(
  'the $tag texts that send to the web site',
  ({ locale }) => {
    it.each(['rulesInfoSite', 'updateNoLink', 'updateBarDigestPage'] as const)('%s names it', async (key) => {
      const l10n = await loadAppLocalizations(locale);
      expect(l10n[key]).toContain(productWebSite);
    });
  },
);
