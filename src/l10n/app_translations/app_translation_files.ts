// Where each language's app translations sit, by class and area: this list and the complete
// languages' are a chunk of their own, fetched with the first language other than English.
import type { AppLocalizations, AppTextArea, AppTranslatedClassId } from '../app_localizations';
import { completeOrPartialTranslations, translationFiles } from '../catalogue_registry';
import type { TextsLayer } from '../catalogue_class';
import { completeAppTranslations } from './complete_languages';

/*
 * A language's translations of an area sit in `<layer>/<area>.ts` here, exporting `texts(plural)`
 * of that area. A complete language (`complete_languages.ts`) has every area's file, typed with
 * the area's whole interface; any other language's files give `Partial<…Texts>` and an area
 * without a file reads English. The Portuguese variants show the shared Portuguese layer, then
 * their own.
 */
const translationModules = import.meta.glob<{ readonly texts: TextsLayer<Partial<AppLocalizations>> }>(
  './*/*.ts',
);

export const appTranslations = completeOrPartialTranslations<
  AppLocalizations,
  AppTranslatedClassId,
  AppTextArea
>(
  completeAppTranslations,
  translationFiles(translationModules, '.', (id) => (id === 'pt_BR' || id === 'pt_PT' ? ['pt', id] : [id])),
);
